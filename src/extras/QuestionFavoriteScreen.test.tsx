/*
 * Runs the notebook screen against a real database in memory, with fakes around it. Each test
 * fills the question table with marked records, opens the screen, lets its reads finish and then
 * checks the cards, the opened route or the stored mark. Since the screen reads its list only when
 * it mounts, a changed list is seen by unmounting and opening it again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createFakeTextToSpeech } from '../platform/fakes/speech';
import { installTextToSpeech } from '../platform/speech';
import { favoriteOf, questionDb } from '../practice/testing/db';
import { readingRecord } from '../practice/testing/reading';
import { listeningRecord } from '../practice/testing/records';
import {
  kind_ask,
  kind_read_compre,
  kind_sentence,
  kind_short_talk,
  kind_text_comple,
  type QuestionRecord,
} from '../services/database';
import { openNodeDatabase } from '../services/database/nodeDriver';
import HomeScreen from '../shell/HomeScreen';
import { renderScreen } from '../test/render';
import QuestionFavoriteScreen from './QuestionFavoriteScreen';

/**
 * Lets pending promises and the state updates they cause finish inside act; without it the checks
 * would run before the database calls have answered.
 */
const settle = () => act(async () => undefined);

/**
 * The second argument replaces the stored kind after the record is built, so a record can be made
 * from a plain kind and saved with a quoted one.
 */
const marked = (record: QuestionRecord, kind = record.kind): QuestionRecord => ({
  ...record,
  kind,
  favorite: 1,
});

/**
 * Returns after the first load has settled, so callers can look for cards at once.
 */
async function openNotebook(db: Awaited<ReturnType<typeof questionDb>>) {
  const view = renderScreen(QuestionFavoriteScreen, {
    name: 'QuestionFavoriteScreen',
    otherRoutes: ['HistoryQuestionsScreen', 'HistoryDocHieuQuestionsScreen'],
    db,
  });
  await settle();
  return view;
}

/**
 * Both helpers query the screen anew at each call, so a check after a press sees the current
 * element and not an earlier one.
 */
const card = (id: number) => within(screen.getByTestId(`favorite-question-${id}`));
const heart = (id: number) => screen.getByTestId(`favorite-heart-${id}`);

// The speech fake and the console spy are global, so they are taken away after each test to keep
// them from reaching the next.
afterEach(() => {
  installTextToSpeech(null);
  jest.restoreAllMocks();
});

