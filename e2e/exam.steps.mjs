// Steps the exam's browser road and its benchmark share.
import assert from 'node:assert/strict';

/** Closes the full-screen ad if one comes within a moment. */
export async function closeAd(page) {
  const close = page.getByRole('button', { name: 'Close ad' });
  try {
    await close.waitFor({ timeout: 2500 });
    await close.click();
  } catch {
    // no ad came
  }
}

/** Polls `check` until it holds, failing with `message` after `timeout` ms. */
export async function waitFor(page, check, message, timeout = 15000) {
  const until = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > until) assert.fail(message);
    await page.waitForTimeout(100);
  }
}
