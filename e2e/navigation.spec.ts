/*
 * Drives the app by taps, finger drags and history moves, and checks which screen ends up on top,
 * what lies under it and what the history holds. Helpers near each group install recorders in the
 * page, which tests read back after acting; a recorder set up with evaluate lives on window, so it
 * must follow goto and is lost on a full load. untilStill is the common timing point: positions
 * are measured and delays counted from the moment no page moves. Many tests end with one more back
 * action that must reach the blank start page, which proves that no extra history entry was left.
 */
import { test, expect, Finger, type LayoutFamily, type Page, type PagePoint } from './fixtures';
import { drawingArea, openTracing, toClient } from './letter_artwork_helpers';
import { startedPaths } from './probes/sound_probe.ts';

const screenName: Record<LayoutFamily, string> = { mobile: 'Mobile', ipad_mini: 'IpadMini', ipad_pro: 'IpadPro' };
const gridPath = (family: LayoutFamily) => `/trace_grid_${family}`;
/**
 * The letter is percent-encoded, which is also the form URL.pathname gives back, so this string
 * can be compared directly with the pathname of the current page.
 */
const letterPath = (family: LayoutFamily, letter: string) => `${gridPath(family)}/${encodeURIComponent(letter)}`;
const lessonsPath: Record<LayoutFamily, string> = { mobile: '/lessons_screen_mobile', ipad_mini: '/lessons_ipad_mini', ipad_pro: '/lessons_ipad_pro' };
const tracing = (page: Page, family: LayoutFamily) => page.getByTestId(`screen-TraceLetters${screenName[family]}`);
const grid = (page: Page, family: LayoutFamily) => page.getByTestId(`screen-TraceGrid${screenName[family]}`);

/** A second tap at the spot of a tap that made a go is taken for a double tap for this long after its release. */
const doubleTapWindowMs = 600;

/** Home again from an index screen: the phone's back arrow or the tablet side menu's logo. */
async function homeFromIndex(page: Page, family: LayoutFamily) {
  // The index's back arrow (a tablet's menu button) stands about where the page before had its back
  // arrow: a tap there too soon after that page's go would be taken for its double tap.
  await page.waitForTimeout(doubleTapWindowMs);
  if (family === 'mobile') {
    await page.getByTestId('back-button').tap();
  } else {
    await page.getByTestId('side-menu-open').tap();
    await page.getByTestId('side-menu-logo').tap();
  }
  await expect(page.getByTestId(`home-${family}`)).toBeVisible();
}

/** Marks the grid's element and scrolls it, so a later look can tell it is the same one, where it was. */
async function markGrid(page: Page): Promise<number> {
  // The flag is a property on the DOM element itself, so a grid that was removed and built again
  // would lack it. scrollTop is read back after scrolling because the browser clamps it: content
  // 3000 px high in an 800 px box stops at 2200, not 3000.
  return page.getByTestId('trace-grid').evaluate((el) => {
    el.scrollTo(0, el.scrollHeight);
    (el as HTMLElement & { __kept?: boolean }).__kept = true;
    return el.scrollTop;
  });
}

/**
 * Counterpart of markGrid: kept is true only for the very element that was marked, and scrollTop
 * should equal the number markGrid returned.
 */
async function gridAsLeft(page: Page) {
  return page.getByTestId('trace-grid').evaluate((el) => ({ kept: (el as HTMLElement & { __kept?: boolean }).__kept === true, scrollTop: el.scrollTop }));
}

/** The back action that leaves the app lands on the blank page the test started from. */
async function expectBackLeavesApp(page: Page) {
  // Works only when the app's current entry is the first one above the blank page. A leftover
  // entry would keep the URL inside the app and fail the check.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
}

/** A clock and a store by which the rating dialog opens on the first visit of the tab. */
async function ratingDue(page: Page): Promise<number> {
  const now = Date.UTC(2026, 11, 21, 12);
  await page.clock.install({ time: now });
  // An init script runs in each new document, before the page's own scripts. The earliest time
  // passed in is one second before the installed clock, so it has already gone by when the app
  // reads it.
  await page.addInitScript((earliest) => {
    // Not on the blank page the back action ends on.
    if (location.protocol !== 'http:') return;
    // sessionStorage outlives a reload in the same tab, so the seed is written once and a later
    // load does not overwrite what the app has stored since.
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('tobrin_rating_minimumDate', String(earliest));
      localStorage.setItem('tobrin_rating_launches', '3');
    }
  }, now - 1000);
  return now;
}

