import { test, expect, Finger, type Family, type Page } from './fixtures';
import { startedPaths } from './probes/sound_probe.ts';
import { drawingArea, openTracing, toClient } from './letter_artwork_helpers';

const screenName: Record<Family, string> = { mobile: 'Mobile', ipad_mini: 'IpadMini', ipad_pro: 'IpadPro' };
const gridPath = (family: Family) => `/trace_grid_${family}`;
const letterPath = (family: Family, letter: string) => `${gridPath(family)}/${encodeURIComponent(letter)}`;
const lessonsPath: Record<Family, string> = { mobile: '/lessons_screen_mobile', ipad_mini: '/lessons_ipad_mini', ipad_pro: '/lessons_ipad_pro' };
const tracing = (page: Page, family: Family) => page.getByTestId(`screen-TraceLetters${screenName[family]}`);
const grid = (page: Page, family: Family) => page.getByTestId(`screen-TraceGrid${screenName[family]}`);

/** Home again from an index screen: the phone's back arrow or the tablet side menu's logo. */
async function homeFromIndex(page: Page, family: Family) {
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
  return page.getByTestId('trace-grid').evaluate((el) => {
    el.scrollTo(0, el.scrollHeight);
    (el as HTMLElement & { __kept?: boolean }).__kept = true;
    return el.scrollTop;
  });
}

async function gridAsLeft(page: Page) {
  return page.getByTestId('trace-grid').evaluate((el) => ({ kept: (el as HTMLElement & { __kept?: boolean }).__kept === true, scrollTop: el.scrollTop }));
}

/** The back action that leaves the app lands on the blank page the test started from. */
async function expectBackLeavesApp(page: Page) {
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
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
    await expectBackLeavesApp(page);
  });

  test('with the rating dialog open closes it, stays home and puts the prompt off', async ({ page, family }) => {
    const now = Date.UTC(2026, 11, 21, 12);
    await page.clock.install({ time: now });
    await page.addInitScript((earliest) => {
      // Not on the blank page the back action ends on.
      if (location.protocol !== 'http:') return;
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('tobrin_rating_minimumDate', String(earliest));
        localStorage.setItem('tobrin_rating_launches', '3');
      }
    }, now - 1000);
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
    expect(Number(stored[1]) - (now + 7 * 24 * 3600 * 1000)).toBeGreaterThanOrEqual(0);
    expect(Number(stored[1]) - (now + 7 * 24 * 3600 * 1000)).toBeLessThan(60_000);
    await expectBackLeavesApp(page);
  });
});

interface Sample {
  /** Horizontal offsets of the old and the new page's pictures, in px. */
  oldX: number | null;
  newX: number | null;
  intro: boolean;
}

