import { expect, type Page } from './fixtures';

/** Colour reading and tracing on a letter's drawing area, by design-grid points. */

export type Rgba = [number, number, number, number];
export type Grid = [x: number, y: number];

export const GREEN: Rgba = [0xb6, 0xe7, 0xac, 255];
export const BLACK: Rgba = [0, 0, 0, 255];
export const RED: Rgba = [0xf4, 0x43, 0x36, 255];
export const TRAIL: Rgba = [0x67, 0x3a, 0xb7, 255];
/** Nothing drawn on the drawing area: every canvas layer is clear there. */
export const CLEAR: Rgba = [0, 0, 0, 0];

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
export async function colourAt(page: Page, at: Grid): Promise<Rgba> {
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

export function expectColour(got: Rgba, want: Rgba, what: string) {
  const off = Math.max(...got.map((v, i) => Math.abs(v - want[i]!)));
  expect(off, `${what}: got rgba(${got.join(', ')}), wanted rgba(${want.join(', ')})`).toBeLessThanOrEqual(24);
}

/** Opens a letter's tracing screen and lets its seven-second introduction end. */
export async function openTracing(page: Page, family: string, letter: string) {
  await page.clock.install();
  await page.goto(`/trace_grid_${family}/${encodeURIComponent(letter)}`);
  await expect(page.getByTestId('trace-intro')).toBeVisible();
  await page.clock.runFor(7_500);
  await expect(page.getByTestId('trace-intro')).toBeHidden();
  await drawingArea(page);
}

/** A mouse drag through grid points. */
export async function drag(page: Page, route: Grid[]) {
  const area = await drawingArea(page);
  const [first, ...rest] = route.map((g) => toClient(area, g));
  await page.mouse.move(first!.x, first!.y);
  await page.mouse.down();
  for (const p of rest) await page.mouse.move(p.x, p.y, { steps: 6 });
  await page.mouse.up();
}
