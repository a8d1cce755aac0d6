import { describe, expect, it } from 'vitest';
import { flattenPath, TouchRegistry, TouchyCanvas, type Size } from '../platform/touchable_canvas';
import { bandRegions } from './guide/band_regions';
import { bandCovers, dotLoop, dotsInStrokeOrder, guideGeometry, haloLoop } from './guide/guide_geometry';
import {
  box,
  centre,
  dotAt,
  FILL_COLOURS,
  grownOutlineDeviation,
  layersAt,
  letter,
  linkRange,
  loopGap,
  markerCoverage,
  near,
  recordingContext,
  towards,
  type Letter,
  type Probe,
} from './guide/letter_test_kit';
import { contains, GRID, gridBounds, onCanvas, opCounts } from './guide/test_helpers';
import * as taFile from './letter_a3';
import * as thaFile from './letter_a4';
import * as jimFile from './letter_a5';
import * as hahFile from './letter_a6';
import * as khahFile from './letter_a7';

const ta = letter(taFile);
const tha = letter(thaFile);
const jim = letter(jimFile);
const hah = letter(hahFile);
const khah = letter(khahFile);

// ت: the band sits 0.25 right of and 0.5 below the dots, so its edges are shifted from the table's centres.
const taProbes: Probe[] = [
  ['centre of the marker, on dot 1', 913, 833, ['band', 'dot', 'marker']],
  ['centre of dot 2, beside the marker', ...centre(ta.letterGuide, 2), ['band', 'dot']],
  ['between dots 3 and 4', 998.75, 978.7, ['band']],
  ['between dots 13 and 14, on the base', 415.3, 1226.8, ['band']],
  ['just inside the left edge at dot 20', 20.39, 1044.4, ['band']],
  ['just past the left edge at dot 20', 20.19, 1044.4, ['outside']],
  ['just inside the right edge at dot 4', 1060.11, 1015.3, ['band']],
  ['just past the right edge at dot 4', 1060.31, 1015.3, ['outside']],
  ['just inside the bottom edge below dot 13', 453.45, 1275.66, ['band']],
  ['just past the bottom edge below dot 13', 453.45, 1275.86, ['outside']],
  ['just inside the top of the halo of dot 24', 479.25, 645.59, ['band']],
  // Without the shift the edge would lie at 644.99 and 426.29: these two points would be on the band.
  ['above the halo of dot 24, which the shift lowers', 479.25, 645.3, ['outside']],
  ['left of the halo of dot 24, which the shift moves right', 426.44, 698.2, ['outside']],
  ['just inside the left edge of the halo of dot 24', 426.64, 698.2, ['band']],
  ['in the gap between the halos of dots 24 and 25', 534.55, 698.2, ['outside']],
  ['just inside the halo of dot 24, at the gap', 531.86, 698.2, ['band']],
  ['just inside the halo of dot 25, at the gap', 537.24, 698.2, ['band']],
  // A disc of r + 35 around the table's centre ends 52.71 out; the grown outline, shifted, reaches about 1.6 further.
  ['1.55 past a disc, on the lower-right diagonal of dot 25', ...towards(589.6, 697.7, 45, 52.71 + 1.55), ['band']],
  ['1.7 past a disc, on the lower-right diagonal of dot 25', ...towards(589.6, 697.7, 45, 52.71 + 1.7), ['outside']],
  ['centre of dot 25', ...centre(ta.letterGuide, 25), ['band', 'dot']],
  ['between the points and the base', 534, 900, ['outside']],
  ['inside the bowl', 540, 1100, ['outside']],
];

