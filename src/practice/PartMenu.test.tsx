/*
 * Exercises the part menu through its listening and reading screens, with counters seeded in a
 * fake storage. Most tests end by pressing start and reading the opened route, because the offset
 * sent there reveals which record counter the menu holds. settle has to follow the render so that
 * the stored figures arrive before anything is pressed, and again after a press so that the new
 * route is mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { kind_short_conver, kind_text_comple } from '../services/database';
import { renderScreen } from '../test/render';
import DocHieuScreen from './DocHieuScreen';
import { DIRECTIONS } from './directions';
import NgheHieuScreen from './NgheHieuScreen';

const settle = () => act(async () => undefined);
const opened = () => screen.getByTestId('opened-route').props.children as string;

function showListening(kind: string, storage: Record<string, string> = {}, language = 'vi') {
  return renderScreen(NgheHieuScreen, {
    name: 'NgheHieuScreen',
    params: { kind },
    otherRoutes: ['GroupQuestionsScreen'],
    storage,
    language,
  });
}

/**
 * Builds the three stored counters of one kind as strings; the last counts records, which may each
 * hold several questions.
 */
const stored = (kind: string, correct: number, answered: number, records: number) => ({
  ['@NumQuestionsCorrect' + kind]: String(correct),
  ['@NumQuestionsAnswers' + kind]: String(answered),
  ['@NumTotalQuestionsAnswers' + kind]: String(records),
});

// Undoes the spies on Alert and console so that a mocked dialog does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('practice part menu', () => {
  test('a fresh kind shows zeros and starts sets of 10 at offset 0', async () => {
    showListening(kind_short_conver);
    await settle();
    // These are the answered and correct figures; the set size 10 is not matched, as a string
    // query compares the whole text.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(0);
    fireEvent.press(screen.getByText(/^Bắt đầu/));
    await settle();
    expect(opened()).toBe(
      `GroupQuestionsScreen ${JSON.stringify({ kind: kind_short_conver, limit: 10, offset: 0 })}`,
    );
  });

  test('the start goes on from the records done, with the chosen set size', async () => {
    // With 30 questions answered over 10 records the next set must start at offset 10, not 30.
    showListening(kind_short_conver, stored(kind_short_conver, 20, 30, 10));
    await settle();
    expect(screen.getByText('30')).toBeTruthy();
    expect(screen.getByText('20')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /Số câu hỏi/ }));
    fireEvent.press(screen.getByRole('menuitem', { name: '2' }));
    fireEvent.press(screen.getByText(/^Bắt đầu/));
    await settle();
    expect(opened()).toBe(
      `GroupQuestionsScreen ${JSON.stringify({ kind: kind_short_conver, limit: 2, offset: 10 })}`,
    );
  });

  // Each case gives the button pressed, the stored values expected afterwards (correct, answered,
  // records) and the offset the next start must send.
  test.each([
    ['OK', ['0', '0', '0'], 0],
    ['Cancel', ['4', '6', '3'], 3],
  ])('the reset dialog, answered %s', async (answer, keys, offset) => {
    let buttons: AlertButton[] = [];
    // The fake dialog only captures its buttons, so the test can press one itself.
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, given) => {
      buttons = given ?? [];
    });
    const { fakes } = showListening(kind_short_conver, stored(kind_short_conver, 4, 6, 3));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /Reset/i }));
    expect(buttons.map((b) => b.style ?? 'default')).toEqual(['cancel', 'default']);
    // Cancel comes first and OK second, as checked above; the optional call allows a cancel button
    // without a handler. Awaiting in act lets the storage reset finish.
    await act(async () => buttons[answer === 'OK' ? 1 : 0].onPress?.());
    const read = (prefix: string) => fakes.storage.data.get(prefix + kind_short_conver);
    expect([
      read('@NumQuestionsCorrect'),
      read('@NumQuestionsAnswers'),
      read('@NumTotalQuestionsAnswers'),
    ]).toEqual(keys);
    fireEvent.press(screen.getByText(/^Bắt đầu/));
    await settle();
    // The offset comes from the menu's state, so this shows that a confirmed reset clears the
    // figures on screen as well as the stored keys.
    expect(JSON.parse(opened().slice('GroupQuestionsScreen '.length)).offset).toBe(offset);
  });

  test.each([
    ['vi', true],
    ['en', false],
    ['ko', false],
  ])('in %s the Vietnamese directions show: %p', async (language, shown) => {
    showListening(kind_short_conver, {}, language);
    await settle();
    expect(screen.getByText(DIRECTIONS[kind_short_conver].en)).toBeTruthy();
    // The English directions appear in every language, whereas the Vietnamese ones are added for
    // vi alone.
    expect(screen.queryByText(DIRECTIONS[kind_short_conver].vi) !== null).toBe(shown);
  });

  test('a kind the menu does not serve shows its first part, yet reads and starts its own kind', async () => {
    renderScreen(DocHieuScreen, {
      name: 'DocHieuScreen',
      params: { kind: 'listening?' },
      otherRoutes: ['GroupDocHieuQuestionsScreen'],
      storage: stored('listening?', 1, 2, 7),
    });
    await settle();
    // The kind belongs to no reading part, so the directions are those of the menu's first one,
    // while the offset of 7 below comes from the counter stored under the odd kind itself.
    expect(screen.getByText(DIRECTIONS['incomplete sentences'].en)).toBeTruthy();
    fireEvent.press(screen.getByText(/^Bắt đầu/));
    await settle();
    expect(opened()).toBe(
      `GroupDocHieuQuestionsScreen ${JSON.stringify({ kind: 'listening?', limit: 10, offset: 7 })}`,
    );
  });

  test('a failed counter read keeps the figures read before it', async () => {
    // Silences the error the failed read is expected to log, while still recording the call.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fakes } = renderScreen(DocHieuScreen, {
      name: 'DocHieuScreen',
      params: { kind: kind_text_comple },
      otherRoutes: ['GroupDocHieuQuestionsScreen'],
      storage: stored(kind_text_comple, 5, 8, 2),
    });
    // Set after the render but before settle, while the reads are still under way.
    fakes.storage.failReads.add('@NumQuestionsAnswers' + kind_text_comple);
    await settle();
    // The correct figure was read before the failure and stays on screen.
    expect(screen.getByText('5')).toBeTruthy();
    expect(console.error).toHaveBeenCalled();
    fireEvent.press(screen.getByText(/^Bắt đầu/));
    await settle();
    // The stored record count is 2, yet 0 is sent: the failed read of the answered figure ends the
    // sequence before the records are delivered.
    expect(JSON.parse(opened().slice('GroupDocHieuQuestionsScreen '.length)).offset).toBe(0);
  });
});
