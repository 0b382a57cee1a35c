/*
 * Checks the scoring helpers from the smallest to the largest: the count-to-score table,
 * percentages, part names, then the scoring of a whole exam. The expected table is written out
 * here in full, so a changed entry in the scoring code shows up as a mismatch. Small builders make
 * records and pages, and the last group feeds them to scoreExam, whose total is the sum of the two
 * section scores.
 */
import { setLanguageValue } from '../services/i18n';
import type { QuestionRecord } from '../services/database/types';
import type { ExamPageEntry } from '../shell/routes';
import { converToScore, getPartIcon, getPartTitle, percentOf, scoreExam } from './scoring';

// The conversion table as printed: the row gives the tens, the column the units.
const TABLE_ROWS: number[][] = [
  [5, 5, 5, 5, 5, 5, 5, 10, 15, 20],
  [25, 30, 35, 40, 45, 50, 55, 60, 65, 70],
  [75, 80, 85, 90, 95, 100, 110, 115, 120, 125],
  [130, 135, 140, 145, 150, 160, 165, 170, 175, 180],
  [185, 190, 190, 200, 210, 215, 220, 230, 240, 245],
  [250, 255, 260, 270, 275, 280, 290, 295, 300, 310],
  [315, 320, 325, 330, 340, 345, 350, 360, 365, 370],
  [380, 385, 390, 395, 400, 405, 410, 420, 425, 430],
  [440, 445, 450, 460, 465, 470, 475, 480, 485, 490],
  [495, 495, 495, 495, 495, 495, 495, 495, 495, 495],
  [495],
];

describe('converToScore', () => {
  test('every count from 0 to 100 gives its entry of the table, in both sections', () => {
    // Flattening makes the index equal the count of right answers: row 2, column 5 is index 25,
    // worth 100. Ten rows of ten plus the last single entry give 101 values.
    const expected = TABLE_ROWS.flat();
    expect(expected).toHaveLength(101);
    const listening = expected.map((_, count) => converToScore(count, 'typeListen'));
    const reading = expected.map((_, count) => converToScore(count, 'typeRead'));
    expect(listening).toEqual(expected);
    expect(reading).toEqual(expected);
  });

  // Covers the uneven spots of the table: 25 to 26 jumps by 10, while 41 and 42 share 190. Counts
  // outside 0 to 100 and fractions give 0, which differs from the 5 earned by no right answers.
  test.each([
    [0, 5],
    [6, 5],
    [7, 10],
    [25, 100],
    [26, 110],
    [41, 190],
    [42, 190],
    [43, 200],
    [89, 490],
    [90, 495],
    [100, 495],
    [-1, 0],
    [101, 0],
    [2.5, 0],
  ])('%p right gives %p', (count, score) => {
    expect(converToScore(count, 'typeListen')).toBe(score);
    expect(converToScore(count, 'typeRead')).toBe(score);
  });
});

describe('shares', () => {
  // Halves round up: 1 of 8 is 12.5 and gives 13. The 29 of 200 row guards the order of
  // arithmetic, because 29 / 200 * 100 lands just below 14.5 in floating point and would round to
  // 14. A total of 0 gives 0 instead of NaN.
  test.each([
    [1, 8, 13],
    [2, 3, 67],
    [1, 2, 50],
    [0, 0, 0],
    [3, 3, 100],
    [29, 200, 15],
    [7, 200, 4],
    [0, 1, 0],
  ])('%p of %p is %p %%', (right, total, percent) => {
    expect(percentOf(right, total)).toBe(percent);
  });
});

describe('part names', () => {
  test('titles carry the part number; other kinds give the empty text and part 1 icon', () => {
    // The language is set first because the expected title is Vietnamese. Unlike the introduction
    // lookup, this one does not strip quotes, so the quoted kind finds no title.
    setLanguageValue('vi');
    expect(getPartTitle('text completion')).toBe('Part 6: Điền Vào Đoạn Văn');
    expect(getPartTitle('"text completion"')).toBe('');
    expect(getPartIcon('nonsense')).toBe(getPartIcon('picture description'));
    expect(getPartIcon('short talks')).not.toBe(getPartIcon('picture description'));
  });
});

/**
 * Without answers the user_answer property is absent altogether, not set to undefined.
 */
const record = (kind: string, keys: (number | string)[], answers?: (number | null)[]): QuestionRecord => ({
  id: 1,
  kind,
  favorite: 0,
  general: {},
  content: keys.map((correctAnswer) => ({ question: '', answers: ['a', 'b', 'c', 'd'], correctAnswer })),
  ...(answers ? { user_answer: answers } : {}),
});
/**
 * The key also serves as the question index, so the numbering skips over introductions here,
 * unlike in built exam pages.
 */
const page = (question: QuestionRecord | undefined, key: number): ExamPageEntry => ({
  question,
  key,
  indexQuestion: question ? key : -1,
  kind: question?.kind ?? '',
});

/** A full exam: 100 listening and 100 reading sub-questions, answered by `answer`. */
function fullExam(answer: (key: number) => number | null): ExamPageEntry[] {
  // Each row is kind, records, sub-questions per record. Listening is 6 + 25 + 39 + 30 = 100 and
  // reading is 30 + 16 + 54 = 100.
  const shape: [string, number, number][] = [
    ['picture description', 6, 1],
    ['question - response', 25, 1],
    ['short conversations', 13, 3],
    ['short talks', 10, 3],
    ['incomplete sentences', 30, 1],
    ['text completion', 4, 4],
    ['reading comprehension', 18, 3],
  ];
  const pages: ExamPageEntry[] = [];
  for (const [kind, records, subs] of shape) {
    pages.push(page(undefined, pages.length));
    for (let r = 0; r < records; r += 1) {
      // Option 1 is the right one throughout, so an answer function returning 1 gets everything
      // right and one returning null leaves everything blank.
      const keys = Array.from({ length: subs }, () => 1);
      pages.push(
        page(
          record(
            kind,
            keys,
            keys.map(() => answer(pages.length)),
          ),
          pages.length,
        ),
      );
    }
  }
  return pages;
}

describe('scoreExam', () => {
  test('no answers: every part 0 of its total, 5 + 5 = 10', () => {
    const result = scoreExam(fullExam(() => null));
    expect(result.score).toBe(10);
    expect(result.listening).toEqual({ total: 100, right: 0 });
    expect(result.reading).toEqual({ total: 100, right: 0 });
  });

  test('everything right gives 990', () => {
    expect(scoreExam(fullExam(() => 1)).score).toBe(990);
  });

  test('counts by the record’s own kind, by value, skipping introductions and unknown kinds', () => {
    const result = scoreExam([
      page(undefined, 0),
      page(record('short talks', [2, '1', 0], [2, 1, null]), 1),
      page(record('short talks', [0], []), 2),
      page(record('"short talks"', [0], [0]), 3),
      page({ ...record('incomplete sentences', []), content: undefined as never }, 4),
    ]);
    // The first record adds 3 to the total and 2 right: '1' matches 1 by value, and the null must
    // not count as option 0. The second adds 1 unanswered, giving 4 and 2. The quoted kind is left
    // out, and the record without content adds nothing to reading.
    expect(result.parts.find((p) => p.kind === 'short talks')).toEqual({
      kind: 'short talks',
      total: 4,
      right: 2,
    });
    expect(result.reading).toEqual({ total: 0, right: 0 });
    // Two right answers still convert to 5, and reading with none gives the other 5.
    expect(result.score).toBe(10);
  });
});
