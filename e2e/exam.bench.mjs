// Measures the mock exam in the built web app, in headless Chromium, on the first shipped exam:
// - open: from the tap on the start screen's "Bắt đầu" to the first page drawn (and its script time);
// - tick: the script time of one clock tick on a reading question page (no audio poll there), timed
//   around the timer's callback and the drawing it queues; the page's script time per second running
//   and paused; how many page elements change per second besides the clock (0: only the clock redraws);
// - pages: the most pages built at any moment while walking 40 pages and jumping through the sheet.
// Run by `npm run bench`, or alone: node e2e/exam.bench.mjs [--runs N] [--dist FOLDER].
import { closeAd } from './exam.steps.mjs';
import { closeBrowser, swipePager, withPage } from './harness.mjs';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * In the page, before the app: times every one-second timer (the exam clock's tick) from its call
 * to the end of the microtasks it queued, where React draws the new time.
 */
function timeOneSecondTimers() {
  const plain = window.setTimeout;
  window.__ticks = [];
  window.setTimeout = function (callback, delay, ...rest) {
    if (delay !== 1000 || typeof callback !== 'function') return plain(callback, delay, ...rest);
    return plain(() => {
      const start = performance.now();
      callback(...rest);
      queueMicrotask(() => window.__ticks.push(performance.now() - start));
    }, delay);
  };
}

async function scriptSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration').value;
}

const builtPages = (page) => page.locator('[data-testid^="page-"]').count();

async function jumpTo(page, tab, label) {
  const open = page.getByRole('button', { name: 'Answer sheet' });
  // Introductions have no title-bar controls: move on to the question after it.
  if (!(await open.isVisible())) {
    await swipePager(page);
    await page.waitForTimeout(500);
  }
  await open.click();
  const sheet = page.getByTestId('answer-sheet');
  await sheet.getByRole('button', { name: tab }).click();
  const row = sheet.getByText(label, { exact: true });
  // The sheet's list is lazy too: scroll it until the row is there.
  for (let i = 0; i < 60 && !(await row.count()); i += 1) {
    await sheet.locator('[data-testid^="sheet-row-"]').last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(100);
  }
  await row.click({ timeout: 5000 }).catch(async (e) => {
    await page.screenshot({ path: 'e2e/screenshots/exam-bench-failure.png' });
    throw e;
  });
  await page.waitForTimeout(800);
}

