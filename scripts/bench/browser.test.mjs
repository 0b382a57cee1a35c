/*
 * Checks the trace reading on hand-made data, without a browser. One small trace, shared by the
 * later tests, goes through `mainThreadTasks`, and the resulting tasks are then fed to
 * `summarize`. Its events carry microseconds while the expected values are page milliseconds, so
 * changing an event's time shifts the numbers in several tests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { mainThreadTasks, summarize, unionLength } from './browser.mjs';

describe('unionLength', () => {
  // Covers overlapping, unsorted and nested intervals; in the last case an empty and a reversed
  // one add nothing.
  const cases = [
    { intervals: [], length: 0 },
    { intervals: [[0, 2]], length: 2 },
    {
      intervals: [
        [0, 2],
        [1, 3],
      ],
      length: 3,
    },
    {
      intervals: [
        [5, 6],
        [0, 2],
      ],
      length: 3,
    },
    {
      intervals: [
        [0, 10],
        [2, 3],
        [4, 5],
      ],
      length: 10,
    },
    {
      intervals: [
        [3, 3],
        [4, 2],
      ],
      length: 0,
    },
  ];
  for (const c of cases)
    it(JSON.stringify(c.intervals), () => assert.equal(unionLength(c.intervals), c.length));
});

// A trace as Chromium writes it: times in µs, the sync stamp at 1 000 000 µs standing for page time 500 ms.
const MAIN = { pid: 1, tid: 7 };
/**
 * Builds a complete event (`ph: 'X'`), the kind that carries its own duration, on the main thread.
 */
const x = (name, ts, dur, args = {}) => ({ ...MAIN, ph: 'X', name, ts, dur, args });
const trace = {
  traceEvents: [
    { pid: 1, tid: 7, ph: 'M', name: 'thread_name', args: { name: 'CrRendererMain' } },
    { pid: 1, tid: 9, ph: 'M', name: 'thread_name', args: { name: 'Compositor' } },
    { ...MAIN, ph: 'I', name: 'TimeStamp', ts: 1_000_000, args: { data: { message: 'bench-sync' } } },
    { ...MAIN, ph: 'I', name: 'TimerInstall', ts: 1_000_100, args: { data: { timerId: 4, timeout: 1000 } } },
    // A timer task: 3 ms long, 2 ms of it script in two nested calls.
    x('ThreadControllerImpl::RunTask', 1_010_000, 3000),
    x('RunTask', 1_010_000, 3000),
    { ...MAIN, ph: 'I', name: 'TimerFire', ts: 1_010_100, args: { data: { timerId: 4 } } },
    x('FunctionCall', 1_010_100, 2000),
    x('v8.callFunction', 1_010_200, 1000),
    // A task without script (layout and paint only).
    x('RunTask', 1_020_000, 5000),
    x('Layout', 1_020_000, 4000),
    // A script task on another thread: not the page's.
    { pid: 1, tid: 9, ph: 'X', name: 'RunTask', ts: 1_030_000, dur: 9000, args: {} },
    // A long script task later on.
    x('RunTask', 1_040_000, 20_000),
    x('EvaluateScript', 1_041_000, 18_000),
  ],
};

describe('mainThreadTasks', () => {
  // Page time 500 ms matches stamp 1 000 000 µs, so the task at 1 010 000 µs starts at 510 ms.
  const tasks = mainThreadTasks(trace, 500);

  // Two task events share the start 510; the second begins before the first ends at 513, so it is
  // dropped as nested.
  it('keeps the outermost tasks of the main thread only, on the page clock', () => {
    assert.deepEqual(
      tasks.map((t) => [t.start, t.ms]),
      [
        [510, 3],
        [520, 5],
        [540, 20],
      ],
    );
  });

  it('counts nested script once and ties timers to their timeout', () => {
    // The outer call spans 510.1 to 512.1 ms and contains the inner one, so the union is 2 ms, not
    // 3.
    assert.equal(tasks[0].jsMs, 2);
    assert.deepEqual(tasks[0].timers, [1000]);
    assert.equal(tasks[1].script, false);
    assert.equal(tasks[2].jsMs, 18);
  });

  it('summarizes the script tasks of a window', () => {
    // The task at 520 lies in the window but ran no script, so only the one at 510 counts: 2 ms of
    // script in a 3 ms task.
    assert.deepEqual(summarize(tasks, 500, 530), { tasks: 1, totalMs: 2, longestMs: 2, longestTaskMs: 3 });
    assert.deepEqual(summarize(tasks), { tasks: 2, totalMs: 20, longestMs: 18, longestTaskMs: 20 });
  });

  it('finds nothing without a renderer main thread', () => {
    // `slice(1)` drops the event naming the main thread; the compositor's name remains and must
    // not be taken for it.
    assert.deepEqual(mainThreadTasks({ traceEvents: trace.traceEvents.slice(1) }), []);
  });
});
