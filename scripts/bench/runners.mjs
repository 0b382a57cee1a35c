// The runners' main-thread work, read from a browser trace: one page swipe and one answer in a
// 30-record listening set, and one clock tick and one swipe in the mock exam. Each action gets a
// window of its own. Per task, the script time is what the budget reads (the longest in the window
// must fit a frame); the whole task, style, layout and paint included, is reported beside it; the
// window's script time less an idle window of the same page is the action's whole cost.
import { withPage } from '../../e2e/harness.mjs';
import { pageProbe } from './pageProbe.mjs';
import { summarize, traced, VIEWPORT } from './browser.mjs';
import { median, round } from './stats.mjs';

export const FRAME_MS = 16;
export const TICK_MS = 2;
export const MAX_PAGES = 20;
const WINDOW_MS = 1500;

const STORAGE = { '@language': '"vi"', '@ShowHint': 'false' };

// A full-screen ad that comes within a moment is closed; none coming is fine.
const closeAd = (page) =>
  page
    .getByRole('button', { name: 'Close ad' })
    .click({ timeout: 2500 })
    .catch(() => undefined);

const mountedPages = (page) =>
  page.evaluate(() => document.querySelectorAll('[data-testid^="page-"]').length);

/** The number of the page whose left edge is in view, to confirm the swipes turned pages. */
const pageInView = (page) =>
  page.evaluate(() => {
    const pages = [...document.querySelectorAll('[data-testid^="page-"]')];
    const shown = pages.find((el) => {
      const { left, width } = el.getBoundingClientRect();
      return width > 0 && left >= -1 && left < width / 2;
    });
    return shown ? Number(shown.dataset.testid.slice(5)) : null;
  });

/** `swipes` swipes, each in its own window, and the most pages mounted along the way. */
async function swipeSeries(page, swipes) {
  const windows = [];
  let pages = await mountedPages(page);
  for (let i = 0; i < swipes; i += 1) {
    windows.push(await measured(page, () => swipe(page)));
    pages = Math.max(pages, await mountedPages(page));
  }
  return { windows, pages, pageAfter: await pageInView(page) };
}

/** The centre of the pager, where a swipe or wheel lands. */
async function pagerCentre(page) {
  const box = await page.getByTestId('page-0').boundingBox();
  return { x: VIEWPORT.width / 2, y: box ? box.y + Math.min(box.height / 2, 300) : VIEWPORT.height / 2 };
}

/** Runs `act` in a traced window and returns the window's tasks summary (ms on the page clock). */
async function measured(page, act) {
  const { result, tasks } = await traced(page, async () => {
    await page.waitForTimeout(200);
    const from = await page.evaluate(() => performance.now());
    await act();
    await page.waitForTimeout(WINDOW_MS);
    return from;
  });
  return summarize(tasks, result, result + WINDOW_MS);
}

/** The same window with nothing done: what the page costs on its own (audio polls, clock). */
const idle = (page) => measured(page, async () => {});

/** A horizontal swipe as a wheel turn of one page width over the pager. */
async function swipe(page) {
  const { x, y } = await pagerCentre(page);
  await page.mouse.move(x, y);
  await page.mouse.wheel(VIEWPORT.width, 0);
}

function actionFigures(windows, idleWindows) {
  const idleTotal = median(idleWindows.map((w) => w.totalMs)) ?? 0;
  return {
    samples: windows.length,
    longestScriptMs: round(median(windows.map((w) => w.longestMs)), 2),
    worstScriptMs: round(Math.max(...windows.map((w) => w.longestMs)), 2),
    longestTaskMs: round(median(windows.map((w) => w.longestTaskMs)), 2),
    scriptMs: round(Math.max(0, median(windows.map((w) => w.totalMs)) - idleTotal), 2),
    idleWindowScriptMs: round(idleTotal, 2),
    tasks: median(windows.map((w) => w.tasks)),
  };
}

/** `work(page)` in a fresh profile with the language chosen and the notice turned off. */
async function inFreshPage(work) {
  let result = null;
  await withPage(async (page) => {
    await page.addInitScript(pageProbe, { storage: STORAGE });
    result = await work(page);
  });
  return result;
}

