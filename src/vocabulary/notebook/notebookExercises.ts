import type { ExerciseRoute } from '../lessons/useWordActions';

/** Matching and choosing need enough words to make wrong answers; speaking works with any. */
export const MIN_WORDS_FOR_CHOICE = 5;

export function notebookExercises(count: number): ExerciseRoute[] {
  return count >= MIN_WORDS_FOR_CHOICE
    ? ['DinhNghiaTuVungScreen', 'ChonTuVungScreen', 'PhatAmTuVungScreen']
    : ['PhatAmTuVungScreen'];
}
