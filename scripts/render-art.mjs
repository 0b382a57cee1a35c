// Renders our SVG drawings in content/art/<folder>/NAME.svg to src/assets/<folder>/NAME.png.
import { readdirSync, readFileSync, mkdirSync } from 'node:fs';
import { join, dirname, basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const artDir = join(root, 'content', 'art');
/**
 * Drawing names without folder or extension; with no arguments every SVG is rendered. A name found
 * in several folders is rendered in each.
 */
const only = process.argv.slice(2);

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
const page = await browser.newPage();
let count = 0;
for (const folder of readdirSync(artDir)) {
  for (const file of readdirSync(join(artDir, folder)).filter((f) => f.endsWith('.svg'))) {
    const name = basename(file, '.svg');
    if (only.length && !only.includes(name)) continue;
    const svg = readFileSync(join(artDir, folder, file), 'utf8');
    // The first quoted whole number after width= in the SVG text sets the pixel width; with no
    // match it is 256. Height works the same way.
    const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 256);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 256);
    // The viewport takes the drawing's size, so the screenshot's clip covers just the picture.
    await page.setViewportSize({ width, height });
    // Without the zero margin the body's default one would shift the drawing out of the clip. The
    // transparent background works together with omitBackground below to keep the PNG's alpha.
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const out = join(root, 'src', 'assets', folder, `${name}.png`);
    mkdirSync(dirname(out), { recursive: true });
    await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width, height } });
    count += 1;
  }
}
await browser.close();
console.log(`rendered ${count} pictures`);
