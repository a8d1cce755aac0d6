// The slide from the home to the lessons index on a phone at 4x CPU, the way a
// child first comes to it: from the tap's release to the first frame in which
// the new page has moved, and the longest gap between frames while it slides.
import { measureVisit, visitProbe } from '../../e2e/probes/visit_probe.mjs';
import { inPlaceProbe, median } from './measure.mjs';

// From the tap's release (when the page takes it in: a tap sent at once after its
// touch down waits behind the work the touch down started), every frame's time and where the page that came in
// stands in it, until it is at rest. The page that came in is the newest page
// that is shown and neither built out of sight nor leaving; where it stands is
// its transform as the frame draws it.
function slideProbe() {
  const slide = { release: null, frames: [], done: false };
  window.__slide = slide;
  const shownPage = () => [...document.querySelectorAll('.page')].filter((p) => !p.classList.contains('page-prepared') && !p.classList.contains('page-leaving')).at(-1) ?? null;
  addEventListener(
    'pointerup',
    () => {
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

function slideOnce(browser, baseURL) {
  return onStillHome(browser, baseURL, slideProbe, async (page, cdp) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.getByTestId('home-lessons').tap();
    await page.waitForFunction(() => window.__slide.done, null, { timeout: 20_000, polling: 100 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const { release, frames } = await page.evaluate(() => window.__slide);
    const inSlide = frames.findIndex((f) => f.x !== null);
    const moved = frames.findIndex((f) => f.x !== null && f.x < f.width - 0.5);
    const rest = frames.findIndex((f) => f.x === 0 && f.still);
    if (inSlide < 0 || moved < 0 || rest < 0) throw new Error('the lessons index did not slide in and come to rest');
    // From the first frame with the new page in it to the one where it is at rest.
    let gap = 0;
    for (let k = inSlide + 1; k <= rest; k++) gap = Math.max(gap, frames[k].t - frames[k - 1].t);
    return { moved: frames[moved].t - release, gap };
  });
}

// The same visit as a child feels it: from the tap's release until a tap on one of the index's titles lands (starts its go).
function visitOnce(browser, baseURL) {
  return onStillHome(browser, baseURL, visitProbe, async (page, cdp) => {
    const box = await page.getByTestId('home-lessons').boundingBox();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    try {
      return await measureVisit(page, cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, { probe: 'go', after: 0 });
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  });
}

export async function run({ browser, baseURL, record }) {
  const visits = [];
  for (let i = 0; i < 5; i++) visits.push(await visitOnce(browser, baseURL));
  record("visit: home to the lessons index, phone, 4x CPU, first visit: tap's release to a probe tap landing (median of 5)", median(visits.map((v) => v.landed)), 'ms', 600);
  const runs = [];
  for (let i = 0; i < 7; i++) runs.push(await slideOnce(browser, baseURL));
  const label = 'slide: home to the lessons index, phone, 4x CPU, first visit';
  record(`${label}: tap's release to the first frame the new page has moved (median of 7)`, median(runs.map((r) => r.moved)), 'ms');
  record(`${label}: longest frame gap while it slides (median of 7)`, median(runs.map((r) => r.gap)), 'ms');
}
