import {
  cleanKind,
  LISTENING_KINDS,
  READING_KINDS,
  type QuestionKind,
  type QuestionRecord,
  type TestRecord,
} from '../services/database';
import type { ExamPageEntry } from '../shell/routes';

/** What the exam list and the start screen announce for every exam, whatever its row holds. */
export const EXAM_MINUTES = 120;
export const EXAM_QUESTIONS = 200;
export const EXAM_SECONDS = EXAM_MINUTES * 60;

/** An exam's name as shown: its first two double quotes dropped; no title is the empty text. */
export function examTitle(test: Pick<TestRecord, 'title'> | undefined | null): string {
  return cleanKind(test?.title ?? '');
}

export const isListeningKind = (kind: string) => LISTENING_KINDS.includes(kind as QuestionKind);
export const isReadingKind = (kind: string) => READING_KINDS.includes(kind as QuestionKind);

export interface ExamPages {
  pages: ExamPageEntry[];
  /** Introductions and listening questions, sharing the page list's entries. */
  listening: ExamPageEntry[];
  /** Introductions and every other question (unknown kinds too). */
  reading: ExamPageEntry[];
}

/**
 * One page per part introduction and per question record, in exam order. The sheet lists hold the
 * very same entry objects, so an answer stored on a page shows in the sheet without copying.
 */
export function buildExamPages(parts: TestRecord['parts']): ExamPages {
  const pages: ExamPageEntry[] = [];
  const listening: ExamPageEntry[] = [];
  const reading: ExamPageEntry[] = [];
  let questionNumber = 0;
  for (const block of parts ?? []) {
    for (const group of block?.content ?? []) {
      const kind = group.kind;
      const intro: ExamPageEntry = { key: pages.length, indexQuestion: -1, kind };
      pages.push(intro);
      listening.push(intro);
      reading.push(intro);
      for (const question of group.Questions ?? []) {
        const entry: ExamPageEntry = { question, key: pages.length, indexQuestion: questionNumber, kind };
        questionNumber += 1;
        pages.push(entry);
        (isListeningKind(kind) ? listening : reading).push(entry);
      }
    }
  }
  return { pages, listening, reading };
}

/** The score of the last submission, or null while the exam was never submitted. */
export function storedScore(test: Pick<TestRecord, 'score'>): number | string | null {
  const { score } = test;
  return score === null || score === undefined || score === '' ? null : score;
}

/** The pages of one attempt; storing a reported record replaces its entry's question in place. */
export interface ExamAttempt extends ExamPages {
  store(key: number, record: QuestionRecord): boolean;
}

export function createExamAttempt(parts: TestRecord['parts']): ExamAttempt {
  const built = buildExamPages(parts);
  return {
    ...built,
    store(key, record) {
      const entry = built.pages[key];
      if (!entry?.question) return false;
      entry.question = record;
      return true;
    },
  };
}

/** Sheet and review label of one sub-question: "Câu 7", or "Câu 33.2" when the record has several. */
export function subQuestionLabel(word: string, entry: ExamPageEntry, sub: number): string {
  const count = entry.question?.content?.length ?? 0;
  const number = entry.indexQuestion + 1;
  return count > 1 ? `${word}${number}.${sub + 1}` : `${word}${number}`;
}

/** The learner's choice for a sub-question of a stored record, or none. */
export function choiceOf(record: QuestionRecord | undefined, sub: number): number | string | null {
  const choice = record?.user_answer?.[sub];
  return choice === undefined || choice === null ? null : choice;
}

export interface PartIntro {
  title: string;
  directions: string;
}

// Our own wording of each part's instructions, printed before the part begins (never translated).
const INTROS: Record<QuestionKind, PartIntro> = {
  'picture description': {
    title: 'PART 1: PHOTOGRAPHS',
    directions:
      'For each question in this part, you will see a photograph and hear four short statements about it. The statements are spoken only once and are not printed in your test book. Choose the statement that best describes what you see in the photograph and mark (A), (B), (C) or (D).',
  },
  'question - response': {
    title: 'PART 2: QUESTION-RESPONSE',
    directions:
      'In this part you will hear a question or a statement, followed by three responses. They are spoken only once and are not printed in your test book. Choose the best response to the question or statement and mark (A), (B) or (C).',
  },
  'short conversations': {
    title: 'PART 3: CONVERSATIONS',
    directions:
      'In this part you will hear conversations between two people. After each conversation you will answer three questions about what the speakers say. Choose the best response to each question and mark (A), (B), (C) or (D). The conversations are not printed and are spoken only once.',
  },
  'short talks': {
    title: 'PART 4: SHORT TALKS',
    directions:
      'In this part you will hear short talks given by a single speaker. After each talk you will answer three questions about what the speaker says. Choose the best response to each question and mark (A), (B), (C) or (D). The talks are not printed and are spoken only once.',
  },
  'incomplete sentences': {
    title: 'PART 5: INCOMPLETE SENTENCES',
    directions:
      'In each sentence of this part a word or phrase is missing. Four answer choices are given below each sentence. Choose the answer that best completes the sentence and mark (A), (B), (C) or (D).',
  },
  'text completion': {
    title: 'PART 6: TEXT COMPLETION',
    directions:
      'Read the texts in this part. A word, a phrase or a sentence is missing in some of their sentences. Four answer choices are given below each text for every gap. Choose the answer that best completes the text and mark (A), (B), (C) or (D).',
  },
  'reading comprehension': {
    title: 'PART 7: READING COMPREHENSION',
    directions:
      'In this part you will read a selection of texts, such as magazine and newspaper articles, e-mails, letters, notices and advertisements. Each text or set of texts is followed by several questions. Choose the best answer to each question and mark (A), (B), (C) or (D).',
  },
};

/** Title and directions of a part's introduction page; an unknown kind has no title and part 1's directions. */
export function partIntro(kind: string): PartIntro {
  const known = INTROS[cleanKind(kind) as QuestionKind];
  return known ?? { title: '', directions: INTROS['picture description'].directions };
}

export type ExamRow =
  | { type: 'intro'; entry: ExamPageEntry; id: string }
  | { type: 'sub'; entry: ExamPageEntry; sub: number; id: string };

/** The rows of a sheet list: each introduction, then one row per sub-question of each record. */
export function examRows(entries: ExamPageEntry[]): ExamRow[] {
  const rows: ExamRow[] = [];
  for (const entry of entries) {
    if (!entry.question) {
      rows.push({ type: 'intro', entry, id: `intro-${entry.key}` });
      continue;
    }
    (entry.question.content ?? []).forEach((_, sub) =>
      rows.push({ type: 'sub', entry, sub, id: `${entry.key}.${sub}` }),
    );
  }
  return rows;
}