async function oneRun(base) {
  let result = null;
  await withPage(async (page) => {
    await page.addInitScript(timeOneSecondTimers);
    await page.goto(base, { waitUntil: 'domcontentloaded' });
    await page.getByText('Select your language').waitFor({ timeout: 60000 });
    await page.getByText('Vietnamese', { exact: true }).click();
    await page.getByText('Next', { exact: true }).click();
    await page.getByRole('button', { name: 'Thi' }).waitFor({ timeout: 60000 });
    await page.evaluate(() => localStorage.setItem('@ShowHint', 'false'));
    await page.getByRole('button', { name: 'Thi' }).click();
    await page.getByTestId('exam-1').getByRole('button').last().click();
    await closeAd(page);
    const begin = page.getByRole('button', { name: 'Bắt đầu' });
    for (let i = 0; i < 100 && (await begin.getAttribute('aria-disabled')) === 'true'; i += 1)
      await page.waitForTimeout(100);
    await page.waitForTimeout(500);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.evaluate(() => {
      window.__opened = null;
      document.addEventListener('click', (e) => (window.__tap = e.timeStamp), { capture: true, once: true });
      const drawn = () => document.querySelector('[data-testid="part-intro"]');
      const observer = new MutationObserver(() => {
        if (!drawn()) return;
        observer.disconnect();
        // The first frame with the page in it.
        requestAnimationFrame(() =>
          setTimeout(() => (window.__opened = performance.now() - window.__tap), 0),
        );
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    const beforeOpen = await scriptSeconds(cdp);
    await begin.click();
    await page.waitForFunction(() => window.__opened !== null, null, { timeout: 30000 });
    const openMs = await page.evaluate(() => window.__opened);
    const openScriptMs = ((await scriptSeconds(cdp)) - beforeOpen) * 1000;
    let mostPages = await builtPages(page);

    // A reading page: the clock runs, nothing else does.
    // Questions are numbered by record: listening holds 54, so reading begins at Câu 55.
    await jumpTo(page, 'Đọc hiểu', 'Câu 55');
    await page.waitForTimeout(1500);
    await page.evaluate(() => {
      window.__changes = 0;
      const clock = document.querySelector('[data-testid="exam-clock"]');
      new MutationObserver((records) => {
        for (const r of records) if (!clock.contains(r.target)) window.__changes += 1;
      }).observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
    });
    const clockBefore = await page.getByTestId('exam-clock').textContent();
    const seconds = 10;
    const scriptOver = async () => {
      const before = await scriptSeconds(cdp);
      await page.waitForTimeout(seconds * 1000);
      return ((await scriptSeconds(cdp)) - before) * 1000;
    };
    await page.evaluate(() => (window.__ticks = []));
    const running = await scriptOver();
    const ticks = await page.evaluate(() => window.__ticks);
    if (ticks.length < seconds - 1) throw new Error(`only ${ticks.length} ticks timed`);
    const tickMs = median(ticks);
    const changesPerTick = (await page.evaluate(() => window.__changes)) / seconds;
    const clockAfter = await page.getByTestId('exam-clock').textContent();
    if (clockBefore === clockAfter) throw new Error('the clock did not run');
    // The same window with the clock stopped (pause dialog up) is what the page costs without ticks.
    await page.getByRole('button', { name: 'Pause exam' }).click();
    await page.getByText('Tạm dừng').waitFor();
    const still = await scriptOver();
    await page.getByRole('button', { name: 'Tiếp tục' }).click();
    await closeAd(page);
    const secondScriptMs = running / seconds;
    const pausedSecondScriptMs = still / seconds;

    // Walk 40 pages one by one, then jump across the exam through the sheet.
    for (let i = 0; i < 40; i += 1) {
      await swipePager(page);
      await page.waitForTimeout(250);
      mostPages = Math.max(mostPages, await builtPages(page));
    }
    for (const [tab, label] of [
      ['Nghe hiểu', 'Câu 1'],
      ['Nghe hiểu', 'Câu 40.1'],
      ['Đọc hiểu', 'Câu 95.2'],
      ['Nghe hiểu', 'Câu 20'],
    ]) {
      await jumpTo(page, tab, label);
      mostPages = Math.max(mostPages, await builtPages(page));
    }
    result = {
      openMs,
      openScriptMs,
      tickMs,
      secondScriptMs,
      pausedSecondScriptMs,
      changesPerTick,
      mostPages,
    };
  });
  return result;
}

/** Runs the exam measurements `runs` times against the app served at `base`. */
export async function benchExam(base, runs) {
  const samples = [];
  for (let i = 0; i < runs; i += 1) {
    const run = await oneRun(base);
    samples.push(run);
    console.log(
      `exam run ${i + 1}: opened in ${run.openMs.toFixed(0)} ms (script ${run.openScriptMs.toFixed(0)} ms), ` +
        `tick ${run.tickMs.toFixed(2)} ms (script per second ${run.secondScriptMs.toFixed(2)} ms running, ` +
        `${run.pausedSecondScriptMs.toFixed(2)} ms paused), ` +
        `${run.changesPerTick} other changes per tick, ` +
        `at most ${run.mostPages} pages built`,
    );
  }
  return {
    median: {
      examOpenMs: Math.round(median(samples.map((s) => s.openMs))),
      examOpenScriptMs: Math.round(median(samples.map((s) => s.openScriptMs))),
      examTickMs: Number(median(samples.map((s) => s.tickMs)).toFixed(3)),
      examSecondScriptMs: Number(median(samples.map((s) => s.secondScriptMs)).toFixed(2)),
      examPausedSecondScriptMs: Number(median(samples.map((s) => s.pausedSecondScriptMs)).toFixed(2)),
      examChangesPerTick: median(samples.map((s) => s.changesPerTick)),
      examMostPagesBuilt: Math.max(...samples.map((s) => s.mostPages)),
    },
    samples,
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { serve } = await import('../scripts/serve.mjs');
  const runsArg = process.argv.indexOf('--runs');
  const distArg = process.argv.indexOf('--dist');
  const server = await serve(distArg > 0 ? process.argv[distArg + 1] : 'dist', 0);
  try {
    const { median: medians } = await benchExam(
      `http://localhost:${server.address().port}`,
      runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5,
    );
    console.log(`exam medians: ${JSON.stringify(medians)}`);
  } finally {
    await closeBrowser();
    server.close();
  }
}
