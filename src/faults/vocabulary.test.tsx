/*
 * Mounts the vocabulary and grammar screens over a seeded database, makes one statement, device
 * call or ad step fail, and checks what the learner still sees. The helpers seed the data, arm the
 * fakes, mount a screen and wait for it to settle; a case then acts on the screen and reads it
 * back through test ids and labels. In the first suite each run returns the text of the failure it
 * caused, or null. The second suite breaks no call: it stores malformed column text and expects
 * the screens to open with nothing stray in the log.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { WordRecord } from '../services/database';
import { renderScreen } from '../test/render';
import ChiTietTuVungScreen from '../vocabulary/ChiTietTuVungScreen';
import { GrammarPage } from '../vocabulary/grammar/GrammarPage';
import LyThuyetScreen from '../vocabulary/LyThuyetScreen';
import PhatAmTuVungScreen from '../vocabulary/PhatAmTuVungScreen';
import TuVungFavoriteScreen from '../vocabulary/TuVungFavoriteScreen';
import {
  AD_FAILURES,
  armFakes,
  contentDb,
  faultTable,
  faulty,
  settle,
  withFaultSetup,
  type Arming,
  type GrammarRow,
  type WordRow,
} from './harness';

/**
 * Passed as otherRoutes, so that a screen under test has somewhere to navigate to; opened() then
 * reads which of them came up.
 */
const ROUTES = ['DinhNghiaTuVungScreen', 'ChonTuVungScreen', 'PhatAmTuVungScreen', 'ChiTietTuVungScreen'];
/**
 * The numbers in examples are ids of example rows; 1 is the single sentence that vocabularyDb
 * seeds.
 */
const MEANS = JSON.stringify([{ kind: 'danh từ', means: [{ mean: 'văn phòng', examples: [1] }] }]);
const SNYM = JSON.stringify([{ kind: 'danh từ', content: [{ syno: ['workplace'], anto: [] }] }]);

/** Level 1, lesson 1 holds words 1 to 20; lesson 2 begins with word 21. */
const WORDS: WordRow[] = Array.from({ length: 22 }, (_, i) => ({
  id: i + 1,
  word: `word${i + 1}`,
  means: MEANS,
  snym: SNYM,
}));
/**
 * Entry 1 points to entry 2, so opening it has a related lesson to look up, while entry 2 points
 * to none.
 */
const GRAMMARS: GrammarRow[] = [
  { id: 1, title: 'Thì hiện tại đơn', contents: '[]', related: '[2]' },
  { id: 2, title: 'Thì quá khứ đơn', contents: '[]', related: '[]' },
];

/**
 * Cases switch device failures on through live.device before they mount a screen, so that the
 * first call already meets them.
 */
const live = withFaultSetup();
beforeEach(() => {
  // The sheet reports each move at once, as the real one does when it has arrived.
  type Sheet = { props: { onChange?: (index: number) => void } };
  // The mock is a plain function rather than an arrow so that this is the sheet instance, whose
  // own onChange receives the index. A sheet without the handler is left alone.
  jest.spyOn(BottomSheet.prototype, 'snapToIndex').mockImplementation(function (this: Sheet, i) {
    this.props.onChange?.(i as number);
  });
});

async function vocabularyDb(failing: RegExp | null = null, words = WORDS, grammars = GRAMMARS) {
  const db = faulty(
    await contentDb({
      words,
      grammars,
      examples: [{ id: 1, e: 'the office opens at nine.', m: 'văn phòng mở lúc chín giờ.' }],
    }),
  );
  // Set only after contentDb has finished, so the pattern cannot hit the statements that create
  // and fill the tables.
  db.failing = failing;
  return db;
}

/**
 * The fakes are armed before the mount because a full-screen ad is requested as soon as its screen
 * opens. The database is returned too, so a case can let the first load succeed and set failing
 * afterwards.
 */
async function showLessons(failing: RegExp | null = null, arming: Arming = {}) {
  const db = await vocabularyDb(failing);
  armFakes(arming);
  const view = renderScreen(LyThuyetScreen, { name: 'LyThuyetScreen', db, otherRoutes: ROUTES });
  await settle();
  return { ...view, db };
}

/**
 * The prefix "word-card-" is 10 characters long, so "word-card-21" gives 21. An empty list gives
 * [] instead of throwing.
 */
const cards = () => screen.queryAllByTestId(/^word-card-/).map((card) => Number(card.props.testID.slice(10)));
const star = (id: number) => screen.getByRole('checkbox', { name: `Favourite word${id}` });
/**
 * Undefined as long as no other route has been opened.
 */
