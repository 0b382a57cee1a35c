// Checks the shipped database itself: what the screens read must be there in every variant.
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';

import { KINDS, LEVEL_LESSONS, WORDS_PER_LESSON } from '../lib/sources.mjs';

/**
 * The path is built from this file's own location, two folders up and into www, so the result does
 * not depend on the directory the run starts in.
 */
const file = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'www', 'vi.db');
/**
 * A wrong path throws here instead of opening a new empty database, and the tests below share this
 * one read-only connection.
 */
const db = new Database(file, { readonly: true, fileMustExist: true });
/**
 * Each suffix is glued onto a table name, since SQLite can bind values but not table names. The
 * empty suffix selects the plain table.
 */
const VARIANTS = ['', '_ko', '_en'];

test('every lesson of every level holds 20 words, in all three variants, with the same ids', () => {
  // Lesson membership depends on stored order, so the plain table's rows are kept as a list, in
  // the order SQLite returns them.
  const reference = db.prepare('SELECT id, word, level FROM words').all();
  for (const suffix of VARIANTS) {
    for (let level = 1; level <= 4; level += 1) {
      const words = db.prepare(`SELECT id FROM words${suffix} WHERE level = ?`).all(level);
      assert.equal(
        words.length,
        LEVEL_LESSONS[level - 1] * WORDS_PER_LESSON,
        `words${suffix} level ${level}`,
      );
      // Lesson n is page n of 20 in stored order.
      for (let lesson = 1; lesson <= LEVEL_LESSONS[level - 1]; lesson += 1) {
        // Lesson 3, for instance, skips 40 rows and takes the next 20. The query has no ORDER BY,
        // so the order in which the rows come back decides which words a lesson holds.
        const page = db
          .prepare(`SELECT id FROM words${suffix} WHERE level = ? LIMIT 20 OFFSET ?`)
          .all(level, 20 * (lesson - 1));
        assert.equal(page.length, 20, `words${suffix} level ${level} lesson ${lesson}`);
      }
    }
    // The comparison is by position, so a variant with the same words in another order fails as
    // well. Otherwise one lesson could show different words in different variants.
    assert.deepEqual(db.prepare(`SELECT id, word, level FROM words${suffix}`).all(), reference);
  }
  // Lower-casing makes two spellings that differ only in capitals count as one headword. Checking
  // the reference is enough, because the loop has already proved every variant equal to it.
  const headwords = reference.map((w) => w.word.toLowerCase());
  assert.equal(new Set(headwords).size, headwords.length, 'no headword twice');
});

test('every example id of every meaning resolves in its variant’s table', () => {
  // The keys are the id-list fields inside a meaning and the values are the tables those ids point
  // into.
  const tables = { examples: 'examples', examples_ko: 'examples_ko', examples_en: 'examples_en' };
  for (const suffix of VARIANTS) {
    const ids = Object.fromEntries(
      Object.values(tables).map((t) => [
        t,
        new Set(
          db
            .prepare(`SELECT id FROM ${t}`)
            .all()
            .map((r) => r.id),
        ),
      ]),
    );
    // The means column is JSON text: a list of groups, each with its own list of meanings.
    for (const row of db.prepare(`SELECT word, means, snym FROM words${suffix}`).all()) {
      const groups = JSON.parse(row.means);
      assert.ok(groups.length > 0, `${row.word} has meanings`);
      for (const group of groups)
        for (const mean of group.means) {
          assert.ok(mean.mean, `${row.word}: a meaning text`);
          // A meaning must carry ids for all three example tables, whichever variant it comes
          // from, and an empty list fails just like a dangling id.
          for (const [field, table] of Object.entries(tables)) {
            assert.ok(mean[field].length > 0, `${row.word}: ${field} is empty`);
            for (const id of mean[field])
              assert.ok(ids[table].has(id), `${row.word}: ${field} ${id} missing`);
          }
        }
      assert.ok(Array.isArray(JSON.parse(row.snym)));
    }
  }
  // NULL and the empty string both count as untranslated. The examples_en table is not held to
  // this rule.
  for (const table of ['examples', 'examples_ko'])
    assert.equal(
      db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE m IS NULL OR m = ''`).get().n,
      0,
      `${table} translated`,
    );
});

test('every grammar lesson has at least 8 entries and every related id exists', () => {
  for (const suffix of VARIANTS) {
    const rows = db.prepare(`SELECT id, level, related, contents FROM grammars${suffix}`).all();
    const ids = new Set(rows.map((r) => r.id));
    for (let lesson = 1; lesson <= 4; lesson += 1)
      assert.ok(rows.filter((r) => r.level === lesson).length >= 8, `grammars${suffix} lesson ${lesson}`);
    for (const row of rows) {
      // The pattern tests the raw text, so [] and [101,102] pass while a space after the comma or
      // quoted ids fail. Related ids must exist in the same variant's table.
      assert.match(row.related, /^\[(\d+(,\d+)*)?\]$/);
      for (const id of JSON.parse(row.related)) assert.ok(ids.has(id), `grammar ${row.id} related ${id}`);
      assert.ok(JSON.parse(row.contents).length > 0);
    }
  }
});

test('question rows decode, name one of the seven kinds, and keep keys in range', () => {
  for (const row of db.prepare('SELECT id, kind, general, content FROM questions').all()) {
    assert.ok(KINDS.includes(row.kind), `${row.id} kind`);
    const general = JSON.parse(row.general);
    const content = JSON.parse(row.content);
    assert.ok(content.length > 0);
    for (const sub of content) {
      // The key is a zero-based index into this question's own answers: with three answers 2 is
      // the last valid key and 3 fails.
      assert.ok(sub.correctAnswer >= 0 && sub.correctAnswer < sub.answers.length, `${row.id} key`);
      assert.ok(sub.explainAll.vi && sub.explainAll.en, `${row.id} explanations`);
    }
    // The order of KINDS carries meaning here: its first four entries are the kinds that need a
    // sound file.
    if (KINDS.indexOf(row.kind) < 4) assert.match(general.audio, /^media\/audio\/\d+\.mp3$/);
  }
});

test('the practice bank holds at least the planned records of each part', () => {
  // These minimums are matched to KINDS by position, so reordering one list means reordering the
  // other.
  const least = [40, 100, 50, 40, 150, 24, 60];
  KINDS.forEach((kind, i) => {
    const n = db.prepare('SELECT COUNT(*) AS n FROM questions WHERE kind = ?').get(kind).n;
    assert.ok(n >= least[i], `${kind}: ${n} records, at least ${least[i]}`);
  });
});

test('two mock exams of the real shape that share no record', () => {
  const exams = db.prepare('SELECT id, title, time, parts FROM test ORDER BY id').all();
  assert.equal(exams.length, 2);
  // The set spans both exams, so a record used twice within one exam fails too.
  const seen = new Set();
  for (const exam of exams) {
    assert.equal(exam.time, 120);
    const perPart = KINDS.map(() => 0);
    const blocks = JSON.parse(exam.parts);
    assert.equal(blocks.length, 2);
    for (const block of blocks)
      for (const group of block.content)
        for (const record of group.Questions) {
          assert.equal(record.kind, group.kind);
          assert.ok(!seen.has(record.id), `record ${record.id} is in both exams`);
          seen.add(record.id);
          // Questions are counted, not records: a record with three questions adds 3 to its part.
          perPart[KINDS.indexOf(record.kind)] += record.content.length;
        }
    // The first four numbers add up to 100 and so do the last three.
    assert.deepEqual(perPart, [6, 25, 39, 30, 30, 16, 54], exam.title);
  }
});
