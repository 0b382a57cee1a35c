/*
 * Drives a listening page through taps, timer steps and audio ends, and watches the selected tab
 * of the strip and the calls to onNext. Each tap changes the answer at once, but the move to the
 * next question or the report comes about 100 ms later, so the tests advance the clock by hand to
 * look before and after that step. Fake sounds let a test end the audio whenever it wants. The
 * records are mutable and are inspected directly after answering, so each test makes its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { kind_picture, kind_short_conver, type QuestionRecord } from '../services/database';
import { setLanguageValue } from '../services/i18n';
import { lightPalette } from '../services/theme';
import { ListeningQuestionView, type QuestionViewProps } from './ListeningQuestionView';
import { listeningRecord } from './testing/records';
import { withFakeSounds } from './testing/sounds';

const fake = withFakeSounds();
// The tabs and the history band are looked up by their Vietnamese texts, so the language is set
// before each test.
beforeEach(() => setLanguageValue('vi'));

/**
 * Defaults describe the page on display in practice mode; props given by a test override them, and
 * onNext is a fresh mock per call.
 */
async function show(props: Partial<QuestionViewProps> & { question: QuestionRecord }) {
  const onNext = jest.fn();
  const all: QuestionViewProps = {
    index: 0,
    currentIndex: 0,
    kind: kind_short_conver,
    colors: lightPalette,
    onNextQuestionCallBack: onNext,
    ...props,
  };
  const utils = render(<ListeningQuestionView {...all} />);
  // Flushes the promises started on mount before the test touches the page.
  await act(async () => undefined);
  return {
    ...utils,
    onNext,
    rerenderWith: (more: Partial<QuestionViewProps>) =>
      utils.rerender(<ListeningQuestionView {...all} {...more} />),
  };
}

/**
 * Gives the zero-based place of the selected tab, or -1 when none is selected, so "Câu 3" is 2.
 */
const selectedTab = () =>
  screen
    .getAllByRole('button', { name: /^Câu \d$/ })
    .findIndex((tab) => tab.props.accessibilityState?.selected);

const tapOption = (letter: string) => fireEvent.press(screen.getByRole('button', { name: letter }));

