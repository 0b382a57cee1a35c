// The two web builds the browser measurements load: the app (into its own folder, never dist/,
// which others build into) and the baseline, made from the template in baseline/ in a temp folder.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { ROOT } from './appModules.mjs';

// A folder of its own per run unless DIST_DIR names one, so two runs never build into the same place.
export const APP_DIST = process.env.DIST_DIR ?? mkdtempSync(join(tmpdir(), 'lumeno-bench-dist-'));

/** Removes the temp folders of this run (a DIST_DIR given by the caller stays). */
export function removeBuilds(...builds) {
  for (const build of builds) {
    const folder = build?.project ?? (build?.dir && !process.env.DIST_DIR ? build.dir : null);
    // The projects link the installed packages in; rm removes the link, never what it points to.
    if (folder) rmSync(folder, { recursive: true, force: true });
  }
}

function run(command, args, options) {
  const started = Date.now();
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    ...options,
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`${command} ${args.join(' ')} failed (${result.status})`);
  }
  return Date.now() - started;
}

/** Builds the app's web bundle into APP_DIST unless `reuse` and a build is there. */
export function buildApp({ reuse = false } = {}) {
  if (reuse && existsSync(join(APP_DIST, 'index.html'))) return { dir: APP_DIST, buildMs: null };
  const buildMs = run('node', ['scripts/build-web.mjs'], {
    cwd: ROOT,
    env: { ...process.env, DIST_DIR: APP_DIST },
  });
  return { dir: APP_DIST, buildMs };
}

/** The small database the baseline opens: one table of a hundred short rows. */
export function writeSmallDatabase(file) {
  const db = new Database(file);
  db.exec(
    'CREATE TABLE items (id INTEGER PRIMARY KEY, name TEXT NOT NULL, favorite INTEGER NOT NULL DEFAULT 0)',
  );
  const insert = db.prepare('INSERT INTO items (name, favorite) VALUES (?, ?)');
  for (let i = 0; i < 100; i += 1) insert.run(`item ${i}`, i % 10 === 0 ? 1 : 0);
  db.close();
}

/** Copies a template of this folder into a temp folder over the app's installed packages and builds it for the web. */
function buildTemplate(name, prepare) {
  const project = mkdtempSync(join(tmpdir(), `lumeno-${name}-`));
  const template = join(ROOT, 'scripts', 'bench', name);
  for (const file of readdirSync(template))
    cpSync(join(template, file), join(project, file), { recursive: true });
  prepare(project);
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  const dir = join(project, 'dist');
  const buildMs = run(
    'node',
    [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '-p', 'web', '--output-dir', dir],
    { cwd: project, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', LUMENO_ROOT: ROOT } },
  );
  return { project, dir, buildMs };
}

/** The baseline: a blank app with a navigation stack opening one small database. */
export function buildBaseline() {
  return buildTemplate('baseline', (project) => {
    mkdirSync(join(project, 'assets'), { recursive: true });
    writeSmallDatabase(join(project, 'assets', 'small.db'));
  });
}

/** The probe: the app's database layer alone, over the shipped database, driven from the benchmark. */
export function buildProbe() {
  return buildTemplate('probe', (project) => {
    const services = join(ROOT, 'src', 'services');
    writeFileSync(
      join(project, 'appLayer.js'),
      [
        `export * as operations from '${join(services, 'database', 'operations.ts')}';`,
        `export { getDBConnection } from '${join(services, 'database', 'connection.ts')}';`,
        `export { setLanguageValue } from '${join(services, 'i18n', 'index.ts')}';`,
        '',
      ].join('\n'),
    );
  });
}
