// Lesson screens: tap-to-sound latency, and how long a visit takes as a child
// feels it: from the tap's release until the lesson is in place and a tap on
// one of its cards lands (its clip starts), not its first frame.

import { readFileSync } from 'node:fs';
import { measureVisit, visitProbe } from '../../e2e/probes/visit_probe.mjs';
import { median } from './measure.mjs';

const soundProbe = readFileSync(new URL('../../e2e/probes/sound_probe_script.js', import.meta.url), 'utf8');

// Records when each pointer went down and when each Web Audio source started, on one clock.
function probe() {
  const bench = { downs: [], clicks: [], starts: [] };
  window.__bench = bench;
  addEventListener('pointerdown', (e) => bench.downs.push(e.timeStamp), true);
  addEventListener('click', () => bench.clicks.push(performance.now()), true);
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args) {
    bench.starts.push(performance.now());
    return start.apply(this, args);
  };
}

async function tapToSound(browser, baseURL, record) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  await context.addInitScript(probe);
  const page = await context.newPage();
  await page.goto(`${baseURL}/lesson_two_mobile`);
  await page.getByTestId('lesson-card').first().waitFor();
  await page.evaluate(() => document.fonts.ready);
  const cards = page.getByTestId('lesson-card');
  const times = [];
  for (let k = 0; k < 20; k++) {
    const before = await page.evaluate(() => window.__bench.starts.length);
    await cards.nth(k).tap();
    await page.waitForFunction((n) => window.__bench.starts.length > n, before, { timeout: 5000 });
    times.push(await page.evaluate(() => window.__bench.starts.at(-1) - window.__bench.downs.at(-1)));
  }
  record('lessons: tap on a card to its clip playing (median of 20, first play of each clip)', median(times), 'ms', 50);
  // The same cards again: the clips are decoded already.
  const again = [];
  for (let k = 0; k < 20; k++) {
    const before = await page.evaluate(() => window.__bench.starts.length);
    await cards.nth(k).tap();
    await page.waitForFunction((n) => window.__bench.starts.length > n, before, { timeout: 5000 });
    again.push(await page.evaluate(() => window.__bench.starts.at(-1) - window.__bench.downs.at(-1)));
  }
  record('lessons: tap on a card to its clip playing (median of 20, clip played before)', median(again), 'ms', 50);
  await context.close();
}

// Until no page slides: while one does, a touch lands nowhere, and the page going keeps its elements.
const atRest = (page) => page.waitForFunction(() => !document.querySelector('.page-leaving'), null, { timeout: 10000, polling: 50 });

/** Every card of the lesson shown is built. */
const allBuilt = `() => { const g = [...document.querySelectorAll('[data-testid=lesson-grid]')].find((g) => !g.closest('.page-leaving, .page-prepared')); return !!g && g.querySelectorAll('[data-testid=lesson-card]').length === Number(g.dataset.count); }`;

