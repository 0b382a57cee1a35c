// Every write the learner makes survives the browser being killed the moment the app shows it done.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL } from './harness.mjs';
import {
  copyWebDatabase,
  inspectCopy,
  launchProfile,
  newProfileDir,
  removeProfileDir,
} from './lib/profile.mjs';

const ROUNDS = Number(process.env.DURABILITY_ROUNDS ?? 20);
const SET_SIZE = 10;
// A page of this origin that runs no app, so its worker holds no file while the copy is read.
const PROBE_URL = `${BASE_URL}/durability-probe.none`;

const LETTERS = ['A', 'B', 'C', 'D'];
// The light palette's activeRedColor, the colour of a marked heart.
const MARKED = 'rgb(255, 53, 51)';

/** A note as a learner may write it: quotes, an emoji and Vietnamese diacritics. */
const noteOf = (round) => `Vòng ${round}: "nhớ" it's — ghi chú 📝 đầy đủ dấu: ắ ẵ ệ ỗ ự ỹ`;

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(check, message, timeout = 20000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(message);
    await pause(100);
  }
}

/** Waits until the element has slid fully into the 390-wide window. */
function inView(locator, message) {
  return until(async () => {
    const box = await locator.boundingBox();
    return box !== null && box.x >= 0 && box.x + box.width <= 390;
  }, message);
}

/** Closes a full-screen ad if one comes up within a moment. */
async function closeAd(page, timeout = 1500) {
  await page
    .getByRole('button', { name: 'Close ad' })
    .click({ timeout })
    .catch(() => undefined);
}

/**
 * Taps as a learner does: a full-screen ad that has come up over the screen meanwhile is closed
 * first (the test provider fills one after a short delay, so it may arrive at any moment).
 */
async function tap(locator) {
  for (let attempt = 0; ; attempt += 1) {
    try {
      await locator.click({ timeout: 3000 });
      return;
    } catch (e) {
      if (attempt >= 3) throw e;
      // The ad's close button takes a moment to settle after the ad comes up.
      await closeAd(locator.page(), 2500);
    }
  }
}

/** The app's first screen of this life: the language question on the first start, the home tab later. */
async function openApp(page, first) {
  await page.goto(BASE_URL, { waitUntil: 'domcontentloaded' });
  if (first) {
    await page.getByText('Select your language').waitFor({ timeout: 30000 });
    await page.getByText('Vietnamese', { exact: true }).click();
    await page.getByText('Next', { exact: true }).click();
  }
  await page.getByRole('button', { name: 'Part 9', exact: true }).waitFor({ timeout: 30000 });
}

