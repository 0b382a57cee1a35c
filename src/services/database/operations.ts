/*
 * Reads and updates the learning content through the small SqlDatabase interface, so the same SQL
 * runs on the device and in Node. Words, grammars and examples come from tables chosen by the
 * interface language at the time of the call, while questions and tests have one table for all
 * languages. The exported database calls run inside a wrapper that logs the cause of a failure and
 * rejects with a fixed message. Values are bound as parameters; the only text built into the SQL
 * is a table name from a fixed set or a row of question marks.
 */
import { getPrivateLanguage } from '../i18n';
import { logError } from '../../platform/log';
import type { SqlDatabase, SqlValue } from './driver';
import type { ExampleRecord, GrammarRecord, QuestionRecord, TestRecord, WordRecord } from './types';

/** The content tables of the interface language: Vietnamese, Korean, or English for everyone else. */
export function variantTables(language = getPrivateLanguage()) {
  // A table name cannot be a bound parameter, so it is put into the SQL text; the suffix is one of
  // three constants and never the language code itself.
  const suffix = language === 'vi' ? '' : language === 'ko' ? '_ko' : '_en';
  return { words: `words${suffix}`, grammars: `grammars${suffix}`, examples: `examples${suffix}` };
}

/**
 * The await inside the try matters: returning the promise directly would let a rejection pass the
 * catch. Callers see just the fixed message, and the original error goes to the log.
 */
async function guarded<T>(message: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (e) {
    logError(message, e);
    throw new Error(message);
  }
}

/**
 * Three values give "?,?,?". An empty list gives an empty text, and SQLite accepts the resulting
 * "IN ()" as matching no row.
 */
const placeholders = (values: unknown[]) => values.map(() => '?').join(',');

/** Ids written in a `related` text such as "[3,7]". */
export function relatedIds(related: string): SqlValue[] {
  // A null or undefined text becomes empty and ends as an empty list.
  const inner = String(related ?? '')
    .replace('[', '')
    .replace(']', '');
  // "[3, 7]" becomes the numbers 3 and 7. Empty parts are dropped, so "[]" gives no ids, and a
  // part that is not a whole number stays text.
  return inner
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => (/^-?\d+$/.test(part) ? Number(part) : part));
}

/**
 * Malformed JSON throws here. As the callers map their rows inside guarded, one bad row fails the
 * whole list.
 */
function decodeQuestion(row: Record<string, unknown>): QuestionRecord {
  return {
    ...row,
    general: JSON.parse(row.general as string),
    content: JSON.parse(row.content as string),
  } as QuestionRecord;
}

function countOf(rows: Record<string, unknown>[]): number {
  if (rows.length === 0) return 0;
  // The key is the heading SQLite gives to a count without an alias, so the queries passed here
  // must write COUNT(*) exactly like this.
  return Number(rows[rows.length - 1]['COUNT(*)']);
}

/**
 * Pages count from 1 and hold 20 rows: page 3 skips 40.
 */
export function getWords(db: SqlDatabase, level: number, page: number): Promise<WordRecord[]> {
  return guarded('Failed to  getWords !!!', () =>
    db.all<WordRecord>(`SELECT * FROM ${variantTables().words} WHERE level = ? LIMIT 20 OFFSET ?`, [
      level,
      20 * (page - 1),
    ]),
  );
}

export function getGrammar(db: SqlDatabase, level: number): Promise<GrammarRecord[]> {
  return guarded('Failed to  getGrammars !!!', () =>
    db.all<GrammarRecord>(`SELECT * FROM ${variantTables().grammars} WHERE level = ?`, [level]),
  );
}

/** Adds the related lessons to the record as `relatedObjects` and hands the same record back. */
export function getRelatedGrammar(db: SqlDatabase, grammar: GrammarRecord): Promise<GrammarRecord> {
  return guarded('Failed to  getGrammars !!!', async () => {
    const ids = relatedIds(grammar.related);
    // The table follows the language at the time of this call, not the one the record was loaded
    // under.
    grammar.relatedObjects = await db.all<GrammarRecord>(
      `SELECT * FROM ${variantTables().grammars} WHERE id IN (${placeholders(ids)})`,
      ids,
    );
    return grammar;
  });
}

export function getExamples(db: SqlDatabase, ids: number[] = []): Promise<ExampleRecord[]> {
  return guarded('Failed to  getExamples !!!', () =>
    db.all<ExampleRecord>(
      `SELECT * FROM ${variantTables().examples} WHERE id IN (${placeholders(ids)})`,
      ids,
    ),
  );
}

