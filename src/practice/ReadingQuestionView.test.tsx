/*
 * Checks a reading page as a learner meets it, through rendered text, button names and
 * accessibility state, and then the explanation tabs as plain data. The view tests build a record,
 * mount it through one helper that hands back the mocked next-question callback, tap option
 * letters and step a fake clock past the delay that follows a tap. The tab tests render nothing:
 * they compare titles and HTML returned for a record, a kind and a language. Both groups start
 * with the interface language set to Vietnamese.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { kind_read_compre, kind_sentence, kind_text_comple, type QuestionRecord } from '../services/database';
import { setLanguageValue } from '../services/i18n';
import { lightPalette } from '../services/theme';
import { passageTranslation, readingExplanationTabs } from './explanationTabs';
import { ReadingQuestionView, type QuestionViewProps } from './ReadingQuestionView';
import { readingRecord } from './testing/reading';

beforeEach(() => {
  // The clock has to be fake before a view mounts, because the tests step to either side of the
  // delay after a tap; performance keeps its real implementation.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // Labels such as "Câu 1" and "Lịch sử" are matched literally below, so the language must be
  // fixed before anything renders.
  setLanguageValue('vi');
});
afterEach(() => jest.useRealTimers());

/**
 * The given props are spread after the defaults, so a test can replace the index or the kind, and
 * even the callback, though the returned mock would then see no calls.
 */
async function show(props: Partial<QuestionViewProps> & { question: QuestionRecord }) {
  const onNext = jest.fn();
  render(
    <ReadingQuestionView
      index={0}
      currentIndex={0}
      kind={kind_read_compre}
      colors={lightPalette}
      onNextQuestionCallBack={onNext}
      {...props}
    />,
  );
  // An empty async act lets pending effects and promise callbacks settle, so the first query sees
  // the finished page.
  await act(async () => undefined);
  return onNext;
}

/**
 * Advancing inside act makes React apply the state changes that the timers trigger before the next
 * assertion reads the screen.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Gives a zero-based position, so "Câu 1" selected is 0, and -1 when no tab is selected. The
 * pattern takes a single digit, which limits it to questions 1 to 9.
 */
const selectedTab = () =>
  screen
    .getAllByRole('button', { name: /^Câu \d$/ })
    .findIndex((tab) => tab.props.accessibilityState?.selected);
const tapOption = (letter: string) => fireEvent.press(screen.getByRole('button', { name: letter }));
const markingOf = (letter: string) =>
  screen.getByRole('button', { name: letter }).props.accessibilityValue.text as string;

