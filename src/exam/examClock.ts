import { useSyncExternalStore } from 'react';

/** The warning shows when the clock goes from this many seconds left to one less. */
export const WARNING_AT_SECONDS = 300;

export interface ExamClockEvents {
  /** Five minutes are left: shown once, as the display goes from 00:05:00 to 00:04:59. */
  onWarning(): void;
  /** The display reached 00:00:00. */
  onTimeUp(): void;
}

export interface ExamClock {
  remaining(): number;
  /** Hears the warning and the time-out; returns the matching unsubscribe. */
  watch(events: ExamClockEvents): () => void;
  /** A paused clock stands still; resuming waits a full second before the next tick. */
  setPaused(paused: boolean): void;
  /** Stops for good (submitted or left). */
  stop(): void;
  subscribe(listener: () => void): () => void;
}

/**
 * The exam's countdown, kept outside React state: a tick re-renders only what shows the time,
 * never the runner and its pages. Each second is its own timer, restarted on every change.
 */
export function createExamClock(seconds: number): ExamClock {
  let left = seconds;
  const watchers = new Set<ExamClockEvents>();
  let paused = true;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const listeners = new Set<() => void>();

  const cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  const schedule = () => {
    cancel();
    if (stopped || paused || left <= 0) return;
    timer = setTimeout(tick, 1000);
  };
  function tick() {
    timer = null;
    if (stopped || paused || left <= 0) return;
    const before = left;
    left -= 1;
    for (const listener of [...listeners]) listener();
    for (const events of [...watchers]) {
      if (before === WARNING_AT_SECONDS) events.onWarning();
      if (left === 0) events.onTimeUp();
    }
    schedule();
  }

  return {
    remaining: () => left,
    watch(events) {
      watchers.add(events);
      return () => watchers.delete(events);
    },
    setPaused(next) {
      if (next === paused) return;
      paused = next;
      schedule();
    },
    stop() {
      stopped = true;
      cancel();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Remaining seconds as hours, minutes and seconds: 7200 is 02:00:00. */
export function formatClock(remaining: number): string {
  const hours = Math.floor(remaining / 3600);
  const minutes = Math.floor((remaining - 3600 * hours) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(remaining % 60)}`;
}

/** The remaining seconds of a clock, re-rendering only the calling component on each tick. */
export function useRemaining(clock: ExamClock): number {
  return useSyncExternalStore(clock.subscribe, clock.remaining, clock.remaining);
}
