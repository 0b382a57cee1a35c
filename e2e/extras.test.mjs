/*
 * Walks from the settings tab into the guide, checking the row order and the version text on the
 * way.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, screenshot, startWithLanguage, withPage } from './harness.mjs';

after(closeBrowser);

test('settings in Vietnamese: the guide first, the version, the guide itself', async () => {
  await withPage(async (page) => {
    await startWithLanguage(page, 'Vietnamese');
    await page.getByRole('button', { name: 'Cài đặt' }).click();
    const guide = page.getByText('Hướng dẫn sử dụng', { exact: true });
    await guide.waitFor();
    await page.getByText('2.0.2').waitFor();
    // Texts come back in document order, so the first match shows that the guide stands above the
    // other rows.
    const rows = await page.getByText(/Hướng dẫn sử dụng|Tham gia nhóm học tập|Phiên bản/).allTextContents();
    assert.equal(rows[0], 'Hướng dẫn sử dụng');
    await screenshot(page, 'settings-vi');
    await guide.click();
    await page.getByText('Bước 1', { exact: true }).waitFor();
    const closeAd = page.getByRole('button', { name: 'Close ad' });
    // The ad may not come; the caught timeout lets the road go on.
    await closeAd.click({ timeout: 5000 }).catch(() => undefined);
    await page.getByText('Bước 3', { exact: true }).click();
    await screenshot(page, 'guide-step3');
  });
});
