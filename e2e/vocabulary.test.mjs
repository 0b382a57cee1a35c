/*
 * Follows one word and one grammar entry of the shipped content through lesson, detail, grammar
 * sheet, home count and notebook, and again after a reload. shipped() picks the rows, and the test
 * builds from them the texts it looks for, so the expectations follow the database. The steps
 * build on each other: the star raises the home count by one, and the word with its note must then
 * stand in the notebook. settled(), settledCount() and drag() keep taps and readings clear of
 * running animations and late updates.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import Database from 'better-sqlite3';

import { closeBrowser, screenshot, startWithLanguage, withPage } from './harness.mjs';

after(closeBrowser);

// What the shipped content holds for the road below, read from the database the build bundles.
function shipped() {
  const db = new Database('www/vi.db', { readonly: true });
  try {
    // Offset 20 gives the 21st word of level 4; it has to belong to lesson 2, as the test opens
    // that lesson to find its card.
    const word = db.prepare('SELECT * FROM words WHERE level = 4 LIMIT 1 OFFSET 20').get();
    const [group] = JSON.parse(word.means);
    const ids = group.means[0].examples;
    const sentence = db.prepare('SELECT * FROM examples WHERE id = ?').get(ids[0]);
    // Puts the synonym lists of the groups into one list, a missing syno counting as empty. The
    // return below takes the first that has entries: from [[], ['a', 'b']] it is ['a', 'b'].
    const synonyms = JSON.parse(word.snym).flatMap((g) => g.content.map((c) => c.syno ?? []));
    const entry = db.prepare('SELECT * FROM grammars WHERE level = 1 LIMIT 1').get();
    // Takes the first id out of a text list: '[12, 15]' becomes '12,15' and then 12. The entry
    // must have a related one, as the test opens it from the sheet.
    const relatedId = Number(entry.related.replace(/[[\]\s]/g, '').split(',')[0]);
    const related = db.prepare('SELECT * FROM grammars WHERE id = ?').get(relatedId);
    return { word, group, sentence, synonyms: synonyms.find((s) => s.length > 0), entry, related };
  } finally {
    db.close();
  }
}

const upperFirst = (text) => text.charAt(0).toUpperCase() + text.slice(1);

/** Closes a full-screen ad if the action just taken brought one up. */
async function closeAd(page) {
  const ad = page.getByRole('button', { name: 'Close ad' });
  // click() itself waits up to 1.5 seconds for the button; running out of time is the normal case
  // without an ad, so the error is dropped.
  await ad.click({ timeout: 1500 }).catch(() => undefined);
}

async function wordsCount(page) {
  const panel = page.getByRole('button', { name: 'Ôn tập Từ vựng' }).locator('xpath=..');
  await panel.waitFor();
  return Number((await panel.textContent()).match(/\d+/)[0]);
}

/** The home count once it reads `expected`, or what it last read after a few seconds. */
async function settledCount(page, expected) {
  let count = await wordsCount(page);
  // Up to 20 rereads with 250 ms before each, about five seconds of waiting. The last value is
  // returned instead of an error, so the caller's assertion shows the number found.
  for (let i = 0; i < 20 && count !== expected; i += 1) {
    await page.waitForTimeout(250);
    count = await wordsCount(page);
  }
  return count;
}

/** Waits until the element has stopped sliding (the tab pages move for a moment after a tap). */
async function settled(page, locator) {
  let last = null;
  for (let i = 0; i < 40; i += 1) {
    const box = await locator.boundingBox();
    // Two equal readings in a row, 100 ms apart, count as rest. After 40 rounds the function
    // returns without an error, so the caller's next step has to notice a movement that never
    // ends.
    if (box && last && box.x === last.x && box.y === last.y) return;
    last = box;
    await page.waitForTimeout(100);
  }
}

/**
 * No single scrolling element is named, so the largest scrollTop among the descendants stands for
 * the sheet's scroll; the 0 covers a sheet without children.
 */
const sheetScroll = (sheet) =>
  sheet.evaluate((el) => Math.max(0, ...[...el.querySelectorAll('*')].map((e) => e.scrollTop)));