test.describe('the back action', () => {
  test('from home after several screens leaves the app', async ({ page, family }) => {
    await page.goto('/');
    await page.getByTestId('home-lessons').tap();
    await expect(page).toHaveURL(lessonsPath[family]);
    await page.getByTestId('lessons-item').first().tap();
    await expect(page).toHaveURL(`/lesson_one_${family}`);
    await page.getByTestId('back-button').tap();
    await expect(page).toHaveURL(lessonsPath[family]);
    // Goes home through the app's own control, not the browser's back, so the final back action
    // tests what the app did with the entries of all these visits.
    await homeFromIndex(page, family);
    await page.getByTestId('home-trace_grid').tap();
    await page.getByTestId('trace-grid-card').first().tap();
    await expect(tracing(page, family)).toBeVisible();
    await tracing(page, family).getByTestId('back-button').tap();
    await expect(page).toHaveURL(gridPath(family));
    await expect(tracing(page, family)).toHaveCount(0);
    await homeFromIndex(page, family);
    await expect(page).toHaveURL('/');
    await expectBackLeavesApp(page);
  });

  test('from a tracing screen opened from the grid returns to the grid as it was', async ({ page, family }) => {
    await page.goto(gridPath(family));
    // Must come before the letter is opened: the mark and the scroll position are what the last
    // comparison relies on.
    const scrolled = await markGrid(page);
    await page.getByTestId('trace-grid-card').filter({ hasText: 'ي' }).tap();
    await expect(tracing(page, family)).toHaveAttribute('data-letter', 'ي');
    await page.goBack();
    await expect(page).toHaveURL(gridPath(family));
    await expect(tracing(page, family)).toHaveCount(0);
    await expect(grid(page, family)).toBeVisible();
    expect(await gridAsLeft(page)).toEqual({ kept: true, scrollTop: scrolled });
    await expectBackLeavesApp(page);
  });

  test('from a tracing screen opened directly returns to its grid, kept under it', async ({ page, family }) => {
    await page.goto(letterPath(family, 'ب'));
    await expect(tracing(page, family)).toHaveAttribute('data-letter', 'ب');
    // Attached rather than visible, since the tracing screen covers the grid. Its presence shows
    // the grid was built although the visit began at the letter's own address.
    await expect(grid(page, family)).toBeAttached();
    const scrolled = await markGrid(page);
    await page.goBack();
    await expect(page).toHaveURL(gridPath(family));
    await expect(tracing(page, family)).toHaveCount(0);
    expect(await gridAsLeft(page)).toEqual({ kept: true, scrollTop: scrolled });
    await expectBackLeavesApp(page);
  });

  test('the back button of a tracing screen opened directly leaves one grid entry', async ({ page, family }) => {
    await page.goto(letterPath(family, 'ت'));
    await tracing(page, family).getByTestId('back-button').tap();
    await expect(page).toHaveURL(gridPath(family));
    await expect(tracing(page, family)).toHaveCount(0);
    // If the back button had pushed a new grid entry instead of returning to one, this back action
    // would land on another app page.
    await expectBackLeavesApp(page);
  });

  test('with the rating dialog open closes it, stays home and puts the prompt off', async ({ page, family }) => {
    const now = await ratingDue(page);
    await page.goto('/');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Rate this app');
    // Opening it pushed an entry above the home page's (the blank start page, home, the dialog).
    await expect.poll(() => page.evaluate(() => history.length)).toBe(3);
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL('/');
    await expect(page.getByTestId(`home-${family}`)).toBeVisible();
    const stored = await page.evaluate(() => [localStorage.getItem('tobrin_rating_launches'), localStorage.getItem('tobrin_rating_minimumDate')]);
    // Put off once (3 + 1 - 5), with no second visit counted.
    expect(stored[0]).toBe('-1');
    // Seven days are 604,800,000 ms. The page's clock keeps running after it is installed, so the
    // stored time may lie a little past now plus seven days; the next line allows less than a
    // minute for that.
    expect(Number(stored[1]) - (now + 7 * 24 * 3600 * 1000)).toBeGreaterThanOrEqual(0);
    expect(Number(stored[1]) - (now + 7 * 24 * 3600 * 1000)).toBeLessThan(60_000);
    await expectBackLeavesApp(page);
  });
});