const thaProbes: Probe[] = [
  ['centre of the marker, on dot 1', 919, 874, ['band', 'dot', 'marker']],
  ['centre of dot 1, under the marker', ...centre(tha.letterGuide, 1), ['band', 'dot', 'marker']],
  ['centre of dot 2, beside the marker', ...centre(tha.letterGuide, 2), ['band', 'dot']],
  ['in the middle of the neck between the top and the lower-right points', 561.7, 691.0, ['band']],
  ['midway between the two lower points, in the notch', 534.6, 735.8, ['outside']],
  ['just above the lowest point of the top point\u2019s halo', 532.4, 699.1, ['band']],
  ['just below it, at the top of the notch', 532.4, 699.3, ['outside']],
  // Discs of r + 35 would end 1.1 short of the grown outline on the diagonals.
  ['1.05 past a disc, up-left of dot 24', ...towards(478.1, 735.8, 225, 53.09 + 1.05), ['band']],
  ['1.2 past a disc, up-left of dot 24', ...towards(478.1, 735.8, 225, 53.09 + 1.2), ['outside']],
  ['just under the top of the band, above dot 26', 532.4, 593.1, ['band']],
  ['just over the top of the band, above dot 26', 532.4, 592.9, ['outside']],
  ['just inside the left edge at dot 20', 10.15, 1091.5, ['band']],
  ['just past the left edge at dot 20', 9.95, 1091.5, ['outside']],
  ['just inside the right edge at dot 4', 1070.65, 1061.9, ['band']],
  ['just past the right edge at dot 4', 1070.85, 1061.9, ['outside']],
  ['just inside the bottom edge below dot 13', 451.7, 1326.85, ['band']],
  ['just past the bottom edge below dot 13', 451.7, 1327.05, ['outside']],
  ['between the points and the bowl', 534, 810, ['outside']],
  ['inside the bowl', 540, 1050, ['outside']],
  ['centre of dot 26', ...centre(tha.letterGuide, 26), ['band', 'dot']],
];

// ج and ح leave the band open under every dot.
const jimProbes: Probe[] = [
  ['centre of the marker', 115, 544, ['dot', 'marker']],
  ['centre of dot 4, under the marker', ...centre(jim.letterGuide, 4), ['dot', 'marker']],
  ['inside the marker above dot 4, on the band', 115, 520, ['band', 'marker']],
  ['centre of dot 5', ...centre(jim.letterGuide, 5), ['dot']],
  ['just inside the left point of dot 5', 145.43, 486.5, ['dot']],
  ['just outside the left point of dot 5', 145.23, 486.5, ['band']],
  ['centre of the point', ...centre(jim.letterGuide, 37), ['dot']],
  ['just inside the bottom of the point\u2019s halo', 642.18, 935.55, ['band']],
  ['just past the bottom of the point\u2019s halo', 642.18, 935.75, ['outside']],
  ['just inside the left edge at dot 4', 66.1, 543.39, ['band']],
  ['just past the left edge at dot 4', 65.9, 543.39, ['outside']],
  ['just inside the right end at dot 36', 1012.9, 1416.69, ['band']],
  ['just past the right end at dot 36', 1013.1, 1416.69, ['outside']],
  ['just under the top of the band above dot 6', 215.52, 402.1, ['band']],
  ['just over the top of the band above dot 6', 215.52, 401.9, ['outside']],
  ['just inside the bottom of the band below dot 31', 589.37, 1517.35, ['band']],
  ['just past the bottom of the band below dot 31', 589.37, 1517.55, ['outside']],
  ['49.9 down-right of dot 36, on its diagonal', ...towards(963.96, 1416.69, 45, 49.9), ['band']],
  ['50.1 down-right of dot 36, on its diagonal', ...towards(963.96, 1416.69, 45, 50.1), ['outside']],
  ['where the body leaves the head, between dots 10, 11 and 16', 498, 500, ['band']],
  ['between the head and the point', 642, 700, ['outside']],
  ['inside the bowl, below the point', 642, 1100, ['outside']],
];

