/*
 * Runs the content operations against a real SQLite file in Node, so the SQL itself is tested and
 * not a mock of it. Before each test a small database is built in a new temporary directory,
 * opened through the Node driver, and the interface language is set to Vietnamese. Texts in the
 * language tables carry their variant's code, which lets a test see which table an operation read.
 * Console errors are silenced and recorded, because failing operations are expected to log their
 * cause.
 */
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setLanguageValue } from '../i18n';
import { openNodeDatabase } from './nodeDriver';
import * as ops from './operations';

/**
 * Words, grammars and examples exist once per variant; questions and test are created separately
 * because they have a single table for all languages.
 */
const SCHEMA = ['', '_ko', '_en'].flatMap((s) => [
  `CREATE TABLE words${s} (id INTEGER PRIMARY KEY, word TEXT, pronounce TEXT, short_mean TEXT, means TEXT, snym TEXT, level INTEGER, favorite INTEGER DEFAULT 0, notes TEXT)`,
  `CREATE TABLE grammars${s} (id INTEGER PRIMARY KEY, title TEXT, level INTEGER, contents TEXT, related TEXT)`,
  `CREATE TABLE examples${s} (id INTEGER PRIMARY KEY, e TEXT, m TEXT)`,
]);

/** A content database: level 1 has 45 words, each variant's rows say which table they came from. */
function fixture(): string {
  // A new directory per call keeps the writes of one test out of the next.
  const file = join(mkdtempSync(join(tmpdir(), 'lumeno-db-')), 'vi.db');
  const db = new Database(file);
  for (const sql of SCHEMA) db.exec(sql);
  db.exec(
    'CREATE TABLE questions (id INTEGER PRIMARY KEY, kind TEXT, general TEXT, content TEXT, favorite INTEGER DEFAULT 0)',
  );
  db.exec('CREATE TABLE test (id INTEGER PRIMARY KEY, title TEXT, time INTEGER, parts TEXT, score INTEGER)');
  for (const [suffix, lang] of [
    ['', 'vi'],
    ['_ko', 'ko'],
    ['_en', 'en'],
  ]) {
    const insert = db.prepare(`INSERT INTO words${suffix} (id, word, short_mean, level) VALUES (?, ?, ?, ?)`);
    // Ids 1 to 45 get level 1 and 46 to 50 level 2, so level 1 fills two pages of 20 and leaves 5
    // rows for a third.
    for (let i = 1; i <= 50; i += 1) insert.run(i, `word${i}`, `${lang}-${i}`, i <= 45 ? 1 : 2);
    db.prepare(`INSERT INTO examples${suffix} (id, e, m) VALUES (?, ?, ?), (?, ?, ?)`).run(
      1,
      'One.',
      `${lang}-1`,
      2,
      'Two.',
      `${lang}-2`,
    );
    const g = db.prepare(
      `INSERT INTO grammars${suffix} (id, title, level, contents, related) VALUES (?, ?, ?, ?, ?)`,
    );
    // Lesson 101 points at 102 and 103, and 103 has another level, so following the links must not
    // filter by level.
    g.run(101, `${lang} tenses`, 1, '[]', '[102,103]');
    g.run(102, `${lang} passive`, 1, '[]', '[]');
    g.run(103, `${lang} conditionals`, 2, '[]', '[101]');
  }
  const q = db.prepare('INSERT INTO questions (id, kind, general, content, favorite) VALUES (?, ?, ?, ?, 0)');
  const general = JSON.stringify({ audio: 'media/audio/1.mp3', txt_audio: '', txt_read: '' });
  const content = JSON.stringify([{ question: 'Q', answers: ['a', 'b', 'c', 'd'], correctAnswer: 1 }]);
  q.run(4001, 'short talks', general, content);
  // The quotes are part of the stored kind here. An equality test on the kind would miss this row,
  // while a substring match finds it together with 4001.
  q.run(4002, '"short talks"', general, content);
  q.run(3001, 'short conversations', general, content);
  q.run(5001, 'incomplete sentences', general, content);
  db.prepare('INSERT INTO test (id, title, time, parts, score) VALUES (?, ?, ?, ?, NULL)').run(
    1,
    '"Đề thi thử 1"',
    120,
    JSON.stringify([{ content: [{ kind: 'short talks', Questions: [] }] }]),
  );
  db.close();
  return file;
}

let file: string;
let db: ReturnType<typeof openNodeDatabase>;
let errorSpy: jest.SpyInstance;

beforeEach(() => {
  file = fixture();
  db = openNodeDatabase(file);
  // The language is module state that several tests change, so it is put back before each one.
  setLanguageValue('vi');
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Closes whatever handle the variable holds at that moment, which is why a test that closes the
  // database midway assigns a reopened one.
  db.close();
  errorSpy.mockRestore();
});

