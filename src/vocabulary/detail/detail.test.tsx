/*
 * Checks the word detail page at two levels. The first three groups call the helpers directly with
 * small inputs: collapsing, parsing and id choice, and highlighting. The last group renders the
 * whole screen over the vocabulary fixture, presses its tabs and toggles, and reads the result
 * from the screen. The rendered tests go through show, which reads word 1 from the fixture
 * database, overlays the test's own fields and waits for the sentences.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SqlDatabase, WordRecord } from '../../services/database';
import { setLanguageValue } from '../../services/i18n';
import { renderScreen } from '../../test/render';
import ChiTietTuVungScreen from '../ChiTietTuVungScreen';
import { MEANING_WORD, vocabularyFixture } from '../lessons/testDatabase';
import { highlightPatterns } from './HighlightedText';
import {
  collapse,
  collectExampleIds,
  exampleIdsOf,
  meaningGroups,
  sentencesFor,
  synonymGroups,
  upperEachPart,
  upperFirst,
  wordLists,
} from './wordDetail';

/**
 * letters(3) is a, b, c, so comparing with letters(shown) proves that the first items are kept, in
 * order.
 */
const letters = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(97 + i));

describe('collapsible blocks', () => {
  // The expected labels are Vietnamese, and the test that switches to English must not affect the
  // next one.
  beforeEach(() => setLanguageValue('vi'));

  test.each([
    ['5 meanings, collapsed', 5, 3, false, 3, 'Xem thêm (2)'],
    ['5 meanings, expanded', 5, 3, true, 5, 'Thu gọn'],
    ['3 meanings', 3, 3, false, 3, null],
    ['2 meanings', 2, 3, false, 2, null],
    ['4 example ids, collapsed', 4, 1, false, 1, 'Xem thêm (3)'],
    ['4 example ids, expanded', 4, 1, true, 4, 'Thu gọn'],
    ['1 example id', 1, 1, false, 1, null],
    ['no example ids', 0, 1, false, 0, null],
    ['4 synonym lists', 4, 3, false, 3, 'Xem thêm (1)'],
  ])('%s: shows %#', (_case, count, limit, expanded, shown, toggle) => {
    const result = collapse(letters(count), limit, expanded);
    expect(result.shown).toEqual(letters(shown));
    expect(result.toggle).toBe(toggle);
  });

  test('the toggle reads in the interface language', () => {
    setLanguageValue('en');
    // Five items less the three shown leaves 2. Only the count and the absence of the Vietnamese
    // words are pinned, so the English wording may change.
    expect(collapse(letters(5), 3, false).toggle).toMatch(/\(2\)$/);
    expect(collapse(letters(5), 3, false).toggle).not.toMatch(/^Xem thêm/);
  });

  test('of 4 ids only the ones with a fetched sentence are shown, first match per id, in id order', () => {
    const fetched = [
      { id: 3, e: 'three' },
      { id: 1, e: 'one' },
      { id: 3, e: 'three again' },
    ];
    // Id 1 finds one, 2 and 4 find nothing, and 3 takes the first of its two rows; the fetched
    // order, 3 before 1, has no influence.
    expect(sentencesFor([1, 2, 3, 4], fetched).map((s) => s.e)).toEqual(['one', 'three']);
    expect(sentencesFor([2], fetched)).toEqual([]);
  });

  test('synonym lists skip an entry without syno, and antonym lists keep their own entries', () => {
    const [group] = synonymGroups(JSON.stringify(MEANING_WORD.snym));
    expect(wordLists(group, 'syno')).toEqual([
      ['conference', 'session'],
      ['gathering'],
      ['assembly'],
      ['rally', 'summit'],
    ]);
    expect(wordLists(group, 'anto')).toEqual([['parting']]);
  });
});

