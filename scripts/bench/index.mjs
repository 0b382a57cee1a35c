// `npm run bench`: every measurement of the performance budget in one run. Builds the app (into
// its own folder, DIST_DIR or a temp one), the baseline and the database probe, measures in Node
// and in headless Chromium, then writes bench/results.json and the short table bench/README.md.
// Options: --runs N (start-up profiles per side, default 5), --reuse-build (with DIST_DIR: keep
// the app build already there), --skip-browser (Node measurements only), --only a,b (just these
// of: database, growth, sizes, startup, browser-database, runners, runner-script; the written files
// then hold those alone).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir, totalmem } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import prettier from 'prettier';

import { ROOT, requireApp } from './appModules.mjs';
import { closeBrowser } from '../../e2e/harness.mjs';
import { findChromium } from '../chromium.mjs';
import { buildApp, buildBaseline, buildProbe, removeBuilds } from './build.mjs';
import { benchBrowserDatabase, benchNodeDatabase } from './database.mjs';
import { benchGrowth } from './growth.mjs';
import { renderReport } from './report.mjs';
import { benchRunners } from './runners.mjs';
import { measureSizes } from './sizes.mjs';
import { benchStartup } from './startup.mjs';
import { serve } from '../serve.mjs';

const argv = process.argv.slice(2);
const option = (name, fallback) => {
  const at = argv.indexOf(name);
  return at >= 0 ? Number(argv[at + 1]) : fallback;
};
const RUNS = option('--runs', 5);
const REUSE = argv.includes('--reuse-build');
const ONLY = argv.includes('--only') ? argv[argv.indexOf('--only') + 1].split(',') : null;
const wanted = (part) => !ONLY || ONLY.includes(part);
const browserParts = ['startup', 'browser-database', 'runners', 'runner-script'];
const SKIP_BROWSER = argv.includes('--skip-browser') || !browserParts.some(wanted);
const DATABASE = join(ROOT, 'www', 'vi.db');
const LISTENING = ['picture description', 'question - response', 'short conversations', 'short talks'];

const log = (line) => console.log(line);
const results = {
  date: new Date().toISOString(),
  machine: `${cpus().length} cores, ${Math.round(totalmem() / 2 ** 30)} GiB, Node ${process.version}`,
  errors: [],
};

async function step(part, work) {
  const started = Date.now();
  log(`== ${part}`);
  try {
    const value = await work();
    log(`   done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    return value;
  } catch (e) {
    log(`   failed: ${e.message}`);
    results.errors.push({ part, message: String(e.message).split('\n')[0] });
    return null;
  }
}

/** The listening part whose tile the runner measurement opens (30 records needed), and the exam's size. */
async function contentFacts() {
  const db = new Database(DATABASE, { readonly: true });
  try {
    const part =
      LISTENING.findIndex(
        (kind) =>
          db.prepare('SELECT COUNT(*) AS n FROM questions WHERE kind LIKE ?').get(`%${kind}%`).n >= 30,
      ) + 1;
    const test = db.prepare('SELECT parts FROM test LIMIT 1').get();
    const { buildExamPages } = requireApp('src/exam/examPages.ts');
    const pages = test ? buildExamPages(JSON.parse(test.parts)).pages : [];
    const examQuestions = pages.reduce((sum, p) => sum + (p.question?.content?.length ?? 0), 0);
    return { part, examQuestions, examPages: pages.length };
  } finally {
    db.close();
  }
}

const facts = await contentFacts();
results.content = facts;
if (wanted('database')) results.database = await step('database in Node', () => benchNodeDatabase(DATABASE));
if (wanted('growth')) results.growth = await step('growth', () => benchGrowth(DATABASE));

const needsBuilds = wanted('sizes') || !SKIP_BROWSER;
const app = needsBuilds ? await step('app web build', () => buildApp({ reuse: REUSE })) : null;
const baseline = needsBuilds ? await step('baseline web build', () => buildBaseline()) : null;
const probe =
  SKIP_BROWSER || !wanted('browser-database')
    ? null
    : await step('database probe web build', () => buildProbe());
if (app && baseline && wanted('sizes')) {
  results.sizes = await step('sizes', () =>
    measureSizes({
      appDist: app.dir,
      baselineDist: baseline.dir,
      database: DATABASE,
      media: join(ROOT, 'www', 'media'),
    }),
  );
}

const chromium =
  !SKIP_BROWSER && app && baseline ? await step('headless Chromium', () => findChromium()) : null;
if (chromium) {
  const servers = [];
  const url = async (dir) => {
    const server = await serve(dir, 0);
    servers.push(server);
    return `http://127.0.0.1:${server.address().port}/`;
  };
  try {
    const appUrl = await url(app.dir);
    const baselineUrl = await url(baseline.dir);
    if (wanted('startup')) {
      results.startup = await step('start-up', () => benchStartup({ appUrl, baselineUrl, runs: RUNS, log }));
    }
    if (probe) {
      const probeUrl = await url(probe.dir);
      results.browserDatabase = await step('database in the browser', () =>
        benchBrowserDatabase({ probeUrl, file: DATABASE }),
      );
    }
    if (!wanted('runners')) {
      // not asked for
    } else if (facts.part > 0) {
      results.runners = await step('runners', () =>
        benchRunners({ appUrl, part: facts.part, examQuestions: facts.examQuestions }),
      );
    } else results.errors.push({ part: 'runners', message: 'no listening part has 30 records' });
  } finally {
    await closeBrowser();
    for (const server of servers) server.close();
  }
}

// The runner and exam figures of scripts/bench.mjs (second start, swipe, exam opening, tick and
// pages built), run as it is on the same build; its medians are kept beside ours.
if (chromium && wanted('runner-script')) {
  results.runnerScript = await step('scripts/bench.mjs', () => {
    const run = spawnSync('node', ['scripts/bench.mjs', '--dist', app.dir, '--runs', String(RUNS)], {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    if (run.status !== 0) throw new Error(`scripts/bench.mjs ended with ${run.status}`);
    const file = join(ROOT, 'e2e', 'screenshots', 'bench.json');
    if (!existsSync(file)) throw new Error('scripts/bench.mjs wrote no figures');
    const { samples, ...figures } = JSON.parse(readFileSync(file, 'utf8'));
    return { ...figures, samples: samples?.length };
  });
}

removeBuilds(app, baseline, probe);

// Written in the repository's own format, so the lint check passes over them.
// A partial run never replaces the full figures kept in the repository.
const out = ONLY ? join(tmpdir(), 'lumeno-bench') : join(ROOT, 'bench');
mkdirSync(out, { recursive: true });
const style = (await prettier.resolveConfig(join(out, 'README.md'))) ?? {};
const write = async (name, text, parser) => {
  const formatted = await prettier.format(text, { ...style, parser });
  writeFileSync(join(out, name), formatted);
  return formatted;
};
await write('results.json', JSON.stringify(results), 'json');
const report = await write('README.md', renderReport(results), 'markdown');
console.log(`\n${report}`);
console.log(`Written: ${join(out, 'results.json')}, ${join(out, 'README.md')}`);
process.exit(results.errors.length ? 1 : 0);
