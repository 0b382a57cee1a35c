import type { WordRecord } from '../../services/database';
import { permutation, randomSource, type RandomSource } from './shuffles';

export const WORDS_PER_STAGE = 4;
/** How long a matched pair stays (turning blue, then fading) before the board is dealt again. */
export const MATCH_DELAY_MS = 2000;
/** How long a wrong pair stays red. */
export const MISMATCH_DELAY_MS = 1000;

export type CellType = 1 | 2;
/** 0 not judged, 1 matched, 2 mismatched. */
export type MatchState = 0 | 1 | 2;

/** One cell of the board: a word cell (type 1, shows `word`) or a meaning cell (type 2, shows `short_mean`). */
export interface MatchCell extends WordRecord {
  type: CellType;
  match: MatchState;
  isSelect: boolean;
}

export interface BoardRow {
  item1: MatchCell;
  item2: MatchCell;
}

/** Stages of four words, halves rounded up: 18 words make 5 stages, 17 make 4, 1 makes 0. */
export function stageCount(words: number): number {
  return Math.floor(words / WORDS_PER_STAGE + 0.5);
}

/** The words of stage s (from 1), or null when the list holds fewer than 4 × s words. */
export function stageWords(items: readonly WordRecord[], stage: number): WordRecord[] | null {
  if (stage < 1 || WORDS_PER_STAGE * stage > items.length) return null;
  return items.slice(WORDS_PER_STAGE * (stage - 1), WORDS_PER_STAGE * stage);
}

const cell = (word: WordRecord, type: CellType): MatchCell => ({ ...word, type, match: 0, isSelect: false });

/** Words on the left and meanings on the right, each column in its own random order. */
export function buildBoard(words: readonly WordRecord[], random: RandomSource = randomSource()): BoardRow[] {
  const left = permutation(words.length, random);
  const right = permutation(words.length, random);
  return left.map((wordAt, j) => ({ item1: cell(words[wordAt], 1), item2: cell(words[right[j]], 2) }));
}

export const sameCell = (a: MatchCell, b: MatchCell) => a.id === b.id && a.type === b.type;

export type Judgement = 'select' | 'deselect' | 'match' | 'mismatch';

/** What a press on `pressed` means, given the current selection. */
export function judge(selected: MatchCell | null, pressed: MatchCell): Judgement {
  if (!selected) return 'select';
  if (sameCell(selected, pressed)) return 'deselect';
  if (selected.id === pressed.id) return 'match';
  return 'mismatch';
}

/** The board with every cell passed through `change`. */
export function mapCells(board: readonly BoardRow[], change: (cell: MatchCell) => MatchCell): BoardRow[] {
  return board.map((row) => ({ item1: change(row.item1), item2: change(row.item2) }));
}
