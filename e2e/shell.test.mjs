/*
 * Covers the frame around the lessons: the language choice on first start, the tabs, the column in
 * a wide window and the rule that one browser tab at a time holds the data. Each test works in its
 * own withPage call. The first-start and wide-window tests open BASE_URL themselves to meet the
 * language list, while the others get past it through startWithLanguage.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { BASE_URL, closeBrowser, screenshot, startWithLanguage, withPage } from './harness.mjs';

after(closeBrowser);

test('first start: the language list, Next without a pick, then Vietnamese into the tab shell', async () => {
  await withPage(async (page, { errors }) => {
    await page.goto(BASE_URL, { waitUntil: 'domcontentloaded' });
    await page.getByText('Select your language').waitFor({ timeout: 30000 });
    for (const label of ['English', 'Vietnamese', 'Korean', 'Thailand', 'Indonesian'])
      await page.getByText(label, { exact: true }).waitFor();
    await screenshot(page, 'language-select');

    await page.getByText('Next', { exact: true }).click();
    // A wrong move to the next screen needs time to show; without the pause the visible title
    // would prove little.
    await page.waitForTimeout(500);
    assert.ok(await page.getByText('Select your language').isVisible(), 'Next before a pick stays');

    await page.getByText('Vietnamese', { exact: true }).click();
    await page.getByText('Next', { exact: true }).click();
    await page.getByRole('button', { name: 'Luyện tập' }).waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('@language')), '"vi"');
    await screenshot(page, 'home-tab');

    await page.getByRole('button', { name: 'Thi' }).click();
    await page.getByText('Thi', { exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'Cài đặt' }).click();
    await page.getByText('Cài đặt', { exact: true }).first().waitFor();

    await page.reload({ waitUntil: 'domcontentloaded' });
    await page.getByRole('button', { name: 'Luyện tập' }).waitFor({ timeout: 30000 });
    // count() does not wait, so it comes after the tab button is on show; earlier, a zero could
    // just mean that nothing was drawn yet.
    assert.equal(await page.getByText('Select your language').count(), 0);
    assert.deepEqual(errors, []);
  });
});

test('English interface texts', async () => {
  await withPage(async (page) => {
    await startWithLanguage(page, 'English');
    await page.getByRole('button', { name: 'Practice' }).waitFor();
    await page.getByRole('button', { name: 'Exam' }).waitFor();
  });
});

test('a wide window keeps a centred phone-width column', async () => {
  await withPage(
    async (page) => {
      await page.goto(BASE_URL, { waitUntil: 'domcontentloaded' });
      await page.getByText('Select your language').waitFor({ timeout: 30000 });
      const box = await page.getByText('Select your language').boundingBox();
      // In a window 1280 wide, a layout stretched to the full width with its title at the left,
      // say at x=20, fails the lower bound.
      assert.ok(box.x > 400 && box.x < 900, `title at x=${box.x}`);
      await screenshot(page, 'desktop');
    },
    { viewport: { width: 1280, height: 800 } },
  );
});

test('a second tab stands aside while the first holds the data, and works once the first is closed', async () => {
  await withPage(async (first) => {
    await startWithLanguage(first, 'English');
    await first.getByRole('button', { name: 'Practice' }).waitFor();
    // A page of the same context shares its storage with the first, which is what makes the two
    // compete; a new context would start apart.
    const second = await first.context().newPage();
    await second.goto(BASE_URL, { waitUntil: 'domcontentloaded' });
    await second
      .getByText('Lumeno is already open in another tab. Close that tab, then reload this page.')
      .waitFor();
    await screenshot(second, 'second-tab');
    await first.close();
    // The message asks for a reload once the other tab is closed, and the test follows that same
    // order.
    await second.reload({ waitUntil: 'domcontentloaded' });
    await second.getByRole('button', { name: 'Practice' }).waitFor({ timeout: 30000 });
  });
});
