/*
 * Drives the listening screen through its rendered tree, from automatic advance and submission to
 * the notice, the favourite mark and the back key. A test calls open to fill a database and render
 * the screen, then taps and lets settle move the fake clock. The header is not consulted here:
 * which fake sound is playing tells which page is current, and an empty list tells that the sound
 * is paused. Results are checked in the fake storage, in the database and in the parameters of the
 * route that was opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { kind_picture, kind_short_conver, type QuestionRecord } from '../services/database';
import { renderScreen } from '../test/render';
import GroupQuestionsScreen from './GroupQuestionsScreen';
import { questionReportMail } from './reportMail';
import { favoriteOf, questionDb } from './testing/db';
import { listeningRecord } from './testing/records';
import { withFakeSounds } from './testing/sounds';

const fake = withFakeSounds();

/**
 * The record number reappears in the sound's path, so 1001 is recognised as media/audio/1001.mp3.
 */
const part1 = [1, 2, 3].map((i) => listeningRecord(1000 + i, kind_picture, 1));
const part3 = [1, 2].map((i) => listeningRecord(3000 + i, kind_short_conver, 3));

async function open(
  records: QuestionRecord[],
  kind: string,
  params: Partial<{ limit: number; offset: number }> = {},
  storage = {},
) {
  const db = await questionDb(records);
  const view = renderScreen(GroupQuestionsScreen, {
    name: 'GroupQuestionsScreen',
    params: { kind, limit: 10, offset: 0, ...params },
    otherRoutes: ['KetQuaScreen'],
    db,
    storage: { '@ShowHint': 'false', ...storage },
  });
  await settle();
  return { ...view, db };
}

/**
 * Five separate act calls let promises and renders finish between the time steps; with 0 the clock
 * stands still and only pending work runs.
 */
async function settle(ms = 0) {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(ms / 5);
    });
  }
}

/** The page whose sound plays is the runner's current page. */
const playingPage = () => fake.current.created.filter((s) => s.playing).map((s) => s.location);

const tap = (page: number, letter: string) =>
  fireEvent.press(within(screen.getByTestId(`page-${page}`)).getByRole('button', { name: letter }));

