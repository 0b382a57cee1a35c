// A browser on a profile that outlives it, ended the hard way, and the learner's database read
// back from the origin-private file system into a file better-sqlite3 can open.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { chromium } from 'playwright-core';

import { findChromium } from '../../scripts/chromium.mjs';

// Each pool file of the web database starts with a header of this size before the SQLite bytes.
const POOL_HEADER = 4096;

export function newProfileDir(prefix = 'lumeno-profile-') {
  return mkdtempSync(join(tmpdir(), prefix));
}

/** Removes a profile; a killed browser's last files may take a moment to be let go. */
export async function removeProfileDir(dir) {
  for (let attempt = 0; ; attempt += 1) {
    try {
      rmSync(dir, { recursive: true, force: true });
      return;
    } catch (e) {
      if (attempt >= 20) throw e;
      await pause(250);
    }
  }
}

/** Every process whose command line names the profile: the browser and its helpers. */
function processesOf(profileDir) {
  const found = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let args;
    try {
      args = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0');
    } catch {
      continue; // gone meanwhile
    }
    if (args.some((arg) => arg === `--user-data-dir=${profileDir}`)) {
      found.push({ pid: Number(entry), browser: !args.some((arg) => arg.startsWith('--type=')) });
    }
  }
  return found;
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Launches Chromium on `profileDir`. `kill()` sends SIGKILL to the browser process first and then
 * to every helper of the same profile, so nothing gets the chance to write anything more.
 */
export async function launchProfile(profileDir, { viewport = { width: 390, height: 844 } } = {}) {
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath: findChromium(),
    viewport,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const processes = processesOf(profileDir);
  const main = processes.find((p) => p.browser);
  if (!main) throw new Error(`no browser process found for ${profileDir}`);
  const page = context.pages()[0] ?? (await context.newPage());
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  return {
    context,
    page,
    errors,
    pid: main.pid,
    async kill() {
      // The context notices the dead browser; nothing is left to close.
      context.on('close', () => undefined);
      process.kill(main.pid, 'SIGKILL');
      // Then every helper, again and again, in case one was being started at that moment.
      for (let i = 0; i < 50; i += 1) {
        const left = processesOf(profileDir);
        if (left.length === 0) return;
        for (const helper of left) {
          try {
            process.kill(helper.pid, 'SIGKILL');
          } catch {
            // ended meanwhile
          }
        }
        await pause(100);
      }
      throw new Error('the browser outlived SIGKILL');
    },
  };
}

/**
 * The largest pool file under /expo-sqlite/ in the page's origin, without its header, written
 * to a temporary file. The page must not run the app (its worker would hold the files).
 */
export async function copyWebDatabase(page) {
  const found = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let dir;
    try {
      dir = await root.getDirectoryHandle('expo-sqlite');
    } catch {
      return null;
    }
    let largest = null;
    for await (const handle of dir.values()) {
      if (handle.kind !== 'file') continue;
      const file = await handle.getFile();
      if (!largest || file.size > largest.size) largest = file;
    }
    if (!largest) return null;
    const bytes = new Uint8Array(await largest.arrayBuffer());
    const path = new TextDecoder().decode(bytes.subarray(0, 512)).replace(/\0.*$/s, '');
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return { path, size: bytes.length, base64: btoa(text) };
  });
  if (!found) return null;
  const bytes = Buffer.from(found.base64, 'base64');
  const dir = mkdtempSync(join(tmpdir(), 'lumeno-db-'));
  const file = join(dir, 'copy.db');
  writeFileSync(file, bytes.subarray(POOL_HEADER));
  return {
    file,
    path: found.path,
    size: found.size,
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}

/** Opens a copy read-only and runs `read` on it after the integrity check, which it returns too. */
export function inspectCopy(copy, read) {
  const db = new Database(copy.file, { readonly: true });
  try {
    const integrity = db.prepare('PRAGMA integrity_check').pluck().all().join('; ');
    return { integrity, ...read(db) };
  } finally {
    db.close();
  }
}
