import {
  kind_ask,
  kind_picture,
  kind_sentence,
  type QuestionRecord,
  type SubQuestion,
  type Translated,
} from '../services/database';
import { translate } from '../services/i18n';

export interface ExplanationTab {
  key: string;
  title: string;
  html: string;
}

/** A stored text in the interface language; English, then Vietnamese, when it has none. */
export function textFor(texts: Translated | undefined, language: string): string {
  if (!texts) return '';
  const table = texts as Record<string, string | undefined>;
  return table[language] ?? texts.en ?? texts.vi ?? '';
}

/** What is heard, translated; in English the transcript itself, also when no translation exists. */
function audioTranslation(record: QuestionRecord, language: string): string {
  const general = record.general ?? {};
  const table = (general.txt_audio_trans ?? {}) as Record<string, string | undefined>;
  if (language === 'en') return general.txt_audio ?? '';
  return table[language] ?? general.txt_audio ?? '';
}

/** The explanation sheet's tabs of a listening record. */
export function listeningExplanationTabs(
  record: QuestionRecord | null,
  kind: string,
  language: string,
): ExplanationTab[] {
  if (!record) return [];
  const content = record.content ?? [];
  const heard: ExplanationTab[] = [
    { key: 'sub', title: translate('sub', 'Phụ đề'), html: record.general?.txt_audio ?? '' },
    {
      key: 'translate',
      title: translate('translate', 'Lời dịch '),
      html: audioTranslation(record, language),
    },
  ];
  if (kind === kind_picture || kind === kind_ask) {
    return [
      ...heard,
      {
        key: 'key_word',
        title: translate('key_word', 'Từ khóa'),
        html: textFor(content[0]?.explainAll, language),
      },
    ];
  }
  if (content.length === 0) return [];
  return [...heard, ...questionTabs(content, language)];
}

/** One tab per sub-question, "Câu 1" onwards, with its explanation. */
function questionTabs(content: SubQuestion[], language: string): ExplanationTab[] {
  const label = translate('quest', 'Câu ');
  return content.map((sub, i) => ({
    key: `q${i}`,
    title: `${label}${i + 1}`,
    html: textFor(sub.explainAll, language),
  }));
}

/**
 * The passage translated. Without any stored translation the tab stays empty (in English too);
 * with one, English reads the passage itself, and so does a language without its own entry.
 */
export function passageTranslation(record: QuestionRecord, language: string): string {
  const general = record.general ?? {};
  const table = (general.txt_read_trans ?? {}) as Record<string, string | undefined>;
  if (!Object.values(table).some((text) => text)) return '';
  if (language === 'en') return general.txt_read ?? '';
  return table[language] || general.txt_read || '';
}

/** The explanation sheet's tabs of a reading record. */
export function readingExplanationTabs(
  record: QuestionRecord | null,
  kind: string,
  language: string,
): ExplanationTab[] {
  if (!record) return [];
  const content = record.content ?? [];
  if (kind === kind_sentence) {
    return [
      {
        key: 'explain',
        title: translate('explain', 'Giải thích'),
        html: textFor(content[0]?.explainAll, language),
      },
    ];
  }
  return [
    {
      key: 'translate',
      title: translate('translate', 'Lời dịch '),
      html: passageTranslation(record, language),
    },
    ...questionTabs(content, language),
  ];
}