const hahProbes: Probe[] = [
  ['centre of the marker', 115, 544, ['dot', 'marker']],
  ['centre of dot 4, under the marker', ...centre(hah.letterGuide, 4), ['dot', 'marker']],
  ['centre of dot 16', ...centre(hah.letterGuide, 16), ['dot']],
  ['just inside the left point of dot 16', 477.46, 533.0, ['dot']],
  ['just outside the left point of dot 16', 477.26, 533.0, ['band']],
  ['just inside the left edge at dot 4', 67.06, 543.4, ['band']],
  ['just past the left edge at dot 4', 66.86, 543.4, ['outside']],
  ['just inside the right end at dot 36', 1013.94, 1416.7, ['band']],
  ['just past the right end at dot 36', 1014.14, 1416.7, ['outside']],
  ['just under the top of the band above dot 6', 216.5, 402.06, ['band']],
  ['just over the top of the band above dot 6', 216.5, 401.86, ['outside']],
  ['just inside the bottom of the band below dot 31', 590.4, 1517.34, ['band']],
  ['just past the bottom of the band below dot 31', 590.4, 1517.54, ['outside']],
  ['where the body leaves the head', 499, 500, ['band']],
  ['inside the bowl', 642, 1100, ['outside']],
  ['above the head', 540, 380, ['outside']],
];

const khahProbes: Probe[] = [
  ['centre of the marker, on dot 4', 115, 658, ['band', 'dot', 'marker']],
  ['centre of dot 4, under the marker', ...centre(khah.letterGuide, 4), ['band', 'dot', 'marker']],
  ['centre of dot 1: the band runs under the dots', ...centre(khah.letterGuide, 1), ['band', 'dot']],
  ['centre of the point', ...centre(khah.letterGuide, 37), ['band', 'dot']],
  ['just inside the leftmost point of the band, beside dot 4', 67.1, 656.82, ['band']],
  ['just past the leftmost point of the band', 66.9, 656.82, ['outside']],
  ['just inside the rightmost point of the band', 1013.9, 1530.13, ['band']],
  ['just past the rightmost point of the band', 1014.1, 1530.13, ['outside']],
  ['just under the top of the point\u2019s loop', 468.07, 289.1, ['band']],
  ['just over the top of the point\u2019s loop', 468.07, 288.9, ['outside']],
  ['just under the top of the main outline, above dot 6', 216.52, 515.53, ['band']],
  ['just over the top of the main outline, above dot 6', 216.52, 515.33, ['outside']],
  ['just inside the lowest point of the band', 590.37, 1630.79, ['band']],
  ['just past the lowest point of the band', 590.37, 1630.99, ['outside']],
  // A loop without a neighbour crosses its diagonal 49.99 from the centre, not 49.04 as a circle would.
  ['49.94 down-right of dot 36, on its diagonal', ...towards(964.96, 1530.13, 45, 49.94), ['band']],
  ['50.04 down-right of dot 36, on its diagonal', ...towards(964.96, 1530.13, 45, 50.04), ['outside']],
  ['between the point and the head', 468.07, 450, ['outside']],
  ['inside the bowl', 642, 1200, ['outside']],
];

const cases = [
  ['ت', ta, { width: 360, height: 600 }, taProbes],
  ['ث', tha, { width: 360, height: 600 }, thaProbes],
  ['ج', jim, { width: 324, height: 540 }, jimProbes],
  ['ح', hah, { width: 540, height: 900 }, hahProbes],
  ['خ', khah, { width: 324, height: 540 }, khahProbes],
] as const satisfies readonly (readonly [string, Letter, Size, Probe[]])[];

describe.each(cases)('guide of %s at probe points', (_name, letter, size, probes) => {
  it.each(probes)('%s', (_what, x, y, expected) => {
    expect(layersAt(letter.letterGuide, size, x, y)).toEqual(expected);
  });
});

describe('the ج marker on the design grid itself', () => {
  it('leaves a rim of the band at least 3.4 wide all round it, and the band runs on towards dot 5', () => {
    const g = guideGeometry(jim.letterGuide, GRID);
    for (let deg = 0; deg < 360; deg += 5) {
      const [x, y] = towards(115, 544, deg, 45 + 3.35);
      expect(bandCovers(g, { x, y }), `${deg}°`).toBe(true);
      expect(contains(g.marker, { x, y })).toBe(false);
    }
    expect(bandCovers(g, { x: 137.2, y: 515 })).toBe(true);
  });
});

