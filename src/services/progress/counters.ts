import { storage } from '../../platform/storage';
import type { QuestionKind } from '../database/kinds';
import type { QuestionRecord } from '../database/types';

export const ANSWERS_PREFIX = '@NumQuestionsAnswers';
export const CORRECT_PREFIX = '@NumQuestionsCorrect';
export const RECORDS_PREFIX = '@NumTotalQuestionsAnswers';

/** Records of each kind that ship in the content database: the full mark of every progress bar. */
export const PartRowTotals: Record<QuestionKind, number> = {
  'picture description': 40,
  'question - response': 100,
  'short conversations': 60,
  'short talks': 80,
  'incomplete sentences': 150,
  'text completion': 24,
  'reading comprehension': 60,
};

export interface KindCounters {
  correct: number;
  answered: number;
  records: number;
}

/** Absent keys read as 0; stored values are JSON numbers. */
async function readCounter(key: string): Promise<number> {
  const raw = await storage.getItem(key);
  if (raw === null) return 0;
  const value = JSON.parse(raw);
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error(`${key} holds no number`);
  return value;
}

const writeCounter = (key: string, value: number) => storage.setItem(key, String(value));

/**
 * Reads correct, then answered, then records; `onEach` sees each figure as soon as it is read,
 * so a failure part way keeps the figures read before it.
 */
export async function readCounters(
  kind: string,
  onEach?: (field: keyof KindCounters, value: number) => void,
): Promise<KindCounters> {
  const result: KindCounters = { correct: 0, answered: 0, records: 0 };
  const order: [keyof KindCounters, string][] = [
    ['correct', CORRECT_PREFIX],
    ['answered', ANSWERS_PREFIX],
    ['records', RECORDS_PREFIX],
  ];
  for (const [field, prefix] of order) {
    result[field] = await readCounter(prefix + kind);
    onEach?.(field, result[field]);
  }
  return result;
}

export function readRecordCounter(kind: string): Promise<number> {
  return readCounter(RECORDS_PREFIX + kind);
}

/** Whether the chosen option of sub-question `index` is its key (compared by value). */
export function isCorrect(record: Pick<QuestionRecord, 'content' | 'user_answer'>, index: number): boolean {
  const chosen = record.user_answer?.[index];
  const entry = record.content?.[index];
  if (chosen === undefined || chosen === null || !entry) return false;
  return String(chosen) === String(entry.correctAnswer);
}

/** Sub-questions and right answers of a set. */
export function tallySet(records: Pick<QuestionRecord, 'content' | 'user_answer'>[]): {
  subQuestions: number;
  correct: number;
} {
  let subQuestions = 0;
  let correct = 0;
  for (const record of records) {
    (record.content ?? []).forEach((_, index) => {
      subQuestions += 1;
      if (isCorrect(record, index)) correct += 1;
    });
  }
  return { subQuestions, correct };
}

/** Adds a submitted set to the kind's three counters. */
export async function recordSubmittedSet(
  kind: string,
  records: Pick<QuestionRecord, 'content' | 'user_answer'>[],
): Promise<void> {
  const before = await readCounters(kind);
  const { subQuestions, correct } = tallySet(records);
  await writeCounter(ANSWERS_PREFIX + kind, before.answered + subQuestions);
  await writeCounter(CORRECT_PREFIX + kind, before.correct + correct);
  await writeCounter(RECORDS_PREFIX + kind, before.records + records.length);
}

export async function resetKind(kind: string): Promise<void> {
  await writeCounter(CORRECT_PREFIX + kind, 0);
  await writeCounter(ANSWERS_PREFIX + kind, 0);
  await writeCounter(RECORDS_PREFIX + kind, 0);
}

/** Share of a progress bar: the record counter over the kind's total, at most 1. */
export function progressOf(kind: string, records: number): number {
  const total = PartRowTotals[kind as QuestionKind];
  if (!total) return 0;
  return Math.min(1, Math.max(0, records / total));
}