const opened = () => screen.queryByTestId('opened-route')?.props.children as string | undefined;

async function pickLesson(value: number) {
  fireEvent.press(screen.getByTestId('lesson-picker'));
  fireEvent.press(screen.getByTestId(`lesson-picker-${value}`));
  await settle();
}

/**
 * The word travels as a route parameter, so malformed means and snym reach the screen directly
 * through item, whose fields override the defaults. The database is there for the example
 * sentences.
 */
async function showDetail(item: Partial<WordRecord>, failing: RegExp | null = null) {
  const db = await vocabularyDb(failing);
  renderScreen(ChiTietTuVungScreen, {
    name: 'ChiTietTuVungScreen',
    params: {
      item: { id: 1, word: 'office', pronounce: '', short_mean: '', level: 1, favorite: 0, ...item },
    },
    db,
  });
  await settle();
}

/**
 * Leaves the screen after the microphone has been pressed once, so a recognizer failure at start
 * must be set before this call. Events can be sent to the fake recognizer afterwards.
 */
async function showSpeaking() {
  renderScreen(PhatAmTuVungScreen, {
    name: 'PhatAmTuVungScreen',
    params: { items: [{ id: 1, word: 'office', pronounce: 'ˈɒfɪs', short_mean: 'văn phòng' }] },
  });
  await settle();
  fireEvent.press(screen.getByTestId('open-speech'));
  await settle();
  fireEvent.press(screen.getByTestId('speech-mic'));
  await settle();
}

/**
 * Recognises the error state by its prompt to speak again.
 */
const inErrorState = () => screen.queryByText('Tôi chưa nghe rõ. Hãy thử nói lại.') !== null;

