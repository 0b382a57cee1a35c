/*
 * Pins down the marking rules for answer options and the small time helpers of the audio bar, as
 * tables of inputs and expected results. Nothing is rendered: each row goes straight into a pure
 * function, so a changed rule shows up as the exact row that broke.
 */
import { lightPalette } from '../services/theme';
import { markingColors, markingOf, optionLetter, type Marking } from './answerMarking';
import { getAudioTimeString, jumpTarget } from './audioTime';

/**
 * Stands for the two flags of markingOf: exam sets isTest, result sets showResult, and practice
 * leaves both false.
 */
type Mode = 'practice' | 'exam' | 'result';

// Key is option 1 (B) throughout; each row lists the marking of options A, B, C.
const cases: [Mode, number | string | null, Marking[]][] = [
  ['practice', null, ['plain', 'plain', 'plain']],
  ['practice', 1, ['plain', 'right', 'plain']],
  ['practice', 2, ['plain', 'right', 'wrong']],
  ['practice', '2', ['plain', 'right', 'wrong']],
  ['exam', null, ['plain', 'plain', 'plain']],
  ['exam', 1, ['plain', 'chosen', 'plain']],
  ['exam', 0, ['chosen', 'plain', 'plain']],
  ['result', null, ['plain', 'right', 'plain']],
  ['result', 1, ['plain', 'right', 'plain']],
  ['result', 2, ['plain', 'right', 'wrong']],
];

describe('answer option marking', () => {
  test.each(cases)('%s with choice %p marks A B C as %p', (mode, choice, expected) => {
    // Runs the three options through the same choice, so a row also proves that the options not
    // chosen keep their look.
    const marks = [0, 1, 2].map((index) =>
      markingOf({
        index,
        correctAnswer: 1,
        currentAnswer: choice,
        isTest: mode === 'exam',
        showResult: mode === 'result',
      }),
    );
    expect(marks).toEqual(expected);
  });

  test('a key stored as text matches by value, and result marking wins over exam mode', () => {
    expect(markingOf({ index: 0, correctAnswer: '0', currentAnswer: 0 })).toBe('right');
    // Option 2 is chosen and the key is 0, so exam mode alone would say "chosen"; "wrong" shows
    // that showResult is tested first.
    expect(markingOf({ index: 2, correctAnswer: 0, currentAnswer: 2, isTest: true, showResult: true })).toBe(
      'wrong',
    );
  });

  test.each([
    ['plain', lightPalette.textColor, lightPalette.backgroundCellColor],
    ['right', lightPalette.naviTextColor, lightPalette.activeBlueColor],
    ['chosen', lightPalette.naviTextColor, lightPalette.activeYellowColor],
    ['wrong', lightPalette.naviTextColor, lightPalette.activeRedColor],
  ] as const)('%s draws its letter and button in the palette colours', (marking, letter, button) => {
    expect(markingColors(marking, lightPalette)).toEqual({ letter, button });
  });

  test('letters go A to D, later options have none', () => {
    expect([0, 1, 2, 3, 4, 5].map(optionLetter)).toEqual(['A', 'B', 'C', 'D', '', '']);
  });
});

// Times are cut down to whole seconds, not rounded, so 59.99 shows as 00:59. Hours are dropped:
// 3725 seconds are 62 minutes and 5 seconds, shown as 02:05.
describe('audio times', () => {
  test.each([
    [0, '00:00'],
    [75.4, '01:15'],
    [59.99, '00:59'],
    [600, '10:00'],
    [3725, '02:05'],
    [3599, '59:59'],
  ])('%p seconds show as %s', (seconds, text) => {
    expect(getAudioTimeString(seconds)).toBe(text);
  });

  // The target is held between 0 and the duration: 3 - 5 gives 0, and 27 + 5 gives 30 in a sound
  // of 30. A duration of 0 leaves only 0.
  test.each([
    [3, -5, 30, 0],
    [10, -5, 30, 5],
    [27, 5, 30, 30],
    [10, 5, 30, 15],
    [0, 5, 0, 0],
  ])('jumping from %p by %p in a sound of %p lands on %p', (current, by, duration, target) => {
    expect(jumpTarget(current, by, duration)).toBe(target);
  });
});
