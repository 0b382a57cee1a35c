// The mock exam under a long run of real swipes: every page of the 200 questions, there and back.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, screenshot, startWithLanguage, withPage } from './harness.mjs';

after(closeBrowser);

/**
 * The pager has far more pages than this, so those further off have to be unmounted for the count
 * to stay within it.
 */
const MOST_MOUNTED = 20;

async function until(page, check, message, timeout = 15000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    // The deadline is looked at only after a failed check, so a check that holds late still
    // passes.
    if (Date.now() > end) assert.fail(message);
    await page.waitForTimeout(50);
  }
}

/** The pager's scroll position and page width; the pager is the scrolling parent of its pages. */
const pager = (page) =>
  page.evaluate(() => {
    // Starts at the first mounted page and climbs to the nearest ancestor whose content is wider
    // than itself and whose overflow is not left visible; the extra pixel keeps rounding from
    // counting as overflow.
    let node = document.querySelector('[data-testid^="page-"]');
    while (
      node &&
      !(node.scrollWidth > node.clientWidth + 1 && getComputedStyle(node).overflowX !== 'visible')
    )
      node = node.parentElement;
    if (!node) return null;
    return {
      left: node.scrollLeft,
      width: node.clientWidth,
      pages: Math.round(node.scrollWidth / node.clientWidth),
      mounted: document.querySelectorAll('[data-testid^="page-"]').length,
    };
  });

/**
 * Each part is added to 60 times the total so far: 02:00:00 goes 2, 120, 7200.
 */
const seconds = (text) => text.split(':').reduce((total, part) => total * 60 + Number(part), 0);

test('the 200-question exam swiped page by page to its end and back: few pages built, the clock on time', async () => {
  await withPage(async (page, { errors }) => {
    await startWithLanguage(page, 'Vietnamese');
    await page.getByRole('button', { name: 'Thi' }).click();
    const card = page.getByTestId(/^exam-/).first();
    await card.getByRole('button').last().click();
    await page
      .getByRole('button', { name: 'Close ad' })
      .click({ timeout: 2500 })
      .catch(() => undefined);
    const begin = page.getByRole('button', { name: 'Bắt đầu' });
    await until(page, async () => (await begin.getAttribute('aria-disabled')) !== 'true', 'begin stayed off');
    await page.getByText('Câu hỏi: 200', { exact: true }).last().waitFor();
    await begin.click();
    await page
      .getByText('Đã hiểu')
      .click({ timeout: 3000 })
      .catch(() => undefined);
    await page.getByTestId('page-0').waitFor();

    const start = await pager(page);
    // Forward to the last page, then back to page 0. With three pages the targets are 1, 2, 1, 0.
    const road = [
      ...Array.from({ length: start.pages - 1 }, (_, i) => i + 1),
      ...Array.from({ length: start.pages - 1 }, (_, i) => start.pages - 2 - i),
    ];
    let most = start.mounted;
    let firstReading = null;
    let worstDrift = 0;
    const clock = page.getByTestId('exam-clock');
    // Wheel events go to what lies under the mouse, so it is put near the middle of the 390 by 844
    // viewport, over the pager.
    await page.mouse.move(195, 420);
    for (const target of road) {
      const before = await pager(page);
      // A horizontal wheel turn of one page width: the browser scrolls and snaps the pager.
      await page.mouse.wheel(
        target > Math.round(before.left / before.width) ? before.width : -before.width,
        0,
      );
      // Exact equality waits out the snap; a turn sent earlier would start from a position between
      // two pages.
      await until(
        page,
        async () => (await pager(page)).left === target * before.width,
        `the pager did not come to rest on page ${target}`,
      );
      await page.getByTestId(`page-${target}`).waitFor();
      const now = await pager(page);
      most = Math.max(most, now.mounted);
      // Question pages show the clock; introductions do not.
      if ((await clock.count()) > 0) {
        const shown = seconds(await clock.textContent());
        const at = Date.now();
        firstReading ??= { shown, at };
        // The countdown should lose one second per real second since the first reading: 7200 at
        // first means 7170 half a minute later. The display shows whole seconds, so a difference
        // of up to about one second is normal, within the 1.5 allowed.
        const expected = firstReading.shown - (at - firstReading.at) / 1000;
        worstDrift = Math.max(worstDrift, Math.abs(shown - expected));
      }
    }
    await screenshot(page, 'load-exam-back-at-start');
    console.log(
      `exam swipes: ${road.length} over ${start.pages} pages, at most ${most} built, ` +
        `clock drift at most ${worstDrift.toFixed(2)} s`,
    );
    assert.ok(start.pages > 100, `the exam has its ${start.pages} pages`);
    assert.ok(most <= MOST_MOUNTED, `${most} pages were built at once`);
    assert.ok(worstDrift < 1.5, `the clock drifted ${worstDrift} s`);
    assert.equal((await pager(page)).left, 0);
    assert.deepEqual(errors, []);
  });
});
