// How a visit feels: from a tap's release until a tap on the new page lands
// (its clip starts), and the frames after the page's slide has ended. Plain
// script, shared by the end-to-end tests and the benchmarks; needs the sound
// probe in the page too.

/**
 * An init script: notes every release, every frame's start and when each page
 * slide ended, on the page's clock.
 */
export function visitProbe() {
  if (window.__visit) return;
  const visit = { releases: [], frames: [], slideEnds: [], goes: [], notesGone: [] };
  window.__visit = visit;
  // Every go is a history step.
  for (const name of ['pushState', 'replaceState']) {
    const step = history[name];
    history[name] = function (...args) {
      visit.goes.push({ at: performance.now(), to: String(args[2] ?? '') });
      return step.apply(this, args);
    };
  }
  addEventListener('pointerup', () => visit.releases.push(performance.now()), true);
  // A lesson's notes panel lies over its cards on arrival: the first tap there hides it.
  new MutationObserver((records) => {
    for (const r of records) {
      if (r.target.closest?.('.page-leaving, .page-prepared')) continue;
      for (const n of r.removedNodes) {
        if (n.nodeType === 1 && (n.matches('[data-testid=notes-panel]') || n.querySelector('[data-testid=notes-panel]'))) visit.notesGone.push(performance.now());
      }
    }
  }).observe(document, { childList: true, subtree: true });
  addEventListener('animationend', (e) => {
    if (e.animationName.startsWith('page-')) visit.slideEnds.push(performance.now());
  }, true);
  const tick = (t) => {
    visit.frames.push(t);
    if (visit.frames.length > 20000) visit.frames.splice(0, 10000);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  // When what `visit.watch` selects (set by a probe) is first in a frame.
  visit.watch = null;
  visit.seen = null;
  const look = (t) => {
    if (visit.watch && visit.seen === null && document.querySelector(visit.watch)) visit.seen = t;
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  // The page's own work in each long frame (its scripts, and its style and layout), which
  // other work on a loaded machine does not add to the way it stretches the frame itself.
  visit.longFrames = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const scripts = e.scripts.reduce((sum, s) => sum + s.duration, 0);
        const layout = e.styleAndLayoutStart > 0 ? e.startTime + e.duration - e.styleAndLayoutStart : 0;
        visit.longFrames.push({ start: e.startTime, end: e.startTime + e.duration, work: scripts + layout });
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    // a browser without these entries: the frames alone are judged
  }
}

async function touchTap(cdp, { x, y }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Where the probe card stands once its page is in place (pages come to rest
 * at the screen's origin): the one of the first row's cards farthest from the
 * tap that opened the page, so no double-tap rule can take it for that tap.
 */
function probePointInPage({ from, selector }) {
  const cards = [...document.querySelectorAll(selector)].filter((c) => !c.closest('.page-leaving, .page-prepared'));
  if (!cards.length) return null;
  const page = cards[0].closest('.page');
  const origin = page ? page.getBoundingClientRect() : { left: 0, top: 0 };
  const top = Math.min(...cards.map((c) => c.getBoundingClientRect().top));
  const row = cards.filter((c) => Math.abs(c.getBoundingClientRect().top - top) < 2).slice(0, 4);
  let best = null;
  for (const c of row) {
    const r = c.getBoundingClientRect();
    const p = { x: r.left - origin.left + r.width / 2, y: r.top - origin.top + r.height / 2 };
    const d = Math.hypot(p.x - from.x, p.y - from.y);
    if (!best || d > best.d) best = { ...p, d };
  }
  return best && { x: best.x, y: best.y };
}

const clipStarted = (before) => window.__soundProbe.started().slice(before.sounds).find((s) => !s.path.endsWith('click.mp3'))?.at ?? null;

/** What a probe tap on a page does, and where it is made. `ends`: the tap takes the child off the page (a go). */
const probes = {
  // A card's clip starts; or, where the lesson's notes panel lies over the cards, a tap hides it (that tap has landed).
  clip: {
    selector: '[data-testid=lesson-card]',
    landed: (before) => {
      const clip = window.__soundProbe.started().slice(before.sounds).find((s) => !s.path.endsWith('click.mp3'))?.at ?? null;
      const notes = window.__visit.notesGone.slice(before.notes).find((t) => t > window.__visit.releases[before.releases]) ?? null;
      return clip === null ? notes : notes === null ? clip : Math.min(clip, notes);
    },
  },
  // A title of the lessons index starts a go to its lesson.
  go: { selector: '[data-testid=lessons-item]', ends: true, landed: (before) => window.__visit.goes.slice(before.goes).find((g) => /\/lesson_/.test(g.to))?.at ?? null },
  // A letter of the children's alphabet says its sound.
  kids: { selector: '[data-testid=kids-letter]', landed: clipStarted },
  // A letter of the trace grid starts a go to its tracing screen.
  // (Its title plate can still wrap anew once the grid is shown, moving the cards: the probe finds its card again at each tap.)
  trace: { selector: '[data-testid=trace-grid-card]', ends: true, refind: true, landed: (before) => window.__visit.goes.slice(before.goes).find((g) => /\/trace_grid_[a-z_]+\/./.test(g.to))?.at ?? null },
  // The quiz's pictures and letters lie under its drag hint at first, which takes their touches:
  // on a phone the back arrow sounds its click (and goes home) ...
  quiz_back: {
    selector: '[data-testid=back-button]',
    ends: true,
    landed: (before) => window.__soundProbe.started().slice(before.sounds).find((s) => s.path.endsWith('click.mp3'))?.at ?? null,
  },
  // ... and on a tablet the side menu opens (the frame it is first drawn in).
  quiz_menu: { selector: '[data-testid=side-menu-open]', watch: '.side-menu.expanded', landed: () => window.__visit.seen },
};

/**
 * Taps `at` (a lesson title, say), then, once the new page is in place, taps its probe card again
 * and again until its effect shows (`probe`, see `probes`: a card's clip
 * starting or the
 * notes panel over the cards going, or a title's go). Resolves with the times from the release:
 * `landed` (the probe's effect), `slideEnd`, and the longest frame from
 * the slide's end until `settle` (a page function) holds and a while after
 * (for a probe that goes: until its go), and the most work the page did in
 * one frame over that time (`longestWorkAfterSlide`).
 */
export async function measureVisit(page, cdp, at, { timeoutMs = 10_000, settle = '() => true', after = 500, probe = 'clip' } = {}) {
  const { selector, landed, ends = false, watch = null, refind = false } = probes[probe];
  const before = await page.evaluate((watch) => {
    window.__visit.watch = watch;
    window.__visit.seen = null;
    return { releases: window.__visit.releases.length, sounds: window.__soundProbe?.count() ?? 0, goes: window.__visit.goes.length, notes: window.__visit.notesGone.length };
  }, watch);
  await touchTap(cdp, at);
  // Probe taps are made on the page once it is in place (its slide has ended, seen in the frame it ends in): a
  // touch that went down while it still slid in is not one it took, though a build that lets such a touch act
  // once the page has arrived would land it early. A page whose slide end never shows is probed after a while.
  await page
    .waitForFunction(
      (n) => {
        const v = window.__visit;
        const release = v.releases[n];
        return release !== undefined && v.slideEnds.some((t) => t > release);
      },
      before.releases,
      { timeout: Math.min(timeoutMs, 5000), polling: 'raf' },
    )
    .catch(() => undefined);
  let point = null;
  const end = Date.now() + timeoutMs;
  let landedAt = null;
  while (Date.now() < end) {
    if (!point || refind) point = await page.evaluate(probePointInPage, { from: at, selector });
    if (point) await touchTap(cdp, point);
    landedAt = await page.evaluate(`(${landed})(${JSON.stringify(before)})`);
    if (landedAt !== null) break;
  }
  if (landedAt === null) throw new Error(`no probe tap landed within ${timeoutMs} ms`);
  // A probe that goes on to another page: what comes after its go is that page's work, not this one's.
  if (!ends) {
    await page.waitForFunction(settle, null, { timeout: timeoutMs, polling: 100 });
    await page.waitForTimeout(after);
  }
  return page.evaluate(
    ({ n, landedAt, ends }) => {
      const v = window.__visit;
      const release = v.releases[n];
      // The new page's slide: the last to end after the release (before the probe's go, for one that goes).
      const slideEnd = v.slideEnds.filter((t) => t > release && (!ends || t <= landedAt)).at(-1) ?? release;
      // For a probe that goes: up to the release of the tap that went (its handler already builds the next page).
      const until = ends ? v.releases.filter((t) => t <= landedAt).at(-1) : Infinity;
      const frames = v.frames.filter((t) => t >= slideEnd && t <= until);
      let longest = 0;
      for (let k = 1; k < frames.length; k++) longest = Math.max(longest, frames[k] - frames[k - 1]);
      const work = v.longFrames.filter((f) => f.end > slideEnd && f.end <= until).reduce((most, f) => Math.max(most, f.work), 0);
      return { landed: landedAt - release, slideEnd: slideEnd - release, longestFrameAfterSlide: longest, longestWorkAfterSlide: work };
    },
    { n: before.releases, landedAt, ends },
  );
}
