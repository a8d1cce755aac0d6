import { test, expect, type Page } from './fixtures';

/**
 * The letter artwork specs' one kit: colour reading and tracing on a letter's
 * drawing area by design-grid points, and the check each letter's table runs.
 */

export type Rgba = [number, number, number, number];
/** A design-grid point (1080 × 1920). */
export type Grid = [x: number, y: number];

export const GREEN: Rgba = [0xb6, 0xe7, 0xac, 255];
export const BLACK: Rgba = [0, 0, 0, 255];
export const RED: Rgba = [0xf4, 0x43, 0x36, 255];
const TRAIL: Rgba = [0x67, 0x3a, 0xb7, 255];
/** Nothing drawn on the drawing area: every canvas layer is clear there. */
export const CLEAR: Rgba = [0, 0, 0, 0];

export interface LetterCase {
  letter: string;
  /** Each far enough inside its shape that edge smoothing cannot reach it on any family's canvas. */
  probes: [what: string, at: Grid, colour: Rgba][];
  /** From the marker along the first dots of the stroke. */
  trace: Grid[];
  /** A point on the traced route, between two dots. */
  onRoute: Grid;
  /** A drag along the letter that starts on a dot away from the marker. */
  offMarker: Grid[];
  /** A band point on that drag's route. */
  offRoute: Grid;
  /** Switch drawing on with a plain tap on the marker before tracing. */
  tapFirst?: boolean;
}

/** Where the drawing area lies in the viewport, once the tracing view shows. */
export async function drawingArea(page: Page) {
  const area = page.getByTestId('trace-area');
  await expect(area).toBeVisible();
  const box = await area.boundingBox();
  expect(box, 'the tracing view lays out its drawing area').not.toBeNull();
  return { left: box!.x, top: box!.y, width: box!.width, height: box!.height };
}

export function toClient(area: { left: number; top: number; width: number; height: number }, [x, y]: Grid) {
  return { x: area.left + (x / 1080) * area.width, y: area.top + (y / 1920) * area.height };
}

/** The colour at a grid point: that of the topmost canvas layer of the drawing area with paint there. */
async function colourAt(page: Page, at: Grid): Promise<Rgba> {
  const p = toClient(await drawingArea(page), at);
  return page.evaluate(({ x, y }) => {
    let colour: [number, number, number, number] = [0, 0, 0, 0];
    // Layers in document order, the later one on top.
    for (const c of document.querySelectorAll<HTMLCanvasElement>('[data-testid="trace-area"] canvas')) {
      const r = c.getBoundingClientRect();
      if (x < r.left || x >= r.right || y < r.top || y >= r.bottom) continue;
      const ctx = c.getContext('2d');
      if (!ctx) continue;
      const d = ctx.getImageData(Math.floor(((x - r.left) * c.width) / r.width), Math.floor(((y - r.top) * c.height) / r.height), 1, 1).data;
      if (d[3]! > 0) colour = [d[0]!, d[1]!, d[2]!, d[3]!];
    }
    return colour;
  }, p);
}

const offBy = (got: Rgba, want: Rgba) => Math.max(...got.map((v, i) => Math.abs(v - want[i]!)));

function expectColour(got: Rgba, want: Rgba, what: string) {
  expect(offBy(got, want), `${what}: got rgba(${got.join(', ')}), wanted rgba(${want.join(', ')})`).toBeLessThanOrEqual(24);
}

/** Opens a letter's tracing screen and lets its introduction end. */
export async function openTracing(page: Page, family: string, letter: string) {
  await page.clock.install();
  await page.goto(`/trace_grid_${family}/${encodeURIComponent(letter)}`);
  // The introduction takes the first seven seconds and blocks input; its timer starts once the screen is up.
  await expect(page.getByTestId('trace-intro')).toBeVisible();
  await page.clock.runFor(7_500);
  await expect(page.getByTestId('trace-intro')).toBeHidden();
  await drawingArea(page);
}

/** A mouse drag through grid points. */
async function drag(page: Page, route: Grid[]) {
  const area = await drawingArea(page);
  const [first, ...rest] = route.map((g) => toClient(area, g));
  await page.mouse.move(first!.x, first!.y);
  await page.mouse.down();
  for (const p of rest) await page.mouse.move(p.x, p.y, { steps: 6 });
  await page.mouse.up();
}

/** A plain touch on a grid point, such as the marker. */
async function tap(page: Page, at: Grid) {
  const p = toClient(await drawingArea(page), at);
  await page.touchscreen.tap(p.x, p.y);
}

/** One test per letter: its colours where the guide puts them, then a trace that only the marker starts. */
export function describeLetterArtwork(cases: LetterCase[]) {
  for (const c of cases) {
    test(`artwork of ${c.letter}: the guide's colours, and only a drag from the marker draws`, async ({ page, family }) => {
      await openTracing(page, family, c.letter);
      for (const [what, at, colour] of c.probes) expectColour(await colourAt(page, at), colour, what);
      const area = page.getByTestId('trace-area');
      await drag(page, c.offMarker);
      await expect(area).toHaveAttribute('data-draw-enabled', 'false');
      expectColour(await colourAt(page, c.offRoute), GREEN, 'after a drag from a dot');
      if (c.tapFirst) {
        // A touch that lands on the marker is a drag start at once: a tap is enough.
        await tap(page, c.trace[0]!);
        await expect(area).toHaveAttribute('data-draw-enabled', 'true');
      }
      await drag(page, c.trace);
      await expect(area).toHaveAttribute('data-draw-enabled', 'true');
      await expect
        .poll(async () => (await page.clock.runFor(20), offBy(await colourAt(page, c.onRoute), TRAIL)), { message: 'the trail along the route from the marker' })
        .toBeLessThanOrEqual(24);
    });
  }
}
