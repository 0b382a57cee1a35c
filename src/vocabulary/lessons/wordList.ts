import type { WordRecord } from '../../services/database';

/** The value a star press writes: clears a set mark, sets any other. */
export function nextFavorite(word: WordRecord): 0 | 1 {
  return word.favorite ? 0 : 1;
}

/** Every entry with the id takes the changes; the others stay the same objects. */
export function updateEntries(list: WordRecord[], id: number, changes: Partial<WordRecord>): WordRecord[] {
  return list.map((word) => (word.id === id ? { ...word, ...changes } : word));
}

/** A note is absent (null or missing) or a text; an empty text is still a note. */
export function hasNote(word: WordRecord): word is WordRecord & { notes: string } {
  return typeof word.notes === 'string';
}

/** Nothing but blanks typed means no note at all, so the add-note link stays. */
export function isWorthStoring(typed: string): boolean {
  return typed.trim() !== '';
}

/** Copies for a route: the receiving screen owns what it is given. */
export function copies(list: WordRecord[]): WordRecord[] {
  return list.map((word) => ({ ...word }));
}
