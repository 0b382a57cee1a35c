import type { WordRecord } from '../../services/database';
import { drawIndex, randomSource, type RandomSource } from './shuffles';

export const CHOICES_PER_QUESTION = 4;

/**
 * The four choices for question word `question`, drawn from `pool` (the whole question order):
 * the right word in a uniformly drawn slot, and in each other slot h the word at place h of the
 * remaining other words, each pick removed (by id) before the next place is read. When too few
 * remain, the first other word fills in, so short lists can repeat a wrong word.
 */
export function buildChoices(
  question: WordRecord,
  pool: readonly WordRecord[],
  random: RandomSource = randomSource(),
): WordRecord[] {
  let others = pool.filter((word) => word.id !== question.id);
  if (others.length === 0) return [];
  const right = drawIndex(CHOICES_PER_QUESTION, random);
  const fallback = others[0];
  const slots: WordRecord[] = [];
  for (let h = 0; h < CHOICES_PER_QUESTION; h += 1) {
    if (h === right) {
      slots.push({ ...question });
      continue;
    }
    const candidate = others.length > h ? others[h] : fallback;
    others = others.filter((word) => word.id !== candidate.id);
    slots.push({ ...candidate });
  }
  return slots;
}

export type ChoiceLook = 'plain' | 'right' | 'wrong';

/** Once answered, the right word shows blue and a wrong pick red; before that all are plain. */
export function choiceLook(choice: WordRecord, question: WordRecord, answer: WordRecord | null): ChoiceLook {
  if (!answer) return 'plain';
  if (choice.id === question.id) return 'right';
  if (choice.id === answer.id) return 'wrong';
  return 'plain';
}