/** Records, every frame, where the pages of a slide are: the arriving page (or stacked page) and the one it covers. */
async function sampleSlides(page: Page) {
  // Needs a loaded page and stays in force across moves within the app, which keep the same
  // document. A new goto would drop the arrays and the frame loop.
  await page.evaluate(() => {
    const w = window as unknown as { __slides: { how: string; under: number; top: number; intro: boolean }[]; __slideAnimations: string[]; __slideEnds: string[] };
    w.__slides = [];
    // Which page animations ran: a loaded machine may sample a slide in few frames, yet its animation ran.
    w.__slideAnimations = [];
    addEventListener('animationstart', (e) => w.__slideAnimations.push(e.animationName), true);
    w.__slideEnds = [];
    addEventListener('animationend', (e) => w.__slideEnds.push(e.animationName), true);
    // Horizontal offset in pixels from the computed transform: m41 is the x translation of the
    // matrix. A missing element and an untransformed one both count as 0, that is, at its place.
    const x = (el: Element | null) => {
      const t = el ? getComputedStyle(el).transform : 'none';
      return !t || t === 'none' ? 0 : new DOMMatrixReadOnly(t).m41;
    };
    // Whether the introduction's animation shows anything: its canvas, shrunk, has a pixel that is not clear.
    const side = 96;
    // A small scratch canvas kept for all frames, so each check reads 96 × 96 pixels whatever the
    // size of the introduction's canvas.
    const probe = document.createElement('canvas');
    probe.width = probe.height = side;
    const drawn = probe.getContext('2d', { willReadFrequently: true })!;
    drawn.imageSmoothingQuality = 'high';
    const introDrawn = () => {
      const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="trace-intro"] canvas');
      if (!canvas || canvas.width === 0 || canvas.height === 0) return false;
      // Cleared first, because drawImage paints over what is there and pixels of an earlier frame
      // would otherwise count as drawn.
      drawn.clearRect(0, 0, side, side);
      drawn.drawImage(canvas, 0, 0, side, side);
      const data = drawn.getImageData(0, 0, side, side).data;
      // Image data holds four bytes per pixel, the fourth being alpha, so the loop starts at 3 and
      // steps by 4. One pixel that is not fully clear is enough.
      for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) return true;
      return false;
    };
    // Takes a sample only while a page carries data-slides, so no slide means an empty list. For a
    // replace, the arriving page itself is on top of the leaving one; otherwise the stacked page
    // is on top of its sibling inside the same page.
    const frame = () => {
      const shown = document.querySelector<HTMLElement>('.page[data-slides]');
      if (shown) {
        const how = shown.dataset.arrival!;
        const stacked = shown.querySelector(':scope > .stacked-page');
        const top = how === 'replace' ? shown : stacked;
        const under = how === 'replace' ? document.querySelector('.page-leaving') : shown.querySelector(':scope > :not(.stacked-page)');
        w.__slides.push({ how, under: x(under), top: x(top), intro: introDrawn() });
      }
      // Asks for the next frame whether or not a slide was seen, so the recorder keeps going for
      // the rest of the document's life.
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const slides = (page: Page) => page.evaluate(() => (window as unknown as { __slides: { how: string; under: number; top: number; intro: boolean }[] }).__slides);
const slideAnimations = (page: Page) => page.evaluate(() => (window as unknown as { __slideAnimations: string[] }).__slideAnimations);
const slideEnds = (page: Page) => page.evaluate(() => (window as unknown as { __slideEnds: string[] }).__slideEnds);
/**
 * Swaps in a new array. The frame loop looks up window.__slides on each push, so later samples go
 * into the new one.
 */
const clearSlides = (page: Page) => page.evaluate(() => ((window as unknown as { __slides: unknown[] }).__slides = []));
/** Whether a page is still arriving: while it does, no touch lands. */
const arriving = (page: Page) => page.evaluate(() => document.querySelector('.page[inert]:not(.page-leaving):not(.page-prepared)') !== null);

test.describe('page slides', () => {
  test('a go slides the new page in from the right over the old one, which drifts left', async ({ page, family }) => {
    await page.goto('/');
    // Installed after the load and before the tap, so the recorder is already running when the
    // slide starts.
    await sampleSlides(page);
    await page.getByTestId('home-lessons').tap();
    await expect(page.getByTestId(`lessons-index-${family}`)).toBeVisible();
    await expect.poll(() => arriving(page)).toBe(false);
    // Once it has slid in, the page it replaced is gone.
    await expect(page.locator('.page')).toHaveCount(1);
    const W = page.viewportSize()!.width;
    const all = await slides(page);
    // Drops leading samples in which the new page had no offset yet. Without any offset sample
    // findIndex gives -1, slice keeps at most the last sample, and the mid-slide check below
    // fails.
    const seen = all.slice(all.findIndex((s) => s.top > 0));
    // A slide: the page's own animation ran, and the page stood off its place in a sampled frame.
    expect(await slideAnimations(page)).toEqual(expect.arrayContaining(['page-slide-in', 'page-drift-out']));
    expect(seen.some((s) => s.top > 1 && s.top < W - 1), JSON.stringify(seen)).toBe(true);
    // The new page only ever moves left, towards its place; the old one drifts up to a third of the width.
    for (let i = 1; i < seen.length; i++) expect(seen[i]!.top).toBeLessThanOrEqual(seen[i - 1]!.top + 0.5);
    // For a 400 px wide viewport the old page must get past -40 px, which shows that it really
    // drifted, but not beyond -121 px: 0.3 of the width plus 1 px for rounding.
    expect(Math.min(...seen.map((s) => s.under))).toBeLessThan(-0.1 * W);
    expect(Math.min(...seen.map((s) => s.under))).toBeGreaterThanOrEqual(-0.3 * W - 1);
  });

  test('a tracing screen slides in the same way with its introduction playing, and the back action slides it out as it was', async ({ page, family }) => {
    await page.goto(gridPath(family));
    await sampleSlides(page);
    await page.getByTestId('trace-grid-card').first().tap();
    await expect(page.getByTestId('trace-intro')).toBeVisible();
    // Waits for the slide to end before its samples are read, so the list holds the whole slide.
    await untilStill(page);
    const W = page.viewportSize()!.width;
    const pushed = (await slides(page)).filter((s) => s.how === 'push');
    await expect.poll(() => slideAnimations(page)).toEqual(expect.arrayContaining(['page-slide-in', 'page-drift-out']));
    // Seen mid-way, or (a loaded machine may sample none of its frames) seen off its place and run to its end.
    const ranToEnd = (await slideEnds(page)).includes('page-slide-in');
    expect(pushed.some((s) => s.top > 1 && (s.top < W - 1 || ranToEnd)), JSON.stringify(pushed)).toBe(true);
    expect(Math.min(...pushed.map((s) => s.under))).toBeLessThan(-0.1 * W);
    // An offset of about the full width means the page is still beyond the right edge. Such
    // samples are left out, because the introduction need not show before the page does.
    const inView = (s: { top: number }) => s.top < W - 1;
    expect(pushed.filter(inView).every((s) => s.intro), `the introduction shows while the page slides in: ${JSON.stringify(pushed)}`).toBe(true);
    await expect.poll(() => arriving(page)).toBe(false);
    // Drops the samples of the push, so the list read after the back action starts with that
    // action.
    await clearSlides(page);
    await page.goBack();
    await expect(tracing(page, family)).toHaveCount(0);
    const popped = (await slides(page)).filter((s) => s.how === 'pop');
    // The tracing page slides out to the right; the grid comes back from the left.
    expect(popped.some((s) => s.top > 0.05 * W && s.top < 0.95 * W), JSON.stringify(popped)).toBe(true);
    // The reverse of the arriving slide: the offset may only grow, with half a pixel of slack for
    // rounding.
    for (let i = 1; i < popped.length; i++) expect(popped[i]!.top).toBeGreaterThanOrEqual(popped[i - 1]!.top - 0.5);
    expect(popped.every((s) => s.under <= 0.5)).toBe(true);
    expect(popped.filter(inView).every((s) => s.intro), `the introduction shows while the page slides out: ${JSON.stringify(popped)}`).toBe(true);
    // The drift must leave no transform behind on the grid once it is the top page again.
    await expect(grid(page, family)).toHaveCSS('transform', 'none');
  });

  test('with reduced motion nothing slides and pages swap at once', async ({ page, family }) => {
    // Set before the first load, so the preference holds from the app's first script on.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/');
    await sampleSlides(page);
    await page.getByTestId('home-trace_grid').tap();
    await expect(grid(page, family)).toBeVisible();
    await expect(page.locator('.page')).toHaveCount(1);
    await page.getByTestId('trace-grid-card').first().tap();
    await expect(page.getByTestId('trace-intro')).toBeVisible();
    await page.goBack();
    await expect(tracing(page, family)).toHaveCount(0);
    // The recorder notes frames only while data-slides is present, so an empty list means no page
    // was ever seen in a slide.
    expect(await slides(page)).toEqual([]);
  });
});

/** Taps of one finger at one spot, 40 ms each, `gapMs` from each lift to the next touch: the events are stamped, so the gaps are exact. */
async function tapRun(page: Page, at: PagePoint, count: number, gapMs: number) {
  // The stamps follow a fixed timetable, not the time each call takes. Three taps at a 60 ms gap
  // go down at 0, 100 and 200 ms and up at 40, 140 and 240 ms.
  const finger = await Finger.on(page);
  // Waits only for what is left until the given moment. When a call ran late the difference is
  // negative, so it waits 0 ms and the event still carries its planned stamp.
  const until = (ms: number) => page.waitForTimeout(Math.max(0, ms - Date.now()));
  try {
    let t = Date.now();
    for (let i = 0; i < count; i++) {
      if (i > 0) {
        t += gapMs;
        await until(t);
      }
      await finger.down(at, t);
      t += 40;
      await until(t);
      await finger.up(t);
    }
  } finally {
    // Runs even when a touch call throws, so the finger is given back before the next tap makes
    // its own.
    await finger.release();
  }
}

async function centreOf(page: Page, testId: string, nth = 0) {
  const target = page.getByTestId(testId).nth(nth);
  await expect(target).toBeVisible();
  // The box is measured only after the network is quiet and no page moves; during a slide it would
  // give a spot the element soon leaves.
  await page.waitForLoadState('networkidle');
  await untilStill(page);
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The centre of the first element of `testId` wholly on screen and well away from `from` (beyond a double tap's reach). */
async function centreAwayFrom(page: Page, testId: string, from: PagePoint): Promise<PagePoint> {
  const { width, height } = page.viewportSize()!;
  // toJSON turns each DOMRect into a plain object, as its values would not otherwise survive the
  // trip out of the page.
  const boxes = await page.getByTestId(testId).evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
  const far = boxes
    .filter((b) => b.width > 0 && b.left >= 0 && b.top >= 0 && b.right <= width && b.bottom <= height)
    .map((b) => ({ x: b.left + b.width / 2, y: b.top + b.height / 2 }))
    .find((c) => Math.hypot(c.x - from.x, c.y - from.y) > 100);
  // Fails loudly here rather than tapping a spot that is partly off screen or that could count as
  // part of the double tap.
  if (!far) throw new Error(`no ${testId} away from the taps`);
  return far;
}

/** Waits until no page moves (no slide runs or waits to run, none is leaving); returns that moment (ms since the epoch). */
async function untilStill(page: Page): Promise<number> {
  // The page function is run on each animation frame until it returns something truthy: false
  // means keep waiting, and the time in milliseconds ends the wait and becomes the result.
  const handle = await page.waitForFunction(
    () => {
      const moves = new Set(['page-slide-in', 'page-slide-out', 'page-drift-in', 'page-drift-out', 'swipe-back']);
      const moving = document.getAnimations().some((a) => {
        // CSS animations are known by their animationName. One started from script has no such
        // property, so its id is compared instead.
        const name = 'animationName' in a ? (a as CSSAnimation).animationName : a.id;
        // A finished animation can still be listed while its fill holds, so the state is checked
        // too. A paused one counts as moving, since it has yet to run.
        return moves.has(name) && (a.playState === 'running' || a.playState === 'paused');
      });
      return !moving && !document.querySelector('.page-leaving') && Date.now();
    },
    undefined,
    { polling: 'raf' },
  );
  return (await handle.jsonValue()) as number;
}

async function tapOnce(page: Page, at: PagePoint) {
  const finger = await Finger.on(page);
  await finger.down(at);
  await finger.up();
  await finger.release();
}

test.describe('a double tap opens only what the first tap opened, and every other tap on a still page lands', () => {
  // One way of opening a screen: start is the path visited, target the test id tapped, ends the
  // path and shown the test id expected afterwards. The entries that differ by layout family are
  // functions of it.
  type Row = {
    name: string;
    start: (f: LayoutFamily) => string;
    target: string;
    ends: (f: LayoutFamily) => string;
    shown: (f: LayoutFamily) => string;
    /** What a tap elsewhere on the new page does: go somewhere, play a clip, or show something (by test id). */
    probe: { testId: string; lands: 'go' | 'clip' | { shows: string } } | ((f: LayoutFamily) => { testId: string; lands: 'go' | 'clip' | { shows: string } });
  };
  const rows: Row[] = [
    { name: 'the lessons button', start: () => '/', target: 'home-lessons', ends: (f) => lessonsPath[f], shown: (f) => `lessons-index-${f}`, probe: { testId: 'lessons-item', lands: 'go' } },
    { name: 'the alphabet button', start: () => '/', target: 'home-lesson_kids', ends: (f) => `/lesson_kids_${f}`, shown: (f) => `kids-${f}`, probe: { testId: 'kids-picture', lands: 'clip' } },
    { name: 'the tracing button', start: () => '/', target: 'home-trace_grid', ends: gridPath, shown: (f) => `screen-TraceGrid${screenName[f]}`, probe: { testId: 'trace-grid-card', lands: 'go' } },
    { name: 'the quiz button', start: () => '/', target: 'home-drag_drop', ends: (f) => `/drag_drop_${f}`, shown: (f) => `quiz-${f}`, probe: (f) => (f === 'mobile' ? { testId: 'back-button', lands: 'go' } : { testId: 'side-menu-open', lands: { shows: 'side-menu-close' } }) },
    { name: 'a lesson title', start: (f) => lessonsPath[f], target: 'lessons-item', ends: (f) => `/lesson_one_${f}`, shown: (f) => `lesson-screen-${f}`, probe: { testId: 'lesson-card', lands: 'clip' } },
    {
      name: 'a trace-grid letter',
      start: gridPath,
      target: 'trace-grid-card',
      // The run taps the first card, so this row expects the grid to begin with this letter.
      ends: (f) => letterPath(f, 'أ'),
      shown: (f) => `screen-TraceLetters${screenName[f]}`,
      probe: { testId: 'back-button', lands: 'go' },
    },
  ];
  // Milliseconds from one lift to the next touch. The longest equals doubleTapWindowMs, so the
  // list covers the window up to its end.
  const gaps = [60, 150, 250, 400, 600];
  for (const reduce of [false, true]) {
    const still = reduce ? 'shown' : 'still';
    for (const row of rows) {
      // Each test makes ten visits, five gaps times two tap counts. The sequence text goes into
      // the assertion messages, so a failure tells which visit it was.
      test(`on ${row.name}${reduce ? ', with reduced motion' : ''}: double and triple taps at ${gaps.join(', ')} ms; a tap elsewhere 100 ms after the page is ${still} lands`, async ({ page, family }) => {
        if (reduce) await page.emulateMedia({ reducedMotion: 'reduce' });
        for (const gap of gaps) {
          for (const count of [2, 3]) {
            const sequence = `${count} taps at ${gap} ms`;
            await page.goto(row.start(family));
            const at = await centreOf(page, row.target);
            await tapRun(page, at, count, gap);
            await expect(page.getByTestId(row.shown(family)), sequence).toBeVisible();
            const stillAt = await untilStill(page);
            expect(new URL(page.url()).pathname, sequence).toBe(row.ends(family));
            // No sound may have started by now: a later tap of the run that reached the new page
            // could have played a clip there.
            expect(await startedPaths(page), sequence).toEqual([]);
            const probe = typeof row.probe === 'function' ? row.probe(family) : row.probe;
            const elsewhere = await centreAwayFrom(page, probe.testId, at);
            // The 100 ms run from the moment the page stood still, not from here. If the checks
            // and the search for a target took 30 ms, only 70 ms are waited.
            await page.waitForTimeout(Math.max(0, stillAt + 100 - Date.now()));
            await tapOnce(page, elsewhere);
            const then = `${sequence}, then a tap elsewhere`;
            // Exactly one clip: none had started before this tap, so the one found belongs to it.
            if (probe.lands === 'clip') await expect.poll(() => startedPaths(page), then).toHaveLength(1);
            else if (probe.lands === 'go') await expect(page, then).not.toHaveURL(row.ends(family));
            else await expect(page.getByTestId(probe.lands.shows), then).toBeVisible();
          }
        }
      });
    }

    test(`a tap on the grid 150 ms after a swipe back has settled lands${reduce ? ', with reduced motion' : ''}`, async ({ page, family }) => {
      if (reduce) await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.goto(gridPath(family));
      await tapOnce(page, await centreOf(page, 'trace-grid-card'));
      await expect(tracing(page, family)).toBeVisible();
      await untilStill(page);
      const { width: W, height: H } = page.viewportSize()!;
      const finger = await Finger.on(page);
      await finger.down({ x: 4, y: H / 2 });
      await finger.moveThrough({ x: 4, y: H / 2 }, [{ x: 0.8 * W, y: H / 2 }], { steps: 10 });
      await finger.up();
      await finger.release();
      await expect(page).toHaveURL(gridPath(family));
      await expect(tracing(page, family)).toHaveCount(0);
      const settledAt = await untilStill(page);
      // The pattern is anchored, so only a card whose text is this letter alone matches. It is not
      // the letter the first card opened, so the final check cannot be met by the earlier screen.
      const card = page.getByTestId('trace-grid-card').filter({ hasText: /^ب$/ });
      // Measured before the wait, so that time counts towards the 150 ms and the tap is not made
      // later than needed.
      const box = (await card.boundingBox())!;
      await page.waitForTimeout(Math.max(0, settledAt + 150 - Date.now()));
      await tapOnce(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
      await expect(tracing(page, family)).toHaveAttribute('data-letter', 'ب');
    });
  }

  // A touch down late in the slide, lifted once the page stands still: short enough to be a tap (it clicks), yet it does nothing.
  const midSlide = [
    { name: 'a lesson', start: (f: LayoutFamily) => lessonsPath[f], target: 'lessons-item', ends: (f: LayoutFamily) => `/lesson_one_${f}`, then: 'lesson-card', within: '.page:not(.page-leaving)' },
    { name: 'a tracing screen', start: gridPath, target: 'trace-grid-card', ends: (f: LayoutFamily) => letterPath(f, 'أ'), then: 'back-button', within: '.stacked-page' },
  ];
  for (const row of midSlide) {
    test(`a touch down while ${row.name} slides in and lifted after it does nothing`, async ({ page, family }) => {
      // Runs again in every document, so each attempt's goto starts with zero clicks and an empty
      // list. The listeners sit on window in the capture phase, ahead of handlers further down
      // that might stop the event.
      await page.addInitScript(() => {
        const w = window as unknown as { __clicks: number; __downsMidSlide: boolean[] };
        w.__clicks = 0;
        w.__downsMidSlide = [];
        window.addEventListener('click', () => w.__clicks++, true);
        window.addEventListener('pointerdown', () => w.__downsMidSlide.push(document.querySelector('.page[data-slides]') !== null), true);
      });
      const seen = () =>
        page.evaluate(() => {
          const w = window as unknown as { __clicks: number; __downsMidSlide: boolean[] };
          return { __clicks: w.__clicks, __downsMidSlide: w.__downsMidSlide };
        });
      // A loaded machine may deliver the touch only after the slide: such a touch acts, as it should, and the visit is tried again.
      let checked = false;
      // At most four visits. An attempt whose touch came too late goes round again, and the first
      // one that hit the slide ends the loop.
      for (let attempt = 0; attempt < 4 && !checked; attempt++) {
        await page.goto(row.start(family));
        await tapOnce(page, await centreOf(page, row.target));
        // Where the next touch goes: a card (or the back button) of the page sliding in, at its place once still.
        const at = await page.waitForFunction(
          ({ within, then }) => {
            const slide = document.getAnimations().find((a) => (a as CSSAnimation).animationName === 'page-slide-in' && a.playState === 'running');
            // Waits until the slide has run for 150 ms, so that the rest of it is short enough for
            // the touch to end as a tap.
            if (!slide || Number(slide.currentTime) < 150) return false;
            const page = document.querySelector(within);
            // The fourth lesson card, or the first match for the other target.
            const el = page?.querySelectorAll(`[data-testid="${then}"]`)[then === 'lesson-card' ? 3 : 0];
            if (!page || !el) return false;
            // The rectangle includes the slide's present offset, so that is taken off to get the
            // resting place. With the page 120 px to the right and the card's left edge at 180,
            // the card will rest at 60.
            const shift = new DOMMatrixReadOnly(getComputedStyle(page).transform === 'none' ? undefined : getComputedStyle(page).transform).m41;
            const r = el.getBoundingClientRect();
            return { x: r.left - shift + r.width / 2, y: r.top + r.height / 2 };
          },
          { within: row.within, then: row.then },
          { polling: 'raf' },
        );
        const point = (await at.jsonValue()) as PagePoint;
        const finger = await Finger.on(page);
        await finger.down(point);
        await untilStill(page);
        await finger.up();
        await finger.release();
        // The first click came from the tap that opened the screen, the second from this touch.
        // Without the second, the page's lack of response would prove nothing.
        await expect.poll(async () => (await seen()).__clicks, 'the touch was a tap').toBe(2);
        // Index 1 is this touch's pointerdown, index 0 the opening tap's. False means the slide
        // was already over, so the attempt does not count.
        if (!(await seen()).__downsMidSlide[1]) continue;
        checked = true;
        await expect(page).toHaveURL(row.ends(family));
        expect(await startedPaths(page)).toEqual([]);
      }
      // Without this the test would pass when every attempt came too late and no check was made.
      expect(checked, 'a touch went down during the slide').toBe(true);
    });
  }

  test('a press that turns into a scroll fetches no recording', async ({ page, family }) => {
    await page.goto(lessonsPath[family]);
    const at = await centreOf(page, 'lessons-item', 3);
    const recordings: string[] = [];
    page.on('request', (req) => {
      // Sounds whose address contains click, wrong or claps are left out, so only other audio
      // files count.
      if (/\/audios\//.test(req.url()) && !/click|wrong|claps/.test(req.url())) recordings.push(req.url());
    });
    const finger = await Finger.on(page);
    await finger.down(at);
    await page.waitForTimeout(150);
    // After a hold of 150 ms the finger moves up 200 px in eight steps of 25 px, which makes the
    // press a scroll.
    await finger.moveThrough(at, [{ x: at.x, y: at.y - 200 }], { steps: 8, pauseMs: 16 });
    await finger.up();
    await finger.release();
    // Leaves time for a delayed request to show up; an empty list right after the lift would say
    // little.
    await page.waitForTimeout(1500);
    await expect(page).toHaveURL(lessonsPath[family]);
    expect(recordings).toEqual([]);
  });
});

/**
 * How far the stacked page stands to the right of its place, in pixels; 0 means at rest.
 */
const stackedShift = (page: Page) =>
  page.locator('.stacked-page').evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform === 'none' ? undefined : getComputedStyle(el).transform).m41);

/** Notes every screen built from now on, by its test id. */
async function watchBuilt(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __built: string[] };
    w.__built = [];
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof Element)) continue;
          // A mutation record names only the root of an inserted subtree, so its descendants are
          // searched as well. Otherwise a screen inside a new wrapper would go unseen.
          for (const el of [node, ...node.querySelectorAll('[data-testid]')]) {
            const id = el.getAttribute('data-testid') ?? '';
            if (/^(home-|screen-|lessons-index-|lesson-screen-)/.test(id)) w.__built.push(id);
          }
        }
      }
    }).observe(document.body, { subtree: true, childList: true });
  });
}