describe('listening runner', () => {
  test('automatic advance: a part 1 page moves on about 100 ms after its tap', async () => {
    await open(part1, kind_picture);
    expect(playingPage()).toEqual(['media/audio/1001.mp3']);
    tap(0, 'A');
    // 80 ms is short of the 100; the next 40 bring it to 120. The listening runner adds no delay
    // of its own after the view's 100 ms.
    await settle(80);
    expect(playingPage()).toEqual(['media/audio/1001.mp3']);
    await settle(40);
    expect(playingPage()).toEqual(['media/audio/1002.mp3']);
  });

  test('a part 3 page moves on only after its third answer', async () => {
    await open(part3, kind_short_conver);
    for (const letter of ['A', 'B']) {
      tap(0, letter);
      // 150 ms is longer than the 100 ms advance, so a move after the first or second answer would
      // be seen here.
      await settle(150);
      expect(playingPage()).toEqual(['media/audio/3001.mp3']);
    }
    tap(0, 'C');
    await settle(150);
    expect(playingPage()).toEqual(['media/audio/3002.mp3']);
  });

  test('with automatic advance off the page stays; the last page opens the submit dialog anyway', async () => {
    // A set of one record makes page 0 the last page as well.
    await open(part1.slice(0, 1), kind_picture, {}, { '@AutoNextQuestion': 'false' });
    expect(screen.queryByText('Nộp bài ?')).toBeNull();
    tap(0, 'B');
    await settle(150);
    expect(screen.getByText('Nộp bài ?')).toBeTruthy();
    // Opening the dialog stops the page's sound.
    expect(fake.current.created[0].playing).toBe(false);
    // The pattern takes the button's label with or without the marks on y and o, in either case.
    fireEvent.press(screen.getByText(/^hu[ỷy] b[ỏo]$/i));
    await settle();
    expect(screen.queryByText('Nộp bài ?')).toBeNull();
  });

  test('submission adds the set to the counters, then opens the result with the answered set', async () => {
    const { fakes } = await open(part3, kind_short_conver);
    // Record 3001 has keys A, B, C; answer A, B, D: two right. Record 3002 stays unanswered.
    for (const letter of ['A', 'B', 'D']) {
      tap(0, letter);
      await settle(150);
    }
    // The runner's own button is the first match; once the dialog is up, its button of the same
    // name is looked for inside it.
    fireEvent.press(screen.getAllByText('Nộp')[0]);
    await settle();
    fireEvent.press(within(screen.getByTestId('dialog')).getByText('Nộp'));
    await settle();
    // Unanswered sub-questions count too: 3 + 3 = 6.
    expect(fakes.storage.data.get('@NumQuestionsAnswers' + kind_short_conver)).toBe('6');
    expect(fakes.storage.data.get('@NumQuestionsCorrect' + kind_short_conver)).toBe('2');
    // This counter goes by records, not sub-questions, hence 2.
    expect(fakes.storage.data.get('@NumTotalQuestionsAnswers' + kind_short_conver)).toBe('2');
    const opened = screen.getByTestId('opened-route').props.children as string;
    expect(opened.startsWith('KetQuaScreen ')).toBe(true);
    const params = JSON.parse(opened.slice('KetQuaScreen '.length));
    expect(params.kind).toBe(kind_short_conver);
    expect(params.limit).toBe(10);
    // A record never answered may have no user_answer at all; it is read as null here.
    expect(params.questions.map((q: QuestionRecord) => q.user_answer ?? null)).toEqual([[0, 1, 3], null]);
  });

  test('a failed submission keeps the runner open and records nothing more', async () => {
    const { fakes } = await open(part1, kind_picture);
    // The failure is meant to be logged: the mock keeps it out of the test output and lets the
    // last check see it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the write of this one key fails; the other counters can still be written.
    fakes.storage.failWrites.add('@NumQuestionsCorrect' + kind_picture);
    fireEvent.press(screen.getAllByText('Nộp')[0]);
    await settle();
    fireEvent.press(within(screen.getByTestId('dialog')).getByText('Nộp'));
    await settle();
    expect(screen.queryByTestId('opened-route')).toBeNull();
    // The dialog closes even though the submission failed, and the page behind it is still there.
    expect(screen.queryByText('Nộp bài ?')).toBeNull();
    expect(screen.getByTestId('page-0')).toBeTruthy();
    expect(console.error).toHaveBeenCalled();
  });

  // The set has three records, so 3 is the first offset without a page and 7 lies well beyond.
  test.each([3, 7])(
    'an offset of %i, at or past the end, gives an empty set that still submits',
    async (offset) => {
      const { fakes } = await open(part1, kind_picture, { offset });
      expect(screen.queryByTestId('page-0')).toBeNull();
      expect(screen.queryByTestId('explanation-sheet')).toBeNull();
      fireEvent.press(screen.getAllByText('Nộp')[0]);
      await settle();
      fireEvent.press(within(screen.getByTestId('dialog')).getByText('Nộp'));
      await settle();
      // The counter is written as '0', not left out.
      expect(fakes.storage.data.get('@NumTotalQuestionsAnswers' + kind_picture)).toBe('0');
      expect(screen.getByTestId('opened-route').props.children).toContain('"questions":[]');
    },
  );

  test('the notice shows unless dismissed for good; "Không nhắc lại" stores false', async () => {
    // Overrides the 'false' that open stores by default.
    const { fakes } = await open(part1, kind_picture, {}, { '@ShowHint': 'true' });
    expect(screen.getByText('Chú ý')).toBeTruthy();
    // The first page's sound plays while the notice is up.
    expect(playingPage()).toEqual(['media/audio/1001.mp3']);
    fireEvent.press(screen.getByText('Không nhắc lại'));
    await settle();
    expect(fakes.storage.data.get('@ShowHint')).toBe('false');
    expect(screen.queryByText('Chú ý')).toBeNull();
  });

  test('the favourite mark flips in the database and back', async () => {
    const { db } = await open(part1, kind_picture);
    // Looked up anew at each use, so the selected state is the one of the latest render.
    const heart = () => screen.getByRole('button', { name: 'Favourite' });
    fireEvent.press(heart());
    await settle();
    expect(await favoriteOf(db, 1001)).toBe(1);
    expect(heart().props.accessibilityState.selected).toBe(true);
    fireEvent.press(heart());
    await settle();
    expect(await favoriteOf(db, 1001)).toBe(0);
  });

  test('the automatic-advance switch stores its new value; the error report names platform and record', async () => {
    const { fakes } = await open(part1, kind_picture);
    fireEvent.press(screen.getByRole('button', { name: 'Auto next' }));
    await settle();
    // Nothing was stored before, so a first press giving 'false' shows that automatic advance is
    // on by default.
    expect(fakes.storage.data.get('@AutoNextQuestion')).toBe('false');
    fireEvent.press(screen.getByRole('button', { name: 'Report a problem' }));
    await settle();
    // The subject carries the platform the test runs as, so either is accepted; the direct call
    // below fixes it to android.
    expect(fakes.links.mails[0].subject).toMatch(/^BaoloiLumeno(ios|android)-question-1001$/);
    expect(questionReportMail(57, 'android').subject).toBe('BaoloiLumenoandroid-question-57');
  });

  test('the explanation sheet shows transcript, translation and one tab per question', async () => {
    await open(part3, kind_short_conver);
    fireEvent.press(screen.getByText('Giải thích'));
    await settle();
    // The question tabs are searched inside the sheet only, and the translation tab by the start
    // of its label.
    const sheet = within(screen.getByTestId('explanation-sheet'));
    for (const name of ['Phụ đề', /^Lời dịch/, 'Câu 1', 'Câu 2', 'Câu 3'])
      expect(sheet.getByRole('button', { name })).toBeTruthy();
    expect(sheet.getByText('Transcript 3001')).toBeTruthy();
  });

  test('the back key opens the exit dialog and pauses the sound; leaving stores nothing', async () => {
    // The handlers are collected here so that the test can play the back key itself; the mocked
    // remove does nothing, so a handler stays in the list once added.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: jest.fn() };
    });
    const { fakes } = await open(part1, kind_picture);
    // An answer is given first, so that leaving has something it could have stored.
    tap(0, 'A');
    await settle(150);
    // As the system does: the latest handler first, until one takes the key.
    let handled = false;
    await act(async () => {
      handled = [...handlers].reverse().some((handler) => handler() === true);
    });
    expect(handled).toBe(true);
    expect(screen.getByText('Bạn có muốn thoát?')).toBeTruthy();
    expect(playingPage()).toEqual([]);
    fireEvent.press(within(screen.getByTestId('dialog')).getByText('Đồng ý'));
    await settle();
    expect(screen.queryByText('Bạn có muốn thoát?')).toBeNull();
    expect([...fakes.storage.data.keys()].filter((key) => key.startsWith('@Num'))).toEqual([]);
  });

  test('submitting again from the runner under the result counts the set once', async () => {
    const { fakes } = await open(part1, kind_picture);
    // The runner stays below the result; the second round presses its buttons there.
    const hidden = { includeHiddenElements: true };
    for (let round = 0; round < 2; round += 1) {
      fireEvent.press(screen.getAllByText('Nộp', hidden)[0]);
      await settle();
      fireEvent.press(within(screen.getByTestId('dialog', hidden)).getByText('Nộp', hidden));
      await settle();
    }
    // Each round opens a result screen of its own, although only the first adds to the counters.
    expect(screen.getAllByTestId('opened-route', hidden)).toHaveLength(2);
    // Three records counted once; counting both rounds would give 6.
    expect(fakes.storage.data.get('@NumTotalQuestionsAnswers' + kind_picture)).toBe('3');
  });
});
