/*
 * Drives the practice menus, question runners and result screens through failing storage,
 * database, sound, mail and ad calls, then through quick swipes and malformed stored data. A fault
 * case arms the fakes, renders, acts as a learner would, checks what stays on screen and returns
 * the text that faultTable then looks for in the error log. The other tests judge by what is on
 * screen, by the params a submission hands to the result route and by the counters left in the
 * store. Most runner cases start from openRunner, which gives each its own database.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import HienThiDapAnScreen from '../practice/HienThiDapAnScreen';
import GroupDocHieuQuestionsScreen from '../practice/GroupDocHieuQuestionsScreen';
import GroupQuestionsScreen from '../practice/GroupQuestionsScreen';
import KetQuaScreen from '../practice/KetQuaScreen';
import DocHieuScreen from '../practice/DocHieuScreen';
import NgheHieuScreen from '../practice/NgheHieuScreen';
import { listeningRecord, sub } from '../practice/testing/records';
import { readingRecord } from '../practice/testing/reading';
import {
  ALL_KINDS,
  kind_picture,
  kind_sentence,
  kind_short_conver,
  partOfKind,
  setDBConnection,
  type QuestionRecord,
} from '../services/database';
import { ANSWERS_PREFIX, CORRECT_PREFIX, RECORDS_PREFIX } from '../services/progress';
import { renderScreen } from '../test/render';
import {
  armFakes,
  contentDb,
  faultTable,
  faulty,
  historyPastFailingAd,
  measurePager,
  ODD_RECORDS,
  settle,
  swipePagerTo,
  withFaultSetup,
  type Arming,
  type Content,
} from './harness';

/**
 * The object stays the same while its fields are replaced before each test, so faultTable can take
 * it while the tables are still being built.
 */
const live = withFaultSetup();

/**
 * The ids 1001 to 1003 return in sound locations, test ids and SQL further down; a change here has
 * to be made there too.
 */
const PART1 = [1, 2, 3].map((i) => listeningRecord(1000 + i, kind_picture, 1));
const PART5 = [1, 2].map((i) => readingRecord(5000 + i, kind_sentence, 1));
/**
 * Holds the route name, a space and the params as JSON, or undefined as long as no other route was
 * opened. Slicing off the name and the space leaves text that JSON.parse accepts.
 */
const opened = () => screen.queryByTestId('opened-route')?.props.children as string | undefined;
const heart = () => screen.getByRole('button', { name: 'Favourite' });
// A plain truth value: printing a screen element in a failure message needs a navigation context.
const spinning = () => screen.queryByTestId('runner-loading') !== null;

interface RunnerOptions {
  records?: QuestionRecord[];
  /**
   * Takes the place of `records` altogether, for rows that must be stored as raw text.
   */
  content?: Content;
  kind?: string;
  offset?: number;
  storage?: Record<string, string>;
  arming?: Arming;
  failing?: RegExp;
  reading?: boolean;
}

/** A runner over its own database, the notice dismissed unless the case stores otherwise. */
async function openRunner({
  records = PART1,
  content,
  kind = kind_picture,
  offset = 0,
  storage = {},
  arming = {},
  failing,
  reading = false,
}: RunnerOptions = {}) {
  // The rows are inserted before the wrapper exists, so `failing` cannot break the filling and
  // `sent` lists just the statements that came through the wrapper.
  const db = faulty(await contentDb(content ?? { questions: records }));
  // Has to be set before the render, because the runner asks for its questions as it opens.
  db.failing = failing ?? null;
  armFakes(arming);
  const view = renderScreen(reading ? GroupDocHieuQuestionsScreen : GroupQuestionsScreen, {
    name: reading ? 'GroupDocHieuQuestionsScreen' : 'GroupQuestionsScreen',
    params: { kind, limit: 10, offset },
    otherRoutes: ['KetQuaScreen'],
    db,
    storage: { '@ShowHint': 'false', ...storage },
  });
  await settle();
  return { ...view, db };
}

