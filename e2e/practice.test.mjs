/*
 * Walks one listening part through a set of two records, its result and the following set, once in
 * the light and once in the dark look. The expected records are read from the shipped database
 * when the module loads, and the connection is closed before a test runs. road() drives the page
 * in a fixed order, because the tile bar, the result and the start of the next set each depend on
 * the steps before. The helpers open the menu, pick the size, answer with A and wait for moving
 * elements.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import Database from 'better-sqlite3';

import { closeBrowser, screenshot, startWithLanguage, withPage } from './harness.mjs';

after(closeBrowser);

const KINDS = ['picture description', 'question - response', 'short conversations', 'short talks'];

// The road is walked on part 3; while the shipped database has no part 3 yet, on the first
// listening part that has records.
const db = new Database('www/vi.db', { readonly: true });
/**
 * The kind is matched as a substring, so the column may hold more text than the names in KINDS.
 */
const countOf = (kind) =>
  db.prepare('SELECT COUNT(*) AS n FROM questions WHERE kind LIKE ?').get(`%${kind}%`).n;
/**
 * Four records are the least that fill FIRST_SET and NEXT_SET with two each. With 3 records in
 * part 3 and 10 in part 1, PART is 1 and KIND is KINDS[0].
 */
const PART = [3, 1, 2, 4].find((part) => countOf(KINDS[part - 1]) >= 4);
const KIND = KINDS[PART - 1];
/**
 * Without an ORDER BY the rows come as SQLite reads them, so the test holds only while the app
 * serves records in that same order.
 */
const recordsAt = (offset, limit) =>
  db
    .prepare('SELECT id, content FROM questions WHERE kind LIKE ? LIMIT ? OFFSET ?')
    .all(`%${KIND}%`, limit, offset)
    .map((row) => ({ id: row.id, content: JSON.parse(row.content) }));
const FIRST_SET = recordsAt(0, 2);
const NEXT_SET = recordsAt(2, 2);
db.close();

async function closeAd(page) {
  const close = page.getByRole('button', { name: 'Close ad' });
  try {
    await close.waitFor({ timeout: 2500 });
    await close.click();
  } catch {
    // no ad came
  }
}

async function waitFor(page, check, message, timeout = 15000) {
  const until = Date.now() + timeout;
  for (;;) {
    // The check comes before the deadline test, so even a slow first call gets its chance to pass.
    if (await check()) return;
    if (Date.now() > until) assert.fail(message);
    await page.waitForTimeout(100);
  }
}

async function inView(page, locator) {
  await waitFor(
    page,
    async () => {
      // boundingBox() gives null for an element that is not visible; the && chain is then falsy
      // and the polling goes on. An option still waiting to the right has its right edge beyond
      // the window width and is refused.
      const box = await locator.boundingBox();
      const size = page.viewportSize();
      return box && box.x >= 0 && box.x + box.width <= size.width && box.y + box.height <= size.height;
    },
    'option never came into view',
  );
}

const tileBar = (page) =>
  page
    .getByRole('button', { name: `Part ${PART}`, exact: true })
    .getByRole('progressbar')
    .getAttribute('aria-valuenow');

async function openMenu(page) {
  await page.getByRole('button', { name: `Part ${PART}`, exact: true }).click();
  await closeAd(page);
  await page.getByText(/^Bắt đầu/).waitFor();
}

async function startSet(page, size) {
  await page.getByRole('button', { name: /Số câu hỏi/ }).click();
  await page.getByRole('menuitem', { name: size, exact: true }).click();
  await page.getByText(/^Bắt đầu/).click();
}

/** Answers every sub-question of the record on show with option A; returns how many there were. */
async function answerPage(page, record) {
  const view = page.getByTestId(`question-${record.id}`);
  await view.waitFor();
  for (let i = 0; i < record.content.length; i += 1) {
    const option = view.getByTestId(`answer-tab-${i}`).getByRole('button', { name: 'A', exact: true });
    await inView(page, option);
    await option.click();
    await page.waitForTimeout(250);
  }
}

