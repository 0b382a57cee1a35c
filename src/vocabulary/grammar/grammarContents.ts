import { logError } from '../../platform/log';

export interface GrammarItem {
  c?: string;
  f?: string[];
  e?: { e: string }[];
}

export interface GrammarSection {
  sub_title?: string;
  content?: GrammarItem[];
}

/** A shown item: the rule heading, formulas and example texts with their markup removed. */
export interface ShownItem {
  rule: string;
  formulas: string[];
  examples: string[];
}

export interface ShownSection {
  subTitle: string;
  items: ShownItem[];
}

/** Removes every "<…>" run holding at least one character; entities and a lone "<" stay. */
export function stripMarkup(text: string): string {
  return text.replace(/<[^>]+>/g, '');
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function shownItem(raw: unknown): ShownItem {
  const item = (raw ?? {}) as Record<string, unknown>;
  return {
    rule: stripMarkup(text(item.c)),
    formulas: list(item.f).map((f) => stripMarkup(text(f))),
    examples: list(item.e).map((e) => stripMarkup(text((e as Record<string, unknown> | null)?.e))),
  };
}

/** The sections of a `contents` text; anything that is not a list shows no sections. */
export function parseContents(contents: string | null | undefined): ShownSection[] {
  if (!contents) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(contents);
  } catch (e) {
    logError('parseContents', e);
    return [];
  }
  return list(parsed).map((raw) => {
    const section = (raw ?? {}) as Record<string, unknown>;
    return { subTitle: text(section.sub_title), items: list(section.content).map(shownItem) };
  });
}
