/*
 * Checks the guides of د, ذ, ر, ز, س and ش against worked figures in grid units, both as stored
 * data and as paths drawn for several canvas sizes. Probes test which of band, dot and marker
 * cover a point, and the later groups measure bounds, gaps, loop shapes and the marker. The stroke
 * chains are the shared reference for writing order and spacing: د and ذ use one chain, ر and ز
 * another, and س and ش a third. Points have the highest dot numbers, so gap tests scan the stroke
 * dots from 1 and compare them with a point. An expected figure goes with the tolerance beside it.
 */
import { describe, expect, it } from 'vitest';
import { bandCovers, guideGeometry } from './guide/guide_geometry';
import {
  box,
  centre,
  checkBandUnderDots,
  checkCircleMarkers,
  checkDotBoxes,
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
  GRID,
  gridBounds,
  linkRange,
  loopGap,
  loopMidReach,
  near,
  onCanvas,
  towards,
  TRACING,
  type Probe,
} from './guide/letter_test_kit';
import { letterGuide as dal } from './letter_a8';
import { letterGuide as dhal } from './letter_a9';
import { letterGuide as ra } from './letter_a10';
import { letterGuide as zain } from './letter_a11';
import { letterGuide as sin } from './letter_a12';
import { letterGuide as shin } from './letter_a13';

/**
 * On this 5:3 canvas the marker reaches 48 up, to y 600, and the band above dot 2 ends at 594.0,
 * so the probe at 597 sits in the middle of a rim 6 high. The edges follow from the reach of
 * 54.385: 280.4 − 54.385 gives 226.0 at dot 14.
 */
const dalProbes: Probe[] = [
  ['centre of the marker', 446, 648, ['band', 'dot', 'marker']],
  ['centre of dot 2, under the marker', ...centre(dal, 2), ['band', 'dot', 'marker']],
  ['the rim of band above the marker', 446, 597, ['band']],
  ['centre of dot 3', ...centre(dal, 3), ['band', 'dot']],
  ['just under the top of the band above dot 2', 449.7, 594.1, ['band']],
  ['just over the top of the band above dot 2', 449.7, 593.9, ['outside']],
  ['just inside the left end at dot 14', 226.1, 1262.6, ['band']],
  ['just past the left end at dot 14', 225.9, 1262.6, ['outside']],
  ['just inside the right edge at dot 8', 853.0, 1128.9, ['band']],
  ['just past the right edge at dot 8', 853.2, 1128.9, ['outside']],
  ['just inside the bottom edge below dot 13', 378.3, 1325.0, ['band']],
  ['just past the bottom edge below dot 13', 378.3, 1325.2, ['outside']],
  // The loop runs 1.05 outside the circle of radius 54.385 midway between its axis points.
  ['1.0 past the circle, down-left of dot 14', ...towards(280.4, 1262.6, 135, 54.385 + 1.0), ['band']],
  ['1.1 past the circle, down-left of dot 14', ...towards(280.4, 1262.6, 135, 54.385 + 1.1), ['outside']],
  ['inside the curve', 560, 1000, ['outside']],
];

/**
 * The point's centre is at (376.1, 512.4) with a radius of 26.42 and a loop of 61.42. A probe 40
 * below the centre therefore falls on the ring between the two, and one at y 640 falls in the gap
 * between the loop's end at 573.8 and the stroke band's top at 713.6.
 */
