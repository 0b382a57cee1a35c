import { translate } from '../services/i18n';

export interface WordLevel {
  value: number;
  lessons: number;
  /** Label in the level picker. */
  label: () => string;
  /** Name in the exercises' finish message. */
  name: () => string;
}

const basic = () => translate('basic', 'Cơ bản');

/** The four word levels; only the first one's texts are translated. */
export const LevelTable: readonly WordLevel[] = [
  { value: 1, lessons: 38, label: basic, name: basic },
  { value: 2, lessons: 27, label: () => '500-650', name: () => 'Toeic 500 - 650' },
  { value: 3, lessons: 15, label: () => '650-800', name: () => 'Toeic 650 - 800' },
  { value: 4, lessons: 12, label: () => '800+', name: () => 'Toeic 800+' },
];

export function levelOf(value: number): WordLevel | undefined {
  return LevelTable.find((level) => level.value === value);
}

export interface PickerEntry {
  label: string;
  value: number;
}

/** "Bài 1" … "Bài n" in the current interface language. */
export function lessonEntries(count: number): PickerEntry[] {
  const word = translate('lesson', 'Bài');
  return Array.from({ length: count }, (_, i) => ({ label: `${word} ${i + 1}`, value: i + 1 }));
}

export function levelEntries(): PickerEntry[] {
  return LevelTable.map((level) => ({ label: level.label(), value: level.value }));
}
