// What the learner downloads: the web bundle's JavaScript (gzipped, as served compressed), the
// content database and the media, each beside the baseline build's.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ratio, round } from './stats.mjs';

export const JS_GZIP_BUDGET = 1024 * 1024;

const MEDIA_KINDS = {
  '.mp3': 'audio',
  '.wav': 'audio',
  '.png': 'pictures',
  '.jpg': 'pictures',
  '.jpeg': 'pictures',
  '.svg': 'pictures',
  '.ttf': 'fonts',
  '.wasm': 'wasm',
  '.db': 'database',
};

function files(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...files(path));
    else out.push(path);
  }
  return out;
}

const gzipSize = (path) => gzipSync(readFileSync(path), { level: 9 }).length;

/** The sizes of one web build: JavaScript raw and gzipped, and every other file by kind. */
export function buildSizes(dist) {
  const all = files(dist);
  const js = all
    .filter((f) => extname(f) === '.js')
    .map((f) => ({ file: relative(dist, f), bytes: statSync(f).size, gzipBytes: gzipSize(f) }));
  const byKind = {};
  for (const f of all) {
    const kind = MEDIA_KINDS[extname(f).toLowerCase()];
    if (!kind) continue;
    byKind[kind] ??= { files: 0, bytes: 0 };
    byKind[kind].files += 1;
    byKind[kind].bytes += statSync(f).size;
  }
  const database = all.find((f) => extname(f) === '.db');
  // The scripts the page itself names are what a start loads; the others come when first needed.
  let html = '';
  try {
    html = readFileSync(join(dist, 'index.html'), 'utf8');
  } catch {
    // no page: nothing is loaded at start
  }
  const atStart = js.filter((f) => html.includes(f.file.split(sep).join('/')));
  return {
    js,
    startJsBytes: atStart.reduce((sum, f) => sum + f.bytes, 0),
    startJsGzipBytes: atStart.reduce((sum, f) => sum + f.gzipBytes, 0),
    jsBytes: js.reduce((sum, f) => sum + f.bytes, 0),
    jsGzipBytes: js.reduce((sum, f) => sum + f.gzipBytes, 0),
    databaseBytes: database ? statSync(database).size : 0,
    databaseGzipBytes: database ? gzipSize(database) : 0,
    byKind,
    totalBytes: all.reduce((sum, f) => sum + statSync(f).size, 0),
  };
}

/** The content's own media folder (question audio and pictures), apart from the app's icons. */
export function mediaSizes(folder) {
  let all = [];
  try {
    all = files(folder);
  } catch {
    return { files: 0, bytes: 0, byKind: {} };
  }
  const byKind = {};
  for (const f of all) {
    const kind = MEDIA_KINDS[extname(f).toLowerCase()] ?? 'other';
    byKind[kind] ??= { files: 0, bytes: 0 };
    byKind[kind].files += 1;
    byKind[kind].bytes += statSync(f).size;
  }
  return { files: all.length, bytes: all.reduce((sum, f) => sum + statSync(f).size, 0), byKind };
}

export function measureSizes({ appDist, baselineDist, database, media }) {
  const app = buildSizes(appDist);
  const baseline = buildSizes(baselineDist);
  return {
    app,
    baseline,
    shippedDatabaseBytes: statSync(database).size,
    contentMedia: mediaSizes(media),
    jsGzipRatioToBaseline: round(ratio(app.jsGzipBytes, baseline.jsGzipBytes), 2),
    budget: { jsGzipBytes: JS_GZIP_BUDGET, pass: app.jsGzipBytes < JS_GZIP_BUDGET },
  };
}