const dhalProbes: Probe[] = [
  ['centre of the marker', 445, 768, ['band', 'dot', 'marker']],
  ['centre of dot 2, under the marker', ...centre(dhal, 2), ['band', 'dot', 'marker']],
  ['centre of the point', ...centre(dhal, 15), ['band', 'dot']],
  ['the ring of band round the point', 376.1, 552.4, ['band']],
  ['between the point and the stroke', 376.1, 640, ['outside']],
  ['just under the top of the point\u2019s loop', 376.1, 451.1, ['band']],
  ['just over the top of the point\u2019s loop', 376.1, 450.9, ['outside']],
  ['just inside the left end at dot 14', 217.1, 1404.8, ['band']],
  ['just past the left end at dot 14', 216.9, 1404.8, ['outside']],
  ['just inside the right edge at dot 8', 863.9, 1266.4, ['band']],
  ['just past the right edge at dot 8', 864.1, 1266.4, ['outside']],
  ['just inside the bottom edge below dot 13', 373.5, 1468.3, ['band']],
  ['just past the bottom edge below dot 13', 373.5, 1468.5, ['outside']],
  // With K 0.5981 the loops run 1.34 (stroke) and 1.49 (point) outside their circles midway.
  ['1.3 past the circle, down-left of dot 14', ...towards(272.1, 1404.8, 135, 55.08 + 1.3), ['band']],
  ['1.4 past the circle, down-left of dot 14', ...towards(272.1, 1404.8, 135, 55.08 + 1.4), ['outside']],
  ['1.45 past the circle, up-left of the point', ...towards(376.1, 512.4, 225, 61.42 + 1.45), ['band']],
  ['1.55 past the circle, up-left of the point', ...towards(376.1, 512.4, 225, 61.42 + 1.55), ['outside']],
  ['inside the curve', 570, 1130, ['outside']],
];

/**
 * Midway between its axis points the loop lies 0.97 outside the circle of 50.2, so the diagonal
 * probes at 0.9 and 1.05 enclose it. A plain circle would fail the first of them, and a loop with
 * clearly longer handles the second.
 */
const raProbes: Probe[] = [
  ['centre of the marker', 717, 596, ['band', 'dot', 'marker']],
  ['centre of dot 16, under the marker', ...centre(ra, 16), ['band', 'dot', 'marker']],
  // The marker reaches 48 up on the 5:3 canvas, to y 548; the band to 546.0.
  ['the rim of band above the marker, 2 high', 717.3, 547.0, ['band']],
  ['above that rim', 717.3, 545.9, ['outside']],
  ['centre of dot 15', ...centre(ra, 15), ['band', 'dot']],
  ['just inside the left end at dot 3', 179.1, 1306.0, ['band']],
  ['just past the left end at dot 3', 178.9, 1306.0, ['outside']],
  ['just inside the right edge at dot 12', 901.9, 888.3, ['band']],
  ['just past the right edge at dot 12', 902.1, 888.3, ['outside']],
  ['just inside the bottom edge below dot 1', 387.6, 1374.5, ['band']],
  ['just past the bottom edge below dot 1', 387.6, 1374.7, ['outside']],
  ['0.9 past the circle, up-left of dot 3', ...towards(229.2, 1306.0, 225, 50.2 + 0.9), ['band']],
  ['1.05 past the circle, up-left of dot 3', ...towards(229.2, 1306.0, 225, 50.2 + 1.05), ['outside']],
  ['inside the curve', 600, 1000, ['outside']],
];

/**
 * Towards the diagonals a dot's outline reaches 1.0607 times its radius, and the 35 is added to
 * that: 15.2 gives 51.12 and 20.0 gives 56.21. Along the axes it is simply radius + 35. The probes
 * on both directions together tell a grown outline from a disc.
 */