async function openPractice(page, url, part) {
  await page.goto(url, { waitUntil: 'domcontentloaded' });
  await page.getByRole('button', { name: `Part ${part}`, exact: true }).click({ timeout: 60000 });
  await closeAd(page);
  await page.getByRole('button', { name: /Số câu hỏi/ }).click();
  await page.getByRole('menuitem', { name: '30', exact: true }).click();
  await page.getByText(/^Bắt đầu/).click();
  await page.getByTestId('page-0').waitFor({ timeout: 30000 });
  await page.waitForTimeout(2000);
}

function practice(url, part, swipes) {
  return inFreshPage(async (page) => {
    await openPractice(page, url, part);
    const idles = [await idle(page)];
    const swiped = await swipeSeries(page, swipes);
    let pages = swiped.pages;
    idles.push(await idle(page));
    // Answering the page in view: the mark, the report after 100 ms and the automatic move on.
    const answerWindows = [];
    for (let i = 0; i < swipes; i += 1) {
      const here = swipes + i;
      const option = page.getByTestId(`page-${here}`).getByTestId('option-0');
      const box = await option.boundingBox();
      if (!box) break;
      answerWindows.push(
        await measured(page, () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)),
      );
      pages = Math.max(pages, await mountedPages(page));
    }
    return {
      part,
      pageAfterSwipes: swiped.pageAfter,
      swipe: actionFigures(swiped.windows, idles),
      answer: actionFigures(answerWindows, idles),
      maxPagesMounted: pages,
    };
  });
}

async function openExam(page, url) {
  await page.goto(url, { waitUntil: 'domcontentloaded' });
  await page.getByRole('button', { name: 'Thi' }).click({ timeout: 60000 });
  await page.getByRole('button', { name: 'Bắt đầu' }).first().click();
  await closeAd(page);
  await page.getByRole('button', { name: 'Bắt đầu' }).click();
  await page.getByText('PART 1: PHOTOGRAPHS').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Bắt đầu' }).first().click();
  await page.getByTestId('page-1').waitFor();
  await page.waitForTimeout(2000);
}

function exam(url, swipes) {
  return inFreshPage(async (page) => {
    await openExam(page, url);
    // Clock ticks: the one-second timers that fire in an otherwise idle window.
    const { tasks } = await traced(page, () => page.waitForTimeout(5200));
    const tickTasks = tasks.filter((t) => t.timers.includes(1000));
    const ticks = tickTasks.map((t) => t.jsMs);
    const idles = [await idle(page)];
    const swiped = await swipeSeries(page, swipes);
    return {
      pageAfterSwipes: swiped.pageAfter,
      tick: {
        samples: ticks.length,
        medianMs: round(median(ticks), 3),
        worstMs: round(ticks.length ? Math.max(...ticks) : null, 3),
        taskMedianMs: round(median(tickTasks.map((t) => t.ms)), 3),
      },
      swipe: actionFigures(swiped.windows, idles),
      maxPagesMounted: swiped.pages,
    };
  });
}

/** `part`: a listening part with at least 30 records. */
export async function benchRunners({ appUrl, part, examQuestions, swipes = 5 }) {
  const set = await practice(appUrl, part, swipes);
  const test = await exam(appUrl, swipes);
  const under = (value, limit) => value !== null && value < limit;
  return {
    practice: set,
    exam: { ...test, questions: examQuestions },
    budget: {
      frameMs: FRAME_MS,
      tickMs: TICK_MS,
      maxPages: MAX_PAGES,
      practiceSwipe: under(set.swipe.worstScriptMs, FRAME_MS),
      practiceAnswer: under(set.answer.worstScriptMs, FRAME_MS),
      examSwipe: under(test.swipe.worstScriptMs, FRAME_MS),
      examTick: under(test.tick.worstMs, TICK_MS),
      pagesMounted: Math.max(set.maxPagesMounted, test.maxPagesMounted) <= MAX_PAGES,
    },
  };
}
