/*
 * Runs the word choice screen with fake services and plays it through presses alone. The order of
 * questions and choices is not known in advance, so the helpers read it back from the screen: the
 * number in the question's meaning names the word asked, and the number in each choice's word
 * names its slot. A test opens the screen, reads those ids, presses a slot and then checks
 * colours, counter, spoken words and button.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { lightPalette } from '../../services/theme';
import { renderScreen } from '../../test/render';
import ChonTuVungScreen from '../ChonTuVungScreen';
import { installRandomSource } from './shuffles';
import { bottomButtonEnabled, counter, setUpExerciseFakes, spokenTexts, styleOf, wait } from './testScreen';
import { words } from './testWords';

const fakes = setUpExerciseFakes(11);

/**
 * Passing an origin replaces the whole default, so `{}` means neither level nor lesson, not lesson
 * 4 of level 1.
 */
async function open(count: number, origin: { level?: number; lesson?: number } = { level: 1, lesson: 4 }) {
  renderScreen(ChonTuVungScreen, { name: 'ChonTuVungScreen', params: { items: words(count), ...origin } });
  await wait();
}

/**
 * "nghĩa 12 " gives 12; text without the pattern gives NaN.
 */
const idOfMeaning = (text: string) => Number(/nghĩa (\d+)/.exec(text)?.[1]);
const questionId = () => idOfMeaning(screen.getByTestId('question').props.children);
/**
 * The position in this list is the slot number that `press` takes, so `ids.indexOf(q)` finds the
 * slot of the right answer.
 */
const choiceIds = () =>
  screen
    .queryAllByTestId(/^choice-/)
    .map((c) => Number(/word(\d+)/.exec(within(c).getByText(/word/).props.children)?.[1]));
const looks = () => screen.queryAllByTestId(/^choice-/).map((c) => c.props.accessibilityValue.text);
const press = (slot: number) => fireEvent.press(screen.getByTestId(`choice-${slot}`));
const next = () => fireEvent.press(screen.getByTestId('exercise-button'));

describe('word choice quiz', () => {
  test('20 words: each is asked once with four different words, the counter runs 1/20 to 20/20, then the result', async () => {
    await open(20);
    const asked: number[] = [];
    for (let n = 1; n <= 20; n += 1) {
      expect(counter()).toBe(`${n}/20`);
      const q = questionId();
      asked.push(q);
      const ids = choiceIds();
      expect(new Set(ids).size).toBe(4);
      expect(ids).toContain(q);
      expect(bottomButtonEnabled()).toBe(false);
      // Pressing while nothing is answered must not advance, so the counter is read again before
      // the real answer.
      next();
      expect(counter()).toBe(`${n}/20`);
      press(ids.indexOf(q));
      next();
    }
    // `sort` works in place, so a copy is sorted; the next check still needs the order in which
    // the words were asked.
    expect([...asked].sort((a, b) => a - b)).toEqual(words(20).map((w) => w.id));
    expect(asked).not.toEqual(words(20).map((w) => w.id));
    expect(screen.getByTestId('result-dialog')).toBeTruthy();
    expect(
      screen.getByText('Chúc mừng bạn đã hoàn thành các câu hỏi bài 4 giáo trình Cơ bản !'),
    ).toBeTruthy();
    expect(looks()).toEqual(['plain', 'plain', 'plain', 'plain']);
    expect(bottomButtonEnabled()).toBe(false);
  });

  test('a right answer shows only blue; later presses only speak', async () => {
    await open(10);
    const right = choiceIds().indexOf(questionId());
    press(right);
    const expected = ['plain', 'plain', 'plain', 'plain'];
    expected[right] = 'right';
    expect(looks()).toEqual(expected);
    expect(styleOf(`choice-${right}`).backgroundColor).toBe(lightPalette.activeBlueColor);
    // The modulo keeps the neighbour within the four slots: right slot 3 gives 0.
    const other = (right + 1) % 4;
    press(other);
    expect(looks()).toEqual(expected);
    // The second press must leave the colours as they are, yet its word is still spoken.
    expect(spokenTexts(fakes)).toEqual([`word${choiceIds()[right]}`, `word${choiceIds()[other]}`]);
  });

  test('a wrong answer shows the right choice blue and the chosen one red', async () => {
    await open(10);
    const right = choiceIds().indexOf(questionId());
    // Two slots further is never the right slot: 3 gives 1.
    const wrong = (right + 2) % 4;
    press(wrong);
    const expected = ['plain', 'plain', 'plain', 'plain'];
    expected[right] = 'right';
    expected[wrong] = 'wrong';
    expect(looks()).toEqual(expected);
    expect(styleOf(`choice-${wrong}`).backgroundColor).toBe(lightPalette.activeRedColor);
    const untouched = [0, 1, 2, 3].find((slot) => slot !== right && slot !== wrong);
    expect(styleOf(`choice-${untouched}`).backgroundColor).toBe(lightPalette.backgroundCellColor);
    expect(bottomButtonEnabled()).toBe(true);
  });

  test('six words: the same wrong word can fill two slots, and choosing it colours both red', async () => {
    // Every draw 0.3: the right word lands in slot 1 and the first other word fills slots 0 and 3.
    installRandomSource(() => 0.3);
    // The random source has to be in place before the screen opens, because the choices are
    // already dealt when `open` returns.
    await open(6);
    const ids = choiceIds();
    expect(ids[0]).toBe(ids[3]);
    expect(ids[1]).toBe(questionId());
    press(0);
    // Slot 3 turns red although only slot 0 was pressed, since both hold the same word.
    expect(looks()).toEqual(['wrong', 'right', 'plain', 'wrong']);
  });

  test('one word: no choices; the button stays disabled', async () => {
    await open(1);
    expect(counter()).toBe('1/1');
    expect(screen.getByTestId('question').props.children).toBe('nghĩa 1 ');
    expect(choiceIds()).toEqual([]);
    next();
    expect(bottomButtonEnabled()).toBe(false);
    expect(screen.queryByTestId('result-dialog')).toBeNull();
  });

  test('a tap on the result backdrop leaves the last question unanswered; answering again reopens the result', async () => {
    await open(2, {});
    // Slot 0 may be right or wrong here; either answer lets the quiz move on.
    press(0);
    next();
    press(0);
    next();
    expect(screen.getByText('Chúc mừng bạn đã hoàn thành các câu hỏi luyện tập !')).toBeTruthy();
    fireEvent.press(screen.getByTestId('result-dialog-backdrop'));
    expect(screen.queryByTestId('result-dialog')).toBeNull();
    expect(counter()).toBe('2/2');
    expect(bottomButtonEnabled()).toBe(false);
    // This press only counts as an answer if the dismissed dialog left the question open again.
    press(1);
    next();
    expect(screen.getByTestId('result-dialog')).toBeTruthy();
  });
});