/**
 * The runner's button and the dialog's carry the same word. The second lookup is confined to the
 * dialog, so it confirms instead of pressing the runner's button again.
 */
async function submit() {
  fireEvent.press(screen.getAllByText('Nộp')[0]);
  await settle();
  fireEvent.press(within(screen.getByTestId('dialog')).getByText('Nộp'));
  await settle();
}

/**
 * Scoped to one page, since several can be built at once with the same letters. getByRole throws
 * on a second match, so this also relies on a page exposing the options of one question at a time.
 */
const tap = (page: number, letter: string) =>
  fireEvent.press(within(screen.getByTestId(`page-${page}`)).getByRole('button', { name: letter }));

/**
 * Order: sub-questions in the set (answered or not), right answers, records. A counter that was
 * never written comes back as undefined, not '0'.
 */
const counters = (kind: string, fakes: { storage: { data: Map<string, string> } }) =>
  [ANSWERS_PREFIX, CORRECT_PREFIX, RECORDS_PREFIX].map((prefix) => fakes.storage.data.get(prefix + kind));

function showMenu(storage: Record<string, string>, arming: Arming = {}) {
  armFakes(arming);
  return renderScreen(NgheHieuScreen, {
    name: 'NgheHieuScreen',
    params: { kind: kind_short_conver },
    otherRoutes: ['GroupQuestionsScreen'],
    storage,
  });
}

/**
 * Order: sub-questions done, right answers, progress bar. The two counts are read as numbers from
 * the text nested in each label.
 */
const menuFigures = () => [
  screen.getByText(/^Số câu đã làm/).props.children[1].props.children,
  screen.getByText(/^Trả lời đúng/).props.children[1].props.children,
  screen.getByRole('progressbar').props.accessibilityValue.now,
];

const STORED = {
  [CORRECT_PREFIX + kind_short_conver]: '4',
  [ANSWERS_PREFIX + kind_short_conver]: '6',
  [RECORDS_PREFIX + kind_short_conver]: '25',
};

