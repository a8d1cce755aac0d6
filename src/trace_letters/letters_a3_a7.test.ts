/*
 * Checks the guides of ت, ث, ج, ح and خ against worked figures on a design grid 1080 wide and 1920
 * high. Guide data stays in grid units; guideGeometry turns it into band and marker paths for a
 * canvas size, and the probes ask which of those shapes cover a given point. Bounds, separate
 * pieces, dot sizes and loop shapes are then measured, and the spacing tests read the dots
 * directly. Dots count from 1, those of the strokes first and the points last. The chains bowl,
 * head and body give the order of the trace, which differs from the numbering, so distances
 * between neighbours must follow the chains.
 */
import { describe, expect, it } from 'vitest';
import { flattenPath } from './guide/path_geometry';
import { bandCovers, guideGeometry, haloLoop } from './guide/guide_geometry';
import {
  box,
  centre,
  checkBandUnderDots,
  checkCircleMarkers,
  checkDotCounts,
  checkDotRadii,
  checkExtents,
  checkHandleLoops,
  checkMarkerCoverage,
  checkProbes,
  checkRegions,
  checkStrokes,
  contains,
  dotAt,
  dotBox,
  GRID,
  linkRange,
  loopGap,
  loopMidReach,
  towards,
  TRACING,
  type Probe,
} from './guide/letter_test_kit';
import { letterGuide as ta } from './letter_a3';
import { letterGuide as tha } from './letter_a4';
import { letterGuide as jim } from './letter_a5';
import { letterGuide as hah } from './letter_a6';
import { letterGuide as khah } from './letter_a7';

// ت: the band sits 0.25 right of and 0.5 below the dots, so its edges are shifted from the table's centres.
const taProbes: Probe[] = [
  ['centre of the marker, on dot 1', 913, 833, ['band', 'dot', 'marker']],
  ['centre of dot 2, beside the marker', ...centre(ta, 2), ['band', 'dot']],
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
  ['centre of dot 25', ...centre(ta, 25), ['band', 'dot']],
  ['between the points and the base', 534, 900, ['outside']],
  ['inside the bowl', 540, 1100, ['outside']],
];

/**
 * Most edges are tested by two probes 0.2 apart, one on either side. The top point's halo ends at
 * 646.1 + 53.09 = 699.19, so 699.1 is on the band and 699.3 is already in the notch. Angles given
 * to towards run from the right with y growing downwards, so 45 is down-right and 225 is up-left.
 */
const thaProbes: Probe[] = [
  ['centre of the marker, on dot 1', 919, 874, ['band', 'dot', 'marker']],
  ['centre of dot 1, under the marker', ...centre(tha, 1), ['band', 'dot', 'marker']],
  ['centre of dot 2, beside the marker', ...centre(tha, 2), ['band', 'dot']],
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
  ['centre of dot 26', ...centre(tha, 26), ['band', 'dot']],
];

