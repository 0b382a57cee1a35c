/*
 * Checks the reading parts from start to result: part 5 with a partly answered set, part 7 with
 * several questions on one record, and the part 6 heart that fills the notebook. Records and keys
 * are read from the shipped database at load time, and both the taps and the expected marks are
 * worked out from them. Each test begins with home() and starts a set through startPart(), so the
 * records read here must come in the order in which the app serves them. Screen changes that take
 * time are polled with until() before a value is read.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import Database from 'better-sqlite3';

import { closeBrowser, screenshot, startWithLanguage, withPage } from './harness.mjs';

after(closeBrowser);

const db = new Database('www/vi.db', { readonly: true });
/**
 * LIKE finds the kind inside a longer text. No ORDER BY is given, so the rows come in the order
 * SQLite reads them.
 */
const recordsOf = (kind, limit) =>
  db
    .prepare('SELECT id, content FROM questions WHERE kind LIKE ? LIMIT ?')
    .all(`%${kind}%`, limit)
    .map((row) => ({ id: row.id, content: JSON.parse(row.content) }));
// A set of 5 of which the first 3 are answered (right, wrong, right) and 2 left open.
const PART5 = recordsOf('incomplete sentences', 5);
const ANSWERED = 3;
const PART7_SET = recordsOf('reading comprehension', 5);
const PART7 = PART7_SET[0];
const PART6 = recordsOf('text completion', 1)[0];
db.close();

const LETTERS = ['A', 'B', 'C', 'D'];
/**
 * The key is the zero-based place of the right option, so key 2 is tapped as LETTERS[2], which is
 * C.
 */
const keyOf = (sub) => Number(sub.correctAnswer);

/** Waits for the test provider's full-screen ad and closes it; goes on when none comes. */
async function closeAd(page, timeout = 2500) {
  const close = page.getByRole('button', { name: 'Close ad' });
  try {
    // Without an ad the full timeout passes before the catch lets the test go on. A click that
    // fails is swallowed as well.
    await close.waitFor({ timeout });
    await close.click();
  } catch {
    // no ad came
  }
}

async function until(page, check, message, timeout = 15000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(message);
    await page.waitForTimeout(100);
  }
}

async function home(page) {
  await startWithLanguage(page, 'Vietnamese');
  await page.getByRole('button', { name: 'Part 5', exact: true }).waitFor({ timeout: 30000 });
  await closeAd(page);
}

async function startPart(page, part, size) {
  await page.getByRole('button', { name: `Part ${part}`, exact: true }).click();
  // An ad may cover the menu that the tile opens, so it is closed before the size is picked.
  await closeAd(page);
  await page.getByRole('button', { name: /Số câu hỏi/ }).click();
  await page.getByRole('menuitem', { name: String(size), exact: true }).click();
  await page.getByText(/^Bắt đầu/).click();
}

/** Taps `letter` on the answer strip's tab `tab` of the record on show, once it has slid into view. */
async function answer(page, record, tab, letter) {
  const option = page
    .getByTestId(`question-${record.id}`)
    .getByTestId(`answer-tab-${tab}`)
    .getByRole('button', { name: letter, exact: true });
  await until(
    page,
    async () => {
      // The box is null while the option is not visible. Only the horizontal edges are tested,
      // since the tabs slide sideways: an option waiting to the right has its right edge beyond
      // the window width until the strip has moved.
      const box = await option.boundingBox();
      return box && box.x >= 0 && box.x + box.width <= page.viewportSize().width;
    },
    `option ${letter} of question ${tab + 1} never came into view`,
  );
  await option.click();
}

/** The label of the strip tab the underline sits under (the nearest, as it is sized from the window). */
async function selectedStripTab(page, record) {
  const strip = page.getByTestId(`question-${record.id}`).getByTestId('answer-strip');
  const line = await strip.getByTestId('tab-underline').boundingBox();
  const labels = record.content.map((_, tab) => `Câu ${tab + 1}`);
  // Underline and label need not start at the same x, so the smallest distance decides: gaps of
  // 110, 10 and 90 pick index 1, which is Câu 2.
  const gaps = await Promise.all(
    labels.map(async (label) => {
      const box = await strip.getByRole('button', { name: label, exact: true }).boundingBox();
      return Math.abs(box.x - line.x);
    }),
  );
  return labels[gaps.indexOf(Math.min(...gaps))];
}

