import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import {
  kind_read_compre,
  kind_sentence,
  kind_short_conver,
  type QuestionRecord,
} from '../services/database';
import { lightPalette } from '../services/theme';
import { renderScreen } from '../test/render';
import HienThiDapAnScreen from './HienThiDapAnScreen';
import HistoryDocHieuQuestionsScreen from './HistoryDocHieuQuestionsScreen';
import HistoryQuestionsScreen from './HistoryQuestionsScreen';
import { readingRecord } from './testing/reading';
import { listeningRecord } from './testing/records';
import { withFakeSounds } from './testing/sounds';
import { renderScreens } from './testing/stack';

const fake = withFakeSounds();

/**
 * Each of the five steps has its own act, so navigation, promises and renders finish before the
 * next one; the default of 0 leaves the clock where it is.
 */
async function settle(ms = 0) {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(ms / 5);
    });
  }
}

/** A part 5 set: the first answered C with B right, the second unanswered, the third right. */
function part5Set(): QuestionRecord[] {
  const records = [1, 2, 3].map((i) => readingRecord(5000 + i, kind_sentence, 1));
  // Only this record gets B as its key; in the other two the right option is A, index 0.
  records[0].content[0].correctAnswer = 1;
  // Index 2 is C. The second record gets no user_answer, which is what makes it unanswered.
  records[0].user_answer = [2];
  records[2].user_answer = [0];
  return records;
}

/**
 * Marks and option buttons have the same test IDs on every line, so they are searched inside one
 * line.
 */
const line = (position: number, sub = 0) => within(screen.getByTestId(`answer-line-${position}-${sub}`));
const markOf = (position: number) => line(position).getByTestId('answer-mark').props.accessibilityLabel;
/**
 * Gives four states in the order A to D, each 'right', 'wrong' or 'plain'.
 */
const buttonsOf = (position: number) =>
  [0, 1, 2, 3].map((option) => line(position).getByTestId(`option-${option}`).props.accessibilityValue.text);
/**
 * The style may be a nested list, so it is flattened before the colour is read.
 */
const coloursOf = (position: number) =>
  [0, 1, 2, 3].map(
    (option) =>
      StyleSheet.flatten(line(position).getByTestId(`option-${option}`).props.style).backgroundColor,
  );
/**
 * Keyed by the same words as the button states, so a list of expected states turns straight into a
 * list of expected colours.
 */
const COLOUR = {
  right: lightPalette.activeBlueColor,
  wrong: lightPalette.activeRedColor,
  plain: lightPalette.backgroundCellColor,
};

async function openGrid(questions: QuestionRecord[], kind: string) {
  const view = renderScreen(HienThiDapAnScreen, {
    name: 'HienThiDapAnScreen',
    params: { questions, kind },
    otherRoutes: ['HistoryQuestionsScreen', 'HistoryDocHieuQuestionsScreen'],
  });
  await settle();
  return view;
}

describe('answer grid', () => {
  // In the first row the key is index 1 and the answer index 2, which gives plain, right, wrong,
  // plain.
  test.each([
    ['C chosen when B is right: a cross, red C and blue B', 0, 'wrong', ['plain', 'right', 'wrong', 'plain']],
    ['unanswered: a cross and only the right option blue', 1, 'wrong', ['right', 'plain', 'plain', 'plain']],
    ['answered right: a check and only that option blue', 2, 'right', ['right', 'plain', 'plain', 'plain']],
  ])('%s', async (_name, position, mark, buttons) => {
    await openGrid(part5Set(), kind_sentence);
    expect(markOf(position)).toBe(mark);
    // The mark uses the buttons' colours: blue for right, red for wrong.
    expect(StyleSheet.flatten(line(position).getByTestId('answer-mark').props.style).color).toBe(
      COLOUR[mark as 'right' | 'wrong'],
    );
    expect(buttonsOf(position)).toEqual(buttons);
    expect(coloursOf(position)).toEqual(buttons.map((b) => COLOUR[b as keyof typeof COLOUR]));
  });

  test('one line per sub-question, labelled by record and question number', async () => {
    await openGrid(
      [listeningRecord(3001, kind_short_conver, 3), listeningRecord(3002, kind_short_conver, 2)],
      kind_short_conver,
    );
    const labels = screen
      .getAllByRole('button', { name: /^Câu \d+\.\d+$/ })
      .map((button) => button.props.accessibilityLabel);
    // Both numbers start from 1, and the second starts over with each record: the second record's
    // two lines are 2.1 and 2.2.
    expect(labels).toEqual(['Câu 1.1', 'Câu 1.2', 'Câu 1.3', 'Câu 2.1', 'Câu 2.2']);
  });

  test.each([
    [kind_sentence, 'HistoryDocHieuQuestionsScreen', part5Set()],
    [kind_short_conver, 'HistoryQuestionsScreen', [listeningRecord(3001, kind_short_conver, 3)]],
  ])(
    '%s: a line shows the loaded ad and opens %s with the record and its position',
    async (kind, route, set) => {
      const { fakes } = await openGrid(set, kind);
      // The last position is 2 in the part 5 set and 0 in the set of one record, so the index
      // passed on is tested with two values.
      const last = set.length - 1;
      fireEvent.press(screen.getByTestId(`answer-line-${last}-0`));
      await settle();
      expect(fakes.ads.shown).toHaveLength(1);
      const opened = screen.getByTestId('opened-route').props.children as string;
      expect(opened.startsWith(`${route} `)).toBe(true);
      // The text is the route's name, a space and the parameters as JSON; the record is thus a
      // copy here and is compared by its id.
      const params = JSON.parse(opened.slice(route.length + 1));
      expect([params.question.id, params.indexQuestion, params.kind]).toEqual([set[last].id, last, kind]);
    },
  );

  test('an option button of the grid opens nothing', async () => {
    await openGrid(part5Set(), kind_sentence);
    // A press goes to the nearest handler upwards, so a button without one of its own would set
    // off the line around it and open the history.
    fireEvent.press(line(0).getByTestId('option-0'));
    await settle();
    expect(screen.queryByTestId('opened-route')).toBeNull();
  });

  test('the full-screen ad is loaded when the grid opens and again after each close', async () => {
    const { fakes } = await openGrid(part5Set(), kind_sentence);
    expect(fakes.ads.loadsRequested).toBe(1);
    fireEvent.press(screen.getByTestId('answer-line-0-0'));
    await settle();
    // Closing is what asks for the next ad; showing it has not raised the count of requests.
    fakes.ads.closeShown();
    await settle();
    expect(fakes.ads.loadsRequested).toBe(2);
  });
});

