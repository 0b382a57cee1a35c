/*
 * Drives the reading screen through its rendered tree and checks its slides, submission,
 * explanation tabs and favourite mark. A test first calls open, which fills a database, renders
 * the screen and settles; then it taps answers and moves the fake clock on with settle. The
 * current question is read from the header, and pager movement from the recorded calls of
 * scrollToIndex. The tests on sliding replace that method before opening, so the list itself never
 * moves and scrollTo has to send its scroll events by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { kind_read_compre, kind_sentence, kind_text_comple, type QuestionRecord } from '../services/database';
import { renderScreen } from '../test/render';
import GroupDocHieuQuestionsScreen from './GroupDocHieuQuestionsScreen';
import { favoriteOf, questionDb } from './testing/db';
import { readingRecord } from './testing/reading';

// Timers fire only when settle advances them, which makes the millisecond checks exact;
// performance alone stays real.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
// Restoring the mocks also drops the calls recorded on scrollToIndex, so one test's slides are not
// counted in the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * One question per record: a single tap completes a page.
 */
const part5 = [1, 2, 3].map((i) => readingRecord(5000 + i, kind_sentence, 1));
/**
 * Three questions, then two: five answers complete the set.
 */
const part7 = [readingRecord(7001, kind_read_compre, 3), readingRecord(7002, kind_read_compre, 2)];

/**
 * The limit of 10 is above the size of both sets, so every record gets a page.
 */
async function open(records: QuestionRecord[], kind: string, storage: Record<string, string> = {}) {
  const db = await questionDb(records);
  const view = renderScreen(GroupDocHieuQuestionsScreen, {
    name: 'GroupDocHieuQuestionsScreen',
    params: { kind, limit: 10, offset: 0 },
    otherRoutes: ['KetQuaScreen'],
    db,
    storage,
  });
  await settle();
  return { ...view, db };
}

/**
 * The time is split into five steps, each in its own act, so promises and renders finish in
 * between and a timer started by one step can run out in a later one. settle(280) advances 56 ms
 * five times; settle() only lets pending work finish.
 */
async function settle(ms = 0) {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(ms / 5);
    });
  }
}

/** The runner's current question, as its header shows it. */
const headerNumber = () =>
  within(screen.getByRole('button', { name: 'Back' })).getByText(/^Câu \d+$/).props.children as string;

/**
 * Every page has its own buttons A, B and so on, so the search is limited to one page.
 */
const tap = (page: number, letter: string) =>
  fireEvent.press(within(screen.getByTestId(`page-${page}`)).getByRole('button', { name: letter }));

/**
 * A page is 390 wide: x = 390 is the second page, and 195 is halfway to it.
 */
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 390 * 3, height: 600 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });

/**
 * Works only after scrollToIndex has been replaced by a mock; [1, true] means an animated move to
 * the second page.
 */
const pagerMoves = () =>
  (FlatList.prototype.scrollToIndex as jest.Mock).mock.calls.map(([args]) => [args.index, args.animated]);

