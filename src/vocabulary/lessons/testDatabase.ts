// A small content database for the vocabulary tests, on a real SQLite file.
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { screen } from '@testing-library/react-native';

import { createFakeTextToSpeech, type FakeTextToSpeech } from '../../platform/fakes/speech';
import { installTextToSpeech } from '../../platform/speech';
import type { SqlDatabase } from '../../services/database';
import { openNodeDatabase } from '../../services/database/nodeDriver';

export const VARIANTS = [
  ['', 'vi'],
  ['_ko', 'ko'],
  ['_en', 'en'],
] as const;

const meaning = (mean: string, vi: number[], ko: number[] = vi, en: number[] = vi) => ({
  mean,
  examples: vi,
  examples_ko: ko,
  examples_en: en,
});

/**
 * Word 1: five meanings, the first with four ids of which two exist, listed against the order the
 * query returns them; five synonym entries.
 */
export const MEANING_WORD = {
  id: 1,
  word: 'meeting',
  means: [
    {
      kind: 'danh từ',
      means: [
        meaning('cuộc họp', [3, 2, 1, 4], [11, 12], [21]),
        meaning('buổi gặp', [5]),
        meaning('cuộc gặp gỡ', []),
        meaning('sự hội tụ', [6]),
        meaning('cuộc đua', [7]),
      ],
    },
  ],
  snym: [
    {
      kind: 'danh từ',
      content: [
        { anto: ['parting'] },
        { syno: ['conference', 'session'], anto: [] },
        { syno: ['gathering'] },
        { syno: ['assembly'] },
        { syno: ['rally', 'summit'] },
      ],
    },
  ],
};

const EXAMPLES: Record<string, [number, string, string | null][]> = {
  vi: [
    [3, 'the third meeting starts late.', 'cuộc họp thứ ba bắt đầu muộn.'],
    [1, 'our meetings run long.', 'các cuộc họp kéo dài.'],
    [5, 'a brief meeting.', null],
    [6, 'the meeting of two rivers.', 'nơi hai dòng sông gặp nhau.'],
    [7, 'a race meeting.', 'một cuộc đua.'],
  ],
  ko: [
    [11, 'ko first meeting.', '첫 회의.'],
    [12, 'ko second meeting.', '두 번째 회의.'],
    [1, 'wrong table.', 'vi row in ko'],
  ],
  en: [
    [21, 'en meeting sentence.', 'a sentence in English.'],
    [1, 'wrong table.', 'vi row in en'],
  ],
};

export const PERFECT_CONTENTS = [
  {
    sub_title: 'Cách dùng',
    content: [
      {
        c: 'Diễn tả <b>kinh nghiệm</b>',
        f: ['S + <u>have/has</u> + V3', 'AT&amp;T <i>x</i>'],
        e: [{ e: 'She <b>has worked</b> here since 2019.' }, { e: 'If a < b, we stop.' }],
      },
      { c: '', f: [], e: [] },
    ],
  },
  { content: [{ f: ['S + have been + V-ing'] }] },
];

/** Lesson 1: two entries, lesson 3: one, lesson 2: none. */
const GRAMMAR: [number, string, number, string, string][] = [
  [101, 'present perfect', 1, JSON.stringify(PERFECT_CONTENTS), '[102, 301]'],
  [102, 'passive voice', 1, '{"not":"a list"}', '[]'],
  [301, 'conditionals', 3, '[]', '[101]'],
];

/**
 * Level 1 holds 45 words (ids 1–45), level 4 holds 30 (ids 101–130); word 3 has an empty note.
 * Each variant's short meanings name the variant, so a test sees which table was read.
 */
