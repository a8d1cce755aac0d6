// Lesson screens: tap-to-sound latency and the time to show the longest lesson.

import { median } from './measure.mjs';

// Records when each pointer went down and when each Web Audio source started, on one clock.
function probe() {
  const bench = { downs: [], clicks: [], starts: [], shown: [] };
  window.__bench = bench;
  addEventListener('pointerdown', (e) => bench.downs.push(e.timeStamp), true);
  addEventListener('click', () => bench.clicks.push(performance.now()), true);
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args) {
    bench.starts.push(performance.now());
    return start.apply(this, args);
  };
  // The first frame after the grid is shown (in the document, and not on a page built out of sight
  // while the finger is down) and the task after it is painted.
  new MutationObserver(() => {
    const grid = [...document.querySelectorAll('[data-testid=lesson-grid]')].find((g) => !g.closest('.page-prepared'));
    if (!grid || grid.__seen) return;
    grid.__seen = true;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => bench.shown.push(performance.now());
      channel.port2.postMessage(0);
    });
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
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

/** Taps with the CPU four times slower, until the tapped screen has shown. */
async function tapAtFourTimesSlower(page, cdp, item) {
  await atRest(page);
  const shown = await page.evaluate(() => window.__bench.shown.length);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await item.tap();
  await page.waitForFunction((n) => window.__bench.shown.length > n, shown, { timeout: 10000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

// The way a child comes to it: the home, then the index, then lesson eleven (first visit).
async function lessonElevenAfterHome(browser, baseURL, record) {
  const times = [];
  for (let run = 0; run < 5; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    await context.addInitScript(probe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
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
    await tapAtFourTimesSlower(page, cdp, item);
    times.push(await page.evaluate(() => window.__bench.shown.at(-1) - window.__bench.clicks.at(-1)));
    await context.close();
  }
  record('lessons: show lesson eleven (146 cards), mobile, 4x CPU throttling, first visit after the home and the index, from the tap\'s release (median of 5)', median(times), 'ms', 80);
}

const lessonsIndex = { mobile: '/lessons_screen_mobile', ipad_mini: '/lessons_ipad_mini', ipad_pro: '/lessons_ipad_pro' };

/** A browser context on the family's lessons index, opened directly, its fonts in and lesson eleven's title in view. */
async function openIndex(browser, baseURL, family, viewport) {
  const context = await browser.newContext({ viewport, hasTouch: true });
  await context.addInitScript(probe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${baseURL}${lessonsIndex[family]}`);
  await page.evaluate(() => document.fonts.ready);
  return { context, page, cdp };
}

const elevenOnIndex = async (page) => {
  const item = page.getByTestId('lessons-item').nth(10);
  await item.waitFor();
  await item.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  return item;
};

const sinceTap = (page) =>
  page.evaluate(() => {
    const b = window.__bench;
    return { click: b.shown.at(-1) - b.clicks.at(-1), down: b.shown.at(-1) - b.downs.at(-1) };
  });

// The first visit also runs the lesson screens' code for the first time (it is fetched while the index
// shows). One tap per fresh context, so a figure takes several of them to be worth reading.
async function firstVisits(browser, baseURL, family, viewport, runs = 5) {
  const fromClick = [];
  for (let run = 0; run < runs; run++) {
    const { context, page, cdp } = await openIndex(browser, baseURL, family, viewport);
    await tapAtFourTimesSlower(page, cdp, await elevenOnIndex(page));
    fromClick.push((await sinceTap(page)).click);
    await context.close();
  }
  return median(fromClick);
}

async function showLessonEleven(browser, baseURL, record, family, viewport) {
  const label = `lessons: show lesson eleven (146 cards), ${family}, 4x CPU throttling`;
  record(`${label}, first visit, from the tap's release (median of 5)`, await firstVisits(browser, baseURL, family, viewport), 'ms');
  const { context, page, cdp } = await openIndex(browser, baseURL, family, viewport);
  const fromClick = [];
  const fromDown = [];
  for (let run = 0; run < 8; run++) {
    await tapAtFourTimesSlower(page, cdp, await elevenOnIndex(page));
    const t = await sinceTap(page);
    fromClick.push(t.click);
    fromDown.push(t.down);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid=lesson-card]').length === 146, null, { timeout: 10000 });
    await atRest(page);
    await page.waitForTimeout(300);
    await page.getByTestId('back-button').tap();
  }
  // The first of these is a first visit too (measured above on fresh contexts); the rest come back to the screen.
  record(`${label}, later visits (median of 7), from the tap's release`, median(fromClick.slice(1)), 'ms', 100);
  record(`${label}, later visits (median of 7), from the finger going down`, median(fromDown.slice(1)), 'ms');
  await context.close();
}

const families = { mobile: { width: 390, height: 844 }, ipad_mini: { width: 1024, height: 768 }, ipad_pro: { width: 1366, height: 1024 } };

// BENCH_FAMILIES=mobile shows lesson eleven in those families only (all three by default).
export async function run({ browser, baseURL, record }) {
  await tapToSound(browser, baseURL, record);
  await lessonElevenAfterHome(browser, baseURL, record);
  const only = process.env.BENCH_FAMILIES?.split(',').filter(Boolean);
  for (const [family, viewport] of Object.entries(families)) {
    if (!only || only.includes(family)) await showLessonEleven(browser, baseURL, record, family, viewport);
  }
}
