// Reads the JSON sources under content/ into plain lists, remembering where each item came from.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * The position is the part number minus one, so part 5 reads index 4, 'incomplete sentences'.
 * Reordering the list would change the kind of the rows.
 */
export const KINDS = [
  'picture description',
  'question - response',
  'short conversations',
  'short talks',
  'incomplete sentences',
  'text completion',
  'reading comprehension',
];

/** Lessons per level: 38, 27, 15 and 12 lessons of 20 words. */
export const LEVEL_LESSONS = [38, 27, 15, 12];
/**
 * With the 92 lessons above, this makes 1840 words in a full set.
 */
export const WORDS_PER_LESSON = 20;

/**
 * A missing folder counts as empty, so a level or part without sources does not stop the load.
 * Names are sorted as text, which fixes the order between runs.
 */
function jsonFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()
    .map((f) => join(dir, f));
}

/**
 * A failure becomes a fault and a null that callers skip, so one run can report several broken
 * files.
 */
function readJson(file, root, faults) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (e) {
    faults.push({ file: relative(root, file), item: '-', message: `not valid JSON: ${e.message}` });
    return null;
  }
}

/**
 * Faults are returned, not thrown, so a caller must look at them before using the lists. Part and
 * level come from the folder name; the contents of records and lessons are left to the validators.
 */
export function loadSources(root) {
  const faults = [];
  const questions = [];
  for (let part = 1; part <= 7; part += 1) {
    for (const file of jsonFiles(join(root, 'questions', `part${part}`))) {
      const list = readJson(file, root, faults);
      if (list === null) continue;
      if (!Array.isArray(list)) {
        faults.push({ file: relative(root, file), item: '-', message: 'must hold a list of records' });
        continue;
      }
      for (const record of list) questions.push({ part, record, file: relative(root, file) });
    }
  }
  const lessons = [];
  for (let level = 1; level <= 4; level += 1) {
    for (const file of jsonFiles(join(root, 'words', `level${level}`))) {
      const lesson = readJson(file, root, faults);
      if (lesson !== null) lessons.push({ level, lesson, file: relative(root, file) });
    }
  }
  const grammar = [];
  for (const file of jsonFiles(join(root, 'grammar'))) {
    const lesson = readJson(file, root, faults);
    if (lesson !== null) grammar.push({ lesson, file: relative(root, file) });
  }
  return { questions, lessons, grammar, faults };
}