async function probedContext(browser, viewport) {
  const context = await browser.newContext({ viewport, hasTouch: true });
  await context.addInitScript({ content: soundProbe });
  await context.addInitScript(visitProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

const centre = async (item) => {
  const box = await item.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** A visit at four times slower, from a tap on `item` until a probe tap on the lesson lands. */
async function visitAtFourTimesSlower(page, cdp, item) {
  await atRest(page);
  const at = await centre(item);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    return await measureVisit(page, cdp, at, { settle: allBuilt, timeoutMs: 20_000 });
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

// The way a child comes to it: the home, then the index, then lesson eleven (first visit).
async function lessonElevenAfterHome(browser, baseURL, record) {
  const times = [];
  for (let run = 0; run < 5; run++) {
    const { context, page, cdp } = await probedContext(browser, { width: 390, height: 844 });
    await page.goto(`${baseURL}/`);
    await page.getByText('هيا نلعب', { exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    await page.getByTestId('home-lessons').tap();
    const item = page.getByTestId('lessons-item').nth(10);
    await item.waitFor();
    await item.scrollIntoViewIfNeeded();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    times.push((await visitAtFourTimesSlower(page, cdp, item)).landed);
    await context.close();
  }
  record("lessons: lesson eleven (146 cards), mobile, 4x CPU, first visit after the home and the index, tap's release to a probe tap landing (median of 5)", median(times), 'ms', 600);
}

const lessonsIndex = { mobile: '/lessons_screen_mobile', ipad_mini: '/lessons_ipad_mini', ipad_pro: '/lessons_ipad_pro' };
const viewports = { mobile: { width: 390, height: 844 }, ipad_mini: { width: 1024, height: 768 }, ipad_pro: { width: 1366, height: 1024 } };
/** Each family's slowest first visit but lesson eleven's, by a scan of every lesson at 4x CPU (lesson numbers from one). */
const worstLesson = { mobile: 7, ipad_mini: 7, ipad_pro: 1 };

/** A browser context on the family's lessons index, opened directly, its fonts in. */
async function openIndex(browser, baseURL, family) {
  const opened = await probedContext(browser, viewports[family]);
  await opened.page.goto(`${baseURL}${lessonsIndex[family]}`);
  await opened.page.evaluate(() => document.fonts.ready);
  return opened;
}

const titleOnIndex = async (page, lesson) => {
  const item = page.getByTestId('lessons-item').nth(lesson - 1);
  await item.waitFor();
  await item.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  return item;
};

// The first visit also runs the lesson screens' code for the first time (it is fetched while the index
// shows). One tap per fresh context, so a figure takes several of them to be worth reading.
async function firstVisits(browser, baseURL, family, lesson, runs) {
  const visits = [];
  for (let run = 0; run < runs; run++) {
    const { context, page, cdp } = await openIndex(browser, baseURL, family);
    visits.push(await visitAtFourTimesSlower(page, cdp, await titleOnIndex(page, lesson)));
    await context.close();
  }
  return { landed: median(visits.map((v) => v.landed)), frame: median(visits.map((v) => v.longestFrameAfterSlide)) };
}

async function lessonVisits(browser, baseURL, record, family) {
  const label = `lessons: lesson eleven (146 cards), ${family}, 4x CPU`;
  const first = await firstVisits(browser, baseURL, family, 11, 5);
  record(`${label}, first visit from the index opened directly, tap's release to a probe tap landing (median of 5)`, first.landed, 'ms', 600);
  record(`${label}, first visit from the index opened directly, longest frame after the slide (median of 5)`, first.frame, 'ms', 50);
  const worst = worstLesson[family];
  const other = await firstVisits(browser, baseURL, family, worst, 3);
  record(`lessons: lesson ${worst} (the family's slowest but eleven), ${family}, 4x CPU, first visit from the index opened directly, tap's release to a probe tap landing (median of 3)`, other.landed, 'ms', 600);
  const { context, page, cdp } = await openIndex(browser, baseURL, family);
  const later = [];
  for (let run = 0; run < 8; run++) {
    later.push((await visitAtFourTimesSlower(page, cdp, await titleOnIndex(page, 11))).landed);
    await atRest(page);
    await page.waitForTimeout(300);
    await page.getByTestId('back-button').tap();
  }
  // The first of these is a first visit too (measured above on fresh contexts); the rest come back to the screen.
  record(`${label}, later visits, tap's release to a probe tap landing (median of 7)`, median(later.slice(1)), 'ms', 600);
  await context.close();
}

const families = { mobile: { width: 390, height: 844 }, ipad_mini: { width: 1024, height: 768 }, ipad_pro: { width: 1366, height: 1024 } };

// BENCH_FAMILIES=mobile shows lesson eleven in those families only (all three by default).
export async function run({ browser, baseURL, record }) {
  await tapToSound(browser, baseURL, record);
  await lessonElevenAfterHome(browser, baseURL, record);
  const only = process.env.BENCH_FAMILIES?.split(',').filter(Boolean);
  for (const family of ['mobile', 'ipad_mini', 'ipad_pro']) {
    if (!only || only.includes(family)) await lessonVisits(browser, baseURL, record, family);
  }
}