const zainProbes: Probe[] = [
  ['centre of the marker', 717, 723, ['band', 'dot', 'marker']],
  ['centre of dot 16, under the marker', ...centre(zain, 16), ['band', 'dot', 'marker']],
  ['centre of the point', ...centre(zain, 17), ['band', 'dot']],
  // Grown outlines: 50.2 and 55.0 along the axes, 51.1 and 56.2 towards the diagonals.
  ['50.1 left of dot 3', 229.2 - 50.1, 1433.5, ['band']],
  ['50.3 left of dot 3', 229.2 - 50.3, 1433.5, ['outside']],
  ['51.0 up-left of dot 3', ...towards(229.2, 1433.5, 225, 51.0), ['band']],
  ['51.2 up-left of dot 3', ...towards(229.2, 1433.5, 225, 51.2), ['outside']],
  ['54.9 left of the point', 620.9 - 54.9, 472.0, ['band']],
  ['55.1 left of the point', 620.9 - 55.1, 472.0, ['outside']],
  ['56.1 up-left of the point', ...towards(620.9, 472.0, 225, 56.1), ['band']],
  ['56.3 up-left of the point', ...towards(620.9, 472.0, 225, 56.3), ['outside']],
  ['midway between the point and dot 16', 669.1, 597.85, ['outside']],
  ['just under the top of the band above the point', 620.9, 417.1, ['band']],
  ['just over the top of the band above the point', 620.9, 416.9, ['outside']],
  ['just inside the bottom edge below dot 1', 387.6, 1502.0, ['band']],
  ['just past the bottom edge below dot 1', 387.6, 1502.2, ['outside']],
];

/**
 * The marker covers part of dot 31 but not its centre. Its lowest point is 699 + 48 = 747, while
 * dot 31 runs from 742.4 to its centre at 753.0. The probe at y 742.9 is therefore in both, and
 * the centre is in the dot and the band alone.
 */
const sinProbes: Probe[] = [
  ['centre of the marker', 967, 699, ['band', 'dot', 'marker']],
  ['centre of dot 30, under the marker', ...centre(sin, 30), ['band', 'dot', 'marker']],
  ['the top of dot 31, under the marker', 979.4, 742.9, ['band', 'dot', 'marker']],
  ['centre of dot 31, clear of the marker', ...centre(sin, 31), ['band', 'dot']],
  ['centre of dot 3, the third tooth\u2019s tip', ...centre(sin, 3), ['band', 'dot']],
  // Grown outlines: 45.6 along the axes, up to 46.24 towards the diagonals.
  ['just inside the left edge at dot 19', 55.2, 1015.6, ['band']],
  ['just past the left edge at dot 19', 55.0, 1015.6, ['outside']],
  ['46.15 up-left of dot 22, the open end', ...towards(152.7, 859.9, 225, 46.15), ['band']],
  ['46.35 up-left of dot 22', ...towards(152.7, 859.9, 225, 46.35), ['outside']],
  ['just inside the right edge at dot 31', 1024.9, 753.0, ['band']],
  ['just past the right edge at dot 31', 1025.1, 753.0, ['outside']],
  ['just inside the bottom edge below dot 13', 298.3, 1267.8, ['band']],
  ['just past the bottom edge below dot 13', 298.3, 1268.0, ['outside']],
  ['between the first and second teeth', 890, 760, ['outside']],
  ['inside the bowl', 350, 1050, ['outside']],
  ['on the base between dots 24 and 25', 656.75, 874.8, ['band']],
];

// ش leaves the band open under every dot.
const shinProbes: Probe[] = [
  ['centre of the marker', 966, 806, ['dot', 'marker']],
  ['centre of dot 30, under the marker', ...centre(shin, 30), ['dot', 'marker']],
  ['inside the marker above dot 30, on the band', 966, 770, ['band', 'marker']],
  ['centre of dot 1', ...centre(shin, 1), ['dot']],
  ['centre of the top point', ...centre(shin, 38), ['dot']],
  ['just inside the left point of the top point', 766.8 - 14 + 0.2, 594.0, ['dot']],
  ['just outside the left point of the top point', 766.8 - 14 - 0.2, 594.0, ['band']],
  ['amid the three points', 767.9, 640.3, ['band']],
  ['between the points and the middle tooth', 812, 745, ['outside']],
  ['just under the top of the band above the top point', 766.8, 545.1, ['band']],
  ['just over the top of the band above the top point', 766.8, 544.9, ['outside']],
  ['just inside the bottom edge below dot 13', 298.34, 1375.7, ['band']],
  ['just past the bottom edge below dot 13', 298.34, 1375.9, ['outside']],
  ['just inside the left edge at dot 19', 55.1, 1123.51, ['band']],
  ['just past the left edge at dot 19', 54.9, 1123.51, ['outside']],
  // Grown outlines: 1.0607 r + 35 towards the diagonals, 49.85 for a point and 46.29 for a stroke dot.
  ['49.75 down-left of point 36', ...towards(724.8, 663.45, 135, 49.75), ['band']],
  ['49.95 down-left of point 36', ...towards(724.8, 663.45, 135, 49.95), ['outside']],
  ['46.2 up-left of dot 22', ...towards(152.74, 967.81, 225, 46.2), ['band']],
  ['46.4 up-left of dot 22', ...towards(152.74, 967.81, 225, 46.4), ['outside']],
  ['inside the bowl', 350, 1160, ['outside']],
];

