/*
 * Checks the answer review that follows an exam: which rows each tab lists, how choices are marked
 * against the key, and which history view a row opens. `reviewPages` builds a small exam and
 * writes choices into its records, `show` renders the screen with them, and the `row`, `badges`
 * and `mark` helpers read single rows back. Tests call `settle` after rendering and after a press,
 * so that pending promises finish before anything is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ExamPageEntry } from '../shell/routes';
import { renderScreen } from '../test/render';
import { buildExamPages } from './examPages';
import HienThiDapAnThiScreen from './HienThiDapAnThiScreen';
import { examOf } from './testing/exams';

const settle = () => act(async () => undefined);

/*
 * Pages: 0 part 1 intro, 1 Câu 1 (key A), 2 part 3 intro, 3 Câu 2 (three sub-questions, keys
 * A B C), 4 part 5 intro, 5 Câu 3 (key A), 6 part 7 intro, 7 Câu 4 (two sub-questions, A B).
 */
function reviewPages(): ExamPageEntry[] {
  const { pages } = buildExamPages(
    examOf([
      [1, 1],
      [0, 0],
      [1, 3],
      [0, 0],
      [1, 1],
      [0, 0],
      [1, 2],
    ]).parts,
  );
  // Choices are zero-based and keyed by page. Page 3 gets A, C and nothing against the keys A B C:
  // one right, one wrong, one unanswered. Page 7 has no entry and stays unanswered.
  const answers: Record<number, (number | null)[]> = { 1: [0], 3: [0, 2, null], 5: [3] };
  for (const entry of pages)
    if (entry.question && answers[entry.key]) entry.question.user_answer = answers[entry.key];
  // A stored kind in quotes is cleaned before it names the history view.
  pages[7].question!.kind = '"reading comprehension"';
  return pages;
}

/**
 * Without a tab the screen opens on listening.
 */
function show(tab?: 'reading') {
  const view = renderScreen(HienThiDapAnThiScreen, {
    name: 'HienThiDapAnThiScreen',
    params: { questions: reviewPages(), tab },
    otherRoutes: ['HistoryQuestionsScreen', 'HistoryDocHieuQuestionsScreen'],
  });
  return view;
}

/**
 * An id is the page key and the zero-based sub-question: '3.1' is the row labelled "Câu 2.2".
 */
const row = (id: string) => within(screen.getByTestId(`review-${id}`));
/**
 * Joins letter and state, as in 'B:right', so one array shows the order and the colouring
 * together.
 */
const badges = (id: string) =>
  row(id)
    .getAllByTestId(/^badge-/)
    .map((b) => `${b.props.accessibilityLabel}:${b.props.accessibilityValue.text}`);
/**
 * Badges carry "right" and "wrong" as a value, not as a label, so this query finds just the row's
 * own mark.
 */
const mark = (id: string) => row(id).getByLabelText(/^(right|wrong)$/).props.accessibilityLabel;

describe('exam answer review', () => {
  test('listening tab: part headers in order, then one row per sub-question with its mark and badges', async () => {
    show();
    await settle();
    // One pattern for headers and rows keeps them in tree order, so a row under the wrong header
    // would show.
    const texts = screen.getAllByText(/^(Part \d: .+|Câu [\d.]+)$/).map((t) => t.props.children);
    expect(texts).toEqual([
      'Part 1: Mô Tả Hình Ảnh',
      'Câu 1',
      'Part 3: Đoạn Hội Thoại',
      'Câu 2.1',
      'Câu 2.2',
      'Câu 2.3',
    ]);
    // Right: a check and only the key blue.
    expect(mark('1.0')).toBe('right');
    expect(badges('1.0')).toEqual(['A:right', 'B:plain', 'C:plain', 'D:plain']);
    // Wrong: a cross, the key blue and the choice red.
    expect(mark('3.1')).toBe('wrong');
    expect(badges('3.1')).toEqual(['A:plain', 'B:right', 'C:wrong', 'D:plain']);
    // Unanswered: a cross and only the key blue.
    expect(mark('3.2')).toBe('wrong');
    expect(badges('3.2')).toEqual(['A:plain', 'B:plain', 'C:right', 'D:plain']);
  });

  test('every row of a record opens the same listening history view; a loaded ad shows first', async () => {
    const { fakes } = show();
    await settle();
    fireEvent.press(screen.getByTestId('review-3.2'));
    await settle();
    expect(fakes.ads.shown).toHaveLength(1);
    const opened = screen.getByTestId('opened-route').props.children as string;
    expect(opened.startsWith('HistoryQuestionsScreen ')).toBe(true);
    const params = JSON.parse(opened.slice('HistoryQuestionsScreen '.length));
    // The index is the zero-based question number, so "Câu 2" gives 1. The pressed sub-question is
    // not part of it; the record arrives with its three choices.
    expect(params).toMatchObject({ indexQuestion: 1, kind: 'short conversations' });
    expect(params.question).toMatchObject({ id: 3001, user_answer: [0, 2, null] });
  });

  test('reading tab begins with part 5; records of a reading kind open the reading history view', async () => {
    show('reading');
    await settle();
    expect(screen.getByRole('button', { name: 'Đọc hiểu' }).props.accessibilityState.selected).toBe(true);
    expect(screen.queryByText('Part 1: Mô Tả Hình Ảnh')).toBeNull();
    expect(screen.getByText('Part 5: Điền Vào Câu')).toBeTruthy();
    // Choice 3 is D and the key is A, so both badges are coloured.
    expect(badges('5.0')).toEqual(['A:right', 'B:plain', 'C:plain', 'D:wrong']);
    // Numbering runs on from the listening part instead of restarting in this tab.
    expect(screen.getByText('Câu 4.2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('review-7.1'));
    await settle();
    const opened = screen.getByTestId('opened-route').props.children as string;
    expect(opened.startsWith('HistoryDocHieuQuestionsScreen ')).toBe(true);
    expect(JSON.parse(opened.slice('HistoryDocHieuQuestionsScreen '.length))).toMatchObject({
      indexQuestion: 3,
      kind: 'reading comprehension',
    });
  });
});