describe('extents', () => {
  const SIZES: Size[] = [GRID, { width: 540, height: 900 }, { width: 300, height: 1000 }];

  it.each([
    ['ت', ta, box(55.0, 1025.0, 680.0, 1240.2), box(20.3, 1060.2, 645.5, 1275.7)],
    ['ث', tha, box(45.0, 1035.8, 628.0, 1292.0), box(10.0, 1070.8, 593.0, 1327.0)],
    ['ج', jim, box(101.0, 978.0, 437.0, 1482.46), box(66.0, 1013.0, 402.0, 1517.45)],
    ['ح', hah, box(102.0, 979.0, 437.0, 1482.5), box(67.0, 1014.0, 402.0, 1517.5)],
    ['خ', khah, box(102.0, 979.0, 324.0, 1595.88), box(67.0, 1014.0, 289.0, 1630.89)],
  ] as const)('%s: dots and band on any canvas', (_n, letter, dots, band) => {
    for (const size of SIZES) {
      const g = guideGeometry(letter.letterGuide, size);
      near(gridBounds(g.dots, size), dots);
      near(gridBounds(g.band, size), band);
    }
  });

  // Pieces top to bottom. No piece has a hole: the dots' own cut-outs are not counted, and
  // slivers far under a grid pixel that the scan finds where two loops cross at a shallow
  // angle (the corners of the narrow ث neck) come from flattening the curves, not from the band.
  it.each([
    ['ت', ta, [box(426.54, 531.96, 645.49, 750.91), box(537.14, 642.56, 645.49, 750.91), box(20.29, 1060.21, 786.14, 1275.76)]],
    ['ث', tha, [box(425.0, 644.1, 593.0, 788.9), box(10.0, 1070.8, 828.6, 1327.0)]],
    ['ج', jim, [box(66.0, 1013.0, 402.0, 1517.45), box(588.71, 695.65, 828.71, 935.65)]],
    ['ح', hah, [box(67.0, 1014.0, 402.0, 1517.5)]],
    ['خ', khah, [box(414.6, 521.54, 289.0, 395.94), box(67.0, 1014.0, 515.43, 1630.89)]],
  ] as const)('%s: pieces of the band, and no holes', (_n, letter, pieces) => {
    const regions = bandRegions(letter.letterGuide);
    expect(regions.pieces).toHaveLength(pieces.length);
    regions.pieces.forEach((p, i) => near(p, pieces[i]!));
    const holes = regions.holes.filter((h) => h.right - h.left > 0.5 || h.bottom - h.top > 0.5);
    expect(holes).toEqual([]);
  });

  it.each([
    ['ت', 23, 2, ta],
    ['ث', 23, 3, tha],
    ['ج', 36, 1, jim],
    ['ح', 36, 0, hah],
    ['خ', 36, 1, khah],
  ] as const)('%s: %i stroke dots and %i diacritic dots, each four quadratic curves; band loops of four cubics', (_n, strokes, marks, letter) => {
    const guide = letter.letterGuide;
    expect(guide.dots.filter((d) => d.kind === 'stroke')).toHaveLength(strokes);
    expect(guide.dots.filter((d) => d.kind === 'diacritic')).toHaveLength(marks);
    const n = strokes + marks;
    const g = guideGeometry(guide, { width: 540, height: 900 });
    expect(opCounts(g.dots)).toEqual({ M: n, Q: 4 * n, Z: n });
    expect(opCounts(g.band)).toEqual({ M: n, C: 4 * n, Z: n });
  });

  it('ت: the halos of its two points stay about 5.1 apart, the nearer 249.4 from the stroke piece', () => {
    const guide = ta.letterGuide;
    expect(loopGap(guide, 24, 25)).toBeGreaterThan(5.0);
    expect(loopGap(guide, 24, 25)).toBeLessThan(5.3);
    const fromStroke = (n: number) => Math.min(...Array.from({ length: 23 }, (_, i) => loopGap(guide, i + 1, n)));
    expect(fromStroke(25)).toBeCloseTo(249.4, 0);
    expect(fromStroke(24)).toBeGreaterThan(fromStroke(25));
  });

  it('ث: the two pieces lie 257.1 apart at the closest; the lower points\u2019 halos 6.7, the top one joining both', () => {
    const guide = tha.letterGuide;
    expect(loopGap(guide, 24, 25)).toBeCloseTo(6.7, 1);
    expect([loopGap(guide, 26, 24), loopGap(guide, 26, 25)]).toEqual([0, 0]);
    const closest = Math.min(...Array.from({ length: 23 }, (_, i) => Math.min(...[24, 25, 26].map((m) => loopGap(guide, i + 1, m)))));
    expect(closest).toBeCloseTo(257.1, 0);
  });
});

