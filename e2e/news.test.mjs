/*
 * Goes from the news entry of the app into one news site and back to the list. Requests to the
 * four sites are answered with one fixed page, so the reader's iframe shows known text. The app is
 * switched to Vietnamese first, because the list is found by its Vietnamese labels.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, screenshot, startWithLanguage, withPage } from './harness.mjs';

after(closeBrowser);

const FRAMED =
  '<!doctype html><html><body><h1 id="story">Bilingual story of the day</h1><a href="/page2">Next page</a></body></html>';

test('the news list opens a site in the reader and back returns to the list', async () => {
  await withPage(async (page) => {
    // The sites are served locally, so the road never leaves this machine.
    await page.route(
      /^https:\/\/(learningenglish\.voanews\.com|www\.bbc\.co\.uk|e\.vnexpress\.net|tuoitrenews\.vn)\//,
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: FRAMED }),
    );
    await startWithLanguage(page, 'English');
    await page.getByRole('button', { name: 'Setting' }).waitFor();
    await page.goto(new URL('/', page.url()).href, { waitUntil: 'domcontentloaded' });
    // The value is JSON, so the quotes belong to it; the reload below makes the app start again
    // with the new language.
    await page.evaluate(() => localStorage.setItem('@language', '"vi"'));
    await page.reload({ waitUntil: 'domcontentloaded' });
    await page.getByText('Đọc báo song ngữ').click({ timeout: 30000 });
    await page.getByText('Các trang báo song ngữ').first().waitFor();
    await page.getByText('VOA Learning English').click();
    const frame = page.frameLocator('iframe');
    await frame.locator('#story').waitFor();
    await frame.getByText('Next page').click();
    await screenshot(page, 'news-reader');
    await page.getByRole('link', { name: 'Các trang báo song ngữ, back' }).click();
    await page.getByText('BBC Learning English').waitFor();
    // count() does not wait, so the BBC entry must show first, or the check could run before the
    // reader is gone.
    assert.equal(await page.locator('iframe').count(), 0);
  });
});
