/*
 * Guards the translation tables and the three ways of reaching a language: the table lookup, the
 * in-memory code and the stored setting. The expected keys and the rows allowed to repeat another
 * language are written out by hand, so a change to a table has to be matched here. Lookups are
 * then checked for fallback to English and to the caller's default text. The stored language is
 * read through a fake storage that is installed per test and removed afterwards.
 */
import { installStorage } from '../../platform/storage';
import { createFakeStorage, type FakeStorage } from '../../platform/fakes/storage';

import {
  getLanguage,
  getPrivateLanguage,
  setLanguageValue,
  tables,
  translate,
  type LanguageCode,
} from './index';
import type { Translations } from './vi';

const codes: LanguageCode[] = ['vi', 'en', 'ko', 'id', 'th'];

// The keys every table must hold, in table order, written out here on purpose instead of being
// read from one of the tables.
const KEYS = [
  'part1_title',
  'part2_title',
  'part3_title',
  'part4_title',
  'part5_title',
  'part6_title',
  'part7_title',
  'part8_title',
  'part9_title',
  'part10_title',
  'word',
  'question',
  'practise',
  'practice',
  'exam',
  'setting',
  'theory',
  'show_answer',
  'detail',
  'word_note',
  'question_note',
  'guild',
  'reset_all_lesson',
  'reset_all_lesson_des',
  'cancel',
  'ok',
  'question_num',
  'begin',
  'auto_next',
  'off_auto_next',
  'explain',
  'finish',
  'translate',
  'quest',
  'back_title',
  'back_content',
  'finish_title',
  'finish_content',
  'history',
  'sub',
  'key_word',
  'note',
  'note_content',
  'got_it',
  'dont_remind',
  'num_quest_done',
  'num_quest_correct',
  'finish_quest',
  'listen_and_response',
  'warning_end_time',
  'listen_tab',
  'read_tab',
  'pause',
  'continue_content',
  'continue',
  'congrat',
  'result',
  'time',
  'minute',
  'work_again',
  'sentence',
  'same_mean',
  'basic',
  'congrat_finish_title1',
  'congrat_finish_title2',
  'curriculum',
  'select_correct',
  'match_word',
  'step1',
  'step2',
  'step3',
  'step1_content1',
  'step1_content2',
  'step1_content3',
  'step1_2',
  'step2_2',
  'step3_2',
  'congrat_title',
  'fail_title',
  'finish_practise',
  'correct_percent',
  'continue_try',
  'grammar',
  'lesson',
  'example',
  'struct',
  'related_grammar',
  'skip',
  'join_group',
  'email_support',
  'other_app',
  'share_app',
  'app_title',
  'app_des',
  'rate_app',
  'policy',
  'version',
  'define',
  'select_word',
  'practise_speak',
  'add_note',
  'add_note_placeholder',
  'add',
  'more',
  'close_down',
  'try_talk_again',
  'talk_something',
  'voice',
  'try_again',
  'word_same',
  'word_opp',
  'note_book',
  'listen_practice',
  'read_practice',
  'exam_practice',
  'finish_btn',
];

/**
 * These rows hold one and the same text in all five tables. They therefore also count as equal to
 * English, and the comparisons further down have to add them to their expected lists.
 */
const SAME_IN_ALL: (keyof Translations)[] = [
  'part10_title',
  'step1_content1',
  'step1_content2',
  'step1_content3',
  'step1_2',
  'step2_2',
  'step3_2',
];

/**
 * Rows where the Thai table shows the English text; the Indonesian list is built on it with one
 * more row.
 */
const THAI_FROM_ENGLISH: (keyof Translations)[] = [
  'quest',
  'step1',
  'step2',
  'step3',
  'join_group',
  'email_support',
  'other_app',
  'share_app',
  'app_title',
  'rate_app',
  'policy',
  'version',
  'voice',
];

/**
 * The lists are compared in both directions: translating one of these rows without removing it
 * here fails the test, and so does leaving an unlisted row in English.
 */
const FROM_ENGLISH: Record<'ko' | 'th' | 'id', (keyof Translations)[]> = {
  ko: [
    'reset_all_lesson',
    'reset_all_lesson_des',
    'auto_next',
    'off_auto_next',
    'note',
    'note_content',
    'got_it',
    'dont_remind',
    'congrat_finish_title1',
    'congrat_finish_title2',
    'curriculum',
    'step1',
    'step2',
    'step3',
    'join_group',
    'email_support',
    'other_app',
    'share_app',
    'app_title',
    'app_des',
    'rate_app',
    'policy',
    'version',
    'voice',
  ],
  th: THAI_FROM_ENGLISH,
  id: [...THAI_FROM_ENGLISH, 'detail'],
};

