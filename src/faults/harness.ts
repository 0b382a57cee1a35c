import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';
import { Alert, ScrollView } from 'react-native';
import Toast from 'react-native-toast-message';

import * as adsModule from '../platform/ads/service';
import type { FakeAds } from '../platform/fakes/ads';
import type { FakeLinks } from '../platform/fakes/links';
import type { FakeStorage } from '../platform/fakes/storage';
import * as linksModule from '../platform/links';
import * as log from '../platform/log';
import * as storageModule from '../platform/storage';
import { sub } from '../practice/testing/records';
import { renderScreen } from '../test/render';
import { createFakeRecognizer, type FakeRecognizer } from '../platform/fakes/recognition';
import { createFakeSoundPlayer, type FakeSoundPlayer } from '../platform/fakes/sound';
import { createFakeTextToSpeech, type FakeTextToSpeech } from '../platform/fakes/speech';
import { installRecognizer } from '../platform/recognition';
import { installSoundPlayer } from '../platform/sound';
import { installTextToSpeech } from '../platform/speech';
import {
  setDBConnection,
  type QuestionRecord,
  type SqlDatabase,
  type SqlValue,
  type TestRecord,
} from '../services/database';
import { openNodeDatabase } from '../services/database/nodeDriver';

/** A database whose statements fail on demand: every statement matching `failing` rejects. */
export interface FaultyDatabase extends SqlDatabase {
  failing: RegExp | null;
  /** Statements sent so far, failed ones included. */
  sent: string[];
}

export function faulty(db: SqlDatabase): FaultyDatabase {
  const guard = <T>(sql: string, run: () => Promise<T>): Promise<T> => {
    wrapper.sent.push(sql);
    if (wrapper.failing?.test(sql)) return Promise.reject(new Error(`disk I/O error: ${sql}`));
    return run();
  };
  const wrapper: FaultyDatabase = {
    failing: null,
    sent: [],
    all: (sql, params) => guard(sql, () => db.all(sql, params)),
    run: (sql, params) => guard(sql, () => db.run(sql, params)),
  };
  return wrapper;
}

const WORD_COLUMNS =
  'id INTEGER PRIMARY KEY, word TEXT, pronounce TEXT, short_mean TEXT, means TEXT, snym TEXT, level INTEGER, favorite INTEGER NOT NULL DEFAULT 0, notes TEXT';

export interface WordRow {
  id: number;
  word: string;
  short_mean?: string;
  means?: string | null;
  snym?: string | null;
  level?: number;
  favorite?: number;
  notes?: string | null;
}

export interface GrammarRow {
  id: number;
  title: string;
  level?: number;
  contents: string | null;
  related: string | null;
}

export interface Content {
  words?: WordRow[];
  grammars?: GrammarRow[];
  examples?: { id: number; e: string; m?: string }[];
  questions?: QuestionRecord[];
  /** Rows whose `general` or `content` are stored as the given text, valid JSON or not. */
  rawQuestions?: { id: number; kind: string; general: string; content: string }[];
  tests?: (TestRecord & { rawParts?: string })[];
}

/** A content database in memory with every table of the app, holding just the rows a case needs. */
export async function contentDb(content: Content = {}) {
  const db = openNodeDatabase(':memory:');
  for (const suffix of ['', '_ko', '_en']) {
    await db.run(`CREATE TABLE words${suffix} (${WORD_COLUMNS})`);
    await db.run(
      `CREATE TABLE grammars${suffix} (id INTEGER PRIMARY KEY, title TEXT, level INTEGER, contents TEXT, related TEXT)`,
    );
    await db.run(`CREATE TABLE examples${suffix} (id INTEGER PRIMARY KEY, e TEXT, m TEXT)`);
  }
  await db.run(
    'CREATE TABLE questions (id INTEGER PRIMARY KEY, kind TEXT NOT NULL, general TEXT NOT NULL, content TEXT NOT NULL, favorite INTEGER NOT NULL DEFAULT 0)',
  );
  await db.run(
    'CREATE TABLE test (id INTEGER PRIMARY KEY, title TEXT, time INTEGER, parts TEXT, score INTEGER)',
  );
  for (const w of content.words ?? []) {
    await db.run(
      'INSERT INTO words (id, word, pronounce, short_mean, means, snym, level, favorite, notes) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
      [
        w.id,
        w.word,
        'prəˈnaʊns',
        w.short_mean ?? `nghĩa ${w.id}`,
        (w.means ?? null) as SqlValue,
        (w.snym ?? null) as SqlValue,
        w.level ?? 1,
        w.favorite ?? 0,
        (w.notes ?? null) as SqlValue,
      ],
    );
  }
  for (const g of content.grammars ?? []) {
    await db.run('INSERT INTO grammars (id, title, level, contents, related) VALUES (?, ?, ?, ?, ?)', [
      g.id,
      g.title,
      g.level ?? 1,
      g.contents,
      g.related,
    ]);
  }
  for (const e of content.examples ?? []) {
    await db.run('INSERT INTO examples (id, e, m) VALUES (?, ?, ?)', [e.id, e.e, e.m ?? null]);
  }
  for (const q of content.questions ?? []) {
    await db.run('INSERT INTO questions (id, kind, general, content, favorite) VALUES (?, ?, ?, ?, ?)', [
      q.id,
      q.kind,
      JSON.stringify(q.general ?? {}),
      // A record without `content` is stored as the JSON null.
      JSON.stringify(q.content ?? null),
      q.favorite ?? 0,
    ]);
  }
  for (const q of content.rawQuestions ?? []) {
    await db.run('INSERT INTO questions (id, kind, general, content, favorite) VALUES (?, ?, ?, ?, 0)', [
      q.id,
      q.kind,
      q.general,
      q.content,
    ]);
  }
  for (const t of content.tests ?? []) {
    await db.run('INSERT INTO test (id, title, time, parts, score) VALUES (?, ?, ?, ?, ?)', [
      t.id,
      t.title,
      Number(t.time),
      t.rawParts ?? JSON.stringify(t.parts ?? []),
      (t.score ?? null) as SqlValue,
    ]);
  }
  return db;
}

