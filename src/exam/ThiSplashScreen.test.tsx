/*
 * Checks the exam start screen: what it shows, that the runner opens only with the fully loaded
 * exam, that a failed load can be repeated, and what happens without an exam. The screen receives
 * a bare list row while the database holds the whole exam, so questions that reach the runner must
 * have been loaded. Wrapped databases delay or fail the reads to hold the screen in each state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SqlDatabase, TestRecord } from '../services/database';
import { renderScreen } from '../test/render';
import ThiSplashScreen from './ThiSplashScreen';
import { examDb, examOf } from './testing/exams';

afterEach(() => jest.restoreAllMocks());

const settle = () => act(async () => undefined);
/**
 * The native header is not drawn as text in the test tree, so the title is read from the props of
 * its host element.
 */
const title = () => screen.UNSAFE_getByType('RNSScreenStackHeaderConfig' as never).props.title as string;
/**
 * Has no parts, which forces the screen to load them. Its time of 45 also differs from the 120
 * minutes expected on screen.
 */
const row = (test: TestRecord): TestRecord => ({ id: test.id, title: test.title, time: 45, score: null });
const begin = () => screen.getByRole('button', { name: /Bắt đầu/ });

/** A database whose reads wait until `release` is called. */
function held(db: SqlDatabase) {
  // The promise runs its callback at once, so this placeholder is already replaced when `held`
  // returns.
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const slow: SqlDatabase = {
    all: async (sql, params) => {
      // One gate serves each read: after a single release, waiting and later reads go through.
      // Writes are not held.
      await gate;
      return db.all(sql, params);
    },
    run: (sql, params) => db.run(sql, params),
  };
  return { slow, release: () => release() };
}

describe('exam start', () => {
  test('names the exam and its fixed size; begin waits for the whole exam, then opens the runner with it', async () => {
    const exam = examOf(
      [
        [2, 1],
        [0, 0],
        [0, 0],
        [0, 0],
        [1, 1],
      ],
      4,
      '"Đề thi thử 1"',
    );
    const { slow, release } = held(await examDb([exam]));
    const { fakes } = renderScreen(ThiSplashScreen, {
      name: 'ThiSplashScreen',
      params: { test: row(exam) },
      otherRoutes: ['GroupTestQuestionsScreen'],
      db: slow,
    });
    await settle();
    expect(title()).toBe('Đề thi thử 1');
    expect(screen.getByText('Đề thi thử 1')).toBeTruthy();
    expect(screen.getByTestId('exam-facts')).toHaveTextContent('Thời gian: 120 phútCâu hỏi: 200');
    expect(screen.getByTestId('begin-waiting')).toBeTruthy();
    // A press during loading must not be remembered: after the release it takes a new press to
    // open the runner.
    fireEvent.press(begin());
    await settle();
    expect(screen.queryByTestId('opened-route')).toBeNull();

    release();
    await settle();
    expect(screen.queryByTestId('begin-waiting')).toBeNull();
    fireEvent.press(begin());
    await settle();
    const opened = screen.getByTestId('opened-route').props.children as string;
    expect(opened.startsWith('GroupTestQuestionsScreen ')).toBe(true);
    const { test } = JSON.parse(opened.slice('GroupTestQuestionsScreen '.length));
    expect(test.id).toBe(4);
    expect(test.parts).toEqual(JSON.parse(JSON.stringify(exam.parts)));
    expect(fakes.ads.shown).toHaveLength(1);
  });

  test('a failed load is logged and starts nothing; the button tries again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const exam = examOf([[1, 1]], 2, 'Đề 2');
    const good = await examDb([exam]);
    // Read anew on each call, so changing it later repairs the database the screen already uses.
    let fail = true;
    const flaky: SqlDatabase = {
      all: (sql, params) => (fail ? Promise.reject(new Error('disk')) : good.all(sql, params)),
      run: (sql, params) => good.run(sql, params),
    };
    renderScreen(ThiSplashScreen, {
      name: 'ThiSplashScreen',
      params: { test: row(exam) },
      otherRoutes: ['GroupTestQuestionsScreen'],
      db: flaky,
    });
    await settle();
    expect(error).toHaveBeenCalled();
    // Three presses follow: this one retries and fails again, the second loads the exam, and the
    // third opens the runner.
    fireEvent.press(begin());
    await settle();
    expect(screen.queryByTestId('opened-route')).toBeNull();
    fail = false;
    fireEvent.press(begin());
    await settle();
    fireEvent.press(begin());
    await settle();
    expect(screen.getByTestId('opened-route').props.children).toMatch(/^GroupTestQuestionsScreen /);
  });

  test('without an exam the title is "Test" and the button stays idle', async () => {
    renderScreen(ThiSplashScreen, {
      name: 'ThiSplashScreen',
      db: await examDb([]),
      otherRoutes: ['GroupTestQuestionsScreen'],
    });
    await settle();
    expect(title()).toBe('Test');
    fireEvent.press(begin());
    await settle();
    expect(screen.queryByTestId('opened-route')).toBeNull();
  });
});
