/*
 * Renders the home and language screens and runs the root's language reload while one chosen call
 * fails or a stored value is odd, then checks what is shown, stored and logged. For the home
 * screen, showHome seeds a database, arms the faults, renders and waits, and small helpers read
 * the bars and favourite counts back. Much rests on the order of the home refresh: record counters
 * by part, then favourite words, then favourite questions. An error ends that sequence, so figures
 * already read stay and later ones keep their starting values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { subscribe } from '../platform/events';
import type { FakeStorage } from '../platform/fakes/storage';
import { ALL_KINDS, setDBConnection } from '../services/database';
import { getPrivateLanguage, setLanguageValue } from '../services/i18n';
import { PartRowTotals, RECORDS_PREFIX } from '../services/progress';
import { reloadLanguage } from '../shell/App';
import HomeScreen from '../shell/HomeScreen';
import LanguageSelectScreen from '../shell/LanguageSelectScreen';
import { renderScreen } from '../test/render';
import {
  AD_FAILURES,
  armFakes,
  contentDb,
  faultTable,
  faulty,
  settle,
  withFaultSetup,
  type Arming,
} from './harness';

// The only entry these cases open.
const HOME_ROUTES = ['NgheHieuScreen'];

/**
 * Besides the log, this gives access to the speech fake, whose failures are set directly on the
 * device and not through armFakes.
 */
const live = withFaultSetup({ fakeTimers: false });

/** A share of a home tile's bar, in whole percent. */
const bar = (part: number) =>
  screen
    .getByRole('button', { name: `Part ${part}` })
    .findAll((node) => node.props.accessibilityRole === 'progressbar')[0].props.accessibilityValue.now;

/**
 * Parts count from 1 and the kinds array from 0. Half of a part's total gives 0.5 and so 50;
 * anything above the total is capped at 100.
 */
const percentOf = (records: number, part: number) =>
  Math.round(Math.min(1, records / PartRowTotals[ALL_KINDS[part - 1]]) * 100);

/** The home screen over two favourite words and one favourite question. */
async function showHome(arming: Arming = {}, storage: Record<string, string> = {}, failing?: RegExp) {
  // Two words against one question keeps the counts apart on screen: '2' can come from the words
  // alone and '1' from the question. Seeding happens on the inner database, before any statement
  // can be made to fail.
  const db = faulty(
    await contentDb({
      words: [
        { id: 1, word: 'office', favorite: 1 },
        { id: 2, word: 'desk', favorite: 1 },
      ],
      questions: [{ id: 5001, kind: 'incomplete sentences', general: {}, content: [], favorite: 1 }],
    }),
  );
  // The pattern and the fakes must be set before rendering, since the refresh they are meant to
  // disturb runs while the screen settles.
  db.failing = failing ?? null;
  armFakes(arming);
  const view = renderScreen(HomeScreen, { name: 'HomeScreen', otherRoutes: HOME_ROUTES, storage, db });
  await settle();
  return view;
}

/**
 * The first entry stands for the favourite words, the second for the favourite questions. A string
 * query matches the whole text, so the 1 in a title like 'Part 1' does not count.
 */
const notebookCounts = () => [screen.queryByText('2') !== null, screen.queryByText('1') !== null];

/**
 * Half of each part's total, so a bar that was refreshed shows 50 whatever the size of the part.
 */
const counters = Object.fromEntries(
  ALL_KINDS.map((kind) => [RECORDS_PREFIX + kind, String(PartRowTotals[kind] / 2)]),
);

