// Finger tracing: the time one pointer move costs in its handler and the
// script time of a frame, once the trail holds 500 points and again at 5,000
// (the cost must not grow with the trail). Moves come at 120 Hz, two per
// 60 Hz frame, as a fast finger on a 120 Hz screen would give them.

import { startMarkerInPage } from '../../e2e/probes/start_marker.mjs';

const letters = ['أ', 'ب', 'ت', 'ث', 'ج', 'ح', 'خ', 'د', 'ذ', 'ر', 'ز', 'س', 'ش', 'ص', 'ض', 'ط', 'ظ', 'ع', 'غ', 'ف', 'ق', 'ك', 'ل', 'م', 'ن', 'هـ', 'و', 'ي'];

/** Times every pointermove from the window's capture phase to its bubble phase, and every animation-frame callback. */
function instrument() {
  const w = window;
  w.__moveMs = [];
  w.__frames = new Map();
  let start = 0;
  w.addEventListener('pointermove', () => (start = performance.now()), true);
  w.addEventListener('pointermove', () => w.__moveMs.push(performance.now() - start), false);
  const raf = w.requestAnimationFrame.bind(w);
  w.requestAnimationFrame = (cb) =>
    raf((t) => {
      const s = performance.now();
      cb(t);
      w.__frames.set(t, (w.__frames.get(t) ?? 0) + performance.now() - s);
    });
}

/**
 * In the page: switches drawing on at the marker, grows the trail to each
 * size, then measures a while of moves at two per frame.
 */
async function drive({ marker, sizes, frames }) {
  const area = document.querySelector('[data-testid="trace-area"]');
  const box = area.getBoundingClientRect();
  const fire = (type, x, y) =>
    area.dispatchEvent(
      new PointerEvent(type, { pointerId: 7, pointerType: 'touch', isPrimary: true, clientX: x, clientY: y, button: type === 'pointermove' ? -1 : 0, buttons: 1, bubbles: true, cancelable: true }),
    );
  let k = 0;
  // A looping figure over the whole area, so the strokes cross and cover it.
  const next = () => {
    k++;
    return { x: box.left + box.width * (0.5 + 0.45 * Math.sin(k / 37)), y: box.top + box.height * (0.5 + 0.45 * Math.sin(k / 23 + 1)) };
  };
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const pct = (xs, p) => {
    const s = [...xs].sort((a, b) => a - b);
    return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
  };
  fire('pointerdown', marker.x, marker.y);
  if (area.dataset.drawEnabled !== 'true') throw new Error('the start marker did not switch drawing on');
  const results = [];
  let points = 0;
  for (const size of sizes) {
    while (points < size) {
      for (let i = 0; i < 50 && points < size; i++, points++) {
        const p = next();
        fire('pointermove', p.x, p.y);
      }
      await frame();
    }
    await frame();
    // performance.now() is coarse here, so the per-move cost is taken over a batch.
    const batch = 400;
    const t0 = performance.now();
    for (let i = 0; i < batch; i++, points++) {
      const p = next();
      fire('pointermove', p.x, p.y);
    }
    const moveMean = (performance.now() - t0) / batch;
    await frame();
    await frame();
    window.__moveMs.length = 0;
    window.__frames.clear();
    const stamps = [];
    for (let f = 0; f < frames; f++) {
      for (let i = 0; i < 2; i++) {
        const p = next();
        fire('pointermove', p.x, p.y);
        points++;
      }
      stamps.push(await frame());
    }
    await frame();
    const work = [...window.__frames.values()];
    const gaps = stamps.slice(1).map((t, i) => t - stamps[i]);
    results.push({ size, moveMean, moveP95: pct(window.__moveMs, 95), frameP95: pct(work, 95), frameMax: Math.max(...work), gapP95: pct(gaps, 95) });
  }
  fire('pointerup', 0, 0);
  return results;
}

export async function run({ browser, baseURL, record }) {
  for (const throttle of [1, 4]) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true });
    const page = await context.newPage();
    await page.addInitScript(instrument);
    let marker = null;
    let letter = null;
    for (const l of letters) {
      await page.goto(`${baseURL}/trace_grid_mobile/${encodeURIComponent(l)}`);
      await page.waitForSelector('[data-testid="trace-intro"]');
      await page.waitForSelector('[data-testid="trace-intro"]', { state: 'detached', timeout: 15_000 });
      marker = await page.evaluate(startMarkerInPage);
      if (marker) {
        letter = l;
        break;
      }
    }
    if (!marker) {
      console.log('no letter with a start marker yet: tracing not measured');
      await context.close();
      return;
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const results = await page.evaluate(drive, { marker, sizes: [500, 5000], frames: 150 });
    const tag = `tracing ${letter} phone 390x844@3x, CPU ${throttle}x`;
    for (const r of results) {
      record(`${tag}: move handler mean at ${r.size} points`, r.moveMean, 'ms', 1);
      // Single moves are timed at the timer's 0.1 ms grain and, throttled, include the throttler's pauses.
      record(`${tag}: move handler p95 (single moves) at ${r.size} points`, r.moveP95, 'ms');
      record(`${tag}: frame script p95 at ${r.size} points`, r.frameP95, 'ms', 8);
      record(`${tag}: frame script max at ${r.size} points`, r.frameMax, 'ms');
      record(`${tag}: frame interval p95 at ${r.size} points`, r.gapP95, 'ms');
    }
    const [small, large] = results;
    // Ratios near 1 mean no growth; the floor keeps timer noise from dividing by zero.
    record(`${tag}: move handler growth 500 -> 5000`, large.moveMean / Math.max(small.moveMean, 0.001), 'x', 2);
    record(`${tag}: frame script p95 growth 500 -> 5000`, Math.max(large.frameP95, 0.1) / Math.max(small.frameP95, 0.1), 'x', 2);
    await context.close();
  }
}