// The light palette's option colours: right, wrong, plain.
const COLOURS = { 'rgb(33, 164, 96)': 'right', 'rgb(255, 53, 51)': 'wrong', 'rgb(255, 255, 255)': 'plain' };
/**
 * A colour outside the table becomes 'other', so a changed palette or a half-finished fade fails
 * the comparison instead of passing as a known mark.
 */
const markingOf = async (option) =>
  COLOURS[await option.evaluate((node) => getComputedStyle(node).backgroundColor)] ?? 'other';

/**
 * Reads the first run of digits in the text of the button's parent, so the count must come before
 * other numbers there.
 */
const homeQuestionCount = async (page) => {
  const practise = page.getByRole('button', { name: 'Ôn tập Câu hỏi' });
  await practise.waitFor();
  const text = await practise.locator('..').textContent();
  return Number(/(\d+)/.exec(text)[1]);
};

test('part 5: a set of 5 with 3 answered and 2 left open, submitted; the answer grid; a line opening its history', async () => {
  await withPage(async (page, { errors }) => {
    await home(page);
    await startPart(page, 5, 5);
    // The second pick is the option after the key, wrapping around: key 3 gives (3 + 1) % 4 = 0,
    // which is A. Open questions hold null, which equals no option index.
    const chosen = PART5.map((record, i) =>
      i >= ANSWERED ? null : i === 1 ? (keyOf(record.content[0]) + 1) % 4 : keyOf(record.content[0]),
    );
    for (const [i, record] of PART5.slice(0, ANSWERED).entries()) {
      await page.getByTestId(`question-${record.id}`).waitFor();
      await answer(page, record, 0, LETTERS[chosen[i]]);
      if (i === 0) await screenshot(page, 'reading-part5');
    }
    // Automatic advance slid on to the fourth page; submit from the header.
    await page.getByTestId(`question-${PART5[ANSWERED].id}`).waitFor();
    await page.getByText('Nộp', { exact: true }).first().click();
    const dialog = page.getByTestId('dialog');
    await dialog.getByText('Nộp bài ?').waitFor();
    await dialog.getByText('Nộp', { exact: true }).click();
    await page.getByText('Kết quả: 2/5', { exact: true }).waitFor();
    await closeAd(page);

    await page.getByText('Hiển thị đáp án', { exact: true }).click();
    await closeAd(page);
    for (const [i, record] of PART5.entries()) {
      const line = page.getByTestId(`answer-line-${i}-0`);
      await line.getByText(`Câu ${i + 1}.1`, { exact: true }).waitFor();
      // An open question is marked wrong too, so the fourth and fifth lines expect the same mark
      // as the missed second one.
      assert.equal(
        await line.getByTestId('answer-mark').getAttribute('aria-label'),
        i === 0 || i === 2 ? 'right' : 'wrong',
      );
      const marks = await Promise.all(
        record.content[0].answers.map((_, option) => markingOf(line.getByTestId(`option-${option}`))),
      );
      // The key is tested first, so a right pick shows as right; on open questions no option is
      // expected as wrong, since chosen is null there.
      const expected = record.content[0].answers.map((_, option) =>
        option === keyOf(record.content[0]) ? 'right' : option === chosen[i] ? 'wrong' : 'plain',
      );
      assert.deepEqual(marks, expected, `marks of Câu ${i + 1}.1`);
    }
    await screenshot(page, 'reading-answer-grid');

    // On its label: the option buttons of a line take the tap and do nothing.
    await page.getByTestId('answer-line-1-0').getByText('Câu 2.1', { exact: true }).click();
    await closeAd(page);
    // The runner below keeps its own page of the record: the history is the last one.
    const history = page.getByTestId(`question-${PART5[1].id}`).last();
    await history.getByText('Lịch sử').waitFor();
    // The sheet stands open on the part 5 explanation.
    const sheet = page.getByTestId('explanation-sheet');
    await sheet.getByRole('button', { name: 'Giải thích' }).waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'reading-history');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByTestId('answer-line-2-0').waitFor();
    assert.deepEqual(errors, []);
  });
});