describe('shell: a failing call is logged, the screen keeps what it showed and goes on', () => {
  faultTable(
    [
      {
        fault: 'the root reads the stored language and the read fails',
        run: async () => {
          // The language in memory is set first, because the reload must leave it alone when its
          // read fails.
          setLanguageValue('ko');
          armFakes({ storage: (s) => s.failReads.add('@language') });
          renderScreen(() => null, { language: 'ko' });
          await act(() => reloadLanguage());
          expect(getPrivateLanguage()).toBe('ko');
          expect(live.log.text()).toContain('read failed: @language');
        },
      },
      {
        fault: 'the language screen stores a pick and the write fails',
        run: async () => {
          const announced: string[] = [];
          armFakes({ storage: (s) => s.failWrites.add('@language') });
          renderScreen(LanguageSelectScreen, {
            name: 'LanguageSelectScreen',
            otherRoutes: ['Main'],
            language: '',
          });
          // Subscribed before the press, so that the empty list below means nothing was sent and
          // not that the test listened too late.
          const off = subscribe('changeLanguageEvent', (payload) => announced.push(payload));
          await settle();
          fireEvent.press(screen.getByText('Korean'));
          await settle();
          // The row stays marked; no language is set, nothing is announced, Next finds nothing stored.
          expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('Korean');
          expect(getPrivateLanguage()).toBe('');
          expect(announced).toEqual([]);
          // Next goes by what is stored, not by the marked row. The write failed, so no route
          // opens and the user stays on the screen.
          fireEvent.press(screen.getByText('Next'));
          await settle();
          expect(screen.queryByTestId('opened-route')).toBeNull();
          expect(live.log.text()).toContain('write failed: @language');
          off();
        },
      },
      {
        fault: 'the language screen reads the stored language and the read fails',
        run: async () => {
          // A language is stored, but the failing read keeps it from the screen: no row is marked
          // and no route opens, yet the list is offered.
          armFakes({ storage: (s) => s.failReads.add('@language') });
          renderScreen(LanguageSelectScreen, {
            name: 'LanguageSelectScreen',
            otherRoutes: ['Main'],
            language: '',
            storage: { '@language': '"vi"' },
          });
          await settle();
          expect(screen.getByText('Select your language')).toBeTruthy();
          expect(screen.queryByRole('radio', { checked: true })).toBeNull();
          expect(screen.queryByTestId('opened-route')).toBeNull();
          expect(live.log.text()).toContain('read failed: @language');
        },
      },
      {
        fault: 'the home screen reads the third record counter and the read fails',
        run: async () => {
          await showHome(
            { storage: (s) => s.failReads.add(RECORDS_PREFIX + 'short conversations') },
            counters,
          );
          // Read before the failure: parts 1 and 2. Not read: the rest keep 1 record, the counts 0.
          expect([1, 2].map(bar)).toEqual([50, 50]);
          // One record is the starting value of a bar, so these parts show the percentage for 1
          // and not 0.
          expect([3, 4, 5, 6, 7].map(bar)).toEqual([3, 4, 5, 6, 7].map((part) => percentOf(1, part)));
          expect(notebookCounts()).toEqual([false, false]);
          expect(live.log.text()).toContain(`read failed: ${RECORDS_PREFIX}short conversations`);
        },
      },
      {
        fault: 'the home screen counts favourite words and the statement fails',
        run: async () => {
          await showHome({}, counters, /COUNT\(\*\) FROM words/);
          // The bars are complete because the counters are read before the database is asked for
          // anything.
          expect([1, 2, 3, 4, 5, 6, 7].map(bar)).toEqual([50, 50, 50, 50, 50, 50, 50]);
          // The words count fails first, so the questions count is not shown either, although its
          // own statement would have worked.
          expect(notebookCounts()).toEqual([false, false]);
          expect(live.log.text()).toContain('Failed to  getWords !!!');
        },
      },
      {
        fault: 'the home screen counts favourite questions and the statement fails',
        run: async () => {
          await showHome({}, {}, /COUNT\(\*\) FROM questions/);
          // The mirror case: the words count comes earlier and shows its 2, and only the questions
          // figure is missing.
          expect(notebookCounts()).toEqual([true, false]);
          expect(live.log.text()).toContain('Failed to  getQuesions !!!');
        },
      },
      {
        fault: 'the content database cannot be opened',
        run: async () => {
          armFakes({});
          renderScreen(HomeScreen, { name: 'HomeScreen', otherRoutes: HOME_ROUTES, storage: counters });
          // The connection is dropped after renderScreen, which is also what receives the database
          // in showHome, and before settle, so the refresh finds none when it gets to the counts.
          setDBConnection(null);
          await settle();
          // Part 7 is the last counter, so its 50 shows that the whole series was read before
          // opening the database failed.
          expect(bar(7)).toBe(50);
          expect(screen.getAllByText('0')).toHaveLength(2);
          expect(live.log.text()).toContain('no native SQLite in tests');
        },
      },
      ...AD_FAILURES.map((step) => ({
        fault: `the home screen's full-screen ad fails to ${step}`,
        run: async () => {
          // The ad fault is armed before the screen is drawn, so it also covers steps that happen
          // ahead of the press.
          const { fakes } = await showHome({ ads: (ads) => (ads.fail[step] = true) });
          fireEvent.press(screen.getByRole('button', { name: 'Part 3' }));
          await settle();
          // The press must still open the route with the kind of part 3; an ad that fails may not
          // hold up navigation.
          expect(screen.getByTestId('opened-route')).toHaveTextContent(
            'NgheHieuScreen {"kind":"short conversations"}',
          );
          expect(fakes.ads.shown).toEqual([]);
        },
      })),
      {
        fault: "the home screen's banner fails to load",
        run: async () => {
          // A banner that fails to load leaves no element behind, and the tiles are drawn as
          // usual.
          await showHome({ ads: (ads) => (ads.fail.banner = true) });
          expect(screen.queryByTestId('banner-adBannerUnitId')).toBeNull();
          expect(screen.getByRole('button', { name: 'Part 1' })).toBeTruthy();
        },
      },
      {
        fault: 'text-to-speech has no engine: ready() reports no_engine',
        run: async () => {
          live.device.speech.fail.ready = 'no_engine';
          // With no engine the start goes from ready to requesting an installation, and the
          // default language is not set.
          await showHome();
          // The preset runs the iPhone code paths: the engine stays the system's.
          expect(live.device.speech.calls).toEqual(['engines', 'ready', 'requestInstallEngine']);
          expect(screen.getByRole('button', { name: 'Part 1' })).toBeTruthy();
        },
      },
      {
        fault: 'text-to-speech cannot list its engines',
        run: async () => {
          live.device.speech.fail.engines = true;
          await showHome();
          // Listing the engines may fail without ending the setup: the error is logged, then ready
          // and the default language follow as usual.
          expect(live.device.speech.calls).toEqual(['engines', 'ready', 'setDefaultLanguage:en-US']);
          expect(live.log.text()).toContain('engines failed');
        },
      },
    ],
    live,
  );
});

