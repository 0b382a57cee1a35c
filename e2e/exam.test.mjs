/*
 * Plays one whole mock exam in a browser, from the exam list through answers, sheet, pause and
 * submission to the stored score. At load time it reads the exam from www/vi.db and rebuilds the
 * runner's page order, which tells the test what ids, titles and letters to expect. The steps form
 * one chain on one page: the answers given early decide the score, the review colours and the
 * badge checked later, so changing an answer means changing those expectations too.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import Database from 'better-sqlite3';

import { closeAd, waitFor } from './exam.steps.mjs';
import { closeBrowser, screenshot, startWithLanguage, withPage } from './harness.mjs';

after(closeBrowser);

// The first shipped mock exam, as the runner lays it out: an introduction before each part.
const db = new Database('www/vi.db', { readonly: true });
const EXAM = db.prepare('SELECT id, title, parts FROM test ORDER BY id LIMIT 1').get();
db.close();
/**
 * String.replace with a string pattern takes out only the first match, so two calls remove an
 * opening and a closing quote; the card is later looked up by exactly this text.
 */
const TITLE = EXAM.title.replace('"', '').replace('"', '');
const PAGES = [];
for (const block of JSON.parse(EXAM.parts))
  for (const group of block.content) {
    // The key is read before the push, so it equals the page's own index and the number in its
    // page- test id; an introduction has no record and the number -1. Example: the first
    // introduction gets key 0, the first question key 1 and number 0, which the runner titles Câu
    // 1.
    PAGES.push({ key: PAGES.length, kind: group.kind, record: null, number: -1 });
    for (const record of group.Questions)
      PAGES.push({
        key: PAGES.length,
        kind: group.kind,
        record,
        number: PAGES.filter((p) => p.record).length,
      });
  }
const QUESTIONS = PAGES.filter((p) => p.record);
const subCount = QUESTIONS.reduce((n, p) => n + p.record.content.length, 0);
const LETTERS = ['A', 'B', 'C', 'D'];

const title = (page) => page.getByRole('heading').first().textContent();

/** Chooses `letter` for every sub-question of the record on page `entry`, once its page is in view. */
async function answer(page, entry, letterOf) {
  // Looking only inside this page keeps the same letter on other mounted pages from matching too.
  const view = page.getByTestId(`page-${entry.key}`);
  for (let i = 0; i < entry.record.content.length; i += 1) {
    const option = view
      .getByTestId(`answer-tab-${i}`)
      .getByRole('button', { name: letterOf(entry.record.content[i]), exact: true });
    await waitFor(
      page,
      async () => {
        // boundingBox is null while the option is not rendered. A page still sliding in from the
        // right has x + width beyond the 390-pixel viewport, so the click waits until the option
        // lies fully between the left and right edges.
        const box = await option.boundingBox();
        return box && box.x >= 0 && box.x + box.width <= page.viewportSize().width;
      },
      `page ${entry.key} never came into view`,
    );
    await option.click();
    await page.waitForTimeout(250);
  }
}

// The palette's chosen (yellow) and wrong (red) grounds, as the light theme draws them.
const CHOSEN = 'rgb(255, 153, 51)';
const WRONG = 'rgb(255, 53, 51)';
const ground = (locator) => locator.evaluate((node) => getComputedStyle(node).backgroundColor);

const right = (sub) => LETTERS[Number(sub.correctAnswer)];
/**
 * The next letter, wrapped at the number of answers: with three answers and correctAnswer 2, (2 +
 * 1) % 3 is 0, so A is chosen and not a D that the question lacks.
 */
const wrong = (sub) => LETTERS[(Number(sub.correctAnswer) + 1) % sub.answers.length];

