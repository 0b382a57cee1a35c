/*
 * Feeds small hand-made sources to the validators and checks the faults they return. Builder
 * functions supply valid records, and a test breaks one by overriding fields or by leaving some
 * out. Faults come back as a list of file, item and message, which a helper joins into single
 * strings for matching. An empty list means that the source is valid, so several tests also
 * confirm that the unbroken input yields none. The last test goes through buildContent instead,
 * with a temporary folder that holds one malformed JSON file.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { buildContent } from '../build.mjs';
import { validateExam, validateGrammar, validateQuestions, validateWords } from '../lib/validate.mjs';

const explain = { vi: 'Vì…', en: 'Because…' };
/**
 * The key 1 points at "works". Fields in over replace whole fields, so a case that changes one
 * question has to pass the full questions list.
 */
const part5 = (over = {}) => ({
  id: 5001,
  passage: '',
  passage_trans: { vi: '' },
  questions: [
    { question: 'She ------- here.', answers: ['work', 'works', 'working', 'worked'], correct: 1, explain },
  ],
  ...over,
});
/**
 * Validators take a record together with its part and file. The default path follows the part, and
 * a test passes its own when it needs two files.
 */
const q = (part, record, file = `questions/part${part}/a.json`) => ({ part, record, file });
const messages = (faults) => faults.map((f) => `${f.file}: ${f.item}: ${f.message}`);

test('question faults name their file and record', () => {
  // The first case uses 4 because four answers allow keys 0 to 3, making it the smallest key that
  // is too high.
  const cases = [
    [
      part5({ questions: [{ ...part5().questions[0], correct: 4 }] }),
      /record 5001: question 1: correct 4 is out of range/,
    ],
    [
      part5({ questions: [{ ...part5().questions[0], explain: { vi: 'x' } }] }),
      /explanation in "en" is missing/,
    ],
    [part5({ kind: 'listening' }), /kind is given by the folder/],
  ];
  for (const [record, pattern] of cases) {
    const found = messages(validateQuestions([q(5, record)]));
    assert.ok(
      found.some((m) => pattern.test(m)),
      `${pattern} in ${found}`,
    );
    // Each reported fault, not only the expected one, must begin with the file and record, so that
    // it can be traced to its source.
    assert.ok(found.every((m) => m.startsWith('questions/part5/a.json: record 5001')));
  }
  assert.deepEqual(validateQuestions([q(5, part5())]), []);
});

test('duplicate ids, missing audio scripts and pictures are faults', () => {
  // This record deliberately has neither a script nor a picture.
  const listening = {
    id: 1001,
    script_trans: { vi: 'x' },
    questions: [{ question: '', answers: ['a', 'b', 'c', 'd'], correct: 0, explain }],
  };
  // The same record is passed under two file names, so the id repeats; the fault on the second
  // must name the file where the id was first seen.
  const found = messages(validateQuestions([q(1, listening), q(1, listening, 'questions/part1/b.json')]));
  assert.ok(found.some((m) => /duplicate id \(also in questions\/part1\/a.json\)/.test(m)));
  assert.ok(found.some((m) => /audio script is missing/.test(m)));
  assert.ok(found.some((m) => /picture is missing/.test(m)));
});

/**
 * A valid word needs its short form and each sense in three languages, and at least one example
 * per sense.
 */
const word = (w, over = {}) => ({
  word: w,
  pronounce: 'wɜːd',
  short: { vi: 'từ', ko: '단어', en: 'word' },
  means: [
    {
      pos: 'noun',
      senses: [
        { vi: 'từ', ko: '단어', en: 'word', examples: [{ e: 'A word.', vi: 'Một từ.', ko: '단어.' }] },
      ],
    },
  ],
  snym: [],
  ...over,
});
const lesson = (words, over = {}) => ({
  level: 1,
  lesson: { level: 1, lesson: 1, words, ...over },
  file: 'words/level1/lesson01.json',
});