async function wait(ms: number) {
  // Advancing inside act lets the state changes made by the timers render before the next
  // expectation.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('ListeningQuestionView answering', () => {
  test('a part 3 page moves its strip question by question and reports only after the third answer', async () => {
    const question = listeningRecord(3001, kind_short_conver, 3);
    const { onNext } = await show({ question });
    await wait(0);
    expect(selectedTab()).toBe(0);

    tapOption('B');
    // At 90 ms the strip must not have moved yet; the further 20 ms bring it to 110 and past the
    // step.
    await wait(90);
    expect(selectedTab()).toBe(0);
    await wait(20);
    expect(selectedTab()).toBe(1);

    tapOption('A');
    await wait(110);
    expect(selectedTab()).toBe(2);
    expect(onNext).not.toHaveBeenCalled();

    tapOption('D');
    await wait(110);
    expect(onNext).toHaveBeenCalledTimes(1);
    const [what, index, record] = onNext.mock.calls[0];
    // B, A and D are indexes 1, 0 and 3, reported once for the whole page together with the page's
    // index.
    expect([what, index, record.user_answer]).toEqual(['answer', 0, [1, 0, 3]]);
    // The callback gets a different object, yet the answers are also written to the record passed
    // in as a prop.
    expect(record).not.toBe(question);
    expect(question.user_answer).toEqual([1, 0, 3]);
  });

  test('in practice the first answer is final; in the exam a second tap moves the choice', async () => {
    const practice = listeningRecord(1001, kind_picture, 1);
    const first = await show({ question: practice, kind: kind_picture });
    tapOption('C');
    tapOption('A');
    await wait(110);
    // C stays as index 2 although A was tapped afterwards, and the marks appear at once because
    // practice reveals the key, A.
    expect(practice.user_answer).toEqual([2]);
    expect(screen.getByRole('button', { name: 'C' }).props.accessibilityValue.text).toBe('wrong');
    expect(screen.getByRole('button', { name: 'A' }).props.accessibilityValue.text).toBe('right');
    expect(first.onNext).toHaveBeenCalledTimes(1);
    first.unmount();

    const exam = listeningRecord(1002, kind_picture, 1);
    await show({ question: exam, kind: kind_picture, isTest: true });
    tapOption('C');
    tapOption('A');
    await wait(110);
    // The exam keeps the later tap and shows it merely as chosen, giving away nothing about right
    // or wrong.
    expect(exam.user_answer).toEqual([0]);
    expect(screen.getByRole('button', { name: 'A' }).props.accessibilityValue.text).toBe('chosen');
    expect(screen.getByRole('button', { name: 'C' }).props.accessibilityValue.text).toBe('plain');
  });

  test('an audio end after an answer changes nothing', async () => {
    const question = listeningRecord(3002, kind_short_conver, 3);
    await show({ question });
    await wait(0);
    tapOption('A');
    await wait(110);
    expect(selectedTab()).toBe(1);
    // The learner goes to the third tab by hand; since one answer exists, the end of the audio
    // must not pull the strip back to question 1.
    fireEvent.press(screen.getByRole('button', { name: 'Câu 3' }));
    await act(async () => fake.current.created[0].finish(true));
    await wait(110);
    expect(selectedTab()).toBe(2);
  });

  test('audio end with nothing answered selects question 1; a later end changes nothing', async () => {
    const question = listeningRecord(3003, kind_short_conver, 3);
    // An explicit list of nulls must count as nothing answered, just like a record without
    // answers.
    question.user_answer = [null, null, null];
    const { onNext } = await show({ question });
    await wait(0);
    fireEvent.press(screen.getByRole('button', { name: 'Câu 3' }));
    await wait(0);
    expect(selectedTab()).toBe(2);
    await act(async () => fake.current.created[0].finish(true));
    await wait(110);
    expect(selectedTab()).toBe(0);
    // The first end has already sent the strip to question 1, so a second one must leave the
    // learner's own choice of tab alone.
    fireEvent.press(screen.getByRole('button', { name: 'Câu 2' }));
    await act(async () => fake.current.created[0].finish(true));
    await wait(110);
    expect(selectedTab()).toBe(1);
    expect(onNext).not.toHaveBeenCalled();
  });

  test('a newer answer within 100 ms replaces the pending step; going away cancels it', async () => {
    const question = listeningRecord(4001, kind_short_conver, 2);
    const { onNext, unmount } = await show({ question });
    tapOption('A');
    await wait(60);
    fireEvent.press(screen.getByRole('button', { name: 'Câu 2' }));
    tapOption('B');
    // By now 120 ms have passed since A but only 60 since B, so B's report is still pending when
    // the page unmounts.
    await wait(60);
    expect(onNext).not.toHaveBeenCalled();
    unmount();
    await wait(200);
    expect(onNext).not.toHaveBeenCalled();
  });

  test('history mode keeps the given answers and marks by result', async () => {
    const question = listeningRecord(3004, kind_short_conver, 2);
    // D was picked against the key A and the second question was left open, so D is marked wrong
    // and A right without a tap.
    question.user_answer = [3, null];
    await show({ question, isShowResult: true, isPause: true });
    await wait(0);
    expect(screen.getByText('Lịch sử')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'A' }).props.accessibilityValue.text).toBe('right');
    expect(screen.getByRole('button', { name: 'D' }).props.accessibilityValue.text).toBe('wrong');
  });

  test('options past the fourth have no letter', async () => {
    const question = listeningRecord(3005, kind_short_conver, 1);
    question.content[0].answers = ['a', 'b', 'c', 'd', 'e'];
    await show({ question });
    const letters = [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`option-${i}`));
    // The fifth option is drawn without a letter, but its accessibility label falls back to its
    // number, 5.
    expect(letters.map((button) => button.props.accessibilityLabel)).toEqual(['A', 'B', 'C', 'D', '5']);
    expect(screen.getByTestId('option-4')).not.toHaveTextContent(/./);
  });
});
