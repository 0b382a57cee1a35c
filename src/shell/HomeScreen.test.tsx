/*
 * Renders the home screen over a test database and fake storage, ads and speech, then checks its
 * figures, its buttons and its handling of failed reads and ads. `show` prepares the fakes,
 * renders and waits for the first round of reads; the tests then press tiles and read the
 * `opened-route` element to see which route was reached and with which parameters. The last group
 * calls `setUpTextToSpeech` without a screen and compares the fake engine's log of calls, where
 * order counts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as events from '../platform/events';
import { send } from '../platform/events';
import { createFakeTextToSpeech } from '../platform/fakes/speech';
import { installTextToSpeech } from '../platform/speech';
import { ALL_KINDS, kind_short_talk } from '../services/database';
import { questionDb } from '../practice/testing/db';
import { PartRowTotals } from '../services/progress';
import { renderScreen } from '../test/render';
import HomeScreen, { HOME_READ_ORDER, setUpTextToSpeech } from './HomeScreen';

/**
 * Registered beside the home screen so that a press has somewhere to land.
 */
const ROUTES = [
  'NgheHieuScreen',
  'DocHieuScreen',
  'ExamScreen',
  'LyThuyetScreen',
  'NewsListScreen',
  'TuVungFavoriteScreen',
  'QuestionFavoriteScreen',
];
/**
 * Awaiting an async `act` lets pending promises and the state updates they cause finish before the
 * next assertion.
 */
const settle = () => act(async () => undefined);

async function show(
  storage: Record<string, string> = {},
  language = 'vi',
  favourites = { words: 0, questions: 0 },
) {
  const db = await questionDb([]);
  // Two favourite words, for example, become the rows w0 and w1, each with its favourite flag at
  // 1.
  for (let i = 0; i < favourites.words; i += 1)
    await db.run('INSERT INTO words (word, favorite) VALUES (?, 1)', [`w${i}`]);
  // The fake has to be in place before rendering, because the screen starts its speech set-up as
  // soon as it mounts.
  const speech = createFakeTextToSpeech();
  installTextToSpeech(speech);
  const view = renderScreen(HomeScreen, { name: 'HomeScreen', otherRoutes: ROUTES, storage, language, db });
  await settle();
  return { ...view, db, speech };
}

/**
 * Looks for the progress bar inside the tile's own button. The tile must have drawn its bar
 * already: with none found, `[0]` is undefined and the lookup throws.
 */
const bar = (part: number) =>
  screen
    .getByRole('button', { name: `Part ${part}` })
    .findAll((node) => node.props.accessibilityRole === 'progressbar')[0].props.accessibilityValue.now;

// The speech engine and the spies are shared by the whole module, so each test puts them back
// before the next one starts.
afterEach(() => {
  installTextToSpeech(null);
  jest.restoreAllMocks();
});

