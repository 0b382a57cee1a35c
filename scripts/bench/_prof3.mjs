/*
 * Serves a built web app, drives it to a running question page, records a CPU profile of one
 * interaction and prints where the time went, named by original source position. The arguments
 * pick the build folder, the practice or exam path, and `answer` for a tap instead of a swipe.
 * Recording starts only after the page has settled, so loading stays out of the figures. The
 * samples are then read twice: once for the longest busy stretch, once for the time tables.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { launch, VIEWPORT } from './browser.mjs';
import { pageProbe } from './pageProbe.mjs';
import { serve } from '../serve.mjs';
const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');
const dir = process.argv[2] ?? '/tmp/bench-prof';
const which = process.argv[3] ?? 'practice';
const jsdir = `${dir}/_expo/static/js/web`;
const mapFile = readdirSync(jsdir).find((f) => f.startsWith('index') && f.endsWith('.map'));
/**
 * Used without awaiting, so this needs a `source-map` release whose constructor returns a ready
 * consumer, not a promise.
 */
const consumer = new SourceMapConsumer(JSON.parse(readFileSync(`${jsdir}/${mapFile}`, 'utf8')));
const a = await serve(dir, 0);
const url = `http://127.0.0.1:${a.address().port}/`;
const browser = await launch();
const context = await browser.newContext({ viewport: VIEWPORT });
const page = await context.newPage();
// Must come before `goto`: init scripts run only in documents loaded after they are added.
await page.addInitScript(pageProbe, { storage: { '@language': '"vi"', '@ShowHint': 'false' } });
await page.goto(url);
async function closeAd() {
  try {
    const c = page.getByRole('button', { name: 'Close ad' });
    await c.waitFor({ timeout: 2500 });
    await c.click();
  } catch {}
}
if (which === 'practice') {
  await page.getByRole('button', { name: 'Part 1', exact: true }).click({ timeout: 60000 });
  await closeAd();
  await page.getByRole('button', { name: /Số câu hỏi/ }).click();
  await page.getByRole('menuitem', { name: '30', exact: true }).click();
  await page.getByText(/^Bắt đầu/).click();
} else {
  await page.getByRole('button', { name: 'Thi' }).click({ timeout: 60000 });
  await page.getByRole('button', { name: 'Bắt đầu' }).first().click();
  await closeAd();
  await page.getByRole('button', { name: 'Bắt đầu' }).click();
  await page.getByText('PART 1: PHOTOGRAPHS').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Bắt đầu' }).first().click();
}
await page.getByTestId('page-1').waitFor({ timeout: 30000 });
await page.waitForTimeout(2000);
await page.screenshot({ path: `/tmp/prof-${which}-before.png` });
const cdp = await context.newCDPSession(page);
await cdp.send('Profiler.enable');
// In microseconds, and it has to be set before the profiler starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
await cdp.send('Profiler.start');
// Wheel events go to whatever lies under the pointer, so it is first placed over the page.
await page.mouse.move(195, 400);
if (process.argv[4] === 'answer') {
  const box = await page.getByTestId('page-0').getByTestId('option-0').boundingBox();
  await page.mouse.click(box.x + 5, box.y + 5);
} else await page.mouse.wheel(390, 0);
await page.waitForTimeout(1500);
const { profile } = await cdp.send('Profiler.stop');
await page.screenshot({ path: `/tmp/prof-${which}-after.png` });
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const parent = new Map();
// Profile nodes list only their children; this reverse map lets a sample be walked up to its root.
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const cache = new Map();
const where = (n) => {
  const f = n.callFrame;
  if (!f.url.includes('index-')) return `(${f.functionName || 'native'})`;
  if (f.lineNumber < 0) return '(top)';
  const key = `${f.lineNumber}:${f.columnNumber}:${f.functionName}`;
  if (!cache.has(key)) {
    // Profile lines count from 0 and source map lines from 1, while columns count from 0 in both.
    const o = consumer.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber });
    let s = o.source ?? '?';
    const nm = s.lastIndexOf('node_modules/');
    // 13 is the length of `node_modules/`, so `/a/node_modules/react/index.js` becomes
    // `react/index.js`. A path without `src/` stays whole, since -1 is raised to 0.
    s = nm >= 0 ? s.slice(nm + 13) : s.slice(Math.max(0, s.indexOf('src/')));
    cache.set(key, `${s}:${o.line} ${f.functionName}`);
  }
  return cache.get(key);
};
// the longest busy stretch (no idle sample)
let t = profile.startTime;
/**
 * Turns the gaps into absolute times: a start of 1000 with gaps 50 and 60 gives 1050 and 1110.
 */
const times = profile.timeDeltas.map((d) => (t += d));
let best = [0, 0],
  runStart = null;
profile.samples.forEach((id, i) => {
  const idle = byId.get(id).callFrame.functionName === '(idle)';
  if (!idle && runStart === null) runStart = i;
  // The last sample also closes a stretch, or one still running when recording stops would be
  // lost.
  if ((idle || i === profile.samples.length - 1) && runStart !== null) {
    if (times[i] - times[runStart] > times[best[1]] - times[best[0]]) best = [runStart, i];
    runStart = null;
  }
});
console.log('longest busy stretch ms', (times[best[1]] - times[best[0]]) / 1000);
const self = new Map(),
  incl = new Map(),
  file = new Map();
profile.samples.forEach((id, i) => {
  // With `STRETCH` set, the tables cover only the longest busy stretch.
  if (process.env.STRETCH && (i < best[0] || i > best[1])) return;
  // A sample lasts until the next one, so its cost is the following gap; the last sample counts 0.
  const us = profile.timeDeltas[i + 1] ?? 0;
  const s = where(byId.get(id));
  self.set(s, (self.get(s) ?? 0) + us);
  // Sets, so recursion counts once: a stack a, b, a lasting 50 µs adds 50 to a, not 100.
  const seen = new Set(),
    seenF = new Set();
  let cur = id;
  while (cur !== undefined) {
    const w = where(byId.get(cur));
    seen.add(w);
    seenF.add(w.split(':')[0]);
    cur = parent.get(cur);
  }
  for (const g of seen) incl.set(g, (incl.get(g) ?? 0) + us);
  for (const g of seenF) file.set(g, (file.get(g) ?? 0) + us);
});
console.log('SELF');
for (const [k, v] of [...self].sort((x, y) => y[1] - x[1]).slice(0, 20))
  console.log((v / 1000).toFixed(1).padStart(7), k);
console.log('FILES');
for (const [k, v] of [...file].sort((x, y) => y[1] - x[1]).slice(0, 40))
  console.log((v / 1000).toFixed(1).padStart(7), k);
console.log('INCL src');
// These rows overlap, as a caller's time includes its callees', so they don't add up to the total.
for (const [k, v] of [...incl].sort((x, y) => y[1] - x[1]).slice(0, 60))
  console.log((v / 1000).toFixed(1).padStart(7), k);
await browser.close();
a.close();
