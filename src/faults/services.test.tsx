/*
 * Runs the database, progress, theme and language operations over undecodable rows, failing
 * statements and a fake key-value store, and pins what reaches the caller: a fixed message, the
 * raw error, a fallback value or a half-finished sequence. The services find their storage,
 * language and database connection in module-level state, so a case installs its broken fake
 * before it calls the operation. The log from the shared fault setup shows which errors were
 * recorded instead of passed on. The last group renders the theme screen and follows a press
 * through to the event and the stored text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { subscribe } from '../platform/events';
import { createFakeStorage } from '../platform/fakes/storage';
import { installStorage } from '../platform/storage';
import * as ops from '../services/database';
import { getDBConnection, setDBConnection } from '../services/database';
import { getLanguage, setLanguageValue, translate } from '../services/i18n';
import {
  ANSWERS_PREFIX,
  CORRECT_PREFIX,
  readCounters,
  recordSubmittedSet,
  RECORDS_PREFIX,
  resetKind,
} from '../services/progress';
import { darkPalette, getColors, lightPalette } from '../services/theme';
import SettingThemeScreen from '../services/theme/SettingThemeScreen';
import { renderScreen } from '../test/render';
import { armFakes, contentDb, faulty, settle, withFaultSetup } from './harness';

/**
 * Used both as the kind of the question rows and as the tail of the counter keys, so a key such as
 * ANSWERS_PREFIX + KIND belongs to the same kind.
 */
const KIND = 'short talks';
/**
 * The correct answer is 1 and the recorded set further down answers 0, so that set counts as one
 * answered and none correct.
 */
const sub = { question: 'Q', answers: ['a', 'b', 'c', 'd'], correctAnswer: 1 };

const live = withFaultSetup({ fakeTimers: false });
// Storage and language are shared by the whole module graph. Without this reset, a store that
// fails its reads or a language such as 'fr' would carry over into the next case.
afterEach(() => {
  installStorage(null);
  setLanguageValue('vi');
});

/** A database with one good question, one exam, and a row per broken JSON column. */
async function brokenRows() {
  // The raw fields hold JSON text that is cut off. Row 2 breaks in general and row 3 in content,
  // so the two decoding steps fail separately. Row 2 shares its kind with the good row 1, while
  // row 3 has a kind of its own.
  return contentDb({
    questions: [{ id: 1, kind: KIND, general: {}, content: [sub], favorite: 1 }],
    rawQuestions: [
      { id: 2, kind: KIND, general: '{"audio": ', content: '[]' },
      { id: 3, kind: 'short conversations', general: '{}', content: '[{"question": "Q",' },
    ],
    tests: [
      { id: 1, title: '"Đề 1"', time: 120, rawParts: '[{"content": [' },
      { id: 2, title: '"Đề 2"', time: 120, parts: [] },
    ],
  });
}

