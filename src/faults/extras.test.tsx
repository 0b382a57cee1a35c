/*
 * Puts the settings, guide, news and question notebook screens through failing links, mail,
 * sharing, ads, storage and database statements. Each entry of the fault table arms its fault,
 * acts as a learner would, checks what is still on screen and returns a text naming the failure,
 * or null where it names none. The second group stores favourite questions of unusual shape and
 * expects them to be listed and opened without stray log entries. Service faults are armed before
 * rendering, whereas a database fault can also be switched on later.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { links } from '../extras/config';
import HuongdanScreen from '../extras/HuongdanScreen';
import NewsListScreen from '../extras/NewsListScreen';
import QuestionFavoriteScreen from '../extras/QuestionFavoriteScreen';
import SettingsScreen from '../extras/SettingsScreen';
import { listeningRecord, sub } from '../practice/testing/records';
import { kind_picture, kind_sentence, type QuestionRecord } from '../services/database';
import { renderScreen } from '../test/render';
import {
  armFakes,
  contentDb,
  faultTable,
  faulty,
  ODD_RECORDS,
  settle,
  withFaultSetup,
  type Arming,
} from './harness';

const live = withFaultSetup({ fakeTimers: false });

/**
 * Text of the route that was opened, starting with its name, or undefined while the screen under
 * test is still the current one.
 */
const opened = () => screen.queryByTestId('opened-route')?.props.children as string | undefined;

/**
 * Arms the faults before the screen mounts and returns the view, whose fakes let a test see which
 * links were opened.
 */
function showSettings(arming: Arming) {
  armFakes(arming);
  return renderScreen(SettingsScreen, {
    name: 'SettingsScreen',
    otherRoutes: ['HomeScreen', 'HuongdanScreen'],
  });
}

/**
 * Two questions of different kinds, both already marked as favourites so that the notebook lists
 * them. The first serves the fault cases, and the second is the base for the odd records further
 * down.
 */
const FAVOURITES: QuestionRecord[] = [
  { ...listeningRecord(1001, kind_picture, 1), favorite: 1 },
  { id: 5001, kind: kind_sentence, general: {}, content: [sub('Một câu <b>hỏi</b>')], favorite: 1 },
];

/**
 * Opens the notebook over a database that rejects statements matching failing. The wrapped
 * database is returned so that a test can load the list undisturbed first and set a failure
 * afterwards, as the heart case does.
 */
async function showNotebook(failing: RegExp | null, questions = FAVOURITES) {
  const db = faulty(await contentDb({ questions }));
  db.failing = failing;
  renderScreen(QuestionFavoriteScreen, {
    name: 'QuestionFavoriteScreen',
    db,
    otherRoutes: ['HistoryQuestionsScreen', 'HistoryDocHieuQuestionsScreen'],
  });
  await settle();
  return db;
}

/**
 * The four rows that go through openGuarded, each with its expected address. The store addresses
 * are computed without an argument, just as the screen does, so both sides follow the same
 * platform.
 */
const ROW_LINKS: [string, string][] = [
  ['Tham gia nhóm học tập', links.chatGroup],
  ['Các ứng dụng khác', links.otherAppsPage()],
  ['Đánh giá ứng dụng', links.appStorePage()],
  ['Chính sách điều khoản', links.termsPage],
];

