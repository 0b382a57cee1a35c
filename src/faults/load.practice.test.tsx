import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AnswerOption } from '../practice/AnswerOption';
import GroupQuestionsScreen from '../practice/GroupQuestionsScreen';
import { listeningRecord } from '../practice/testing/records';
import { kind_short_conver, type QuestionRecord } from '../services/database';
import { ANSWERS_PREFIX, CORRECT_PREFIX, RECORDS_PREFIX, tallySet } from '../services/progress';
import { renderScreen } from '../test/render';
import { seededRandom } from '../vocabulary/exercise/shuffles';
import { contentDb, faulty, measurePager, scrollPager, settle, withFaultSetup } from './harness';

const TAPS = 1000;
// A thousand taps through the real runner take a while under the test renderer.
jest.setTimeout(180000);

const live = withFaultSetup();

/**
 * A tap on the element's nearest press handler, inside the caller's act: the runner's handlers
 * return promises, which a test's own act has to await.
 */
function tapOn(element: ReactTestInstance): void | Promise<void> {
  let target: ReactTestInstance | null = element;
  while (target && !target.props.onPress) target = target.parent;
  return target?.props.onPress();
}

const SET = Array.from({ length: 10 }, (_, i) => listeningRecord(3001 + i, kind_short_conver, 3));

describe('load: a thousand rapid taps in a practice set', () => {
  test(`${TAPS} taps over options, hearts, the switch and swipes, then one submission`, async () => {
    const random = seededRandom(11);
    const db = faulty(await contentDb({ questions: SET }));
    const { fakes } = renderScreen(GroupQuestionsScreen, {
      name: 'GroupQuestionsScreen',
      params: { kind: kind_short_conver, limit: 10, offset: 0 },
      otherRoutes: ['KetQuaScreen'],
      db,
      storage: { '@ShowHint': 'false' },
    });
    await settle();
    await measurePager(SET.length);

    // Queries by props: role queries over the whole runner would take most of the time.
    const control = (label: string) => screen.UNSAFE_getByProps({ accessibilityLabel: label });
    const current = () =>
      Number(
        within(control('Back'))
          .getByText(/^Câu \d+$/)
          .props.children.slice(4),
      ) - 1;
    const dialogOpen = () => screen.queryByTestId('dialog') !== null;
    // The first option chosen for each sub-question: the one a fair count must keep.
    const firstChoice = new Map<string, number>();
    const counts = { option: 0, heart: 0, switch: 0, swipe: 0, cancel: 0 };

    const pageOf = new Map(SET.flatMap((record, page) => record.content.map((sub) => [sub.question, page])));
    for (let tap = 0; tap < TAPS; tap += 1) {
      const roll = random();
      const wait = Math.floor(random() * 40);
      let press: () => void | Promise<void>;
      if (dialogOpen()) {
        counts.cancel += 1;
        const cancel = within(screen.getByTestId('dialog')).getByText(/^Hủy bỏ$/i);
        press = () => tapOn(cancel);
      } else if (roll < 0.7) {
        counts.option += 1;
        const page = current();
        // The options a learner can tap: those of the selected question on the page in view.
        const live = screen
          .UNSAFE_queryAllByType(AnswerOption)
          .filter((option) => option.props.clickOption && pageOf.get(option.props.data.question) === page);
        const option = live[Math.floor(random() * live.length)];
        press = () => {
          if (!option) return;
          const record = SET[page];
          const sub = record.content.findIndex((s) => s.question === option.props.data.question);
          const key = `${record.id}.${sub}`;
          if (!firstChoice.has(key)) firstChoice.set(key, option.props.index);
          option.props.clickOption(option.props.index);
        };
      } else if (roll < 0.8) {
        counts.heart += 1;
        const heart = control('Favourite');
        press = () => tapOn(heart);
      } else if (roll < 0.9) {
        counts.switch += 1;
        const toggle = control('Auto next');
        press = () => tapOn(toggle);
      } else {
        counts.swipe += 1;
        const to = Math.max(0, Math.min(SET.length - 1, current() + (random() < 0.5 ? -1 : 1)));
        press = () => scrollPager(to, SET.length);
      }
      await act(async () => {
        const pressed = press();
        jest.advanceTimersByTime(wait);
        await pressed;
      });
    }
    await settle(500);
    if (dialogOpen()) fireEvent.press(within(screen.getByTestId('dialog')).getByText(/^Hủy bỏ$/i));
    await settle();

    // The switch and the heart show what is stored.
    const autoNext = screen.getByRole('button', { name: 'Auto next' }).props.accessibilityState.checked;
    expect(fakes.storage.data.get('@AutoNextQuestion') ?? 'true').toBe(String(autoNext));
    const shownRecord = SET[current()];
    const heartOn = screen.getByRole('button', { name: 'Favourite' }).props.accessibilityState.selected;
    expect(await db.all('SELECT favorite FROM questions WHERE id = ?', [shownRecord.id])).toEqual([
      { favorite: heartOn ? 1 : 0 },
    ]);

    // One submission, even with the confirm button pressed twice in a row.
    fireEvent.press(screen.getAllByText('Nộp')[0]);
    await settle();
    // Both taps land before the dialog has closed, as a quick double tap does.
    const confirm = within(screen.getByTestId('dialog')).getByText('Nộp');
    await act(async () => {
      await Promise.all([tapOn(confirm), tapOn(confirm)]);
    });
    await settle();
    const opened = screen.getAllByTestId('opened-route');
    expect(opened).toHaveLength(1);
    const { questions } = JSON.parse(String(opened[0].props.children).slice('KetQuaScreen '.length)) as {
      questions: QuestionRecord[];
    };

    // A recorded page holds the first choice of each question, never a later tap.
    for (const record of questions) {
      const firsts = record.content.map((_, sub) => firstChoice.get(`${record.id}.${sub}`));
      if (record.user_answer) expect(record.user_answer).toEqual(firsts);
    }
    expect(questions.filter((record) => record.user_answer).length).toBeGreaterThan(0);
    const honest = tallySet(questions);
    expect(
      [ANSWERS_PREFIX, CORRECT_PREFIX, RECORDS_PREFIX].map((p) =>
        fakes.storage.data.get(p + kind_short_conver),
      ),
    ).toEqual([String(honest.subQuestions), String(honest.correct), String(SET.length)]);
    expect(honest.subQuestions).toBe(30);
    expect(counts.option).toBeGreaterThan(500);
    expect(live.log.stray()).toEqual([]);
  });
});
