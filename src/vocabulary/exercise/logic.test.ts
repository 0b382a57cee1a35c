/*
 * Checks the pure rules behind the exercises: cutting a list into stages, dealing and judging the
 * matching board, drawing word choices and wording the final message. Exact cases use fixed or
 * scripted draws, so an expected order can be worked out by hand. Fairness is measured instead by
 * counting many seeded draws and comparing the chi-square value with a critical value, which gives
 * the same result on each run.
 */
import { buildChoices, choiceLook } from './choices';
import { finishMessage } from './finishMessage';
import { buildBoard, judge, stageCount, stageWords, type MatchCell } from './matching';
import { seededRandom } from './shuffles';
import { chiSquare, scripted, word, words } from './testWords';
import { setLanguageValue } from '../../services/i18n';

/**
 * Critical value at p = 0.001 for 3 degrees of freedom, that is, four slots.
 */
const CHI_3 = 16.27;

describe('matching stages', () => {
  // Counting rounds halves up while loading needs four full words. With 18 words, 4.5 + 0.5 gives
  // 5 stages, but stage 5 would need 20 words and loads as null.
  test.each([
    [20, 5, 5],
    [18, 5, 4],
    [17, 4, 4],
    [4, 1, 1],
    [3, 1, 0],
    [2, 1, 0],
    [1, 0, 0],
    [0, 0, 0],
  ])('%i words: %i stages, of which %i load', (count, stages, loadable) => {
    const items = words(count);
    expect(stageCount(count)).toBe(stages);
    const loaded = Array.from({ length: stages }, (_, i) => stageWords(items, i + 1)).filter(Boolean);
    expect(loaded).toHaveLength(loadable);
  });

  test('stage s holds the words at places 4(s − 1) to 4s − 1, in list order', () => {
    expect(stageWords(words(20), 3)?.map((w) => w.id)).toEqual([9, 10, 11, 12]);
  });

  test('the board pairs each word once on the left and each meaning once on the right', () => {
    const stage = words(4);
    const board = buildBoard(stage, seededRandom(7));
    expect(board).toHaveLength(4);
    expect(board.map((r) => r.item1.id).sort()).toEqual([1, 2, 3, 4]);
    expect(board.map((r) => r.item2.id).sort()).toEqual([1, 2, 3, 4]);
    expect(board.every((r) => r.item1.type === 1 && r.item2.type === 2)).toBe(true);
    expect(board.every((r) => r.item1.match === 0 && !r.item1.isSelect && r.item2.match === 0)).toBe(true);
  });

  test('the two columns are shuffled independently: each of the 16 (word row, meaning row) places is even', () => {
    const random = seededRandom(99);
    const together = new Array(16).fill(0);
    for (let n = 0; n < 16000; n += 1) {
      const board = buildBoard(words(4), random);
      const left = board.findIndex((r) => r.item1.id === 1);
      const right = board.findIndex((r) => r.item2.id === 1);
      // Row pairs are flattened to one index from 0 to 15, for example left 2 and right 3 give 11;
      // 16,000 boards make 1,000 expected in each place.
      together[left * 4 + right] += 1;
    }
    // Chi-square with 15 degrees of freedom, p = 0.001.
    expect(chiSquare(together)).toBeLessThan(37.7);
  });

  // Judging looks at id and type alone, so two cells of the same column with different ids are a
  // mismatch, not a change of selection.
  const cell = (id: number, type: 1 | 2): MatchCell => ({ ...word(id), type, match: 0, isSelect: true });
  test.each([
    [null, cell(1, 1), 'select'],
    [cell(1, 1), cell(1, 1), 'deselect'],
    [cell(1, 1), cell(1, 2), 'match'],
    [cell(1, 2), cell(1, 1), 'match'],
    [cell(1, 1), cell(2, 2), 'mismatch'],
    [cell(1, 1), cell(2, 1), 'mismatch'],
    [cell(1, 2), cell(2, 2), 'mismatch'],
  ])('selected %o, pressed %o: %s', (selected, pressed, outcome) => {
    expect(judge(selected, pressed)).toBe(outcome);
  });
});