/**
 * An empty array means no screen was built. After a full reload the property is gone and this
 * gives undefined, so comparing it with an empty array fails too.
 */
const built = (page: Page) => page.evaluate(() => (window as unknown as { __built: string[] }).__built);

test.describe('Forward shows only the page stack', () => {
  test('grid, letter, back, home, then Forward: no tracing screen comes back', async ({ page, family }) => {
    await page.goto(gridPath(family));
    await page.getByTestId('trace-grid-card').first().tap();
    await expect(tracing(page, family)).toBeVisible();
    await page.goBack();
    await expect(tracing(page, family)).toHaveCount(0);
    await expect.poll(() => arriving(page)).toBe(false);
    await homeFromIndex(page, family);
    await expect(page).toHaveURL('/');
    // Started once home stands, so the list holds only what Forward causes.
    await watchBuilt(page);
    // A rejected call is ignored, as there may be no entry to go forward to. The checks below
    // judge the outcome by where the page is.
    await page.goForward().catch(() => undefined);
    await page.waitForTimeout(800);
    await expect(page).toHaveURL('/');
    await expect(page.getByTestId(`home-${family}`)).toBeVisible();
    expect(await built(page)).toEqual([]);
    // The back action still leaves the app.
    await expectBackLeavesApp(page);
  });

  test('a closed rating dialog, then a go, then Forward: no home is built again and no visit counted', async ({ page, family }) => {
    await ratingDue(page);
    await page.goto('/');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Rate this app');
    await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL('/');
    // Read after the dialog has closed, so it includes whatever closing it stored. A home page
    // built again could count another visit, and the last comparison would then differ.
    const launches = await page.evaluate(() => localStorage.getItem('tobrin_rating_launches'));
    await page.getByTestId('home-lessons').tap();
    await expect(page).toHaveURL(lessonsPath[family]);
    await expect.poll(() => arriving(page)).toBe(false);
    await watchBuilt(page);
    await page.goForward().catch(() => undefined);
    await page.waitForTimeout(800);
    await expect(page).toHaveURL(lessonsPath[family]);
    expect(await built(page)).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('tobrin_rating_launches'))).toBe(launches);
  });
});