test(`the mock exam "${TITLE}": start, answer, sheet, pause, submit, result, review, badge`, async () => {
  assert.equal(subCount, 200, 'the shipped exam has 200 questions');
  await withPage(async (page, { errors }) => {
    const shot = (name) => screenshot(page, `exam-${name}`);
    await startWithLanguage(page, 'Vietnamese');
    await page.getByRole('button', { name: 'Thi' }).click();
    const card = page.getByTestId(`exam-${EXAM.id}`);
    await card.getByText(TITLE, { exact: true }).waitFor();
    assert.equal(await card.getByTestId('score-badge').count(), 0);
    await shot('list');
    await card.getByRole('button', { name: 'Bắt đầu' }).click();

    // The start screen: its begin button waits for the whole exam.
    await closeAd(page);
    const begin = page.getByRole('button', { name: 'Bắt đầu' });
    // A missing attribute reads as null, which also counts as enabled.
    await waitFor(
      page,
      async () => (await begin.getAttribute('aria-disabled')) !== 'true',
      'begin stayed off',
    );
    await page.getByText('Câu hỏi: 200', { exact: true }).last().waitFor();
    await shot('start');
    await begin.click();

    await page.getByText('Chú ý').waitFor();
    await page.getByText('Đã hiểu').click();
    await page.getByText('PART 1: PHOTOGRAPHS').waitFor();
    await shot('intro');
    await page.getByTestId('page-0').getByRole('button', { name: 'Bắt đầu' }).click();
    await waitFor(page, async () => (await title(page)) === 'Câu 1', 'no title Câu 1');
    // The clock counts down, so this read has to follow the turn to question 1 at once.
    assert.equal(await page.getByTestId('exam-clock').textContent(), '02:00:00');

    // Parts 1 and 2: the first nine questions, the second one wrong; automatic advance moves on.
    const listening = QUESTIONS.slice(0, 9);
    for (const entry of listening) {
      // The number is zero-based, so 1 is the second question. This leaves 5 of the 6 in part 1
      // and 3 in part 2 right, the counts the result screen is checked for.
      await answer(page, entry, entry.number === 1 ? wrong : right);
      if (entry.number === 5) {
        // The last photograph leads to the introduction of part 2.
        await page.getByText('PART 2: QUESTION-RESPONSE').waitFor();
        // Number 5 sits at key 6, after one introduction, so the introduction of part 2 is page-7.
        // It has to be left by its button before the next question can come into view.
        await page
          .getByTestId(`page-${entry.key + 1}`)
          .getByRole('button', { name: 'Bắt đầu' })
          .click();
      }
    }
    await waitFor(page, async () => (await title(page)) === 'Câu 10', 'no advance to Câu 10');
    await page.waitForTimeout(800);
    await shot('question');

    // The answer sheet pauses the clock and lists the choices; picking the reading part goes there.
    await page.getByRole('button', { name: 'Answer sheet' }).click();
    const sheet = page.getByTestId('answer-sheet');
    // A row is named by page key and sub-question index: the second question is on page 2, so its
    // row is sheet-row-2.0.
    const row2 = sheet.getByTestId(`sheet-row-${QUESTIONS[1].key}.0`);
    await row2.waitFor();
    const wrongLetter = wrong(QUESTIONS[1].record.content[0]);
    assert.equal(await ground(row2.getByRole('button', { name: wrongLetter, exact: true })), CHOSEN);
    await shot('sheet');
    const clockAtSheet = await page.getByTestId('exam-clock').textContent();
    // More than two seconds, so a clock still running would show another time.
    await page.waitForTimeout(2200);
    assert.equal(await page.getByTestId('exam-clock').textContent(), clockAtSheet);
    await sheet.getByRole('button', { name: 'Đọc hiểu' }).click();
    const firstReading = QUESTIONS.find((p) => p.kind === 'incomplete sentences');
    await sheet.getByText(`Câu ${firstReading.number + 1}`, { exact: true }).click();
    await waitFor(page, async () => (await title(page)) === `Câu ${firstReading.number + 1}`, 'no turn');
    await answer(page, firstReading, right);
    await page.waitForTimeout(600);

    // Pause freezes the clock; "Tiếp tục" resumes it.
    await page.getByRole('button', { name: 'Pause exam' }).click();
    await page.getByText('Tạm dừng').waitFor();
    const paused = await page.getByTestId('exam-clock').textContent();
    await page.waitForTimeout(2200);
    assert.equal(await page.getByTestId('exam-clock').textContent(), paused);
    await shot('pause');
    await page.getByRole('button', { name: 'Tiếp tục' }).click();
    await closeAd(page);
    await waitFor(
      page,
      async () => (await page.getByTestId('exam-clock').textContent()) !== paused,
      'the clock did not resume',
    );

    await page.getByText('Nộp', { exact: true }).first().click();
    const dialog = page.getByTestId('dialog');
    await dialog.getByText('Nộp bài ?').waitFor();
    await dialog.getByText('Nộp', { exact: true }).click();

    // 8 listening right give 15, 1 reading right gives 5.
    await page.getByText('Kết quả: 20/990', { exact: true }).waitFor();
    await closeAd(page);
    const part = (n) => page.getByTestId(`part-${n}`);
    // 5 of 6 is 83.3 percent, shown as 83%; 3 of 25 is exactly 12%.
    await part(1).getByText('83%', { exact: true }).waitFor();
    await part(1).getByText('5/6', { exact: true }).waitFor();
    await part(2).getByText('12%', { exact: true }).waitFor();
    await part(2).getByText('3/25', { exact: true }).waitFor();
    await part(5).getByText('1/30', { exact: true }).waitFor();
    await part(7).getByText('0/54', { exact: true }).waitFor();
    await shot('result');

    await page.getByText('Chi tiết').first().click();
    await closeAd(page);
    const reviewRow = page.getByTestId(`review-${QUESTIONS[1].key}.0`);
    await reviewRow.getByLabel('wrong').waitFor();
    assert.equal(await ground(reviewRow.getByLabel(wrongLetter, { exact: true })), WRONG);
    await shot('review');
    await reviewRow.click();
    await closeAd(page);
    await page.getByText('Lịch sử', { exact: true }).waitFor();
    await shot('history');

    // Back to the review, the result, and the tab shell.
    // The history view draws its own back button; the stack's own is a link on the web.
    const back = page
      .getByRole('button', { name: /back/i })
      .or(page.getByRole('link', { name: /back/i }))
      .filter({ visible: true })
      .first();
    // A locator is resolved anew at each use, so this one finds the back button of whichever
    // screen is showing.
    await back.click();
    await reviewRow.waitFor();
    await back.click();
    await page.getByText('Hoàn thành', { exact: true }).click();
    await card.getByTestId('score-badge').waitFor();
    assert.equal(await card.getByTestId('score-badge').textContent(), '20/990');
    await card.getByRole('button', { name: 'Làm lại' }).waitFor();
    await shot('list-after');

    // The reload keeps the context's storage but drops the app's memory, so a badge that returns
    // was read back from what the app had saved.
    await page.reload({ waitUntil: 'domcontentloaded' });
    await page.getByRole('button', { name: 'Thi' }).click({ timeout: 30000 });
    await card.getByTestId('score-badge').waitFor({ timeout: 30000 });
    assert.equal(await card.getByTestId('score-badge').textContent(), '20/990');
    assert.deepEqual(errors, []);
  });
});