describe('parsing and language variants', () => {
  test.each([
    ['absent', null],
    ['empty', ''],
    ['an empty list', '[]'],
    ['an object', '{"kind":"noun"}'],
    ['broken JSON', '[{"kind"'],
  ])('means or snym %s give no groups', (_case, json) => {
    // Silences one console.error for each parser call, as broken JSON is expected input here.
    jest.spyOn(console, 'error').mockImplementationOnce(() => undefined);
    expect(meaningGroups(json)).toEqual([]);
    jest.spyOn(console, 'error').mockImplementationOnce(() => undefined);
    expect(synonymGroups(json)).toEqual([]);
  });

  test.each([
    ['vi', [3, 2, 1, 4, 5, 6, 7]],
    ['ko', [11, 12, 5, 6, 7]],
    ['en', [21, 5, 6, 7]],
    ['th', [21, 5, 6, 7]],
    ['id', [21, 5, 6, 7]],
  ])('under %s the example ids are %p', (language, ids) => {
    // th and id get the same list as en, while 5, 6 and 7 come out in all five rows, after the ids
    // that differ.
    expect(collectExampleIds(meaningGroups(JSON.stringify(MEANING_WORD.means)), language)).toEqual(ids);
  });

  test('duplicate ids are kept and a missing list adds nothing', () => {
    const groups = [{ kind: 'x', means: [{ examples: [2, 2] }, { mean: 'no lists' }, { examples: [2] }] }];
    // Two from the first meaning, none from the second, one from the third.
    expect(collectExampleIds(groups, 'vi')).toEqual([2, 2, 2]);
    expect(exampleIdsOf({ mean: 'none' }, 'ko')).toEqual([]);
  });

  test.each([
    ['set up', 'Set up', 'Set Up'],
    ['meeting', 'Meeting', 'Meeting'],
    ['', '', ''],
    [null, '', ''],
    ['état  civil', 'État  civil', 'État  Civil'],
  ])('%p: first letter %p, every part %p', (text, first, each) => {
    // The double space in the last case must survive, and an accented first letter is raised too.
    expect(upperFirst(text)).toBe(first);
    expect(upperEachPart(text)).toBe(each);
  });
});

describe('highlighting', () => {
  // The patterns carry the g flag, so match returns every full match; with no match it returns
  // null, turned into an empty list here.
  const marked = (word: string, sentence: string) =>
    highlightPatterns(word).flatMap((p) => sentence.match(p) ?? []);

  test.each([
    ['meeting', 'Meetings start at nine; the meeting ends at ten.', ['Meetings', 'meeting']],
    ['arrive', 'The parcel arrived after we had been arriving late.', ['arrived', 'arriving']],
    ['compliance', 'Compliance matters.', ['Compliance']],
    ['supply', 'Supplies are low, so we supplied more.', ['Supplies', 'supplied']],
    ['act', 'The contract says we act now.', ['act']],
    ['set up', 'They set up a new office.', ['set up']],
    ['', 'Anything.', []],
  ])('%p marks %p', (word, sentence, parts) => {
    // arrive is cut to arriv and supply to suppl, which is how arriving and Supplies match. act
    // stays whole, and the word boundary keeps it from matching inside contract.
    expect(marked(word, sentence)).toEqual(parts);
  });
});

