/*
 * Plays the definition matching screen on a fake clock, in two groups: how a word list is cut into
 * stages of four, and how one pair of presses is judged. Cells are found by word id rather than by
 * position, so the tests hold whatever order the board is dealt in. A right pair locks the board
 * for 2000 ms and a wrong one for 1000 ms, so every helper that goes on playing must first wait
 * the lock out.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { EVENT_PAYLOAD, send } from '../../platform/events';
import { darkPalette, lightPalette } from '../../services/theme';
import { renderScreen } from '../../test/render';
import DinhNghiaTuVungScreen from '../DinhNghiaTuVungScreen';
import { bottomButtonEnabled, counter, spokenTexts, styleOf, setUpExerciseFakes, wait } from './testScreen';
import { words } from './testWords';

const fakes = setUpExerciseFakes(5);

async function open(count: number, origin: { level?: number; lesson?: number } = { level: 2, lesson: 7 }) {
  renderScreen(DinhNghiaTuVungScreen, {
    name: 'DinhNghiaTuVungScreen',
    params: { items: words(count), ...origin },
  });
  await wait();
}

const wordCells = () => screen.queryAllByTestId(/^cell-word-/);
/**
 * "cell-word-12" gives 12; the ids come in board order, so tests that compare them sort first.
 */
const boardIds = () => wordCells().map((c) => Number(c.props.testID.replace('cell-word-', '')));
const press = (type: 'word' | 'mean', id: number) =>
  fireEvent.press(screen.getByTestId(`cell-${type}-${id}`));
const background = (type: 'word' | 'mean', id: number) => styleOf(`cell-${type}-${id}`).backgroundColor;

/**
 * Without the wait the next pair's presses would fall into the lock after a match and be ignored.
 */
async function matchPair(id: number) {
  press('word', id);
  press('mean', id);
  await wait(2000);
}

/**
 * `boardIds()` is read once, before the first match. The board is dealt again after each pair, but
 * the ids stay valid because cells are looked up by id.
 */
async function finishStage() {
  for (const id of boardIds()) await matchPair(id);
}

describe('definition matching: stages', () => {
  test('20 words: five stages of four; each stage is four words of the list in order; then the result names lesson and level', async () => {
    await open(20);
    for (let stage = 1; stage <= 5; stage += 1) {
      expect(counter()).toBe(`${stage}/5`);
      // Stage 3 expects 4 * 2 + 1 to 4 * 2 + 4, that is words 9 to 12.
      expect(boardIds().sort((a, b) => a - b)).toEqual([1, 2, 3, 4].map((i) => 4 * (stage - 1) + i));
      expect(bottomButtonEnabled()).toBe(false);
      await finishStage();
      expect(wordCells()).toHaveLength(0);
      expect(screen.getAllByTestId('matched-word')).toHaveLength(4);
      expect(bottomButtonEnabled()).toBe(true);
      // Clearing the last board does not open the result by itself; it takes one more press of the
      // button.
      expect(screen.queryByTestId('result-dialog')).toBeNull();
      fireEvent.press(screen.getByTestId('exercise-button'));
    }
    const dialog = screen.getByTestId('result-dialog');
    expect(
      within(dialog).getByText('Chúc mừng bạn đã hoàn thành các câu hỏi bài 7 giáo trình Toeic 500 - 650 !'),
    ).toBeTruthy();
    expect(within(dialog).getByText('Kết quả ')).toBeTruthy();
  });

  test('18 words: the fifth stage does not load; the counter moves to 5/5 over the old matched words, then the result opens', async () => {
    await open(18);
    for (let stage = 1; stage <= 4; stage += 1) {
      await finishStage();
      fireEvent.press(screen.getByTestId('exercise-button'));
    }
    // 18 / 4 is 4.5 and the total shown is 5, while the two words left over cannot fill a board of
    // four.
    expect(counter()).toBe('5/5');
    expect(wordCells()).toHaveLength(0);
    expect(screen.getAllByTestId('matched-word')).toHaveLength(4);
    // The matched rows are still those of stage 4, words 13 to 16.
    for (const id of [13, 14, 15, 16]) expect(screen.getByText(`word${id}: nghĩa ${id}`)).toBeTruthy();
    expect(screen.queryByText('word17')).toBeNull();
    fireEvent.press(screen.getByTestId('exercise-button'));
    expect(screen.getByTestId('result-dialog')).toBeTruthy();
  });

  test('17 words: four stages; the 17th word never comes', async () => {
    await open(17);
    // 17 / 4 is 4.25 and the total shown is 4, so the fourth press already leads to the result.
    expect(counter()).toBe('1/4');
    for (let stage = 1; stage <= 4; stage += 1) {
      await finishStage();
      fireEvent.press(screen.getByTestId('exercise-button'));
    }
    expect(screen.getByTestId('result-dialog')).toBeTruthy();
    expect(screen.queryByText('word17')).toBeNull();
  });

  test.each([
    [3, '1/1'],
    [1, '1/0'],
  ])('%i words: nothing loads, the button stays disabled and does nothing (%s)', async (count, shown) => {
    await open(count);
    // The totals follow the same rounding to the nearest whole: 3 / 4 gives 1 and 1 / 4 gives 0,
    // hence "1/0".
    expect(counter()).toBe(shown);
    expect(wordCells()).toHaveLength(0);
    expect(bottomButtonEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('exercise-button'));
    expect(screen.queryByTestId('result-dialog')).toBeNull();
  });

  test('from the notebook (no level or lesson) the result is the general congratulation', async () => {
    await open(4, {});
    await finishStage();
    fireEvent.press(screen.getByTestId('exercise-button'));
    expect(
      within(screen.getByTestId('result-dialog')).getByText(
        'Chúc mừng bạn đã hoàn thành các câu hỏi luyện tập !',
      ),
    ).toBeTruthy();
  });
});

