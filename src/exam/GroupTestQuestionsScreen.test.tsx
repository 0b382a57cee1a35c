/*
 * Runs the mock exam screen against fake timers, a fake sound player and a spied toast, and checks
 * paging, the countdown, the dialogs and the answer sheet. A test opens the screen through `open`,
 * moves it with taps, swipes and `settle`, then reads the header title, the clock text or the
 * dialog. Stored answers are read from the params handed to the result route after submitting.
 * Time moves only when `settle` is given milliseconds, so clock expectations are exact sums of
 * those calls. `open` must come first, because the other helpers query the rendered screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, ScrollView } from 'react-native';
import Toast from 'react-native-toast-message';

import { createFakeSoundPlayer } from '../platform/fakes/sound';
import * as listeningView from '../practice/ListeningQuestionView';
import { installSoundPlayer } from '../platform/sound';
import type { QuestionRecord } from '../services/database';
import type { ExamPageEntry } from '../shell/routes';
import { renderScreen } from '../test/render';
import GroupTestQuestionsScreen, { examReportMail } from './GroupTestQuestionsScreen';
import { examOf } from './testing/exams';

beforeEach(() => {
  // `performance` stays real, so `performance.now()` does not follow the time that `settle`
  // advances.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  installSoundPlayer(createFakeSoundPlayer());
  // Toasts are recorded rather than shown; tests read the wording from `mock.calls[0][0].text1`.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// `restoreAllMocks` also undoes the spies set inside `open` and single tests, such as
// `BackHandler` and `console.error`, so none carries over to the next test.
afterEach(() => {
  installSoundPlayer(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/*
 * Pages of the small exam: 0 part 1 intro, 1 Câu 1, 2 Câu 2, 3 part 2 intro, 4 Câu 3,
 * 5 part 3 intro, 6 Câu 4 (three sub-questions), 7 part 5 intro, 8 Câu 5, 9 part 7 intro,
 * 10 Câu 6 (two sub-questions). Every record's first key is A.
 */
const SMALL: [number, number][] = [
  [2, 1],
  [1, 1],
  [1, 3],
  [0, 0],
  [1, 1],
  [0, 0],
  [1, 2],
];
const PAGE_WIDTH = 390;

/**
 * Advances the fake time by `ms` in five equal steps, each in its own async `act`, so promises and
 * effects of one step finish before the next. `settle(150)` moves 30 ms at a time, so a report due
 * after 100 ms arrives in the fourth step, at 120 ms, and one step is left for its effects. With 0
 * the time stands still and pending promises still get five rounds.
 */
async function settle(ms = 0) {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(ms / 5);
    });
  }
}

async function open(storage: Record<string, string> = { '@ShowHint': 'false' }) {
  // The hardware back key: the newest handler first, until one takes the press.
  const backHandlers = new Set<() => boolean | null | undefined>();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.add(handler);
    // Removal has to work, or a handler whose effect was cleaned up would still answer the press.
    return { remove: () => backHandlers.delete(handler) };
  });
  const view = renderScreen(GroupTestQuestionsScreen, {
    name: 'GroupTestQuestionsScreen',
    params: { test: examOf(SMALL, 7) },
    otherRoutes: ['KetQuaThiScreen'],
    storage,
  });
  await settle();
  // The pager and its list measure themselves as on a phone.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: PAGE_WIDTH, height: 700 } } };
  // The outer view is measured first, in an `act` of its own; the list is then looked up again in
  // the tree that results.
  await act(async () => {
    fireEvent(screen.UNSAFE_getAllByType(ScrollView)[0].parent!, 'layout', layout);
  });
  await act(async () => {
    const list = screen.UNSAFE_getAllByType(ScrollView)[0];
    fireEvent(list, 'layout', layout);
    // The width is that of 11 pages: five introductions and six records. Parts with no records in
    // `SMALL` get no introduction. Changing `SMALL` means changing this 11 and the one in
    // `swipeTo`.
    fireEvent(list, 'contentSizeChange', PAGE_WIDTH * 11, 700);
  });
  const pressBack = () =>
    act(async () => {
      // `some` stops at the first handler that returns true, and the reversed copy puts the one
      // registered last at the front.
      [...backHandlers].reverse().some((handler) => handler());
    });
  return { ...view, pressBack };
}

