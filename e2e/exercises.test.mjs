/*
 * Plays a lesson's matching, word-choice and pronunciation exercises in a browser, both to the end
 * and through side paths such as a wrong pair, a pause or a failing recognizer. The lesson's words
 * are read once at load time, and two maps made from them give the right partner for whatever the
 * app shows, so a shuffled board needs no fixed answers. Each road enters through openExercise,
 * which leaves it on the first question; the roads that reach the end leave through
 * finishFromResult, which waits for the result dialog.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import Database from 'better-sqlite3';

import { closeBrowser, screenshot, startWithLanguage, withPage } from './harness.mjs';

after(closeBrowser);

// The roads run on lesson 2 of the basic level; its words are read from the shipped database.
const LESSON = 2;
const db = new Database('www/vi.db', { readonly: true });
/**
 * Lessons are slices of 20 words: for lesson 2 the offset is 20 * (2 - 1) = 20, so the first 20
 * rows are skipped.
 */
const WORDS = db
  .prepare('SELECT id, word, short_mean FROM words WHERE level = 1 LIMIT 20 OFFSET ?')
  .all(20 * (LESSON - 1));
db.close();
const meaningOf = new Map(WORDS.map((w) => [w.word, w.short_mean]));
/**
 * The reverse map holds one word per meaning; if two words shared a meaning, the later would
 * replace the earlier, and word choice could not count 20 different words.
 */
const wordFor = new Map(WORDS.map((w) => [w.short_mean, w.word]));
const FINISH = `Chúc mừng bạn đã hoàn thành các câu hỏi bài ${LESSON} giáo trình Cơ bản !`;

// Full-screen test ads come at their own moment: close one whenever it covers what a step needs.
function dismissAds(page) {
  // Playwright runs a locator handler when the button turns up during an action, so it is
  // registered once, before the first step, and no later step has to expect the ad.
  const close = page.getByRole('button', { name: 'Close ad' });
  return page.addLocatorHandler(close, () => close.click());
}

/** From the first start to the word list of lesson 2, then into one exercise. */
async function openExercise(page, button) {
  await dismissAds(page);
  await startWithLanguage(page, 'Vietnamese');
  const theory = page.getByRole('button', { name: 'Part 9', exact: true });
  await theory.waitFor({ timeout: 30000 });
  await theory.click();
  await page.getByTestId('lesson-picker').click();
  await page.getByTestId(`lesson-picker-${LESSON}`).click();
  // Seeing the lesson's first word proves the picker has changed the list before the exercise is
  // opened from it.
  await page.getByText(WORDS[0].word, { exact: true }).first().waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: button, exact: true }).click();
  await page.getByTestId('exercise-counter').waitFor();
}

const counter = (page) => page.getByTestId('exercise-counter').textContent();
const bottomButton = (page) => page.getByTestId('exercise-button');

async function finishFromResult(page) {
  const dialog = page.getByTestId('result-dialog');
  await dialog.getByText(FINISH, { exact: true }).waitFor();
  await page.waitForTimeout(400);
  // A slash in the name would be taken as a folder, so a counter of 5/5 becomes
  // exercise-result-5-5.
  await screenshot(page, `exercise-result-${await counter(page)}`.replace('/', '-'));
  await dialog.getByText('Hoàn thành', { exact: true }).click();
  await page.getByRole('button', { name: 'Định nghĩa', exact: true }).waitFor();
  assert.equal(await page.getByTestId('exercise-counter').count(), 0);
}