describe('language variants', () => {
  // The last three rows show the fallback: a language without tables of its own, and the empty
  // code, read the English ones.
  test.each([
    ['vi', 'vi'],
    ['ko', 'ko'],
    ['en', 'en'],
    ['th', 'en'],
    ['id', 'en'],
    ['', 'en'],
  ])('interface %p reads the %s tables', async (language, variant) => {
    setLanguageValue(language as never);
    const [word] = await ops.getWords(db, 1, 1);
    expect(word.short_mean).toBe(`${variant}-1`);
    const [example] = await ops.getExamples(db, [1]);
    expect(example.m).toBe(`${variant}-1`);
    const grammars = await ops.getGrammar(db, 1);
    expect(grammars.map((g) => g.title)).toEqual([`${variant} tenses`, `${variant} passive`]);
  });
});

describe('getWords', () => {
  // Page 3 starts at offset 40 and finds ids 41 to 45. Page 4 starts at offset 60, past the end,
  // and gives an empty list instead of an error, so there is no first id.
  test.each([
    [1, 20, 1],
    [2, 20, 21],
    [3, 5, 41],
    [4, 0, undefined],
  ])('page %i of a 45-word level gives %i rows starting at id %p', async (page, count, firstId) => {
    const rows = await ops.getWords(db, 1, page);
    expect(rows).toHaveLength(count);
    expect(rows[0]?.id).toBe(firstId);
    expect(rows.every((r) => r.level === 1)).toBe(true);
  });
});

describe('questions', () => {
  test('getQuestions matches the kind as a substring, quoted kinds included, and decodes JSON', async () => {
    const rows = await ops.getQuestions(db, 0, 10, 'short talks');
    expect(rows.map((r) => r.id)).toEqual([4001, 4002]);
    expect(rows[0].general.audio).toBe('media/audio/1.mp3');
    expect(rows[0].content[0].correctAnswer).toBe(1);
  });

  test('offset and limit page through the kind in stored order', async () => {
    // Two rows match the kind: offset 1 leaves the second, and offset 2 is already past the end.
    expect((await ops.getQuestions(db, 1, 5, 'short talks')).map((r) => r.id)).toEqual([4002]);
    expect(await ops.getQuestions(db, 2, 5, 'short talks')).toEqual([]);
  });

  test('a kind holding SQL is only ever a pattern', async () => {
    // The quote would end a literal if the kind were pasted into the SQL; as a bound value it is
    // just text that no kind contains.
    expect(await ops.getQuestions(db, 0, 10, "x' OR '1'='1")).toEqual([]);
  });

  test('one row of broken JSON fails the whole call with the fixed message and logs the cause', async () => {
    // The damage is done through a second handle, closed before the query runs. Row 4001 stays
    // valid, yet the call must still reject instead of returning the readable part.
    const raw = new Database(file);
    raw.prepare("UPDATE questions SET content = '{broken' WHERE id = 4002").run();
    raw.close();
    // The two spaces are part of the message, and the anchors make the match exact where a plain
    // string would match as a substring.
    await expect(ops.getQuestions(db, 0, 10, 'short talks')).rejects.toThrow(
      /^Failed to {2}getQuestions !!!$/,
    );
    expect(errorSpy).toHaveBeenCalled();
  });

  test('favourite questions: count, list, unmark', async () => {
    expect(await ops.getFavoriteQuestionsCount(db)).toBe(0);
    await ops.updateFavoriteQuestion(db, 3001, 1);
    await ops.updateFavoriteQuestion(db, 5001, 1);
    expect(await ops.getFavoriteQuestionsCount(db)).toBe(2);
    // The type of general shows that the favourites list decodes its JSON too, as getQuestions
    // does.
    expect((await ops.getFavoriteQuestions(db)).map((q) => [q.id, typeof q.general])).toEqual([
      [3001, 'object'],
      [5001, 'object'],
    ]);
    expect(await ops.updateFavoriteQuestion(db, 5001, 0)).toEqual([]);
    expect(await ops.getFavoriteQuestionsCount(db)).toBe(1);
  });
});

describe('words: favourites and notes', () => {
  test('a note with quotes, semicolons and SQL is stored verbatim in the current variant only', async () => {
    const note = `it's "fine"; DROP TABLE words; -- 100%`;
    expect(await ops.updateNoteWord(db, 3, note)).toEqual([]);
    // Page 1 begins at id 1, so index 2 is the word with id 3.
    expect((await ops.getWords(db, 1, 1))[2].notes).toBe(note);
    setLanguageValue('ko');
    expect((await ops.getWords(db, 1, 1))[2].notes).toBeNull();
  });

  test('favourite marks count per variant and survive reopening the file', async () => {
    expect(await ops.getFavoriteWordsCount(db)).toBe(0);
    await ops.updateFavoriteWord(db, 7, 1);
    // Word 46 has level 2, so the count is shown to span levels.
    await ops.updateFavoriteWord(db, 46, 1);
    // Reopening the same file proves that the marks were written to disk and not just kept by the
    // handle.
    db.close();
    db = openNodeDatabase(file);
    expect(await ops.getFavoriteWordsCount(db)).toBe(2);
    expect((await ops.getFavoriteWords(db)).map((w) => w.id)).toEqual([7, 46]);
    setLanguageValue('en');
    expect(await ops.getFavoriteWordsCount(db)).toBe(0);
  });
});