// Each table runs on one canvas, all of them 5:3. The probes that pass just above or beside a
// marker count on its reach of 48 grid units down, so a canvas of another shape would need other
// numbers.
checkProbes([
  ['د', dal, { width: 360, height: 600 }, dalProbes],
  ['ذ', dhal, { width: 360, height: 600 }, dhalProbes],
  ['ر', ra, { width: 600, height: 1000 }, raProbes],
  ['ز', zain, { width: 324, height: 540 }, zainProbes],
  ['س', sin, TRACING, sinProbes],
  ['ش', shin, TRACING, shinProbes],
]);

describe('the band round the marker on the tracing canvas', () => {
  // The marker, a true circle, spans 45 grid pixels across and 48 down on a 5:3 canvas.
  it.each([
    ['ذ', 'about 6 at the narrowest', 445, 768, 6.0, dhal],
    ['ر', 'narrowest at the top, 2 along y', 717, 596, 1.9, ra],
    ['د', 'a thin rim, 5.5 at the narrowest', 446, 648, 5.4, dal],
  ] as const)('%s: the band shows beyond the marker on every side, %s', (_n, _how, mx, my, rim, guide) => {
    // The ring is laid out in grid units and then mapped, because the geometry is in canvas
    // pixels. Half axes of 45 + rim and 48 + rim keep the 72 samples just outside the marker in
    // every direction. For ر the top sample is at 596 − 49.9 = 546.1, only 0.1 within the band's
    // edge at 546.0.
    const g = guideGeometry(guide, TRACING);
    for (let deg = 0; deg < 360; deg += 5) {
      const a = (deg * Math.PI) / 180;
      const p = onCanvas(TRACING, mx + (45 + rim) * Math.cos(a), my + (48 + rim) * Math.sin(a));
      expect(bandCovers(g, p), `${deg}°`).toBe(true);
      expect(contains(g.marker, p)).toBe(false);
    }
  });
});

