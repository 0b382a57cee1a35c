// Measures the built web app in headless Chromium: the second start (database copy already made)
// up to the home tiles being interactive, and the script time of one page swipe in a 30-record
// listening runner, and the mock exam (e2e/exam.bench.mjs). Five runs each; medians and all samples
// go to e2e/screenshots/bench.json.
// Usage: npm run build:web && npm run bench [-- --runs N] [--dist FOLDER]
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { benchExam } from '../e2e/exam.bench.mjs';
import { closeBrowser, swipePager, withPage } from '../e2e/harness.mjs';
import { serve } from './serve.mjs';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
const distArg = process.argv.indexOf('--dist');
const DIST = distArg > 0 ? process.argv[distArg + 1] : 'dist';
const OUT = join('e2e', 'screenshots', 'bench.json');
const LISTENING = ['picture description', 'question - response', 'short conversations', 'short talks'];

if (!existsSync(join(DIST, 'index.html'))) {
  console.error('No web build in dist/: run `npm run build:web` first.');
  process.exit(1);
}

// A listening part with at least 30 records for the swipe; its tile is "Part N".
const db = new Database('www/vi.db', { readonly: true });
const part =
  LISTENING.findIndex(
    (kind) => db.prepare('SELECT COUNT(*) AS n FROM questions WHERE kind LIKE ?').get(`%${kind}%`).n >= 30,
  ) + 1;
db.close();
if (part === 0) {
  console.error('No listening part has 30 records yet.');
  process.exit(1);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// Notes the moment the first tile is in the page and a task can run after it (input is served).
function watchTiles() {
  const seen = () => document.querySelector('[aria-label="Part 1"]');
  const mark = () => setTimeout(() => (window.__tilesInteractive = performance.now()), 0);
  if (seen()) mark();
  else {
    const observer = new MutationObserver(() => {
      if (!seen()) return;
      observer.disconnect();
      mark();
    });
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true }),
    );
  }
}

async function closeAd(page) {
  const close = page.getByRole('button', { name: 'Close ad' });
  try {
    await close.waitFor({ timeout: 2500 });
    await close.click();
  } catch {
    // none came
  }
}

/** From the home screen to the first page of a 30-record runner of the part. */
async function openRunner(page) {
  await page.getByRole('button', { name: `Part ${part}`, exact: true }).waitFor({ timeout: 60000 });
  await closeAd(page);
  await page.getByRole('button', { name: `Part ${part}`, exact: true }).click();
  await closeAd(page);
  await page.getByRole('button', { name: /Số câu hỏi/ }).click();
  await page.getByRole('menuitem', { name: '30', exact: true }).click();
  await page.getByText(/^Bắt đầu/).click();
  await page
    .getByTestId('page-0')
    .waitFor({ timeout: 30000 })
    .catch(async (e) => {
      await page.screenshot({ path: join('e2e', 'screenshots', 'bench-failure.png') });
      throw e;
    });
}

async function scriptSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration').value;
}

async function oneRun(base) {
  let result = null;
  await withPage(async (page) => {
    // First start: choose the language, then open a runner, which waits for the database copy.
    await page.goto(base, { waitUntil: 'domcontentloaded' });
    await page.getByText('Select your language').waitFor({ timeout: 60000 });
    await page.getByText('Vietnamese', { exact: true }).click();
    await page.getByText('Next', { exact: true }).click();
    await page.evaluate(() => localStorage.setItem('@ShowHint', 'false'));
    await openRunner(page);

    // Second start.
    await page.addInitScript(watchTiles);
    await page.reload({ waitUntil: 'domcontentloaded' });
    await page.waitForFunction(() => window.__tilesInteractive, null, { timeout: 60000 });
    const startMs = await page.evaluate(() => window.__tilesInteractive);

    await openRunner(page);
    await page.waitForTimeout(2000);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    // The playing page polls its position every 100 ms: take an idle window of the same length first.
    const idleStart = await scriptSeconds(cdp);
    await page.waitForTimeout(1500);
    const before = await scriptSeconds(cdp);
    const idle = before - idleStart;
    await swipePager(page);
    // The swipe's work: the page change, the sounds stopped, started and preloaded, the new pages built.
    await page.waitForTimeout(1500);
    const swipeMs = (await scriptSeconds(cdp)) - before - idle;
    const built = await page.locator('[data-testid^="page-"]').count();
    result = { startMs, swipeMs: swipeMs * 1000, idleWindowMs: idle * 1000, pagesBuilt: built };
  });
  return result;
}

const server = await serve(DIST, 0);
const base = `http://localhost:${server.address().port}`;
const samples = [];
let exam = null;
try {
  for (let i = 0; i < RUNS; i += 1) {
    const run = await oneRun(base);
    samples.push(run);
    console.log(
      `run ${i + 1}: home tiles interactive ${run.startMs.toFixed(0)} ms, swipe script ${run.swipeMs.toFixed(1)} ms ` +
        `(idle window ${run.idleWindowMs.toFixed(1)} ms), ${run.pagesBuilt} pages built`,
    );
  }
  // The mock exam: opening it, one clock tick, the pages built.
  exam = await benchExam(base, RUNS);
} finally {
  await closeBrowser();
  server.close();
}
const result = {
  date: new Date().toISOString(),
  runs: RUNS,
  swipePart: part,
  median: {
    homeTilesInteractiveMs: Math.round(median(samples.map((s) => s.startMs))),
    swipeScriptMs: Number(median(samples.map((s) => s.swipeMs)).toFixed(1)),
    ...exam.median,
  },
  samples,
  examSamples: exam.samples,
};
mkdirSync(join('e2e', 'screenshots'), { recursive: true });
writeFileSync(OUT, `${JSON.stringify(result, null, 2)}\n`);
console.log(`medians: ${JSON.stringify(result.median)} (written to ${OUT})`);