describe('history views', () => {
  test('a history tap on an unanswered sub-question is shown on the grid afterwards', async () => {
    const set = part5Set();
    // Both screens are real here, and the set is kept in a variable so that its records can be
    // examined at the end.
    renderScreens(
      { HienThiDapAnScreen, HistoryDocHieuQuestionsScreen },
      { name: 'HienThiDapAnScreen', params: { questions: set, kind: kind_sentence } },
    );
    await settle();
    fireEvent.press(screen.getByTestId('answer-line-1-0'));
    await settle();
    const history = within(screen.getByTestId('question-5002'));
    expect(history.getByText('Lịch sử')).toBeTruthy();
    fireEvent.press(history.getByRole('button', { name: 'D' }));
    // The second tap must change nothing: the first answer, D, stands.
    fireEvent.press(history.getByRole('button', { name: 'B' }));
    await settle(150);
    expect(history.getByRole('button', { name: 'D' }).props.accessibilityValue.text).toBe('wrong');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.queryByTestId('question-5002')).toBeNull();
    // A is the key and D, index 3, the answer given in the history.
    expect(buttonsOf(1)).toEqual(['right', 'plain', 'plain', 'wrong']);
    // The answer was written into the very record this test made, not into a copy.
    expect(set[1].user_answer).toEqual([3]);
  });

  test('the reading history stands with its sheet open on the explanation tabs of its part', async () => {
    const record = readingRecord(7001, kind_read_compre, 3);
    // The third sub-question is open, yet it has its button in the strip like the others.
    record.user_answer = [0, 2, null];
    renderScreen(HistoryDocHieuQuestionsScreen, {
      name: 'HistoryDocHieuQuestionsScreen',
      params: { question: record, indexQuestion: 4, kind: kind_read_compre },
    });
    await settle();
    const sheet = within(screen.getByTestId('explanation-sheet'));
    for (const name of [/^Lời dịch/, 'Câu 1', 'Câu 2', 'Câu 3'])
      expect(sheet.getByRole('button', { name })).toBeTruthy();
    expect(sheet.getByText('Đoạn văn 7001')).toBeTruthy();
    // The sheet has tabs named "Câu 1" and so on as well, so the buttons are counted inside the
    // strip only.
    const strip = within(screen.getByTestId('answer-strip'));
    expect(strip.getAllByRole('button', { name: /^Câu \d$/ })).toHaveLength(3);
  });

  test('the listening history waits for play; the back key goes back one screen', async () => {
    // Collects the back key handlers in the order they were added, for the test to call later.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: jest.fn() };
    });
    const record = listeningRecord(3001, kind_short_conver, 3);
    renderScreens(
      { HienThiDapAnScreen, HistoryQuestionsScreen },
      { name: 'HienThiDapAnScreen', params: { questions: [record], kind: kind_short_conver } },
    );
    await settle();
    // A line of the third sub-question opens the record as a whole.
    fireEvent.press(screen.getByTestId('answer-line-0-2'));
    // Half a second gives a sound that starts by itself time to do so; none may be playing.
    await settle(500);
    expect(screen.getByTestId('question-3001')).toBeTruthy();
    expect(fake.current.created.filter((s) => s.playing)).toEqual([]);
    const sheet = within(screen.getByTestId('explanation-sheet'));
    for (const name of ['Phụ đề', /^Lời dịch/, 'Câu 1', 'Câu 2', 'Câu 3'])
      expect(sheet.getByRole('button', { name })).toBeTruthy();
    let handled = false;
    await act(async () => {
      // The latest handler is asked first, and the first to return true ends the search.
      handled = [...handlers].reverse().some((handler) => handler() === true);
    });
    await settle();
    expect(handled).toBe(true);
    expect(screen.queryByTestId('question-3001')).toBeNull();
    // The grid is back, so the key has closed one screen and not both.
    expect(screen.getByTestId('answer-line-0-2')).toBeTruthy();
  });
});