describe('grammar and examples', () => {
  test('getRelatedGrammar sets relatedObjects on the very record it was given', async () => {
    const [tenses] = await ops.getGrammar(db, 1);
    const result = await ops.getRelatedGrammar(db, tenses);
    // Identity, not equality: callers holding the record see relatedObjects appear on it.
    expect(result).toBe(tenses);
    expect(result.relatedObjects?.map((g) => g.id)).toEqual([102, 103]);
  });

  // The empty list must select nothing, and spaces around the ids must not spoil the match.
  test.each([
    ['[]', []],
    ['[101]', [101]],
    ['[ 101 , 103 ]', [101, 103]],
  ])('related %p selects %p', async (related, ids) => {
    // This record is not in the database; the lookup depends on its related text alone.
    const record = { id: 1, title: '', level: 1, contents: '[]', related };
    expect((await ops.getRelatedGrammar(db, record)).relatedObjects?.map((g) => g.id)).toEqual(ids);
  });

  test('getExamples with no ids selects nothing', async () => {
    expect(await ops.getExamples(db)).toEqual([]);
    // The ids are asked for as 2, 1, 9 but come back in table order, and the absent 9 is left out
    // without an error.
    expect((await ops.getExamples(db, [2, 1, 9])).map((e) => e.id)).toEqual([1, 2]);
  });
});

describe('exams', () => {
  test('getTests lists four columns; getTest decodes parts; updateTestScore stores the score', async () => {
    expect(await ops.getTests(db)).toEqual([{ id: 1, title: '"Đề thi thử 1"', time: 120, score: null }]);
    // Updates resolve to an empty array, so the new score has to be read back to be checked.
    expect(await ops.updateTestScore(db, 1, 785)).toEqual([]);
    const [exam] = await ops.getTest(db, 1);
    expect(exam.score).toBe(785);
    expect(exam.parts?.[0].content[0].kind).toBe('short talks');
  });
});

describe('failures', () => {
  // The messages are fixed texts, double spaces and spelling included, and some operations share
  // one: getTest reports the same text as getTests. The log assertion compares the whole message,
  // whereas toThrow with a string accepts a substring.
  test.each<[string, (d: typeof db) => Promise<unknown>, string]>([
    ['getWords', (d) => ops.getWords(d, 1, 1), 'Failed to  getWords !!!'],
    ['getGrammar', (d) => ops.getGrammar(d, 1), 'Failed to  getGrammars !!!'],
    ['getExamples', (d) => ops.getExamples(d, [1]), 'Failed to  getExamples !!!'],
    ['getQuestions', (d) => ops.getQuestions(d, 0, 1, 'short talks'), 'Failed to  getQuestions !!!'],
    ['getTests', (d) => ops.getTests(d), 'Failed to  getTests !!!'],
    ['getTest', (d) => ops.getTest(d, 1), 'Failed to  getTests !!!'],
    ['updateTestScore', (d) => ops.updateTestScore(d, 1, 5), 'Failed to update test !!!'],
    ['updateFavoriteQuestion', (d) => ops.updateFavoriteQuestion(d, 1, 1), 'Failed to update question !!!'],
    ['updateFavoriteWord', (d) => ops.updateFavoriteWord(d, 1, 1), 'Failed to update word !!!'],
    ['updateNoteWord', (d) => ops.updateNoteWord(d, 1, 'x'), 'Failed to update word !!!'],
    ['getFavoriteWords', (d) => ops.getFavoriteWords(d), 'Failed to  getWords !!!'],
    ['getFavoriteWordsCount', (d) => ops.getFavoriteWordsCount(d), 'Failed to  getWords !!!'],
    ['getFavoriteQuestionsCount', (d) => ops.getFavoriteQuestionsCount(d), 'Failed to  getQuesions !!!'],
    ['getFavoriteQuestions', (d) => ops.getFavoriteQuestions(d), 'Failed to  getQuestions !!!'],
  ])('%s fails with its own message when the database fails', async (_name, call, message) => {
    // A closed handle makes any statement throw, which gives all the operations the same kind of
    // failure without a mock.
    db.close();
    await expect(call(db)).rejects.toThrow(message);
    expect(errorSpy).toHaveBeenCalledWith(message, expect.anything());
    db = openNodeDatabase(file);
  });
});
