// Headless Chromium for the browser measurements, and the trace reading they share: the renderer's
// main-thread tasks (their length is what can hold a frame back) and the timers that started them.
import { chromium } from 'playwright-core';

import { findChromium } from '../chromium.mjs';

export const VIEWPORT = { width: 390, height: 844 };
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'];

export function launch() {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

/** Runs `work` in a trace of `page` and hands back its result with the trace's main-thread tasks. */
export async function traced(browser, page, work) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let result;
  try {
    // One stamp seen by both clocks lines the trace up with performance.now().
    const pageNow = await page.evaluate(() => {
      console.timeStamp('bench-sync');
      return performance.now();
    });
    result = { pageNow, value: await work() };
  } finally {
    const buffer = await browser.stopTracing();
    result = {
      result: result?.value,
      tasks: mainThreadTasks(JSON.parse(buffer.toString('utf8')), result?.pageNow),
    };
  }
  return result;
}

/**
 * The top-level tasks of the page's main thread, in ms on the page's own clock (performance.now),
 * each with the timers fired in it (their timeout) and whether it ran script.
 */
export function mainThreadTasks(trace, syncPageNow = 0) {
  const events = trace.traceEvents ?? trace;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return [];
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const stamp = onMain.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'bench-sync');
  const origin = stamp ? stamp.ts - syncPageNow * 1000 : 0;
  const timeouts = new Map();
  for (const e of onMain)
    if (e.name === 'TimerInstall') timeouts.set(e.args?.data?.timerId, e.args?.data?.timeout);
  const tasks = onMain
    .filter((e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'))
    .map((e) => ({
      start: (e.ts - origin) / 1000,
      end: (e.ts + (e.dur ?? 0) - origin) / 1000,
      ms: (e.dur ?? 0) / 1000,
      timers: [],
      script: false,
    }))
    .sort((a, b) => a.start - b.start);
  const inside = (t) => tasks.find((task) => t >= task.start && t <= task.end);
  for (const e of onMain) {
    if (
      e.name !== 'TimerFire' &&
      e.name !== 'FunctionCall' &&
      e.name !== 'EventDispatch' &&
      e.name !== 'v8.run'
    )
      continue;
    const task = inside((e.ts - origin) / 1000);
    if (!task) continue;
    task.script = true;
    if (e.name === 'TimerFire') task.timers.push(timeouts.get(e.args?.data?.timerId) ?? null);
  }
  return tasks;
}

/** Sum, longest and count of the script-running tasks that start within [from, to]. */
export function summarize(tasks, from = -Infinity, to = Infinity) {
  const within = tasks.filter((t) => t.script && t.start >= from && t.start <= to);
  return {
    tasks: within.length,
    totalMs: within.reduce((sum, t) => sum + t.ms, 0),
    longestMs: within.reduce((max, t) => Math.max(max, t.ms), 0),
  };
}
