/*
 * Swipes a 200-question exam from its first page to its last and back, checking that few pages are
 * built at once and that the clock keeps exact time. The pager is measured before the first swipe,
 * and each swipe is followed by 250 ms of fake time. The test adds up those steps itself, and that
 * sum is the yardstick for the clock.
 */
import { act, screen } from '@testing-library/react-native';

import { formatClock } from '../exam/examClock';
import { buildExamPages } from '../exam/examPages';
import GroupTestQuestionsScreen from '../exam/GroupTestQuestionsScreen';
import { examOf, FULL_SHAPE } from '../exam/testing/exams';
import { renderScreen } from '../test/render';
import { measurePager, settle, swipePagerTo, withFaultSetup } from './harness';

// Every page of the exam twice under the test renderer takes a while.
jest.setTimeout(180000);

const live = withFaultSetup();

describe('load: a 200-question exam swiped end to end and back', () => {
  test('at most 20 pages are built at any time and the clock loses not a second', async () => {
    const test = examOf(FULL_SHAPE, 1);
    const pages = buildExamPages(test.parts).pages.length;
    renderScreen(GroupTestQuestionsScreen, {
      name: 'GroupTestQuestionsScreen',
      params: { test },
      otherRoutes: ['KetQuaThiScreen'],
      storage: { '@ShowHint': 'false' },
    });
    await settle();
    await measurePager(pages);
    const built = () => screen.queryAllByTestId(/^page-\d+$/).length;
    const clock = () => screen.queryByTestId('exam-clock')?.props.children as string | undefined;
    let elapsed = 0;
    let most = built();
    // Forward through every page and back again, a quarter second per page.
    const road = [
      ...Array.from({ length: pages }, (_, i) => i),
      ...Array.from({ length: pages }, (_, i) => pages - 1 - i),
    ];
    for (const [step, page] of road.entries()) {
      await swipePagerTo(page, pages);
      await act(async () => {
        jest.advanceTimersByTime(250);
      });
      elapsed += 250;
      most = Math.max(most, built());
      // Introductions show no clock; question pages show the exact time left.
      const shown = clock();
      // Every tenth step is compared if a clock is in view: at step 10, 11 × 250 = 2750 ms have
      // passed, two whole seconds, so 7198 seconds must be left.
      if (shown !== undefined && step % 10 === 0)
        expect(shown).toBe(formatClock(7200 - Math.floor(elapsed / 1000)));
    }
    // The page count and the 200 questions pin the size of the load; with a smaller exam the limit
    // of 20 built pages would prove little.
    expect(pages).toBe(113);
    expect(
      test
        .parts!.flatMap((b) => b.content)
        .flatMap((g) => g.Questions)
        .reduce((n, q) => n + q.content.length, 0),
    ).toBe(200);
    expect(most).toBeLessThanOrEqual(20);
    expect(live.log.stray()).toEqual([]);
  });
});