/** Records, every frame while a page transition runs, where its two pictures are. */
async function sampleTransitions(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __samples: Sample[] };
    w.__samples = [];
    const x = (pseudo: string) => {
      const t = getComputedStyle(document.documentElement, pseudo).transform;
      if (!t || t === 'none') return 0;
      return new DOMMatrixReadOnly(t).m41;
    };
    const frame = () => {
      if ((document as Document & { activeViewTransition?: unknown }).activeViewTransition) {
        w.__samples.push({
          oldX: x('::view-transition-old(root)'),
          newX: x('::view-transition-new(root)'),
          intro: document.querySelector('[data-testid="trace-intro"]') !== null,
        });
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const samples = (page: Page) => page.evaluate(() => (window as unknown as { __samples: Sample[] }).__samples);

/** Records, every frame while a page slides in over the page it replaces, where the two pages are. */
async function sampleSlides(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __slides: { under: number; top: number }[] };
    w.__slides = [];
    const x = (el: Element | null) => {
      const t = el ? getComputedStyle(el).transform : 'none';
      return !t || t === 'none' ? 0 : new DOMMatrixReadOnly(t).m41;
    };
    const frame = () => {
      const top = document.querySelector('.page-arriving');
      if (top) w.__slides.push({ under: x(document.querySelector('.page-leaving')), top: x(top) });
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const slides = (page: Page) => page.evaluate(() => (window as unknown as { __slides: { under: number; top: number }[] }).__slides);
const sliding = (page: Page) => page.evaluate(() => document.querySelector('.page-arriving') !== null);

/** Counts the page transitions the document starts. */
async function countTransitions(page: Page) {
  await page.addInitScript(() => {
    const start = Document.prototype.startViewTransition;
    if (!start) return;
    (window as unknown as { __transitions: number }).__transitions = 0;
    Document.prototype.startViewTransition = function (this: Document, ...args: Parameters<typeof start>) {
      (window as unknown as { __transitions: number }).__transitions++;
      return start.apply(this, args);
    } as typeof start;
  });
}

test.describe('page transitions', () => {
  test('a go slides the new page in from the right over the old one, which drifts left', async ({ page, family }) => {
    await page.goto('/');
    await sampleSlides(page);
    await page.getByTestId('home-lessons').tap();
    await expect(page.getByTestId(`lessons-index-${family}`)).toBeVisible();
    await expect.poll(() => sliding(page)).toBe(false);
    // Once it has slid in, the page it replaced is gone.
    await expect(page.locator('.page')).toHaveCount(1);
    const W = page.viewportSize()!.width;
    // From the first frame the slide has begun.
    const all = await slides(page);
    const seen = all.slice(all.findIndex((s) => s.top > 0));
    const moving = seen.filter((s) => s.top > 1 && s.top < W - 1);
    expect(moving.length, JSON.stringify(seen)).toBeGreaterThan(2);
    // The new page only ever moves left, towards its place; the old one drifts up to a third of the width.
    for (let i = 1; i < seen.length; i++) expect(seen[i]!.top).toBeLessThanOrEqual(seen[i - 1]!.top + 0.5);
    expect(Math.min(...seen.map((s) => s.under))).toBeLessThan(-0.1 * W);
    expect(Math.min(...seen.map((s) => s.under))).toBeGreaterThanOrEqual(-0.3 * W - 1);
  });

  test('the back action runs it the other way, and the tracing introduction waits for its page', async ({ page, family }) => {
    await page.goto(gridPath(family));
    await sampleTransitions(page);
    await page.getByTestId('trace-grid-card').first().tap();
    await expect(page.getByTestId('trace-intro')).toBeVisible();
    const arriving = await samples(page);
    expect(arriving.length).toBeGreaterThan(2);
    expect(arriving.every((s) => !s.intro), 'no introduction while the page slides in').toBe(true);
    await page.evaluate(() => ((window as unknown as { __samples: Sample[] }).__samples = []));
    await page.goBack();
    await expect(tracing(page, family)).toHaveCount(0);
    await expect.poll(async () => (await samples(page)).length).toBeGreaterThan(2);
    await expect.poll(async () => (await page.evaluate(() => !!(document as Document & { activeViewTransition?: unknown }).activeViewTransition))).toBe(false);
    const leaving = await samples(page);
    const W = page.viewportSize()!.width;
    // The tracing page (old) slides out to the right; the grid (new) comes back from the left.
    expect(leaving.some((s) => s.oldX! > 0.05 * W && s.oldX! < 0.95 * W), JSON.stringify(leaving)).toBe(true);
    expect(leaving.every((s) => s.newX! <= 0.5)).toBe(true);
  });

  test('with reduced motion no transition runs and pages swap at once', async ({ page, family }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await countTransitions(page);
    await page.goto('/');
    await sampleSlides(page);
    await page.getByTestId('home-trace_grid').tap();
    await expect(grid(page, family)).toBeVisible();
    await page.getByTestId('trace-grid-card').first().tap();
    await expect(page.getByTestId('trace-intro')).toBeVisible();
    await page.goBack();
    await expect(tracing(page, family)).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __transitions: number }).__transitions)).toBe(0);
    expect(await slides(page)).toEqual([]);
  });

  test('a tap on the arriving page lands while it slides in, and a back button clicks once', async ({ page, family }) => {
    await page.goto('/');
    // A slow slide, so that a busy machine cannot end it before the test holds it.
    const slow = await page.addStyleTag({ content: ':root { --page-duration: 30s; }' });
    await page.getByTestId('home-lessons').tap();
    await expect.poll(() => sliding(page)).toBe(true);
    // The index's faces arrive with its first visit: the titles move once they are in.
    await page.evaluate(() => document.fonts.ready.then(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))));
    // Held part way in, where the part of the first title in view lies wholly right of its place
    // once in: the finger lands where the child sees it, not where it will be.
    const spot = await page.evaluate(() => {
      const item = document.querySelector('[data-testid=lessons-item]')!;
      const top = document.querySelector('.page-arriving')!;
      const animations = [...document.querySelectorAll('.page')].flatMap((el) => el.getAnimations());
      for (const a of animations) a.pause();
      const duration = Number(animations[0]!.effect!.getComputedTiming().duration);
      for (let k = 0; k < 80; k++) {
        for (const a of animations) a.currentTime = (k / 80) * duration;
        const shift = new DOMMatrixReadOnly(getComputedStyle(top).transform).m41;
        const box = item.getBoundingClientRect();
        const x = (box.left + Math.min(box.right, innerWidth)) / 2;
        if (box.left < innerWidth - 8 && x > box.right - shift) return { x, y: box.top + box.height / 2 };
      }
      return null;
    });
    expect(spot).not.toBeNull();
    await page.touchscreen.tap(spot!.x, spot!.y);
    await expect(page).toHaveURL(`/lesson_one_${family}`);
    await slow.evaluate((style) => style.parentNode?.removeChild(style));
    await page.getByTestId('back-button').tap();
    await expect(page).toHaveURL(lessonsPath[family]);
    await expect.poll(() => sliding(page)).toBe(false);
    await expect.poll(() => startedPaths(page)).toEqual(['audios/click.mp3']);
  });
});

