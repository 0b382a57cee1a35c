/*
 * Tests the exam clock and its time format under fake timers, moving time by exact milliseconds to
 * check both sides of a tick. `started` gives each test a running clock with recorded warning and
 * time-up events.
 */
import { createExamClock, formatClock } from './examClock';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A new clock is paused, so unpausing is what starts it. The events are attached first so that
 * none can be missed.
 */
function started(seconds: number) {
  const events = { onWarning: jest.fn(), onTimeUp: jest.fn() };
  const clock = createExamClock(seconds);
  clock.watch(events);
  clock.setPaused(false);
  return { clock, ...events };
}

test.each([
  [7200, '02:00:00'],
  [3661, '01:01:01'],
  [300, '00:05:00'],
  [299, '00:04:59'],
  [59, '00:00:59'],
  [0, '00:00:00'],
])('%p seconds show as %p', (seconds, shown) => {
  expect(formatClock(seconds)).toBe(shown);
});

describe('exam clock', () => {
  test('counts down once a second; the warning comes once, from 00:05:00 to 00:04:59', () => {
    // Ticks fall at 1000 and 2000 ms: after 1999 ms one has passed (301), one more millisecond
    // gives 300.
    const { clock, onWarning } = started(302);
    jest.advanceTimersByTime(1999);
    expect(clock.remaining()).toBe(301);
    expect(onWarning).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(clock.remaining()).toBe(300);
    expect(onWarning).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(clock.remaining()).toBe(299);
    expect(onWarning).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(100_000);
    expect(onWarning).toHaveBeenCalledTimes(1);
  });

  test('time up at 00:00:00, once; then no timer runs', () => {
    const { clock, onTimeUp } = started(3);
    jest.advanceTimersByTime(2000);
    expect(onTimeUp).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(clock.remaining()).toBe(0);
    expect(onTimeUp).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
    // Resuming normally sets a new timer; at zero it must not.
    clock.setPaused(true);
    clock.setPaused(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a pause freezes the time; resuming waits a whole second before the next tick', () => {
    const { clock } = started(7200);
    // Ten ticks and half a second. The pause discards that half, so the next tick comes 1000 ms
    // after resuming, not 500.
    jest.advanceTimersByTime(10_500);
    expect(clock.remaining()).toBe(7190);
    clock.setPaused(true);
    jest.advanceTimersByTime(60_000);
    expect(clock.remaining()).toBe(7190);
    clock.setPaused(false);
    jest.advanceTimersByTime(999);
    expect(clock.remaining()).toBe(7190);
    jest.advanceTimersByTime(1);
    expect(clock.remaining()).toBe(7189);
  });

  test('listeners hear every tick; a stopped clock stays where it is', () => {
    const { clock } = started(100);
    const listener = jest.fn();
    const off = clock.subscribe(listener);
    jest.advanceTimersByTime(3000);
    expect(listener).toHaveBeenCalledTimes(3);
    off();
    jest.advanceTimersByTime(1000);
    expect(listener).toHaveBeenCalledTimes(3);
    // Four ticks have passed, so 100 has become 96; unpausing must not revive a stopped clock.
    clock.stop();
    clock.setPaused(true);
    clock.setPaused(false);
    jest.advanceTimersByTime(5000);
    expect(clock.remaining()).toBe(96);
  });
});
