import { PART_PICTURES, partTitle } from '../practice/partRows';
import { ALL_KINDS, partOfKind, type QuestionKind } from '../services/database/kinds';
import { isCorrect } from '../services/progress/counters';
import type { ExamPageEntry } from '../shell/routes';

export const typeListen = 'typeListen';
export const typeRead = 'typeRead';

// Right answers → section score; index is the count of right answers.
const SCORE_TABLE = [
  5, 5, 5, 5, 5, 5, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60, 65, 70, 75, 80, 85, 90, 95, 100, 110, 115,
  120, 125, 130, 135, 140, 145, 150, 160, 165, 170, 175, 180, 185, 190, 190, 200, 210, 215, 220, 230, 240,
  245, 250, 255, 260, 270, 275, 280, 290, 295, 300, 310, 315, 320, 325, 330, 340, 345, 350, 360, 365, 370,
  380, 385, 390, 395, 400, 405, 410, 420, 425, 430, 440, 445, 450, 460, 465, 470, 475, 480, 485, 490, 495,
  495, 495, 495, 495, 495, 495, 495, 495, 495, 495,
];

/** Scaled section score (5–495) of a count of right answers; both sections share the table. */
export function converToScore(count: number, _type?: string): number {
  if (!Number.isInteger(count) || count < 0 || count > 100) return 0;
  return SCORE_TABLE[count];
}

/** "Part N: " and the part's translated title; the empty text for anything but the seven kinds. */
export function getPartTitle(kind: string): string {
  const part = partOfKind(kind);
  return part ? `Part ${part}: ${partTitle(part)}` : '';
}

/** The part's picture; anything that is not one of the seven kinds gets part 1's. */
export function getPartIcon(kind: string): number {
  return PART_PICTURES[Math.max(0, partOfKind(kind) - 1)];
}

/**
 * Whole percentage of r out of t, halves upwards; a total of 0 divides by 1. Worked in whole
 * numbers: (29 / 200) * 100 is 14.4999… in floating point and would round down.
 */
export function percentOf(right: number, total: number): number {
  const divisor = total || 1;
  return Math.floor((200 * right + divisor) / (2 * divisor));
}

export interface PartTally {
  kind: QuestionKind;
  total: number;
  right: number;
}

export interface ExamScore {
  parts: PartTally[];
  listening: { total: number; right: number };
  reading: { total: number; right: number };
  score: number;
}

/** Counts every sub-question in the part of its record's own kind and scales both sections. */
export function scoreExam(pages: ExamPageEntry[]): ExamScore {
  const parts: PartTally[] = ALL_KINDS.map((kind) => ({ kind, total: 0, right: 0 }));
  for (const page of pages) {
    const record = page.question;
    if (!record) continue;
    const tally = parts.find((p) => p.kind === record.kind);
    if (!tally) continue;
    (record.content ?? []).forEach((_, i) => {
      tally.total += 1;
      if (isCorrect(record, i)) tally.right += 1;
    });
  }
  const sum = (list: PartTally[]) => ({
    total: list.reduce((n, p) => n + p.total, 0),
    right: list.reduce((n, p) => n + p.right, 0),
  });
  const listening = sum(parts.slice(0, 4));
  const reading = sum(parts.slice(4));
  return {
    parts,
    listening,
    reading,
    score: converToScore(listening.right, typeListen) + converToScore(reading.right, typeRead),
  };
}