/**
 * The title is a prop of the native stack's header config, not text in the tree. `getByType`
 * throws unless exactly one such header is mounted, so read it before the result screen opens.
 */
const title = () => screen.UNSAFE_getByType('RNSScreenStackHeaderConfig' as never).props.title as string;
/**
 * Throws on an introduction, where the header has no clock; tests use `queryByTestId` there.
 */
const clockText = () => screen.getByTestId('exam-clock').props.children as string;
/**
 * Queries limited to the open dialog, or null without one, so that `dialogTitle()?.getByText(...)`
 * fails the assertion instead of searching the page behind.
 */
const dialogTitle = () => (screen.queryByTestId('dialog') ? within(screen.getByTestId('dialog')) : null);

/**
 * Imitates a finger swipe by reporting a scroll offset: page 3 is x = 1170. The screen hears of it
 * through `onPageChange`, which moves its current page without asking the pager to scroll.
 */
async function swipeTo(page: number) {
  await act(async () => {
    fireEvent.scroll(screen.UNSAFE_getAllByType(ScrollView)[0], {
      nativeEvent: {
        contentOffset: { x: PAGE_WIDTH * page, y: 0 },
        contentSize: { width: PAGE_WIDTH * 11, height: 700 },
        layoutMeasurement: { width: PAGE_WIDTH, height: 700 },
      },
    });
  });
}

/**
 * The search stays inside one page because neighbouring pages are mounted too and have buttons
 * with the same letters.
 */
const tap = (page: number, letter: string) =>
  fireEvent.press(within(screen.getByTestId(`page-${page}`)).getByRole('button', { name: letter }));

async function beginFirstPart() {
  fireEvent.press(within(screen.getByTestId('page-0')).getByText('Bắt đầu'));
  await settle();
}

/** Submits from the header and reads the page list the result screen received. */
async function submitAndRead(): Promise<{ questions: ExamPageEntry[]; testId: number }> {
  fireEvent.press(screen.getByText('Nộp'));
  await settle();
  fireEvent.press(within(screen.getByTestId('dialog')).getByText('Nộp'));
  await settle();
  const opened = screen.getByTestId('opened-route').props.children as string;
  expect(opened.startsWith('KetQuaThiScreen ')).toBe(true);
  // The opened route is printed as its name, a space and its params as JSON. Fields that are
  // undefined vanish on the way, which is why `answersOf` falls back to null.
  return JSON.parse(opened.slice('KetQuaThiScreen '.length));
}

/**
 * One item per page: '-' for an introduction, null for an unanswered record, else the zero-based
 * choices.
 */
const answersOf = (questions: ExamPageEntry[]) =>
  questions.map((entry) => (entry.question ? ((entry.question as QuestionRecord).user_answer ?? null) : '-'));

