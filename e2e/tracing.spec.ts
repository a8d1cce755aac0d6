/*
 * Tests the letter grid and the tracing screen it opens, from the order of the cards to drawing,
 * wiping and leaving. What is on the canvases is judged by pixels: a probe finds the red start
 * marker on the guide, and the finger trail is measured by counting its painted pixels. Most
 * drawing tests begin with `letterWithMarker`, which leaves a letter open past its introduction
 * with drawing off, then touch the marker to switch drawing on. Playwright's clock is installed
 * before each test's first `goto`, and the tests move it on both to skip the introduction and to
 * let strokes be painted.
 */
import { test, expect, Finger, touchDrag, type LayoutFamily, type Page } from './fixtures';
import { startedPaths } from './probes/sound_probe.ts';
import { startMarkerInPage } from './probes/start_marker.mjs';

/**
 * The order is the reading order the grid must show, and the grid test compares against it
 * directly. هـ is two code points, the letter and a tatweel; the bare ه names no letter and leads
 * to the error page.
 */
const letters = [
  'أ', 'ب', 'ت', 'ث', 'ج', 'ح', 'خ', 'د', 'ذ', 'ر', 'ز', 'س', 'ش', 'ص',
  'ض', 'ط', 'ظ', 'ع', 'غ', 'ف', 'ق', 'ك', 'ل', 'م', 'ن', 'هـ', 'و', 'ي',
];
const screenName: Record<LayoutFamily, string> = { mobile: 'Mobile', ipad_mini: 'IpadMini', ipad_pro: 'IpadPro' };
const letterPath = (family: LayoutFamily, letter: string) => `/trace_grid_${family}/${encodeURIComponent(letter)}`;

interface Point {
  x: number;
  y: number;
}

/** The centre of the red start marker in page coordinates, read off the guide's pixels; null without one. */
async function markerOnPage(page: Page): Promise<Point | null> {
  await page.getByTestId('trace-guide').waitFor();
  // Playwright sends the function to the page as source text, so it can use only what it defines
  // itself and the page's globals.
  return page.evaluate(startMarkerInPage);
}

/** How many pixels of the finger trail are painted. */
async function trailPixels(page: Page): Promise<number> {
  return page.getByTestId('trace-trail').evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let n = 0;
    // Starts at byte 3 and moves 4 at a time, which visits the alpha of each pixel. Only those
    // more than half opaque count, so faint edges of a stroke are left out. The canvas's own
    // pixels are counted, not CSS pixels, so the tests compare with low bounds or with zero.
    for (let i = 3; i < data.length; i += 4) if (data[i]! > 128) n++;
    return n;
  });
}

async function areaBox(page: Page) {
  const box = await page.getByTestId('trace-area').boundingBox();
  // `boundingBox` gives null for an element that is not visible. Throwing here names the cause,
  // where a null would fail later in the arithmetic.
  if (!box) throw new Error('no drawing area');
  return box;
}

/** Opens a letter's tracing screen directly and lets the introduction end. */
async function openTracing(page: Page, family: LayoutFamily, letter: string) {
  await page.goto(letterPath(family, letter));
  await expect(page.getByTestId(`screen-TraceLetters${screenName[family]}`)).toBeVisible();
  // Jumps over the 7-second introduction. It must come after the screen is visible: moved on
  // earlier, the clock would pass before the introduction had set its timers.
  await page.clock.fastForward(7000);
  await expect(page.getByTestId('trace-intro')).toHaveCount(0);
  await expect(page.getByTestId('trace-area')).toBeVisible();
}

/**
 * The first letter whose artwork has a start marker, and where the marker
 * is: the checks below hold for any letter, so they use whichever is built.
 */
async function letterWithMarker(page: Page, family: LayoutFamily): Promise<{ letter: string; marker: Point }> {
  // Stops at the first match and leaves that letter open, and callers go on working on that
  // screen. A letter without a marker costs one more page load.
  for (const letter of letters) {
    await openTracing(page, family, letter);
    const marker = await markerOnPage(page);
    if (marker) return { letter, marker };
  }
  throw new Error('no letter\u2019s guide shows start-marker pixels: the marker is not drawn');
}

