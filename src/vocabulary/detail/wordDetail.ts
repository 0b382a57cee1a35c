import { logError } from '../../platform/log';
import type { ExampleRecord } from '../../services/database';
import { translate } from '../../services/i18n';

export interface Meaning {
  mean?: string;
  examples?: number[];
  examples_ko?: number[];
  examples_en?: number[];
}

export interface MeaningGroup {
  kind?: string;
  means: Meaning[];
}

export interface SynonymEntry {
  syno?: string[];
  anto?: string[];
}

export interface SynonymGroup {
  kind?: string;
  content: SynonymEntry[];
}

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A JSON column holding a list; anything else (absent, empty, broken, not a list) is no list. */
export function parseList(json: string | null | undefined, what: string): Record<string, unknown>[] {
  if (!json) return [];
  try {
    return asList(JSON.parse(json)).map((entry) => (entry ?? {}) as Record<string, unknown>);
  } catch (e) {
    logError(`parse ${what}`, e);
    return [];
  }
}

export function meaningGroups(means: string | null | undefined): MeaningGroup[] {
  return parseList(means, 'means').map((group) => ({
    kind: group.kind as string | undefined,
    means: asList(group.means) as Meaning[],
  }));
}

export function synonymGroups(snym: string | null | undefined): SynonymGroup[] {
  return parseList(snym, 'snym').map((group) => ({
    kind: group.kind as string | undefined,
    content: asList(group.content) as SynonymEntry[],
  }));
}

/** The meaning's example ids for the content language: Vietnamese, Korean, else English. */
export function exampleIdsOf(meaning: Meaning, language: string): number[] {
  const ids =
    language === 'vi' ? meaning.examples : language === 'ko' ? meaning.examples_ko : meaning.examples_en;
  return asList(ids) as number[];
}

/** Every example id of every meaning, in order, duplicates kept. */
export function collectExampleIds(groups: MeaningGroup[], language: string): number[] {
  return groups.flatMap((group) => group.means.flatMap((meaning) => exampleIdsOf(meaning ?? {}, language)));
}

/** The words lists of a synonym group's entries for one side, empty lists left out. */
export function wordLists(group: SynonymGroup, side: 'syno' | 'anto'): string[][] {
  return group.content.map((entry) => asList(entry?.[side]) as string[]).filter((words) => words.length > 0);
}

export interface Collapsed<T> {
  shown: T[];
  /** The toggle's label, or null when every item fits. */
  toggle: string | null;
}

/** A block that shows `limit` items until expanded, with its "more (n)" / "close" toggle. */
export function collapse<T>(items: T[], limit: number, expanded: boolean): Collapsed<T> {
  if (items.length <= limit) return { shown: items, toggle: null };
  return expanded
    ? { shown: items, toggle: translate('close_down', 'Thu gọn') }
    : { shown: items.slice(0, limit), toggle: `${translate('more', 'Xem thêm')} (${items.length - limit})` };
}

/** The first fetched sentence of each id that has one, in id order. */
export function sentencesFor(ids: number[], sentences: ExampleRecord[]): ExampleRecord[] {
  return ids.flatMap((id) => {
    const found = sentences.find((sentence) => sentence.id === id);
    return found ? [found] : [];
  });
}

/** The text with its first letter upper-cased; a number stored where a text belongs shows as written. */
export function upperFirst(text: string | null | undefined): string {
  const value = String(text ?? '');
  return value.charAt(0).toUpperCase() + value.slice(1);
}

/** Every blank-separated part with its first letter upper-cased. */
export function upperEachPart(text: string | null | undefined): string {
  return String(text ?? '')
    .split(' ')
    .map(upperFirst)
    .join(' ');
}
