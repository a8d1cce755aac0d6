import { describe, expect, it } from 'vitest';
import { flattenPath, TouchRegistry, TouchyCanvas, type ArtworkPainterClass, type Size } from '../platform/touchable_canvas';
import { bandRegions, type Box } from './guide/band_regions';
import { bandCovers, dotLoop, dotsInStrokeOrder, guideGeometry, haloLoop } from './guide/guide_geometry';
import type { LetterGuide } from './guide/guide_types';
import { contains, GRID, gridBounds, onCanvas, opCounts } from './guide/test_helpers';
import * as sadFile from './letter_a14';
import * as dadFile from './letter_a15';
import * as tahFile from './letter_a16';
import * as zahFile from './letter_a17';
import * as ainFile from './letter_a18';
import * as ghainFile from './letter_a19';

type Where = 'band' | 'outside' | 'dot' | 'marker';
type Probe = [what: string, x: number, y: number, expected: Where[]];
type Letter = { letterGuide: LetterGuide; LetterArtworkPainter: ArtworkPainterClass };

// Plain objects: test titles cannot print module namespaces.
const letter = (file: Letter): Letter => ({ letterGuide: file.letterGuide, LetterArtworkPainter: file.LetterArtworkPainter });
const sad = letter(sadFile);
const dad = letter(dadFile);
const tah = letter(tahFile);
const zah = letter(zahFile);
const ain = letter(ainFile);
const ghain = letter(ghainFile);

/** Which layers cover a design-grid point: band, dot and marker, or outside. */
function layersAt(guide: LetterGuide, size: Size, x: number, y: number): Where[] {
  const g = guideGeometry(guide, size);
  const p = onCanvas(size, x, y);
  const out: Where[] = [];
  if (bandCovers(g, p)) out.push('band');
  if (contains(g.dots, p)) out.push('dot');
  if (contains(g.marker, p)) out.push('marker');
  return out.length ? out : ['outside'];
}

/** A point d from (x, y) at the given angle on the design grid, 0° to the right, 90° down. */
function towards(x: number, y: number, deg: number, d: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  return [x + d * Math.cos(a), y + d * Math.sin(a)];
}

const dotAt = (guide: LetterGuide, n: number) => guide.dots[n - 1]!;
const centre = (guide: LetterGuide, n: number): [number, number] => [dotAt(guide, n).x, dotAt(guide, n).y];

const sadProbes: Probe[] = [
  ['inside the loop', 795, 815, ['outside']],
  ['the band below dot 24', 566, 940, ['band']],
  ['centre of dot 1: the band is cut out under the dot', ...centre(sad.letterGuide, 1), ['dot']],
  ['centre of the marker, on dot 43', 610, 881, ['dot', 'marker']],
  ['centre of dot 25, under the marker', ...centre(sad.letterGuide, 25), ['dot', 'marker']],
  ['inside the marker above dot 43, on the band', 610, 834, ['band', 'marker']],
  ['below the bowl', 300, 1000, ['outside']],
  ['just under the band top above dot 36', 871.9, 653.1, ['band']],
  ['just over the band top above dot 36', 871.9, 652.9, ['outside']],
  ['just above the hole below dot 36', 871.9, 741.7, ['band']],
  ['just inside the hole below dot 36', 871.9, 741.95, ['outside']],
  ['just inside the left edge at dot 19', 55.1, 1040.4, ['band']],
  ['just past the left edge at dot 19', 54.9, 1040.4, ['outside']],
  ['between the tooth and the bowl, at the fork', 500, 915, ['band']],
];

