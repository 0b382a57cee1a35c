// How cost grows with content: the reads that page through a whole table, on the shipped database
// and on one made ten times larger from it (every table's rows repeated, every exam group's records too).
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { requireApp } from './appModules.mjs';
import { median, ratio, round, sample } from './stats.mjs';

/**
 * These names go into the SQL text as they stand, since a table name can't be a bound parameter.
 * The exams are not listed because their table grows inside its JSON column instead of by rows.
 */
const CONTENT_TABLES = [
  'words',
  'words_ko',
  'words_en',
  'grammars',
  'grammars_ko',
  'grammars_en',
  'examples',
  'examples_ko',
  'examples_en',
  'questions',
];

/** Writes `factor` times the content of `file` to `out`: rows appended after the originals, in order. */
export function grownDatabase(file, out, factor = 10) {
  copyFileSync(file, out);
  const db = new Database(out);
  // One transaction holds every insert and update, so an error midway rolls all of them back and
  // the many inserts share a single commit.
  db.transaction(() => {
    for (const table of CONTENT_TABLES) {
      // The id column is left out of the copied list, because the copies would otherwise repeat
      // ids already in the table.
      const columns = db
        .prepare(`PRAGMA table_info(${table})`)
        .all()
        .map((c) => c.name)
        .filter((name) => name !== 'id');
      const list = columns.join(', ');
      // Fixed before the loop so that each pass copies only the original rows. With 100 rows and a
      // factor of 10, nine passes add 900 and give 1,000; without the bound the table would double
      // on each pass and reach 51,200. An empty table gives null, hence 0, and nothing is copied.
      const last = db.prepare(`SELECT MAX(id) AS id FROM ${table}`).get().id ?? 0;
      for (let i = 1; i < factor; i += 1) {
        db.prepare(
          `INSERT INTO ${table} (${list}) SELECT ${list} FROM ${table} WHERE id <= ? ORDER BY id`,
        ).run(last);
      }
    }
    // The number of exams stays the same while each group's list is repeated: 3 records become 30
    // at a factor of 10, and a group without a list gets an empty one.
    for (const test of db.prepare('SELECT id, parts FROM test').all()) {
      const parts = JSON.parse(test.parts).map((block) => ({
        ...block,
        content: (block.content ?? []).map((group) => ({
          ...group,
          Questions: Array.from({ length: factor }, () => group.Questions ?? []).flat(),
        })),
      }));
      db.prepare('UPDATE test SET parts = ? WHERE id = ?').run(JSON.stringify(parts), test.id);
    }
  })();
  db.close();
  return out;
}

/** The calls that reach the end of the content: the last word page, the last question set, the exam. */
function lastPlaces(file) {
  const db = new Database(file, { readonly: true });
  try {
    const level = db
      .prepare('SELECT level, COUNT(*) AS n FROM words GROUP BY level ORDER BY n DESC LIMIT 1')
      .get();
    const kind = db
      .prepare('SELECT kind, COUNT(*) AS n FROM questions GROUP BY kind ORDER BY n DESC LIMIT 1')
      .get();
    const test = db.prepare('SELECT id FROM test LIMIT 1').get();
    // With 45 words the last page is ceil(45 / 20) = 3. With 100 questions the offset is 70, which
    // leaves a full set of 30; below 30 it stays at 0. Words and questions must have rows, while a
    // database without an exam gives a null testId.
    return {
      wordLevel: level.level,
      wordPage: Math.ceil(level.n / 20),
      words: level.n,
      kind: kind.kind.replaceAll('"', ''),
      questions: kind.n,
      questionOffset: Math.max(0, kind.n - 30),
      testId: test?.id ?? null,
    };
  } finally {
    db.close();
  }
}

/**
 * The places are worked out anew for the file passed in, so the larger database is read at its own
 * end and not where the shipped one stops.
 */
async function measure(file, count) {
  const ops = requireApp('src/services/database/operations.ts');
  const { openNodeDatabase } = requireApp('src/services/database/nodeDriver.ts');
  const { buildExamPages } = requireApp('src/exam/examPages.ts');
  requireApp('src/services/i18n/index.ts').setLanguageValue('vi');
  const at = lastPlaces(file);
  const db = openNodeDatabase(file);
  try {
    const getWordsMs = median(await sample(() => ops.getWords(db, at.wordLevel, at.wordPage), { count }));
    const getQuestionsMs = median(
      await sample(() => ops.getQuestions(db, at.questionOffset, 30, at.kind), { count }),
    );
    let getTestMs = null;
    let examPagesMs = null;
    let examPages = 0;
    if (at.testId !== null) {
      // This untimed read supplies the parts for the page building below, so that figure holds no
      // database time.
      const [test] = await ops.getTest(db, at.testId);
      // The exam read gets a quarter of the calls, rounded up: 25 when count is 100.
      getTestMs = median(await sample(() => ops.getTest(db, at.testId), { count: Math.ceil(count / 4) }));
      examPagesMs = median(await sample(() => buildExamPages(test.parts), { count }));
      examPages = buildExamPages(test.parts).pages.length;
    }
    return {
      at,
      getWordsMs: round(getWordsMs, 4),
      getQuestionsMs: round(getQuestionsMs, 4),
      getTestMs: round(getTestMs, 4),
      examPagesMs: round(examPagesMs, 4),
      examPages,
    };
  } finally {
    db.close();
  }
}

export async function benchGrowth(file, { factor = 10, count = 100 } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'lumeno-bench-growth-'));
  try {
    const shipped = await measure(file, count);
    // The grown file is built only after the shipped one has been measured, and its path goes
    // straight into the second measurement.
    const grown = await measure(grownDatabase(file, join(dir, 'vi-x10.db'), factor), count);
    const growth = {};
    // At a factor of 10, a figure near 10 means cost rises in step with content, and one near 1
    // means it hardly depends on it.
    for (const key of ['getWordsMs', 'getQuestionsMs', 'getTestMs', 'examPagesMs'])
      growth[key] = round(ratio(grown[key], shipped[key]), 2);
    return { factor, shipped, grown, growth };
  } finally {
    // By now measure has closed its handles in its own finally blocks, so the folder can go even
    // after a failed measurement.
    rmSync(dir, { recursive: true, force: true });
  }
}