describe('shell: stored values that are not what the app writes', () => {
  test.each([
    // [stored @language, in-memory language after the reload, whether the reload logs]
    ['garbage', 'ko', true],
    ['42', 'ko', true],
    ['null', 'ko', true],
    ['{"code":"vi"}', 'ko', true],
    ['"xx"', 'xx', false],
    ['""', '', false],
  ])('@language holding %s: the reload gives %p', async (stored, language, logs) => {
    // Starting from 'ko' makes a refused value visible: undecodable text, a number, null or an
    // object leaves 'ko' in place and is logged. A decoded string is taken over without checking
    // it against the known languages, so 'xx' goes through.
    setLanguageValue('ko');
    renderScreen(() => null, { language: 'ko', storage: { '@language': stored } });
    await act(() => reloadLanguage());
    expect(getPrivateLanguage()).toBe(language);
    expect(live.log.text() !== '').toBe(logs);
    // The language screen never stays on a spinner and never crashes over it.
    renderScreen(LanguageSelectScreen, {
      name: 'LanguageSelectScreen',
      otherRoutes: ['Main'],
      language: getPrivateLanguage(),
      storage: { '@language': stored },
    });
    await settle();
    // Two endings are accepted: the screen has moved on to Main, or it shows the list to choose
    // from.
    const leftForMain = screen.queryByTestId('opened-route') !== null;
    expect(leftForMain || screen.queryByText('Select your language') !== null).toBe(true);
    expect(live.log.stray()).toEqual([]);
  });

  test.each([
    // [stored record counter of part 1, bar in percent, whether the refresh stops there]
    ['"abc"', 0, false],
    ['-5', 0, false],
    ['1e308', 100, false],
    ['20', 50, false],
    ['"20"', 50, false],
    ['true', percentOf(1, 1), false],
    ['[]', 0, false],
    // Not JSON at all: the bar keeps the 1 record it starts with.
    ['', percentOf(1, 1), true],
    ['not a number', percentOf(1, 1), true],
  ])('the home screen with a part 1 counter of %p shows a bar of %p %%', async (stored, percent, stops) => {
    // Part 4 is stored at its full total as a probe: 100 there means the refresh got past part 1.
    const storage: Record<string, string> = {
      [RECORDS_PREFIX + 'picture description']: stored,
      [RECORDS_PREFIX + 'short talks']: String(PartRowTotals['short talks']),
    };
    await showHome({}, storage);
    // The percentages agree with JavaScript number conversion: '"20"' decodes to text that counts
    // as 20, true counts as 1 and an empty list as 0. Text that is no number and negative numbers
    // give an empty bar, and 1e308 is capped at 100.
    expect(bar(1)).toBe(percent);
    // A counter that does not decode stops the refresh: the later figures keep what they held.
    expect(bar(4)).toBe(stops ? percentOf(1, 4) : 100);
    // The favourite counts follow the counters, so both appear or both are missing, depending on
    // whether part 1 could be decoded.
    expect(notebookCounts()).toEqual([!stops, !stops]);
    expect(live.log.text() !== '').toBe(stops);
    expect(live.log.stray()).toEqual([]);
  });

  test.each(['garbage', '"true"', 'TRUE', '1', ''])(
    '@LightMode holding %p draws the dark palette and nothing breaks',
    async (stored) => {
      // A stored text must be exactly 'true' to mean light, so neither 'TRUE' nor the quoted form
      // qualifies. With nothing stored the palette is light instead.
      await showHome({}, { '@LightMode': stored });
      expect(screen.getByRole('button', { name: 'Part 1' })).toBeTruthy();
      // The pattern wants white space after the number, so it finds the tile's longer title text.
      const title = screen.getByText(/^Part 1\s/);
      expect(title).toHaveStyle({ color: 'rgba(255, 255, 255, 0.8)' });
      expect(live.log.stray()).toEqual([]);
    },
  );

  test('a store failing every read still shows the whole home screen in the light palette', async () => {
    // The asterisk makes reads fail for every key, including the theme, which falls back to light
    // and not to dark as unreadable text does.
    await showHome({ storage: (s: FakeStorage) => s.failReads.add('*') });
    expect(screen.getByText(/^Part 1\s/)).toHaveStyle({ color: 'rgba(0, 0, 0, 0.8)' });
    // The database works and holds 2 words and 1 question, but the refresh ends at the first
    // counter, so both counts keep their 0.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(live.log.text()).toContain('read failed');
    expect(live.log.stray()).toEqual([]);
  });
});
