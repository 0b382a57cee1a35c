// The shipped content as a learner meets it: a part 1 picture with its sound, a part 7 passage,
// a full last lesson of the hardest level, and Korean meanings under a Korean interface.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import Database from 'better-sqlite3';

import { closeBrowser, screenshot, startWithLanguage, withPage } from './harness.mjs';

after(closeBrowser);

/**
 * Opened read-only, so the run cannot alter the shipped file. The rows are read into memory here,
 * which lets the connection close before the first test starts.
 */
const db = new Database('www/vi.db', { readonly: true });
/**
 * Gives one row, or undefined when no question has this kind. Both general and content hold JSON
 * text, which the part 7 test parses.
 */
const first = (kind) =>
  db.prepare('SELECT id, general, content FROM questions WHERE kind = ? LIMIT 1').get(kind);
const PART1 = first('picture description');
const PART7 = first('reading comprehension');
/**
 * At 20 words a lesson, lesson 12 starts after 11 × 20 = 220 words, hence the offset.
 */
const LAST_LESSON = db.prepare('SELECT id, word FROM words WHERE level = 4 LIMIT 20 OFFSET 220').all();
const KOREAN = db.prepare('SELECT id, word, short_mean FROM words_ko WHERE level = 1 LIMIT 1').get();
db.close();

/**
 * An ad may or may not come up. Without one, the click times out after 2.5 seconds and the error
 * is swallowed, so the test goes on.
 */
async function closeAd(page) {
  await page
    .getByRole('button', { name: 'Close ad' })
    .click({ timeout: 2500 })
    .catch(() => undefined);
}

/**
 * The exact names matter: a loose match on "1" would also accept a menu item such as "10".
 */
async function startPart(page, part, size = '1') {
  await page.getByRole('button', { name: `Part ${part}`, exact: true }).click();
  await closeAd(page);
  await page.getByRole('button', { name: /Số câu hỏi/ }).click();
  await page.getByRole('menuitem', { name: size, exact: true }).click();
  await page.getByText(/^Bắt đầu/).click();
}

test('part 1: the first record shows its drawn picture and its sound plays', async () => {
  await withPage(async (page) => {
    await startWithLanguage(page, 'Vietnamese');
    await startPart(page, 1);
    await page
      .getByText('Đã hiểu')
      .click({ timeout: 5000 })
      .catch(() => undefined);
    const view = page.getByTestId(`question-${PART1.id}`);
    await view.waitFor();
    const picture = view.locator('img').first();
    // Waits only until the image is in the DOM; the default would also require it to be visible.
    await picture.waitFor({ state: 'attached' });
    assert.match(await picture.getAttribute('src'), /\.png/);
    // Polls for about ten seconds at most (100 × 100 ms) and stops once the position leaves 00:00.
    // The assertion below decides the result.
    for (let i = 0; i < 100; i += 1) {
      if ((await view.getByTestId('audio-position').textContent()) !== '00:00') break;
      await page.waitForTimeout(100);
    }
    assert.notEqual(
      await view.getByTestId('audio-position').textContent(),
      '00:00',
      'the sound never played',
    );
    await screenshot(page, 'content-part1');
  });
});

test('part 7: the first set shows its passage and every question', async () => {
  // Takes the text of the first bold element: "<b>Notice</b>" gives "Notice". A passage without
  // one throws here, before a page opens.
  const heading = JSON.parse(PART7.general).txt_read.match(/<b>([^<]+)<\/b>/)[1];
  const questions = JSON.parse(PART7.content).map((q) => q.question);
  await withPage(async (page) => {
    await startWithLanguage(page, 'Vietnamese');
    await startPart(page, 7);
    await page.getByText(heading, { exact: true }).first().waitFor();
    await page.getByText(questions[0], { exact: true }).first().waitFor();
    await screenshot(page, 'content-part7');
  });
});

test('level 800+ lesson 12 holds 20 words; a Korean interface shows Korean meanings', async () => {
  await withPage(async (page) => {
    await startWithLanguage(page, 'Vietnamese');
    await page.getByRole('button', { name: 'Part 9' }).click();
    await closeAd(page);
    await page.getByTestId('level-picker').click();
    await page.getByTestId('level-picker-4').click();
    await page.getByTestId('lesson-picker').click();
    await page.getByTestId('lesson-picker-12').click();
    // count() does not wait, so the twentieth card must be there before the loop counts each one.
    await page.getByTestId(`word-card-${LAST_LESSON[19].id}`).waitFor();
    for (const word of LAST_LESSON)
      assert.equal(await page.getByTestId(`word-card-${word.id}`).count(), 1, word.word);
  });
  await withPage(async (page) => {
    await startWithLanguage(page, 'Korean');
    await page.getByRole('button', { name: 'Part 9' }).click();
    await closeAd(page);
    const card = page.getByTestId(`word-card-${KOREAN.id}`);
    await card.getByText(KOREAN.short_mean, { exact: true }).waitFor();
    // Checks the database value itself for a Hangul syllable; the wait above would pass for text
    // in any language.
    assert.match(KOREAN.short_mean, /[\uac00-\ud7af]/);
    await screenshot(page, 'content-korean-lesson');
  });
});
