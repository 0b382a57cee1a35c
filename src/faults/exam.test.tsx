/*
 * Drives the exam screens, from list and start screen through runner and result to review, with
 * failing calls and with data the app would not write itself. The first group arms one fault per
 * case and hands the cases to faultTable; the second feeds odd records, groups, scores and flags
 * and expects no stray log entries. Small helpers open the runner, submit an exam and show a
 * result, so the pages one screen produces can be passed to the next. Faults on ads, storage and
 * links must be armed before rendering, because screens may use those services as soon as they
 * mount.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import ExamScreen from '../exam/ExamScreen';
import { buildExamPages } from '../exam/examPages';
import GroupTestQuestionsScreen from '../exam/GroupTestQuestionsScreen';
import HienThiDapAnThiScreen from '../exam/HienThiDapAnThiScreen';
import KetQuaThiScreen from '../exam/KetQuaThiScreen';
import ThiSplashScreen from '../exam/ThiSplashScreen';
import { examOf } from '../exam/testing/exams';
import type { QuestionRecord, TestRecord } from '../services/database';
import type { ExamPageEntry } from '../shell/routes';
import { renderScreen } from '../test/render';
import {
  armFakes,
  contentDb,
  faultTable,
  faulty,
  historyPastFailingAd,
  measurePager,
  ODD_RECORDS,
  settle,
  withFaultSetup,
  type Arming,
} from './harness';

/**
 * Shared by the whole file: the fault table receives it, and the odd-data tests read its log to
 * see that nothing unexpected was written.
 */
const live = withFaultSetup();

/* Pages: 0 part 1 intro, 1 Câu 1, 2 part 2 intro, 3 Câu 2, 4 part 5 intro, 5 Câu 3. Keys are A. */
const SMALL: [number, number][] = [
  [1, 1],
  [1, 1],
  [0, 0],
  [0, 0],
  [1, 1],
  [0, 0],
  [0, 0],
];
/**
 * Three introductions plus three questions, as SMALL lays them out. The number is handed to
 * measurePager, so a change to SMALL has to be matched here.
 */
const PAGES = 6;
/**
 * Gives undefined while no other route has been opened, so a test can also assert that a press led
 * nowhere.
 */
const opened = () => screen.queryByTestId('opened-route')?.props.children as string | undefined;
/**
 * Narrows queries to the open dialog, or gives null when there is none. The narrowing is needed
 * because a dialog can repeat a label of the screen behind it, as the submit button does.
 */
const dialog = () => (screen.queryByTestId('dialog') ? within(screen.getByTestId('dialog')) : null);

async function openRunner(test: TestRecord, storage: Record<string, string> = {}, arming: Arming = {}) {
  armFakes(arming);
  const view = renderScreen(GroupTestQuestionsScreen, {
    name: 'GroupTestQuestionsScreen',
    params: { test },
    otherRoutes: ['KetQuaThiScreen'],
    storage: { '@ShowHint': 'false', ...storage },
  });
  await settle();
  await measurePager(PAGES);
  return view;
}

/**
 * Starts the exam, submits it without answering and returns the pages that reached the result
 * screen. Needs a runner that is already open and has no dialog in the way.
 */
async function beginAndSubmit(): Promise<ExamPageEntry[]> {
  fireEvent.press(within(screen.getByTestId('page-0')).getByText('Bắt đầu'));
  await settle();
  fireEvent.press(screen.getByText('Nộp'));
  await settle();
  // The second press confirms: the dialog's button carries the same label as the one that opened
  // it, hence the search inside the dialog.
  fireEvent.press(dialog()!.getByText('Nộp'));
  await settle();
  // The opened-route text is the route name, a space and the parameters as JSON. Cutting off the
  // 16 characters of 'KetQuaThiScreen ' leaves text that can be parsed.
  return JSON.parse(opened()!.slice('KetQuaThiScreen '.length)).questions;
}

/**
 * Shows the result screen for the given pages over a database holding one exam with id 3, the same
 * id as the testId parameter. Statements matching failing are rejected, and null lets all of them
 * through. The returned database is the unwrapped one, so a test can read what was really stored
 * even while the screen's own statements fail.
 */
