/*
 * Renders the favourites notebook against a fixture database and checks what it lists, offers,
 * writes and passes on to other screens. A test marks words first, then mounts the screen, because
 * the marks have to be in the table when the first load reads it. Presses are then checked from
 * three sides: the rendered card, the stored cell and the route that was opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { adUnitId } from '../../platform/ads';
import { setLanguageValue, translate } from '../../services/i18n';
import { updateFavoriteWord, type SqlDatabase } from '../../services/database';
import { renderScreen } from '../../test/render';
import { cell, listedIds, openedRoute, vocabularyFixture } from '../lessons/testDatabase';
import TuVungFavoriteScreen from '../TuVungFavoriteScreen';

const ROUTES = ['DinhNghiaTuVungScreen', 'ChonTuVungScreen', 'PhatAmTuVungScreen', 'ChiTietTuVungScreen'];
/**
 * Kept in on-screen exercise order, since offered() filters this array and its result is compared
 * in order.
 */
const LABELS = ['Định nghĩa', 'Chọn từ', 'Luyện nói'];

const fx = vocabularyFixture();

/**
 * The language is set before the writes because it decides which table receives the marks, and it
 * stays set afterwards.
 */
async function markFavourites(ids: number[], language = 'vi') {
  setLanguageValue(language);
  for (const id of ids) await updateFavoriteWord(fx.db, id, 1);
}

async function show(language = 'vi', db: SqlDatabase = fx.db) {
  const utils = renderScreen(TuVungFavoriteScreen, {
    name: 'TuVungFavoriteScreen',
    db,
    language,
    otherRoutes: ROUTES,
  });
  // Lets promises already under way settle inside act, so the first load has reached the list
  // before a test looks at it.
  await act(async () => undefined);
  return utils;
}
const offered = () => LABELS.filter((label) => screen.queryByText(label));

describe('word notebook', () => {
  // Four and five favourites sit on either side of MIN_WORDS_FOR_CHOICE: 4 leaves only speaking, 5
  // brings all three exercises.
  test.each([
    [[], ['Luyện nói']],
    [[2, 5, 9, 40], ['Luyện nói']],
    [[2, 5, 9, 40, 101], LABELS],
  ])('with favourites %p the buttons are %p', async (ids, labels) => {
    await markFavourites(ids);
    await show();
    expect(listedIds()).toEqual(ids);
    expect(offered()).toEqual(labels);
    expect(screen.queryByTestId('notebook-empty') !== null).toBe(ids.length === 0);
  });

  test('with no favourites the speaking practice opens with an empty list and no lesson', async () => {
    const { fakes } = await show();
    await waitFor(() => expect(fakes.ads.loadsRequested).toBe(1));
    fireEvent.press(screen.getByText('Luyện nói'));
    expect(fakes.ads.shown).toEqual([adUnitId('adInterUnitId')]);
    expect(openedRoute()).toEqual({ name: 'PhatAmTuVungScreen', params: { items: [] } });
  });

  test('an unmarked word stays listed with an outlined star and is still handed to the exercises', async () => {
    await markFavourites([2, 5, 9, 40, 101]);
    await show();
    // Queried afresh on each call, so the later check reads the re-rendered star.
    const star = () => screen.getByRole('checkbox', { name: 'Favourite word5' });
    expect(star().props.accessibilityState.checked).toBe(true);
    fireEvent.press(star());
    // The star turns only after the write has completed, so once this wait passes the cell can be
    // read directly.
    await waitFor(() => expect(star().props.accessibilityState.checked).toBe(false));
    expect(cell(fx.file, 'words', 5, 'favorite')).toBe(0);
    expect(listedIds()).toEqual([2, 5, 9, 40, 101]);
    fireEvent.press(screen.getByText('Định nghĩa'));
    const { name, params } = openedRoute();
    expect(name).toBe('DinhNghiaTuVungScreen');
    expect(params.items.map((w: { id: number; favorite: number }) => [w.id, w.favorite])).toEqual([
      [2, 1],
      [5, 0],
      [9, 1],
      [40, 1],
      [101, 1],
    ]);
    expect(params).not.toHaveProperty('level');
  });

  test.each([
    ['vi', 'words'],
    ['ko', 'words_ko'],
    ['id', 'words_en'],
  ])('under %s the notebook reads the marks of %s and writes notes there', async (language, table) => {
    await markFavourites([7], language);
    // Word 8 is marked in another language's table and must not be listed. This also leaves that
    // other language set, so show needs the tested one passed in.
    await markFavourites([8], language === 'vi' ? 'ko' : 'vi');
    await show(language);
    expect(listedIds()).toEqual([7]);
    fireEvent.press(screen.getByRole('link'));
    fireEvent.changeText(screen.getByTestId('note-input'), 'đi họp "sớm"');
    fireEvent.press(screen.getByText(translate('add', 'Thêm', language)));
    await waitFor(() => expect(cell(fx.file, table, 7, 'notes')).toBe('đi họp "sớm"'));
    expect(screen.getByTestId('word-note-7').props.children).toBe('đi họp "sớm"');
  });

  test('the notebook prepares speech, speaks a word and opens its detail', async () => {
    await markFavourites([2]);
    await show();
    expect(fx.speech.calls).toEqual(['ready', 'setDefaultLanguage:en-US']);
    fireEvent.press(screen.getByRole('button', { name: 'Speak word2' }));
    expect(fx.speech.spoken.map((s) => s.text)).toEqual(['word2']);
    fireEvent.press(screen.getByRole('button', { name: 'word2' }));
    expect(openedRoute()).toMatchObject({ name: 'ChiTietTuVungScreen', params: { item: { id: 2 } } });
  });

  test('a failed first load is logged and leaves the list empty', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await markFavourites([2]);
    // Word 2 was marked through the working database, so the empty list below comes from the
    // rejected read, not from a lack of favourites.
    await show('vi', { all: () => Promise.reject(new Error('locked')), run: fx.db.run });
    expect(errors).toHaveBeenCalledWith('Failed to  getWords !!!', expect.anything());
    expect(listedIds()).toEqual([]);
    expect(offered()).toEqual(['Luyện nói']);
  });
});
