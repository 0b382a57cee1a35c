// Each database operation through the app's layer (operations.ts over its Node driver) against
// the same statements sent straight to better-sqlite3 on the same file. The statements are the
// ones the layer sends, recorded from it, so both sides run exactly the same SQL.
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { requireApp } from './appModules.mjs';
import { withPage } from '../../e2e/harness.mjs';
import { markFavourites, operationCases } from './operationCases.mjs';
import { pageProbe } from './pageProbe.mjs';
import { median, ratio, round, sample } from './stats.mjs';

export const NODE_BUDGET_RATIO = 2;

/** A driver that passes every call on and notes the statements sent. */
function recording(db) {
  const sent = [];
  return {
    sent,
    all: (sql, params = []) => {
      sent.push({ method: 'all', sql, params });
      return db.all(sql, params);
    },
    run: (sql, params = []) => {
      sent.push({ method: 'run', sql, params });
      return db.run(sql, params);
    },
  };
}

/** A copy of `file` with a few favourites marked, in a folder of its own. */
export function benchCopy(file) {
  const dir = mkdtempSync(join(tmpdir(), 'lumeno-bench-db-'));
  const copy = join(dir, 'vi.db');
  copyFileSync(file, copy);
  markFavourites(copy);
  return { copy, dispose: () => rmSync(dir, { recursive: true, force: true }) };
}

/**
 * Medians in milliseconds per operation: `app` through operations.ts, `direct` the same statements
 * prepared once and run on better-sqlite3, `directPrepared` preparing each call as the driver does.
 */
export async function benchNodeDatabase(file, { count = 300, language = 'vi' } = {}) {
  const ops = requireApp('src/services/database/operations.ts');
  const { openNodeDatabase } = requireApp('src/services/database/nodeDriver.ts');
  requireApp('src/services/i18n/index.ts').setLanguageValue(language);
  const { copy, dispose } = benchCopy(file);
  const cases = operationCases(copy);
  const appDb = openNodeDatabase(copy);
  const direct = new Database(copy);
  const rows = [];
  try {
    // Opening: the app's Node driver against better-sqlite3 itself (phones and the web open through
    // expo-sqlite; the browser part measures that).
    const openApp = await sample(() => openNodeDatabase(copy).close(), { count: 50, warmup: 5 });
    const openDirect = await sample(() => new Database(copy).close(), { count: 50, warmup: 5 });
    rows.push(row('getDBConnection', openApp, openDirect, null));

    for (const { op, args } of cases) {
      const recorder = recording(appDb);
      await ops[op](recorder, ...structuredClone(args));
      const statements = recorder.sent.map(({ method, sql, params }) => ({
        method,
        params,
        sql,
        statement: direct.prepare(sql),
      }));
      // `method` is "all" or "run", the better-sqlite3 call of the same name.
      const runDirect = () => {
        for (const s of statements) s.statement[s.method](...s.params);
      };
      const runDirectPrepared = () => {
        for (const s of statements) direct.prepare(s.sql)[s.method](...s.params);
      };
      const fresh = args.map((a) => (a && typeof a === 'object' && !Array.isArray(a) ? { ...a } : a));
      const runApp = () => ops[op](appDb, ...fresh);
      // Interleaved rounds, so drift of the machine falls on both sides alike.
      const app = [];
      const straight = [];
      const prepared = [];
      const rounds = 5;
      for (let r = 0; r < rounds; r += 1) {
        app.push(...(await sample(runApp, { count: count / rounds, warmup: 10 })));
        straight.push(...(await sample(runDirect, { count: count / rounds, warmup: 10 })));
        prepared.push(...(await sample(runDirectPrepared, { count: count / rounds, warmup: 10 })));
      }
      rows.push(row(op, app, straight, prepared, statements.map((s) => s.sql).join('; ')));
    }
  } finally {
    appDb.close();
    direct.close();
    dispose();
  }
  return { file, language, calls: count, budgetRatio: NODE_BUDGET_RATIO, operations: rows };
}

function row(op, app, direct, prepared, sql) {
  const appMs = median(app);
  const directMs = median(direct);
  const r = ratio(appMs, directMs);
  return {
    op,
    sql,
    appMs: round(appMs, 4),
    directMs: round(directMs, 4),
    directPreparedEachCallMs: prepared ? round(median(prepared), 4) : null,
    ratio: round(r, 2),
    pass: r === null ? null : r <= NODE_BUDGET_RATIO,
  };
}

/**
 * The same operations through the app's layer in the browser (the probe build: expo-sqlite's worker
 * on the origin-private file system): per call its time, the worker round trips it makes and their median.
 */
export async function benchBrowserDatabase({ probeUrl, file, count = 50 }) {
  const { copy, dispose } = benchCopy(file);
  const cases = operationCases(copy);
  dispose();
  let result = null;
  await withPage(async (page) => {
    await page.addInitScript(pageProbe, {});
    await page.goto(probeUrl, { waitUntil: 'domcontentloaded' });
    await page.getByText('ready', { exact: true }).waitFor({ timeout: 60000 });
    const firstOpenMs = await page.evaluate(() => window.__openMs);
    const operations = [];
    for (const { op, args } of cases) {
      const before = await page.evaluate(() => window.__bench.trips.length);
      const times = await page.evaluate(({ op, args, count }) => window.__runCase(op, args, count), {
        op,
        args,
        count,
      });
      const trips = await page.evaluate((from) => window.__bench.trips.slice(from), before);
      operations.push({
        op,
        callMs: round(median(times), 3),
        trips: round(trips.length / count, 1),
        tripMs: round(median(trips.map((t) => t.end - t.start)), 3),
        tripTypes: [...new Set(trips.map((t) => t.type))],
      });
    }
    result = { calls: count, firstOpenMs: round(firstOpenMs, 1), operations };
  });
  return result;
}