describe('extras: a failing call is logged and the screen keeps what it showed', () => {
  faultTable(
    [
      ...ROW_LINKS.map(([label, url]) => ({
        fault: `the platform cannot open the link of "${label}"`,
        // The one alert the learner may see.
        shows: [`alert: Don't know how to open this URL: ${url}`],
        run: async () => {
          // Only this row's own address is refused, so a row wired to a different link would open
          // it and fail the check on opened links.
          const { fakes } = showSettings({ links: (l) => l.unopenable.add(url) });
          fireEvent.press(screen.getByText(label));
          await settle();
          expect(fakes.links.opened).toEqual([]);
          // A refusal is an answer and not an error: openGuarded raises the alert and logs
          // nothing, so there is no cause to name.
          return null;
        },
      })),
      {
        fault: 'opening a link the platform said it could open fails',
        run: async () => {
          // Here canOpen still agrees and the opening itself fails, which leads openGuarded into
          // its catch: an entry in the log and no alert for the learner.
          showSettings({ links: (l) => (l.fail.open = true) });
          fireEvent.press(screen.getByText('Chính sách điều khoản'));
          await settle();
          return 'open failed';
        },
      },
      {
        fault: 'the mail app cannot be opened for support',
        run: async () => {
          showSettings({ links: (l) => (l.fail.mail = true) });
          fireEvent.press(screen.getByText('Email hỗ trợ'));
          await settle();
          // The home tab comes up whatever happened.
          expect(opened()).toMatch(/^HomeScreen/);
          return 'mail failed';
        },
      },
      {
        fault: 'the share sheet is cancelled or fails',
        run: async () => {
          // Both ways of sharing are made to fail, the React Native sheet and the platform helper,
          // so the case does not depend on which one shareApp takes.
          jest.spyOn(Share, 'share').mockRejectedValue(new Error('User did not share'));
          showSettings({ links: (l) => (l.fail.share = true) });
          fireEvent.press(screen.getByText('Chia sẻ ứng dụng'));
          await settle();
          expect(screen.getByText('Chia sẻ ứng dụng')).toBeTruthy();
          return 'did not share';
        },
      },
      {
        fault: "the guide's full-screen ad fails to load",
        run: async () => {
          armFakes({ ads: (ads) => (ads.fail.load = true) });
          renderScreen(HuongdanScreen, { name: 'HuongdanScreen' });
          await settle();
          expect(screen.getByTestId('step-picture')).toBeTruthy();
          return null;
        },
      },
      {
        fault: 'the news list reads its palette from a store that fails',
        run: async () => {
          // Two faults at once: no stored value can be read and no ad can be shown. The list must
          // still draw its links and open the first one.
          armFakes({ storage: (s) => s.failReads.add('*'), ads: (ads) => (ads.fail.show = true) });
          renderScreen(NewsListScreen, { name: 'NewsListScreen', otherRoutes: ['NewsScreen'] });
          await settle();
          fireEvent.press(screen.getAllByRole('link')[0]);
          await settle();
          expect(opened()).toMatch(/^NewsScreen /);
          return null;
        },
      },
      {
        fault: 'the question notebook fails to read its questions',
        run: async () => {
          // Matches the condition that selects the favourites, so the list stays empty.
          await showNotebook(/favorite = 1/);
          expect(screen.queryByTestId('favorite-question-1001')).toBeNull();
          return 'Failed to  getQuestions !!!';
        },
      },
      {
        fault: 'the question notebook meets a marked row that does not decode',
        run: async () => {
          // The general field of row 9 is an unclosed brace, which is not valid JSON. One such row
          // fails the whole read, so the sound question 1001 is missing from the list as well.
          const db = faulty(
            await contentDb({
              questions: FAVOURITES,
              rawQuestions: [{ id: 9, kind: kind_picture, general: '{', content: '[]' }],
            }),
          );
          // The raw row is inserted without a mark and has to be made a favourite before
          // rendering, or the notebook's query would pass it by.
          await db.run('UPDATE questions SET favorite = 1 WHERE id = 9');
          renderScreen(QuestionFavoriteScreen, { name: 'QuestionFavoriteScreen', db });
          await settle();
          expect(screen.queryByTestId('favorite-question-1001')).toBeNull();
          return 'Failed to  getQuestions !!!';
        },
      },
      {
        fault: "the heart's update fails in the question notebook",
        run: async () => {
          const db = await showNotebook(null);
          // Set only after the notebook has loaded, so the card and its heart are there to press.
          // The check further down is a SELECT and does not match the pattern.
          db.failing = /UPDATE questions/;
          fireEvent.press(screen.getByTestId('favorite-heart-1001'));
          await settle();
          // The heart must agree with the database: as the update was refused, it stays selected
          // and the stored value stays 1.
          expect(screen.getByTestId('favorite-heart-1001').props.accessibilityState.selected).toBe(true);
          expect(await db.all('SELECT favorite FROM questions WHERE id = 1001')).toEqual([{ favorite: 1 }]);
          return 'Failed to update question !!!';
        },
      },
    ],
    live,
  );
});

describe('extras: favourite questions the app never writes', () => {
  test.each<[string, Partial<QuestionRecord>]>([
    ...ODD_RECORDS,
    ['with a sub-question without its text', { content: [{ ...sub('Q'), question: undefined as never }] }],
    ['of a kind that is none of the seven', { kind: 'dictation' }],
    ['whose kind sits in quotes', { kind: `"${kind_sentence}"` }],
  ])('a favourite question %s shows its card and opens', async (_case, change) => {
    // The odd fields are laid over the second favourite, which keeps its id 5001, so the same card
    // can be looked up in every case.
    await showNotebook(null, [{ ...FAVOURITES[1], ...change }]);
    const card = screen.getByTestId('favorite-question-5001');
    expect(card).toBeTruthy();
    fireEvent.press(card);
    await settle();
    // Either history screen will do, since the cases vary the kind; what counts is that the card
    // opens one of them.
    expect(opened()).toMatch(/^History(DocHieu)?QuestionsScreen /);
    expect(live.log.stray()).toEqual([]);
  });
});