describe('practice: a failing call is logged and the screen keeps what it showed', () => {
  faultTable(
    [
      {
        fault: 'the menu reads the answered counter and the read fails',
        run: async () => {
          // This is the second of the three reads, so the right answers have already arrived when
          // it fails.
          showMenu(STORED, { storage: (s) => s.failReads.add(ANSWERS_PREFIX + kind_short_conver) });
          await settle();
          // Read first: the right answers; the rest stay at 0, and the set starts at the first record.
          expect(menuFigures()).toEqual([0, 4, 0]);
          fireEvent.press(screen.getByText(/^Bắt đầu/));
          await settle();
          // The store holds 25 records, so an offset of 0 shows that the record counter was not
          // used once the read before it had failed.
          expect(opened()).toContain('"offset":0');
          return `read failed: ${ANSWERS_PREFIX}${kind_short_conver}`;
        },
      },
      {
        fault: 'the menu resets the kind and a write fails',
        run: async () => {
          // Replaces the recording mock of the set-up, so this alert leaves no sign and the case
          // needs no `shows`. Pressing the first button that is not a cancel confirms the reset at
          // once.
          jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons?: AlertButton[]) => {
            buttons?.find((b) => b.style !== 'cancel')?.onPress?.();
          });
          showMenu(STORED, { storage: (s) => s.failWrites.add(ANSWERS_PREFIX + kind_short_conver) });
          await settle();
          const before = menuFigures();
          expect(before.slice(0, 2)).toEqual([6, 4]);
          fireEvent.press(screen.getByRole('button', { name: 'Reset tất cả bài học' }));
          await settle();
          // All three figures must equal those from before the press: a reset that could not be
          // stored may not show as done.
          expect(menuFigures()).toEqual(before);
          return `write failed: ${ANSWERS_PREFIX}${kind_short_conver}`;
        },
      },
      ...(
        [
          [
            'the store fails to read @AutoNextQuestion',
            { arming: { storage: (s) => s.failReads.add('@AutoNextQuestion') } },
            'read failed: @AutoNextQuestion',
          ],
          [
            'the store fails to read @ShowHint',
            { arming: { storage: (s) => s.failReads.add('@ShowHint') } },
            'read failed: @ShowHint',
          ],
          ['the question statement fails', { failing: /FROM questions/ }, 'Failed to  getQuestions !!!'],
          [
            'a row of the set does not decode',
            { content: { rawQuestions: [{ id: 1, kind: kind_picture, general: '{}', content: '[{"q":' }] } },
            'Failed to  getQuestions !!!',
          ],
        ] as [string, RunnerOptions, string][]
      ).map(([fault, options, cause]) => ({
        fault: `opening a runner: ${fault}`,
        // One body serves the four faults, as each strikes before the runner has any page to show.
        run: async () => {
          await openRunner(options);
          // The extra second of fake time tells a lasting spinner from one that is merely waiting
          // for a timer.
          await settle(1000);
          // The spinner stays; the header's back arrow still leads out.
          expect(spinning()).toBe(true);
          expect(screen.queryByTestId('page-0')).toBeNull();
          expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
          return cause;
        },
      })),
      {
        fault: 'opening a runner: the content database cannot be opened',
        run: async () => {
          armFakes({});
          renderScreen(GroupQuestionsScreen, {
            name: 'GroupQuestionsScreen',
            params: { kind: kind_picture, limit: 10, offset: 0 },
            storage: { '@ShowHint': 'false' },
          });
          // Has to come between the render and settle: when the pending work runs, no connection
          // is left, and the attempt to open one fails with the message returned below.
          setDBConnection(null);
          await settle();
          expect(spinning()).toBe(true);
          return 'no native SQLite in tests';
        },
      },
      {
        fault: 'the favourite update fails',
        run: async () => {
          const { db } = await openRunner({ failing: /UPDATE questions/ });
          fireEvent.press(heart());
          await settle();
          // The record starts unmarked and the failed update left its row at 0, so the heart has
          // to end unselected to agree with it.
          expect(heart().props.accessibilityState.selected).toBe(false);
          // This query passes through the same failing wrapper; it succeeds because the pattern
          // matches only the UPDATE statement.
          expect(await db.all('SELECT favorite FROM questions WHERE id = 1001')).toEqual([{ favorite: 0 }]);
          return 'Failed to update question !!!';
        },
      },
      {
        fault: 'recording the submission fails',
        run: async () => {
          const { fakes } = await openRunner({
            arming: { storage: (s) => s.failWrites.add(CORRECT_PREFIX + kind_picture) },
          });
          tap(0, 'A');
          // A completed page reports its answer after 100 ms. Waiting 150 lets it report and the
          // runner move on to the second page before the submission.
          await settle(150);
          await submit();
          // No result; the runner stays on its page with the dialog closed.
          expect(opened()).toBeUndefined();
          expect(screen.queryByText('Nộp bài ?')).toBeNull();
          expect(screen.getByText('Câu 2')).toBeTruthy();
          // The counters are written one after another. The first holds the 3 sub-questions of
          // PART1, though just one was answered; the second write failed, and the third was not
          // made.
          expect(counters(kind_picture, fakes)).toEqual(['3', undefined, undefined]);
          return `write failed: ${CORRECT_PREFIX}${kind_picture}`;
        },
      },
      {
        fault: 'storing the automatic-advance switch fails',
        // The switch's own toast, not a failure sign: for this run it is off all the same.
        shows: ['toast: Tắt chế độ tự động qua câu mới!'],
        run: async () => {
          await openRunner({ arming: { storage: (s) => s.failWrites.add('@AutoNextQuestion') } });
          fireEvent.press(screen.getByRole('button', { name: 'Auto next' }));
          await settle();
          // For this run the switch is off all the same: a complete page stays.
          tap(0, 'A');
          await settle(150);
          // The first record's sound still playing after the page's 100 ms shows that nothing
          // moved on; with the advance on, 1002 would be playing.
          expect(live.device.sounds.created.filter((s) => s.playing).map((s) => s.location)).toEqual([
            'media/audio/1001.mp3',
          ]);
          return 'write failed: @AutoNextQuestion';
        },
      },
      {
        fault: 'the error report cannot open the mail app',
        run: async () => {
          const { fakes } = await openRunner({ arming: { links: (l) => (l.fail.mail = true) } });
          fireEvent.press(screen.getByRole('button', { name: 'Report a problem' }));
          await settle();
          expect(fakes.links.mails).toEqual([]);
          expect(screen.getByTestId('page-0')).toBeTruthy();
          return 'mail failed';
        },
      },
      {
        fault: 'storing "do not remind me" fails',
        run: async () => {
          // Overrides the 'false' that openRunner stores by default, so the notice is up. It must
          // close even though the choice could not be stored.
          await openRunner({
            storage: { '@ShowHint': 'true' },
            arming: { storage: (s) => s.failWrites.add('@ShowHint') },
          });
          fireEvent.press(screen.getByText('Không nhắc lại'));
          await settle();
          expect(screen.queryByText('Chú ý')).toBeNull();
          return 'write failed: @ShowHint';
        },
      },
      {
        fault: 'a sound that cannot be loaded',
        run: async () => {
          // The sound fake is installed before each test, not by the render, so it can be set
          // directly without armFakes.
          live.device.sounds.failLoads.add('media/audio/1001.mp3');
          await openRunner();
          const bar = within(screen.getByTestId('page-0'));
          expect(bar.getByRole('button', { name: 'Retry' })).toBeTruthy();
          // Retry loads the sound again and plays it.
          live.device.sounds.failLoads.clear();
          fireEvent.press(bar.getByRole('button', { name: 'Retry' }));
          await settle();
          // One request comes from opening the page and one from the retry; a third would mean
          // that loading repeats by itself.
          expect(live.device.sounds.loadsRequested.filter((l) => l === 'media/audio/1001.mp3')).toHaveLength(
            2,
          );
          expect(bar.getByRole('button', { name: 'Pause' })).toBeTruthy();
          return 'cannot load media/audio/1001.mp3';
        },
      },
      {
        fault: 'a record without a sound location',
        run: async () => {
          await openRunner({ records: [listeningRecord(1001, kind_picture, 1, '')] });
          const bar = within(screen.getByTestId('page-0'));
          fireEvent.press(bar.getByRole('button', { name: 'Retry' }));
          await settle();
          // Fails again at once, without asking the player for anything.
          expect(bar.getByRole('button', { name: 'Retry' })).toBeTruthy();
          expect(live.device.sounds.loadsRequested).not.toContain('');
          // With null the table makes no demand on the error log; the signs and stray console
          // calls are still checked.
          return null;
        },
      },
      {
        fault: 'playback that ends in an error',
        run: async () => {
          await openRunner();
          // Ends the first sound created, that of page 0, as a failure. It runs inside act because
          // the page redraws in response.
          await act(async () => live.device.sounds.created[0].finish(false));
          expect(within(screen.getByTestId('page-0')).getByRole('button', { name: 'Retry' })).toBeTruthy();
          // The page does not take an error for the end of the audio: nothing moves on.
          await settle(500);
          expect(screen.queryByText('Nộp bài ?')).toBeNull();
          return 'media/audio/1001.mp3';
        },
      },
      {
        fault: 'the result reads the record counter and the read fails',
        run: async () => {
          armFakes({ storage: (s) => s.failReads.add(RECORDS_PREFIX + kind_picture) });
          // Option 0 is the right one for this record, which gives the 100% expected below: the
          // score has to show in spite of the failed read.
          const answered = { ...PART1[0], key: 0, user_answer: [0] };
          renderScreen(KetQuaScreen, {
            name: 'KetQuaScreen',
            params: { questions: [answered], kind: kind_picture, limit: 5 },
            otherRoutes: ['GroupQuestionsScreen'],
            storage: { [RECORDS_PREFIX + kind_picture]: '12' },
          });
          await settle();
          expect(screen.getByText('100%')).toBeTruthy();
          fireEvent.press(screen.getByText('Tiếp tục', { exact: true }));
          await settle();
          // The store does hold 12 for this counter, so the offset of 0 stems from the failed read
          // and not from a missing value.
          expect(opened()).toBe(
            `GroupQuestionsScreen ${JSON.stringify({ kind: kind_picture, limit: 5, offset: 0 })}`,
          );
          return `read failed: ${RECORDS_PREFIX}${kind_picture}`;
        },
      },
      ...historyPastFailingAd(
        'HienThiDapAnScreen',
        HienThiDapAnScreen,
        { questions: [{ ...PART1[0], key: 0, user_answer: [1] }], kind: kind_picture },
        'answer-line-0-0',
      ),
    ],
    live,
  );

  test('an offset past the end of the kind: no pages, no sheet, favourite and report do nothing', async () => {
    // PART1 has three records, at offsets 0 to 2, so 3 is the first offset that selects none.
    const { fakes, db } = await openRunner({ offset: 3 });
    expect(screen.queryByTestId('page-0')).toBeNull();
    expect(screen.queryByTestId('explanation-sheet')).toBeNull();
    expect(screen.getByText('Câu 1')).toBeTruthy();
    fireEvent.press(heart());
    fireEvent.press(screen.getByRole('button', { name: 'Report a problem' }));
    await settle();
    // `sent` lists failed statements as well, so an empty result means that the heart never
    // reached the database.
    expect(db.sent.filter((sql) => sql.startsWith('UPDATE'))).toEqual([]);
    expect(fakes.links.mails).toEqual([]);
    await submit();
    // An empty set is still recorded: '0' differs from the undefined of a counter that was not
    // written.
    expect(counters(kind_picture, fakes)).toEqual(['0', '0', '0']);
    expect(opened()).toContain('"questions":[]');
    expect(live.log.stray()).toEqual([]);
  });
});