describe('word detail screen', () => {
  const fx = vocabularyFixture();

  // The word row comes from the fixture even when another db is passed, so a failing db affects
  // the screen alone.
  async function show(item: Partial<WordRecord> = {}, language = 'vi', db: SqlDatabase = fx.db) {
    const [word] = await fx.db.all<WordRecord>('SELECT * FROM words WHERE id = 1');
    const utils = renderScreen(ChiTietTuVungScreen, {
      name: 'ChiTietTuVungScreen',
      params: { item: { ...word, ...item } },
      db,
      language,
    });
    // Lets the promises started by the first render settle before anything is asserted.
    await act(async () => undefined);
    return utils;
  }

  // The title goes to the native header as a prop, not as text in the tree, so it is read from the
  // header config element.
  const title = () =>
    screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig')[0].props
      .title;

  test('the title is the word with its first letter up; the head capitalises every part', async () => {
    await show({ word: 'set up', pronounce: 'set ʌp' });
    expect(title()).toBe('Set up');
    expect(screen.getByText('Set Up')).toBeTruthy();
    expect(screen.getByText('[set ʌp]')).toBeTruthy();
  });

  test('a group of five meanings shows three, expands to five and collapses again', async () => {
    await show();
    expect(screen.getByText('Cuộc gặp gỡ')).toBeTruthy();
    expect(screen.queryByText('Sự hội tụ')).toBeNull();
    fireEvent.press(screen.getByText('Xem thêm (2)'));
    expect(screen.getByText('Sự hội tụ')).toBeTruthy();
    expect(screen.getByText('Cuộc đua')).toBeTruthy();
    fireEvent.press(screen.getByText('Thu gọn'));
    expect(screen.queryByText('Cuộc đua')).toBeNull();
    expect(screen.getByText('Cuộc gặp gỡ')).toBeTruthy();
  });

  test('four ids of which two have sentences: one shown, the toggle counts 3, expanding shows the two', async () => {
    await show();
    expect(screen.getByText('The third meeting starts late.')).toBeTruthy();
    expect(screen.getByText('Cuộc họp thứ ba bắt đầu muộn.')).toBeTruthy();
    expect(screen.queryByText('Our meetings run long.')).toBeNull();
    // "buổi gặp" has a single id and so no toggle: the only sentence toggle is the first meaning's.
    expect(screen.getAllByText(/^Xem thêm \(3\)$/)).toHaveLength(1);
    expect(screen.getByText('A brief meeting.')).toBeTruthy();
    // The toggle counts ids, 4 less the 1 shown, though only one more sentence will appear.
    fireEvent.press(screen.getByText('Xem thêm (3)'));
    const third = screen.getByText('The third meeting starts late.');
    const ours = screen.getByText('Our meetings run long.');
    expect(screen.getByText('Thu gọn')).toBeTruthy();
    // In id-list order: 3 before 1.
    const order = screen.UNSAFE_root.findAll((n) => n === third || n === ours);
    // findAll walks the tree from the top, so the first hit is the one drawn first.
    expect(order[0]).toBe(third);
  });

  test('speaking: the microphone speaks the word and a sentence button its English text', async () => {
    await show();
    expect(fx.speech.calls.filter((c) => c === 'ready')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Speak meeting' }));
    // The label is the stored text with its small first letter, while the screen shows it with a
    // capital.
    fireEvent.press(screen.getAllByRole('button', { name: 'Speak the third meeting starts late.' })[0]);
    expect(fx.speech.spoken.map((s) => s.text)).toEqual(['meeting', 'the third meeting starts late.']);
  });

  test('the sentence tab lists every fetched sentence in query order with the word marked', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Mẫu câu' }));
    const marks = screen.getAllByTestId('highlighted');
    // The first sentence holds the plural, so its mark covers the whole of meetings.
    expect(marks.map((h) => h.props.children)).toEqual([
      'meetings',
      'meeting',
      'meeting',
      'meeting',
      'meeting',
    ]);
    // Climbs from each mark to the Text of its sentence and takes the part before the mark, which
    // identifies the row and so proves the order.
    expect(marks.map((h) => (h.parent!.parent!.props.children as unknown[])[0])).toEqual([
      'Our ',
      'The third ',
      'A brief ',
      'The ',
      'A race ',
    ]);
    expect(screen.getByText('Nơi hai dòng sông gặp nhau.')).toBeTruthy();
  });

  test.each([
    ['ko', 'Ko first meeting.', 'Ko second meeting.'],
    ['th', 'En meeting sentence.', null],
    ['id', 'En meeting sentence.', null],
  ])('under %s the sentences come from that variant by its own ids', async (language, first, second) => {
    await show({}, language);
    expect(screen.getByText(first)).toBeTruthy();
    expect(screen.queryByText('Wrong table.')).toBeNull();
    if (second) {
      expect(screen.queryByText(second)).toBeNull();
      // Matches the count alone, as the words around it depend on the language.
      fireEvent.press(screen.getByText(/\(1\)$/));
      expect(screen.getByText(second)).toBeTruthy();
    }
  });

  test('a failed sentence fetch is logged; the meanings still show without sentences', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only reads fail; run is still the fixture's own.
    const failing: SqlDatabase = { all: () => Promise.reject(new Error('locked')), run: fx.db.run };
    await show({}, 'vi', failing);
    expect(errors).toHaveBeenCalledWith('Failed to  getExamples !!!', expect.anything());
    expect(screen.getByText('Cuộc họp')).toBeTruthy();
    expect(screen.queryByText('Our meetings run long.')).toBeNull();
  });

  test('the synonyms tab: four non-empty lists of five entries show three, then all; antonyms apart', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Đồng nghĩa' }));
    expect(screen.getByText('Từ đồng nghĩa: (danh từ)')).toBeTruthy();
    expect(screen.getByText('Từ trái nghĩa: (danh từ)')).toBeTruthy();
    expect(screen.getByText('Conference, session')).toBeTruthy();
    expect(screen.getByText('Assembly')).toBeTruthy();
    // This is the fourth non-empty list, one past the limit of three, hence the toggle with 1
    // below.
    expect(screen.queryByText('Rally, summit')).toBeNull();
    expect(screen.getByText('Parting')).toBeTruthy();
    fireEvent.press(screen.getByText('Xem thêm (1)'));
    expect(screen.getByText('Rally, summit')).toBeTruthy();
  });

  test('a word without means or snym shows only its head', async () => {
    // Two forms of no data: an empty text, and valid JSON that is not a list.
    await show({ means: '', snym: 'null' });
    expect(screen.getByText('Meeting')).toBeTruthy();
    expect(screen.queryByText('Danh từ')).toBeNull();
    expect(screen.queryByText(/Từ đồng nghĩa/)).toBeNull();
  });
});