/** Scrolls the lesson list until the card is on screen (the list builds its rows as they come near). */
async function revealCard(page, id) {
  const card = page.getByTestId(`word-card-${id}`);
  await page
    .getByTestId(/^word-card-/)
    .first()
    .waitFor();
  for (let i = 0; i < 60 && !(await card.isVisible()); i += 1) {
    await page
      .getByTestId(/^word-card-/)
      .first()
      .hover();
    await page.mouse.wheel(0, 300);
    await pause(100);
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}

async function openLesson(page) {
  await tap(page.getByRole('button', { name: 'Part 9', exact: true }));
  await closeAd(page);
}

/** The writes of one round, each reported done by what the app shows afterwards. */
const WRITES = {
  async word(page, { words }, round, expected) {
    const word = words[round % words.length];
    await openLesson(page);
    await revealCard(page, word.id);
    const star = page.getByRole('checkbox', { name: `Favourite ${word.word}`, exact: true });
    const next = expected.words[word.id] ? 0 : 1;
    await tap(star);
    await page
      .getByRole('checkbox', { name: `Favourite ${word.word}`, exact: true, checked: next === 1 })
      .waitFor();
    expected.words[word.id] = next;
  },
  async note(page, { words }, round, expected) {
    const word = words[round % words.length];
    const note = noteOf(round);
    await openLesson(page);
    const card = await revealCard(page, word.id);
    // A word shows "add a note" only until it has one; later rounds come back to the same words.
    if (expected.notes[word.id]) {
      await card.getByText(expected.notes[word.id], { exact: true }).waitFor();
      return false;
    }
    await tap(card.getByText('Thêm ghi chú'));
    await page.getByTestId('note-input').fill(note);
    await tap(page.getByText('Thêm', { exact: true }));
    await card.getByText(note, { exact: true }).waitFor();
    expected.notes[word.id] = note;
    return true;
  },
  async question(page, { questions }, round, expected) {
    const at = round % questions.length;
    const question = questions[at];
    await tap(page.getByRole('button', { name: 'Part 5', exact: true }));
    await closeAd(page);
    await tap(page.getByText(/^Bắt đầu/));
    // Each answer moves the runner on by one page; the heart then marks the record on show.
    for (let i = 0; i < at; i += 1) {
      const option = page
        .getByTestId(`question-${questions[i].id}`)
        .getByTestId('answer-tab-0')
        .getByRole('button', { name: 'A', exact: true });
      await inView(option, `question ${i + 1} never came into view`);
      await tap(option);
    }
    await inView(
      page.getByTestId(`question-${question.id}`).getByTestId('answer-tab-0').getByRole('button').first(),
      `the runner never reached question ${at + 1}`,
    );
    const heart = page.getByRole('button', { name: 'Favourite', exact: true });
    const next = expected.questions[question.id] ? 0 : 1;
    await tap(heart);
    // On the web the heart tells its state by its colour only: red when marked.
    const marked = async () =>
      (await heart.locator('div').evaluate((icon) => getComputedStyle(icon).color)) === MARKED;
    await until(
      async () => (await marked()) === (next === 1),
      `the heart of question ${question.id} did not turn ${next ? 'on' : 'off'}`,
    );
    expected.questions[question.id] = next;
  },
  async score(page, { exam, listening }, round, expected) {
    // Odd rounds answer the first seven listening questions right: 15 instead of 10 for none.
    const right = round % 2 === 1 ? 7 : 0;
    const score = right === 7 ? 15 : 10;
    await tap(page.getByRole('button', { name: 'Thi' }));
    const card = page.getByTestId(`exam-${exam.id}`);
    await tap(card.getByRole('button').last());
    await closeAd(page);
    const begin = page.getByRole('button', { name: 'Bắt đầu' });
    await until(async () => (await begin.getAttribute('aria-disabled')) !== 'true', 'begin stayed off');
    await tap(begin);
    const notice = page.getByText('Đã hiểu');
    await notice.click({ timeout: 3000 }).catch(() => undefined);
    for (let i = 0; i < Math.max(right, 1); i += 1) {
      const entry = listening[i];
      // Each part opens with its introduction, whose button turns to the part's first question.
      if (entry.afterIntro) {
        await tap(page.getByTestId(`page-${entry.key - 1}`).getByRole('button', { name: 'Bắt đầu' }));
      }
      if (i >= right) break;
      const option = page
        .getByTestId(`page-${entry.key}`)
        .getByTestId('answer-tab-0')
        .getByRole('button', { name: LETTERS[entry.correct], exact: true });
      await inView(option, `exam page ${entry.key} never came into view`);
      await tap(option);
      await pause(250);
    }
    await tap(page.getByText('Nộp', { exact: true }).first());
    const dialog = page.getByTestId('dialog');
    await tap(dialog.getByText('Nộp', { exact: true }));
    await page.getByText(`Kết quả: ${score}/990`, { exact: true }).waitFor();
    await closeAd(page);
    await tap(page.getByText('Hoàn thành', { exact: true }));
    // The list reads the score back from the database: that is the app saying it is stored.
    await card.getByTestId('score-badge').getByText(`${score}/990`, { exact: true }).waitFor();
    expected.score = score;
  },
};

/** What the first copy of the database holds for the road: the words, questions and exam used. */
function contentOf(copy) {
  return inspectCopy(copy, (db) => {
    const words = db.prepare('SELECT id, word FROM words WHERE level = 1 LIMIT 20').all();
    const questions = db
      .prepare("SELECT id FROM questions WHERE kind LIKE '%incomplete sentences%' LIMIT ?")
      .all(SET_SIZE);
    const exam = db.prepare('SELECT id, parts FROM test LIMIT 1').get();
    // The exam's pages as the runner lays them out: an introduction before each part.
    const listening = [];
    let key = 0;
    for (const block of JSON.parse(exam.parts)) {
      for (const group of block.content) {
        key += 1;
        group.Questions.forEach((record, i) => {
          listening.push({ key, correct: Number(record.content[0].correctAnswer), afterIntro: i === 0 });
          key += 1;
        });
      }
    }
    return { words, questions, exam: { id: exam.id }, listening };
  });
}

/** Compares the copy with what the app reported done; each difference is one lost write. */
function lossesIn(copy, content, expected) {
  return inspectCopy(copy, (db) => {
    const lost = [];
    for (const word of content.words) {
      const row = db.prepare('SELECT favorite, notes FROM words WHERE id = ?').get(word.id);
      if ((expected.words[word.id] ?? 0) !== row.favorite) lost.push(`star of ${word.word}`);
      if ((expected.notes[word.id] ?? null) !== row.notes) lost.push(`note on ${word.word}`);
    }
    for (const question of content.questions) {
      const row = db.prepare('SELECT favorite FROM questions WHERE id = ?').get(question.id);
      if ((expected.questions[question.id] ?? 0) !== row.favorite) lost.push(`heart of ${question.id}`);
    }
    const { score } = db.prepare('SELECT score FROM test WHERE id = ?').get(content.exam.id);
    if ((expected.score ?? null) !== score) lost.push(`exam score ${expected.score} (found ${score})`);
    return { lost };
  });
}

/** Reads the database copy in a fresh life of the profile; the app does not run meanwhile. */
async function withCopy(profile, read) {
  const life = await launchProfile(profile);
  try {
    await life.page.goto(PROBE_URL);
    const copy = await copyWebDatabase(life.page);
    try {
      return await read(copy, life);
    } finally {
      copy?.remove();
    }
  } finally {
    await life.kill();
  }
}

test(`${ROUNDS} rounds of four writes, the browser killed after each one: nothing is lost`, async () => {
  const profile = newProfileDir('lumeno-durability-');
  const expected = { words: {}, notes: {}, questions: {}, score: null };
  const figures = { kills: 0, writes: 0, checks: 0, losses: [] };
  const check = (copy, when) => {
    assert.ok(copy, `the database is in the profile ${when}`);
    const { integrity, lost } = lossesIn(copy, content, expected);
    figures.checks += 1;
    assert.equal(integrity, 'ok', `integrity ${when}`);
    figures.losses.push(...lost.map((what) => `${when}: ${what}`));
  };
  let content = null;
  try {
    // First start: the language, and the copy of the shipped database, closed the ordinary way.
    const setup = await launchProfile(profile);
    await openApp(setup.page, true);
    await pause(1500);
    await setup.context.close();
    content = await withCopy(profile, (copy) => {
      assert.ok(copy, 'the first start copied the database');
      return contentOf(copy);
    });
    assert.equal(content.words.length, 20, 'lesson 1 of level 1 has 20 words');

    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [name, write] of Object.entries(WRITES)) {
        const when = `before ${name} of round ${round}`;
        const life = await launchProfile(profile);
        try {
          await life.page.goto(PROBE_URL);
          const copy = await copyWebDatabase(life.page);
          try {
            check(copy, when);
          } finally {
            copy?.remove();
          }
          await openApp(life.page, false);
          if ((await write(life.page, content, round, expected)) !== false) figures.writes += 1;
          assert.deepEqual(life.errors, [], `page errors during ${name} of round ${round}`);
        } finally {
          // Right after the app showed the write done.
          await life.kill();
          figures.kills += 1;
        }
      }
    }
    await withCopy(profile, (copy) => check(copy, 'at the end'));
    console.log(
      `durability: ${ROUNDS} rounds, ${figures.writes} writes, ${figures.kills} kills, ` +
        `${figures.checks} checks, ${figures.losses.length} losses`,
    );
    assert.deepEqual(figures.losses, []);
  } finally {
    await removeProfileDir(profile);
  }
});