async function showResult(pages: ExamPageEntry[], failing: RegExp | null, score: number | null = 650) {
  const real = await contentDb({ tests: [{ id: 3, title: '"Đề 3"', time: 120, parts: [], score }] });
  const db = faulty(real);
  db.failing = failing;
  renderScreen(KetQuaThiScreen, {
    name: 'KetQuaThiScreen',
    params: { questions: pages, testId: 3 },
    otherRoutes: ['HienThiDapAnThiScreen', 'BottomTabScreen'],
    db,
  });
  await settle();
  return real;
}

/** An exam's pages with the given record on its only question page. */
function pagesWith(record: Partial<QuestionRecord>): ExamPageEntry[] {
  const { pages } = buildExamPages(
    examOf([
      [1, 1],
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
    ]).parts,
  );
  // Page 0 is the introduction, so the only question sits on page 1. The given fields are laid
  // over the built record and the rest stays as it was.
  pages[1].question = { ...pages[1].question!, ...record } as QuestionRecord;
  return pages;
}

describe('exam: a failing call is logged and the screen keeps what it showed', () => {
  faultTable(
    [
      {
        fault: 'the list reads the exams and the statement fails',
        run: async () => {
          const db = faulty(await contentDb({ tests: [examOf(SMALL, 1)] }));
          // Matches the query that reads the list, so no exam card can appear.
          db.failing = /FROM test/;
          renderScreen(ExamScreen, { name: 'ExamScreen', otherRoutes: ['ThiSplashScreen'], db });
          await settle();
          expect(screen.queryByTestId('exam-1')).toBeNull();
          return 'Failed to  getTests !!!';
        },
      },
      {
        fault: 'the start screen loads the exam and the statement fails',
        run: async () => {
          const db = faulty(await contentDb({ tests: [examOf(SMALL, 1)] }));
          // Aims at the statement that mentions the parts column. The row passed to the screen has
          // no parts, so the questions can only come from that failing read.
          db.failing = /parts/;
          // The title carries its own quotes as stored. The text lookup below matches the whole
          // string without them, so it also shows that the screen strips them.
          const row = { id: 1, title: '"Đề thi thử 1"', time: 120, score: null };
          renderScreen(ThiSplashScreen, {
            name: 'ThiSplashScreen',
            params: { test: row },
            otherRoutes: ['GroupTestQuestionsScreen'],
            db,
          });
          await settle();
          // The list row stays on show; begin opens nothing without the questions.
          expect(screen.getAllByText('Đề thi thử 1').length).toBeGreaterThan(0);
          fireEvent.press(screen.getByRole('button', { name: 'Bắt đầu' }));
          await settle();
          expect(opened()).toBeUndefined();
          return 'Failed to  getTests !!!';
        },
      },
      {
        fault: "the start screen's ad fails to load",
        run: async () => {
          const db = await contentDb({ tests: [examOf(SMALL, 1)] });
          // The ad is a side matter: when it cannot load, the begin button must still lead to the
          // runner.
          armFakes({ ads: (ads) => (ads.fail.load = true) });
          renderScreen(ThiSplashScreen, {
            name: 'ThiSplashScreen',
            params: { test: { id: 1, title: 't', time: 120 } },
            otherRoutes: ['GroupTestQuestionsScreen'],
            db,
          });
          await settle();
          fireEvent.press(screen.getByRole('button', { name: 'Bắt đầu' }));
          await settle();
          expect(opened()).toMatch(/^GroupTestQuestionsScreen /);
          return null;
        },
      },
      {
        fault: 'the runner reads the stored flags and the read fails',
        run: async () => {
          // The hint flag is stored as 'true' so that the missing dialog is owed to the failed
          // read and not to the 'false' that openRunner would supply.
          await openRunner(
            examOf(SMALL, 1),
            { '@ShowHint': 'true' },
            { storage: (s) => s.failReads.add('*') },
          );
          // Automatic advance on, no notice.
          expect(dialog()).toBeNull();
          fireEvent.press(within(screen.getByTestId('page-0')).getByText('Bắt đầu'));
          await settle();
          fireEvent.press(within(screen.getByTestId('page-1')).getByRole('button', { name: 'A' }));
          // The longer settle leaves time for the automatic move to the next page before the title
          // bar is examined.
          await settle(150);
          // On: the answered page moved on to the part 2 introduction, whose title bar has no clock.
          expect(screen.queryByTestId('exam-clock')).toBeNull();
          return 'read failed: @AutoNextQuestion';
        },
      },
      {
        fault: "the pause's ad fails to show",
        run: async () => {
          // Here the ad fails when shown rather than when loaded. The pause dialog must open and
          // close as usual, and the list of shown ads stays empty.
          const { fakes } = await openRunner(examOf(SMALL, 1), {}, { ads: (ads) => (ads.fail.show = true) });
          fireEvent.press(within(screen.getByTestId('page-0')).getByText('Bắt đầu'));
          await settle();
          fireEvent.press(screen.getByRole('button', { name: 'Pause exam' }));
          await settle();
          expect(dialog()!.getByText('Tạm dừng')).toBeTruthy();
          fireEvent.press(dialog()!.getByText('Tiếp tục'));
          await settle();
          expect(dialog()).toBeNull();
          expect(fakes.ads.shown).toEqual([]);
          return null;
        },
      },
      ...(
        [
          [
            'the error report cannot open the mail app',
            'Report a problem',
            { links: (l) => (l.fail.mail = true) },
            'mail failed',
            [],
          ],
          [
            'storing the automatic-advance switch fails',
            'Auto next',
            { storage: (s) => s.failWrites.add('@AutoNextQuestion') },
            'write failed: @AutoNextQuestion',
            // The switch's own toast: for this exam it is off all the same.
            ['toast: Tắt chế độ tự động qua câu mới!'],
          ],
        ] as [string, string, Arming, string, string[]][]
      ).map(([fault, control, arming, cause, shows]) => ({
        fault,
        shows,
        // Both rows share one scenario: start the exam, press the named control while its call
        // fails, and find the exam still running. Only the control, the armed fault and the
        // expected traces differ.
        run: async () => {
          await openRunner(examOf(SMALL, 1), {}, arming);
          fireEvent.press(within(screen.getByTestId('page-0')).getByText('Bắt đầu'));
          await settle();
          fireEvent.press(screen.getByRole('button', { name: control }));
          await settle();
          // The exam goes on: still on its question, the clock in the title bar.
          expect(screen.getByTestId('exam-clock')).toBeTruthy();
          return cause;
        },
      })),
      {
        fault: 'the result stores the score and the statement fails',
        run: async () => {
          // The question is left unanswered, which scores 10, and only the statement that writes
          // the score is refused. The result must therefore still be displayed while the stored
          // 650 remains.
          const db = await showResult(pagesWith({}), /UPDATE test/);
          expect(screen.getByText('Kết quả: 10/990')).toBeTruthy();
          // The exam keeps its previous score.
          expect(await db.all('SELECT score FROM test')).toEqual([{ score: 650 }]);
          return 'Failed to update test !!!';
        },
      },
      ...historyPastFailingAd(
        'HienThiDapAnThiScreen',
        HienThiDapAnThiScreen,
        { questions: pagesWith({ user_answer: [1] }) },
        'review-1.0',
      ),
    ],
    live,
  );
});

