import type { ColorPalette } from '../services/theme';

export type Marking = 'plain' | 'right' | 'chosen' | 'wrong';

export type Choice = number | string | null | undefined;

const isChoice = (choice: Choice): choice is number | string => choice !== null && choice !== undefined;

/** Letter of an option position: A to D, none after that. */
export function optionLetter(index: number): string {
  return ['A', 'B', 'C', 'D'][index] ?? '';
}

/**
 * How one option button looks. Result marking shows the key and a wrong choice; the exam shows
 * only the choice; practice shows nothing until a choice, then the key and the choice if wrong.
 */
export function markingOf({
  index,
  correctAnswer,
  currentAnswer,
  isTest,
  showResult,
}: {
  index: number;
  correctAnswer: number | string;
  currentAnswer: Choice;
  isTest?: boolean;
  showResult?: boolean;
}): Marking {
  const isKey = String(index) === String(correctAnswer);
  const isChosen = isChoice(currentAnswer) && String(index) === String(currentAnswer);
  if (showResult) {
    if (isKey) return 'right';
    return isChosen ? 'wrong' : 'plain';
  }
  if (isTest) return isChosen ? 'chosen' : 'plain';
  if (!isChoice(currentAnswer)) return 'plain';
  if (isKey) return 'right';
  return isChosen ? 'wrong' : 'plain';
}

export function markingColors(marking: Marking, colors: ColorPalette): { letter: string; button: string } {
  switch (marking) {
    case 'right':
      return { letter: colors.naviTextColor, button: colors.activeBlueColor };
    case 'chosen':
      return { letter: colors.naviTextColor, button: colors.activeYellowColor };
    case 'wrong':
      return { letter: colors.naviTextColor, button: colors.activeRedColor };
    default:
      return { letter: colors.textColor, button: colors.backgroundCellColor };
  }
}
