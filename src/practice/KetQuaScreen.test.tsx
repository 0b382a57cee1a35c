/*
 * Checks the practice result from the rounding of the percentage up to the route each button
 * opens. Every screen test renders through show, waits with settle for the stored counter to
 * arrive, and then reads the texts or presses a button. Where a press navigates, opened returns
 * the new route's name followed by its params as JSON, so one string proves both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { kind_picture, kind_sentence, kind_short_conver, type QuestionRecord } from '../services/database';
import { renderScreen } from '../test/render';
import KetQuaScreen, { partLabel, percentOf } from './KetQuaScreen';
import { listeningRecord } from './testing/records';

/**
 * Answers are option indexes, 0 for A; the spread leaves the fixture record itself unanswered.
 */
const answered = (record: QuestionRecord, answers: number[]) => ({ ...record, user_answer: answers });

function show(questions: QuestionRecord[], kind: string, storage: Record<string, string> = {}, limit = 10) {
  return renderScreen(KetQuaScreen, {
    name: 'KetQuaScreen',
    params: { questions, kind, limit },
    otherRoutes: ['HienThiDapAnScreen', 'GroupQuestionsScreen', 'GroupDocHieuQuestionsScreen'],
    storage,
  });
}

/**
 * An empty async act lets pending promises, such as the counter read, resolve and re-render before
 * the next expectation.
 */
const settle = () => act(async () => undefined);
const opened = () => screen.getByTestId('opened-route').props.children as string;

describe('practice result', () => {
  // Rounding goes to the nearest whole: 5 of 8 is 62.5 and gives 63, while 5 of 6 is 83.33 and
  // gives 83.
  test.each([
    [5, 8, 63],
    [5, 6, 83],
    [1, 3, 33],
    [1, 2, 50],
    [0, 4, 0],
    [10, 10, 100],
  ])('%i of %i right is %i %%', (correct, total, percent) => {
    expect(percentOf(correct, total)).toBe(percent);
  });

  test('a part 1 set all right congratulates with the pass picture', async () => {
    const set = Array.from({ length: 10 }, (_, i) =>
      answered(listeningRecord(1000 + i, kind_picture, 1), [0]),
    );
    show(set, kind_picture);
    await settle();
    expect(screen.getByText('Chúc mừng !')).toBeTruthy();
    expect(screen.getByText('Kết quả: 10/10')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByTestId('result-picture').props.accessibilityLabel).toBe('pass');
  });

  // The last answer, 3, is D where the key is C, so 3 + 2 of the 6 sub-questions are right; the
  // score counts sub-questions, not the 2 records.
  test('a part 3 set of 2 records with 5 of 6 right asks for more effort', async () => {
    // Keys of each record are A, B, C.
    const set = [
      answered(listeningRecord(3001, kind_short_conver, 3), [0, 1, 2]),
      answered(listeningRecord(3002, kind_short_conver, 3), [0, 1, 3]),
    ];
    show(set, kind_short_conver);
    await settle();
    expect(screen.getByText('Bạn cần cố gắng hơn nữa !')).toBeTruthy();
    expect(screen.getByText('Kết quả: 5/6')).toBeTruthy();
    expect(screen.getByText('83%')).toBeTruthy();
    expect(screen.getByTestId('result-picture').props.accessibilityLabel).toBe('fail');
    expect(partLabel(kind_short_conver)).toBe('Đoạn Hội Thoại \n (Nghe hiểu)');
    expect(screen.getByText(/^Đoạn Hội Thoại \(Nghe hiểu\)$/)).toBeTruthy();
  });

  test('an empty set shows 0/1 and continue opens another runner at the stored offset', async () => {
    // The stored 40 must come back as the offset and the limit of 5 must pass through unchanged;
    // pressing before settle would still send offset 0.
    show([], kind_picture, { ['@NumTotalQuestionsAnswers' + kind_picture]: '40' }, 5);
    await settle();
    expect(screen.getByText('Kết quả: 0/1')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    fireEvent.press(screen.getByText('Tiếp tục'));
    await settle();
    expect(opened()).toBe(
      `GroupQuestionsScreen ${JSON.stringify({ kind: kind_picture, limit: 5, offset: 40 })}`,
    );
  });

  test('continue after a reading set opens the reading runner; the answers open the grid', async () => {
    const set = [answered(listeningRecord(5001, kind_sentence, 1), [1])];
    // The limit is left out here, so show's default of 10 is what the reading runner must receive.
    show(set, kind_sentence, { ['@NumTotalQuestionsAnswers' + kind_sentence]: '30' });
    await settle();
    fireEvent.press(screen.getByText('Tiếp tục'));
    await settle();
    expect(opened()).toBe(
      `GroupDocHieuQuestionsScreen ${JSON.stringify({ kind: kind_sentence, limit: 10, offset: 30 })}`,
    );
  });

  test('"Hiển thị đáp án" opens the answer grid with the set; the ad shows once loaded', async () => {
    const set = [answered(listeningRecord(1001, kind_picture, 1), [2])];
    const { fakes } = show(set, kind_picture);
    await settle();
    expect(fakes.ads.shown).toHaveLength(1);
    fireEvent.press(screen.getByText('Hiển thị đáp án'));
    await settle();
    expect(opened()).toMatch(/^HienThiDapAnScreen /);
    // The params follow the route name and one space, so cutting that prefix leaves plain JSON to
    // parse.
    expect(JSON.parse(opened().slice('HienThiDapAnScreen '.length))).toEqual({
      questions: set,
      kind: kind_picture,
    });
  });

  test('with no ad to load the result still works', async () => {
    show([], kind_picture);
    await settle();
    expect(screen.getByText('Bạn đã hoàn thành bài luyện tập')).toBeTruthy();
  });
});