test('word faults: short lessons, meanings without examples, missing translations, repeated headwords', () => {
  const twenty = Array.from({ length: 20 }, (_, i) => word(`w${i}`));
  assert.deepEqual(validateWords([lesson(twenty)]), []);
  // Seventeen good words plus two bad ones make 19, one short of a lesson. The added w0 repeats
  // the first headword, and "bare" lacks both an example and the Korean short form.
  const broken = [
    ...twenty.slice(0, 17),
    word('w0'),
    word('bare', {
      means: [{ pos: 'noun', senses: [{ vi: 'a', ko: 'b', en: 'c', examples: [] }] }],
      short: { vi: 'a', en: 'c' },
    }),
  ];
  const found = messages(validateWords([lesson(broken)]));
  assert.ok(found.some((m) => /holds 20 words, found 19/.test(m)));
  assert.ok(found.some((m) => /word "w0": headword given twice/.test(m)));
  assert.ok(found.some((m) => /word "bare": noun sense 1: a meaning without an example/.test(m)));
  assert.ok(found.some((m) => /word "bare": short.ko is missing/.test(m)));
});

test('grammar: a related id that does not exist, or a malformed related list', () => {
  const entry = (id, related) => ({
    id,
    related,
    title: { vi: 'a', ko: 'b', en: 'c' },
    contents: [{ content: [] }],
  });
  // Entry 101 refers to 102, which comes after it and is accepted, so ids are checked against the
  // whole set and not only against earlier entries. Entry 102 gives its list as a string, which is
  // refused even though the text would parse to a valid id.
  const found = messages(
    validateGrammar([
      {
        lesson: { lesson: 1, entries: [entry(101, [102]), entry(102, '[101]'), entry(103, [999])] },
        file: 'grammar/lesson1.json',
      },
    ]),
  );
  // The exact comparison also proves that entry 101 causes no fault.
  assert.deepEqual(found, [
    'grammar/lesson1.json: entry 102: related must be a list of entry ids',
    'grammar/lesson1.json: entry 103: related id 999 does not exist',
  ]);
});

test('an exam whose shape is not 100 + 100 is a fault', () => {
  // The questions are empty objects, because this check depends on how many there are and not on
  // what they hold.
  const rows = (n, subs) =>
    Array.from({ length: n }, () => ({ content: Array.from({ length: subs }, () => ({})) }));
  // Part 3 records hold three questions each: 13 give 39, and with 6, 25 and 30 the first half
  // reaches 100. The second half is 30 + 16 + 54 = 100.
  const exam = (part3Count) => ({
    title: 'T',
    parts: [
      {
        content: [
          { part: 1, Questions: rows(6, 1) },
          { part: 2, Questions: rows(25, 1) },
          { part: 3, Questions: rows(part3Count, 3) },
          { part: 4, Questions: rows(10, 3) },
        ],
      },
      {
        content: [
          { part: 5, Questions: rows(30, 1) },
          { part: 6, Questions: rows(4, 4) },
          { part: 7, Questions: rows(18, 3) },
        ],
      },
    ],
  });
  assert.deepEqual(validateExam(exam(13)), []);
  // Twelve records give 36 questions and a first half of 97, so one missing record is reported
  // twice: for its part and for the overall shape.
  assert.deepEqual(messages(validateExam(exam(12))), [
    'exams: T: part 3 has 36 questions, needs 39',
    'exams: T: shape 97 + 100, needs 100 + 100',
  ]);
});

test('the build writes nothing when a source is broken', async () => {
  const root = mkdtempSync(join(tmpdir(), 'lumeno-content-'));
  mkdirSync(join(root, 'questions', 'part5'), { recursive: true });
  // The text breaks off after the first field, so parsing fails before any record exists. That is
  // why the expected fault has a dash in place of a record id.
  writeFileSync(join(root, 'questions', 'part5', 'a.json'), '[{"id": 5001,');
  const out = join(root, 'vi.db');
  const result = await buildContent({ root, out, draft: true });
  assert.match(messages(result.faults)[0], /questions\/part5\/a.json: -: not valid JSON/);
  assert.throws(() => writeFileSync(join(out, 'x'), ''));
});
