// The slides from the home to the lessons index and from it to lesson one on a
// phone at 4x CPU, the way a child first comes to them: from the tap's release
// to the first frame in which the new page has moved, the longest gap between
// frames while it slides, and the page's own work in its busiest frame.
import { measureVisit, visitProbe } from '../../e2e/probes/visit_probe.mjs';
import { inPlaceProbe, median } from './measure.mjs';

// From the tap's release (when the page takes it in: a tap sent at once after its
// touch down waits behind the work the touch down started), every frame's time and where the page that came in
// stands in it, until it is at rest. The page that came in is the newest page
// that is shown and neither built out of sight nor leaving; where it stands is
// its transform as the frame draws it.
function slideProbe() {
  // Armed again for each slide measured on one page.
  const arm = () => (window.__slide = { release: null, frames: [], done: false });
  window.__armSlide = arm;
  arm();
  // The page's own work in each long frame: its scripts, and its style and layout (and paint) after them.
  window.__slideWork = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const scripts = e.scripts.reduce((sum, s) => sum + s.duration, 0);
        const layout = e.styleAndLayoutStart > 0 ? e.startTime + e.duration - e.styleAndLayoutStart : 0;
        const tap = e.scripts.some((s) => /\.on(click|pointerdown|pointerup)$/.test(s.invoker));
        window.__slideWork.push({ start: e.startTime, end: e.startTime + e.duration, work: scripts + layout, tap });
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    // a browser without these entries: no work figure
  }
  const shownPage = () => [...document.querySelectorAll('.page')].filter((p) => !p.classList.contains('page-prepared') && !p.classList.contains('page-leaving')).at(-1) ?? null;
  addEventListener(
    'pointerup',
    () => {
      const slide = window.__slide;
      if (slide.release !== null) return;
      slide.release = performance.now();
      const from = shownPage();
      const tick = (t) => {
        const page = shownPage();
        const frame = { t, x: null, width: null };
        if (page && page !== from) {
          frame.x = new DOMMatrixReadOnly(getComputedStyle(page).transform).m41;
          frame.width = page.offsetWidth;
          frame.still = page.getAnimations().every((a) => a.playState !== 'running');
        }
        slide.frames.push(frame);
        if ((frame.x === 0 && frame.still) || t - slide.release > 5000) slide.done = true;
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    true,
  );
}

/** A fresh phone with the home in place and the network quiet, handed to `measure`; closed after. */
async function onStillHome(browser, baseURL, probe, measure) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true });
  await context.addInitScript(inPlaceProbe);
  await context.addInitScript(probe);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${baseURL}/`);
    await page.waitForFunction(() => window.__homeInPlace !== undefined, null, { timeout: 30_000, polling: 50 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    return await measure(page, cdp);
  } finally {
    await context.close();
  }
}

/** Taps `target` at 4x CPU and reads the slide it starts: release to the first moved frame, the longest frame gap and the page's busiest frame while it slides. */
async function measureSlide(page, cdp, target) {
  await page.evaluate(() => window.__armSlide());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await target.tap();
  await page.waitForFunction(() => window.__slide.done, null, { timeout: 20_000, polling: 100 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // A frame's entry comes once it has ended.
  await page.waitForTimeout(200);
  const { release, frames, work } = await page.evaluate(() => ({ ...window.__slide, work: window.__slideWork }));
  const inSlide = frames.findIndex((f) => f.x !== null);
  const moved = frames.findIndex((f) => f.x !== null && f.x < f.width - 0.5);
  const rest = frames.findIndex((f) => f.x === 0 && f.still);
  if (inSlide < 0 || moved < 0 || rest < 0) throw new Error('the new page did not slide in and come to rest');
  // From the first frame with the new page in it to the one where it is at rest.
  let gap = 0;
  for (let k = inSlide + 1; k <= rest; k++) gap = Math.max(gap, frames[k].t - frames[k - 1].t);
  // Once it has moved: the frame before (the tap's own, which puts the page in at its start) shows no motion.
  let movingGap = 0;
  for (let k = moved + 1; k <= rest; k++) movingGap = Math.max(movingGap, frames[k].t - frames[k - 1].t);
  // The frames after the tap's own (its handlers and the go), until the page is at rest; only
  // frames longer than 50 ms have an entry, so none over it reads 0.
  const tapEnd = Math.max(release, ...work.filter((f) => f.tap && f.end > release - 1000).map((f) => f.end));
  const busiest = work.filter((f) => f.start >= tapEnd && f.start < frames[rest].t).reduce((most, f) => Math.max(most, f.work), 0);
  return { moved: frames[moved].t - release, gap, movingGap, work: busiest };
}

function slideOnce(browser, baseURL) {
  return onStillHome(browser, baseURL, slideProbe, (page, cdp) => measureSlide(page, cdp, page.getByTestId('home-lessons')));
}

// From the still lessons index (come to from the home) to lesson one, the index's first title.
function lessonSlideOnce(browser, baseURL) {
  return onStillHome(browser, baseURL, slideProbe, async (page, cdp) => {
    await page.getByTestId('home-lessons').tap();
    await page.waitForFunction(
      () => {
        const page = document.querySelector('.page:not(.page-leaving):not(.page-prepared):not([inert])');
        return !!page?.querySelector('[data-testid=lessons-item]') && page.getAnimations({ subtree: false }).every((a) => a.playState !== 'running');
      },
      null,
      { timeout: 20_000, polling: 100 },
    );
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    return measureSlide(page, cdp, page.locator('.page:not(.page-leaving) [data-testid=lessons-item]').first());
  });
}

// The same visit as a child feels it: from the tap's release until a tap on one of the index's titles lands (starts its go).
function visitOnce(browser, baseURL) {
  return onStillHome(browser, baseURL, `(${visitProbe})();`, async (page, cdp) => {
    const box = await page.getByTestId('home-lessons').boundingBox();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    try {
      return await measureVisit(page, cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, { probe: 'go', after: 0 });
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  });
}

/** Seven slides of one kind, and their figures under `label`. */
async function slides(record, label, once) {
  const runs = [];
  for (let i = 0; i < 7; i++) runs.push(await once());
  record(`${label}: tap's release to the first frame the new page has moved (median of 7)`, median(runs.map((r) => r.moved)), 'ms');
  record(`${label}: longest frame gap while it slides (median of 7)`, median(runs.map((r) => r.gap)), 'ms');
  record(`${label}: longest frame gap once it has moved (median of 7)`, median(runs.map((r) => r.movingGap)), 'ms');
  record(`${label}: the page's own work in its busiest frame after the tap's until it is at rest, the most of 7 (0: no frame over 50 ms)`, Math.max(...runs.map((r) => r.work)), 'ms', 50);
}

export async function run({ browser, baseURL, record }) {
  const visits = [];
  for (let i = 0; i < 5; i++) visits.push(await visitOnce(browser, baseURL));
  record("visit: home to the lessons index, phone, 4x CPU, first visit: tap's release to a probe tap landing (median of 5)", median(visits.map((v) => v.landed)), 'ms', 600);
  await slides(record, 'slide: home to the lessons index, phone, 4x CPU, first visit', () => slideOnce(browser, baseURL));
  await slides(record, 'slide: lessons index to lesson one, phone, 4x CPU, first visit', () => lessonSlideOnce(browser, baseURL));
}
