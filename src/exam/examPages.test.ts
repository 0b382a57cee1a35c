/*
 * Checks how an exam's nested parts become a flat list of pages, and how those pages turn into
 * sheet rows, labels and introduction texts. The first group builds the standard exam once and
 * reads the same three lists in several tests, so a test that changed an entry would disturb the
 * ones after it. The second group calls the text helpers directly with plain strings.
 */
import { kind_picture, kind_short_conver, type TestRecord } from '../services/database';
import { buildExamPages, examRows, examTitle, partIntro, subQuestionLabel } from './examPages';
import { examOf } from './testing/exams';

describe('exam pages', () => {
  const { pages, listening, reading } = buildExamPages(examOf().parts);

  test('a full exam: an introduction before each of the seven parts, then one page per record', () => {
    // The parts hold 6, 25, 13, 10, 30, 4 and 18 records, 106 in all. An introduction's key is the
    // previous one plus that part's records plus one: 0 + 6 + 1 = 7, then 7 + 25 + 1 = 33.
    expect(pages).toHaveLength(106 + 7);
    expect(pages.map((p) => p.key)).toEqual(pages.map((_, i) => i));
    const intros = pages.filter((p) => !p.question);
    expect(intros.map((p) => p.key)).toEqual([0, 7, 33, 47, 58, 89, 94]);
    expect(intros.every((p) => p.indexQuestion === -1)).toBe(true);
    const numbers = pages.filter((p) => p.question).map((p) => p.indexQuestion);
    expect(numbers).toEqual(numbers.map((_, i) => i));
    expect(pages[1]).toMatchObject({ kind: kind_picture, indexQuestion: 0 });
  });

  test('the sheet lists hold the page list’s own entries, introductions in both', () => {
    expect(listening).toHaveLength(7 + 54);
    expect(reading).toHaveLength(7 + 52);
    // Compares by identity, not by content: the key doubles as the index into the page list, and
    // an equal copy would fail here.
    expect(listening.every((entry) => pages[entry.key] === entry)).toBe(true);
    expect(reading.every((entry) => pages[entry.key] === entry)).toBe(true);
    expect(reading.filter((e) => !e.question)).toHaveLength(7);
    expect(listening.filter((e) => !e.question)).toHaveLength(7);
  });

  test('sheet labels: one sub-question is "Câu 7", three give "Câu 33.1" to "Câu 33.3"', () => {
    const labels = examRows(listening)
      .filter((row) => row.type === 'sub')
      .map((row) => subQuestionLabel('Câu ', row.entry, row.type === 'sub' ? row.sub : 0));
    expect(labels.slice(0, 7)).toEqual(['Câu 1', 'Câu 2', 'Câu 3', 'Câu 4', 'Câu 5', 'Câu 6', 'Câu 7']);
    // Index 32 is the second conversation, since 6 + 25 = 31 records come before the first one.
    const part3 = pages.find((p) => p.indexQuestion === 32)!;
    expect(part3.kind).toBe(kind_short_conver);
    expect([0, 1, 2].map((i) => subQuestionLabel('Câu ', part3, i))).toEqual([
      'Câu 33.1',
      'Câu 33.2',
      'Câu 33.3',
    ]);
    // Rows count sub-questions, not records: 6 + 25 + 13 × 3 + 10 × 3 = 100.
    expect(labels).toHaveLength(100);
  });

  test('a group of an unknown kind goes to the reading list; missing parts give no pages', () => {
    const odd: TestRecord['parts'] = [
      { content: [{ kind: 'dictation', Questions: [examOf().parts![0].content[0].Questions[0]] }] },
    ];
    const built = buildExamPages(odd);
    expect(built.pages).toHaveLength(2);
    expect(built.reading.map((e) => e.key)).toEqual([0, 1]);
    expect(built.listening.map((e) => e.key)).toEqual([0]);
    expect(buildExamPages(undefined).pages).toEqual([]);
  });
});

describe('part introductions and titles', () => {
  test.each([
    ['picture description', 'PART 1: PHOTOGRAPHS'],
    ['"question - response"', 'PART 2: QUESTION-RESPONSE'],
    ['short conversations', 'PART 3: CONVERSATIONS'],
    ['short talks', 'PART 4: SHORT TALKS'],
    ['incomplete sentences', 'PART 5: INCOMPLETE SENTENCES'],
    ['text completion', 'PART 6: TEXT COMPLETION'],
    ['reading comprehension', 'PART 7: READING COMPREHENSION'],
    ['dictation', ''],
  ])('%p is introduced as %p', (kind, title) => {
    // The quoted kind in the second row still finds its title because the quotes are stripped
    // before the lookup.
    expect(partIntro(kind).title).toBe(title);
    expect(partIntro(kind).directions.length).toBeGreaterThan(100);
  });

  test('an unknown kind reads the directions of part 1', () => {
    expect(partIntro('dictation').directions).toBe(partIntro('picture description').directions);
    expect(partIntro('short talks').directions).not.toBe(partIntro('short conversations').directions);
  });

  test.each([
    ['"Đề thi thử 1"', 'Đề thi thử 1'],
    ['Đề "số" "2"', 'Đề số "2"'],
    ['Plain', 'Plain'],
  ])('title %p shows as %p', (title, shown) => {
    // Only the first two double quotes go, so in the second row the pair around 2 stays.
    expect(examTitle({ title })).toBe(shown);
  });

  test('no title shows as the empty text', () => {
    expect(examTitle({ title: undefined as never })).toBe('');
    expect(examTitle(undefined)).toBe('');
  });
});