export interface LogWatch {
  /** The first argument of every logError call: where the failure was caught. */
  places(): string[];
  /** Everything logError was given, as text. */
  text(): string;
  /** console.error calls that did not come through logError: React's reports of crashes and the like. */
  stray(): string[];
}

/**
 * Silences and records the error log. Failures reach it through logError; anything else on
 * console.error (a render crash, an act warning) is a stray report the suite treats as a fault.
 */
export function watchLog(): LogWatch {
  const logged: unknown[][] = [];
  let inLog = false;
  const consoleCalls: unknown[][] = [];
  const original = log.logError;
  jest.spyOn(log, 'logError').mockImplementation((...details: unknown[]) => {
    logged.push(details);
    inLog = true;
    try {
      original(...details);
    } finally {
      inLog = false;
    }
  });
  jest.spyOn(console, 'error').mockImplementation((...details: unknown[]) => {
    if (!inLog) consoleCalls.push(details);
  });
  const show = (value: unknown) => (value instanceof Error ? value.message : String(value));
  return {
    places: () => logged.map((details) => String(details[0])),
    text: () => logged.map((details) => details.map(show).join(' ')).join('\n'),
    stray: () => consoleCalls.map((details) => details.map(show).join(' ')),
  };
}

export interface DeviceFakes {
  sounds: FakeSoundPlayer;
  speech: FakeTextToSpeech;
  recognizer: FakeRecognizer;
}

/** The sound player, text-to-speech and the recognizer as fakes, for the test that calls it. */
export function installDeviceFakes(): DeviceFakes {
  const fakes = {
    sounds: createFakeSoundPlayer(),
    speech: createFakeTextToSpeech(),
    recognizer: createFakeRecognizer(),
  };
  installSoundPlayer(fakes.sounds);
  installTextToSpeech(fakes.speech);
  installRecognizer(fakes.recognizer);
  return fakes;
}

export function removeDeviceFakes(): void {
  installSoundPlayer(null);
  installTextToSpeech(null);
  installRecognizer(null);
}

/** Lets pending promises and, with fake timers, `ms` of time run, in a few steps. */
export async function settle(ms = 0, steps = 5): Promise<void> {
  for (let i = 0; i < steps; i += 1) {
    await act(async () => {
      if (ms > 0) jest.advanceTimersByTime(ms / steps);
    });
  }
}

export interface Arming {
  storage?: (store: FakeStorage) => void;
  ads?: (ads: FakeAds) => void;
  links?: (links: FakeLinks) => void;
}

/**
 * Sets up the fakes the next render installs before the screen first uses them: screens read
 * the store and load ads as they mount, too early for a fault set after the render.
 */
export function armFakes(arming: Arming): void {
  const storeInstall = storageModule.installStorage;
  jest.spyOn(storageModule, 'installStorage').mockImplementation((store) => {
    if (store) arming.storage?.(store as FakeStorage);
    storeInstall(store);
  });
  const adsInstall = adsModule.installAdsProvider;
  jest.spyOn(adsModule, 'installAdsProvider').mockImplementation((provider) => {
    arming.ads?.(provider as FakeAds);
    adsInstall(provider);
  });
  const linksInstall = linksModule.installLinks;
  jest.spyOn(linksModule, 'installLinks').mockImplementation((impl) => {
    if (impl) arming.links?.(impl as FakeLinks);
    linksInstall(impl);
  });
}

export const PAGE_WIDTH = 390;