describe('exam runner: pages and title bar', () => {
  test('opens on the part 1 introduction with an empty title and no buttons; the clock already runs', async () => {
    await open();
    expect(title()).toBe('');
    expect(screen.getByText('PART 1: PHOTOGRAPHS')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pause exam' })).toBeNull();
    expect(screen.queryByTestId('exam-clock')).toBeNull();
    // These three seconds pass on the introduction, so the first clock shown is 2:00:00 less 3 s.
    await settle(3000);
    await beginFirstPart();
    expect(title()).toBe('Câu 1');
    expect(clockText()).toBe('01:59:57');
  });

  test('automatic advance: a page moves on after its answer, the last of a part to the next introduction', async () => {
    await open();
    await beginFirstPart();
    tap(1, 'B');
    await settle(150);
    expect(title()).toBe('Câu 2');
    tap(2, 'A');
    await settle(150);
    expect(title()).toBe('');
    expect(screen.queryByRole('button', { name: 'Pause exam' })).toBeNull();
    // The title is already empty because the screen sets its page itself when it turns; the scroll
    // event brings the list to the same page before its text is read.
    await swipeTo(3);
    expect(screen.getByText('PART 2: QUESTION-RESPONSE')).toBeTruthy();
  });

  test('with automatic advance off the page stays; its answer is stored and counts', async () => {
    await open({ '@ShowHint': 'false', '@AutoNextQuestion': 'false' });
    await beginFirstPart();
    tap(1, 'C');
    await settle(150);
    expect(title()).toBe('Câu 1');
    const { questions, testId } = await submitAndRead();
    expect(testId).toBe(7);
    expect(questions).toHaveLength(11);
    // C is choice index 2; page 0 is an introduction and page 2 was not touched.
    expect(answersOf(questions).slice(0, 3)).toEqual(['-', [2], null]);
  });

  test.each([
    ['stays on the page', false, [[0]]],
    ['swipes away within the 100 ms', true, [null]],
  ])(
    'an answered page whose learner %s: its report is kept only while it is current',
    async (_, swipe, kept) => {
      await open({ '@ShowHint': 'false', '@AutoNextQuestion': 'false' });
      await beginFirstPart();
      tap(1, 'A');
      // At 50 ms the view has not reported yet. A swipe now makes page 2 current, so the report
      // for key 1 at 100 ms no longer matches and is dropped.
      await settle(50);
      if (swipe) await swipeTo(2);
      await settle(200);
      const { questions } = await submitAndRead();
      expect(answersOf(questions).slice(1, 2)).toEqual(kept);
    },
  );

  test('a page built again after the pager dropped it shows its stored choice', async () => {
    await open({ '@ShowHint': 'false', '@AutoNextQuestion': 'false' });
    await swipeTo(4);
    tap(4, 'C');
    await settle(150);
    await swipeTo(10);
    await settle(100);
    // Proves that the page was really unmounted; otherwise the marks below could come from state
    // the view had kept.
    expect(screen.queryByTestId('page-4')).toBeNull();
    await swipeTo(4);
    await settle(100);
    const marks = within(screen.getByTestId('page-4'))
      .getAllByTestId(/^option-/)
      .map((b) => b.props.accessibilityValue.text);
    expect(marks).toEqual(['plain', 'plain', 'chosen', 'plain']);
  });

  test('a page with three sub-questions and two choices reports nothing', async () => {
    await open({ '@ShowHint': 'false', '@AutoNextQuestion': 'false' });
    await swipeTo(6);
    expect(title()).toBe('Câu 4');
    // The second tap falls on the next sub-question, so two of the three have a choice and the
    // record stays unanswered.
    tap(6, 'A');
    await settle(150);
    tap(6, 'B');
    await settle(150);
    const { questions } = await submitAndRead();
    expect(answersOf(questions)[6]).toBeNull();
  });

  test('answering the last page opens the submit dialog; "Nộp" hands every page and the exam id on', async () => {
    await open();
    await swipeTo(10);
    expect(title()).toBe('Câu 6');
    // A reading page: its passage, no audio bar.
    const last = within(screen.getByTestId('page-10'));
    expect(last.getByTestId('passage')).toBeTruthy();
    expect(last.queryByTestId('audio-bar')).toBeNull();
    tap(10, 'A');
    await settle(150);
    tap(10, 'D');
    await settle(150);
    // Automatic advance is on here, but the last page has no successor: key 10 equals
    // `pages.length - 1`, which opens the dialog instead of turning.
    expect(dialogTitle()?.getByText('Nộp bài ?')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('dialog')).getByText('Nộp'));
    await settle();
    const opened = screen.getByTestId('opened-route').props.children as string;
    const { questions, testId } = JSON.parse(opened.slice('KetQuaThiScreen '.length));
    expect(testId).toBe(7);
    // Each key must equal the page's position, since the screen compares keys with the current
    // page and turns to `key + 1`.
    expect(questions.map((e: ExamPageEntry) => e.key)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(answersOf(questions)[10]).toEqual([0, 3]);
  });
});

describe('exam runner: clock and dialogs', () => {
  test('02:00:00 at the start; the warning once at 00:05:00 → 00:04:59; at 00:00:00 the submit dialog has no cancel', async () => {
    const { pressBack } = await open();
    await beginFirstPart();
    expect(clockText()).toBe('02:00:00');
    // 7200 s less 6900 s leaves exactly 300 s, the last second before the warning.
    await settle(6900 * 1000);
    expect(clockText()).toBe('00:05:00');
    expect(Toast.show).not.toHaveBeenCalled();
    await settle(1000);
    expect(clockText()).toBe('00:04:59');
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect((Toast.show as jest.Mock).mock.calls[0][0].text1).toBe(
      'Thời gian sắp hết! Bạn hãy kiểm tra lại các đáp án.',
    );
    // 299 s less 298 s leaves one second, so the next step is the one that reaches zero.
    await settle(298 * 1000);
    expect(clockText()).toBe('00:00:01');
    expect(screen.queryByTestId('dialog')).toBeNull();
    await settle(1000);
    expect(clockText()).toBe('00:00:00');
    const dialog = within(screen.getByTestId('dialog'));
    expect(dialog.getByText('Nộp bài ?')).toBeTruthy();
    // Reads the label of each button; a cancel button would appear as a second entry.
    expect(dialog.getAllByRole('button').map((b) => within(b).queryByText(/.+/)?.props.children)).toEqual([
      'Nộp',
    ]);
    await settle(5000);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    // The back key cannot trade it for the exit dialog and its cancel.
    await pressBack();
    await settle();
    expect(within(screen.getByTestId('dialog')).getByText('Nộp bài ?')).toBeTruthy();
    expect(screen.queryByText('Bạn có muốn thoát?')).toBeNull();
  });

  test('a clock tick redraws the time only, not the pages', async () => {
    await open();
    await beginFirstPart();
    // The spy still calls the real view. It is set after the first pages were drawn, so it counts
    // only later draws.
    const drawn = jest.spyOn(listeningView, 'ListeningQuestionView');
    await settle(5000);
    expect(clockText()).toBe('01:59:55');
    expect(drawn).not.toHaveBeenCalled();
    // A page change redraws the listening pages whose place changed (6, left for the part 5
    // introduction), not those further away that stay built (1, 2 and 4).
    for (const at of [3, 4, 5, 6]) {
      await swipeTo(at);
      await settle(100);
    }
    // Without this check, pages 1, 2 and 4 could be missing from the calls merely because they had
    // been unmounted.
    for (const built of [1, 2, 4]) expect(screen.getByTestId(`page-${built}`)).toBeTruthy();
    drawn.mockClear();
    await swipeTo(7);
    // The Set removes repeats, as one page may be drawn more than once during the swipe.
    expect([...new Set(drawn.mock.calls.map(([props]) => props.index))]).toEqual([6]);
  });

  test('pause freezes the display; "Tiếp tục" resumes from the same second; a loaded ad shows', async () => {
    const { fakes } = await open();
    await beginFirstPart();
    await settle(10_000);
    expect(clockText()).toBe('01:59:50');
    fireEvent.press(screen.getByRole('button', { name: 'Pause exam' }));
    await settle();
    expect(dialogTitle()?.getByText('Tạm dừng')).toBeTruthy();
    expect(fakes.ads.shown).toEqual([expect.stringMatching(/adInterUnitId$/)]);
    await settle(60_000);
    expect(clockText()).toBe('01:59:50');
    fireEvent.press(screen.getByText('Tiếp tục'));
    // 990 ms after resuming is still short of a second; the next 20 ms make 1010 and let one tick
    // through.
    await settle(990);
    expect(clockText()).toBe('01:59:50');
    await settle(20);
    expect(clockText()).toBe('01:59:49');
  });

  test('the submit control and the dialog’s cancel; the back arrow and the hardware back ask before leaving', async () => {
    const { pressBack } = await open();
    await beginFirstPart();
    fireEvent.press(screen.getByText('Nộp'));
    await settle(5000);
    expect(clockText()).toBe('02:00:00');
    // The pattern accepts the label with or without its tone marks.
    fireEvent.press(within(screen.getByTestId('dialog')).getByText(/^Hu[ỷy] b[ỏo]$/));
    await settle(1000);
    expect(clockText()).toBe('01:59:59');

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(dialogTitle()?.getByText('Bạn có muốn thoát?')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('dialog')).getByText(/^Hu[ỷy] b[ỏo]$/));
    await settle();
    expect(screen.queryByTestId('dialog')).toBeNull();

    await pressBack();
    await settle();
    expect(dialogTitle()?.getByText('Bạn có muốn thoát?')).toBeTruthy();
    expect(title()).toBe('Câu 1');
  });

  test('the notice shows over the first page without pausing; "Không nhắc lại" stores false', async () => {
    // With nothing stored both flags read as on, so the notice opens. It sets only the dialog and
    // not the pause, hence the clock at 01:59:58 two seconds later.
    const { fakes } = await open({});
    expect(dialogTitle()?.getByText('Chú ý')).toBeTruthy();
    await beginFirstPart();
    await settle(2000);
    expect(clockText()).toBe('01:59:58');
    fireEvent.press(screen.getByText('Không nhắc lại'));
    await settle();
    expect(fakes.storage.data.get('@ShowHint')).toBe('false');
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  test('unreadable flags are logged: automatic advance on, no notice', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open({ '@AutoNextQuestion': 'not json', '@ShowHint': 'true' });
    expect(error).toHaveBeenCalled();
    expect(screen.queryByTestId('dialog')).toBeNull();
    await beginFirstPart();
    tap(1, 'A');
    await settle(150);
    expect(title()).toBe('Câu 2');
  });

  test('automatic advance switch stores its value with a toast; the error report names the platform only', async () => {
    const { fakes } = await open();
    await beginFirstPart();
    fireEvent.press(screen.getByRole('button', { name: 'Auto next' }));
    await settle();
    expect(fakes.storage.data.get('@AutoNextQuestion')).toBe('false');
    expect((Toast.show as jest.Mock).mock.calls[0][0].text1).toBe('Tắt chế độ tự động qua câu mới!');
    fireEvent.press(screen.getByRole('button', { name: 'Report a problem' }));
    await settle();
    // The pattern is anchored at both ends, so a question number added to the subject would fail
    // it.
    expect(fakes.links.mails[0]).toMatchObject({
      subject: expect.stringMatching(/^BaoloiLumeno(ios|android)$/),
      body: 'Báo lỗi câu hỏi ...',
    });
    expect(examReportMail('android').subject).toBe('BaoloiLumenoandroid');
  });
});

describe('exam runner: answer sheet', () => {
  test('lists every sub-question with its choice; raising it pauses, picking a label turns and resumes', async () => {
    await open({ '@ShowHint': 'false', '@AutoNextQuestion': 'false' });
    await beginFirstPart();
    tap(1, 'C');
    await settle(150);
    fireEvent.press(screen.getByRole('button', { name: 'Answer sheet' }));
    // The sheet holds the clock without any dialog: three seconds pass and the display stays at
    // 02:00:00.
    await settle(3000);
    expect(clockText()).toBe('02:00:00');
    const sheet = within(screen.getByTestId('answer-sheet'));
    for (const tab of ['Nghe hiểu', 'Đọc hiểu'])
      expect(sheet.getByRole('button', { name: tab })).toBeTruthy();
    // A record with one question has a plain number; one with several gets a suffix for each
    // sub-question.
    for (const label of ['Câu 1', 'Câu 2', 'Câu 3', 'Câu 4.1', 'Câu 4.2', 'Câu 4.3'])
      expect(sheet.getByText(label)).toBeTruthy();
    // Row ids are the page key and the zero-based sub-question, so 1.0 is the only question of
    // page 1.
    const marks = within(sheet.getByTestId('sheet-row-1.0'))
      .getAllByTestId(/^option-/)
      .map((b) => b.props.accessibilityValue.text);
    expect(marks).toEqual(['plain', 'plain', 'chosen', 'plain']);

    // The second sub-question belongs to page 6, whose title has no suffix. Picking lowers the
    // sheet and restarts the clock, so the next 1000 ms take off one second.
    fireEvent.press(sheet.getByText('Câu 4.2'));
    await settle(1000);
    expect(title()).toBe('Câu 4');
    expect(clockText()).toBe('01:59:59');
  });
});