describe('translation tables', () => {
  test('hold 116 distinct keys', () => {
    expect(KEYS).toHaveLength(116);
    // The length alone would miss a key written twice in place of another; the set would then hold
    // 115.
    expect(new Set(KEYS).size).toBe(116);
  });

  test.each(codes)('%s holds exactly the listed keys in order, each with a non-empty text', (code) => {
    const table = tables[code];
    // Object.keys follows the order in which the table was written, so a moved key fails as well
    // as a missing or extra one.
    expect(Object.keys(table)).toEqual(KEYS);
    for (const key of KEYS) {
      expect(typeof table[key as keyof Translations]).toBe('string');
      // Trimming is for this check alone: a text may end in spaces but may not consist of them.
      expect(table[key as keyof Translations].trim()).not.toBe('');
    }
  });

  // Vietnamese rows whose table text differs from some caller's default; spaces are significant.
  test.each<[keyof Translations, string]>([
    ['part1_title', 'Mô Tả Hình Ảnh'],
    ['part2_title', 'Hỏi & Đáp'],
    ['part7_title', 'Đọc Hiểu Đoạn Văn'],
    ['cancel', 'Huỷ bỏ'],
    ['ok', 'Đồng ý'],
    ['question_num', 'Số câu hỏi'],
    ['begin', 'Bắt đầu'],
    ['translate', 'Lời dịch'],
    ['quest', 'Câu '],
    ['num_quest_correct', 'Trả lời đúng   '],
    ['finish_quest', 'Hoàn thành '],
    ['finish_btn', 'Hoàn thành '],
    ['listen_tab', 'Nghe hiểu'],
    ['read_tab', 'Đọc hiểu'],
    ['note_book', 'Sổ tay'],
    ['exam_practice', 'Luyện thi'],
    ['setting', 'Cài đặt'],
    ['app_title', 'Ri raz Orazu'],
    ['join_group', 'Tham gia nhóm học tập'],
    ['part10_title', 'Đọc báo song ngữ'],
  ])('Vietnamese %s is %j', (key, text) => {
    // An exact comparison, so the trailing spaces in rows such as quest count.
    expect(tables.vi[key]).toBe(text);
  });

  test('the audio notice keeps its line break', () => {
    // The escape is a real line break with a space on either side.
    expect(tables.vi.note_content).toContain('audio. \n Swipe');
  });

  test.each<[LanguageCode, string]>([
    ['en', 'Setting'],
    ['ko', '환경'],
    ['th', 'การตั้งค่า'],
    ['id', 'Pengaturan'],
  ])('setting in %s is %j', (code, text) => {
    expect(tables[code].setting).toBe(text);
  });

  test.each<LanguageCode>(['en', 'ko', 'th', 'id'])('%s names the app Lumeno', (code) => {
    expect(tables[code].app_title).toBe('Lumeno');
    expect(tables[code].join_group).toBe('Join the community Lumeno');
    expect(tables[code].app_des).toContain('Lumeno');
  });

  test.each(SAME_IN_ALL)('%s holds the Vietnamese text in every table', (key) => {
    for (const code of codes) expect(tables[code][key]).toBe(tables.vi[key]);
  });

  test.each<'ko' | 'th' | 'id'>(['ko', 'th', 'id'])(
    '%s shows the English text exactly on its listed rows and is translated elsewhere',
    (code) => {
      // The shared rows are added because English holds the same text there.
      const copied = new Set<string>([...FROM_ENGLISH[code], ...SAME_IN_ALL]);
      const table = tables[code];
      const sameAsEnglish = KEYS.filter(
        (key) => table[key as keyof Translations] === tables.en[key as keyof Translations],
      );
      // One side is in table order and the other in list order, so both are sorted before
      // comparing.
      expect(sameAsEnglish.sort()).toEqual([...copied].sort());
    },
  );

  test('English is translated apart from the rows kept in Vietnamese', () => {
    const sameAsVietnamese = KEYS.filter(
      (key) => tables.en[key as keyof Translations] === tables.vi[key as keyof Translations],
    );
    expect(sameAsVietnamese.sort()).toEqual([...SAME_IN_ALL].sort());
  });
});