const dadProbes: Probe[] = [
  ['inside the loop', 800, 860, ['outside']],
  ['centre of dot 1: the band is cut out under the dot', ...centre(dad.letterGuide, 1), ['dot']],
  ['centre of the diacritic dot', ...centre(dad.letterGuide, 44), ['dot']],
  ['just under the top of the diacritic ring', 678.86, 609.1, ['band']],
  ['just over the top of the diacritic ring', 678.86, 608.9, ['outside']],
  ['between the diacritic ring and the body', 678.86, 730, ['outside']],
  ['centre of the marker, on dot 43', 608, 926, ['dot', 'marker']],
  ['centre of dot 25, under the marker', ...centre(dad.letterGuide, 25), ['dot', 'marker']],
  ['centre of dot 24, clear of the marker', ...centre(dad.letterGuide, 24), ['dot']],
  ['upper right of dot 24, under the marker', 575, 957, ['dot', 'marker']],
  ['the band below dot 24', 566, 984, ['band']],
  ['just inside the band bottom below dot 13', 273.85, 1311.3, ['band']],
  ['just past the band bottom below dot 13', 273.85, 1311.5, ['outside']],
];

const tahProbes: Probe[] = [
  ['inside the loop', 660, 1190, ['outside']],
  ['between dot 11 and the inside of the loop', 661, 1270, ['band']],
  ['centre of dot 1: the band is cut out under the dot', ...centre(tah.letterGuide, 1), ['dot']],
  ['centre of dot 7, beside the marker', ...centre(tah.letterGuide, 7), ['dot']],
  ['centre of the marker, on dot 3', 419, 1285, ['dot', 'marker']],
  // The marker, a true circle 48 grid pixels tall on this canvas, reaches over dot 25's centre.
  ['centre of dot 25, under the marker', ...centre(tah.letterGuide, 25), ['dot', 'marker']],
  ['just inside the left edge at dot 2', 155.1, 1291.9, ['band']],
  ['just past the left edge at dot 2', 154.95, 1291.9, ['outside']],
  ['just under the band top above dot 37', 472.8, 542.1, ['band']],
  ['just over the band top above dot 37', 472.8, 541.9, ['outside']],
  ['in the narrow notch right of the upright, above the loop', 565, 1085, ['outside']],
];

const zahProbes: Probe[] = [
  ['inside the loop', 698.4, 1185.4, ['outside']],
  ['just inside the leftmost point of the band', 155.1, 1291.9, ['band']],
  ['just past the leftmost point of the band', 154.9, 1291.9, ['outside']],
  ['centre of dot 1: the band runs under the dot', ...centre(zah.letterGuide, 1), ['band', 'dot']],
  ['centre of the marker, on dot 3', 418, 1285, ['band', 'dot', 'marker']],
  ['centre of dot 25, under the marker', ...centre(zah.letterGuide, 25), ['band', 'dot', 'marker']],
  ['top of dot 7, under the marker', 435, 1324, ['band', 'dot', 'marker']],
  ['centre of dot 7, beside the marker', ...centre(zah.letterGuide, 7), ['band', 'dot']],
  ['centre of the diacritic dot', ...centre(zah.letterGuide, 38), ['band', 'dot']],
  ['just under the top of the diacritic ring', 689.9, 739.9, ['band']],
  ['just over the top of the diacritic ring', 689.9, 739.7, ['outside']],
  ['between the diacritic ring and the upright', 600, 789.1, ['outside']],
];

const ainProbes: Probe[] = [
  ['inside the head', 360, 580, ['outside']],
  ['in the head\u2019s opening, between rows 4 and 38', 578.5, 550.15, ['outside']],
  ['centre of row 4, under the marker', ...centre(ain.letterGuide, 4), ['band', 'dot', 'marker']],
  ['lower right of row 5, under the marker', 485, 452, ['band', 'dot', 'marker']],
  ['centre of row 5, clear of the marker', ...centre(ain.letterGuide, 5), ['band', 'dot']],
  ['the marker\u2019s rim above the band', 526, 418.5, ['marker']],
  ['the marker\u2019s rim below the band', 526, 513.5, ['marker']],
  ['inside the marker at its right side, still on the band', 570.9, 466, ['band', 'marker']],
  ['47.0 up-left of row 1, on its diagonal', ...towards(210.0, 1083.8, 225, 47.0), ['band']],
  ['47.4 up-left of row 1, on its diagonal', ...towards(210.0, 1083.8, 225, 47.4), ['outside']],
  ['just inside the band bottom below row 19', 571.2, 1532.0, ['band']],
  ['just past the band bottom below row 19', 571.2, 1532.3, ['outside']],
  ['inside the bowl', 500, 1200, ['outside']],
];