test('definition matching: every stage of the lesson played to the end by pairing each word with its meaning', async () => {
  await withPage(async (page, { errors }) => {
    await openExercise(page, 'Định nghĩa');
    // Five stages of four pairs cover the lesson's 20 words.
    for (let stage = 1; stage <= 5; stage += 1) {
      assert.equal(await counter(page), `${stage}/5`);
      const board = page.locator('[data-testid^="cell-word-"]');
      await board.first().waitFor();
      assert.equal(await board.count(), 4);
      if (stage === 1) await screenshot(page, 'matching-board');
      for (let pair = 0; pair < 4; pair += 1) {
        const cell = page.locator('[data-testid^="cell-word-"]').first();
        const word = (await cell.textContent()).trim();
        // Without this check an unknown word would give hasText undefined, which filters nothing
        // out.
        assert.ok(meaningOf.has(word), `${word} is a word of the lesson`);
        await cell.click();
        // hasText matches part of a text, and a click needs exactly one match, so no other meaning
        // left on the board may contain this one.
        const meaning = page.locator('[data-testid^="cell-mean-"]').filter({ hasText: meaningOf.get(word) });
        await meaning.click();
        // One pair is enough to look at the fade, which has to be caught under way: 700 ms after
        // the click the square is still there with an opacity below 1.
        if (stage === 1 && pair === 0) {
          const square = page
            .locator(`[data-testid^="square-mean-"]`)
            .filter({ hasText: meaningOf.get(word) });
          await page.waitForTimeout(700);
          await screenshot(page, 'matching-pair-fading');
          const opacity = Number(await square.evaluate((el) => getComputedStyle(el).opacity));
          assert.ok(opacity < 1, `the matched cell fades (opacity ${opacity})`);
        }
        // The next turn takes the first word cell left, so it must not start until this pair is
        // settled, which the appearing line with the word shows.
        await page.getByText(`${word}: `, { exact: true }).waitFor({ timeout: 4000 });
      }
      assert.equal(await page.locator('[data-testid^="cell-word-"]').count(), 0);
      if (stage === 5) await screenshot(page, 'matching-stage-done');
      await bottomButton(page).click();
    }
    await finishFromResult(page);
    assert.deepEqual(errors, []);
  });
});

test('definition matching: a wrong pair turns red and the board comes back plain', async () => {
  await withPage(async (page, { errors }) => {
    await openExercise(page, 'Định nghĩa');
    const words = page.locator('[data-testid^="cell-word-"]');
    await words.first().waitFor();
    // Two word cells never make a pair, so this mismatch is certain however the board is laid out.
    await words.nth(0).click();
    await words.nth(1).click();
    const red = 'rgb(255, 53, 51)';
    const colour = (i) => words.nth(i).evaluate((el) => getComputedStyle(el).backgroundColor);
    // Read at once, since the red is gone again by the end of the 1.2-second wait below.
    assert.equal(await colour(0), red);
    assert.equal(await colour(1), red);
    await screenshot(page, 'matching-mismatch');
    await page.waitForTimeout(1200);
    assert.notEqual(await colour(0), red);
    assert.equal(await counter(page), '1/5');
    await page.getByRole('button', { name: 'Pause' }).click();
    await page.getByText('Bạn có muốn tiếp tục ?').waitFor();
    await screenshot(page, 'exercise-pause');
    await page.getByTestId('pause-dialog').getByText('Tiếp tục', { exact: true }).click();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: 'Chọn từ', exact: true }).waitFor();
    assert.deepEqual(errors, []);
  });
});

test('word choice: the whole lesson answered, each word asked once, then the result', async () => {
  await withPage(async (page, { errors }) => {
    await openExercise(page, 'Chọn từ');
    const asked = new Set();
    for (let n = 1; n <= 20; n += 1) {
      assert.equal(await counter(page), `${n}/20`);
      const meaning = (await page.getByTestId('question').textContent()).trim();
      const word = wordFor.get(meaning);
      assert.ok(word, `"${meaning}" is the meaning of a word of the lesson`);
      asked.add(word);
      const choices = page.locator('[data-testid^="choice-"]');
      const texts = (await choices.allTextContents()).map((t) => t.trim());
      assert.equal(texts.length, 4);
      assert.equal(new Set(texts).size, 4);
      assert.ok(texts.includes(word));
      // The position found in texts serves for the click and again for the colour, so the choices
      // have to keep their order after the answer.
      await choices.nth(texts.indexOf(word)).click();
      if (n === 1) await screenshot(page, 'choice-answered');
      assert.equal(
        await choices.nth(texts.indexOf(word)).evaluate((el) => getComputedStyle(el).backgroundColor),
        'rgb(33, 164, 96)',
      );
      await bottomButton(page).click();
    }
    // Twenty questions with twenty different words mean none was asked twice.
    assert.equal(asked.size, 20);
    await finishFromResult(page);
    assert.deepEqual(errors, []);
  });
});

