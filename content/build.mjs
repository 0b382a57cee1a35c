// Validates the sources and builds www/vi.db. Usage: node content/build.mjs [--check] [--draft] [--out FILE]
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import Database from 'better-sqlite3';

import { assembleExams, examRow, sampleExam } from './lib/exams.mjs';
import { plainTranscript, questionRow, vocabularyRows, VARIANTS } from './lib/rows.mjs';
import { loadSources } from './lib/sources.mjs';
import { validateExam, validateGrammar, validateQuestions, validateWords } from './lib/validate.mjs';

const here = dirname(fileURLToPath(import.meta.url));

/**
 * Column names must equal the keys of the row objects, because insertAll builds its column list
 * from those keys. The first three tables are repeated for each entry of VARIANTS, told apart by
 * suffix.
 */
export const SCHEMA = [
  ...VARIANTS.flatMap(({ suffix }) => [
    `CREATE TABLE words${suffix} (id INTEGER PRIMARY KEY, word TEXT NOT NULL, pronounce TEXT, short_mean TEXT, means TEXT, snym TEXT, level INTEGER NOT NULL, favorite INTEGER NOT NULL DEFAULT 0, notes TEXT)`,
    `CREATE TABLE grammars${suffix} (id INTEGER PRIMARY KEY, title TEXT NOT NULL, level INTEGER NOT NULL, contents TEXT, related TEXT)`,
    `CREATE TABLE examples${suffix} (id INTEGER PRIMARY KEY, e TEXT NOT NULL, m TEXT)`,
  ]),
  'CREATE TABLE questions (id INTEGER PRIMARY KEY, kind TEXT NOT NULL, general TEXT NOT NULL, content TEXT NOT NULL, favorite INTEGER NOT NULL DEFAULT 0)',
  'CREATE TABLE test (id INTEGER PRIMARY KEY, title TEXT NOT NULL, time INTEGER, parts TEXT NOT NULL, score INTEGER)',
];

// The home screen counts favourites at every start; without these it reads whole tables.
export const INDEXES = [
  ...VARIANTS.map(({ suffix }) => `CREATE INDEX words${suffix}_favorite ON words${suffix} (favorite)`),
  'CREATE INDEX questions_favorite ON questions (favorite)',
];

/**
 * Looks for the file first instead of catching a failed import, so an error inside the module
 * still surfaces. The fallback has to offer the same three functions that questionRow is given.
 */
async function listeningModule() {
  const file = join(here, 'lib', 'listening.mjs');
  if (existsSync(file)) return import(pathToFileURL(file).href);
  return {
    transcriptHtml: plainTranscript,
    audioLocation: (r) => `media/audio/${r.id}.mp3`,
    imageLocation: (r) => `media/img/${r.id}.png`,
  };
}

/**
 * The first row decides the columns for the whole batch, so all rows of one call should share its
 * keys. An empty batch returns early, having no row to read keys from.
 */
function insertAll(db, table, rows) {
  if (rows.length === 0) return;
  const columns = Object.keys(rows[0]);
  const statement = db.prepare(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
  );
  // A missing or undefined value is stored as NULL, while 0 and the empty string are kept as they
  // are.
  for (const row of rows) statement.run(Object.fromEntries(columns.map((c) => [c, row[c] ?? null])));
}

/** Builds the database from the sources under `root`; returns the faults found (nothing is written if any). */
export async function buildContent({
  root = here,
  out = join(here, '..', 'www', 'vi.db'),
  draft = false,
  check = false,
} = {}) {
  const sources = loadSources(root);
  const faults = [
    ...sources.faults,
    ...validateQuestions(sources.questions),
    ...validateWords(sources.lessons),
    ...validateGrammar(sources.grammar),
  ];
  // The validators have all run by now, so one build reports their faults together. The steps
  // below run only on sources that passed.
  if (faults.length) return { faults };

  const listening = await listeningModule();
  const byPart = {};
  const questionRows = sources.questions
    .sort((a, b) => a.part - b.part || a.record.id - b.record.id)
    .map(({ part, record }) => {
      const row = questionRow(part, record, listening);
      (byPart[part] ??= []).push(row);
      return row;
    });
  let { exams, missing } = assembleExams(byPart);
  const warnings = [];
  // A shortage is a fault in a normal build. A draft drops any exam already assembled and uses one
  // sample, or none when there are no questions.
  if (missing) {
    if (!draft) return { faults: [{ file: 'exams', item: '-', message: `not enough records: ${missing}` }] };
    warnings.push(`not enough records for two full exams (${missing}); a sample exam is built instead`);
    exams = questionRows.length ? [sampleExam(byPart)] : [];
  } else {
    const shapeFaults = exams.flatMap(validateExam);
    if (shapeFaults.length) return { faults: shapeFaults };
  }
  const { words, examples, grammars } = vocabularyRows(sources.lessons, sources.grammar);
  // A check stops only after every row and exam has been built in memory, so errors in those steps
  // show up too, and the disk is left untouched.
  if (check) return { faults: [], warnings };

  mkdirSync(dirname(out), { recursive: true });
  // Building beside the target keeps the final rename on one file system. If a step throws before
  // it, the existing database stays as it was.
  const temp = `${out}.tmp`;
  // A temp file left by an interrupted run would already hold tables, and CREATE TABLE would fail.
  rmSync(temp, { force: true });
  const db = new Database(temp);
  db.pragma('journal_mode = DELETE');
  db.transaction(() => {
    for (const sql of SCHEMA) db.exec(sql);
    for (const { lang, suffix } of VARIANTS) {
      insertAll(db, `words${suffix}`, words[lang]);
      insertAll(db, `examples${suffix}`, examples[lang]);
      insertAll(db, `grammars${suffix}`, grammars[lang]);
    }
    insertAll(
      db,
      'questions',
      questionRows.map((r) => ({
        ...r,
        general: JSON.stringify(r.general),
        content: JSON.stringify(r.content),
      })),
    );
    insertAll(db, 'test', exams.map(examRow));
    // Indexing after the inserts builds each index once instead of updating it for every row.
    for (const sql of INDEXES) db.exec(sql);
  })();
  // SQLite refuses VACUUM inside a transaction, so it follows the commit. Closing comes before the
  // rename because some systems will not move an open file.
  db.exec('VACUUM');
  db.close();
  renameSync(temp, out);
  const counts = Object.fromEntries(Object.entries(byPart).map(([p, rows]) => [`part ${p}`, rows.length]));
  return {
    faults: [],
    warnings,
    counts,
    words: words.vi.length,
    examples: examples.vi.length,
    grammars: grammars.vi.length,
    exams: exams.length,
  };
}

// True only when run as a command, so importing buildContent does not start a build.
if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const outAt = args.indexOf('--out');
  const result = await buildContent({
    draft: args.includes('--draft'),
    check: args.includes('--check'),
    ...(outAt >= 0 ? { out: args[outAt + 1] } : {}),
  });
  for (const f of result.faults) console.error(`${f.file}: ${f.item}: ${f.message}`);
  // Results that carry faults have no warnings list, hence the fallback.
  for (const w of result.warnings ?? []) console.warn(`warning: ${w}`);
  if (result.faults.length) {
    console.error(`${result.faults.length} fault(s); vi.db was not written.`);
    process.exit(1);
  }
  // A check returns no counts, so when it succeeds it prints only its warnings.
  if (result.counts)
    console.log(
      `vi.db: ${JSON.stringify(result.counts)}, ${result.words} words, ${result.examples} examples, ${result.grammars} grammar entries, ${result.exams} exam(s)`,
    );
}