test('a second tab while the first holds the database: it stands aside, corrupts nothing, and works once the first is closed', async () => {
  const profile = newProfileDir('lumeno-two-tabs-');
  const notice = 'Lumeno đang mở ở một thẻ khác. Hãy đóng thẻ đó rồi tải lại trang này.';
  try {
    const setup = await launchProfile(profile);
    await openApp(setup.page, true);
    await pause(1500);
    await setup.context.close();
    const content = await withCopy(profile, (copy) => contentOf(copy));
    const [first, second, third] = content.words;
    const expected = { words: {}, notes: {}, questions: {}, score: null };

    const life = await launchProfile(profile);
    try {
      await openApp(life.page, false);
      await WRITES.word(life.page, content, 0, expected);
      const other = await life.context.newPage();
      await other.goto(BASE_URL, { waitUntil: 'domcontentloaded' });
      await other.getByText(notice, { exact: true }).waitFor({ timeout: 30000 });
      assert.equal(await other.getByRole('button', { name: 'Part 9', exact: true }).count(), 0);
      // The first tab goes on writing while the second stands aside.
      await life.page.reload({ waitUntil: 'domcontentloaded' });
      await life.page.getByRole('button', { name: 'Part 9', exact: true }).waitFor({ timeout: 30000 });
      await WRITES.note(life.page, content, 1, expected);
      await life.page.close();
      await other.reload({ waitUntil: 'domcontentloaded' });
      await other.getByRole('button', { name: 'Part 9', exact: true }).waitFor({ timeout: 30000 });
      await WRITES.word(other, content, 2, expected);
      assert.deepEqual(life.errors, []);
    } finally {
      await life.kill();
    }
    await withCopy(profile, (copy) => {
      const { integrity, lost } = lossesIn(copy, content, expected);
      assert.equal(integrity, 'ok');
      assert.deepEqual(lost, []);
      assert.deepEqual(
        [expected.words[first.id], expected.notes[second.id], expected.words[third.id]],
        [1, noteOf(1), 1],
      );
    });
  } finally {
    await removeProfileDir(profile);
  }
});