// Dots first, then the band, each as left, right, top, bottom. The band lies 35 further out on
// each side whether it is drawn as a loop or as a grown outline, since the two agree along the
// axes and differ only between them.
describe('extents', () => {
  checkExtents([
    ['د', dal, box(261.0, 818.1, 629.0, 1290.1), box(226.0, 853.1, 594.0, 1325.1)],
    ['ذ', dhal, box(252.0, 829.0, 486.0, 1433.4), box(217.0, 864.0, 451.0, 1468.4)],
    ['ر', ra, box(214.0, 867.0, 581.0, 1339.6), box(179.0, 902.0, 546.0, 1374.6)],
    ['ز', zain, box(214.0, 867.0, 452.0, 1467.1), box(179.0, 902.0, 417.0, 1502.1)],
    // The table's dot 19 at x 100.7 puts the left edges at 90.1 and 55.1 (stated: 90.0 and 55.0).
    ['س', sin, box(90.1, 990.0, 688.0, 1232.9), box(55.1, 1025.0, 653.0, 1267.9)],
    ['ش', shin, box(90.0, 990.0, 580.0, 1340.8), box(55.0, 1025.0, 545.0, 1375.8)],
  ]);

  it('د on 360 × 600: the band spans x 75.3 to 284.4 and y 185.6 to 414.1 in canvas pixels', () => {
    // Passing GRID as the size leaves the bounds in the pixels of the 360 × 600 path: 226.0 / 3 =
    // 75.3 and 594.0 × 0.3125 = 185.6. Passing the canvas size instead would turn them back into
    // grid units.
    const b = gridBounds(guideGeometry(dal, { width: 360, height: 600 }).band, GRID);
    near(b, box(75.3, 284.4, 185.6, 414.1), 0.05);
  });

  // No letter here leaves a hole in its band.
  checkRegions([
    ['د', dal, [box(226.0, 853.1, 594.0, 1325.1)], []],
    ['ذ', dhal, [box(314.7, 437.6, 451.0, 573.8), box(217.0, 864.0, 713.6, 1468.4)], []],
    ['ر', ra, [box(179.0, 902.0, 546.0, 1374.6)], []],
    ['ز', zain, [box(565.9, 675.9, 417.0, 527.0), box(179.0, 902.0, 673.5, 1502.1)], []],
    ['س', sin, [box(55.1, 1025.0, 653.0, 1267.9)], []],
    ['ش', shin, [box(675.8, 861.17, 545.0, 712.44), box(55.0, 1025.0, 760.88, 1375.8)], []],
  ]);

  // The points take the numbers after the stroke dots: 15 for ذ, 17 for ز, and 36 to 38 for ش.
  checkDotCounts([
    ['د', 14, 0, dal],
    ['ذ', 14, 1, dhal],
    ['ر', 16, 0, ra],
    ['ز', 16, 1, zain],
    ['س', 35, 0, sin],
    ['ش', 35, 3, shin],
  ]);

  it.each([
    ['ذ: the point\u2019s loop from the stroke band', 148.6, dhal, 15, 14],
    // Stated as 164.3, the centres' distance less the reaches along the axes; the grown outlines reach further off the axes.
    ['ز: the point\u2019s region from the stroke\u2019s', 163.24, zain, 17, 16],
  ] as const)('%s: %s clear at the nearest', (_n, gap, guide, mark, strokes) => {
    // For ذ, dot 2 and the point are hypot(71.4, 256.2) = 265.96 apart. Less the reaches of 55.08
    // and 61.42 that would leave 149.46, but the loops bulge beyond those circles off the axes, so
    // the measured gap is smaller.
    const closest = Math.min(...Array.from({ length: strokes }, (_, i) => loopGap(guide, i + 1, mark)));
    expect(Math.abs(closest - gap)).toBeLessThanOrEqual(0.15);
  });

  it('ش: within the points every grown shape overlaps a neighbour\u2019s, 37 and 38 by more than 15; dots 1 and 37 lie 158.86 apart', () => {
    const guide = shin;
    // Two overlaps are enough to join all three points into one region, since both 36 and 37 touch
    // 38.
    expect([loopGap(guide, 36, 38), loopGap(guide, 37, 38)]).toEqual([0, 0]);
    const [p, q] = [37, 38].map((n) => dotAt(guide, n));
    // Both radii are 14.0 and each shape grows by 35, so the circles would just touch at 98; a
    // distance below 83 means that they overlap by more than 15. The real outlines reach a little
    // beyond those circles on the diagonals, which can only add to the overlap.
    expect(Math.hypot(p!.x - q!.x, p!.y - q!.y)).toBeLessThan(p!.r + q!.r + 70 - 15);
    const one = dotAt(guide, 1);
    expect(Math.hypot(one.x - p!.x, one.y - p!.y)).toBeCloseTo(158.86, 2);
  });
});

// ش is the one letter here whose band is open under its dots. Its probes show the effect: a dot's
// centre is 'dot' without 'band', even beneath the marker.
describe('band under the dots', () => {
  checkBandUnderDots([
    ['د', false, dal],
    ['ذ', false, dhal],
    ['ر', false, ra],
    ['ز', false, zain],
    ['س', false, sin],
    ['ش', true, shin],
  ]);
});