describe('translate', () => {
  // A fresh copy of the module, so that no earlier test has set the language yet.
  test('answers from the English table before any language is set', () => {
    // The other tests set the language on the module imported at the top. An isolated registry
    // loads a second instance whose language is still unset.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./index')>('./index');
      expect(fresh.getPrivateLanguage()).toBe('');
      // The default passed in is Vietnamese, so an English answer proves that the table was used
      // and not the default.
      expect(fresh.translate('part1_title', 'Mô tả hình ảnh')).toBe('Picture Description');
    });
  });

  // The columns are the in-memory language, the key, the explicit language and the expected text.
  // A code without a table falls back to English, while a key without a row falls back to the
  // caller's default. The names constructor and toString exist on any plain object through its
  // prototype, so a bare property lookup would wrongly find something for them.
  test.each<[string, string, string, string | undefined, string]>([
    ['no language set', '', 'part3_title', undefined, tables.en.part3_title],
    ['the in-memory language', 'ko', 'part3_title', undefined, tables.ko.part3_title],
    ['"vi" with the home section title', 'vi', 'listen_practice', undefined, 'Nghe hiểu'],
    ['an explicit "th" over the in-memory language', 'ko', 'part3_title', 'th', tables.th.part3_title],
    ['an explicit "vi" over the in-memory language', 'en', 'quest', 'vi', 'Câu '],
    ['an empty explicit language', 'id', 'part3_title', '', tables.id.part3_title],
    ['an unknown in-memory code', 'fr', 'part3_title', undefined, tables.en.part3_title],
    ['an unknown explicit code', 'vi', 'part3_title', 'de', tables.en.part3_title],
    ['a code that names an object property', 'constructor', 'part3_title', undefined, tables.en.part3_title],
    ['upper-case code', 'KO', 'part3_title', undefined, tables.en.part3_title],
    ['a key no table holds', 'vi', 'no_such_key', undefined, 'Văn bản mặc định'],
    ['a key that names an object property', 'en', 'toString', undefined, 'Văn bản mặc định'],
  ])('%s', (_case, inMemory, key, lang, expected) => {
    setLanguageValue(inMemory);
    expect(translate(key, 'Văn bản mặc định', lang)).toBe(expected);
  });

  test('the cases above tell the tables apart', () => {
    // If two tables shared this title, a lookup in the wrong one would pass unnoticed above.
    const titles = codes.map((code) => tables[code].part3_title);
    expect(new Set(titles).size).toBe(codes.length);
    expect(tables.vi.listen_practice).not.toBe(tables.en.listen_practice);
  });

  test.each(codes)('"%s" picks its own table', (code) => {
    // Memory stays on English, so for the other codes the explicit argument has to win; a "?" in
    // the result would mean a missing key.
    setLanguageValue('en');
    for (const key of KEYS) expect(translate(key, '?', code)).toBe(tables[code][key as keyof Translations]);
  });

  test('setLanguageValue sets what getPrivateLanguage returns', () => {
    setLanguageValue('th');
    expect(getPrivateLanguage()).toBe('th');
    setLanguageValue('vi');
    expect(getPrivateLanguage()).toBe('vi');
  });
});

describe('getLanguage', () => {
  let store: FakeStorage;

  // Takes the fake away again so that it does not outlive its test.
  afterEach(() => installStorage(null));

  const withStore = (initial: Record<string, string>) => {
    store = createFakeStorage(initial);
    installStorage(store);
  };

  // The stored value is JSON text, so the code sits between quotes inside the string. A missing
  // entry gives English.
  test.each<[string, Record<string, string>, string]>([
    ['nothing stored', {}, 'en'],
    ['"ko" stored', { '@language': '"ko"' }, 'ko'],
    ['"vi" stored', { '@language': '"vi"' }, 'vi'],
    ['another key only', { '@LightMode': 'true' }, 'en'],
  ])('with %s yields the code', async (_case, initial, expected) => {
    withStore(initial);
    await expect(getLanguage()).resolves.toBe(expected);
  });

  // The first three are not valid JSON. The number and null do parse but are not strings, and they
  // must be refused too instead of becoming a language code.
  test.each<[string, string]>([
    ['a value without quotes', 'ko'],
    ['an empty value', ''],
    ['a cut-off JSON text', '"ko'],
    ['a number', '5'],
    ['null', 'null'],
  ])('rejects %s', async (_case, raw) => {
    withStore({ '@language': raw });
    await expect(getLanguage()).rejects.toThrow();
  });

  test('passes a failing read on to the caller', async () => {
    withStore({ '@language': '"th"' });
    // Makes the read of this one key fail although a valid value is stored, so the rejection can
    // come from the read alone.
    store.failReads.add('@language');
    await expect(getLanguage()).rejects.toThrow('read failed: @language');
  });

  test('reads only and leaves the in-memory language alone', async () => {
    withStore({ '@language': '"ko"' });
    // Thai differs from both the stored Korean and the English default, so an overwrite by either
    // would show.
    setLanguageValue('th');
    await getLanguage();
    expect(getPrivateLanguage()).toBe('th');
    expect(store.writes).toEqual([]);
  });
});