test('part 7: a record with several questions moves its strip tab by tab; the grid keeps its scroll past a history', async () => {
  // With a single question the loop below would never test a move of the strip.
  assert.ok(PART7.content.length > 1, 'the first part 7 record has several questions');
  await withPage(async (page, { errors }) => {
    await home(page);
    await startPart(page, 7, 5);
    await page.getByTestId('passage').first().waitFor();
    for (const [tab, sub] of PART7.content.entries()) {
      assert.equal(await selectedStripTab(page, PART7), `Câu ${tab + 1}`);
      await answer(page, PART7, tab, LETTERS[keyOf(sub)]);
      if (tab < PART7.content.length - 1) {
        // The strip moves some time after the tap, so the next pass may read the selected tab only
        // once this has come true. The last question has no further tab to wait for.
        await until(
          page,
          async () => (await selectedStripTab(page, PART7)) === `Câu ${tab + 2}`,
          `the strip did not move to question ${tab + 2}`,
        );
      }
      if (tab === 0) await screenshot(page, 'reading-part7');
    }
    // Complete, the page slides on to the next record.
    await page.getByRole('button', { name: 'Back' }).getByText('Câu 2', { exact: true }).waitFor();
    await page.getByText('Nộp', { exact: true }).first().click();
    await page.getByTestId('dialog').getByText('Nộp', { exact: true }).click();
    // The total counts questions, not records: contents of 2, 3, 3, 4 and 4 give 16. Only the
    // first record is answered, and rightly, so its length is the score.
    const lines = PART7_SET.reduce((n, record) => n + record.content.length, 0);
    await page.getByText(`Kết quả: ${PART7.content.length}/${lines}`, { exact: true }).waitFor();
    await closeAd(page);
    await page.getByText('Hiển thị đáp án', { exact: true }).click();
    await closeAd(page);

    const last = PART7_SET.length - 1;
    const lastLine = page
      .getByTestId(`answer-line-${last}-0`)
      .getByText(`Câu ${last + 1}.1`, { exact: true });
    await page.getByTestId('answer-line-0-0').waitFor();
    // The wheel acts on what lies under the mouse, so the pointer is placed over the grid first.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 2000);
    // A missing box makes y undefined, and undefined < 780 is false, so the polling goes on until
    // the line has a place above that height.
    await until(page, async () => (await lastLine.boundingBox())?.y < 780, 'the grid did not scroll');
    // The scroll must be at rest before its position is noted, or the comparison after the return
    // could fail.
    await page.waitForTimeout(300);
    const before = (await lastLine.boundingBox()).y;
    await lastLine.click();
    await closeAd(page);
    await page.getByTestId(`question-${PART7_SET[last].id}`).last().getByText('Lịch sử').waitFor();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await lastLine.waitFor();
    await page.waitForTimeout(300);
    // Both positions are rounded, as layout may give fractions of a pixel.
    assert.equal(Math.round((await lastLine.boundingBox()).y), Math.round(before));
    assert.deepEqual(errors, []);
  });
});

test('the heart in a runner puts the question into the notebook and raises the home count by one', async () => {
  await withPage(async (page, { errors }) => {
    await home(page);
    // The later count is compared with this reading, so the test does not depend on what the
    // notebook held at the start.
    const before = await homeQuestionCount(page);
    await startPart(page, 6, 1);
    await page.getByTestId(`question-${PART6.id}`).waitFor();
    const heart = page.getByRole('button', { name: 'Favourite' });
    assert.equal(await heart.getAttribute('aria-selected'), 'false');
    await heart.click();
    // The marked heart says so in the page's markup too, not only by its colour.
    await until(
      page,
      async () => (await heart.getAttribute('aria-selected')) === 'true',
      'the heart was not marked selected',
    );
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByTestId('dialog').getByText('Đồng ý').click();
    await until(
      page,
      async () => (await homeQuestionCount(page)) === before + 1,
      'the home count did not rise',
    );

    await page.getByRole('button', { name: 'Ôn tập Câu hỏi' }).click();
    await closeAd(page);
    const card = page.getByTestId(`favorite-question-${PART6.id}`);
    await card.getByText(`Câu ${PART6.id}`, { exact: true }).waitFor();
    await card.getByText(/^Part 6: /).waitFor();
    await screenshot(page, 'reading-notebook');
    await card.click();
    await closeAd(page);
    await page.getByTestId(`question-${PART6.id}`).last().getByText('Lịch sử').waitFor();
    // The part 6 sheet is known by its translation button, where the part 5 test looks for the
    // explanation one.
    await page
      .getByTestId('explanation-sheet')
      .getByRole('button', { name: /^Lời dịch/ })
      .waitFor();
    assert.deepEqual(errors, []);
  });
});