const ghainProbes: Probe[] = [
  ['inside the head', 420, 700, ['outside']],
  ['47.0 up-right of dot 4, on its diagonal', ...towards(526.36, 578.98, -45, 47.0), ['band']],
  ['47.4 up-right of dot 4, on its diagonal', ...towards(526.36, 578.98, -45, 47.4), ['outside']],
  ['just inside the band right of dot 4, past the marker', 572.8, 578.98, ['band']],
  ['just past the band right of dot 4', 572.95, 578.98, ['outside']],
  ['just inside the lowest point of the band', 571.21, 1645.4, ['band']],
  ['just past the lowest point of the band', 571.21, 1645.6, ['outside']],
  ['just inside the rightmost point of the band', 924.9, 1556.56, ['band']],
  ['just past the rightmost point of the band', 925.1, 1556.56, ['outside']],
  ['centre of the marker, on dot 4', 527, 579, ['band', 'dot', 'marker']],
  ['the edge of dot 5 facing the marker', 486, 563, ['band', 'dot', 'marker']],
  ['centre of the diacritic dot', ...centre(ghain.letterGuide, 39), ['band', 'dot']],
  ['just under the top of the diacritic halo', 379.37, 274.1, ['band']],
  ['just over the top of the diacritic halo', 379.37, 273.9, ['outside']],
  ['between the diacritic halo and the head', 379.37, 440, ['outside']],
];

// Each letter on the canvas its own figures are given for; all are 5:3, like the tracing canvas.
const cases = [
  ['ص', sad, { width: 540, height: 900 }, sadProbes],
  ['ض', dad, { width: 540, height: 900 }, dadProbes],
  ['ط', tah, { width: 360, height: 600 }, tahProbes],
  ['ظ', zah, { width: 540, height: 900 }, zahProbes],
  ['ع', ain, { width: 324, height: 540 }, ainProbes],
  ['غ', ghain, { width: 360, height: 600 }, ghainProbes],
] as const satisfies readonly (readonly [string, Letter, Size, Probe[]])[];

describe.each(cases)('guide of %s at probe points', (_name, letter, size, probes) => {
  it.each(probes)('%s', (_what, x, y, expected) => {
    expect(layersAt(letter.letterGuide, size, x, y)).toEqual(expected);
  });
});

const near = (got: Box, want: Box, tolerance = 0.1) => {
  for (const side of ['left', 'right', 'top', 'bottom'] as const) {
    expect(Math.abs(got[side] - want[side]), `${side}: ${got[side]} for ${want[side]}`).toBeLessThanOrEqual(tolerance);
  }
};
const box = (left: number, right: number, top: number, bottom: number): Box => ({ left, right, top, bottom });

