// Start-up: from navigation start to the home tiles being tappable, and to the home's first
// database reads answered, on a first start (fresh profile: the database is copied into private
// storage) and on later starts (reloads), the app and the baseline side by side in the same run.
import { withPage } from '../../e2e/harness.mjs';
import { pageProbe, STARTED } from './pageProbe.mjs';
import { median, ratio, round } from './stats.mjs';

export const LATER_BUDGET = 1.5;
export const FIRST_BUDGET = 3;

export const TARGETS = {
  // The language is stored, as right after the learner's pick: the road goes straight to the home.
  app: {
    storage: { '@language': '"vi"', '@ShowHint': 'false' },
    selector: '[aria-label="Part 1"]',
    dataStatement: 'COUNT\\(\\*\\) FROM questions',
  },
  baseline: { storage: {}, selector: '[aria-label="Start"]', dataStatement: 'FROM items' },
};

/**
 * One start, brought about by `go` (the first load or a reload). The page says when it is done on
 * its console: polling it from here would run the test driver's own script in the page while the
 * start is measured.
 */
async function oneStart(page, go) {
  const done = page.waitForEvent('console', { predicate: (m) => m.text() === STARTED, timeout: 60000 });
  await go();
  await done;
  const figures = await page.evaluate(() => ({
    interactiveMs: window.__bench.interactiveAt,
    dataMs: window.__bench.dataAt,
    trips: window.__bench.trips.length,
  }));
  // Let the start's late work (ads, speech set-up, writes) finish before the next start.
  await page.waitForTimeout(1000);
  return figures;
}

/** One fresh profile of `target`: its first start, then `later` reloads. */
async function profile(url, target, later) {
  let result = null;
  await withPage(async (page) => {
    await page.addInitScript(pageProbe, TARGETS[target]);
    const first = await oneStart(page, () => page.goto(url, { waitUntil: 'domcontentloaded' }));
    const laterStarts = [];
    for (let i = 0; i < later; i += 1) {
      laterStarts.push(await oneStart(page, () => page.reload({ waitUntil: 'domcontentloaded' })));
    }
    result = { first, later: laterStarts };
  });
  return result;
}

function summary(samples) {
  const pick = (list, key) => round(median(list.map((s) => s[key])), 1);
  const firsts = samples.map((s) => s.first);
  const laters = samples.flatMap((s) => s.later);
  return {
    firstInteractiveMs: pick(firsts, 'interactiveMs'),
    firstDataMs: pick(firsts, 'dataMs'),
    laterInteractiveMs: pick(laters, 'interactiveMs'),
    laterDataMs: pick(laters, 'dataMs'),
  };
}

export async function benchStartup({ appUrl, baselineUrl, runs = 5, later = 3, log = () => {} }) {
  const samples = { app: [], baseline: [] };
  for (let i = 0; i < runs; i += 1) {
    // Alternate which goes first, so a warming machine favours neither.
    const order = i % 2 ? ['app', 'baseline'] : ['baseline', 'app'];
    for (const target of order) {
      const run = await profile(target === 'app' ? appUrl : baselineUrl, target, later);
      samples[target].push(run);
      log(
        `start-up ${target} run ${i + 1}: first ${run.first.interactiveMs.toFixed(0)} ms, later ` +
          run.later.map((s) => s.interactiveMs.toFixed(0)).join(', ') +
          ' ms',
      );
    }
  }
  const app = summary(samples.app);
  const baseline = summary(samples.baseline);
  // A first start against the baseline's first start, a later start against its later start.
  const firstRatio = round(ratio(app.firstInteractiveMs, baseline.firstInteractiveMs), 2);
  const laterRatio = round(ratio(app.laterInteractiveMs, baseline.laterInteractiveMs), 2);
  return {
    runs,
    laterStartsPerRun: later,
    app,
    baseline,
    ratios: {
      firstInteractive: firstRatio,
      laterInteractive: laterRatio,
      firstData: round(ratio(app.firstDataMs, baseline.firstDataMs), 2),
      laterData: round(ratio(app.laterDataMs, baseline.laterDataMs), 2),
    },
    budget: {
      first: { limit: FIRST_BUDGET, pass: firstRatio !== null && firstRatio <= FIRST_BUDGET },
      later: { limit: LATER_BUDGET, pass: laterRatio !== null && laterRatio <= LATER_BUDGET },
    },
    samples,
  };
}