/** Lets the first horizontal pager measure itself as on a phone, so that its pages are built. */
export async function measurePager(pages: number): Promise<void> {
  const size = { x: 0, y: 0, width: PAGE_WIDTH, height: 700 };
  await act(async () => {
    fireEvent(screen.UNSAFE_getAllByType(ScrollView)[0].parent!, 'layout', { nativeEvent: { layout: size } });
  });
  await act(async () => {
    const list = screen.UNSAFE_getAllByType(ScrollView)[0];
    fireEvent(list, 'layout', { nativeEvent: { layout: size } });
    fireEvent(list, 'contentSizeChange', PAGE_WIDTH * pages, size.height);
  });
}

/** The scroll report of a learner's swipe that ends on `page`, as the pager hears it. */
export function scrollPager(page: number, pages: number): void {
  fireEvent.scroll(screen.UNSAFE_getAllByType(ScrollView)[0], {
    nativeEvent: {
      contentOffset: { x: PAGE_WIDTH * page, y: 0 },
      contentSize: { width: PAGE_WIDTH * pages, height: 700 },
      layoutMeasurement: { width: PAGE_WIDTH, height: 700 },
    },
  });
}

export async function swipePagerTo(page: number, pages: number): Promise<void> {
  await act(async () => scrollPager(page, pages));
}

export interface FaultSetup {
  device: DeviceFakes;
  log: LogWatch;
  /** What the learner was shown besides the screen: "toast: …" and "alert: …", in order. */
  signs: string[];
}

/**
 * The set-up of every fault test: device fakes, a watched error log, toasts kept quiet and,
 * unless told otherwise, fake timers; all undone after each test. Read the fields inside a test.
 */
export function withFaultSetup({ fakeTimers = true }: { fakeTimers?: boolean } = {}): FaultSetup {
  const live = {} as FaultSetup;
  beforeEach(() => {
    if (fakeTimers) jest.useFakeTimers({ doNotFake: ['performance'] });
    live.device = installDeviceFakes();
    live.signs = [];
    jest.spyOn(Toast, 'show').mockImplementation((options) => {
      live.signs.push(`toast: ${options?.text1 ?? ''}`);
    });
    // An alert's buttons are pressed by the case itself where it needs them.
    jest.spyOn(Alert, 'alert').mockImplementation((title) => {
      live.signs.push(`alert: ${title}`);
    });
    live.log = watchLog();
  });
  afterEach(() => {
    removeDeviceFakes();
    setDBConnection(null);
    if (fakeTimers) jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return live;
}

/**
 * One row of a fault table: what goes wrong, a run that returns the text the log must hold, and
 * the signs the learner is shown (none unless listed).
 */
export interface FaultCase {
  fault: string;
  run: () => Promise<string | null | void>;
  shows?: (string | RegExp)[];
}

/**
 * The check every fault table ends with: what the failure said reaches the error log (whatever
 * the screen calls the place); the learner saw no toast or alert but the listed ones; and nothing
 * else reached the console, so nothing crashed.
 */
export function faultTable(cases: FaultCase[], live: FaultSetup): void {
  test.each(cases)('$fault', async ({ run, shows = [] }) => {
    const cause = await run();
    if (cause) expect(live.log.text()).toContain(cause);
    expect(live.signs).toEqual(
      shows.map((sign) => (typeof sign === 'string' ? sign : expect.stringMatching(sign))),
    );
    expect(live.log.stray()).toEqual([]);
  });
}

/** Question records as the app never writes them, each a change to a good record. */
export const ODD_RECORDS: [string, Partial<QuestionRecord>][] = [
  ['without content', { content: undefined }],
  ['with an empty content list', { content: [] }],
  ['with a sub-question lacking answers', { content: [{ ...sub('Q'), answers: undefined as never }] }],
  [
    'with a sub-question lacking correctAnswer',
    { content: [{ ...sub('Q'), correctAnswer: undefined as never }] },
  ],
  ['without general', { general: undefined as never }],
];

/** Both ways a full-screen ad can fail, for a table row per way. */
export const AD_FAILURES = ['load', 'show'] as const;

/**
 * Rows of a list screen (the answer grid, the exam review) whose full-screen ad fails, one row per
 * way: a tap on the row still opens the history view.
 */
export function historyPastFailingAd(
  screenName: string,
  Screen: React.ComponentType<any>,
  params: Record<string, unknown>,
  row: string,
): FaultCase[] {
  return AD_FAILURES.map((step) => ({
    fault: `the full-screen ad of ${screenName} fails to ${step}`,
    run: async () => {
      armFakes({ ads: (ads) => (ads.fail[step] = true) });
      renderScreen(Screen, { name: screenName, params, otherRoutes: ['HistoryQuestionsScreen'] });
      await settle();
      fireEvent.press(screen.getByTestId(row));
      await settle();
      expect(screen.getByTestId('opened-route').props.children).toMatch(/^HistoryQuestionsScreen /);
      return null;
    },
  }));
}