describe('extents', () => {
  const SIZES: Size[] = [GRID, { width: 540, height: 900 }, { width: 300, height: 1000 }];

  it.each([
    ['ص', sad, box(90.0, 990.0, 688.0, 1232.2), box(55.0, 1025.0, 653.0, 1267.2)],
    ['ض', dad, box(90.0, 990.0, 644.0, 1276.4), box(55.0, 1025.0, 609.0, 1311.4)],
    ['ط', tah, box(190.0, 890.0, 577.0, 1342.8), box(155.0, 925.0, 542.0, 1377.9)],
    ['ظ', zah, box(190.0, 890.0, 577.0, 1342.8), box(155.0, 925.0, 542.0, 1377.8)],
    ['ع', ain, box(190.0, 890.0, 422.0, 1497.15), box(155.0, 925.0, 387.0, 1532.15)],
    ['غ', ghain, box(190.0, 890.0, 309.0, 1610.5), box(155.0, 925.0, 274.0, 1645.5)],
  ] as const)('%s: dots and band on any canvas', (_n, letter, dots, band) => {
    for (const size of SIZES) {
      const g = guideGeometry(letter.letterGuide, size);
      near(gridBounds(g.dots, size), dots);
      near(gridBounds(g.band, size), band);
    }
  });

  // Pieces and holes top to bottom; the dots' own cut-outs are not counted.
  it.each([
    ['ص', sad, [box(55.0, 1025.0, 653.0, 1267.2)], [box(653.6, 937.8, 736.1, 892.0)]],
    ['ض', dad, [box(631.5, 726.2, 609.0, 703.7), box(55.0, 1025.0, 697.2, 1311.4)], [box(653.6, 937.8, 780.3, 936.2)]],
    ['ط', tah, [box(155.0, 925.0, 542.0, 1377.9)], [box(481.9, 837.6, 1097.6, 1290.1)]],
    ['ظ', zah, [box(155.0, 925.0, 542.0, 1377.8), box(640.6, 739.2, 739.8, 838.4)], [box(481.8, 837.6, 1097.6, 1290.1)]],
    ['ع', ain, [box(155.0, 925.0, 387.0, 1532.15)], []],
    ['غ', ghain, [box(329.22, 429.53, 274.0, 374.3), box(155.0, 925.0, 500.34, 1645.5)], []],
  ] as const)('%s: pieces of the band and holes in it', (_n, letter, pieces, holes) => {
    const regions = bandRegions(letter.letterGuide);
    expect(regions.pieces).toHaveLength(pieces.length);
    expect(regions.holes).toHaveLength(holes.length);
    regions.pieces.forEach((p, i) => near(p, pieces[i]!));
    regions.holes.forEach((h, i) => near(h, holes[i]!));
  });

  it.each([
    ['ص', 43, 0, sad],
    ['ض', 43, 1, dad],
    ['ط', 37, 0, tah],
    ['ظ', 37, 1, zah],
    ['ع', 38, 0, ain],
    ['غ', 38, 1, ghain],
  ] as const)('%s: %i stroke dots and %i diacritic dots, each four quadratic curves; band loops of four cubics', (_n, strokes, marks, letter) => {
    const guide = letter.letterGuide;
    expect(guide.dots.filter((d) => d.kind === 'stroke')).toHaveLength(strokes);
    expect(guide.dots.filter((d) => d.kind === 'diacritic')).toHaveLength(marks);
    const n = strokes + marks;
    const g = guideGeometry(guide, { width: 540, height: 900 });
    expect(opCounts(g.dots)).toEqual({ M: n, Q: 4 * n, Z: n });
    expect(opCounts(g.band)).toEqual({ M: n, C: 4 * n, Z: n });
  });
});

describe('band under the dots', () => {
  it.each([
    ['ص', true, sad],
    ['ض', true, dad],
    ['ط', true, tah],
    ['ظ', false, zah],
    ['ع', false, ain],
    ['غ', false, ghain],
  ] as const)('%s: unpainted under every dot: %s', (_n, unpainted, letter) => {
    const size = { width: 540, height: 900 };
    const g = guideGeometry(letter.letterGuide, size);
    for (const d of letter.letterGuide.dots) {
      // Just inside the dot's left point and its diagonal, where the cut-out's edge runs.
      for (const [x, y] of [[d.x - d.r + 0.3, d.y], [d.x + 0.74 * d.r, d.y + 0.74 * d.r], [d.x, d.y]]) {
        expect(bandCovers(g, onCanvas(size, x!, y!))).toBe(!unpainted);
        expect(contains(g.dots, onCanvas(size, x!, y!))).toBe(true);
      }
    }
  });
});