describe('vocabulary: a failing call is logged and the screen keeps what it showed', () => {
  faultTable(
    [
      {
        fault: 'the lesson list reads another lesson and the statement fails',
        run: async () => {
          const { db } = await showLessons();
          // Taken while the database still works. Lesson 2 would begin with word 21, so finding
          // the same ids after the failed read shows that the old list stayed.
          const before = cards();
          expect(before[0]).toBe(1);
          db.failing = /FROM words/;
          await pickLesson(2);
          expect(cards()).toEqual(before);
          return 'Failed to  getWords !!!';
        },
      },
      {
        fault: 'the first lesson list fails to load',
        run: async () => {
          await showLessons(/FROM words/);
          expect(cards()).toEqual([]);
          // The picker has to survive an empty list, or the learner could not choose another
          // lesson.
          expect(screen.getByTestId('lesson-picker')).toBeTruthy();
          return 'Failed to  getWords !!!';
        },
      },
      {
        fault: 'the star of a word fails to be stored',
        run: async () => {
          const { db } = await showLessons(/UPDATE words SET favorite/);
          fireEvent.press(star(1));
          await settle();
          expect(star(1).props.accessibilityState.checked).toBe(false);
          // The failing pattern names the UPDATE, so this SELECT still runs and shows that the
          // stored value agrees with the unchecked star.
          expect(await db.all('SELECT favorite FROM words WHERE id = 1')).toEqual([{ favorite: 0 }]);
          return 'Failed to update word !!!';
        },
      },
      {
        fault: 'a note fails to be stored',
        run: async () => {
          await showLessons(/UPDATE words SET notes/);
          // The prompt can appear on several cards, hence the list; the first one belongs to word
          // 1, which the word-note-1 check below relies on.
          fireEvent.press(screen.getAllByText('Thêm ghi chú')[0]);
          fireEvent.changeText(screen.getByTestId('note-input'), 'ghi chú "một" 📝');
          fireEvent.press(screen.getByText('Thêm'));
          await settle();
          expect(screen.queryByTestId('word-note-1')).toBeNull();
          expect(screen.getAllByText('Thêm ghi chú').length).toBeGreaterThan(0);
          return 'Failed to update word !!!';
        },
      },
      {
        fault: 'text-to-speech has no engine on the lesson page',
        run: async () => {
          // Both steps fail: the readiness check with the code no_engine, and speaking itself. The
          // screen is expected to answer the first by asking for an engine to be installed.
          live.device.speech.fail.ready = 'no_engine';
          live.device.speech.fail.speak = true;
          await showLessons();
          fireEvent.press(screen.getByRole('button', { name: 'Speak word1' }));
          await settle();
          expect(live.device.speech.calls).toContain('requestInstallEngine');
          expect(cards()[0]).toBe(1);
          return 'speak failed';
        },
      },
      ...AD_FAILURES.map((step) => ({
        fault: `the exercise's full-screen ad fails to ${step}`,
        run: async () => {
          // One case is made for each step in AD_FAILURES, and only that step's flag is set.
          // Whichever step fails, the exercise must still open.
          await showLessons(null, { ads: (ads) => (ads.fail[step] = true) });
          fireEvent.press(screen.getByText('Định nghĩa'));
          await settle();
          // The trailing space in the pattern ends the route name, so a longer name with the same
          // beginning would not match.
          expect(opened()).toMatch(/^DinhNghiaTuVungScreen /);
          return null;
        },
      })),
      {
        fault: 'the grammar list fails to load',
        run: async () => {
          renderScreen(GrammarPage, { name: 'GrammarPage', db: await vocabularyDb(/FROM grammars/) });
          await settle();
          expect(screen.queryByText('Thì hiện tại đơn')).toBeNull();
          expect(screen.getByTestId('grammar-lesson-picker')).toBeTruthy();
          return 'Failed to  getGrammars !!!';
        },
      },
      {
        fault: 'the related lessons of an entry fail to load',
        run: async () => {
          const db = await vocabularyDb();
          renderScreen(GrammarPage, { name: 'GrammarPage', db });
          await settle();
          // Set after the list has loaded, so only the lookup by id fails. Entry 1 has related
          // "[2]", which is what makes opening it run that lookup.
          db.failing = /WHERE id IN/;
          fireEvent.press(screen.getByText('Thì hiện tại đơn'));
          await settle();
          // The sheet stays as it was: closed, without the entry's title.
          expect(screen.queryByTestId('grammar-sheet-title')?.props.children ?? '').not.toBe(
            'Thì hiện tại đơn',
          );
          // getByText accepts exactly one match, so this finds the title in the list and would
          // also fail if the sheet showed it a second time.
          expect(screen.getByText('Thì hiện tại đơn')).toBeTruthy();
          return 'Failed to  getGrammars !!!';
        },
      },
      {
        fault: 'the word detail fails to fetch its sentences',
        run: async () => {
          await showDetail({ means: MEANS, snym: SNYM }, /FROM examples/);
          // The meaning is stored as "văn phòng" but shown with a capital, so the sentence below
          // is looked up in its capitalised form as well.
          expect(screen.getByText('Văn phòng')).toBeTruthy();
          expect(screen.queryByText('The office opens at nine.')).toBeNull();
          return 'Failed to  getExamples !!!';
        },
      },
      {
        fault: 'the word notebook fails to load its words',
        run: async () => {
          renderScreen(TuVungFavoriteScreen, {
            name: 'TuVungFavoriteScreen',
            db: await vocabularyDb(/favorite = 1/),
            otherRoutes: ROUTES,
          });
          await settle();
          expect(cards()).toEqual([]);
          return 'Failed to  getWords !!!';
        },
      },
      {
        fault: 'speech recognition cannot start',
        run: async () => {
          // The fake throws from start before it marks itself as listening, so no speech event is
          // needed to reach the error state.
          live.device.recognizer.fail.start = true;
          await showSpeaking();
          expect(inErrorState()).toBe(true);
          expect(screen.queryByTestId('recognised')).toBeNull();
          return 'start failed';
        },
      },
      {
        fault: 'speech recognition reports an error (no service)',
        run: async () => {
          await showSpeaking();
          await act(async () => live.device.recognizer.error('not-allowed'));
          expect(inErrorState()).toBe(true);
          // Try again starts a new listening.
          fireEvent.press(screen.getByText('Thử lại'));
          await settle();
          // Starts are recorded with their language, such as "start:en-US", hence the prefix test.
          // One comes from showSpeaking and one from the retry.
          expect(live.device.recognizer.calls.filter((c) => c.startsWith('start'))).toHaveLength(2);
          return null;
        },
      },
      {
        fault: 'speech ends without any partial text',
        run: async () => {
          await showSpeaking();
          // Start and end arrive with no partial result between them, so there is no text to judge
          // and the screen must ask again.
          await act(async () => {
            live.device.recognizer.speechStart();
            live.device.recognizer.speechEnd();
          });
          expect(inErrorState()).toBe(true);
          return null;
        },
      },
      {
        fault: 'the recognizer fails to stop',
        run: async () => {
          live.device.recognizer.fail.destroy = true;
          await showSpeaking();
          await act(async () => live.device.recognizer.partialResults(['office']));
          // A longer wait than elsewhere, to let the screen finish with the partial text. The word
          // heard must stay visible although destroy rejects.
          await settle(900);
          expect(screen.getByTestId('recognised-text').props.children).toBe('office');
          expect(inErrorState()).toBe(false);
          return 'destroy failed';
        },
      },
    ],
    live,
  );
});

