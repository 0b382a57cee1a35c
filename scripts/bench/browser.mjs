// The trace reading the browser measurements share (pages come from the browser tests' harness):
// the renderer's main-thread tasks, their script time and the timers that started them.
export const VIEWPORT = { width: 390, height: 844 };
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'];

/** Runs `work` in a trace of `page` and hands back its result with the trace's main-thread tasks. */
export async function traced(page, work) {
  const browser = page.context().browser();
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

const TASK_EVENTS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
// Script entry points as the trace names them; nested ones overlap and are counted once.
const SCRIPT_EVENTS = new Set([
  'FunctionCall',
  'EvaluateScript',
  'v8.callFunction',
  'v8.run',
  'v8.evaluateModule',
  'RunMicrotasks',
]);

/** Total length of the union of [start, end] intervals. */
export function unionLength(intervals) {
  const sorted = intervals.filter(([a, b]) => b > a).sort((x, y) => x[0] - y[0]);
  let total = 0;
  let [from, to] = [null, null];
  for (const [a, b] of sorted) {
    if (to === null || a > to) {
      if (to !== null) total += to - from;
      [from, to] = [a, b];
    } else to = Math.max(to, b);
  }
  return to === null ? total : total + to - from;
}

/**
 * The outermost tasks of the page's main thread, in ms on the page's own clock (performance.now):
 * each with its length (`ms`, style, layout and paint included), its script time (`jsMs`) and the
 * timeouts of the timers it fired.
 */
export function mainThreadTasks(trace, syncPageNow = 0) {
  const events = trace.traceEvents ?? trace;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return [];
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const stamp = onMain.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'bench-sync');
  const origin = stamp ? stamp.ts - syncPageNow * 1000 : 0;
  const at = (ts) => (ts - origin) / 1000;
  const timeouts = new Map();
  for (const e of onMain)
    if (e.name === 'TimerInstall') timeouts.set(e.args?.data?.timerId, e.args?.data?.timeout);
  const tasks = [];
  for (const e of onMain.filter((x) => x.ph === 'X' && TASK_EVENTS.has(x.name)).sort((x, y) => x.ts - y.ts)) {
    const last = tasks[tasks.length - 1];
    if (last && at(e.ts) < last.end) continue; // nested in the task before
    tasks.push({
      start: at(e.ts),
      end: at(e.ts + (e.dur ?? 0)),
      ms: (e.dur ?? 0) / 1000,
      timers: [],
      js: [],
    });
  }
  const inside = (t) => {
    let lo = 0;
    let hi = tasks.length - 1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if (tasks[mid].end < t) lo = mid + 1;
      else if (tasks[mid].start > t) hi = mid - 1;
      else return tasks[mid];
    }
    return null;
  };
  for (const e of onMain) {
    const task = inside(at(e.ts));
    if (!task) continue;
    if (e.name === 'TimerFire') task.timers.push(timeouts.get(e.args?.data?.timerId) ?? null);
    if (e.ph === 'X' && SCRIPT_EVENTS.has(e.name))
      task.js.push([Math.max(task.start, at(e.ts)), Math.min(task.end, at(e.ts + (e.dur ?? 0)))]);
  }
  return tasks.map(({ js, ...task }) => ({ ...task, jsMs: unionLength(js), script: js.length > 0 }));
}

/** For the script-running tasks that start within [from, to]: count, script time and longest task. */
export function summarize(tasks, from = -Infinity, to = Infinity) {
  const within = tasks.filter((t) => t.script && t.start >= from && t.start <= to);
  return {
    tasks: within.length,
    totalMs: within.reduce((sum, t) => sum + t.jsMs, 0),
    longestMs: within.reduce((max, t) => Math.max(max, t.jsMs), 0),
    longestTaskMs: within.reduce((max, t) => Math.max(max, t.ms), 0),
  };
}