describe('exam: records, groups and stored values the app never writes', () => {
  test.each(ODD_RECORDS)(
    'a question record %s: runner, result and review show what they have',
    async (_case, change) => {
      // The exam is built anew for each case, because the record is replaced inside it below and a
      // shared one would carry the change into the next case.
      const test = examOf(SMALL, 1);
      const group = test.parts![0].content[0];
      group.Questions[0] = { ...group.Questions[0], ...change } as QuestionRecord;
      await openRunner(test);
      // The pages travel as in the app: what the runner submits feeds the result screen and then
      // the review, so an odd record has to survive all three.
      const pages = await beginAndSubmit();
      await showResult(pages, null);
      // An empty submission scores 10 whatever the records hold.
      expect(screen.getByText('Kết quả: 10/990')).toBeTruthy();
      renderScreen(HienThiDapAnThiScreen, {
        name: 'HienThiDapAnThiScreen',
        params: { questions: pages },
        otherRoutes: ['HistoryQuestionsScreen'],
      });
      await settle();
      // Page 3 holds Câu 2, whose record was left alone. Finding it shows that the odd record on
      // page 1 does not stop the review from listing later pages.
      expect(screen.getByTestId('review-3.0')).toBeTruthy();
      expect(live.log.stray()).toEqual([]);
    },
  );

  test('a kind group whose kind is none of the seven gives empty pages listed in the reading sheet', async () => {
    const test = examOf(SMALL, 1);
    // The second group is the one behind Câu 2, so its question is expected as row 3.0 of the
    // sheet. The unknown kind puts it under the reading tab although the group sits in the first
    // block.
    test.parts![0].content[1].kind = 'dictation';
    await openRunner(test);
    fireEvent.press(within(screen.getByTestId('page-0')).getByText('Bắt đầu'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Answer sheet' }));
    await settle();
    fireEvent.press(within(screen.getByTestId('answer-sheet')).getByRole('button', { name: 'Đọc hiểu' }));
    await settle();
    expect(within(screen.getByTestId('answer-sheet')).getByTestId('sheet-row-3.0')).toBeTruthy();
    expect(live.log.stray()).toEqual([]);
  });

  test.each([
    // [case, exam, whether an (untitled) introduction page is built]
    ['an exam without parts', { id: 1, title: 't', time: 120 }, false],
    [
      'an exam whose blocks hold a group without kind',
      { id: 1, title: 't', time: 120, parts: [{}, { content: [{}] }] },
      true,
    ],
  ])('%s opens a runner that shows what it has', async (_case, test, intro) => {
    await openRunner(test as TestRecord);
    // Without parts no page exists at all, while a single empty group is enough to produce an
    // introduction page.
    expect(screen.queryByTestId('page-0') !== null).toBe(intro);
    expect(live.log.stray()).toEqual([]);
  });

  test.each([
    // [stored score, the badge]
    [650, '650/990'],
    [-5, '-5/990'],
    [99999, '99999/990'],
    [null, null],
  ])('an exam stored with the score %p shows the badge %p', async (score, badge) => {
    const db = await contentDb({ tests: [{ ...examOf(SMALL, 1), score }] });
    renderScreen(ExamScreen, { name: 'ExamScreen', otherRoutes: ['ThiSplashScreen'], db });
    await settle();
    const card = within(screen.getByTestId('exam-1'));
    // Scores are printed as stored, without being held to the range up to 990: -5 gives '-5/990'
    // and 99999 gives '99999/990'. Only null leaves the badge out.
    if (badge) expect(card.getByText(badge)).toBeTruthy();
    else expect(card.queryByTestId('score-badge')).toBeNull();
    expect(live.log.stray()).toEqual([]);
  });

  test.each([
    // [stored flag, whether a complete page moves on, whether the notice shows]
    ['@AutoNextQuestion', 'garbage', true, false],
    ['@ShowHint', '{', true, false],
    ['@AutoNextQuestion', '"false"', true, false],
    ['@ShowHint', '0', true, true],
  ])('%s holding %p: automatic advance %p, notice %p', async (key, stored, moves, notice) => {
    // The stored value replaces the default for its key. Text that cannot be parsed falls back to
    // advancing without a notice, and the quoted '"false"' does not count as off either.
    await openRunner(examOf(SMALL, 1), { [key]: stored });
    // Folds a missing dialog and a dialog without the notice into null, so one comparison serves
    // both outcomes; expect.anything() accepts whatever element is found.
    expect(dialog()?.queryByText('Chú ý') ?? null).toEqual(notice ? expect.anything() : null);
    // An open notice is dismissed first, so that every case starts the exam from the same state.
    if (dialog()) fireEvent.press(dialog()!.getByText('Đã hiểu'));
    await settle();
    fireEvent.press(within(screen.getByTestId('page-0')).getByText('Bắt đầu'));
    await settle();
    fireEvent.press(within(screen.getByTestId('page-1')).getByRole('button', { name: 'A' }));
    await act(async () => undefined);
    await settle(150);
    // Moving on from question 1 lands on the part 2 introduction, whose title bar has no clock.
    expect(screen.queryByTestId('exam-clock') === null).toBe(moves);
    expect(live.log.stray()).toEqual([]);
  });
});