async function drag(page, x, fromY, toY) {
  await page.mouse.move(x, fromY);
  await page.mouse.down();
  // The twelve steps send moves on the way, so the sheet sees a path; the pause after the release
  // gives it time to come to rest.
  await page.mouse.move(x, toY, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(700);
}

test('a word of level 800+ lesson 2: star, note, detail, grammar, home count, notebook and a reload', async () => {
  const content = shipped();
  const { word } = content;
  // Double quotes, an apostrophe and Vietnamese letters must come back unchanged from storage, as
  // the note is later matched exactly.
  const note = `nhớ "${word.word}" — it's "key"`;
  await withPage(async (page, { errors }) => {
    await startWithLanguage(page, 'Vietnamese');
    const before = await wordsCount(page);

    await page.getByRole('button', { name: 'Part 9' }).click();
    await closeAd(page);
    await page.getByTestId('level-picker').click();
    await page.getByTestId('level-picker-4').click();
    await page.getByTestId('lesson-picker').click();
    await page.getByTestId('lesson-picker-2').click();
    const card = page.getByTestId(`word-card-${word.id}`);
    await card.waitFor();
    assert.equal((await page.getByTestId(/^word-card-/).count()) > 0, true);

    const star = page.getByRole('checkbox', { name: `Favourite ${word.word}` });
    await star.click();
    await page.getByRole('checkbox', { name: `Favourite ${word.word}`, checked: true }).waitFor();
    await card.getByText('Thêm ghi chú').click();
    await page.getByTestId('note-input').fill(note);
    await page.getByText('Thêm', { exact: true }).click();
    await card.getByText(note, { exact: true }).waitFor();
    // The input has to be gone before the card is tapped again, as it could still lie over it.
    await page.getByTestId('note-input').waitFor({ state: 'detached' });
    assert.equal(await card.getByText('Thêm ghi chú').count(), 0);
    await screenshot(page, 'vocabulary-lesson');

    await card.getByRole('button', { name: word.word, exact: true }).click();
    await page.getByText(upperFirst(content.group.kind), { exact: true }).waitFor();
    await page.getByText(upperFirst(content.group.means[0].mean), { exact: true }).waitFor();
    await page.getByText(upperFirst(content.sentence.e), { exact: true }).first().waitFor();
    await screenshot(page, 'vocabulary-detail');
    await page.getByRole('button', { name: 'Mẫu câu' }).click();
    await settled(page, page.getByTestId('tab-underline').last());
    await page.getByText(upperFirst(content.sentence.m), { exact: true }).last().waitFor();
    await page.getByRole('button', { name: 'Đồng nghĩa' }).click();
    await settled(page, page.getByTestId('tab-underline').last());
    await page.getByText(upperFirst(content.synonyms.join(', ')), { exact: true }).waitFor();
    await page
      .getByText(/^Từ đồng nghĩa: \(/)
      .first()
      .waitFor();
    await screenshot(page, 'vocabulary-synonyms');
    await page.getByRole('link', { name: /back$/ }).click();

    await page.getByRole('button', { name: 'Ngữ pháp' }).click();
    await settled(page, page.getByTestId('grammar-lesson-picker'));
    await page.getByText(content.entry.title, { exact: true }).click();
    const sheet = page.getByTestId('grammar-sheet');
    await sheet.getByText('Ngữ pháp liên quan').waitFor();
    await screenshot(page, 'vocabulary-grammar-sheet');
    // Up to the full height, then down to the related box, as a learner would.
    const header = await sheet.getByText(content.entry.title, { exact: true }).boundingBox();
    await drag(page, 195, header.y + header.height / 2, 40);
    await page.mouse.move(195, 500);
    for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, 250);
    assert.ok((await sheetScroll(sheet)) > 0, 'the sheet was scrolled down to its related box');
    const link = sheet.getByRole('link', { name: `✧  ${content.related.title}` });
    await link.click();
    const title = page.getByTestId('grammar-sheet-title');
    // The sheet already has a title, so waiting for the element alone would pass on the old entry;
    // its text has to be compared.
    await page.waitForFunction(
      (expected) => document.querySelector('[data-testid="grammar-sheet-title"]')?.textContent === expected,
      content.related.title,
    );
    // Down for the link, then up again: on a busy machine either move can start a moment late, so
    // wait for the title to be back in the window before waiting for the sheet to come to rest.
    await page
      .waitForFunction(
        () => {
          const box = document.querySelector('[data-testid="grammar-sheet-title"]')?.getBoundingClientRect();
          return box !== undefined && box.y > 300 && box.y < window.innerHeight;
        },
        null,
        { timeout: 10000 },
      )
      .catch(() => undefined);
    // The wait above may run out without an error; the assertion on the title's position then
    // decides.
    await settled(page, title);
    assert.ok((await title.boundingBox()).y > 300, 'the sheet opens again at 70 %');
    assert.equal(await sheetScroll(sheet), 0, 'the related entry opens scrolled to the top');
    await screenshot(page, 'vocabulary-grammar-related');

    await page.getByRole('link', { name: /back$/ }).click();
    assert.equal(await settledCount(page, before + 1), before + 1);

    // Runs before and after the reload, so the second pass shows that star and note were stored
    // and not just kept in memory.
    const openNotebook = async () => {
      await page.getByRole('button', { name: 'Ôn tập Từ vựng' }).click();
      await closeAd(page);
      const listed = page.getByTestId(`word-card-${word.id}`);
      await listed.getByText(note, { exact: true }).waitFor();
      assert.equal(
        await page.getByRole('checkbox', { name: `Favourite ${word.word}` }).getAttribute('aria-checked'),
        'true',
      );
    };
    await openNotebook();
    await screenshot(page, 'vocabulary-notebook');

    await page.reload({ waitUntil: 'domcontentloaded' });
    await page.getByRole('button', { name: 'Part 9' }).waitFor({ timeout: 30000 });
    assert.equal(await settledCount(page, before + 1), before + 1);
    await openNotebook();
    assert.deepEqual(errors, []);
  });
});