describe('band under the dots', () => {
  it.each([
    ['ت', false, ta],
    ['ث', false, tha],
    ['ج', true, jim],
    ['ح', true, hah],
    ['خ', false, khah],
  ] as const)('%s: unpainted under every dot: %s', (_n, unpainted, letter) => {
    const size = { width: 540, height: 900 };
    const g = guideGeometry(letter.letterGuide, size);
    for (const d of letter.letterGuide.dots) {
      // Just inside the dot's left point and its diagonal, where the cut-out's edge runs.
      for (const [x, y] of [[d.x - d.r + 0.3, d.y], [d.x + 0.74 * d.r, d.y + 0.74 * d.r], [d.x, d.y]]) {
        expect(bandCovers(g, onCanvas(size, x!, y!))).toBe(!unpainted);
        expect(contains(g.dots, onCanvas(size, x!, y!))).toBe(true);
      }
      if (unpainted) {
        // Just outside the outline the band is there again.
        expect(bandCovers(g, onCanvas(size, d.x - d.r - 0.3, d.y))).toBe(true);
        expect(bandCovers(g, onCanvas(size, d.x + 0.77 * d.r, d.y - 0.77 * d.r))).toBe(true);
      }
    }
  });
});

describe('dots', () => {
  it.each([
    ['ت', 13.46, 17.71, ta],
    ['ث', 13.75, 18.09, tha],
    ['ج', 14.04, 18.47, jim],
    ['ح', 14.04, null, hah],
    ['خ', 14.038, 18.471, khah],
  ] as const)('%s: stroke radius %s, diacritic radius %s (null: none), square boxes', (_n, stroke, mark, letter) => {
    for (const d of letter.letterGuide.dots) {
      expect(d.r).toBe(d.kind === 'stroke' ? stroke : mark);
      expect(d.ry).toBeUndefined();
    }
  });

  it.each([
    ['ت stroke dot on 360 × 600', 8.97, 8.42, ta, 2, { width: 360, height: 600 }],
    ['ت point on 360 × 600', 11.81, 11.07, ta, 24, { width: 360, height: 600 }],
    ['ث stroke dot on 360 × 600', 9.17, 8.59, tha, 2, { width: 360, height: 600 }],
    ['ث point on 360 × 600', 12.06, 11.31, tha, 26, { width: 360, height: 600 }],
    ['خ stroke dot on 1080 × 1800', 28.08, 26.32, khah, 2, { width: 1080, height: 1800 }],
  ] as const)('%s: %s wide and %s high in canvas pixels', (_n, width, height, letter, number, size) => {
    const b = gridBounds(dotLoop(dotAt(letter.letterGuide, number), size), GRID);
    expect(Math.abs(b.right - b.left - width)).toBeLessThanOrEqual(0.01);
    expect(Math.abs(b.bottom - b.top - height)).toBeLessThanOrEqual(0.01);
  });

  it('ج dot 4 on 324 × 540: centre (34.51, 152.83), 4.21 to either side, 3.95 above and below', () => {
    const b = gridBounds(dotLoop(dotAt(jim.letterGuide, 4), { width: 324, height: 540 }), GRID);
    expect((b.left + b.right) / 2).toBeCloseTo(34.51, 2);
    expect((b.top + b.bottom) / 2).toBeCloseTo(152.83, 2);
    expect((b.right - b.left) / 2).toBeCloseTo(4.21, 2);
    expect((b.bottom - b.top) / 2).toBeCloseTo(3.95, 2);
  });
});