describe('practice: quick swipes', () => {
  // Automatic advance is off, so the swipe alone leaves page 0. `afterMs` puts that swipe before
  // or after the page's report at 100 ms; 40 runs as five steps of 8 ms and leaves 60 to go.
  async function answerThenSwipe(afterMs: number) {
    await openRunner({ storage: { '@AutoNextQuestion': 'false' } });
    tap(0, 'A');
    await settle(afterMs);
    await swipePagerTo(1, PART1.length);
    // For the early swipe, the report falls within these 200 ms, when page 1 is already the
    // current one. Submitting without this wait would skip that late report.
    await settle(200);
    await submit();
    return JSON.parse(opened()!.slice('KetQuaScreen '.length)).questions as QuestionRecord[];
  }

  test('a page completed and left after its 100 ms keeps its answer in the submitted set', async () => {
    expect((await answerThenSwipe(150))[0].user_answer).toEqual([0]);
  });

  // Swiped away within the view's 100 ms, the page reports after the runner has moved on.
  test('a page completed just before a swipe keeps its answer in the submitted set', async () => {
    expect((await answerThenSwipe(40))[0].user_answer).toEqual([0]);
  });

  test('a page the pager dropped and built again keeps its first choices', async () => {
    // With three sub-questions a record, one tap leaves the page incomplete, so it is dropped with
    // a choice that no finished page has reported yet.
    const set = Array.from({ length: 10 }, (_, i) => listeningRecord(3001 + i, kind_short_conver, 3));
    await openRunner({ records: set, kind: kind_short_conver, storage: { '@AutoNextQuestion': 'false' } });
    await measurePager(set.length);
    // The list keeps its first pages for good: page 3 is the first one it drops.
    await swipePagerTo(3, set.length);
    await settle(200);
    tap(3, 'A');
    await settle(150);
    await swipePagerTo(8, set.length);
    await settle(200);
    // Guards the test itself: were page 3 still built, nothing would be rebuilt and the rest would
    // prove nothing.
    expect(screen.queryByTestId('page-3')).toBeNull();
    await swipePagerTo(3, set.length);
    await settle(200);
    // Rebuilt from its own choices, the page selects its second question: these answer 2 and 3.
    tap(3, 'B');
    await settle(150);
    tap(3, 'B');
    await settle(150);
    await submit();
    const submitted = JSON.parse(opened()!.slice('KetQuaScreen '.length)).questions as QuestionRecord[];
    // The 0 is the A tapped before the page was dropped, the two 1s are the Bs tapped after. Had
    // the page forgotten the A, the first B would have gone to the first question.
    expect(submitted[3].user_answer).toEqual([0, 1, 1]);
  });
});