test.describe('swipe back', () => {
  // ج: its start marker lies near the left edge of the drawing area.
  const jim = 'ج';
  // A design-grid point, not viewport pixels; toClient converts it for the drawing area as laid
  // out.
  const jimMarker: [number, number] = [115, 544];

  test('a drag from the left edge strip pops the tracing screen, the page following the finger', async ({ page, family }) => {
    await openTracing(page, family, jim);
    const finger = await Finger.on(page);
    const { width: W, height: H } = page.viewportSize()!;
    await finger.down({ x: 4, y: H / 2 });
    await finger.moveThrough({ x: 4, y: H / 2 }, [{ x: 0.4 * W, y: H / 2 }], { steps: 8 });
    // The page moves as far as the finger has, and the finger started at x = 4. With a 400 px wide
    // viewport it stands at 160, so the expected shift is 156 px, give or take 2.
    expect(Math.abs((await stackedShift(page)) - (0.4 * W - 4))).toBeLessThan(2);
    // The same touch goes on from where the last move ended, so the finger makes no jump between
    // the two checks.
    await finger.moveThrough({ x: 0.4 * W, y: H / 2 }, [{ x: 0.8 * W, y: H / 2 }], { steps: 6 });
    await finger.up();
    await expect(page).toHaveURL(gridPath(family));
    await expect(tracing(page, family)).toHaveCount(0);
    await expect(grid(page, family)).toBeVisible();
    await expect(grid(page, family)).toHaveCSS('transform', 'none');
    await expectBackLeavesApp(page);
  });

  test('released early and slowly it settles back', async ({ page, family }) => {
    await openTracing(page, family, jim);
    const finger = await Finger.on(page);
    const { width: W, height: H } = page.viewportSize()!;
    // About 8 px every 40 ms: well under a fling.
    await finger.down({ x: 4, y: H / 2 });
    // With a 400 px wide viewport the drag ends at 120 px, giving 120 / 8 = 15 steps, each
    // followed by a 40 ms pause. Both the short distance and the low speed matter here: a fast
    // release could pop the page.
    await finger.moveThrough({ x: 4, y: H / 2 }, [{ x: 0.3 * W, y: H / 2 }], { steps: Math.ceil((0.3 * W) / 8), pauseMs: 40 });
    await finger.up();
    // Polled, because the page may still be moving back when the finger lifts.
    await expect.poll(() => stackedShift(page)).toBe(0);
    await expect(page).toHaveURL(letterPath(family, jim));
    await expect(tracing(page, family)).toBeVisible();
  });

  test('a drag from the start marker near the left edge draws and never pops', async ({ page, family }) => {
    await openTracing(page, family, jim);
    const finger = await Finger.on(page);
    const marker = toClient(await drawingArea(page), jimMarker);
    // Guards the test's premise: the touch must start on the marker and clear of the screen edge,
    // where the other tests begin their swipe at x = 4.
    expect(marker.x).toBeGreaterThan(20);
    await finger.down(marker);
    // Moves to the right by half the viewport's width, the same direction as a swipe back, so only
    // the starting point tells the two apart.
    await finger.moveThrough(marker, [{ x: marker.x + 0.5 * page.viewportSize()!.width, y: marker.y }], { steps: 12, pauseMs: 10 });
    await finger.up();
    await expect(page.getByTestId('trace-area')).toHaveAttribute('data-draw-enabled', 'true');
    // openTracing installed a controlled clock, so this moves the page's timers on by 100 ms
    // before the shift is read.
    await page.clock.runFor(100);
    expect(await stackedShift(page)).toBe(0);
    await expect(page).toHaveURL(letterPath(family, jim));
  });

  test('a back action during the swipe pops once, not twice', async ({ page, family }) => {
    await openTracing(page, family, jim);
    const finger = await Finger.on(page);
    const { width: W, height: H } = page.viewportSize()!;
    await finger.down({ x: 4, y: H / 2 });
    await finger.moveThrough({ x: 4, y: H / 2 }, [{ x: 0.3 * W, y: H / 2 }], { steps: 5 });
    // The browser's own back (as Safari's edge swipe does) while the finger is still down.
    await page.evaluate(() => history.back());
    await expect(page).toHaveURL(gridPath(family));
    // The screen under the finger has gone by now, so errors from the rest of the gesture are
    // ignored; what counts is where the page ends up.
    await finger.moveThrough({ x: 0.3 * W, y: H / 2 }, [{ x: 0.9 * W, y: H / 2 }], { steps: 5 }).catch(() => undefined);
    await finger.up().catch(() => undefined);
    // Gives a second pop time to happen. It would leave the grid's entry, and the URL check that
    // follows would fail.
    await page.waitForTimeout(600);
    await expect(page).toHaveURL(gridPath(family));
    await expect(grid(page, family)).toHaveCSS('transform', 'none');
    await expectBackLeavesApp(page);
  });
});