describe('dots on the canvas', () => {
  it.each([
    ['ص dot 1 on 540 × 900', sad, 1, { width: 540, height: 900 }, 483.1, 386.0, 4.7, 4.4],
    ['ض dot 1 on 540 × 900', dad, 1, { width: 540, height: 900 }, 483.14, 406.7, 4.695, 4.402],
    ['ض diacritic dot on 540 × 900', dad, 44, { width: 540, height: 900 }, 339.43, 307.67, 6.178, 5.792],
    ['ط dot 1 on 360 × 600', tah, 1, { width: 360, height: 600 }, 285.6, 376.7, 7.25 / 2, 6.8 / 2],
    ['ع row 1 on 324 × 540', ain, 1, { width: 324, height: 540 }, 63.0, 304.82, 3.45, 3.24],
    ['غ dot 1 on 360 × 600', ghain, 1, { width: 360, height: 600 }, 70.0, 374.11, 7.68 / 2, 7.2 / 2],
  ] as const)('%s: centre and half extents', (_n, letter, number, size, cx, cy, hw, hh) => {
    const b = gridBounds(dotLoop(dotAt(letter.letterGuide, number), size), GRID);
    expect(Math.abs((b.left + b.right) / 2 - cx)).toBeLessThanOrEqual(0.05);
    expect(Math.abs((b.top + b.bottom) / 2 - cy)).toBeLessThanOrEqual(0.05);
    expect(Math.abs((b.right - b.left) / 2 - hw)).toBeLessThanOrEqual(0.006);
    expect(Math.abs((b.bottom - b.top) / 2 - hh)).toBeLessThanOrEqual(0.006);
  });

  it.each([
    ['ص', 9.39, null, sad],
    ['ض', 9.39, 12.356, dad],
    ['ط', 10.875, null, tah],
    ['ظ', 10.875, 14.309, zah],
    ['ع', 11.515, null, ain],
    ['غ', 11.515, 15.152, ghain],
  ] as const)('%s: stroke radius %s, diacritic radius %s (null: none), square boxes', (_n, stroke, mark, letter) => {
    for (const d of letter.letterGuide.dots) {
      expect(d.r).toBe(d.kind === 'stroke' ? stroke : mark);
      expect(d.ry).toBeUndefined();
    }
  });
});

describe('band loops', () => {
  function distanceToRing(p: { x: number; y: number }, ring: { x: number; y: number }[]): number {
    let best = Infinity;
    for (let i = 0; i < ring.length; i++) {
      const a = ring[i]!;
      const b = ring[(i + 1) % ring.length]!;
      const dx = b.x - a.x;
      const dy = b.y - a.y;
      const t = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / (dx * dx + dy * dy || 1)));
      best = Math.min(best, Math.hypot(p.x - a.x - t * dx, p.y - a.y - t * dy));
    }
    return best;
  }

  it.each([
    ['ط stroke dot', 0.02, tah, 1],
    ['ظ stroke dot', 0.02, zah, 1],
    ['ظ diacritic dot', 0.02, zah, 38],
    ['ع stroke dot', 0.04, ain, 1],
    ['غ stroke dot', 0.04, ghain, 1],
    ['غ diacritic dot', 0.06, ghain, 39],
  ] as const)('%s: its loop runs the halo width from the dot as drawn, to within %s', (_n, tolerance, letter, number) => {
    const dot = dotAt(letter.letterGuide, number);
    const outline = flattenPath(dotLoop(dot, GRID), 600)[0]!;
    const loop = flattenPath(haloLoop(dot, letter.letterGuide.band, GRID), 50)[0]!;
    const worst = Math.max(...loop.map((p) => Math.abs(distanceToRing(p, outline) - 35)));
    expect(worst).toBeLessThanOrEqual(tolerance);
  });

  it.each([
    ['ص dot 36', 44.39, 25.72, sad, 36],
    ['ض diacritic dot', 47.356, 27.438, dad, 44],
    ['ع row 1', 46.515, 26.953, ain, 1],
    ['غ diacritic dot', 50.152, 29.528, ghain, 39],
  ] as const)('%s: a loop of radius %s through the four axis points, handles %s long', (_n, R, h, letter, number) => {
    const { x, y } = dotAt(letter.letterGuide, number);
    const loop = haloLoop(dotAt(letter.letterGuide, number), letter.letterGuide.band, GRID);
    const [m, c1] = loop;
    if (m?.op !== 'M' || c1?.op !== 'C') throw new Error('a loop of cubics from its top point');
    const got = [m.x, m.y, c1.c1x, c1.c1y, c1.c2x, c1.c2y, c1.x, c1.y];
    const want = [x, y - R, x + h, y - R, x + R, y - h, x + R, y];
    got.forEach((v, i) => expect(Math.abs(v - want[i]!)).toBeLessThanOrEqual(0.002));
  });

  it('ص: a grown dot lies 0.64 outside the circle of its radius at 45°', () => {
    const { x, y } = dotAt(sad.letterGuide, 36);
    const loop = flattenPath(haloLoop(dotAt(sad.letterGuide, 36), sad.letterGuide.band, GRID), 2)[0]!;
    // Halfway along the first quarter, which runs from the top point to the right one.
    const mid = loop[1]!;
    expect(Math.hypot(mid.x - x, mid.y - y) - 44.39).toBeCloseTo(0.64, 2);
  });

  it.each([
    ['ع', 46.515, ain],
    ['غ', 46.515, ghain],
  ] as const)('%s: every point within %s of a stroke dot\u2019s centre lies on the band', (_n, R, letter) => {
    const g = guideGeometry(letter.letterGuide, GRID);
    for (const d of letter.letterGuide.dots) {
      const reach = d.kind === 'stroke' ? R : d.r + 35;
      for (let deg = 0; deg < 360; deg += 15) {
        const [px, py] = towards(d.x, d.y, deg, reach - 0.05);
        expect(contains(g.band, { x: px, y: py })).toBe(true);
      }
    }
  });
});