/**
 * SQLite refuses an OFFSET that is not a whole number it can hold ("datatype mismatch"); a stored
 * counter of 2.5 or 1e300 would fail every set of its kind, where one past the end gives none.
 */
function wholeOffset(offset: number): number {
  // NaN has to be caught first because Math.min and Math.max would pass it on. Otherwise 2.5
  // becomes 2, -3 becomes 0 and 1e300 becomes the largest safe integer.
  if (Number.isNaN(offset)) return 0;
  return Math.max(0, Math.min(Math.trunc(offset), Number.MAX_SAFE_INTEGER));
}

export function getQuestions(
  db: SqlDatabase,
  offset: number,
  limit: number,
  kind: string,
): Promise<QuestionRecord[]> {
  return guarded('Failed to  getQuestions !!!', async () => {
    // The surrounding % signs let a kind stored between double quotes match as well. They also
    // mean that an empty kind matches any row whose kind is not null.
    const rows = await db.all(`SELECT * FROM questions WHERE kind LIKE ? LIMIT ? OFFSET ?`, [
      `%${kind}%`,
      limit,
      wholeOffset(offset),
    ]);
    return rows.map(decodeQuestion);
  });
}

export function getTests(db: SqlDatabase): Promise<TestRecord[]> {
  // The parts column is left out, so listing the exams neither loads nor decodes their questions.
  return guarded('Failed to  getTests !!!', () =>
    db.all<TestRecord>('SELECT id,title, time,score FROM test'),
  );
}

/**
 * Gives a list even for a single id; an id that does not exist yields an empty one.
 */
export function getTest(db: SqlDatabase, id: number): Promise<TestRecord[]> {
  return guarded('Failed to  getTests !!!', async () => {
    const rows = await db.all<Record<string, unknown>>(
      'SELECT id,title, time,parts,score FROM test WHERE id = ?',
      [id],
    );
    return rows.map((row) => ({ ...row, parts: JSON.parse(row.parts as string) }) as TestRecord);
  });
}

/**
 * The empty array says nothing about whether a row matched: an id that does not exist resolves the
 * same way.
 */
export function updateTestScore(db: SqlDatabase, id: number, score: number): Promise<[]> {
  return guarded('Failed to update test !!!', async () => {
    await db.run('UPDATE test SET score = ? WHERE id = ?', [score, id]);
    return [];
  });
}

export function updateFavoriteQuestion(db: SqlDatabase, id: number, value: number): Promise<[]> {
  return guarded('Failed to update question !!!', async () => {
    await db.run('UPDATE questions SET favorite = ? WHERE id = ?', [value, id]);
    return [];
  });
}

/**
 * The mark goes into the current language's table only, so a word marked under one variant is
 * unmarked under another. Question marks are shared by all languages.
 */
export function updateFavoriteWord(db: SqlDatabase, id: number, value: number): Promise<[]> {
  return guarded('Failed to update word !!!', async () => {
    await db.run(`UPDATE ${variantTables().words} SET favorite = ? WHERE id = ?`, [value, id]);
    return [];
  });
}

export function updateNoteWord(db: SqlDatabase, id: number, note: string): Promise<[]> {
  return guarded('Failed to update word !!!', async () => {
    await db.run(`UPDATE ${variantTables().words} SET notes = ? WHERE id = ?`, [note, id]);
    return [];
  });
}

export function getFavoriteWords(db: SqlDatabase): Promise<WordRecord[]> {
  return guarded('Failed to  getWords !!!', () =>
    db.all<WordRecord>(`SELECT * FROM ${variantTables().words} WHERE favorite = 1`),
  );
}

export function getFavoriteWordsCount(db: SqlDatabase): Promise<number> {
  return guarded('Failed to  getWords !!!', async () =>
    countOf(await db.all(`SELECT COUNT(*) FROM ${variantTables().words} WHERE favorite = 1`)),
  );
}

export function getFavoriteQuestionsCount(db: SqlDatabase): Promise<number> {
  return guarded('Failed to  getQuesions !!!', async () =>
    countOf(await db.all('SELECT COUNT(*) FROM questions WHERE favorite = 1')),
  );
}

export function getFavoriteQuestions(db: SqlDatabase): Promise<QuestionRecord[]> {
  return guarded('Failed to  getQuestions !!!', async () =>
    (await db.all('SELECT * FROM questions WHERE favorite = 1')).map(decodeQuestion),
  );
}