describe('word choices', () => {
  const ids = (list: { id: number }[]) => list.map((w) => w.id);

  // For 0.3 the right slot is floor(0.3 × 4) = 1. Slot 0 takes 2, leaving 3, 4, 5 and on; slot 2
  // reads place 2, which is 5; slot 3 then reads place 3 of 3, 4, 6, 7, which is 7.
  test.each([
    // Right slot drawn as 0, 1, 2, 3; Q is word 1 of 20, so the other words are 2 … 20.
    [0.0, [1, 3, 5, 7]],
    [0.3, [2, 1, 5, 7]],
    [0.6, [2, 4, 1, 7]],
    [0.9, [2, 4, 6, 1]],
  ])('slot draw %f gives %j', (draw, expected) => {
    expect(ids(buildChoices(word(1), words(20), () => draw))).toEqual(expected);
  });

  test('the right slot is uniform over the four slots (chi-square over 8,000 questions)', () => {
    const random = seededRandom(4242);
    const slots = [0, 0, 0, 0];
    for (let n = 0; n < 8000; n += 1) slots[ids(buildChoices(word(5), words(20), random)).indexOf(5)] += 1;
    expect(chiSquare(slots)).toBeLessThan(CHI_3);
  });

  // At most two picks are removed before slot 3 is read, so the deepest reach is the sixth other
  // word. That is word 7 when the question is among the first six.
  test('wrong choices come only from the first seven places of the order, never the eighth or later', () => {
    const random = seededRandom(17);
    const pool = words(20);
    const seen = new Set<number>();
    for (let n = 0; n < 2000; n += 1) {
      for (const q of pool.slice(0, 7)) {
        for (const choice of buildChoices(q, pool, random)) if (choice.id !== q.id) seen.add(choice.id);
      }
    }
    expect([...seen].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    for (let n = 0; n < 200; n += 1) {
      // Questions 8 to 20 have words 1 to 6 as their first six others, hence the tighter bound of
      // 6 below.
      const question = pool[7 + (n % 13)];
      const wrong = ids(buildChoices(question, pool, random)).filter((id) => id !== question.id);
      expect(wrong.every((id) => id <= 6)).toBe(true);
      expect(new Set(wrong).size).toBe(3);
    }
  });

  test('a six-word list can repeat a wrong word; the fallback is the first other word', () => {
    // Slots 0 and 2 take 2 and 5, leaving 3, 4 and 6. Slot 3 needs a fourth word, so the fallback
    // 2 comes up again, although it was already removed.
    expect(ids(buildChoices(word(1), words(6), () => 0.3))).toEqual([2, 1, 5, 2]);
  });

  // A single word has no wrong choice to offer and gives an empty list; with two words the only
  // other one fills three slots.
  test.each([
    [1, []],
    [2, [1, 2, 2, 2]],
  ])('a %i-word list gives %j', (count, expected) => {
    expect(ids(buildChoices(word(1), words(count), scripted([0])))).toEqual(expected);
  });

  test('choices are copies', () => {
    const pool = words(5);
    // includes compares by reference, so equal fields do not matter here, only whether an object
    // of the pool was handed out itself.
    expect(buildChoices(pool[0], pool, () => 0).some((c) => pool.includes(c))).toBe(false);
  });

  test.each([
    [null, ['plain', 'plain', 'plain']],
    [word(1), ['right', 'plain', 'plain']],
    [word(2), ['right', 'wrong', 'plain']],
  ])('answer %o colours right, chosen and others as %j', (answer, looks) => {
    expect([word(1), word(2), word(3)].map((c) => choiceLook(c, word(1), answer))).toEqual(looks);
  });
});

describe('finish message', () => {
  // The language is shared module state and the last test switches it to English, so it is set
  // again before each test.
  beforeEach(() => setLanguageValue('vi'));

  test.each([
    [1, 3, 'Chúc mừng bạn đã hoàn thành các câu hỏi bài 3 giáo trình Cơ bản !'],
    [2, 27, 'Chúc mừng bạn đã hoàn thành các câu hỏi bài 27 giáo trình Toeic 500 - 650 !'],
    [3, 1, 'Chúc mừng bạn đã hoàn thành các câu hỏi bài 1 giáo trình Toeic 650 - 800 !'],
    [4, 12, 'Chúc mừng bạn đã hoàn thành các câu hỏi bài 12 giáo trình Toeic 800+ !'],
    [undefined, undefined, 'Chúc mừng bạn đã hoàn thành các câu hỏi luyện tập !'],
    [2, undefined, 'Chúc mừng bạn đã hoàn thành các câu hỏi luyện tập !'],
  ])('level %s, lesson %s: %s', (level, lesson, text) => {
    expect(finishMessage(level, lesson)).toBe(text);
  });

  // The trailing " !" is joined on in code and not translated, so it stays in English as well.
  test('in English the level name of the basic level is translated', () => {
    setLanguageValue('en');
    expect(finishMessage(1, 2)).toBe(
      'Congratulations on finishing the questions of lesson 2 of the course Basic !',
    );
  });
});