describe('home screen', () => {
  test('a fresh install shows empty bars and zero counts; the bar shows the share of records done', async () => {
    await show();
    // Storage holds no counters here, and a missing counter is read as 0, which replaces the 1
    // each kind starts with.
    expect([1, 2, 3, 4, 5, 6, 7].map(bar)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // The two zeros are the notebook's counts of favourite words and favourite questions.
    expect(screen.getAllByText('0')).toHaveLength(2);
  });

  // The cases are built from the row total itself: half of it gives 50, and 60 more than the total
  // must stop at 100.
  const talks = PartRowTotals[kind_short_talk];
  test.each([
    [talks + 60, 100],
    [talks / 2, 50],
    [0, 0],
  ])('%i short talks done fill tile 4 to %i %%', async (records, now) => {
    await show({ ['@NumTotalQuestionsAnswers' + kind_short_talk]: String(records) });
    expect(bar(4)).toBe(now);
  });

  test.each([
    ['vi', true],
    ['en', false],
    ['th', false],
  ])('in %s the news tile shows: %p', async (language, shown) => {
    await show({}, language);
    // `queryByRole` gives null for a tile that is not there, where `getByRole` would throw. Tile 9
    // is checked in each language to show that only tile 10 depends on it.
    expect(screen.queryByRole('button', { name: 'Part 10' }) !== null).toBe(shown);
    expect(screen.getByRole('button', { name: 'Part 9' })).toBeTruthy();
  });

  test('a tile opens its menu with its kind; the ad, when loaded, is shown first', async () => {
    const { fakes } = await show();
    fireEvent.press(screen.getByRole('button', { name: 'Part 3' }));
    await settle();
    expect(fakes.ads.shown).toHaveLength(1);
    // Part 3 sits at index 2 of the kinds, below 4, so it opens the listening menu.
    expect(screen.getByTestId('opened-route').props.children).toBe(
      `NgheHieuScreen ${JSON.stringify({ kind: 'short conversations' })}`,
    );
  });

  test('an ad that fails to show does not hold the entry back', async () => {
    const { fakes } = await show();
    fakes.ads.fail.show = true;
    fireEvent.press(screen.getByRole('button', { name: 'Part 6' }));
    await settle();
    expect(fakes.ads.shown).toEqual([]);
    // Tiles follow `ALL_KINDS`, not the read order: part 6 is text completion, although its
    // counter is read last.
    expect(screen.getByTestId('opened-route').props.children).toBe(
      `DocHieuScreen ${JSON.stringify({ kind: 'text completion' })}`,
    );
  });

  test.each([
    ['Part 9', 'LyThuyetScreen'],
    ['Ôn tập Từ vựng', 'TuVungFavoriteScreen'],
  ])('%s opens %s', async (name, route) => {
    await show();
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
    expect(screen.getByTestId('opened-route').props.children).toBe(`${route} {}`);
  });

  test('a failed read keeps the figures read before it and skips the rest', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Every counter starts at 60, so a new value of 0 can only come from the second round of
    // reads.
    const storage = Object.fromEntries(ALL_KINDS.map((kind) => ['@NumTotalQuestionsAnswers' + kind, '60']));
    const { fakes } = await show(storage, 'vi', { words: 2, questions: 0 });
    // Index 4 is the fifth read, so four counters are read again before the failure.
    fakes.storage.failReads.add('@NumTotalQuestionsAnswers' + HOME_READ_ORDER[4]);
    // A theme change reads everything again; this time the fifth read fails.
    fakes.storage.data.set('@NumTotalQuestionsAnswers' + HOME_READ_ORDER[0], '0');
    await act(async () => send('changeThemeEvent', 'it works!!!'));
    await settle();
    // The first counter was read before the failure, so its new 0 is shown.
    expect(bar(1)).toBe(0);
    expect(console.error).toHaveBeenCalled();
    // The failed round returns before it reaches the database, so the 2 from the first round
    // stays.
    expect(screen.getByText('2')).toBeTruthy();
  });

  test('the first showing shows the tab bar and sets up speech', async () => {
    const sent = jest.spyOn(events, 'send');
    const { speech } = await show();
    expect(sent.mock.calls.filter(([name]) => name === 'hideBottomBar')).toEqual([['hideBottomBar', false]]);
    expect(speech.calls).toEqual(['engines', 'ready', 'setDefaultLanguage:en-US']);
  });
});

describe('text-to-speech set-up', () => {
  afterEach(() => installTextToSpeech(null));

  // Each row gives a name, the platform, the engines on offer, the readiness failure if any, and
  // the expected calls in order. With no engine the install is requested twice: once for the empty
  // list and once because readiness fails.
  test.each([
    [
      'android with Google',
      'android',
      [{ name: 'com.google.android.tts' }],
      undefined,
      ['engines', 'setDefaultEngine:com.google.android.tts', 'ready', 'setDefaultLanguage:en-US'],
    ],
    [
      'ios with Google',
      'ios',
      [{ name: 'com.google.android.tts' }],
      undefined,
      ['engines', 'ready', 'setDefaultLanguage:en-US'],
    ],
    [
      'android, other engine',
      'android',
      [{ name: 'other' }],
      undefined,
      ['engines', 'ready', 'setDefaultLanguage:en-US'],
    ],
    [
      'no engine',
      'android',
      [],
      'no_engine',
      ['engines', 'requestInstallEngine', 'ready', 'requestInstallEngine'],
    ],
    [
      'engine that fails readiness',
      'web',
      [{ name: 'x' }],
      'boom',
      ['engines', 'ready', 'requestInstallEngine'],
    ],
  ])('%s', async (_name, os, engines, readyFailure, calls) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const speech = createFakeTextToSpeech(engines);
    if (readyFailure) speech.fail.ready = readyFailure;
    installTextToSpeech(speech);
    await setUpTextToSpeech(os);
    // The last install request is not awaited by the set-up, but it is issued before the set-up
    // returns, so it is already in the log.
    expect(speech.calls).toEqual(calls);
  });
});
