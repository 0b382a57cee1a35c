export const kind_picture = 'picture description';
export const kind_ask = 'question - response';
export const kind_short_conver = 'short conversations';
export const kind_short_talk = 'short talks';
export const kind_sentence = 'incomplete sentences';
export const kind_text_comple = 'text completion';
export const kind_read_compre = 'reading comprehension';

export type QuestionKind =
  | typeof kind_picture
  | typeof kind_ask
  | typeof kind_short_conver
  | typeof kind_short_talk
  | typeof kind_sentence
  | typeof kind_text_comple
  | typeof kind_read_compre;

/** The seven kinds in exam order (part 1 first). */
export const ALL_KINDS: readonly QuestionKind[] = [
  kind_picture,
  kind_ask,
  kind_short_conver,
  kind_short_talk,
  kind_sentence,
  kind_text_comple,
  kind_read_compre,
];

export const LISTENING_KINDS: readonly QuestionKind[] = ALL_KINDS.slice(0, 4);
export const READING_KINDS: readonly QuestionKind[] = ALL_KINDS.slice(4);

/** Exam part number (1–7) of a kind, 0 for anything else. */
export function partOfKind(kind: string): number {
  return ALL_KINDS.indexOf(kind as QuestionKind) + 1;
}

/**
 * A stored kind may sit between double quotes; the first two are dropped before use. A record or
 * an exam group without a kind has the empty one.
 */
export function cleanKind(kind: string): string {
  return String(kind ?? '')
    .replace('"', '')
    .replace('"', '');
}