describe('reading runner', () => {
  test('a part 5 page slides to the next about 300 ms after its tap: 100 ms in the view, then 200 ms', async () => {
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    await open(part5, kind_sentence);
    expect(screen.queryByText('Chú ý')).toBeNull();
    tap(0, 'A');
    // 280 ms is just short of the 300; the 40 ms further down bring the clock to 320, just past
    // it.
    await settle(280);
    expect(headerNumber()).toBe('Câu 1');
    expect(pagerMoves()).toEqual([]);
    await settle(40);
    expect(headerNumber()).toBe('Câu 2');
    expect(pagerMoves()).toEqual([[1, true]]);
  });

  test('the pages passed while sliding are not landings; a later swipe is', async () => {
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    await open(part5, kind_sentence);
    tap(0, 'A');
    await settle(320);
    // The slide's own scroll reports: still near page 0, then past halfway.
    for (const x of [60, 150, 250]) {
      // 60 and 150 lie nearer page 0 and 250 nearer page 1, yet the header must hold the slide's
      // target throughout.
      scrollTo(x);
      await settle();
      expect(headerNumber()).toBe('Câu 2');
    }
    // The learner swipes back.
    scrollTo(0);
    await settle();
    expect(headerNumber()).toBe('Câu 1');
  });

  test('a complete page moves the runner on once: tapping it again later does not slide a second time', async () => {
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    await open(part5, kind_sentence);
    tap(0, 'B');
    await settle(350);
    // The changed answer leaves the page complete, and that must not count as completing it anew.
    tap(0, 'C');
    await settle(350);
    expect(pagerMoves()).toEqual([[1, true]]);
  });

  test('a part 7 set answered page by page: the last page opens the submit dialog and submission records the set', async () => {
    // With automatic advance off, the move to the second page has to come from a swipe.
    const { fakes } = await open(part7, kind_read_compre, { '@AutoNextQuestion': 'false' });
    // Record 7001 has keys A, B, C: answer A, B, D (two right); 7002 keys A, B: answer A, A.
    for (const letter of ['A', 'B', 'D']) {
      tap(0, letter);
      await settle(150);
    }
    expect(headerNumber()).toBe('Câu 1');
    expect(screen.queryByText('Nộp bài ?')).toBeNull();
    scrollTo(390);
    await settle();
    expect(headerNumber()).toBe('Câu 2');
    for (const letter of ['A', 'A']) {
      tap(1, letter);
      await settle(150);
    }
    // The last answer opens the dialog even though automatic advance is off.
    const dialog = within(screen.getByTestId('dialog'));
    expect(dialog.getByText('Nộp bài ?')).toBeTruthy();
    fireEvent.press(dialog.getByText('Nộp'));
    await settle();
    // Five sub-questions in all, 3 + 2; right are 2 + 1 = 3.
    expect(fakes.storage.data.get('@NumQuestionsAnswers' + kind_read_compre)).toBe('5');
    expect(fakes.storage.data.get('@NumQuestionsCorrect' + kind_read_compre)).toBe('3');
    const opened = screen.getByTestId('opened-route').props.children as string;
    expect(opened.startsWith('KetQuaScreen ')).toBe(true);
    const params = JSON.parse(opened.slice('KetQuaScreen '.length));
    // Answers are kept as option indexes from 0, so A, B, D becomes 0, 1, 3.
    expect(params.questions.map((q: QuestionRecord) => q.user_answer)).toEqual([
      [0, 1, 3],
      [0, 0],
    ]);
  });

  test.each([
    [kind_sentence, part5, ['Giải thích'], /Question 5001.1 explained/],
    [
      kind_text_comple,
      [readingRecord(6001, kind_text_comple, 2, false)],
      [/^Lời dịch/, 'Câu 1', 'Câu 2'],
      null,
    ],
    [kind_read_compre, part7, [/^Lời dịch/, 'Câu 1', 'Câu 2', 'Câu 3'], 'Đoạn văn 7001'],
  ])('%s: the explanation sheet has its own tabs', async (kind, records, tabs, firstText) => {
    await open(records, kind);
    fireEvent.press(screen.getByText('Giải thích'));
    await settle();
    const sheet = within(screen.getByTestId('explanation-sheet'));
    // The count catches a tab too many, which the search by name below would miss.
    expect(sheet.getAllByRole('button').map((tab) => tab.props.accessibilityLabel)).toHaveLength(tabs.length);
    for (const name of tabs) expect(sheet.getByRole('button', { name })).toBeTruthy();
    if (firstText) expect(sheet.getByText(firstText)).toBeTruthy();
    // Part 6 without a stored translation: its first tab is empty.
    else expect(sheet.queryByText(/Passage/)).toBeNull();
  });

  test('the heart marks the record on show in the database', async () => {
    const { db } = await open(part5, kind_sentence);
    fireEvent.press(screen.getByRole('button', { name: 'Favourite' }));
    await settle();
    // Record 5001 is the first page, the one on show after opening.
    expect(await favoriteOf(db, 5001)).toBe(1);
  });
});
