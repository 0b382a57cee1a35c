/*
 * Describes the rows the database operations hand out and the JSON decoded from their columns.
 * Optional fields are mostly those that a query leaves out or that are filled in later.
 */
import type { LanguageCode } from '../i18n';

/**
 * Partial, so a reader must cope with a language that has no text.
 */
export type Translated = Partial<Record<LanguageCode, string>>;

export interface SubQuestion {
  question: string;
  answers: string[];
  correctAnswer: number | string;
  explainAll?: Translated;
  image?: string;
}

export interface QuestionGeneral {
  audio?: string;
  txt_audio?: string;
  txt_audio_trans?: Translated;
  txt_read?: string;
  txt_read_trans?: Translated;
}

export interface QuestionRecord {
  id: number;
  kind: string;
  /**
   * Stored as JSON text, as is content; both are already decoded when a question leaves the
   * operations.
   */
  general: QuestionGeneral;
  content: SubQuestion[];
  favorite: number;
  /** Set while practising: the chosen option per sub-question. */
  user_answer?: (number | undefined | null)[];
  key?: number | string;
  [extra: string]: unknown;
}

export interface WordRecord {
  id: number;
  word: string;
  pronounce: string;
  short_mean: string;
  means: string;
  snym: string;
  level: number;
  favorite: number;
  notes?: string | null;
}

export interface GrammarRecord {
  id: number;
  title: string;
  level: number;
  contents: string;
  /**
   * Ids as text, such as "[102,103]".
   */
  related: string;
  /**
   * Absent until getRelatedGrammar fills it.
   */
  relatedObjects?: GrammarRecord[];
}

export interface ExampleRecord {
  id: number;
  e: string;
  m?: string | null;
}

export interface ExamKindGroup {
  kind: string;
  Questions: QuestionRecord[];
}

export interface TestRecord {
  id: number;
  title: string;
  time: number | string;
  score?: number | string | null;
  /**
   * Filled by getTest; the list from getTests comes without it.
   */
  parts?: { content: ExamKindGroup[] }[];
}
