// Turns validated sources into the rows of vi.db.
import { KINDS } from './sources.mjs';

/**
 * There is no English column because posName returns the key itself for English.
 */
const POS = {
  noun: { vi: 'danh từ', ko: '명사' },
  verb: { vi: 'động từ', ko: '동사' },
  adjective: { vi: 'tính từ', ko: '형용사' },
  adverb: { vi: 'trạng từ', ko: '부사' },
  preposition: { vi: 'giới từ', ko: '전치사' },
  conjunction: { vi: 'liên từ', ko: '접속사' },
  pronoun: { vi: 'đại từ', ko: '대명사' },
  determiner: { vi: 'từ hạn định', ko: '한정사' },
  'phrasal verb': { vi: 'cụm động từ', ko: '구동사' },
  phrase: { vi: 'cụm từ', ko: '구' },
};

export const VARIANTS = [
  { lang: 'vi', suffix: '' },
  { lang: 'ko', suffix: '_ko' },
  { lang: 'en', suffix: '_en' },
];

/**
 * A pos missing from POS falls back to its English name, so posName('noun', 'ko') gives '명사' while
 * an unlisted 'idiom' stays 'idiom' in all three variants.
 */
export function posName(pos, lang) {
  if (lang === 'en') return pos;
  return POS[pos]?.[lang] ?? pos;
}

/**
 * Speaker 'N' and a line without a speaker give the bare text; { speaker: 'M', text: 'Hi' } gives
 * '<b>M:</b> Hi'.
 */
function speakerLine(line) {
  return line.speaker && line.speaker !== 'N' ? `<b>${line.speaker}:</b> ${line.text}` : line.text;
}

/** Transcript when the listening module is not there: the script and the read-out options. */
export function plainTranscript(part, record) {
  const letters = 'ABCD';
  // Only the first question's answers get letters, which suffices because validateQuestions allows
  // parts 1 and 2 exactly one question.
  const options = (record.questions?.[0]?.answers ?? []).map((a, i) => `(${letters[i]}) ${a}`);
  if (part === 1) return options.join('<br>');
  const lines = (record.script ?? []).map(speakerLine);
  if (part === 2) return [...lines, ...options].join('<br>');
  // Parts 3 and 4 leave the options out and show the spoken lines alone.
  return lines.join('<br>');
}

/**
 * The listening object is touched only for parts 1 to 4. Records must have passed
 * validateQuestions first, since record.questions is mapped without a check.
 */
export function questionRow(part, record, listening) {
  const isListening = part <= 4;
  // The translations are spread into new objects, so a row can gain or lose keys without changing
  // its source record. Absent ones become {} and absent texts become ''.
  const general = {
    audio: isListening ? listening.audioLocation(record) : '',
    txt_audio: isListening ? listening.transcriptHtml(part, record) : '',
    txt_audio_trans: isListening ? { ...(record.script_trans ?? {}) } : {},
    txt_read: record.passage ?? '',
    txt_read_trans: { ...(record.passage_trans ?? {}) },
  };
  const content = record.questions.map((sub) => ({
    question: sub.question ?? '',
    answers: sub.answers,
    correctAnswer: sub.correct,
    explainAll: { ...sub.explain },
    ...(part === 1 ? { image: listening.imageLocation(record) } : {}),
  }));
  return { id: record.id, kind: KINDS[part - 1], general, content, favorite: 0 };
}

/** Word, example and grammar rows of the three variants; ids follow level, lesson and word order. */
export function vocabularyRows(lessons, grammar) {
  const words = { vi: [], ko: [], en: [] };
  const examples = { vi: [], ko: [], en: [] };
  // Sorting a copy leaves the caller's list alone. Comparing numbers matters because the files
  // arrive in name order, where a lesson10 precedes a lesson2. Ids are counted along this order,
  // so inserting a word shifts the ids of the words after it.
  const sorted = [...lessons].sort((a, b) => a.level - b.level || a.lesson.lesson - b.lesson.lesson);
  let wordId = 0;
  let exampleId = 0;
  for (const { level, lesson } of sorted) {
    for (const word of lesson.words) {
      wordId += 1;
      // Holds one id list per sense, flattened across the groups: groups of 2 and 1 senses fill
      // indexes 0, 1 and 2.
      const senseExamples = [];
      for (const group of word.means)
        for (const sense of group.senses) {
          const ids = [];
          for (const ex of sense.examples) {
            // The three example lists share one id per sentence, which lets a single id list serve
            // each language.
            exampleId += 1;
            ids.push(exampleId);
            examples.vi.push({ id: exampleId, e: ex.e, m: ex.vi });
            examples.ko.push({ id: exampleId, e: ex.e, m: ex.ko });
            examples.en.push({ id: exampleId, e: ex.e, m: ex.en ?? null });
          }
          senseExamples.push(ids);
        }
      for (const { lang } of VARIANTS) {
        // The counter restarts for each language and walks groups and senses in the same order as
        // the loop that filled senseExamples. Changing one order without the other would attach
        // examples to the wrong meaning.
        let s = 0;
        const means = word.means.map((group) => ({
          kind: posName(group.pos, lang),
          means: group.senses.map((sense) => {
            const ids = senseExamples[s++];
            return { mean: sense[lang], examples: ids, examples_ko: ids, examples_en: ids };
          }),
        }));
        // Synonyms and antonyms are the same in each variant; only the kind is translated. A word
        // without snym is stored as the text '[]'.
        const snym = (word.snym ?? []).map((g) => ({
          kind: posName(g.pos, lang),
          content: [{ syno: g.syno ?? [], anto: g.anto ?? [] }],
        }));
        words[lang].push({
          id: wordId,
          word: word.word.trim(),
          pronounce: word.pronounce.trim(),
          short_mean: word.short[lang],
          means: JSON.stringify(means),
          snym: JSON.stringify(snym),
          level,
          favorite: 0,
        });
      }
    }
  }
  const grammars = { vi: [], ko: [], en: [] };
  // Grammar ids come from the source instead of a counter, and the lesson number fills the level
  // column. Entries keep their order within a file, and related [3, 7] is stored as the text
  // '[3,7]'.
  for (const { lesson } of [...grammar].sort((a, b) => a.lesson.lesson - b.lesson.lesson))
    for (const entry of lesson.entries)
      for (const { lang } of VARIANTS)
        grammars[lang].push({
          id: entry.id,
          title: entry.title[lang],
          level: lesson.lesson,
          related: `[${entry.related.join(',')}]`,
          contents: JSON.stringify(
            entry.contents.map((section) => ({
              sub_title: section.sub_title?.[lang] ?? '',
              content: (section.content ?? []).map((item) => ({
                c: item.c?.[lang] ?? '',
                f: item.f ?? [],
                e: (item.e ?? []).map((ex) => ({ e: typeof ex === 'string' ? ex : ex.e })),
              })),
            })),
          ),
        });
  return { words, examples, grammars };
}