describe('practice: records and stored flags the app never writes', () => {
  const odd: [string, Partial<QuestionRecord>][] = [
    ...ODD_RECORDS,
    ['with a correctAnswer written as text', { content: [{ ...sub('Q', 0), correctAnswer: '0' }] }],
  ];

  test.each(odd)(
    'a listening record %s shows its page and submits with honest counts',
    async (_case, change) => {
      // `change` is spread last, so even its undefined values replace the good ones. contentDb
      // then stores an undefined `content` as the JSON null and an undefined `general` as an empty
      // object.
      const record = { ...listeningRecord(1001, kind_picture, 1), ...change };
      const { fakes } = await openRunner({ records: [record, PART1[1]] });
      expect(screen.getByTestId('page-0')).toBeTruthy();
      const options = within(screen.getByTestId('page-0')).queryAllByRole('button', { name: /^[ABCD]$/ });
      // A record without content or answers offers nothing to tap and is submitted unanswered.
      if (options.length > 0) {
        fireEvent.press(options[0]);
        await settle(150);
      }
      await submit();
      // A missing content list counts as no sub-questions. The good second record adds the 1 in
      // the expected total below.
      const subs = Array.isArray(record.content) ? record.content.length : 0;
      // Only an entry with options and the key 0 can be right after a tap on A.
      const right = options.length > 0 && String(record.content?.[0]?.correctAnswer) === '0' ? 1 : 0;
      // An empty content list gives '1', '0', '2': just the second record's sub-question, nothing
      // right, two records. The key written as text gives '2', '1', '2', since it still counts as
      // the right answer.
      expect(counters(kind_picture, fakes)).toEqual([String(subs + 1), String(right), '2']);
      expect(opened()).toMatch(/^KetQuaScreen /);
      expect(live.log.stray()).toEqual([]);
    },
  );

  test.each(odd)('a reading record %s shows its page without a crash', async (_case, change) => {
    const record = { ...readingRecord(5001, kind_sentence, 1), ...change };
    await openRunner({ records: [record, PART5[1]], kind: kind_sentence, reading: true });
    expect(screen.getByTestId('page-0')).toBeTruthy();
    // Opening the explanation makes that view read the odd record too, not just the page.
    fireEvent.press(screen.getByText('Giải thích'));
    await settle(300);
    expect(live.log.stray()).toEqual([]);
  });

  // Three counters for each kind, and four stored values for each counter below, make 12 cases per
  // kind.
  const KEYS = ALL_KINDS.flatMap((kind) =>
    [CORRECT_PREFIX, ANSWERS_PREFIX, RECORDS_PREFIX].map((prefix): [string, string] => [prefix, kind]),
  );
  test.each(
    KEYS.flatMap(([prefix, kind]) => ['"x"', '-7', '1e300', ''].map((stored) => [prefix, kind, stored])),
  )(
    'the menu of %s%s holding %p shows its part and the figures it could read',
    async (prefix, kind, stored) => {
      armFakes({});
      // Kinds of parts 1 to 4 open the listening menu, the others the reading menu. In `storage`
      // the key under test comes last, so it replaces the good 4 or 6 if it is one of those two
      // counters.
      renderScreen(partOfKind(kind) <= 4 ? NgheHieuScreen : DocHieuScreen, {
        name: 'Menu',
        params: { kind },
        otherRoutes: ['GroupQuestionsScreen', 'GroupDocHieuQuestionsScreen'],
        storage: { [CORRECT_PREFIX + kind]: '4', [ANSWERS_PREFIX + kind]: '6', [prefix + kind]: stored },
      });
      await settle();
      const [answered, correct, bar] = menuFigures();
      // Read in the order right answers, answered, records; a value that is no number stops there.
      const number = stored === '-7' || stored === '1e300';
      const order = [CORRECT_PREFIX, ANSWERS_PREFIX, RECORDS_PREFIX].indexOf(prefix);
      // `at` is a figure's place in the read order and `own` its good value. With '"x"' as the
      // answered counter, at place 1, the right answers were read before it and show 4, while the
      // answered figure stays 0. With '"x"' as the right answers, at place 0, both stay 0.
      const shown = (at: number, own: number) => {
        if (at === order) return number ? Number(stored) : 0;
        return at < order || number ? own : 0;
      };
      expect([correct, answered]).toEqual([shown(0, 4), shown(1, 6)]);
      // The bar stops at 100 for a huge record counter and at 0 for a negative one. In the cases
      // of the other two counters no record counter is stored, so it shows 0.
      expect(bar).toBe(prefix === RECORDS_PREFIX && stored === '1e300' ? 100 : 0);
      expect(screen.getByText(/^Bắt đầu/)).toBeTruthy();
      expect(live.log.stray()).toEqual([]);
    },
  );

  test.each([
    // [stored @AutoNextQuestion, whether a complete page moves on]
    ['"false"', true],
    ['0', true],
    ['null', true],
    ['false', false],
  ])('@AutoNextQuestion holding %s: the runner opens; automatic advance is %p', async (stored, moves) => {
    // Just the JSON value false turns the advance off. The string "false", 0 and null all parse,
    // but none of them is that value, so the advance stays on.
    await openRunner({ storage: { '@AutoNextQuestion': stored } });
    expect(spinning()).toBe(false);
    tap(0, 'A');
    await settle(150);
    const playing = live.device.sounds.created.filter((s) => s.playing).map((s) => s.location);
    // The sound being played tells which page is current: 1002 belongs to the second record, 1001
    // to the first.
    expect(playing).toEqual([moves ? 'media/audio/1002.mp3' : 'media/audio/1001.mp3']);
    expect(live.log.stray()).toEqual([]);
  });

  test.each([
    ['@AutoNextQuestion', 'yes please'],
    ['@AutoNextQuestion', ''],
    ['@ShowHint', '{'],
  ])('%s holding %p, not JSON at all: the runner opens with the flag on', async (key, stored) => {
    await openRunner({ storage: { [key]: stored } });
    expect(spinning()).toBe(false);
    expect(screen.getByTestId('page-0')).toBeTruthy();
    expect(live.log.stray()).toEqual([]);
  });

  test.each([
    // [stored record counter, the offset the runner gets, the first page it shows]
    ['-5', -5, 'question-1001'],
    ['2', 2, 'question-1003'],
    ['2.5', 2.5, 'question-1003'],
    ['1e300', 1e300, null],
  ])('a record counter of %s (offset %p) opens the set with %p', async (stored, offset, first) => {
    // The menu hands the stored counter on as it reads it.
    expect(JSON.parse(stored)).toBe(offset);
    // Over ids 1001 to 1003, offset 2 starts at 1003 and 2.5 starts there too, while -5 starts at
    // the first record as 0 would.
    const { fakes } = await openRunner({ offset });
    expect(spinning()).toBe(false);
    if (first) expect(screen.getByTestId(first)).toBeTruthy();
    else {
      // Past any record: an empty set, which still submits.
      expect(screen.queryByTestId('page-0')).toBeNull();
      await submit();
      expect(opened()).toContain('"questions":[]');
      expect(counters(kind_picture, fakes)).toEqual(['0', '0', '0']);
    }
    expect(live.log.stray()).toEqual([]);
  });
});