describe('definition matching: pairs', () => {
  test('select and deselect: the selected cell gets a border; word cells speak, meaning cells do not', async () => {
    await open(4);
    press('word', 2);
    expect(styleOf('cell-word-2').borderColor).toBe(lightPalette.borderSelectColor);
    press('word', 2);
    // A deselected cell may leave the border width out or set it to 0; both count as no border.
    expect(styleOf('cell-word-2').borderWidth ?? 0).toBe(0);
    press('mean', 3);
    expect(styleOf('cell-mean-3').borderColor).toBe(lightPalette.borderSelectColor);
    // Selecting and deselecting word 2 both speak it, while the press on meaning 3 adds nothing.
    expect(spokenTexts(fakes)).toEqual(['word2', 'word2']);
  });

  test('a match turns both cells blue, ignores presses for 2000 ms, then deals the other three again', async () => {
    await open(4);
    press('mean', 3);
    press('word', 3);
    expect(background('word', 3)).toBe(lightPalette.activeBlueColor);
    expect(background('mean', 3)).toBe(lightPalette.activeBlueColor);
    // Taken after the match, so any word spoken during the lock would show up as a longer list.
    const spoken = spokenTexts(fakes).length;
    await wait(1000);
    press('word', 1);
    press('mean', 1);
    expect(spokenTexts(fakes)).toHaveLength(spoken);
    // 1000 + 999 ms is one short of the lock's end, so the matched cell must still be there; the
    // last 1 ms removes it.
    await wait(999);
    expect(screen.getByTestId('cell-word-3')).toBeTruthy();
    await wait(1);
    expect(boardIds().sort()).toEqual([1, 2, 4]);
    expect(screen.getByText('word3: ')).toBeTruthy();
    expect(screen.getByText('word3: nghĩa 3')).toBeTruthy();
    // The new deal must not carry over a selection, or the next single press would be judged as a
    // pair.
    expect(wordCells().every((c) => !c.props.accessibilityState?.selected)).toBe(true);
    press('word', 1);
    expect(spokenTexts(fakes).at(-1)).toBe('word1');
  });

  // A tuple type lets a case be spread straight into `press(...a)` and `background(...a)`.
  type Cell = readonly ['word' | 'mean', number];
  // Two cells of the same kind are judged as a wrong pair too; the second press does not move the
  // selection.
  test.each<[string, Cell, Cell]>([
    ['a word and a wrong meaning', ['word', 1], ['mean', 2]],
    ['two word cells', ['word', 1], ['word', 2]],
    ['two meaning cells', ['mean', 1], ['mean', 2]],
  ])('%s: both red for 1000 ms, presses meanwhile ignored and not spoken, then plain', async (_, a, b) => {
    await open(4);
    press(...a);
    press(...b);
    expect(background(...a)).toBe(lightPalette.activeRedColor);
    expect(background(...b)).toBe(lightPalette.activeRedColor);
    const spoken = spokenTexts(fakes).length;
    press('word', 3);
    press('mean', 3);
    expect(spokenTexts(fakes)).toHaveLength(spoken);
    // The ignored press must not colour or select word 3 either.
    expect(background('word', 3)).toBe(lightPalette.backgroundCellColor);
    await wait(999);
    expect(background(...a)).toBe(lightPalette.activeRedColor);
    await wait(1);
    for (const id of [1, 2, 3, 4]) {
      expect(background('word', id)).toBe(lightPalette.backgroundCellColor);
      expect(background('mean', id)).toBe(lightPalette.backgroundCellColor);
    }
    expect(boardIds()).toHaveLength(4);
    // One press after the lock gives a border and speech, which shows that the wrong pair left no
    // selection behind.
    press('word', 4);
    expect(spokenTexts(fakes).at(-1)).toBe('word4');
    expect(styleOf('cell-word-4').borderColor).toBe(lightPalette.borderSelectColor);
  });

  test('the pause dialog covers the board and "Tiếp tục" closes it', async () => {
    await open(4);
    fireEvent.press(screen.getByLabelText('Pause'));
    const dialog = screen.getByTestId('pause-dialog');
    expect(within(dialog).getByText('Bạn có muốn tiếp tục ?')).toBeTruthy();
    fireEvent.press(within(dialog).getByText('Tiếp tục'));
    expect(screen.queryByTestId('pause-dialog')).toBeNull();
  });

  test('the palette is read again on a theme change', async () => {
    // Renamed to `platform` because the file already has a `fakes`; this one holds the storage the
    // rendered screen reads.
    const { fakes: platform } = renderScreen(DinhNghiaTuVungScreen, {
      name: 'DinhNghiaTuVungScreen',
      params: { items: words(4) },
    });
    await wait();
    expect(background('word', 1)).toBe(lightPalette.backgroundCellColor);
    // The setting is stored before the event is sent, since the event only prompts the screen to
    // read the palette again.
    await platform.storage.setItem('@LightMode', 'false');
    send('changeThemeEvent', EVENT_PAYLOAD);
    await wait();
    expect(background('word', 1)).toBe(darkPalette.backgroundCellColor);
  });
});