const stackedShift = (page: Page) =>
  page.locator('.stacked-page').evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform === 'none' ? undefined : getComputedStyle(el).transform).m41);

test.describe('swipe back', () => {
  // ج: its start marker lies near the left edge of the drawing area.
  const jim = 'ج';
  const jimMarker: [number, number] = [115, 544];

  test('a drag from the left edge strip pops the tracing screen, the page following the finger', async ({ page, family }) => {
    await openTracing(page, family, jim);
    const finger = await Finger.on(page);
    const { width: W, height: H } = page.viewportSize()!;
    await finger.down({ x: 4, y: H / 2 });
    await finger.moveThrough({ x: 4, y: H / 2 }, [{ x: 0.4 * W, y: H / 2 }], { steps: 8 });
    expect(Math.abs((await stackedShift(page)) - (0.4 * W - 4))).toBeLessThan(2);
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
    await finger.moveThrough({ x: 4, y: H / 2 }, [{ x: 0.3 * W, y: H / 2 }], { steps: Math.ceil((0.3 * W) / 8), pauseMs: 40 });
    await finger.up();
    await expect.poll(() => stackedShift(page)).toBe(0);
    await expect(page).toHaveURL(letterPath(family, jim));
    await expect(tracing(page, family)).toBeVisible();
  });

  test('a drag from the start marker near the left edge draws and never pops', async ({ page, family }) => {
    await openTracing(page, family, jim);
    const finger = await Finger.on(page);
    const marker = toClient(await drawingArea(page), jimMarker);
    expect(marker.x).toBeGreaterThan(20);
    await finger.down(marker);
    await finger.moveThrough(marker, [{ x: marker.x + 0.5 * page.viewportSize()!.width, y: marker.y }], { steps: 12, pauseMs: 10 });
    await finger.up();
    await expect(page.getByTestId('trace-area')).toHaveAttribute('data-draw-enabled', 'true');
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
    await finger.moveThrough({ x: 0.3 * W, y: H / 2 }, [{ x: 0.9 * W, y: H / 2 }], { steps: 5 }).catch(() => undefined);
    await finger.up().catch(() => undefined);
    await page.waitForTimeout(600);
    await expect(page).toHaveURL(gridPath(family));
    await expect(grid(page, family)).toHaveCSS('transform', 'none');
    await expectBackLeavesApp(page);
  });
});