describe('ReadingQuestionView', () => {
  test('passage and question cards are drawn from their HTML; nothing they name is fetched or run', async () => {
    const question = readingRecord(7001, kind_read_compre, 2);
    question.general.txt_read =
      '<p>Dear <b>staff</b>,</p><img src="https://example.invalid/p.png"/><script>steal()</script>';
    question.content[1].question = 'Where does it go?<br>"A new sentence."';
    await show({ question });
    expect(screen.getByTestId('passage')).toBeTruthy();
    expect(screen.getByText('staff')).toBeTruthy();
    expect(screen.getByText(/Where does it go\?/)).toBeTruthy();
    expect(screen.queryByText(/<br>/)).toBeNull();
    expect(screen.queryByText(/steal/)).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getAllByText('C. third')).toHaveLength(2);
  });

  test('a part 5 record without a passage shows only its question card and the answer strip', async () => {
    await show({ question: readingRecord(5001, kind_sentence, 1), kind: kind_sentence });
    expect(screen.queryByTestId('passage')).toBeNull();
    expect(screen.getByText('Question 5001.1')).toBeTruthy();
    expect(screen.getByTestId('answer-strip')).toBeTruthy();
  });

  test('a part 7 page with four questions moves its strip tab by tab and reports after the fourth', async () => {
    // The strip must still be on the old tab 90 ms after a tap and on the next one at 110 ms,
    // which brackets the delay without fixing its exact value.
    const question = readingRecord(7002, kind_read_compre, 4);
    const onNext = await show({ question, index: 3 });
    for (const [letter, nextTab] of [
      ['B', 1],
      ['A', 2],
      ['C', 3],
    ] as const) {
      tapOption(letter);
      await wait(90);
      expect(selectedTab()).toBe(nextTab - 1);
      await wait(20);
      expect(selectedTab()).toBe(nextTab);
      expect(onNext).not.toHaveBeenCalled();
    }
    tapOption('D');
    await wait(110);
    expect(onNext).toHaveBeenCalledTimes(1);
    const [what, index, record] = onNext.mock.calls[0];
    // The taps B, A, C, D are stored as option positions 1, 0, 2, 3, in question order, and the
    // index given to the page comes back unchanged.
    expect([what, index, record.user_answer]).toEqual(['answer', 3, [1, 0, 2, 3]]);
  });

  test('in history an open question takes one tap, marked at once and written into the given record', async () => {
    const question = readingRecord(6001, kind_text_comple, 1);
    await show({ question, kind: kind_text_comple, isShowResult: true });
    expect(screen.getByText('Lịch sử')).toBeTruthy();
    // Unanswered: only the key (A) is marked.
    expect(['A', 'B', 'C', 'D'].map(markingOf)).toEqual(['right', 'plain', 'plain', 'plain']);
    tapOption('C');
    // The second tap must change nothing: C stays marked wrong, D stays plain and the stored
    // answer remains 2.
    tapOption('D');
    await wait(110);
    expect(['A', 'B', 'C', 'D'].map(markingOf)).toEqual(['right', 'plain', 'wrong', 'plain']);
    // Reads the object the test created, not one handed to a callback, so an answer kept only in a
    // copy would fail here.
    expect(question.user_answer).toEqual([2]);
  });
});

describe('reading explanation tabs', () => {
  // Titles are trimmed before comparing, so padding around a tab's title does not matter here.
  const summary = (record: QuestionRecord, kind: string, language: string) =>
    readingExplanationTabs(record, kind, language).map((tab) => [tab.title.trim(), tab.html]);

  // The rows are built while the tests are being collected, before beforeEach runs. The titles
  // stay Vietnamese even in the English row, so the language argument is expected to affect only
  // the HTML.
  test.each([
    [
      'part 5: one explanation tab',
      readingRecord(5001, kind_sentence, 1),
      kind_sentence,
      'vi',
      [['Giải thích', 'vi: <p>Question 5001.1 explained</p>']],
    ],
    [
      'part 6: translation, then one tab per question',
      readingRecord(6001, kind_text_comple, 2),
      kind_text_comple,
      'vi',
      [
        ['Lời dịch', '<p>Đoạn văn 6001</p>'],
        ['Câu 1', 'vi: <p>Question 6001.1 explained</p>'],
        ['Câu 2', 'vi: <p>Question 6001.2 explained</p>'],
      ],
    ],
    [
      'part 6 without a stored translation: the translation tab is empty',
      readingRecord(6002, kind_text_comple, 1, false),
      kind_text_comple,
      'vi',
      [
        ['Lời dịch', ''],
        ['Câu 1', 'vi: <p>Question 6002.1 explained</p>'],
      ],
    ],
    [
      'part 7 in English: the passage itself as its translation',
      readingRecord(7001, kind_read_compre, 1),
      kind_read_compre,
      'en',
      [
        ['Lời dịch', '<p>Passage <b>7001</b></p>'],
        ['Câu 1', 'en: <p>Question 7001.1 explained</p>'],
      ],
    ],
  ])('%s', (_name, record, kind, language, expected) => {
    expect(summary(record, kind, language)).toEqual(expected);
  });

  // Record 6004 has a stored translation, yet "th" must yield the passage, while "en" with nothing
  // stored must yield an empty string instead. A null record gives no tabs at all.
  test('English without a stored translation stays empty; a language without its own entry reads the passage', () => {
    expect(passageTranslation(readingRecord(6003, kind_text_comple, 1, false), 'en')).toBe('');
    expect(passageTranslation(readingRecord(6004, kind_text_comple, 1), 'th')).toBe(
      '<p>Passage <b>6004</b></p>',
    );
    expect(readingExplanationTabs(null, kind_sentence, 'vi')).toEqual([]);
  });
});
