import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { adUnitId } from '../../platform/ads';
import type { SqlDatabase } from '../../services/database';
import { renderScreen } from '../../test/render';
import LyThuyetScreen from '../LyThuyetScreen';
import { prepareSpeech } from './speechPreparation';
import { cell, failingWrites, listedIds, openedRoute, vocabularyFixture } from './testDatabase';

const EXERCISES = ['DinhNghiaTuVungScreen', 'ChonTuVungScreen', 'PhatAmTuVungScreen', 'ChiTietTuVungScreen'];

/**
 * Its fields are filled before each test, so read them inside a test or helper; at the top level
 * they are still undefined.
 */
const fx = vocabularyFixture();
let errorSpy: jest.SpyInstance;
beforeEach(() => {
  // Keeps expected errors out of the output and records them; the fixture's afterEach restores the
  // console.
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

async function showLessons(options: { language?: string; db?: SqlDatabase } = {}) {
  const utils = renderScreen(LyThuyetScreen, {
    name: 'LyThuyetScreen',
    db: options.db ?? fx.db,
    language: options.language,
    otherRoutes: EXERCISES,
  });
  // Word 1 is 'meeting', so 'word2' is the first generated name to wait for. With a database that
  // never answers, this wait would fail.
  await screen.findByText('word2');
  return utils;
}

async function pick(picker: 'lesson-picker' | 'level-picker', value: number) {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(screen.getByTestId(`${picker}-${value}`));
  // Lets the promises started by the press settle before the caller looks at the screen.
  await act(async () => undefined);
}

/**
 * Consecutive ids: range(41, 5) gives 41 to 45.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('word lessons: levels and lessons', () => {
  test('opens on the word page with the first 20 words of level 1, lesson 1 and the basic level', async () => {
    await showLessons();
    expect(screen.getByRole('button', { name: 'Từ vựng', selected: true })).toBeTruthy();
    expect(within(screen.getByTestId('lesson-picker')).getByText('Bài 1')).toBeTruthy();
    expect(within(screen.getByTestId('level-picker')).getByText('Cơ bản')).toBeTruthy();
    // Twenty words are loaded, but FlatList draws ten items at first by default. The exercise
    // tests check all twenty through the route's params.
    await waitFor(() => expect(listedIds()).toEqual(range(1, 10)));
  });

  test('level 4 offers lessons 1 to 12; a level change from lesson 30 resets to lesson 1 of the new level', async () => {
    await showLessons();
    fireEvent.press(screen.getByTestId('lesson-picker'));
    // Entry 38 exists and 39 does not, so level 1 ends at lesson 38.
    expect(screen.getByTestId('lesson-picker-38')).toBeTruthy();
    expect(screen.queryByTestId('lesson-picker-39')).toBeNull();
    // The file has no words that far into level 1, so this pick moves the picker and leaves the
    // list alone.
    fireEvent.press(screen.getByTestId('lesson-picker-30'));
    await act(async () => undefined);
    await pick('level-picker', 4);
    expect(within(screen.getByTestId('level-picker')).getByText('800+')).toBeTruthy();
    expect(within(screen.getByTestId('lesson-picker')).getByText('Bài 1')).toBeTruthy();
    // Level 4 starts at id 101; with 20 words to a lesson, its lesson 2 starts at 121.
    await waitFor(() => expect(listedIds()[0]).toBe(101));
    fireEvent.press(screen.getByTestId('lesson-picker'));
    expect(screen.getByTestId('lesson-picker-12')).toBeTruthy();
    expect(screen.queryByTestId('lesson-picker-13')).toBeNull();
    fireEvent.press(screen.getByTestId('lesson-picker-2'));
    await waitFor(() => expect(listedIds()[0]).toBe(121));
  });

  test('the last lesson may be short; a lesson past the end keeps the words and hands them on with the new lesson', async () => {
    await showLessons();
    await pick('lesson-picker', 3);
    // Level 1 holds 45 words: two lessons of 20, then 41 to 45.
    await waitFor(() => expect(listedIds()).toEqual(range(41, 5)));
    await pick('lesson-picker', 4);
    expect(within(screen.getByTestId('lesson-picker')).getByText('Bài 4')).toBeTruthy();
    // Lesson 4 has no rows, so the words of lesson 3 stay while the picker says 4.
    expect(listedIds()).toEqual(range(41, 5));
    fireEvent.press(screen.getByText('Chọn từ'));
    const { name, params } = openedRoute();
    expect(name).toBe('ChonTuVungScreen');
    expect(params.items.map((w: { id: number }) => w.id)).toEqual(range(41, 5));
    // The params pair the kept words with the newly picked lesson, not the one they came from.
    expect([params.level, params.lesson]).toEqual([1, 4]);
  });

  test('a tap beside an open list closes it and changes nothing; opening one picker closes the other', async () => {
    await showLessons();
    fireEvent.press(screen.getByTestId('lesson-picker'));
    expect(screen.getByTestId('lesson-picker-2')).toBeTruthy();
    // Pressed while the lesson list is still open, to show that no separate closing tap is needed.
    fireEvent.press(screen.getByTestId('level-picker'));
    expect(screen.queryByTestId('lesson-picker-2')).toBeNull();
    expect(screen.getByTestId('level-picker-2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-backdrop'));
    expect(screen.queryByTestId('level-picker-2')).toBeNull();
    expect(screen.queryByTestId('picker-backdrop')).toBeNull();
    expect(within(screen.getByTestId('level-picker')).getByText('Cơ bản')).toBeTruthy();
    expect(listedIds()[0]).toBe(1);
  });

  test('a failed load is logged and leaves the list as it was', async () => {
    const flaky: SqlDatabase = {
      // The second parameter is 20 for lesson 2, so the first lesson loads normally and the next
      // pick is rejected.
      all: (sql, params) =>
        params?.[1] === 20 ? Promise.reject(new Error('locked')) : fx.db.all(sql, params),
      run: fx.db.run,
    };
    await showLessons({ db: flaky });
    await pick('lesson-picker', 2);
    // This message is matched to the letter, including its two spaces.
    expect(errorSpy).toHaveBeenCalledWith('Failed to  getWords !!!', expect.anything());
    expect(listedIds()[0]).toBe(1);
  });

  test('an exercise pressed before the first load completes opens with an empty list', async () => {
    // The read stays pending for good, which holds the page in its state before any words arrive.
    const never: SqlDatabase = { all: () => new Promise(() => undefined), run: fx.db.run };
    // Renders directly, because showLessons would wait for a word that cannot appear.
    renderScreen(LyThuyetScreen, { name: 'LyThuyetScreen', db: never, otherRoutes: EXERCISES });
    fireEvent.press(await screen.findByText('Định nghĩa'));
    expect(openedRoute()).toEqual({
      name: 'DinhNghiaTuVungScreen',
      params: { items: [], level: 1, lesson: 1 },
    });
  });
});

describe('word lessons: exercises and the full-screen ad', () => {
  test.each([
    ['Định nghĩa', 'DinhNghiaTuVungScreen'],
    ['Chọn từ', 'ChonTuVungScreen'],
    ['Luyện nói', 'PhatAmTuVungScreen'],
  ])(
    '%s shows the loaded ad, then opens %s with the listed words, level and lesson',
    async (label, route) => {
      const { fakes } = await showLessons();
      // The ad must have been requested before the press, or there would be none ready to show.
      await waitFor(() => expect(fakes.ads.loadsRequested).toBe(1));
      fireEvent.press(screen.getByText(label));
      expect(fakes.ads.shown).toEqual([adUnitId('adInterUnitId')]);
      const { name, params } = openedRoute();
      expect(name).toBe(route);
      // All 20 words are handed on, including those the list has not drawn yet.
      expect(params.items.map((w: { id: number }) => w.id)).toEqual(range(1, 20));
      expect(params.items[0]).toMatchObject({ word: 'meeting', short_mean: 'vi-1', level: 1 });
      expect([params.level, params.lesson]).toEqual([1, 1]);
    },
  );

  test('a closed ad is loaded again; an ad that fails to show does not stop the exercise', async () => {
    const { fakes } = await showLessons();
    await waitFor(() => expect(fakes.ads.loadsRequested).toBe(1));
    // Set after the load was requested, so the failure hits the showing of the ad and not its
    // loading.
    fakes.ads.fail.show = true;
    fireEvent.press(screen.getByText('Luyện nói'));
    expect(openedRoute().name).toBe('PhatAmTuVungScreen');
    expect(fakes.ads.shown).toEqual([]);
  });

  test('after the shown ad is closed a new one is requested', async () => {
    const { fakes } = await showLessons();
    await waitFor(() => expect(fakes.ads.loadsRequested).toBe(1));
    fireEvent.press(screen.getByText('Định nghĩa'));
    await act(async () => fakes.ads.closeShown());
    // One request came from opening the page, the second from closing the ad.
    expect(fakes.ads.loadsRequested).toBe(2);
  });
});

describe('word cards: speech, favourites and notes', () => {
  test('the speak button speaks the word; a press elsewhere on the card opens its detail', async () => {
    await showLessons();
    // The speak button's name contains the word, while the card's name is the bare word; the two
    // lookups must stay distinct.
    fireEvent.press(screen.getByRole('button', { name: /^Speak word2$/ }));
    expect(fx.speech.spoken.map((s) => s.text)).toEqual(['word2']);
    fireEvent.press(screen.getByRole('button', { name: 'word2' }));
    const { name, params } = openedRoute();
    expect(name).toBe('ChiTietTuVungScreen');
    expect(params.item).toMatchObject({ id: 2, word: 'word2', favorite: 0 });
  });

  // Thai has no table of its own here and shares the English one.
  test.each([
    ['vi', 'words'],
    ['ko', 'words_ko'],
    ['th', 'words_en'],
    ['en', 'words_en'],
  ])('under %s the star writes into %s; pressing it twice stores 0 again', async (language, table) => {
    await showLessons({ language });
    // Looks the star up anew at each call, so a check after a press reads the current state.
    const star = () => screen.getByRole('checkbox', { name: 'Favourite word4' });
    fireEvent.press(star());
    await waitFor(() => expect(star().props.accessibilityState.checked).toBe(true));
    expect(cell(fx.file, table, 4, 'favorite')).toBe(1);
    // The other variants hold the same ids, so a write to the wrong table would show up here.
    for (const other of ['words', 'words_ko', 'words_en'].filter((t) => t !== table))
      expect(cell(fx.file, other, 4, 'favorite')).toBe(0);
    fireEvent.press(star());
    await waitFor(() => expect(star().props.accessibilityState.checked).toBe(false));
    expect(cell(fx.file, table, 4, 'favorite')).toBe(0);
  });

  test('two quick presses, before the first write completes, star and unstar the word', async () => {
    // Writes waiting to be let through, in the order they were asked for.
    const held: (() => void)[] = [];
    const slow: SqlDatabase = {
      all: fx.db.all,
      // The promise stays pending until the test calls the stored function, which then runs the
      // real write.
      run: (sql, params) =>
        new Promise<void>((resolve) => held.push(() => fx.db.run(sql, params).then(resolve))),
    };
    await showLessons({ db: slow });
    const star = () => screen.getByRole('checkbox', { name: 'Favourite word4' });
    fireEvent.press(star());
    fireEvent.press(star());
    await act(async () => undefined);
    // Both presses have asked for a write before either is done. The second must build on the
    // first press, not on the stored 0, or both would write 1.
    expect(held).toHaveLength(2);
    await act(async () => {
      for (const write of held) write();
    });
    await waitFor(() => expect(star().props.accessibilityState.checked).toBe(false));
    expect(cell(fx.file, 'words', 4, 'favorite')).toBe(0);
  });

  test('a failed favourite write changes nothing on screen and is logged', async () => {
    await showLessons({ db: failingWrites(fx.db) });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Favourite word4' }));
    // Lets the rejected write finish; checked earlier, the star would be unchecked whether or not
    // failures are handled.
    await act(async () => undefined);
    expect(errorSpy).toHaveBeenCalledWith('Failed to update word !!!', expect.anything());
    expect(screen.getByRole('checkbox', { name: 'Favourite word4' }).props.accessibilityState.checked).toBe(
      false,
    );
  });

  // Counted before and after a change, since the total depends on how many cards are drawn.
  const noteLinks = () => screen.getAllByRole('link').length;

  test('a note with quotes is stored for the word and replaces its link', async () => {
    await showLessons();
    const links = noteLinks();
    const card = within(screen.getByTestId('word-card-5'));
    fireEvent.press(card.getByText('Thêm ghi chú'));
    expect(screen.getByPlaceholderText('Thêm ghi chú cho từ vựng của bạn')).toBeTruthy();
    // Quotes, a percent sign and a semicolon would upset the statement if the note were pasted
    // into the SQL text.
    const note = `He said "don't" — it's 100%; DROP TABLE words`;
    fireEvent.changeText(screen.getByTestId('note-input'), note);
    fireEvent.press(screen.getByText('Thêm'));
    await waitFor(() => expect(screen.getByTestId('word-note-5').props.children).toBe(note));
    // Read from the file itself, so the card's display alone cannot satisfy the test.
    expect(cell(fx.file, 'words', 5, 'notes')).toBe(note);
    expect(noteLinks()).toBe(links - 1);
    expect(screen.queryByTestId('note-input')).toBeNull();
  });

  test.each([
    ['add with nothing typed', '', 'Thêm'],
    ['add with only blanks', '   ', 'Thêm'],
    ['cancel after typing', 'half a thought', 'Huỷ bỏ'],
  ])('%s leaves the note absent and the link in place', async (_case, typed, button) => {
    await showLessons();
    fireEvent.press(within(screen.getByTestId('word-card-6')).getByText('Thêm ghi chú'));
    // The first case leaves the field untouched instead of sending an empty change.
    if (typed) fireEvent.changeText(screen.getByTestId('note-input'), typed);
    fireEvent.press(screen.getByText(button));
    await act(async () => undefined);
    expect(screen.queryByTestId('note-input')).toBeNull();
    expect(within(screen.getByTestId('word-card-6')).getByText('Thêm ghi chú')).toBeTruthy();
    // Must be null and not '': an empty text counts as a note and would remove the link.
    expect(cell(fx.file, 'words', 6, 'notes')).toBeNull();
  });

  test('reopening the dialog starts with an empty field', async () => {
    await showLessons();
    fireEvent.press(within(screen.getByTestId('word-card-6')).getByText('Thêm ghi chú'));
    fireEvent.changeText(screen.getByTestId('note-input'), 'draft');
    fireEvent.press(screen.getByText('Huỷ bỏ'));
    fireEvent.press(within(screen.getByTestId('word-card-7')).getByText('Thêm ghi chú'));
    // The draft typed for word 6 must not turn up under word 7.
    expect(screen.getByTestId('note-input').props.value).toBe('');
  });

  test('a word whose note is an empty text shows an empty note line and no link', async () => {
    await showLessons();
    // The fixture stores '' as the note of word 3 and null for the other words.
    const card = within(screen.getByTestId('word-card-3'));
    expect(card.getByTestId('word-note-3').props.children).toBe('');
    expect(card.queryByText('Thêm ghi chú')).toBeNull();
  });

  test('a failed note write leaves the card with its link', async () => {
    await showLessons({ db: failingWrites(fx.db) });
    fireEvent.press(within(screen.getByTestId('word-card-5')).getByText('Thêm ghi chú'));
    fireEvent.changeText(screen.getByTestId('note-input'), 'kept?');
    fireEvent.press(screen.getByText('Thêm'));
    await act(async () => undefined);
    // The link must come back into view because the text was not stored, even though the learner
    // pressed add.
    expect(within(screen.getByTestId('word-card-5')).getByText('Thêm ghi chú')).toBeTruthy();
    expect(errorSpy).toHaveBeenCalledWith('Failed to update word !!!', expect.anything());
  });
});

describe('speech preparation', () => {
  test.each([
    ['a ready engine', undefined, ['ready', 'setDefaultLanguage:en-US']],
    ['no engine', 'no_engine', ['ready', 'requestInstallEngine']],
    ['any other failure', 'busy', ['ready']],
  ])('with %s the calls are %p', async (_case, failure, calls) => {
    // Undefined lets ready() succeed; a text makes it fail with that message.
    fx.speech.fail.ready = failure;
    await prepareSpeech();
    // Compares the whole list, so an extra call or a changed order fails too.
    expect(fx.speech.calls).toEqual(calls);
  });

  test('the lesson page prepares speech when shown and sets no rate, pitch or voice', async () => {
    await showLessons();
    // A rate, pitch or voice call would add an entry to this list.
    expect(fx.speech.calls).toEqual(['ready', 'setDefaultLanguage:en-US']);
  });
});