/** A mouse stroke (main button) through the given points. */
async function mouseStroke(page: Page, points: Point[]) {
  await page.mouse.move(points[0]!.x, points[0]!.y);
  await page.mouse.down();
  // Four steps between points give the page moves along the way, as a real hand does, and not one
  // jump. The pointer reached the first point before the button went down, so the stroke starts
  // exactly there.
  for (const p of points.slice(1)) await page.mouse.move(p.x, p.y, { steps: 4 });
  await page.mouse.up();
}

/** Points well away from the marker, inside the drawing area. */
async function awayFromMarker(page: Page, marker: Point): Promise<Point[]> {
  const box = await areaBox(page);
  // Picks the side of the area across from the marker. In an area 400 wide starting at 0 with the
  // marker at 300, x is 80, and the third point below moves halfway to the middle: 80 + (200 - 80)
  // × 0.5 = 140.
  const x = marker.x > box.x + box.width / 2 ? box.x + box.width * 0.2 : box.x + box.width * 0.8;
  return [
    { x, y: box.y + box.height * 0.6 },
    { x, y: box.y + box.height * 0.75 },
    { x: x + (box.x + box.width / 2 - x) * 0.5, y: box.y + box.height * 0.85 },
  ];
}

test.beforeEach(async ({ page }) => {
  // Has to come before the page loads, so that the app's timers and animation frames run on this
  // clock from the start.
  await page.clock.install();
});

test('the grid shows the 28 letters right to left, 4 a row on the phone and 7 on the tablets', async ({ page, family }) => {
  await page.goto(`/trace_grid_${family}`);
  await expect(page.getByText('تعليم كتابة الحروف', { exact: true })).toBeVisible();
  const cards = page.getByTestId('trace-grid-card');
  await expect(cards).toHaveCount(28);
  const placed = await cards.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      // Adding the scroll position of the element two levels up makes y independent of scrolling.
      // Rounding gives the cards of one row the same y, which the grouping below relies on.
      return { text: el.textContent ?? '', x: r.left, y: Math.round(r.top + el.parentElement!.parentElement!.scrollTop) };
    }),
  );
  const rows = [...new Set(placed.map((c) => c.y))].sort((a, b) => a - b);
  const perRow = family === 'mobile' ? 4 : 7;
  expect(rows).toHaveLength(28 / perRow);
  // Rows go from top to bottom, and in each row the largest x comes first, which is right to left.
  // On the phone this makes 28 / 4 = 7 rows, the first beginning with أ at the right.
  const reading = rows.flatMap((y) => placed.filter((c) => c.y === y).sort((a, b) => b.x - a.x).map((c) => c.text));
  expect(reading).toEqual(letters);
  for (const y of rows) expect(placed.filter((c) => c.y === y)).toHaveLength(perRow);
  const squares = await cards.first().locator('.grid-card').boundingBox();
  expect(Math.abs(squares!.width - squares!.height)).toBeLessThan(0.5);
  if (family === 'mobile') await expect(page.getByTestId('back-button')).toBeVisible();
  else await expect(page.getByTestId('side-menu')).toBeVisible();
});

