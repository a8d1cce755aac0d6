import { test, expect, type Page } from './fixtures';

type Rgba = [number, number, number, number];
type Grid = [x: number, y: number];

const GREEN: Rgba = [0xb6, 0xe7, 0xac, 255];
const BLACK: Rgba = [0, 0, 0, 255];
const RED: Rgba = [0xf4, 0x43, 0x36, 255];
const TRAIL: Rgba = [0x67, 0x3a, 0xb7, 255];
/** Nothing drawn on the drawing area: every canvas layer is clear there. */
const CLEAR: Rgba = [0, 0, 0, 0];

interface LetterCase {
  letter: string;
  probes: [what: string, at: Grid, colour: Rgba][];
  /** From the marker along the first dots of the stroke. */
  trace: Grid[];
  /** A point on the traced route, between two dots. */
  onRoute: Grid;
  /** A drag along the letter that starts on a dot away from the marker. */
  offMarker: Grid[];
  offRoute: Grid;
}

const letters: LetterCase[] = [
  {
    letter: 'أ',
    probes: [
      ['band between dots 22 and 23', [539.15, 238.95], GREEN],
      ['dot 1', [559.4, 720.0], BLACK],
      ['dot 13', [648.9, 1686.9], BLACK],
      ['marker', [620, 287], RED],
      ['open side of the hook', [647.25, 343.85], CLEAR],
      ['between the hamza and the alif', [560, 616], CLEAR],
    ],
    trace: [[620, 287], [570.6, 233.3], [507.7, 244.6], [454.5, 285.7], [425.5, 345.4]],
    onRoute: [539.15, 238.95],
    offMarker: [[559.4, 720.0], [563.4, 798.2], [566.6, 878.8], [575.5, 960.3]],
    offRoute: [565.0, 838.5],
  },
  {
    letter: 'ب',
    probes: [
      ['band between dots 3 and 4', [990.35, 836.25], GREEN],
      ['dot 12', [525.3, 1077.8], BLACK],
      ['the point below', [563.9, 1294.0], BLACK],
      ['marker', [906, 692], RED],
      ['inside the open bowl', [540, 900], CLEAR],
      ['between the body and the point', [563.9, 1185], CLEAR],
    ],
    trace: [[906, 692], [945.8, 742.3], [977.8, 800.7], [1002.9, 871.8], [989.0, 937.9]],
    onRoute: [990.35, 836.25],
    offMarker: [[525.3, 1077.8], [454.3, 1079.9], [379.8, 1079.9], [310.2, 1076.4]],
    offRoute: [417.05, 1079.9],
  },
];

/** Where the drawing area lies in the viewport, once the tracing view shows. */
async function drawingArea(page: Page) {
  const area = page.getByTestId('trace-area');
  await expect(area).toBeVisible();
  const box = await area.boundingBox();
  expect(box, 'the tracing view lays out its drawing area').not.toBeNull();
  return { left: box!.x, top: box!.y, width: box!.width, height: box!.height };
}

function toClient(area: { left: number; top: number; width: number; height: number }, [x, y]: Grid) {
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

function expectColour(got: Rgba, want: Rgba, what: string) {
  const off = Math.max(...got.map((v, i) => Math.abs(v - want[i]!)));
  expect(off, `${what}: got rgba(${got.join(', ')}), wanted rgba(${want.join(', ')})`).toBeLessThanOrEqual(24);
}

async function openTracing(page: Page, family: string, letter: string) {
  await page.clock.install();
  await page.goto(`/trace_grid_${family}/${encodeURIComponent(letter)}`);
  // The introduction takes the first seven seconds and blocks input; its timer starts once the screen is up.
  await expect(page.getByTestId('trace-intro')).toBeVisible();
  await page.clock.runFor(7_500);
  await expect(page.getByTestId('trace-intro')).toBeHidden();
  await drawingArea(page);
}

async function drag(page: Page, route: Grid[]) {
  const area = await drawingArea(page);
  const [first, ...rest] = route.map((g) => toClient(area, g));
  await page.mouse.move(first!.x, first!.y);
  await page.mouse.down();
  for (const p of rest) await page.mouse.move(p.x, p.y, { steps: 6 });
  await page.mouse.up();
}

for (const c of letters) {
  test.describe(`artwork of ${c.letter}`, () => {
    test('draws the band, the dots and the marker where the guide puts them', async ({ page, family }) => {
      await openTracing(page, family, c.letter);
      for (const [what, at, colour] of c.probes) expectColour(await colourAt(page, at), colour, what);
    });

    test('a drag that starts on the marker draws; one that starts on a dot does not', async ({ page, family }) => {
      await openTracing(page, family, c.letter);
      await drag(page, c.offMarker);
      expectColour(await colourAt(page, c.offRoute), GREEN, 'after a drag from a dot');
      await drag(page, c.trace);
      expectColour(await colourAt(page, c.onRoute), TRAIL, 'after a drag from the marker');
    });
  });
}
