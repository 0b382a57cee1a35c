export type PageRole = 'current' | 'next' | 'previous' | 'other';

/** Where a page stands to the current one: all a question view acts on (start, preload, stop, pause). */
export function pageRole(key: number, current: number): PageRole {
  if (key === current) return 'current';
  if (key === current + 1) return 'next';
  return key === current - 1 ? 'previous' : 'other';
}