test('a card opens its letter over the grid; the back button returns to the grid as it was', async ({ page, family }) => {
  await page.goto(`/trace_grid_${family}`);
  const grid = page.getByTestId(`screen-TraceGrid${screenName[family]}`);
  const scroller = page.getByTestId('trace-grid');
  // Scroll the grid (where it scrolls) to see that it keeps its place under the tracing screen.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const scrolled = await scroller.evaluate((el) => el.scrollTop);
  const last = page.getByTestId('trace-grid-card').filter({ hasText: 'ي' });
  await last.click();
  await expect(page).toHaveURL(letterPath(family, 'ي'));
  const tracing = page.getByTestId(`screen-TraceLetters${screenName[family]}`);
  await expect(tracing).toHaveAttribute('data-letter', 'ي');
  await expect(page.getByTestId('trace-intro')).toBeVisible();
  // The grid stays mounted under the full-screen layer.
  await expect(grid).toBeAttached();
  // Once it has slid in (its introduction shows through the slide), it covers the screen.
  await expect.poll(() => tracing.boundingBox()).toEqual({ x: 0, y: 0, width: page.viewportSize()!.width, height: page.viewportSize()!.height });
  // Searched inside the tracing screen, because on the phone the grid beneath has a back button
  // too.
  const back = tracing.getByTestId('back-button');
  await back.click();
  await expect(page).toHaveURL(`/trace_grid_${family}`);
  await expect(tracing).toHaveCount(0);
  await expect(grid).toBeVisible();
  // Exactly the same position, not just a visible grid: a grid built anew would start at the top
  // wherever it scrolls.
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrolled);
  await expect.poll(() => startedPaths(page)).toContain('audios/click.mp3');
});

test('the card of هـ opens the tracing screen of the two-code-point letter', async ({ page, family }) => {
  await page.goto(`/trace_grid_${family}`);
  await page.getByTestId('trace-grid-card').filter({ hasText: 'هـ' }).click();
  await expect(page).toHaveURL(`/trace_grid_${family}/%D9%87%D9%80`);
  const letter = await page.getByTestId(`screen-TraceLetters${screenName[family]}`).getAttribute('data-letter');
  // Spreading a string splits it by code point, so this proves that both parts, U+0647 and U+0640,
  // survived the way through the address.
  expect([...letter!].map((c) => c.codePointAt(0))).toEqual([0x647, 0x640]);
});

