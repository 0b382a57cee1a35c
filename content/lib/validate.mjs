// Finds every fault in the sources; each names its file and record so a teacher can fix it.
import { LEVEL_LESSONS, WORDS_PER_LESSON } from './sources.mjs';

/**
 * Answers per question, keyed by part; part 2 is the one with three.
 */
const OPTION_COUNT = { 1: 4, 2: 3, 3: 4, 4: 4, 5: 4, 6: 4, 7: 4 };
/**
 * Least and most questions per record, both inclusive: a part 7 record may hold 2 to 5.
 */
const SUB_QUESTIONS = { 1: [1, 1], 2: [1, 1], 3: [3, 3], 4: [3, 3], 5: [1, 1], 6: [4, 4], 7: [2, 5] };
/**
 * Anything that is not a string fails, and so does text made only of spaces.
 */
const nonEmpty = (text) => typeof text === 'string' && text.trim() !== '';

/**
 * Faults are gathered instead of thrown, and an empty list means the questions passed.
 */
export function validateQuestions(questions) {
  const faults = [];
  // Shared by all parts, so an id used in part 1 cannot return in part 7.
  const seen = new Map();
  for (const { part, record, file } of questions) {
    const at = `record ${record?.id ?? '?'}`;
    const fault = (message) => faults.push({ file, item: at, message });
    // The optional chaining lets a null record end here too, so the checks below can read its
    // fields directly.
    if (!Number.isInteger(record?.id)) {
      fault('id must be a whole number');
      continue;
    }
    if (seen.has(record.id)) fault(`duplicate id (also in ${seen.get(record.id)})`);
    // Set after the check and overwritten on a duplicate, so a third copy names the file of the
    // second.
    seen.set(record.id, file);
    if (record.kind !== undefined) fault('kind is given by the folder; remove the field');
    // A missing or malformed list counts as empty and shows up as a wrong question count instead
    // of an exception.
    const subs = Array.isArray(record.questions) ? record.questions : [];
    const [least, most] = SUB_QUESTIONS[part];
    if (subs.length < least || subs.length > most)
      fault(
        `part ${part} needs ${least === most ? least : `${least} to ${most}`} questions, found ${subs.length}`,
      );
    subs.forEach((sub, i) => {
      const where = `question ${i + 1}`;
      // Empty answers are looked for only when the number of answers is right.
      if (!Array.isArray(sub.answers) || sub.answers.length !== OPTION_COUNT[part])
        fault(`${where}: part ${part} needs ${OPTION_COUNT[part]} answers`);
      else if (sub.answers.some((a) => !nonEmpty(a))) fault(`${where}: an answer is empty`);
      // correct is a zero-based index into the answers actually present: with four, 0 to 3 pass
      // and 4 fails. With none, no value passes.
      const count = Array.isArray(sub.answers) ? sub.answers.length : 0;
      if (!Number.isInteger(sub.correct) || sub.correct < 0 || sub.correct >= count)
        fault(`${where}: correct ${JSON.stringify(sub.correct)} is out of range`);
      for (const lang of ['vi', 'en'])
        if (!nonEmpty(sub.explain?.[lang])) fault(`${where}: explanation in "${lang}" is missing`);
      // Parts 1 and 6 may go without question text; questionRow then stores ''.
      if (part !== 1 && part !== 6 && !nonEmpty(sub.question)) fault(`${where}: question text is missing`);
    });
    if (part <= 4) {
      const script = Array.isArray(record.script) ? record.script : [];
      if (script.length === 0 || script.some((line) => !nonEmpty(line?.text)))
        fault('the audio script is missing or has an empty line');
      // Only the Vietnamese translation of the script is required.
      if (!nonEmpty(record.script_trans?.vi)) fault('script_trans.vi is missing');
    }
    if (part === 1 && !record.picture) fault('the picture is missing');
    if (part >= 6) {
      if (!nonEmpty(record.passage)) fault('the passage is missing');
      if (!nonEmpty(record.passage_trans?.vi)) fault('passage_trans.vi is missing');
    }
  }
  return faults;
}