describe('band loops', () => {
  // ت and ث take the dots' own outline grown by 35; the loops are cubic quarters fitted to it.
  it.each([
    ['ت stroke dot', ta, 2],
    ['ت point', ta, 24],
    ['ث stroke dot', tha, 2],
    ['ث point', tha, 26],
  ] as const)('%s: its loop runs the halo width from the dot as drawn, to within 0.03', (_n, letter, number) => {
    expect(grownOutlineDeviation(letter.letterGuide, dotAt(letter.letterGuide, number))).toBeLessThanOrEqual(0.03);
  });

  it('ت: every loop is the dot\u2019s loop moved 0.25 right and 0.5 down', () => {
    const guide = ta.letterGuide;
    for (const d of guide.dots) {
      const shifted = haloLoop(d, guide.band, GRID);
      const plain = haloLoop({ ...d, x: d.x + 0.25, y: d.y + 0.5 }, { ...guide.band, offset: undefined }, GRID);
      expect(shifted).toEqual(plain);
    }
  });

  // ج, ح and خ give the loop itself: handles K · R long, K 0.58878 for ج and 0.5888 for the others.
  it.each([
    ['ج stroke dot', 49.04, 28.874, jim, 4],
    ['ج point', 53.47, 31.482, jim, 37],
    ['ح stroke dot', 49.04, 28.875, hah, 4],
    ['خ stroke dot', 49.038, 28.874, khah, 4],
    ['خ point', 53.471, 31.484, khah, 37],
  ] as const)('%s: a loop of radius %s through the four axis points, handles %s long', (_n, R, h, letter, number) => {
    const { x, y } = dotAt(letter.letterGuide, number);
    const loop = haloLoop(dotAt(letter.letterGuide, number), letter.letterGuide.band, GRID);
    const [m, c1] = loop;
    if (m?.op !== 'M' || c1?.op !== 'C') throw new Error('a loop of cubics from its top point');
    const got = [m.x, m.y, c1.c1x, c1.c1y, c1.c2x, c1.c2y, c1.x, c1.y];
    const want = [x, y - R, x + h, y - R, x + R, y - h, x + R, y];
    got.forEach((v, i) => expect(Math.abs(v - want[i]!)).toBeLessThanOrEqual(0.002));
  });

  it.each([
    ['ج', 35.95, 36.04, jim],
    ['خ', 35.95, 36.04, khah],
  ] as const)('%s: a loop bulges %s (stroke dot) and %s (point) past the dot\u2019s radius on its diagonals', (_n, stroke, mark, letter) => {
    const guide = letter.letterGuide;
    for (const d of [dotAt(guide, 1), guide.dots[guide.dots.length - 1]!]) {
      const mid = flattenPath(haloLoop(d, guide.band, GRID), 2)[0]![1]!;
      expect(Math.abs(Math.hypot(mid.x - d.x, mid.y - d.y) - d.r - (d.kind === 'stroke' ? stroke : mark))).toBeLessThanOrEqual(0.006);
    }
  });
});

