// Builds the listening sound and the part 1 pictures into www/media/ and the app's map of them.
// Usage: node content/media.mjs [--force]
// A sound or picture is made again only when what it is made from changes: www/media/manifest.json
// remembers the key of every file, and content/.cache/ keeps every version made on this machine.
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { isMainThread, parentPort, Worker } from 'node:worker_threads';

import { renderSound, soundKey } from './lib/audio.mjs';
import { audioLocation, audioScript, imageLocation, listeningFaults, NARRATOR } from './lib/listening.mjs';
import { pictureFaults, pictureSvg } from './lib/pictures/index.mjs';
import { loadSources } from './lib/sources.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const www = join(root, 'www');
const cacheDir = join(here, '.cache', 'media');
const manifestFile = join(www, 'media', 'manifest.json');
const indexFile = join(root, 'src', 'assets', 'media', 'index.ts');
const PICTURE_WIDTH = 640;
const PICTURE_VERSION = 1;

function progress(label, done, total) {
  if (!process.stderr.isTTY && done !== total && done % 25 !== 0) return;
  const width = 30;
  const filled = total ? Math.round((width * done) / total) : width;
  const bar = `${'#'.repeat(filled)}${'.'.repeat(width - filled)}`;
  process.stderr.write(
    `${process.stderr.isTTY ? '\r' : ''}${label} [${bar}] ${done}/${total}${process.stderr.isTTY ? '' : '\n'}`,
  );
  if (done === total && process.stderr.isTTY) process.stderr.write('\n');
}

/** Runs the syntheses on a pool of worker threads; resolves with the MP3 of each key. */
function synthesizeAll(jobs, onDone) {
  if (jobs.length === 0) return Promise.resolve();
  const size = Math.max(1, Math.min(jobs.length, availableParallelism() - 1));
  const queue = [...jobs];
  let failed = null;
  return new Promise((resolve, reject) => {
    let running = size;
    for (let i = 0; i < size; i += 1) {
      const worker = new Worker(fileURLToPath(import.meta.url));
      const next = () => {
        const job = failed ? undefined : queue.shift();
        if (!job) {
          worker.terminate();
          running -= 1;
          if (running === 0) {
            if (failed) reject(failed);
            else resolve();
          }
          return;
        }
        worker.postMessage({ key: job.key, utterances: job.utterances });
      };
      worker.on('message', (result) => {
        if (result.error) failed ??= new Error(result.error);
        else onDone(result);
        next();
      });
      worker.on('error', (error) => {
        failed ??= error;
        running -= 1;
        if (running === 0) reject(failed);
      });
      next();
    }
  });
}

function readManifest() {
  try {
    return JSON.parse(readFileSync(manifestFile, 'utf8'));
  } catch {
    return {};
  }
}

const upToDate = (manifest, location, key) => manifest[location] === key && existsSync(join(www, location));

function cached(key, ext) {
  const file = join(cacheDir, `${key}.${ext}`);
  return existsSync(file) ? file : null;
}

async function renderPictures(records, manifest, force) {
  const { Resvg } = await import('@resvg/resvg-js');
  const made = [];
  records.forEach(({ record }, i) => {
    const location = imageLocation(record);
    const svg = pictureSvg(record.picture);
    const key = createHash('sha256')
      .update(`${PICTURE_VERSION}:${PICTURE_WIDTH}:${svg}`)
      .digest('hex')
      .slice(0, 20);
    const out = join(www, location);
    if (force || !upToDate(manifest, location, key)) {
      const hit = force ? null : cached(key, 'png');
      if (hit) copyFileSync(hit, out);
      else {
        const png = new Resvg(svg, {
          fitTo: { mode: 'width', value: PICTURE_WIDTH },
          font: { loadSystemFonts: false },
        })
          .render()
          .asPng();
        writeFileSync(join(cacheDir, `${key}.png`), png);
        writeFileSync(out, png);
        made.push(location);
      }
    }
    manifest[location] = key;
    progress('pictures', i + 1, records.length);
  });
  return made;
}