// Stroke dots, then points, with null for a letter that has none. The reaches in the loop table
// follow from these by adding 35, for example 26.42 + 35 = 61.42 for the point of ذ.
describe('dots', () => {
  checkDotRadii([
    ['د', 19.385, null, dal],
    ['ذ', 20.08, 26.42, dhal],
    ['ر', 15.2, null, ra],
    ['ز', 15.2, 20.0, zain],
    ['س', 10.6, null, sin],
    ['ش', 10.641, 14.0, shin],
  ]);

  // Centres and half extents in canvas pixels, both to 0.05.
  checkDotBoxes([
    ['د dot 2 on 360 × 600', dal, 2, { width: 360, height: 600 }, 149.9, 202.6, 6.46, 6.06, 0.05],
    ['د dot 14 on 360 × 500: 12.9 wide, 10.1 tall', dal, 14, { width: 360, height: 500 }, 93.47, 328.8, 6.46, 5.05, 0.05],
    ['ذ dot 2 on 360 × 600', dhal, 2, { width: 360, height: 600 }, 149.2, 240.2, 6.69, 6.27, 0.05],
    ['ذ point on 360 × 600', dhal, 15, { width: 360, height: 600 }, 125.4, 160.1, 8.81, 8.26, 0.05],
    // Stated at (215.4, 689.8); the table's x of 387.6 maps to 215.33.
    ['ر dot 1 on 600 × 1000', ra, 1, { width: 600, height: 1000 }, 215.33, 689.8, 8.4, 7.9, 0.05],
    ['ز point on 324 × 540', zain, 17, { width: 324, height: 540 }, 186.27, 132.75, 6.0, 5.63, 0.05],
  ]);
});

// ز, س and ش take the dots' own outline grown by 35, to within 0.03: checked with every letter's fit in guide/guide_data.test.ts.
describe('band loops', () => {
  // د, ذ and ر give the loop itself: handles K · R long.
  checkHandleLoops([
    ['د stroke dot', 54.385, 32.02, dal, 1],
    ['ذ stroke dot', 55.08, 32.94, dhal, 1],
    ['ذ point', 61.42, 36.74, dhal, 15],
    ['ر stroke dot', 50.2, 29.56, ra, 1],
  ], 0.006);

  it.each([
    ['د stroke dot', 1.05, dal, 1],
    ['ذ stroke dot', 1.34, dhal, 1],
    ['ذ point', 1.49, dhal, 15],
    ['ر stroke dot', 0.97, ra, 1],
  ] as const)('%s: midway between its axis points the loop runs %s outside its circle', (_n, bulge, guide, number) => {
    // A quarter loop with handles K · R long has its midpoint at R · √2 · (4 + 3K) / 8 from the
    // centre. For د, K is 32.02 / 54.385 = 0.5888, which gives 55.44, or 1.05 beyond the circle.
    // loopMidReach already leaves out the dot's radius, so taking off the 35 leaves the bulge
    // alone.
    expect(Math.abs(loopMidReach(guide, number) - 35 - bulge)).toBeLessThanOrEqual(0.006);
  });
});