export function validateWords(lessons) {
  const faults = [];
  // Maps each headword to its file across all levels, so a word may appear only once in the whole
  // course.
  const headwords = new Map();
  // Lesson numbers are unique within a level only: lesson 3 may exist in both level 1 and level 2.
  const byLevel = new Map();
  for (const { level, lesson, file } of lessons) {
    const fault = (item, message) => faults.push({ file, item, message });
    if (lesson.level !== level) fault('-', `level ${lesson.level} in a level${level} folder`);
    const number = lesson.lesson;
    // The limit depends on the folder's level: level 4 reads index 3 and accepts lessons 1 to 12.
    if (!Number.isInteger(number) || number < 1 || number > LEVEL_LESSONS[level - 1])
      fault('-', `lesson ${number} is outside 1..${LEVEL_LESSONS[level - 1]}`);
    const numbers = byLevel.get(level) ?? new Set();
    if (numbers.has(number)) fault('-', `lesson ${number} is given twice`);
    numbers.add(number);
    byLevel.set(level, numbers);
    const words = Array.isArray(lesson.words) ? lesson.words : [];
    if (words.length !== WORDS_PER_LESSON)
      fault('-', `a lesson holds ${WORDS_PER_LESSON} words, found ${words.length}`);
    for (const word of words) {
      const item = `word "${word?.word ?? '?'}"`;
      // Without a headword there is nothing to name the word by in later faults, so its other
      // checks are skipped.
      if (!nonEmpty(word?.word)) {
        fault(item, 'the headword is empty');
        continue;
      }
      // Case and outer spaces are ignored, so ' Bank' and 'bank' count as the same headword.
      const key = word.word.trim().toLowerCase();
      if (headwords.has(key)) fault(item, `headword given twice (also in ${headwords.get(key)})`);
      headwords.set(key, file);
      // The pattern looks only at the two ends of the trimmed text: '/kæt/' and '[kæt]' are
      // refused, while a slash in the middle passes.
      if (!nonEmpty(word.pronounce)) fault(item, 'pronounce is missing');
      else if (/^[/[]|[/\]]$/.test(word.pronounce.trim()))
        fault(item, 'pronounce must not carry slashes or brackets');
      for (const lang of ['vi', 'ko', 'en'])
        if (!nonEmpty(word.short?.[lang])) fault(item, `short.${lang} is missing`);
      const groups = Array.isArray(word.means) ? word.means : [];
      if (groups.length === 0) fault(item, 'no meanings');
      groups.forEach((group) => {
        const senses = Array.isArray(group.senses) ? group.senses : [];
        if (!nonEmpty(group.pos)) fault(item, 'a meaning group has no pos');
        if (senses.length === 0) fault(item, `the ${group.pos} group has no senses`);
        senses.forEach((sense, i) => {
          const where = `${group.pos} sense ${i + 1}`;
          for (const lang of ['vi', 'ko', 'en'])
            if (!nonEmpty(sense[lang])) fault(item, `${where}: meaning in "${lang}" is missing`);
          const examples = Array.isArray(sense.examples) ? sense.examples : [];
          if (examples.length === 0) fault(item, `${where}: a meaning without an example`);
          examples.forEach((ex, j) => {
            if (!nonEmpty(ex.e)) fault(item, `${where} example ${j + 1}: the sentence is empty`);
            // English is not demanded for an example; vocabularyRows stores null when it is
            // absent.
            for (const lang of ['vi', 'ko'])
              if (!nonEmpty(ex[lang]))
                fault(item, `${where} example ${j + 1}: translation "${lang}" is missing`);
          });
        });
      });
    }
  }
  return faults;
}

export function validateGrammar(grammar) {
  const faults = [];
  // Ids are collected in a pass of their own before any entry is checked, so related may point to
  // an entry in a later file.
  const ids = new Map();
  for (const { lesson, file } of grammar)
    for (const entry of lesson.entries ?? []) {
      if (ids.has(entry.id)) faults.push({ file, item: `entry ${entry.id}`, message: 'duplicate id' });
      ids.set(entry.id, file);
    }
  for (const { lesson, file } of grammar) {
    const entries = Array.isArray(lesson.entries) ? lesson.entries : [];
    if (!Number.isInteger(lesson.lesson) || lesson.lesson < 1 || lesson.lesson > 4)
      faults.push({ file, item: '-', message: `lesson ${lesson.lesson} is outside 1..4` });
    for (const entry of entries) {
      const fault = (message) => faults.push({ file, item: `entry ${entry.id}`, message });
      if (!Number.isInteger(entry.id)) fault('id must be a whole number');
      for (const lang of ['vi', 'ko', 'en'])
        if (!nonEmpty(entry.title?.[lang])) fault(`title.${lang} is missing`);
      // An empty list passes. The ids are looked up only once they are known to be whole numbers,
      // so a malformed list gives one fault instead of several.
      if (!Array.isArray(entry.related) || entry.related.some((id) => !Number.isInteger(id)))
        fault('related must be a list of entry ids');
      else for (const id of entry.related) if (!ids.has(id)) fault(`related id ${id} does not exist`);
      if (!Array.isArray(entry.contents) || entry.contents.length === 0) fault('no sections');
    }
  }
  return faults;
}

/** The two exams must have the real shape: 6 + 25 + 39 + 30 listening and 30 + 16 + 54 reading. */
export const EXAM_SHAPE = { 1: 6, 2: 25, 3: 39, 4: 30, 5: 30, 6: 16, 7: 54 };

/**
 * Counts come from the nested lists themselves, adding the content of each Questions item to its
 * group's part: two items holding 3 and 2 add 5.
 */
export function validateExam(exam) {
  const faults = [];
  const counts = {};
  exam.parts.forEach((block) =>
    block.content.forEach((group) => {
      const part = group.part;
      counts[part] = (counts[part] ?? 0) + group.Questions.reduce((n, q) => n + q.content.length, 0);
    }),
  );
  // A part absent from the exam counts as 0 here and in the loop below, so it is reported instead
  // of turning the sum into NaN.
  const listening = [1, 2, 3, 4].reduce((n, p) => n + (counts[p] ?? 0), 0);
  const reading = [5, 6, 7].reduce((n, p) => n + (counts[p] ?? 0), 0);
  // Object.entries gives the part as a string, which still finds its count because object keys are
  // strings.
  for (const [part, want] of Object.entries(EXAM_SHAPE))
    if ((counts[part] ?? 0) !== want)
      faults.push({
        file: 'exams',
        item: exam.title,
        message: `part ${part} has ${counts[part] ?? 0} questions, needs ${want}`,
      });
  // The totals are checked apart from the parts. With 5 questions in part 1 and the rest right,
  // both the part and the shape 99 + 100 are reported; 7 in part 1 and 24 in part 2 give two part
  // faults but no shape fault.
  if (listening !== 100 || reading !== 100)
    faults.push({
      file: 'exams',
      item: exam.title,
      message: `shape ${listening} + ${reading}, needs 100 + 100`,
    });
  return faults;
}
