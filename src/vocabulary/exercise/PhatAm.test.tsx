/*
 * Drives the pronunciation practice screen through a fake recognizer and a fake clock. A test
 * opens the screen with a word list, speaks by pushing partial results into the recognizer, and
 * reads back the counter, the word, the recognised text and the bottom button. Time moves only
 * when a test waits, so the 800 ms closing delay of the speech dialog can be checked to the
 * millisecond. The fakes are replaced before each test, so they must be read through the shared
 * object and not copied out early.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { WordRecord } from '../../services/database';
import { lightPalette } from '../../services/theme';
import { renderScreen } from '../../test/render';
import PhatAmTuVungScreen from '../PhatAmTuVungScreen';
import { counter, setUpExerciseFakes, spokenTexts, styleOf, wait } from './testScreen';
import { word, words } from './testWords';

const fakes = setUpExerciseFakes();

/**
 * The default origin, level 3 and lesson 2, is what makes the result dialog name "bài 2" and
 * "Toeic 650 - 800"; pass {} to get the general message.
 */
async function open(
  items: WordRecord[],
  origin: { level?: number; lesson?: number } = { level: 3, lesson: 2 },
) {
  renderScreen(PhatAmTuVungScreen, { name: 'PhatAmTuVungScreen', params: { items, ...origin } });
  await wait();
}

const bottom = () => screen.getByTestId('exercise-button');
/**
 * getByText throws unless exactly one text matches, so this also requires the button to hold a
 * single non-empty text.
 */
const label = () => within(bottom()).getByText(/.+/).props.children;
const shownWord = () =>
  within(screen.getByTestId('practice-word'))
    .getAllByText(/.+/)
    .map((t) => t.props.children);

/**
 * Leaves the dialog open: the waits here settle promises without moving the clock, so a caller
 * that needs it closed must still wait 800 ms. The first wait lets the start of listening finish
 * before results arrive.
 */
async function say(...partials: string[]) {
  fireEvent.press(screen.getByTestId('open-speech'));
  fireEvent.press(screen.getByTestId('speech-mic'));
  await wait();
  for (const text of partials) fakes.recognizer.partialResults([text]);
  await wait();
}