describe('services: failures inside the content database and the store', () => {
  test.each([
    {
      fault: 'getQuestions meets a row whose general does not decode',
      // The range 0, 10 takes in rows 1 and 2, and the one bad row rejects the whole call; the
      // good row is not returned on its own.
      call: async () => ops.getQuestions(await brokenRows(), 0, 10, KIND),
      message: 'Failed to  getQuestions !!!',
    },
    {
      fault: 'getQuestions meets a row whose content does not decode',
      call: async () => ops.getQuestions(await brokenRows(), 0, 10, 'short conversations'),
      message: 'Failed to  getQuestions !!!',
    },
    {
      fault: 'getFavoriteQuestions meets a marked row that does not decode',
      call: async () => {
        // Row 3 is not a favourite when it is created, so it has to be marked first or the
        // favourites query would not meet it.
        const db = await brokenRows();
        await db.run('UPDATE questions SET favorite = 1 WHERE id = 3');
        return ops.getFavoriteQuestions(db);
      },
      message: 'Failed to  getQuestions !!!',
    },
    {
      fault: 'getTest meets an exam whose parts do not decode',
      call: async () => ops.getTest(await brokenRows(), 1),
      message: 'Failed to  getTests !!!',
    },
  ])('$fault: logged, then the fixed message', async ({ call, message }) => {
    // An Error object given to toThrow compares the full message, whereas a string would accept
    // any message containing it.
    const failure = call();
    await expect(failure).rejects.toThrow(new Error(message));
    // The first failure goes to the log, not to the caller.
    expect(live.log.places()).toEqual([message]);
    // JavaScript engines word their JSON parse errors differently, so one of several typical words
    // is enough to show that the original cause was logged.
    expect(live.log.text()).toMatch(/JSON|Unexpected|Unterminated/);
  });

  test('the rows around a broken one still come through the operations that do not decode it', async () => {
    const db = await brokenRows();
    // The same kind fails with a range of 0, 10. A limit of 1 stops at row 1, so row 2 is never
    // decoded.
    expect(await ops.getQuestions(db, 0, 1, KIND)).toHaveLength(1);
    // The list includes exam 1 although its parts are broken, so listing must not start decoding
    // parts; getTest on that exam does reject.
    expect(await ops.getTests(db)).toHaveLength(2);
    expect(await ops.getTest(db, 2)).toEqual([expect.objectContaining({ id: 2, parts: [] })]);
    expect(await ops.getFavoriteQuestionsCount(db)).toBe(1);
  });

  test('each update stands alone: a later failing update leaves the earlier ones in effect', async () => {
    const real = await contentDb({
      words: [{ id: 1, word: 'office' }],
      questions: [{ id: 7, kind: KIND, general: {}, content: [sub], favorite: 0 }],
      tests: [{ id: 1, title: 't', time: 120, parts: [] }],
    });
    // The wrapper rejects statements that match its failing pattern. The checks below read through
    // the unwrapped database, so they see what was really stored.
    const db = faulty(real);
    await ops.updateFavoriteWord(db, 1, 1);
    await ops.updateNoteWord(db, 1, 'ghi chú "một" 📝');
    // The pattern names one table, so the word updates before it have already gone through and the
    // exam update after it runs with the pattern cleared.
    db.failing = /UPDATE questions/;
    await expect(ops.updateFavoriteQuestion(db, 7, 1)).rejects.toThrow('Failed to update question !!!');
    db.failing = null;
    await ops.updateTestScore(db, 1, 455);
    expect(await real.all('SELECT favorite, notes FROM words')).toEqual([
      { favorite: 1, notes: 'ghi chú "một" 📝' },
    ]);
    // Still the seeded 0: the rejected update changed nothing, and it neither undid the word row
    // nor blocked the later score of 455.
    expect(await real.all('SELECT favorite FROM questions')).toEqual([{ favorite: 0 }]);
    expect(await real.all('SELECT score FROM test')).toEqual([{ score: 455 }]);
  });

  test('a database that cannot be opened reaches the caller unchanged, and a later call tries again', async () => {
    // With no connection set, getDBConnection has to open one, and that is what rejects here.
    setDBConnection(null);
    await expect(getDBConnection()).rejects.toThrow('no native SQLite in tests');
    await expect(getDBConnection()).rejects.toThrow('no native SQLite in tests');
    // Unlike the query operations above, opening adds no log entry and no fixed message, so the
    // caller has to report the error itself.
    expect(live.log.places()).toEqual([]);
  });

  test.each([
    ['a failing read', () => createFakeStorage({ '@LightMode': 'false' }), lightPalette],
    ['garbage', () => createFakeStorage({ '@LightMode': '}{' }), darkPalette],
    ['absent', () => createFakeStorage(), lightPalette],
  ])('getColors with %s under @LightMode cannot fail', async (what, store, palette) => {
    // The failing store holds 'false', which would mean dark. Getting the light palette therefore
    // proves that the fallback was used and not the stored value. Undecodable text goes the other
    // way and gives dark.
    const fake = store();
    if (what === 'a failing read') fake.failReads.add('*');
    installStorage(fake);
    // toBe checks identity, so getColors must hand out the shared palette object and not a copy of
    // it.
    await expect(getColors()).resolves.toBe(palette);
  });

  test.each([
    // [fault, stored counters, the figures the menu sees, whether the read fails]
    ['the second read fails', {}, { correct: 4 }, true],
    ['a counter holds text', { [ANSWERS_PREFIX + KIND]: '"ten"' }, { correct: 4 }, true],
    ['a counter holds a list', { [ANSWERS_PREFIX + KIND]: '[3]' }, { correct: 4 }, true],
    ['a counter holds 1e400 (Infinity)', { [ANSWERS_PREFIX + KIND]: '1e400' }, { correct: 4 }, true],
    [
      'a counter is negative',
      { [ANSWERS_PREFIX + KIND]: '-3' },
      { correct: 4, answered: -3, records: 2 },
      false,
    ],
    [
      'a counter is huge',
      { [ANSWERS_PREFIX + KIND]: '1e300' },
      { correct: 4, answered: 1e300, records: 2 },
      false,
    ],
  ])('reading the counters when %s', async (fault, stored, seen, fails) => {
    // The stored entries are spread last so that a case can add its own answers counter. Correct
    // is 4 and records is 2 throughout, which makes visible how far the reading got.
    const fake = createFakeStorage({ [CORRECT_PREFIX + KIND]: '4', [RECORDS_PREFIX + KIND]: '2', ...stored });
    if (fault === 'the second read fails') fake.failReads.add(ANSWERS_PREFIX + KIND);
    installStorage(fake);
    const figures: Record<string, number> = {};
    // Figures are handed over one by one, in the order correct, answered, records. When the second
    // is refused, the 4 has already been delivered and the 2 never arrives, so a caller must cope
    // with a partial update.
    const reading = readCounters(KIND, (field, value) => (figures[field] = value));
    if (fails) await expect(reading).rejects.toThrow();
    else await reading;
    expect(figures).toEqual(seen);
  });

  test.each([
    ['the first write fails', ANSWERS_PREFIX + KIND, {}],
    [
      'the last write fails',
      RECORDS_PREFIX + KIND,
      { [ANSWERS_PREFIX + KIND]: '1', [CORRECT_PREFIX + KIND]: '0' },
    ],
  ])('recording a set when %s rejects, so the runner stays open', async (_fault, key, written) => {
    const fake = createFakeStorage();
    // The writes go answers, correct, records. Failing the first leaves nothing written; failing
    // the last leaves answers '1' and correct '0' in place, because nothing is rolled back.
    fake.failWrites.add(key);
    installStorage(fake);
    // The rejection has to name the failing key, which ties it to the armed write and not to some
    // other error.
    await expect(recordSubmittedSet(KIND, [{ content: [sub], user_answer: [0] }])).rejects.toThrow(key);
    expect(Object.fromEntries(fake.writes)).toEqual(written);
  });

  test('a reset whose second write fails rejects after the first', async () => {
    const fake = createFakeStorage({ [CORRECT_PREFIX + KIND]: '5', [ANSWERS_PREFIX + KIND]: '9' });
    fake.failWrites.add(ANSWERS_PREFIX + KIND);
    installStorage(fake);
    // Correct is zeroed before answers. When the second write fails, the 5 has become '0' while
    // the 9 stays, so the two counters no longer belong together until a reset succeeds.
    await expect(resetKind(KIND)).rejects.toThrow();
    expect(fake.data.get(CORRECT_PREFIX + KIND)).toBe('0');
    expect(fake.data.get(ANSWERS_PREFIX + KIND)).toBe('9');
  });

  test.each([
    ['a key no table has', 'no_such_key', 'vi', 'Mặc định'],
    ['a language outside the five', 'begin', 'fr', 'Start'],
    ['the empty language', 'begin', '', 'Start'],
    ['a key named like an object property', 'constructor', 'en', 'Mặc định'],
    ['a language named like an object property', 'begin', '__proto__', 'Start'],
  ])('translate with %s cannot fail', (_case, key, language, text) => {
    // An unknown key gives the default text and an unknown language gives the English one. Names
    // such as 'constructor' and '__proto__' exist on ordinary objects by inheritance, so a plain
    // property lookup would find something that is not a translation.
    setLanguageValue(language);
    expect(translate(key, 'Mặc định')).toBe(text);
  });

  test('getLanguage hands a failing read to its caller', async () => {
    const fake = createFakeStorage({ '@language': '"vi"' });
    // The key holds a valid language, so the rejection comes from the read itself. getColors
    // swallows such a failure; getLanguage leaves it to the caller.
    fake.failReads.add('@language');
    installStorage(fake);
    await expect(getLanguage()).rejects.toThrow('read failed: @language');
  });
});