async function renderSounds(records, manifest, force) {
  const jobs = [];
  const byKey = new Map();
  for (const { part, record } of records) {
    const location = audioLocation(record);
    const utterances = audioScript(part, record);
    const key = soundKey(utterances);
    const fresh = !force && upToDate(manifest, location, key);
    manifest[location] = key;
    if (fresh) continue;
    const hit = force ? null : cached(key, 'mp3');
    if (hit) copyFileSync(hit, join(www, location));
    else {
      if (!byKey.has(key)) jobs.push({ key, utterances });
      byKey.set(key, [...(byKey.get(key) ?? []), location]);
    }
  }
  let done = 0;
  let seconds = 0;
  progress('sounds', 0, jobs.length);
  await synthesizeAll(jobs, (result) => {
    writeFileSync(join(cacheDir, `${result.key}.mp3`), result.mp3);
    for (const location of byKey.get(result.key)) writeFileSync(join(www, location), result.mp3);
    seconds += result.seconds;
    done += 1;
    progress('sounds', done, jobs.length);
  });
  return { made: jobs.length, seconds };
}

/** Removes files of records that no longer exist, so the app ships only what it uses. */
function pruneStale(locations) {
  const keep = new Set(locations);
  for (const folder of ['audio', 'img']) {
    const dir = join(www, 'media', folder);
    for (const name of readdirSync(dir)) {
      const location = `media/${folder}/${name}`;
      if (!keep.has(location)) rmSync(join(dir, name));
    }
  }
}

/** The app's map from a record's location to its bundled file. */
export function mediaIndex(locations) {
  const from = relative(dirname(indexFile), www).split('\\').join('/');
  const lines = [...locations]
    .sort()
    .map((l) => `  ${JSON.stringify(l)}: require(${JSON.stringify(`${from}/${l}`)}),`);
  return [
    '// Made by content/media.mjs from the listening records; do not edit.',
    '/* eslint-disable */',
    'export const media: Record<string, number> = {',
    ...lines,
    '};',
    '',
  ].join('\n');
}

async function main(args) {
  const started = Date.now();
  const force = args.includes('--force');
  const sources = loadSources(here);
  const listening = sources.questions.filter(({ part }) => part <= 4);
  const faults = [...sources.faults];
  for (const { part, record, file } of listening) {
    for (const message of listeningFaults(part, record))
      faults.push(`${file}: record ${record.id}: ${message}`);
    if (part === 1)
      for (const message of pictureFaults(record.picture))
        faults.push(`${file}: record ${record.id}: picture: ${message}`);
  }
  if (faults.length) {
    for (const f of faults) console.error(typeof f === 'string' ? f : `${f.file}: ${f.item}: ${f.message}`);
    console.error(`${faults.length} fault(s); no media written.`);
    process.exit(1);
  }
  for (const dir of [cacheDir, join(www, 'media', 'audio'), join(www, 'media', 'img'), dirname(indexFile)])
    mkdirSync(dir, { recursive: true });

  const previous = readManifest();
  const manifest = { ...previous };
  const pictures = await renderPictures(
    listening.filter(({ part }) => part === 1),
    manifest,
    force,
  );
  const sounds = await renderSounds(listening, manifest, force);

  const locations = [
    ...listening.map(({ record }) => audioLocation(record)),
    ...listening.filter(({ part }) => part === 1).map(({ record }) => imageLocation(record)),
  ];
  pruneStale(locations);
  const kept = Object.fromEntries(locations.sort().map((l) => [l, manifest[l]]));
  writeFileSync(manifestFile, `${JSON.stringify(kept, null, 1)}\n`);
  writeFileSync(indexFile, mediaIndex(locations));
  const took = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `media: ${listening.length} sounds (${sounds.made} synthesized, ${Math.round(sounds.seconds)} s of audio), ` +
      `${pictures.length} of ${locations.length - listening.length} pictures drawn, in ${took} s`,
  );
}

if (!isMainThread) {
  // A synthesis worker: one record's utterances in, its MP3 out.
  parentPort.on('message', async ({ key, utterances }) => {
    try {
      const { mp3, seconds } = await renderSound(utterances, NARRATOR);
      parentPort.postMessage({ key, mp3, seconds });
    } catch (error) {
      parentPort.postMessage({ key, error: String(error?.stack ?? error) });
    }
  });
} else if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await main(process.argv.slice(2));
}