describe('start marker', () => {
  it.each([
    ['ت on 360 × 600', ta, { width: 360, height: 600 }, 304.3, 260.3, 15.0],
    ['ث on 360 × 600', tha, { width: 360, height: 600 }, 306.3, 273.1, 15.0],
    ['ج on 324 × 540', jim, { width: 324, height: 540 }, 34.5, 153.0, 13.5],
    ['ج on the grid itself', jim, GRID, 115, 544, 45],
    ['ح on 540 × 900', hah, { width: 540, height: 900 }, 57.5, 255.0, 22.5],
    ['خ on 324 × 540', khah, { width: 324, height: 540 }, 34.5, 185.06, 13.5],
    ['خ on 1080 × 1800', khah, { width: 1080, height: 1800 }, 115.0, 616.87, 45.0],
    ['خ on 300 × 1000, not 5:3: the radius keeps to the width', khah, { width: 300, height: 1000 }, (115 * 300) / 1080, (658 * 1000) / 1920, 12.5],
  ] as const)('%s: a circle of that centre and radius, its edge included', (_n, letter, size, cx, cy, r) => {
    const marker = guideGeometry(letter.letterGuide, size).marker;
    // In canvas pixels; the stated centres are rounded.
    const b = gridBounds(marker, GRID);
    const c = { x: (b.left + b.right) / 2, y: (b.top + b.bottom) / 2 };
    expect(Math.abs(c.x - cx)).toBeLessThanOrEqual(0.05);
    expect(Math.abs(c.y - cy)).toBeLessThanOrEqual(0.05);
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
    ['ت', [1], ta],
    ['ث', [1], tha],
    ['ج', [4], jim],
    ['ح', [4], hah],
    ['خ', [4], khah],
  ] as const)('%s: covers dot %j wholly and no other dot at all', (_n, wholly, letter) => {
    expect(markerCoverage(letter.letterGuide, { width: 540, height: 900 })).toEqual({ wholly, partly: [] });
  });

  it('ح: on the tracing canvas the marker lies wholly inside the band\u2019s outline', () => {
    const size = { width: 540, height: 900 };
    const g = guideGeometry(hah.letterGuide, size);
    const rim = flattenPath(g.marker, 90).flat();
    for (const p of rim) expect(contains(g.band, p)).toBe(true);
  });
});

describe('painters', () => {
  const letters = [['ت', false, ta], ['ث', false, tha], ['ج', true, jim], ['ح', true, hah], ['خ', false, khah]] as const;

  it.each(letters)('%s: band, dots, marker, each filled once; the band inside the dots\u2019 clip: %s', (_n, clipped, letter) => {
    const { ctx, fills } = recordingContext();
    const registry = new TouchRegistry();
    new letter.LetterArtworkPainter({ registry }, () => {}).paint(new TouchyCanvas(ctx, registry), { width: 324, height: 540 });
    expect(fills).toEqual([
      { color: FILL_COLOURS.band, clipped, rule: 'nonzero' },
      { color: FILL_COLOURS.dots, clipped: false, rule: 'nonzero' },
      { color: FILL_COLOURS.marker, clipped: false, rule: 'nonzero' },
    ]);
    expect(registry.size).toBe(1);
  });

  it.each(letters)('%s: a drag or a touch-down on the marker calls onTraceStart(1) each time; a dot or the band outside it reaches nothing', (_n, _clipped, letter) => {
    const registry = new TouchRegistry();
    const calls: number[] = [];
    const size = { width: 324, height: 540 };
    const ctx = new Proxy({}, { get: () => () => undefined, set: () => true }) as unknown as CanvasRenderingContext2D;
    new letter.LetterArtworkPainter({ registry }, (v) => calls.push(v)).paint(new TouchyCanvas(ctx, registry), size);
    expect(calls).toEqual([]);
    const m = letter.letterGuide.marker;
    if (m.kind !== 'circle') throw new Error('a circle marker');
    const onMarker = onCanvas(size, m.x, m.y);
    registry.hitTest(onMarker)?.onPanStart?.(onMarker);
    registry.hitTest(onMarker)?.onPanStart?.(onMarker);
    registry.hitTest(onMarker)?.onTapDown?.(onMarker);
    expect(calls).toEqual([1, 1, 1]);
    const last = letter.letterGuide.dots[letter.letterGuide.dots.length - 1]!;
    expect(registry.hitTest(onCanvas(size, last.x, last.y))).toBeNull();
    expect(registry.hitTest(onCanvas(size, last.x - last.r - 20, last.y))).toBeNull();
    expect(calls).toEqual([1, 1, 1]);
  });
});