describe('vocabulary: word and grammar columns that are malformed', () => {
  /** The grammar page over a first entry changed as given, with that entry's sheet opened. */
  async function openFirstEntry(change: Partial<GrammarRow>) {
    // Only the first entry is changed; the second stays intact so that a related id of 2 still
    // finds a row.
    const grammars = [{ ...GRAMMARS[0], ...change }, GRAMMARS[1]];
    renderScreen(GrammarPage, { name: 'GrammarPage', db: await vocabularyDb(null, WORDS, grammars) });
    await settle();
    fireEvent.press(screen.getByText('Thì hiện tại đơn'));
    await settle();
  }

  // Each row holds a case name, then the means text, then the snym text.
  test.each([
    ['absent', null, null],
    ['empty', '', ''],
    ['not JSON', '[{"kind":', '{{'],
    ['an object, not a list', '{"kind":"danh từ"}', '{"content":[]}'],
    ['a list of non-objects', '[1, "x", null, true]', '[1, "x", null]'],
    ['groups without their lists', '[{"kind":"danh từ"}]', '[{"kind":"danh từ"}]'],
    ['lists of the wrong type', '[{"kind":"danh từ","means":"x"}]', '[{"kind":"x","content":"y"}]'],
    [
      'meanings with odd ids',
      '[{"means":[{"mean":"m","examples":"1"},null,{"examples":[null,"a"]}]}]',
      '[{"content":[{"syno":"a"},null]}]',
    ],
    [
      'numbers where texts belong',
      '[{"kind":5,"means":[{"mean":7,"examples":[1]}]}]',
      '[{"kind":5,"content":[{"syno":[1,2]}]}]',
    ],
  ])(
    'means and snym %s: the detail shows the word head and no more than it can',
    async (_case, means, snym) => {
      // The casts only satisfy the compiler: in the "absent" row null really reaches the screen.
      await showDetail({ means: means as string, snym: snym as string });
      expect(screen.getByText('Office')).toBeTruthy();
      // Both tabs are opened so that the content behind each one is rendered from the malformed
      // columns, not just the head of the word.
      for (const tab of ['Mẫu câu', 'Đồng nghĩa']) {
        fireEvent.press(screen.getByRole('button', { name: tab }));
        await settle();
      }
      expect(live.log.stray()).toEqual([]);
    },
  );

  test.each([
    ['absent', null],
    ['not JSON', '[{"sub_title"'],
    ['an object', '{"sub_title":"x"}'],
    [
      'sections of the wrong shape',
      '[null, 3, {"content":"x"}, {"content":[null, {"f":"x","e":[null, 4]}]}]',
    ],
  ])('grammar contents %s: the sheet opens with what it can show', async (_case, contents) => {
    await openFirstEntry({ contents });
    // The title comes from its own column, so it must appear even when contents yields no section.
    expect(screen.getByTestId('grammar-sheet-title').props.children).toBe('Thì hiện tại đơn');
    expect(live.log.stray()).toEqual([]);
  });

  // The ids are expected even from text that is not valid JSON: "[2,,1]" gives both lessons, and
  // "[2" still gives lesson 2. An id without a row, such as 999, lists nothing.
  test.each([
    // [related, the related lessons listed]
    ['[2]', ['Thì quá khứ đơn']],
    ['', []],
    [null, []],
    ['abc', []],
    ['[2,,1]', ['Thì hiện tại đơn', 'Thì quá khứ đơn']],
    ['[999]', []],
    ['[2', ['Thì quá khứ đơn']],
    ['2]', ['Thì quá khứ đơn']],
  ])('related %p lists %p', async (related, titles) => {
    await openFirstEntry({ related });
    // Each link reads "✧  " and the related lesson's title.
    const listed = screen
      .queryAllByRole('link')
      .map((link) => link.findAll((node) => typeof node.props.children === 'string').pop()?.props.children);
    // Both sides are sorted because the order of the links is not being checked; titles is copied
    // first so that the table row is not reordered.
    expect(listed.sort()).toEqual([...titles].sort());
    expect(live.log.stray()).toEqual([]);
  });
});
