// Word fixtures for the exercise tests.
import type { WordRecord } from '../../services/database';

export function word(id: number, overrides: Partial<WordRecord> = {}): WordRecord {
  return {
    id,
    word: `word${id}`,
    pronounce: `wɜːd${id}`,
    short_mean: `nghĩa ${id}`,
    means: '[]',
    snym: '[]',
    level: 1,
    favorite: 0,
    notes: null,
    ...overrides,
  };
}

export const words = (count: number, from = 1): WordRecord[] =>
  Array.from({ length: count }, (_, i) => word(from + i));

/** A source that replays the given numbers in turn. */
export function scripted(values: number[]): () => number {
  let i = 0;
  return () => values[i++ % values.length];
}

/** Pearson's chi-square statistic of observed counts against equal expected counts. */
export function chiSquare(counts: number[]): number {
  const total = counts.reduce((a, b) => a + b, 0);
  const expected = total / counts.length;
  return counts.reduce((sum, seen) => sum + (seen - expected) ** 2 / expected, 0);
}