describe('writing order', () => {
  const bowl = [1, 2, 3, 4, 5, 7, 6, 8, 10, 9, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23];
  const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
  const head = range(4, 15);
  const body = [...range(16, 21), 3, 2, 1, ...range(22, 36)];

  it.each([
    ['ت', ta, [bowl, [24], [25]]],
    ['ث', tha, [bowl, [24], [25], [26]]],
    ['ج', jim, [head, body, [37]]],
    ['ح', hah, [head, body]],
    ['خ', khah, [head, body, [37]]],
  ] as const)('%s: strokes from the marker, points last', (_n, letter, strokes) => {
    const order = dotsInStrokeOrder(letter.letterGuide);
    const grouped = strokes.map((_, s) => order.filter((d) => d.stroke === s).map((d) => d.number));
    expect(grouped).toEqual(strokes);
  });
});

// The tables' centres, checked against the distances stated beside them; tables to 0.1 allow 0.15.
describe('spacing of the dots', () => {
  const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
  const bowl = [1, 2, 3, 4, 5, 7, 6, 8, 10, 9, ...range(11, 23)];
  const head = range(4, 15);
  const body = [...range(16, 21), 3, 2, 1, ...range(22, 36)];

  it.each([
    ['ت along the stroke', bowl, 59.2, 76.7, 0.15, ta],
    ['ث along the stroke', bowl, 60.4, 78.3, 0.15, tha],
    ['ح along the head', head, 60.6, 73.4, 0.15, hah],
    ['ح along the body', body, 67.3, 83.0, 0.15, hah],
    ['ج along the head', head, 60.62, 73.44, 0.02, jim],
    ['خ along the head', head, 60.63, 73.44, 0.02, khah],
    ['خ along the body', body, 67.25, 82.97, 0.02, khah],
  ] as const)('%s: neighbours %s to %s apart (to %s)', (_n, chain, shortest, longest, tolerance, letter) => {
    const [min, max] = linkRange(letter.letterGuide, chain);
    expect(Math.abs(min - shortest)).toBeLessThanOrEqual(tolerance);
    expect(Math.abs(max - longest)).toBeLessThanOrEqual(tolerance);
  });

  it.each([
    ['ت: the two points (the prose says 110.5)', 24, 25, 110.6, ta],
    ['ث', 24, 25, 112.9, tha],
    ['ج: dots 7 and 8, the closest pair', 7, 8, 60.62, jim],
    ['خ: dots 10 and 16, where the body hangs from the head', 10, 16, 63.13, khah],
    ['خ: dots 11 and 16', 11, 16, 63.22, khah],
    ['خ: dots 10 and 11', 10, 11, 68.84, khah],
  ] as const)('%s: dots %s and %s lie %s apart', (_n, a, b, distance, letter) => {
    const p = dotAt(letter.letterGuide, a);
    const q = dotAt(letter.letterGuide, b);
    expect(Math.hypot(p.x - q.x, p.y - q.y)).toBeCloseTo(distance, 1);
  });

  it('ث: the top point stands 89.7 above the other two and 2.2 left of their midpoint', () => {
    const [l, r, top] = [24, 25, 26].map((n) => dotAt(tha.letterGuide, n));
    expect(l!.y).toBe(r!.y);
    expect(l!.y - top!.y).toBeCloseTo(89.7, 1);
    expect(Math.abs((l!.x + r!.x) / 2 - top!.x - 2.2)).toBeLessThanOrEqual(0.06);
  });

  it('خ: the point stands 244.90 above dot 10 and 1.13 to its left', () => {
    const [ten, point] = [10, 37].map((n) => dotAt(khah.letterGuide, n));
    expect(ten!.y - point!.y).toBeCloseTo(244.9, 2);
    expect(ten!.x - point!.x).toBeCloseTo(1.13, 2);
  });

  it('ج: the point is 336.33 from the nearest stroke dot, edge to edge', () => {
    const guide = jim.letterGuide;
    const point = dotAt(guide, 37);
    const gaps = guide.dots.slice(0, 36).map((d) => Math.hypot(d.x - point.x, d.y - point.y) - d.r - point.r);
    expect(Math.min(...gaps)).toBeCloseTo(336.33, 2);
  });
});