test('pronunciation: without a speech service the panel shows its error state; skipping every word ends in the result', async () => {
  await withPage(async (page, { errors }) => {
    await openExercise(page, 'Luyện nói');
    assert.equal(await counter(page), '1/20');
    await page.getByTestId('practice-word').getByText(WORDS[0].word, { exact: true }).waitFor();
    await screenshot(page, 'pronunciation-word');
    await page.getByTestId('open-speech').click();
    await page.getByText('Voice Recognition').waitFor();
    await page.getByText('Thử nói gì đó').waitFor();
    await page.getByTestId('speech-mic').click();
    await page.getByText('Thử lại', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByText('Tôi chưa nghe rõ. Hãy thử nói lại.').waitFor();
    await screenshot(page, 'pronunciation-no-service');
    // Trying again fails the same way and breaks nothing.
    await page.getByText('Thử lại', { exact: true }).click();
    await page.getByText('Thử lại', { exact: true }).waitFor({ timeout: 10000 });
    // A click aims at the middle by default, where the dialog may lie; a point near the corner
    // aims at the backdrop itself.
    await page.getByTestId('speech-dialog-backdrop').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('speech-dialog').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('recognised').count(), 0);
    for (let n = 1; n <= 20; n += 1) {
      assert.equal(await counter(page), `${n}/20`);
      await page
        .getByTestId('practice-word')
        .getByText(WORDS[n - 1].word, { exact: true })
        .waitFor();
      await bottomButton(page).getByText('Bỏ qua', { exact: true }).click();
    }
    await finishFromResult(page);
    assert.deepEqual(errors, []);
  });
});

// A browser recognizer that hears the given texts as partial results, as a phone's would.
function fakeBrowserRecognizer(heard) {
  // addInitScript sends the enclosing function to the page as source text, so it can use its
  // argument and browser globals but nothing declared in this module.
  class FakeRecognition extends EventTarget {
    start() {
      window.recognitionStarts = [...(window.recognitionStarts ?? []), this.lang];
      const send = (type, fields = {}) => this.dispatchEvent(Object.assign(new Event(type), fields));
      setTimeout(() => send('speechstart'), 50);
      heard.forEach((transcript, i) =>
        setTimeout(
          () => {
            const alternative = { transcript, confidence: 0.9 };
            // An array with isFinal copies the shape of a browser result, where result[0] is the
            // first alternative. Each event carries one result at index 0, so a later text
            // replaces the earlier, and none is ever final.
            const result = Object.assign([alternative], { isFinal: false });
            send('result', { resultIndex: 0, results: [result] });
          },
          150 + 100 * i,
        ),
      );
      // With two texts the results come at 150 and 250 ms and the end of speech at 400 ms, 150 ms
      // after the last text.
      setTimeout(() => send('speechend'), 200 + 100 * heard.length);
    }
    stop() {}
    abort() {
      this.dispatchEvent(Object.assign(new Event('error'), { error: 'aborted', message: '' }));
    }
  }
  window.webkitSpeechRecognition = FakeRecognition;
}

test('pronunciation with a browser recognizer: the last partial text shows, blue when it is the word, red otherwise', async () => {
  await withPage(async (page, { errors }) => {
    // Registered before openExercise, since an init script works only for pages loaded after it.
    // The lesson's word comes second, so the test passes only if the last partial text wins over
    // the first.
    await page.addInitScript(fakeBrowserRecognizer, ['meet', WORDS[0].word]);
    await openExercise(page, 'Luyện nói');
    await page.getByTestId('open-speech').click();
    await page.getByTestId('speech-mic').click();
    await page.getByTestId('speech-dialog').waitFor({ state: 'detached', timeout: 5000 });
    assert.deepEqual(await page.evaluate(() => window.recognitionStarts), ['en-US']);
    const said = page.getByTestId('recognised-text');
    assert.equal(await said.textContent(), WORDS[0].word);
    assert.equal(await said.evaluate((el) => getComputedStyle(el).color), 'rgb(33, 164, 96)');
    await screenshot(page, 'pronunciation-heard');
    await bottomButton(page).getByText('Tiếp tục', { exact: true }).click();
    assert.equal(await counter(page), '2/20');
    assert.equal(await page.getByTestId('recognised').count(), 0);
    // The second word is not what the recognizer hears.
    await page.getByTestId('open-speech').click();
    await page.getByTestId('speech-mic').click();
    await page.getByTestId('speech-dialog').waitFor({ state: 'detached', timeout: 5000 });
    // The fake still says the first word while the exercise is now on the second, so the same text
    // turns red.
    assert.equal(await said.textContent(), WORDS[0].word);
    assert.equal(await said.evaluate((el) => getComputedStyle(el).color), 'rgb(255, 53, 51)');
    assert.deepEqual(errors, []);
  });
});
