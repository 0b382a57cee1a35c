/*
 * Mounts the result screen on a navigation stack above a tabs route, with a test database, and
 * checks the figures shown, the score stored and where the buttons lead. A test builds pages with
 * `answered`, mounts them with `showResult`, then reads the screen and, through `scoreOf`, the
 * database. Storing is asynchronous, so the helpers settle before anything is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { SqlDatabase } from '../services/database';
import type { ExamPageEntry } from '../shell/routes';
import { buildExamPages } from './examPages';
import KetQuaThiScreen from './KetQuaThiScreen';
import { examDb, examOf, FULL_SHAPE, scoreOf } from './testing/exams';
import { renderOnStack } from './testing/stack';

// Puts console.error back after the test that silences it, so later tests report errors again.
afterEach(() => jest.restoreAllMocks());

/**
 * An empty async act lets pending promises and the state updates they cause finish.
 */
const settle = () => act(async () => undefined);

/** The pages of an exam of `shape`, each sub-question answered by `answer` (its key is `key`). */
function answered(
  shape: [number, number][],
  answer: (key: number | string, page: number, sub: number) => number | null,
): ExamPageEntry[] {
  // Introduction pages have no question and pass through as they are. For the others the answers
  // go into a copy of the entry and its question, one per sub-question in content order.
  const { pages } = buildExamPages(examOf(shape).parts);
  return pages.map((entry) =>
    entry.question
      ? {
          ...entry,
          question: {
            ...entry.question,
            user_answer: entry.question.content.map((sub, i) => answer(sub.correctAnswer, entry.key, i)),
          },
        }
      : entry,
  );
}

/**
 * The tabs route underneath gives popToTop a place to return to, and the review route is
 * registered so that a push to it can be observed.
 */
async function showResult(questions: ExamPageEntry[], db: SqlDatabase, testId = 1) {
  const view = renderOnStack(
    [
      { name: 'BottomTabScreen' },
      { name: 'KetQuaThiScreen', component: KetQuaThiScreen, params: { questions, testId } },
    ],
    { db, more: [{ name: 'HienThiDapAnThiScreen' }] },
  );
  // Settled twice because opening the database and writing the score are awaited one after the
  // other, and tests read the score right after this.
  await settle();
  await settle();
  return view;
}

/**
 * Texts such as "0%" occur in several rows, so a query over the whole screen would find more than
 * one match and throw.
 */
const partRow = (part: number) => within(screen.getByTestId(`part-${part}`));

describe('exam result', () => {
  test('an exam submitted without an answer: every part 0 of its total, 10/990, and 10 is stored', async () => {
    // Starting from a stored 700 proves that the new 10 replaces a higher score.
    const db = await examDb([{ ...examOf(), score: 700 }]);
    await showResult(
      answered(FULL_SHAPE, () => null),
      db,
    );
    expect(screen.getByText('Kết quả: 10/990')).toBeTruthy();
    // Parts 1 to 4 add up to 100 questions (6 + 25 + 39 + 30), and so do parts 5 to 7 (30 + 16 +
    // 54).
    const totals = [6, 25, 39, 30, 30, 16, 54];
    totals.forEach((total, i) => {
      expect(partRow(i + 1).getByText('0%')).toBeTruthy();
      expect(partRow(i + 1).getByText(`0/${total}`)).toBeTruthy();
    });
    expect(await scoreOf(db, 1)).toBe(10);
  });

  test('everything right gives 990; sections show their right counts', async () => {
    const db = await examDb([examOf()]);
    await showResult(
      answered(FULL_SHAPE, (key) => Number(key)),
      db,
    );
    expect(screen.getByText('Kết quả: 990/990')).toBeTruthy();
    expect(screen.getAllByText(/^Trả lời đúng\s+100$/)).toHaveLength(2);
    expect(await scoreOf(db, 1)).toBe(990);
  });

  test('halves-up shares per part, a part without questions at 0 % and 0/1, counting by the record’s kind', async () => {
    const db = await examDb([examOf()]);
    // Part 6: two records of four sub-questions, one right of eight (13 %); part 1: two of three (67 %).
    const pages = answered(
      [
        [3, 1],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [2, 4],
      ],
      (key, page, sub) => (page === 1 || page === 2 || (page === 5 && sub === 0) ? Number(key) : null),
    );
    // Pages 1 and 2 belong to part 1, and page 5 is the first record of part 6. One of eight is
    // 12.5 %, which tells rounding halves up (13) from cutting off (12).
    await showResult(pages, db);
    expect(partRow(1).getByText('67%')).toBeTruthy();
    expect(partRow(1).getByText('2/3')).toBeTruthy();
    expect(partRow(6).getByText('13%')).toBeTruthy();
    expect(partRow(6).getByText('1/8')).toBeTruthy();
    expect(partRow(2).getByText('0%')).toBeTruthy();
    expect(partRow(2).getByText('0/1')).toBeTruthy();
    // Listening 2 right → 5, reading 1 right → 5.
    expect(screen.getByText('Kết quả: 10/990')).toBeTruthy();
  });

  test('a second submission of the same exam stores its own score, even a lower one', async () => {
    const db = await examDb([examOf()]);
    const first = await showResult(
      answered(FULL_SHAPE, (key) => Number(key)),
      db,
    );
    expect(await scoreOf(db, 1)).toBe(990);
    // The first screen is removed before the second is mounted, so the two never compete for the
    // same database row or queries.
    first.unmount();
    // Pages 1–6 and 8–19 are the 18 records of parts 1 and 2 before page 20.
    await showResult(
      answered(FULL_SHAPE, (key, page) => (page < 20 ? Number(key) : null)),
      db,
    );
    // 18 listening right give 65, no reading answer 5.
    expect(await scoreOf(db, 1)).toBe(70);
  });

  test('"Chi tiết" opens the review with the pages; "Hoàn thành" and the back arrow return to the tabs', async () => {
    const db = await examDb([examOf()]);
    const pages = answered([[1, 1]], () => 0);
    await showResult(pages, db);
    // Both section cards have this link; index 1 is the reading card, the second one drawn.
    fireEvent.press(screen.getAllByText('Chi tiết')[1]);
    await settle();
    const opened = screen.getByTestId('opened-route').props.children as string;
    expect(opened.startsWith('HienThiDapAnThiScreen ')).toBe(true);
    const params = JSON.parse(opened.slice('HienThiDapAnThiScreen '.length));
    // The expected pages take the same trip through JSON, which drops undefined fields; otherwise
    // the comparison could differ on those.
    expect(params.questions).toEqual(JSON.parse(JSON.stringify(pages)));
    // The reading card's link opens the review on its own tab.
    expect(params.tab).toBe('reading');
    // This removes the review alone. The result screen stays mounted, so its own beforeRemove
    // listener is not involved.
    fireEvent.press(screen.getByText('Go back'));
    await settle();
    fireEvent.press(screen.getByText('Hoàn thành'));
    await settle();
    expect(screen.getByTestId('opened-route').props.children).toBe('BottomTabScreen {}');
  });

  test('a failing store is logged; the result still shows', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Reads and writes both reject, so the store fails whichever it tries first.
    const broken: SqlDatabase = {
      all: () => Promise.reject(new Error('disk')),
      run: () => Promise.reject(new Error('disk')),
    };
    await showResult(
      answered([[1, 1]], () => null),
      broken,
    );
    expect(error).toHaveBeenCalled();
    expect(screen.getByText('Kết quả: 10/990')).toBeTruthy();
  });
});