describe('start marker', () => {
  // On 360 × 500 the centre follows the height, 648 × 500 / 1920 = 168.75, while the radius stays
  // at 45 × 360 / 1080 = 15. Scaling the radius by the height as well would turn the circle into
  // an ellipse.
  checkCircleMarkers([
    ['د on the grid itself', dal, GRID, 446, 648, 45],
    ['د on 360 × 600', dal, { width: 360, height: 600 }, 148.67, 202.5, 15],
    ['د on 360 × 500, not 5:3: the radius keeps to the width', dal, { width: 360, height: 500 }, 148.67, 168.75, 15],
    ['ذ on the grid itself', dhal, GRID, 445, 768, 45],
    ['ذ on 360 × 600', dhal, { width: 360, height: 600 }, 148.33, 240.0, 15],
    ['ر on 600 × 1000', ra, { width: 600, height: 1000 }, 398.33, 310.42, 25],
    ['ز on 324 × 540', zain, { width: 324, height: 540 }, 215.1, 203.34, 13.5],
    ['س on 540 × 900', sin, TRACING, 483.5, 327.66, 22.5],
    ['ش on 540 × 900', shin, TRACING, 483.0, 377.81, 22.5],
  ], 0.01);

  // For the last two letters the marker also reaches partly over dot 31, the second dot of the
  // line, so that number stands in the middle list. The trace still starts on dot 30.
  checkMarkerCoverage([
    ['د', [2], [], [2], dal],
    ['ذ', [2], [], [2], dhal],
    ['ر', [16], [], [16], ra],
    ['ز', [16], [], [16], zain],
    ['س', [30], [31], [30], sin],
    ['ش', [30], [31], [30], shin],
  ]);
});

// The main strokes by dot number, from the marker.
const range = (a: number, b: number) => Array.from({ length: Math.abs(b - a) + 1 }, (_, i) => (a < b ? a + i : a - i));
/**
 * Dot 1 comes third, after 2 and 3, so the trace starts at dot 2, where the marker is.
 */
const dalStroke = [2, 3, 1, ...range(4, 14)];
/**
 * Runs down from 16 to 4 and then up from 1 to 3, so the range helper has to count in both
 * directions. The link from 4 to 1 is a real neighbour pair in the spacing test.
 */
const raStroke = [...range(16, 4), 1, 2, 3];
/**
 * Leaves out 28, 1, 2 and 3, which form the two teeth written afterwards. The remaining 31 dots,
 * from the marker's dot 30 to the open end at 22, are one stroke.
 */
const sinLine = [30, 31, 32, 29, 33, 34, 35, 27, 26, 25, 24, 23, ...range(4, 22)];

// The teeth from their feet, the points last.
describe('writing order', () => {
  // The strokes of the teeth begin above the line: their feet, dots 27 and 23, are already part of
  // sinLine and aren't repeated. Each point is then a stroke with one dot.
  checkStrokes([
    ['د', dal, [dalStroke]],
    ['ذ', dhal, [dalStroke, [15]]],
    ['ر', ra, [raStroke]],
    ['ز', zain, [raStroke, [17]]],
    ['س', sin, [sinLine, [28, 1], [2, 3]]],
    ['ش', shin, [sinLine, [28, 1], [2, 3], [36], [37], [38]]],
  ]);
});