describe('start marker', () => {
  it.each([
    ['ص on 540 × 900', sad, { width: 540, height: 900 }, 305.0, 413.0, 22.5],
    ['ض on 540 × 900', dad, { width: 540, height: 900 }, 304.0, 434.06, 22.5],
    ['ط on 360 × 600', tah, { width: 360, height: 600 }, 139.67, 401.56, 15],
    ['ظ on 540 × 900', zah, { width: 540, height: 900 }, 0.387037 * 540, 0.6692708 * 900, 0.04166666 * 540],
    ['ع on 324 × 540', ain, { width: 324, height: 540 }, 157.8, 131.06, 13.5],
    ['غ on 360 × 600', ghain, { width: 360, height: 600 }, 175.67, 180.94, 15],
    ['غ on 300 × 1000, not 5:3: the radius keeps to the width', ghain, { width: 300, height: 1000 }, (527 * 300) / 1080, (579 * 1000) / 1920, 12.5],
  ] as const)('%s: a circle of that centre and radius, its edge included', (_n, letter, size, cx, cy, r) => {
    const marker = guideGeometry(letter.letterGuide, size).marker;
    // In canvas pixels; the stated centres are rounded.
    const b = gridBounds(marker, GRID);
    const c = { x: (b.left + b.right) / 2, y: (b.top + b.bottom) / 2 };
    expect(Math.abs(c.x - cx)).toBeLessThanOrEqual(0.04);
    expect(Math.abs(c.y - cy)).toBeLessThanOrEqual(0.04);
    for (let deg = 0; deg < 360; deg += 30) {
      const [x, y] = towards(c.x, c.y, deg, r - 0.03);
      const [ox, oy] = towards(c.x, c.y, deg, r + 0.03);
      expect(contains(marker, { x, y })).toBe(true);
      expect(contains(marker, { x: ox, y: oy })).toBe(false);
    }
    expect(contains(marker, { x: c.x + r, y: c.y })).toBe(true);
  });

  // On the 5:3 tracing canvas the marker reaches 45 grid pixels sideways and 48 up and down.
  it.each([
    ['ص', [43], [25, 42], [25, 43], sad],
    ['ض', [43], [24, 25, 42], [25, 43], dad],
    ['ط', [3], [7, 25], [3, 25], tah],
    ['ظ', [3], [7, 25], [3, 25], zah],
    ['ع', [4], [5], [4], ain],
    ['غ', [4], [5], [4], ghain],
  ] as const)('%s: covers dots %j wholly, %j in part, and the centres of %j', (_n, wholly, partly, centres, letter) => {
    const size = { width: 540, height: 900 };
    const marker = guideGeometry(letter.letterGuide, size).marker;
    const seen = { wholly: [] as number[], partly: [] as number[], centres: [] as number[] };
    letter.letterGuide.dots.forEach((d, i) => {
      const outline = flattenPath(dotLoop(d, size), 12)[0]!;
      const inside = outline.filter((p) => contains(marker, p)).length;
      if (inside === outline.length) seen.wholly.push(i + 1);
      else if (inside > 0) seen.partly.push(i + 1);
      if (contains(marker, onCanvas(size, d.x, d.y))) seen.centres.push(i + 1);
    });
    expect(seen).toEqual({ wholly, partly, centres });
  });
});