async function road(page, errors, look) {
  const shot = (name) => screenshot(page, `practice-${name}-${look}`);
  await startWithLanguage(page, 'Vietnamese');
  if (look === 'dark') {
    // The look is written after the first start, so the app has to be loaded again to start with
    // it.
    await page.evaluate(() => localStorage.setItem('@LightMode', 'false'));
    await page.reload({ waitUntil: 'domcontentloaded' });
  }
  await page.getByRole('button', { name: `Part ${PART}`, exact: true }).waitFor({ timeout: 30000 });
  await closeAd(page);
  // The bar must start at 0, or the later check that it rose above 0 would prove nothing.
  assert.equal(await tileBar(page), '0');
  await shot('home');

  await openMenu(page);
  await startSet(page, '2');
  await page.getByText('Chú ý').waitFor();
  await page.getByText('Đã hiểu').click();

  const set = FIRST_SET;
  const first = page.getByTestId(`question-${set[0].id}`);
  await first.waitFor();
  // The sound really plays: its position moves past 0 and its length is known.
  await waitFor(
    page,
    async () => (await first.getByTestId('audio-position').textContent()) !== '00:00',
    'audio position never moved',
  );
  assert.notEqual(await first.getByTestId('audio-length').textContent(), '00:00');
  await shot('listening');

  await page.getByText('Giải thích', { exact: true }).click();
  const sheet = page.getByTestId('explanation-sheet');
  await sheet.getByRole('button', { name: 'Phụ đề' }).waitFor();
  await sheet.getByRole('button', { name: /^Lời dịch/ }).waitFor();
  await page.waitForTimeout(600);
  await shot('explanation');
  // Drag the sheet down by its handle to close it.
  const top = (await sheet.boundingBox()).y;
  // The drag begins 10 px above the sheet's own box, where the handle is; the steps send moves on
  // the way, so the page sees a path and not one jump.
  await page.mouse.move(195, top - 10);
  await page.mouse.down();
  await page.mouse.move(195, top + 200, { steps: 8 });
  await page.mouse.move(195, 840, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(800);

  for (const record of set) await answerPage(page, record);
  const dialog = page.getByTestId('dialog');
  await dialog.getByText('Nộp bài ?').waitFor();
  await dialog.getByText('Nộp', { exact: true }).click();

  const resultLine = page.getByText(/^Kết quả: \d+\/\d+$/);
  await resultLine.waitFor();
  await closeAd(page);
  // The first item of the match is the whole text, such as 1/2, which Number turns into NaN; the
  // leading comma skips it.
  const [, right, total] = /(\d+)\/(\d+)/.exec(await resultLine.textContent()).map(Number);
  const expectedTotal = set.reduce((n, r) => n + r.content.length, 0);
  // answerPage picks option A throughout, so a question counts as right just when its key is 0;
  // String() accepts the key as number or text.
  const expectedRight = set.reduce(
    (n, r) => n + r.content.filter((q) => String(q.correctAnswer) === '0').length,
    0,
  );
  assert.deepEqual([right, total], [expectedRight, expectedTotal]);
  // Halves round up: 1 of 8 is 12.5 and gives 13%, while 2 of 3 gives 67%.
  await page.getByText(`${Math.floor((right * 100) / total + 0.5)}%`, { exact: true }).waitFor();
  await shot('result');

  // The next set starts where this one ended.
  await page.getByText('Tiếp tục', { exact: true }).click();
  const next = NEXT_SET;
  await page.getByText('Chú ý').waitFor();
  await page.getByText('Đã hiểu').click();
  await page.getByTestId(`question-${next[0].id}`).waitFor();

  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByTestId('dialog').getByText('Đồng ý').click();
  await page.getByRole('button', { name: `Part ${PART}`, exact: true }).waitFor();
  await waitFor(page, async () => Number(await tileBar(page)) > 0, 'the tile bar did not move');

  await openMenu(page);
  // The second set was left without an answer, so starting again, with the size untouched, must
  // come back to its first record.
  await page.getByText(/^Bắt đầu/).click();
  await page.getByText('Chú ý').waitFor();
  await page.getByText('Không nhắc lại').click();
  await page.getByTestId(`question-${next[0].id}`).waitFor();
  assert.deepEqual(errors, []);
}

for (const look of ['light', 'dark']) {
  test(`part ${PART} practice, ${look}: menu, set of 2, audio, explanation, submit, result, next set`, async () => {
    await withPage(async (page, { errors }) => road(page, errors, look));
  });
}