// The tables' centres, checked against the distances stated beside them; tables to 0.1 allow 0.15.
describe('spacing of the dots', () => {
  it.each([
    ['د', dalStroke, 84.4, 98.3, 171.8, dal],
    ['ذ', dalStroke, 87.5, 101.8, 178.0, dhal],
    ['ر', raStroke, 74.4, 85.7, 148.5, ra],
    ['ز', raStroke, 74.4, 85.7, 148.5, zain],
  ] as const)('%s: neighbours along the stroke %s to %s apart, any other two at least %s', (_n, chain, shortest, longest, others, guide) => {
    const [min, max] = linkRange(guide, chain);
    expect(Math.abs(min - shortest)).toBeLessThanOrEqual(0.15);
    expect(Math.abs(max - longest)).toBeLessThanOrEqual(0.15);
    // slice(1) moves the list by one, so chain[i] is the dot before n. The pair is sorted as
    // numbers to match the keys looked up below, which put the smaller first. Without the
    // comparator, sort would compare text and turn the neighbours 9 and 10 into '10-9', and that
    // link would then count as a pair that isn't adjacent.
    const neighbours = new Set(chain.slice(1).map((n, i) => [n, chain[i]!].sort((a, b) => a - b).join('-')));
    let closest = Infinity;
    for (const a of chain) for (const b of chain) {
      // a < b takes each pair once and skips a dot paired with itself, whose distance of 0 would
      // otherwise always win.
      if (a < b && !neighbours.has(`${a}-${b}`)) closest = Math.min(closest, Math.hypot(dotAt(guide, a).x - dotAt(guide, b).x, dotAt(guide, a).y - dotAt(guide, b).y));
    }
    expect(Math.abs(closest - others)).toBeLessThanOrEqual(0.15);
  });

  it.each([
    ['س', 41.6, 60.2, 0.15, sin],
    ['ش', 41.63, 60.23, 0.01, shin],
  ] as const)('%s: neighbours along the line and up the two teeth %s to %s apart', (_n, shortest, longest, tolerance, guide) => {
    // The chains for the teeth include their feet, 27 and 23, so that the step from the line up to
    // the first dot of a tooth is measured too. The writing order leaves those feet out, so its
    // strokes can't be used here.
    const ranges = [sinLine, [27, 28, 1], [23, 2, 3]].map((c) => linkRange(guide, c));
    expect(Math.abs(Math.min(...ranges.map((r) => r[0])) - shortest)).toBeLessThanOrEqual(tolerance);
    expect(Math.abs(Math.max(...ranges.map((r) => r[1])) - longest)).toBeLessThanOrEqual(tolerance);
  });

  it('ر: the line through the centres in stroke order is 1,195.5 long', () => {
    const guide = ra;
    // Adds the 15 links between the 16 dots; raStroke[i] is the dot before n because of the slice.
    // The mean link is then about 79.7, between the 74.4 and 85.7 required of single links.
    const length = raStroke.slice(1).reduce((sum, n, i) => sum + Math.hypot(dotAt(guide, n).x - dotAt(guide, raStroke[i]!).x, dotAt(guide, n).y - dotAt(guide, raStroke[i]!).y), 0);
    expect(length).toBeCloseTo(1195.5, 0);
  });

  it('ذ: its stroke is that of د, 3.58 % larger about the first dot, and its point 256.2 above and 71.4 left of that dot', () => {
    const [d2, z2] = [dotAt(dal, 2), dotAt(dhal, 2)];
    for (let n = 1; n <= 14; n++) {
      const d = dotAt(dal, n);
      const z = dotAt(dhal, n);
      // Scales each offset from dot 2 by 1.0358 and places it at the other letter's dot 2. For dot
      // 14: 447.5 + 1.0358 × (280.4 − 449.7) = 272.1, and 768.6 + 1.0358 × (1262.6 − 648.4) =
      // 1404.8. The loop stops at 14 because dot 15 is the point, which د doesn't have.
      expect(Math.hypot(z2.x + 1.0358 * (d.x - d2.x) - z.x, z2.y + 1.0358 * (d.y - d2.y) - z.y), `dot ${n}`).toBeLessThanOrEqual(0.15);
    }
    const point = dotAt(dhal, 15);
    expect(Math.abs(z2.y - point.y - 256.2)).toBeLessThanOrEqual(0.15);
    expect(Math.abs(z2.x - point.x - 71.4)).toBeLessThanOrEqual(0.05);
  });

  it.each([
    ['د', 2, 3.7, dal],
    ['ذ', 2, 2.6, dhal],
    ['ر', 16, 0.4, ra],
    ['ز', 16, 0.7, zain],
    ['س', 30, 1.1, sin],
    ['ش', 30, 0.53, shin],
  ] as const)('%s: dot %s, the first along the stroke, lies %s from the marker\u2019s centre', (_n, number, distance, guide) => {
    const m = guide.marker;
    // Narrows the marker's type so that x and y can be read, and makes the test fail with a
    // message if a guide is given a marker of another kind.
    if (m.kind !== 'circle') throw new Error('a circle marker');
    const d = dotAt(guide, number);
    // Measured in grid units from the stored data, so no canvas size enters. For د the offset is
    // (3.7, 0.4), which gives 3.72 against the stated 3.7.
    expect(Math.abs(Math.hypot(d.x - m.x, d.y - m.y) - distance)).toBeLessThanOrEqual(0.1);
  });
});