describe('painters', () => {
  const letters = [['ص', sad], ['ض', dad], ['ط', tah], ['ظ', zah], ['ع', ain], ['غ', ghain]] as const;
  const ctx = new Proxy({}, { get: () => () => undefined, set: () => true }) as unknown as CanvasRenderingContext2D;

  it.each(letters)('%s: a drag or a touch-down on the marker calls onTraceStart(1) each time; a dot or the band outside it reaches nothing', (_n, letter) => {
    const registry = new TouchRegistry();
    const calls: number[] = [];
    const size = { width: 324, height: 540 };
    const painter = new letter.LetterArtworkPainter({ registry }, (v) => calls.push(v));
    painter.paint(new TouchyCanvas(ctx, registry), size);
    expect(registry.size).toBe(1);
    expect(calls).toEqual([]);
    const m = letter.letterGuide.marker;
    if (m.kind !== 'circle') throw new Error('a circle marker');
    const onMarker = onCanvas(size, m.x, m.y);
    registry.hitTest(onMarker)?.onPanStart?.(onMarker);
    registry.hitTest(onMarker)?.onPanStart?.(onMarker);
    registry.hitTest(onMarker)?.onTapDown?.(onMarker);
    expect(calls).toEqual([1, 1, 1]);
    // The first dot of the table, the band beside it and a point just past the marker's rim.
    const d = letter.letterGuide.dots[0]!;
    for (const [x, y] of [[d.x, d.y], [d.x + d.r + 20, d.y], [m.x + m.r + 0.5, m.y]]) {
      expect(registry.hitTest(onCanvas(size, x!, y!))).toBeNull();
    }
  });
});

describe('writing order', () => {
  it.each([
    ['ص', [24, 19], 43, 3, sad],
    ['ض', [24, 19, 1], 43, 3, dad],
    ['ط', [26, 11], 3, 2, tah],
    ['ظ', [26, 11, 1], 3, 2, zah],
    ['ع', [17, 21], 4, 38, ain],
    ['غ', [17, 21, 1], 4, 38, ghain],
  ] as const)('%s: strokes of %j dots, from dot %i under the marker to dot %i', (_n, lengths, first, endOfFirst, letter) => {
    const guide = letter.letterGuide;
    const order = dotsInStrokeOrder(guide);
    expect(order).toHaveLength(guide.dots.length);
    const strokes = lengths.map((_l, s) => order.filter((d) => d.stroke === s));
    expect(strokes.map((s) => s.length)).toEqual(lengths);
    expect(strokes[0]![0]!.number).toBe(first);
    expect(strokes[0]!.at(-1)!.number).toBe(endOfFirst);
    expect(layersAt(guide, { width: 540, height: 900 }, order[0]!.x, order[0]!.y)).toContain('marker');
    // The diacritic dot, where there is one, comes last.
    const mark = guide.dots.findIndex((d) => d.kind === 'diacritic');
    if (mark >= 0) expect(order.at(-1)!.number).toBe(mark + 1);
    // Within a stroke each dot follows its neighbour along the letter.
    for (const s of strokes.filter((s) => s[0]!.kind === 'stroke')) {
      for (let i = 1; i < s.length; i++) expect(Math.hypot(s[i]!.x - s[i - 1]!.x, s[i]!.y - s[i - 1]!.y)).toBeLessThan(72);
    }
  });

  it.each([
    ['ط: the upright from its top down to the loop', tah, 1, 37, 27],
    ['ع: the bowl from below the head round to the tail\u2019s tip', ain, 1, 7, 24],
    ['ص: the bowl from the fork down to its tip', sad, 1, 4, 22],
  ] as const)('%s', (_n, letter, stroke, from, to) => {
    const s = dotsInStrokeOrder(letter.letterGuide).filter((d) => d.stroke === stroke);
    expect([s[0]!.number, s.at(-1)!.number]).toEqual([from, to]);
  });
});