test.describe('tracing', () => {
  test('a new visit starts empty with drawing off, and nothing reaches the view during its 7 s introduction', async ({ page, family }) => {
    const { letter, marker } = await letterWithMarker(page, family);
    await page.touchscreen.tap(marker.x, marker.y);
    await mouseStroke(page, await awayFromMarker(page, marker));
    // The comma expression runs the page's clock for 20 ms before each count, so that waiting
    // frames get painted. Something must be drawn here, or finding the next visit empty would
    // prove nothing.
    await expect.poll(async () => (await page.clock.runFor(20), trailPixels(page))).toBeGreaterThan(0);
    // A fresh visit from the grid.
    await page.getByTestId(`screen-TraceLetters${screenName[family]}`).getByTestId('back-button').click();
    // Stop the clock before the visit starts, so only the time let run below counts.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.getByTestId('trace-grid-card').filter({ hasText: new RegExp(`^${letter}$`) }).click();
    await expect(page.getByTestId('trace-intro')).toBeVisible();
    // 6300 ms here and 700 ms below make exactly 7000. The introduction must still be up after the
    // first part and gone after the second, which works only because the clock was stopped before
    // the card was tapped.
    await page.clock.runFor(6300);
    await page.touchscreen.tap(marker.x, marker.y);
    // Starts on the marker, the very stroke that would switch drawing on if the introduction let
    // it through.
    await mouseStroke(page, [marker, { x: marker.x - 40, y: marker.y + 60 }]);
    await expect(page.getByTestId('trace-intro')).toBeVisible();
    await page.clock.runFor(700);
    await expect(page.getByTestId('trace-intro')).toHaveCount(0);
    await expect(page.getByTestId('trace-area')).toHaveAttribute('data-draw-enabled', 'false');
    await mouseStroke(page, await awayFromMarker(page, marker));
    await page.clock.runFor(100);
    expect(await trailPixels(page)).toBe(0);
  });

  test('a tap on the start marker switches drawing on; strokes are drawn; refresh wipes them and switches drawing off', async ({ page, family }) => {
    const { marker } = await letterWithMarker(page, family);
    const area = page.getByTestId('trace-area');
    await mouseStroke(page, await awayFromMarker(page, marker));
    // A count expected to stay at zero cannot be polled, as the first look would pass before
    // anything had a chance to be painted. The clock is run for 100 ms first, and then the count
    // is taken once.
    await page.clock.runFor(100);
    expect(await trailPixels(page)).toBe(0);
    await page.touchscreen.tap(marker.x, marker.y);
    await expect(area).toHaveAttribute('data-draw-enabled', 'true');
    await mouseStroke(page, await awayFromMarker(page, marker));
    await expect.poll(async () => (await page.clock.runFor(20), trailPixels(page))).toBeGreaterThan(500);
    await page.getByTestId('trace-refresh').click();
    await expect(area).toHaveAttribute('data-draw-enabled', 'false');
    await expect.poll(async () => (await page.clock.runFor(20), trailPixels(page))).toBe(0);
    await mouseStroke(page, await awayFromMarker(page, marker));
    await page.clock.runFor(100);
    expect(await trailPixels(page)).toBe(0);
  });

  test('a finger drag that starts on the marker draws, and the page neither scrolls nor zooms', async ({ page, family }) => {
    const { marker } = await letterWithMarker(page, family);
    // One unbroken drag has to do both jobs: its start on the marker switches drawing on, and the
    // rest of it already draws.
    await touchDrag(page, [marker, ...(await awayFromMarker(page, marker))]);
    await expect(page.getByTestId('trace-area')).toHaveAttribute('data-draw-enabled', 'true');
    await expect.poll(async () => (await page.clock.runFor(20), trailPixels(page))).toBeGreaterThan(500);
    // Neither scroll offset has moved and the pinch scale is still 1.
    expect(await page.evaluate(() => [window.scrollX, window.scrollY, window.visualViewport?.scale ?? 1])).toEqual([0, 0, 1]);
    const touchAction = await page.getByTestId('trace-trail').evaluate((el) => getComputedStyle(el).touchAction);
    expect(touchAction).toBe('none');
  });

  /**
   * A stroke lifted while the finger still moves, which the browser takes for
   * a fling. Its touches carry their times, a 60 Hz screen's 16 ms apart, so
   * its speed does not depend on how fast the test machine sends them.
   */
  async function quickStroke(page: Page, points: readonly Point[], steps = 3) {
    const cdp = await page.context().newCDPSession(page);
    const start = Date.now() / 1000;
    let n = 0;
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [], timestamp: start + 0.016 * n++ });
    try {
      await send('touchStart', points[0]);
      for (let i = 1; i < points.length; i++) {
        const [from, to] = [points[i - 1]!, points[i]!];
        for (let s = 1; s <= steps; s++) await send('touchMove', { x: from.x + ((to.x - from.x) * s) / steps, y: from.y + ((to.y - from.y) * s) / steps });
      }
      // Follows the last move with no pause in its timestamps, so the finger is still at full
      // speed when it lifts.
      await send('touchEnd');
    } finally {
      await cdp.detach();
    }
  }

  for (const [button, gapMs] of [['refresh', 100], ['refresh', 400], ['back', 100], ['back', 400]] as const) {
    test(`a tap on the ${button} button ${gapMs} ms after a quick stroke acts`, async ({ page, family }) => {
      const { marker } = await letterWithMarker(page, family);
      const screen = page.getByTestId(`screen-TraceLetters${screenName[family]}`);
      // Measured before the stroke, as is the finger set up, so that neither lookup eats into the
      // short gap between stroke and tap.
      const box = (await screen.getByTestId(button === 'refresh' ? 'trace-refresh' : 'back-button').boundingBox())!;
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const away = await awayFromMarker(page, marker);
      const sounds = (await startedPaths(page)).length;
      const area = page.getByTestId('trace-area');
      const finger = await Finger.on(page);
      try {
        await quickStroke(page, [marker, ...away]);
        const lifted = Date.now();
        // The stroke drew: it started on the marker.
        expect(await area.getAttribute('data-draw-enabled')).toBe('true');
        // Takes off the time already spent since the lift: with a gap of 100 ms and 30 ms gone, it
        // waits 70. This is real time, not the page's clock, since the browser's own touch
        // handling runs on real time.
        await page.waitForTimeout(Math.max(0, gapMs - (Date.now() - lifted)));
        await finger.down(centre);
        await finger.up();
      } finally {
        await finger.release();
      }
      if (button === 'refresh') {
        await expect(area).toHaveAttribute('data-draw-enabled', 'false');
        await expect.poll(async () => (await page.clock.runFor(20), trailPixels(page))).toBe(0);
      } else {
        await expect(page).toHaveURL(`/trace_grid_${family}`);
        await expect.poll(() => startedPaths(page, sounds)).toContain('audios/click.mp3');
      }
    });
  }

  test('a drag that starts off the marker and slides over it does not switch drawing on', async ({ page, family }) => {
    const { marker } = await letterWithMarker(page, family);
    const [start] = await awayFromMarker(page, marker);
    // The stroke crosses the marker and is lifted 5 px from it, so neither passing over it nor
    // ending on it may count as a start.
    await mouseStroke(page, [start!, marker, { x: marker.x + 5, y: marker.y + 5 }]);
    await page.clock.runFor(100);
    await expect(page.getByTestId('trace-area')).toHaveAttribute('data-draw-enabled', 'false');
    expect(await trailPixels(page)).toBe(0);
  });

  test('a stroke lifted outside the area ends there; a hovering mouse draws nothing', async ({ page, family }) => {
    const { marker } = await letterWithMarker(page, family);
    await page.touchscreen.tap(marker.x, marker.y);
    const box = await areaBox(page);
    const inside = await awayFromMarker(page, marker);
    // The point is 10 px below the area, so it is outside even when the area fills the width and x
    // is held 2 px inside the screen's edge.
    const outside = { x: Math.min(page.viewportSize()!.width - 2, box.x + box.width + 10), y: box.y + box.height + 10 };
    await mouseStroke(page, [inside[0]!, inside[1]!, outside]);
    await expect.poll(async () => (await page.clock.runFor(20), trailPixels(page))).toBeGreaterThan(0);
    const drawn = await trailPixels(page);
    // Hover back over the area with no button down.
    await page.mouse.move(inside[2]!.x, inside[2]!.y, { steps: 8 });
    // Takes x from one point and y from another, for a level sweep across the area where a pointer
    // still thought to be down would leave a line.
    await page.mouse.move(inside[0]!.x, inside[2]!.y, { steps: 8 });
    await page.clock.runFor(100);
    expect(await trailPixels(page)).toBe(drawn);
  });
});