describe('pronunciation practice', () => {
  test('shows the words in list order; skip moves on without a recognised text; the last opens the result', async () => {
    await open(words(3));
    expect(counter()).toBe('1/3');
    expect(shownWord()).toEqual(['word1', '/wɜːd1/', 'nghĩa 1']);
    expect(label()).toBe('Bỏ qua');
    expect(styleOf('exercise-button').backgroundColor).toBe('transparent');
    fireEvent.press(bottom());
    expect(counter()).toBe('2/3');
    expect(shownWord()[0]).toBe('word2');
    expect(screen.queryByTestId('recognised')).toBeNull();
    // The first of these two presses moves to 3/3 and the second opens the result, so the counter
    // stays at 3/3.
    fireEvent.press(bottom());
    fireEvent.press(bottom());
    expect(counter()).toBe('3/3');
    expect(
      within(screen.getByTestId('result-dialog')).getByText(
        'Chúc mừng bạn đã hoàn thành các câu hỏi bài 2 giáo trình Toeic 650 - 800 !',
      ),
    ).toBeTruthy();
    expect(spokenTexts(fakes)).toEqual([]);
  });

  // The comparison is exact: a capital letter, a trailing space or a full stop is enough to turn
  // the text red.
  test.each([
    ['Apple', lightPalette.activeRedColor],
    ['apple ', lightPalette.activeRedColor],
    ['apple.', lightPalette.activeRedColor],
    ['apple', lightPalette.activeBlueColor],
  ])('"%s" said for "apple" is shown in %s', async (said, colour) => {
    await open([word(1, { word: 'apple' }), word(2)]);
    await say(said);
    expect(screen.getByTestId('recognised-text').props.children).toBe(said);
    expect(styleOf('recognised-text').color).toBe(colour);
    expect(label()).toBe('Tiếp tục');
    expect(styleOf('exercise-button').backgroundColor).toBe(lightPalette.activeBlueColor);
  });

  test('the dialog closes 800 ms after the first report; a later partial within them replaces the text', async () => {
    await open(words(2));
    await say('word');
    expect(screen.getByTestId('speech-dialog')).toBeTruthy();
    await wait(500);
    // This partial arrives 500 ms after the first and does not restart the delay: the dialog is
    // still open at 500 + 299 = 799 ms and gone at 800 ms.
    fakes.recognizer.partialResults(['word1']);
    await wait(299);
    expect(screen.getByTestId('speech-dialog')).toBeTruthy();
    await wait(1);
    expect(screen.queryByTestId('speech-dialog')).toBeNull();
    expect(screen.getByTestId('recognised-text').props.children).toBe('word1');
    expect(styleOf('recognised-text').color).toBe(lightPalette.activeBlueColor);
    // The panel went with the dialog: the recognizer was destroyed and its handlers removed.
    expect(fakes.recognizer.calls.slice(-2)).toEqual(['destroy', 'removeAllHandlers']);
  });

  test('a stale close does not shut a dialog opened again for the same word', async () => {
    await open(words(2));
    await say('first');
    fireEvent.press(screen.getByTestId('speech-dialog-backdrop'));
    await wait(100);
    fireEvent.press(screen.getByTestId('open-speech'));
    // The close set off by "first" falls due 800 ms after it was heard, which is inside this wait
    // (100 + 1000 ms), so the reopened dialog has to outlive it.
    await wait(1000);
    expect(screen.getByTestId('speech-dialog')).toBeTruthy();
    await say('second');
    await wait(800);
    expect(screen.getByTestId('recognised-text').props.children).toBe('second');
  });

  test('closing the dialog on its backdrop before any speech leaves the recognised text as it was', async () => {
    await open(words(2));
    await say('word1');
    await wait(800);
    fireEvent.press(screen.getByTestId('open-speech'));
    fireEvent.press(screen.getByTestId('speech-dialog-backdrop'));
    await wait();
    expect(screen.queryByTestId('speech-dialog')).toBeNull();
    expect(screen.getByTestId('recognised-text').props.children).toBe('word1');
    // Moving on is what clears the recognised text; opening and dismissing the dialog does not.
    fireEvent.press(bottom());
    expect(screen.queryByTestId('recognised')).toBeNull();
    expect(shownWord()[0]).toBe('word2');
  });

  test('a recognizer failure keeps the recognised text and shows the panel error state', async () => {
    await open(words(2));
    await say('word1');
    await wait(800);
    fireEvent.press(screen.getByTestId('open-speech'));
    fireEvent.press(screen.getByTestId('speech-mic'));
    await wait();
    // The error comes in the second listening, after "word1" was accepted, so the panel can fail
    // without the earlier text being lost.
    fakes.recognizer.error('not-allowed');
    await wait();
    expect(screen.getByText('Thử lại')).toBeTruthy();
    expect(screen.getByTestId('recognised-text').props.children).toBe('word1');
  });

  test('20 words: skip on the first moves the counter to 2/20', async () => {
    await open(words(20));
    fireEvent.press(bottom());
    expect(counter()).toBe('2/20');
    expect(shownWord()[0]).toBe('word2');
  });

  test('an empty list reads 1/0, shows no word, and the first press opens the general result', async () => {
    // With no level or lesson the general message is used, and with no words the position still
    // starts at 1, hence 1/0.
    await open([], {});
    expect(counter()).toBe('1/0');
    expect(screen.queryByTestId('practice-word')).toBeNull();
    fireEvent.press(bottom());
    expect(screen.getByText('Chúc mừng bạn đã hoàn thành các câu hỏi luyện tập !')).toBeTruthy();
  });
});