describe('services: the theme screen over a failing or strange store', () => {
  const marked = () => screen.queryAllByRole('radio', { checked: true }).map((node) => node.props.children);

  test.each([
    // [case, stored @LightMode, fails reads, fails writes]
    ['a read that fails on focus', 'false', true, false],
    ['a stored text that is not JSON', 'dark', false, false],
    ['a stored number', '1', false, false],
    ['a write that fails', 'true', false, true],
  ])(
    '%s: nothing crashes and a choice still announces itself',
    async (_case, stored, failReads, failWrites) => {
      const events: string[] = [];
      // The faults are armed before rendering because the screen reads the stored mode as soon as
      // it gains focus.
      armFakes({
        storage: (s) => {
          if (failReads) s.failReads.add('@LightMode');
          if (failWrites) s.failWrites.add('@LightMode');
        },
      });
      const { fakes } = renderScreen(SettingThemeScreen, { storage: { '@LightMode': stored } });
      const off = subscribe('changeThemeEvent', (payload) => events.push(payload));
      await settle();
      expect(screen.getByText('Nền tối')).toBeTruthy();
      // Read faults are lifted before the press, so a failing read affects the focus step alone.
      // Write faults stay armed.
      fakes.storage.failReads.clear();
      fireEvent.press(screen.getByText('Nền tối'));
      await settle();
      // The event is expected in the failing write case too: announcing a choice does not depend
      // on storing it.
      expect(events).toEqual(['it works!!!']);
      // A failed write leaves the earlier 'true' in the store, while the other cases end with
      // 'false', the stored form of the dark choice.
      expect(fakes.storage.data.get('@LightMode')).toBe(failWrites ? stored : 'false');
      // Exactly one radio is checked at the end, even where the stored text matched neither
      // choice.
      expect(marked()).toHaveLength(1);
      expect(live.log.stray()).toEqual([]);
      off();
    },
  );
});