describe('question notebook', () => {
  test.each([
    [
      '"reading comprehension"',
      7001,
      'Part 7: Đọc Hiểu Đoạn Văn',
      'HistoryDocHieuQuestionsScreen',
      kind_read_compre,
    ],
    ['"short talks"', 4001, 'Part 4: Bài Nói Chuyện Ngắn', 'HistoryQuestionsScreen', kind_short_talk],
    [kind_sentence, 5001, 'Part 5: Điền Vào Câu', 'HistoryDocHieuQuestionsScreen', kind_sentence],
  ])(
    'a record of kind %s is titled by its part and opens its history view',
    async (stored, id, title, route, kind) => {
      // The record is built from the plain kind; the stored kind, which for two of the rows
      // carries double quotes, is put on when it is marked.
      const record =
        id === 4001 ? listeningRecord(id, kind_short_talk, 2) : readingRecord(id, kind, id === 7001 ? 2 : 1);
      const { fakes } = await openNotebook(await questionDb([marked(record, stored)]));
      expect(card(id).getByText(`Câu ${id}`)).toBeTruthy();
      expect(card(id).getByText(title)).toBeTruthy();
      fireEvent.press(screen.getByTestId(`favorite-question-${id}`));
      await settle();
      expect(fakes.ads.shown).toHaveLength(1);
      const opened = screen.getByTestId('opened-route').props.children as string;
      expect(opened.startsWith(`${route} `)).toBe(true);
      const params = JSON.parse(opened.slice(route.length + 1));
      // The kind handed on must be the plain one, even where the stored one was quoted.
      expect([params.question.id, params.indexQuestion, params.kind]).toEqual([id, id, kind]);
    },
  );

  test('each sub-question has a line; parts 2 and 6 name their part instead of the question', async () => {
    const part7 = readingRecord(7005, kind_read_compre, 2);
    // Holds a line break, an entity and quotes together: the break must become a space, the entity
    // a bare ampersand, and the quotes must stay.
    part7.content[1].question = 'Where does it go?<br>"It &amp; more."';
    await openNotebook(
      await questionDb([
        marked(listeningRecord(2001, kind_ask, 1)),
        marked(readingRecord(6001, kind_text_comple, 2)),
        marked(part7),
      ]),
    );
    // Matches only texts that open with a digit, a full stop and a space, which leaves out the
    // card's title and its part name.
    const lines = (id: number) =>
      card(id)
        .getAllByText(/^\d\. /)
        .map((text) => text.props.children);
    expect(lines(2001)).toEqual(['1.  Hỏi & Đáp']);
    expect(lines(6001)).toEqual(['1. Điền Vào Đoạn Văn', '2. Điền Vào Đoạn Văn']);
    expect(lines(7005)).toEqual(['1. Question 7005.1', '2. Where does it go? "It & more."']);
  });

  test('the heart unmarks and marks again in the database; the card stays until the notebook reopens', async () => {
    const db = await questionDb([marked(readingRecord(5001, kind_sentence, 1))]);
    await openNotebook(db);
    fireEvent.press(heart(5001));
    await settle();
    expect(await favoriteOf(db, 5001)).toBe(0);
    expect(heart(5001).props.accessibilityState.selected).toBe(false);
    // The second press acts on the updated record, so it has to write 1 again and not repeat the
    // 0.
    fireEvent.press(heart(5001));
    await settle();
    expect(await favoriteOf(db, 5001)).toBe(1);
    expect(heart(5001).props.accessibilityState.selected).toBe(true);
  });

  test('unmarking and reopening removes the record, and the home count drops by one', async () => {
    installTextToSpeech(createFakeTextToSpeech());
    const db = await questionDb([
      marked(readingRecord(5001, kind_sentence, 1)),
      marked(readingRecord(5002, kind_sentence, 1)),
    ]);
    // Mounts the home screen just long enough to read it. The pattern takes only texts made wholly
    // of digits, in the order they appear, and the unmount clears the way for the notebook.
    const homeCount = async () => {
      const home = renderScreen(HomeScreen, { name: 'HomeScreen', db });
      await settle();
      const count = home.getAllByText(/^\d+$/).map((text) => Number(text.props.children));
      home.unmount();
      return count;
    };
    // The word count, then the question count.
    expect(await homeCount()).toEqual([0, 2]);
    const first = await openNotebook(db);
    fireEvent.press(heart(5001));
    await settle();
    // Without this unmount and the new opening the card would still be there, as the list is not
    // read again after a press.
    first.unmount();
    await openNotebook(db);
    expect(screen.queryByTestId('favorite-question-5001')).toBeNull();
    expect(screen.getByTestId('favorite-question-5002')).toBeTruthy();
    expect(await homeCount()).toEqual([0, 1]);
  });

  test('a failing read is logged and leaves an empty list; a failing update leaves the card as it was', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // This database has no tables at all, so the query itself fails; the cast gets it past the
    // helper's parameter type.
    await openNotebook(openNodeDatabase(':memory:') as never);
    expect(screen.queryByTestId(/^favorite-question-/)).toBeNull();
    expect(error).toHaveBeenCalled();

    const db = await questionDb([marked(readingRecord(5001, kind_sentence, 1))]);
    await openNotebook(db);
    // The table is dropped after the list has loaded, so that only the update fails. The heart
    // must then still be shown as selected.
    await db.run('DROP TABLE questions');
    fireEvent.press(heart(5001));
    await settle();
    expect(heart(5001).props.accessibilityState.selected).toBe(true);
  });
});