export function createVocabularyFile(): string {
  const file = join(mkdtempSync(join(tmpdir(), 'lumeno-vocab-')), 'vi.db');
  const db = new Database(file);
  for (const [suffix, lang] of VARIANTS) {
    db.exec(
      `CREATE TABLE words${suffix} (id INTEGER PRIMARY KEY, word TEXT, pronounce TEXT, short_mean TEXT, means TEXT, snym TEXT, level INTEGER, favorite INTEGER DEFAULT 0, notes TEXT)`,
    );
    db.exec(`CREATE TABLE examples${suffix} (id INTEGER PRIMARY KEY, e TEXT, m TEXT)`);
    db.exec(
      `CREATE TABLE grammars${suffix} (id INTEGER PRIMARY KEY, title TEXT, level INTEGER, contents TEXT, related TEXT)`,
    );
    const insert = db.prepare(
      `INSERT INTO words${suffix} (id, word, pronounce, short_mean, means, snym, level, notes) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const ids = [
      ...Array.from({ length: 45 }, (_, i) => i + 1),
      ...Array.from({ length: 30 }, (_, i) => i + 101),
    ];
    for (const id of ids) {
      const isMeaningWord = id === MEANING_WORD.id;
      insert.run(
        id,
        isMeaningWord ? MEANING_WORD.word : `word${id}`,
        `p${id}`,
        `${lang}-${id}`,
        isMeaningWord ? JSON.stringify(MEANING_WORD.means) : '[]',
        isMeaningWord ? JSON.stringify(MEANING_WORD.snym) : '[]',
        id > 100 ? 4 : 1,
        id === 3 ? '' : null,
      );
    }
    const example = db.prepare(`INSERT INTO examples${suffix} (id, e, m) VALUES (?, ?, ?)`);
    for (const row of EXAMPLES[lang]) example.run(...row);
    const grammar = db.prepare(
      `INSERT INTO grammars${suffix} (id, title, level, contents, related) VALUES (?, ?, ?, ?, ?)`,
    );
    for (const [id, title, level, contents, related] of GRAMMAR)
      grammar.run(id, `${lang} ${title}`, level, contents, related);
  }
  db.close();
  return file;
}

export function openVocabularyDatabase(): { db: SqlDatabase & { close(): void }; file: string } {
  const file = createVocabularyFile();
  return { db: openNodeDatabase(file), file };
}

/** Reads one cell straight from the file, bypassing the app's operations. */
export function cell(file: string, table: string, id: number, column: 'favorite' | 'notes'): unknown {
  const db = new Database(file, { readonly: true });
  try {
    return (db.prepare(`SELECT ${column} FROM ${table} WHERE id = ?`).get(id) as Record<string, unknown>)[
      column
    ];
  } finally {
    db.close();
  }
}

/** The same database whose writes fail, as a full disk would make them. */
export function failingWrites(db: SqlDatabase): SqlDatabase {
  return { all: db.all, run: () => Promise.reject(new Error('disk I/O error')) };
}

export interface VocabularyFixture {
  db: SqlDatabase & { close(): void };
  file: string;
  speech: FakeTextToSpeech;
}

/** A fresh database file and a fake speech engine for every test of the file that calls this. */
export function vocabularyFixture(): VocabularyFixture {
  const fixture = {} as VocabularyFixture;
  beforeEach(() => {
    fixture.speech = createFakeTextToSpeech();
    installTextToSpeech(fixture.speech);
    Object.assign(fixture, openVocabularyDatabase());
  });
  afterEach(() => {
    installTextToSpeech(null);
    fixture.db.close();
    jest.restoreAllMocks();
  });
  return fixture;
}

/** The route a screen under test opened, as renderScreen's stand-in route shows it. */
export function openedRoute(): { name: string; params: Record<string, any> } {
  const text = screen.getByTestId('opened-route').props.children as string;
  const space = text.indexOf(' ');
  return { name: text.slice(0, space), params: JSON.parse(text.slice(space + 1)) };
}

/** The ids of the word cards on screen, in order. */
export const listedIds = () =>
  screen.queryAllByTestId(/^word-card-/).map((card) => Number(card.props.testID.replace('word-card-', '')));