test('an id that names no letter shows the error page', async ({ page, family }) => {
  // A Latin letter, the bare ه without its tatweel, and an escape cut off in the middle. All three
  // must end in the same message, with no grid left beneath.
  for (const id of ['x', 'ه', '%E0%A4%A']) {
    await page.goto(`/trace_grid_${family}/${id}`);
    await expect(page.getByRole('alert')).toHaveText('Exception: Bad state: No element');
    await expect(page.getByTestId(`screen-TraceGrid${screenName[family]}`)).toHaveCount(0);
  }
});

test('a phone turned sideways keeps the letter grid in reach', async ({ page, family }) => {
  test.skip(family !== 'mobile', 'a phone turned sideways');
  await page.setViewportSize({ width: 844, height: 390 });
  await page.goto('/trace_grid_mobile');
  // Card positions can shift when a web font replaces the fallback, so the box is measured once
  // the fonts are in.
  await page.evaluate(() => document.fonts.ready);
  const first = page.getByTestId('trace-grid-card').first();
  const box = (await first.boundingBox())!;
  // 390 is the full height of the turned screen, so the whole first card must show without
  // scrolling.
  expect(box.y + box.height).toBeLessThanOrEqual(390);
  await first.tap();
  await expect(page).toHaveURL(letterPath('mobile', 'أ'));
});
