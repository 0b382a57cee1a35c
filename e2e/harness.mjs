// One fresh browser context per learner's road, in a phone-sized viewport.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/chromium.mjs';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://localhost:8080';
const SHOTS = join('e2e', 'screenshots');

let browserPromise = null;
function browser() {
  browserPromise ??= chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  return browserPromise;
}

export async function closeBrowser() {
  if (browserPromise) await (await browserPromise).close();
  browserPromise = null;
}

/** Runs `road` with a new page in a fresh context (fresh storage and database copy). */
export async function withPage(road, { viewport = { width: 390, height: 844 } } = {}) {
  const context = await (await browser()).newContext({ viewport });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  try {
    await road(page, { errors });
  } finally {
    await context.close();
  }
}

export async function screenshot(page, name) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** First start: pick a language on the language screen and go on to the tab shell. */
export async function startWithLanguage(page, label = 'Vietnamese') {
  await page.goto(BASE_URL, { waitUntil: 'domcontentloaded' });
  await page.getByText('Select your language').waitFor({ timeout: 30000 });
  await page.getByText(label, { exact: true }).click();
  await page.getByText('Next', { exact: true }).click();
}

/** Scrolls a runner's pager one page on, as a swipe ends: the pager is the scrolling parent of its pages. */
export function swipePager(page) {
  return page.evaluate(() => {
    let node = document.querySelector('[data-testid^="page-"]');
    while (
      node &&
      !(node.scrollWidth > node.clientWidth + 1 && getComputedStyle(node).overflowX !== 'visible')
    )
      node = node.parentElement;
    if (!node) throw new Error('no pager found');
    node.scrollBy({ left: node.clientWidth, behavior: 'instant' });
  });
}