// ج and ح leave the band open under every dot.
const jimProbes: Probe[] = [
  ['centre of the marker', 115, 544, ['dot', 'marker']],
  ['centre of dot 4, under the marker', ...centre(jim, 4), ['dot', 'marker']],
  ['inside the marker above dot 4, on the band', 115, 520, ['band', 'marker']],
  ['centre of dot 5', ...centre(jim, 5), ['dot']],
  ['just inside the left point of dot 5', 145.43, 486.5, ['dot']],
  ['just outside the left point of dot 5', 145.23, 486.5, ['band']],
  ['centre of the point', ...centre(jim, 37), ['dot']],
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

/**
 * The band is open under the dots, so the left point of dot 16 separates 'dot' from 'band' with no
 * overlap: the edge lies at 477.36, which is its centre at 491.4 less the radius 14.04. The outer
 * edges lie a further 35 out, as at dot 4, where 116.0 − 49.04 gives 66.96. There is no point
 * above the head, so the probe at y 380 must be outside a band whose top is at 402.
 */
const hahProbes: Probe[] = [
  ['centre of the marker', 115, 544, ['dot', 'marker']],
  ['centre of dot 4, under the marker', ...centre(hah, 4), ['dot', 'marker']],
  ['centre of dot 16', ...centre(hah, 16), ['dot']],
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

/**
 * The band runs under the dots here, so a dot's centre counts as band as well. The point's loop
 * ends at y 395.94 and the main outline starts at 515.43, which is why the probe at y 450 must
 * find nothing. The rightmost edge is dot 36's centre plus its reach: 964.96 + 49.04 = 1014.0.
 */
const khahProbes: Probe[] = [
  ['centre of the marker, on dot 4', 115, 658, ['band', 'dot', 'marker']],
  ['centre of dot 4, under the marker', ...centre(khah, 4), ['band', 'dot', 'marker']],
  ['centre of dot 1: the band runs under the dots', ...centre(khah, 1), ['band', 'dot']],
  ['centre of the point', ...centre(khah, 37), ['band', 'dot']],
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

// The probes stay in grid units, up to y 1630.99, although the canvases are as small as 324 × 540.
// On 360 × 600 two probes 0.2 apart are about 0.07 of a pixel apart, so even a slight rounding of
// the paths would show. These canvases are all 5:3, on which the round marker reaches 45 grid
// units across and 48 down.
checkProbes([
  ['ت', ta, { width: 360, height: 600 }, taProbes],
  ['ث', tha, { width: 360, height: 600 }, thaProbes],
  ['ج', jim, { width: 324, height: 540 }, jimProbes],
  ['ح', hah, TRACING, hahProbes],
  ['خ', khah, { width: 324, height: 540 }, khahProbes],
]);

// On the grid itself the scale is 1 both ways, so the marker is a true circle of 45 in grid units.
// The rim is narrowest below: dot 4's loop ends at 543.39 + 49.04 = 592.43 and the marker at 544 +
// 45 = 589, which leaves 3.43. The ring tested lies at 48.35, just within that.
describe('the ج marker on the design grid itself', () => {
  it('leaves a rim of the band at least 3.4 wide all round it, and the band runs on towards dot 5', () => {
    const g = guideGeometry(jim, GRID);
    for (let deg = 0; deg < 360; deg += 5) {
      const [x, y] = towards(115, 544, deg, 45 + 3.35);
      expect(bandCovers(g, { x, y }), `${deg}°`).toBe(true);
      // Being outside the marker matters as much as being on the band: it proves that the rim can
      // be seen and is not merely band hidden beneath the marker.
      expect(contains(g.marker, { x, y })).toBe(false);
    }
    // This is the midpoint between dots 4 and 5. It lies 36.5 from the marker's centre, so under
    // the marker, but about 36 from either dot's centre, so clear of both openings: the band has
    // to be continuous there.
    expect(bandCovers(g, { x: 137.2, y: 515 })).toBe(true);
  });
});

// Boxes read left, right, top, bottom; the first bounds the dots and the second the band. The two
// differ by 35 on each side, except for ت, whose band is also shifted: 55.0 − 35 + 0.25 gives
// 20.25 on the left and 680.0 − 35 + 0.5 gives 645.5 at the top.
describe('extents', () => {
  checkExtents([
    ['ت', ta, box(55.0, 1025.0, 680.0, 1240.2), box(20.3, 1060.2, 645.5, 1275.7)],
    ['ث', tha, box(45.0, 1035.8, 628.0, 1292.0), box(10.0, 1070.8, 593.0, 1327.0)],
    ['ج', jim, box(101.0, 978.0, 437.0, 1482.46), box(66.0, 1013.0, 402.0, 1517.45)],
    ['ح', hah, box(102.0, 979.0, 437.0, 1482.5), box(67.0, 1014.0, 402.0, 1517.5)],
    ['خ', khah, box(102.0, 979.0, 324.0, 1595.88), box(67.0, 1014.0, 289.0, 1630.89)],
  ]);

  // No letter here leaves a hole in its band.
  checkRegions([
    ['ت', ta, [box(426.54, 531.96, 645.49, 750.91), box(537.14, 642.56, 645.49, 750.91), box(20.29, 1060.21, 786.14, 1275.76)], []],
    ['ث', tha, [box(425.0, 644.1, 593.0, 788.9), box(10.0, 1070.8, 828.6, 1327.0)], []],
    ['ج', jim, [box(66.0, 1013.0, 402.0, 1517.45), box(588.71, 695.65, 828.71, 935.65)], []],
    ['ح', hah, [box(67.0, 1014.0, 402.0, 1517.5)], []],
    ['خ', khah, [box(414.6, 521.54, 289.0, 395.94), box(67.0, 1014.0, 515.43, 1630.89)], []],
  ]);

  // Dots of the strokes first, then points. The sums fix the numbers used elsewhere: with 36 and 1
  // the point of ج is dot 37, and with 23 and 3 the points of ث are 24 to 26.
  checkDotCounts([
    ['ت', 23, 2, ta],
    ['ث', 23, 3, tha],
    ['ج', 36, 1, jim],
    ['ح', 36, 0, hah],
    ['خ', 36, 1, khah],
  ]);

  // Centres 110.6 apart, less two reaches of 17.71 + 35, leave 5.18, which is also the space
  // between the first two regions of ت: 537.14 − 531.96.
  it('ت: the halos of its two points stay about 5.1 apart, the nearer 249.4 from the stroke piece', () => {
    const guide = ta;
    expect(loopGap(guide, 24, 25)).toBeGreaterThan(5.0);
    expect(loopGap(guide, 24, 25)).toBeLessThan(5.3);
    // The smallest gap to any of the 23 stroke dots; i starts at 0 and dot numbers at 1, hence i +
    // 1.
    const fromStroke = (n: number) => Math.min(...Array.from({ length: 23 }, (_, i) => loopGap(guide, i + 1, n)));
    expect(fromStroke(25)).toBeCloseTo(249.4, 0);
    expect(fromStroke(24)).toBeGreaterThan(fromStroke(25));
  });

  // The lower points are 112.9 apart, less 2 × 53.09, which leaves 6.72. The top point is only
  // about 104.9 from each of them, less than 106.18, so its loop overlaps both; loopGap gives 0
  // for an overlap, not a negative distance. This is why the band of ث has two regions and not
  // four.
  it('ث: the two pieces lie 257.1 apart at the closest; the lower points\u2019 halos 6.7, the top one joining both', () => {
    const guide = tha;
    expect(loopGap(guide, 24, 25)).toBeCloseTo(6.7, 1);
    expect([loopGap(guide, 26, 24), loopGap(guide, 26, 25)]).toEqual([0, 0]);
    const closest = Math.min(...Array.from({ length: 23 }, (_, i) => Math.min(...[24, 25, 26].map((m) => loopGap(guide, i + 1, m)))));
    expect(closest).toBeCloseTo(257.1, 0);
  });
});

// True means that the band is open under the dots, false that it runs on beneath them. The probes
// show the same: the centre of dot 5 of ج is 'dot' alone, while the centre of dot 1 of خ is 'band'
// and 'dot'.
describe('band under the dots', () => {
  checkBandUnderDots([
    ['ت', false, ta],
    ['ث', false, tha],
    ['ج', true, jim],
    ['ح', true, hah],
    ['خ', false, khah],
  ]);
});

// Radius of a stroke dot, then of a point; null where the letter has no points. Adding 35 gives
// the reach of a halo along the axes, such as 14.04 + 35 = 49.04 for ج.
describe('dots', () => {
  checkDotRadii([
    ['ت', 13.46, 17.71, ta],
    ['ث', 13.75, 18.09, tha],
    ['ج', 14.04, 18.47, jim],
    ['ح', 14.04, null, hah],
    ['خ', 14.038, 18.471, khah],
  ]);

  // Dots scale with each axis separately, unlike the marker. On 360 × 600 the factors are 360 /
  // 1080 = 0.3333 and 600 / 1920 = 0.3125, so a radius of 13.46 becomes 8.97 wide and 8.41 high.
  // The box holds half extents, hence the doubling.
  it.each([
    ['ت stroke dot on 360 × 600', 8.97, 8.42, ta, 2, { width: 360, height: 600 }],
    ['ت point on 360 × 600', 11.81, 11.07, ta, 24, { width: 360, height: 600 }],
    ['ث stroke dot on 360 × 600', 9.17, 8.59, tha, 2, { width: 360, height: 600 }],
    ['ث point on 360 × 600', 12.06, 11.31, tha, 26, { width: 360, height: 600 }],
    ['خ stroke dot on 1080 × 1800', 28.08, 26.32, khah, 2, { width: 1080, height: 1800 }],
  ] as const)('%s: %s wide and %s high in canvas pixels', (_n, width, height, guide, number, size) => {
    const b = dotBox(guide, number, size);
    expect(Math.abs(2 * b.hw - width)).toBeLessThanOrEqual(0.01);
    expect(Math.abs(2 * b.hh - height)).toBeLessThanOrEqual(0.01);
  });

  it('ج dot 4 on 324 × 540: centre (34.51, 152.83), 4.21 to either side, 3.95 above and below', () => {
    const b = dotBox(jim, 4, { width: 324, height: 540 });
    expect(b.cx).toBeCloseTo(34.51, 2);
    expect(b.cy).toBeCloseTo(152.83, 2);
    expect(b.hw).toBeCloseTo(4.21, 2);
    expect(b.hh).toBeCloseTo(3.95, 2);
  });
});

// ت and ث take the dots' own outline grown by 35, to within 0.03: checked with every letter's fit in guide/guide_data.test.ts.
describe('band loops', () => {
  it('ت: every loop is the dot\u2019s loop moved 0.25 right and 0.5 down', () => {
    const guide = ta;
    for (const d of guide.dots) {
      const shifted = haloLoop(d, guide.band, GRID);
      // Moving the dot and dropping the offset must give the very same loop. toEqual compares the
      // numbers exactly, so the shift has to be applied to the centre before the loop is built;
      // adding it to finished coordinates could differ in the last digits.
      const plain = haloLoop({ ...d, x: d.x + 0.25, y: d.y + 0.5 }, { ...guide.band, offset: undefined }, GRID);
      expect(shifted).toEqual(plain);
    }
  });

  // ج, ح and خ give the loop itself: handles K · R long, K 0.58878 for ج and 0.5888 for the others.
  checkHandleLoops([
    ['ج stroke dot', 49.04, 28.874, jim, 4],
    ['ج point', 53.47, 31.482, jim, 37],
    ['ح stroke dot', 49.04, 28.875, hah, 4],
    ['خ stroke dot', 49.038, 28.874, khah, 4],
    ['خ point', 53.471, 31.484, khah, 37],
  ], 0.002);

  it.each([
    ['ج', 35.95, 36.04, jim],
    ['خ', 35.95, 36.04, khah],
  ] as const)('%s: a loop bulges %s (stroke dot) and %s (point) past the dot\u2019s radius on its diagonals', (_n, stroke, mark, guide) => {
    // loopMidReach leaves out the dot's radius: 14.04 + 35.95 = 49.99 is the distance from the
    // centre. The point is the last dot, so its number equals the length of the list.
    expect(Math.abs(loopMidReach(guide, 1) - stroke)).toBeLessThanOrEqual(0.006);
    expect(Math.abs(loopMidReach(guide, guide.dots.length) - mark)).toBeLessThanOrEqual(0.006);
  });
});

// Centre and radius in canvas pixels. The centre scales by both axes, the radius by the width
// alone: 45 × 360 / 1080 = 15, whatever the height.
describe('start marker', () => {
  checkCircleMarkers([
    ['ت on 360 × 600', ta, { width: 360, height: 600 }, 304.3, 260.3, 15.0],
    ['ث on 360 × 600', tha, { width: 360, height: 600 }, 306.3, 273.1, 15.0],
    ['ج on 324 × 540', jim, { width: 324, height: 540 }, 34.5, 153.0, 13.5],
    ['ج on the grid itself', jim, GRID, 115, 544, 45],
    ['ح on 540 × 900', hah, { width: 540, height: 900 }, 57.5, 255.0, 22.5],
    ['خ on 324 × 540', khah, { width: 324, height: 540 }, 34.5, 185.06, 13.5],
    ['خ on 1080 × 1800', khah, { width: 1080, height: 1800 }, 115.0, 616.87, 45.0],
    ['خ on 300 × 1000, not 5:3: the radius keeps to the width', khah, { width: 300, height: 1000 }, (115 * 300) / 1080, (658 * 1000) / 1920, 12.5],
  ], 0.05);

  // Each covers the one dot its trace starts on, and no other dot at all.
  checkMarkerCoverage([
    ['ت', [1], [], [1], ta],
    ['ث', [1], [], [1], tha],
    ['ج', [4], [], [4], jim],
    ['ح', [4], [], [4], hah],
    ['خ', [4], [], [4], khah],
  ]);

  // Here the fit is much tighter than on the grid: the marker reaches 48 down, to y 592, and the
  // loop of dot 4 ends at 543.4 + 49.04 = 592.44. A slightly larger marker or a lower centre would
  // break through the outline.
  it('ح: on the tracing canvas the marker lies wholly inside the band\u2019s outline', () => {
    const g = guideGeometry(hah, TRACING);
    const rim = flattenPath(g.marker, 90).flat();
    for (const p of rim) expect(contains(g.band, p)).toBe(true);
  });
});

// The main strokes by dot number, from the marker.
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
/**
 * Shared by ت and ث. The numbers are not in path order: 7 comes before 6 and 10 before 9. Sorting
 * them would make the spacing test measure links that the trace doesn't take.
 */
const bowl = [1, 2, 3, 4, 5, 7, 6, 8, 10, 9, ...range(11, 23)];
const head = range(4, 15);
/**
 * Dots 1 to 3 belong in the middle of this stroke, between 21 and 22. Head and body together use
 * each of the 36 stroke dots once.
 */
const body = [...range(16, 21), 3, 2, 1, ...range(22, 36)];

// The points last.
describe('writing order', () => {
  // Each point is a stroke of its own with a single dot, after the strokes of the body.
  checkStrokes([
    ['ت', ta, [bowl, [24], [25]]],
    ['ث', tha, [bowl, [24], [25], [26]]],
    ['ج', jim, [head, body, [37]]],
    ['ح', hah, [head, body]],
    ['خ', khah, [head, body, [37]]],
  ]);
});

// The tables' centres, checked against the distances stated beside them; tables to 0.1 allow 0.15.
describe('spacing of the dots', () => {
  it.each([
    ['ت along the stroke', bowl, 59.2, 76.7, 0.15, ta],
    ['ث along the stroke', bowl, 60.4, 78.3, 0.15, tha],
    ['ح along the head', head, 60.6, 73.4, 0.15, hah],
    ['ح along the body', body, 67.3, 83.0, 0.15, hah],
    ['ج along the head', head, 60.62, 73.44, 0.02, jim],
    ['خ along the head', head, 60.63, 73.44, 0.02, khah],
    ['خ along the body', body, 67.25, 82.97, 0.02, khah],
  ] as const)('%s: neighbours %s to %s apart (to %s)', (_n, chain, shortest, longest, tolerance, guide) => {
    // With coordinates rounded to 0.1, a difference along one axis can be off by 0.1 and a
    // distance by about 0.14, hence the tolerance of 0.15. Tables with two decimals come to 0.014,
    // hence 0.02.
    const [min, max] = linkRange(guide, chain);
    expect(Math.abs(min - shortest)).toBeLessThanOrEqual(tolerance);
    expect(Math.abs(max - longest)).toBeLessThanOrEqual(tolerance);
  });

  // Pairs picked by number, some of them not neighbours in a stroke: dot 10 of خ is in the head
  // and dot 16 starts the body, so the chains above never measure that distance.
  it.each([
    ['ت: the two points (the prose says 110.5)', 24, 25, 110.6, ta],
    ['ث', 24, 25, 112.9, tha],
    ['ج: dots 7 and 8, the closest pair', 7, 8, 60.62, jim],
    ['خ: dots 10 and 16, where the body hangs from the head', 10, 16, 63.13, khah],
    ['خ: dots 11 and 16', 11, 16, 63.22, khah],
    ['خ: dots 10 and 11', 10, 11, 68.84, khah],
  ] as const)('%s: dots %s and %s lie %s apart', (_n, a, b, distance, guide) => {
    const p = dotAt(guide, a);
    const q = dotAt(guide, b);
    expect(Math.hypot(p.x - q.x, p.y - q.y)).toBeCloseTo(distance, 1);
  });

  it('ث: the top point stands 89.7 above the other two and 2.2 left of their midpoint', () => {
    const [l, r, top] = [24, 25, 26].map((n) => dotAt(tha, n));
    expect(l!.y).toBe(r!.y);
    expect(l!.y - top!.y).toBeCloseTo(89.7, 1);
    // The offset comes to about 534.55 − 532.4 = 2.15 from centres rounded to 0.1. toBeCloseTo
    // with one decimal allows less than 0.05, which this would only just touch, so the limit is
    // written out as 0.06.
    expect(Math.abs((l!.x + r!.x) / 2 - top!.x - 2.2)).toBeLessThanOrEqual(0.06);
  });

  // Since y grows downwards, both differences are taken as dot 10 less the point: positive means
  // that the point is higher and further left.
  it('خ: the point stands 244.90 above dot 10 and 1.13 to its left', () => {
    const [ten, point] = [10, 37].map((n) => dotAt(khah, n));
    expect(ten!.y - point!.y).toBeCloseTo(244.9, 2);
    expect(ten!.x - point!.x).toBeCloseTo(1.13, 2);
  });

  it('ج: the point is 336.33 from the nearest stroke dot, edge to edge', () => {
    const guide = jim;
    const point = dotAt(guide, 37);
    // Both radii come off the distance between centres, so 336.33 stands for centres 336.33 +
    // 14.04 + 18.47 = 368.84 apart. The slice keeps the 36 stroke dots and leaves out the point,
    // whose gap to itself would be negative.
    const gaps = guide.dots.slice(0, 36).map((d) => Math.hypot(d.x - point.x, d.y - point.y) - d.r - point.r);
    expect(Math.min(...gaps)).toBeCloseTo(336.33, 2);
  });
});
