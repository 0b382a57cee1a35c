/*
 * Drives the three stored counters of a question kind through a fake store: submitting a set,
 * reading, resetting, and turning a record count into a progress share. A fresh store is installed
 * before each test, and counters.ts reaches it through the storage module, so tests set the scene
 * by seeding `store.data` or naming keys that must fail. Submitting reads the old figures, tallies
 * the set and writes the sums; the expected numbers therefore depend on what was seeded first.
 */
import { createFakeStorage, type FakeStorage } from '../../platform/fakes/storage';
import { installStorage } from '../../platform/storage';
import type { QuestionRecord } from '../database/types';
import { PartRowTotals, progressOf, readCounters, recordSubmittedSet, resetKind } from './counters';

let store: FakeStorage;
// recordSubmittedSet adds to what is stored, so counts left by one test would shift the totals
// expected by the next.
beforeEach(() => {
  store = createFakeStorage();
  installStorage(store);
});

type Rec = Pick<QuestionRecord, 'content' | 'user_answer'>;
/**
 * The tally looks only at `correctAnswer`; the question text and the options are there to complete
 * the shape.
 */
const sub = (correctAnswer: number | string) => ({
  question: '',
  answers: ['a', 'b', 'c', 'd'],
  correctAnswer,
});
/**
 * Without answers the `user_answer` field is left out altogether, so isCorrect meets a missing
 * field and counts each sub-question as not right.
 */
const record = (keys: (number | string)[], answers?: (number | undefined)[]): Rec => ({
  content: keys.map(sub),
  ...(answers ? { user_answer: answers } : {}),
});

describe('recording a submitted set', () => {
  test('ten part 3 records with 20 right answers add 30, 20 and 10', async () => {
    // Records 0–5 fully right (18), record 6 two right (20 in all), the rest wrong.
    const set = Array.from({ length: 10 }, (_, i) =>
      record([0, 1, 2], i < 6 ? [0, 1, 2] : i === 6 ? [0, 1, 3] : [3, 3, 3]),
    );
    // Seeding only this counter shows both starting points: 5 + 30 gives 35, while the two absent
    // keys start from 0.
    store.data.set('@NumQuestionsAnswers' + 'short conversations', '5');
    await recordSubmittedSet('short conversations', set);
    expect(await readCounters('short conversations')).toEqual({ answered: 35, correct: 20, records: 10 });
    // Written in this order, as plain decimal text.
    expect(store.writes).toEqual([
      ['@NumQuestionsAnswersshort conversations', '35'],
      ['@NumQuestionsCorrectshort conversations', '20'],
      ['@NumTotalQuestionsAnswersshort conversations', '10'],
    ]);
  });

  // Each row starts from an empty store. Index 0 must count as a choice, so isCorrect checks for
  // undefined and null, not for falsy values. The key '2' matches 2 because both sides go through
  // String. The tally walks `content`, so of the answers [1, 1, 1] to one sub-question only the
  // first is looked at.
  test.each<[string, Rec[], { answered: number; correct: number; records: number }]>([
    [
      'an unanswered set still adds its sub-questions and records',
      [record([1]), record([2, 3])],
      { answered: 3, correct: 0, records: 2 },
    ],
    ['option A (index 0) can be right', [record([0], [0])], { answered: 1, correct: 1, records: 1 }],
    ['a key stored as text matches by value', [record(['2'], [2])], { answered: 1, correct: 1, records: 1 }],
    [
      'a record without content adds nothing but itself',
      [{ content: [] as never }],
      { answered: 0, correct: 0, records: 1 },
    ],
    [
      'answers past the end of content are ignored',
      [record([1], [1, 1, 1])],
      { answered: 1, correct: 1, records: 1 },
    ],
  ])('%s', async (_name, set, expected) => {
    await recordSubmittedSet('incomplete sentences', set);
    expect(await readCounters('incomplete sentences')).toEqual(expected);
  });

  test('one kind leaves the other kinds unchanged', async () => {
    await recordSubmittedSet('short conversations', [record([0, 0, 0], [0, 0, 0])]);
    expect(await readCounters('short talks')).toEqual({ answered: 0, correct: 0, records: 0 });
  });

  test('a failed write rejects, so the caller can keep the runner open', async () => {
    // This key is the second of the three writes; its error must come out of recordSubmittedSet
    // instead of being swallowed.
    store.failWrites.add('@NumQuestionsCorrectshort talks');
    await expect(recordSubmittedSet('short talks', [record([0, 0, 0])])).rejects.toThrow();
  });
});

describe('reading and resetting', () => {
  test('a read failure part way keeps the figures read before it', async () => {
    store.data.set('@NumQuestionsCorrectshort talks', '4');
    // Answered is read second, so correct has already gone to the callback with 4, and records is
    // never read.
    store.failReads.add('@NumQuestionsAnswersshort talks');
    const seen: [string, number][] = [];
    await expect(readCounters('short talks', (f, v) => seen.push([f, v]))).rejects.toThrow();
    expect(seen).toEqual([['correct', 4]]);
  });

  test('reset writes "0" to the three keys instead of removing them', async () => {
    await recordSubmittedSet('text completion', [record([0, 1, 2, 3], [0, 1, 2, 3])]);
    await resetKind('text completion');
    // Looks at the raw text, because readCounters gives 0 for a removed key and for a stored "0"
    // alike.
    for (const prefix of ['@NumQuestionsCorrect', '@NumQuestionsAnswers', '@NumTotalQuestionsAnswers'])
      expect(store.data.get(prefix + 'text completion')).toBe('0');
  });

  // With a total of 80, 140 records give 1.75, which is capped at 1, and 40 give 0.5. An unknown
  // kind has no total and gives 0 instead of a division by undefined.
  test.each([
    ['short talks', PartRowTotals['short talks'] + 60, 1],
    ['short talks', PartRowTotals['short talks'] / 2, 0.5],
    ['short talks', 0, 0],
    ['not a kind', 10, 0],
  ])('progress of %s with %i records is %p', (kind, records, share) => {
    expect(progressOf(kind, records)).toBe(share);
  });
});
