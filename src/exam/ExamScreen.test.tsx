/*
 * Drives the exam list through a test database and a real navigator, and checks what the learner
 * sees. Each test seeds exams with examDb, renders the screen, and settles before looking, because
 * the rows arrive asynchronously. Returning to the list is tested on a stack, where leaving and
 * going back triggers the screen's focus reload.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as events from '../platform/events';
import type { SqlDatabase } from '../services/database';
import { renderScreen } from '../test/render';
import ExamScreen from './ExamScreen';
import { examDb, examOf } from './testing/exams';
import { renderOnStack } from './testing/stack';

// Keeps the spies on send and console.error from leaking into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * An async act lets pending promises, such as the database read, resolve and their state updates
 * render before the next assertion.
 */
const settle = () => act(async () => undefined);

describe('exam list', () => {
  test('each exam as a card: quotes dropped, 120 minutes and 200 questions, badge and button by score', async () => {
    // The first exam stores 45 minutes, yet its card must say 120: the facts line does not follow
    // the row. The second title has three quotes, of which the first two go and the last stays.
    const db = await examDb([
      { ...examOf([[1, 1]], 1, '"Đề thi thử 1"'), time: 45 },
      { ...examOf([[1, 1]], 2, '"Đề 2 "mới"'), score: 650 },
    ]);
    renderScreen(ExamScreen, { name: 'ExamScreen', db, otherRoutes: ['ThiSplashScreen'] });
    await settle();
    const first = within(screen.getByTestId('exam-1'));
    const second = within(screen.getByTestId('exam-2'));
    expect(first.getByText('Đề thi thử 1')).toBeTruthy();
    expect(second.getByText('Đề 2 mới"')).toBeTruthy();
    for (const card of [first, second])
      expect(card.getByTestId('exam-facts')).toHaveTextContent('Thời gian: 120 phút  |  Câu hỏi: 200');
    expect(first.queryByTestId('score-badge')).toBeNull();
    expect(first.getByRole('button', { name: 'Bắt đầu' })).toBeTruthy();
    expect(second.getByTestId('score-badge')).toHaveTextContent('650/990');
    expect(second.getByRole('button', { name: 'Làm lại' })).toBeTruthy();
  });

  test('the card opens the exam start with its row; the tab bar stays', async () => {
    const send = jest.spyOn(events, 'send');
    const db = await examDb([examOf([[1, 1]], 3, 'Mini')]);
    renderScreen(ExamScreen, { name: 'ExamScreen', db, otherRoutes: ['ThiSplashScreen'] });
    await settle();
    // Comparing the whole call list also proves that the event was sent just once.
    expect(send.mock.calls).toEqual([['hideBottomBar', false]]);
    fireEvent.press(screen.getByRole('button', { name: 'Bắt đầu' }));
    await settle();
    const opened = screen.getByTestId('opened-route').props.children as string;
    expect(opened.startsWith('ThiSplashScreen ')).toBe(true);
    expect(JSON.parse(opened.slice('ThiSplashScreen '.length)).test).toEqual({
      id: 3,
      title: 'Mini',
      time: 120,
      score: null,
    });
  });

  test('an empty test table shows no cards and no message', async () => {
    const db = await examDb([]);
    renderScreen(ExamScreen, { name: 'ExamScreen', db });
    await settle();
    expect(screen.queryByTestId(/^exam-\d/)).toBeNull();
    expect(screen.queryByTestId('exams-loading')).toBeNull();
    // Matches any non-empty text, so even an "empty list" message would fail here.
    expect(screen.queryAllByText(/.+/)).toEqual([]);
  });

  test('coming back to the tab reads the exams again and shows the score just stored', async () => {
    const db = await examDb([examOf([[1, 1]], 1, 'Đề 1')]);
    renderOnStack([{ name: 'ExamScreen', component: ExamScreen }], {
      db,
      more: [{ name: 'ThiSplashScreen' }],
    });
    await settle();
    expect(screen.queryByTestId('score-badge')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Bắt đầu' }));
    await settle();
    // Writes the score behind the list's back, as a submission would, while the exam start is on
    // top. Only a fresh read on return can show 430.
    await db.run('UPDATE test SET score = 430 WHERE id = 1');
    fireEvent.press(screen.getByText('Go back'));
    await settle();
    expect(screen.getByTestId('score-badge')).toHaveTextContent('430/990');
    expect(screen.getByRole('button', { name: 'Làm lại' })).toBeTruthy();
  });

  test('a failing read is logged and the list shown before stays', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const good = await examDb([examOf([[1, 1]], 1, 'Đề 1')]);
    // Flipped only after the first load has filled the list, so the failure hits the reload on
    // return. The wrapper reads the flag at each call.
    let fail = false;
    const flaky: SqlDatabase = {
      all: (sql, params) => (fail ? Promise.reject(new Error('disk')) : good.all(sql, params)),
      run: (sql, params) => good.run(sql, params),
    };
    renderOnStack([{ name: 'ExamScreen', component: ExamScreen }], {
      db: flaky,
      more: [{ name: 'ThiSplashScreen' }],
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Bắt đầu' }));
    await settle();
    fail = true;
    fireEvent.press(screen.getByText('Go back'));
    await settle();
    expect(error).toHaveBeenCalled();
    // The earlier row is still there and the spinner is gone: a failed read must also end the
    // loading state.
    expect(screen.getByText('Đề 1')).toBeTruthy();
    expect(screen.queryByTestId('exams-loading')).toBeNull();
  });
});
