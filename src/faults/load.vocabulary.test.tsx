/*
 * Presses the favourite stars of word cards a thousand times, in an order fixed by a seed, and
 * counts the presses per card. At the end each card's star and its database row must both match
 * the parity of its count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../test/render';
import LyThuyetScreen from '../vocabulary/LyThuyetScreen';
import { seededRandom } from '../vocabulary/exercise/shuffles';
import { contentDb, faulty, settle, withFaultSetup } from './harness';

const TAPS = 1000;
jest.setTimeout(180000);

const live = withFaultSetup();

/** A short wait between two taps: 0 to 40 ms, so follow-up steps sometimes run in between. */
const between = (random: () => number) =>
  act(async () => {
    jest.advanceTimersByTime(Math.floor(random() * 40));
  });

describe('load: a thousand quick taps on word stars', () => {
  test(`${TAPS} quick taps on word stars: every card ends as the learner last asked, and as stored`, async () => {
    const random = seededRandom(5);
    const words = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, word: `word${i + 1}` }));
    const db = faulty(await contentDb({ words }));
    renderScreen(LyThuyetScreen, { name: 'LyThuyetScreen', db });
    await settle();
    // The prefix "word-card-" is 10 characters long, so slicing it off leaves the word's id. Just
    // the cards that are rendered can be pressed, hence the minimum checked next.
    const shown = screen.queryAllByTestId(/^word-card-/).map((card) => Number(card.props.testID.slice(10)));
    expect(shown.length).toBeGreaterThan(5);
    const presses = new Map<number, number>();
    for (let tap = 0; tap < TAPS; tap += 1) {
      const id = shown[Math.floor(random() * shown.length)];
      presses.set(id, (presses.get(id) ?? 0) + 1);
      fireEvent.press(screen.getByRole('checkbox', { name: `Favourite word${id}` }));
      // Half the taps come before the previous write has even started.
      if (random() < 0.5) await between(random);
    }
    // Lets the writes still under way finish before the table is read directly.
    await settle(500);
    const stored = await db.all<{ id: number; favorite: number }>('SELECT id, favorite FROM words');
    for (const id of shown) {
      // Words start unmarked and each press flips the star: 7 presses leave 1, 8 presses leave 0.
      const expected = (presses.get(id) ?? 0) % 2;
      expect(stored.find((row) => row.id === id)?.favorite).toBe(expected);
      expect(
        screen.getByRole('checkbox', { name: `Favourite word${id}` }).props.accessibilityState.checked,
      ).toBe(expected === 1);
    }
    expect(live.log.stray()).toEqual([]);
  });
});
