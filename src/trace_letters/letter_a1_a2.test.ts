/*
 * Pins the guides of أ and ب to measured numbers: which regions a point falls in, how far dots and
 * band reach, the curves of single dots and loops, the start marker, and the writing order.
 * Expected values are mostly in grid pixels on a 1080 × 1920 grid, which the geometry functions
 * scale to a canvas separately across and down. The two letters are paired because their markers
 * scale differently: that of أ stretches with the canvas, while that of ب stays a true circle.
 */
import { describe, expect, it } from 'vitest';
import type { Size } from '../platform/touchable_canvas';
import { dotLoop, dotsInStrokeOrder, guideGeometry, haloLoop } from './guide/guide_geometry';
import {
  box,
  checkBandUnderDots,
  checkDotCounts,
  checkExtents,
  checkProbes,
  contains,
  expectCircleMarker,
  GRID,
  gridBounds,
  near,
  towards,
  TRACING,
  type Probe,
} from './guide/letter_test_kit';
import { letterGuide as alif } from './letter_a1';
import { letterGuide as ba } from './letter_a2';

/**
 * The sizes mix aspect ratios on purpose: at 300 × 1000 a grid pixel becomes 0.278 across but
 * 0.521 down, so a mix-up of the two scales would show there.
 */
const SIZES: Size[] = [GRID, TRACING, { width: 324, height: 540 }, { width: 300, height: 1000 }];

/**
 * Each probe gives a name, a grid point and the regions that must contain it, often in pairs that
 * straddle an edge. A dot's quadratic corners reach 0.75 of its radius along each axis on the
 * diagonal, where a circle would reach 0.707, hence the pair at 0.74 and 0.77. Dot numbers in the
 * names count from 1.
 */
const alifProbes: Probe[] = [
  ['51.0 down-right of dot 21', ...towards(674.7, 400.3, 45, 51.0), ['band']],
  ['51.5 down-right of dot 21', ...towards(674.7, 400.3, 45, 51.5), ['outside']],
  ['just under the top edge above dot 1', 559.4, 670.0, ['band']],
  ['just over the top edge above dot 1', 559.4, 669.8, ['outside']],
  ['just inside the edge right of dot 1', 609.6, 720.0, ['band']],
  ['just outside the edge right of dot 1', 609.8, 720.0, ['outside']],
  ['between the two pieces', 560, 616, ['outside']],
  ['in the open side of the hook, between dots 16 and 21', 647.25, 343.85, ['outside']],
  ['between dots 22 and 23', 539.15, 238.95, ['band']],
  ['the band beside the tail', 380, 513.2, ['band']],
  ['left of the tail, past the leftmost edge', 354.8, 513.2, ['outside']],
  ['right of dot 21, past the rightmost edge', 725.2, 400.3, ['outside']],
  ['below dot 13, past the lowest edge', 648.9, 1737.2, ['outside']],
  ['centre of dot 1', 559.4, 720.0, ['band', 'dot']],
  ['on the diagonal of dot 1, inside its outline', 559.4 + 0.74 * 15.3, 720 - 0.74 * 15.1, ['band', 'dot']],
  ['on the diagonal of dot 1, outside its outline', 559.4 + 0.77 * 15.3, 720 - 0.77 * 15.1, ['band']],
  ['centre of dot 13', 648.9, 1686.9, ['band', 'dot']],
  ['centre of the marker (on dot 16)', 620, 287, ['band', 'dot', 'marker']],
  ['inside the marker, off the dot', 620, 240, ['band', 'marker']],
  ['above the marker', 620, 236.8, ['band']],
  ['dot 22, just outside the marker', 570.6, 233.3, ['band', 'dot']],
];

/**
 * Dot 24 has radius 17.4, so its corner lies 17.4 × 0.75 × √2 ≈ 18.5 from the centre, and the
 * band's edge 40 further, near 58.5. The probes at 58.2 and 58.8 bracket that; a plain disc of
 * radius 57.4 would fail the first.
 */
const baProbes: Probe[] = [
  ['58.2 down-right of dot 24', ...towards(563.9, 1294.0, 45, 58.2), ['band']],
  ['58.8 down-right of dot 24', ...towards(563.9, 1294.0, 45, 58.8), ['outside']],
  // On the 5:3 canvas the marker, a true circle, reaches 53.3 grid pixels up: past the band's top.
  ['just inside the top edge above dot 1', 906.8, 641.1, ['band', 'marker']],
  ['just above the top edge above dot 1', 906.8, 640.9, ['marker']],
  ['just inside the top edge above dot 23', 123.6, 672.55, ['band']],
  ['just above the top edge above dot 23', 123.6, 672.2, ['outside']],
  ['just inside the bottom edge below dot 24', 563.9, 1351.3, ['band']],
  ['just below the bottom edge below dot 24', 563.9, 1351.6, ['outside']],
  ['just inside the bottom edge below dot 13', 454.3, 1133.0, ['band']],
  ['between the body and the point', 563.9, 1185, ['outside']],
  ['inside the open bowl', 540, 900, ['outside']],
  ['between dots 1 and 2, under the marker', 926.3, 718.25, ['band', 'marker']],
  ['between dots 3 and 4', 990.35, 836.25, ['band']],
  ['just inside the leftmost edge, at dot 20', 23.1, 900.3, ['band']],
  ['past the leftmost edge', 22.9, 900.3, ['outside']],
  ['past the rightmost edge, at dot 4', 1056.3, 871.8, ['outside']],
  ['centre of dot 24', 563.9, 1294.0, ['band', 'dot']],
  ['centre of dot 12', 525.3, 1077.8, ['band', 'dot']],
  ['on the diagonal of dot 24, inside its outline', 563.9 - 0.74 * 17.4, 1294 + 0.74 * 17.4, ['band', 'dot']],
  ['centre of the marker', 906, 692, ['band', 'dot', 'marker']],
  ['inside the marker, clear of dot 1', 906, 645, ['band', 'marker']],
  ['dot 2, clear of the marker', 945.8 + 10, 742.3, ['band', 'dot']],
];

// Probed on the 5:3 tracing canvas, where the marker's shape differs between the two letters.
checkProbes([
  ['أ', alif, TRACING, alifProbes],
  ['ب', ba, TRACING, baProbes],
]);

describe('extents', () => {
  // The second box is the first grown by the band's width on each side: 35 for أ (390 to 355) and
  // 40 for ب (63 to 23).
  checkExtents([
    ['أ', alif, box(390.0, 690.0, 218.0, 1702.0), box(355.0, 725.0, 183.0, 1737.0)],
    ['ب', ba, box(63.0, 1016.1, 681.0, 1311.4), box(23.0, 1056.1, 641.0, 1351.4)],
  ], SIZES);

  // The two numbers are slice bounds, from inclusive and to exclusive, so 13, 24 picks dots 14 to
  // 24. Measuring the pieces apart shows the gaps that the overall extents hide: the hamza's band
  // ends at 563.5 and the alif's begins at 669.9.
  it.each([
    ['أ hamza piece', alif, 13, 24, { left: 355.0, right: 725.0, top: 183.0, bottom: 563.5 }],
    ['أ alif piece', alif, 0, 13, { left: 509.0, right: 701.6, top: 669.9, bottom: 1737.0 }],
    ['ب body piece', ba, 0, 23, { left: 23.0, right: 1056.1, top: 641.0, bottom: 1133.2 }],
    ['ب point piece', ba, 23, 24, { left: 506.5, right: 621.3, top: 1236.6, bottom: 1351.4 }],
  ] as const)('%s', (_name, guide, from, to, expected) => {
    const loops = guide.dots.slice(from, to).flatMap((d) => haloLoop(d, guide.band, GRID));
    near(gridBounds(loops, GRID), expected);
  });
});

describe('dot outlines', () => {
  // The third value is an array index, one below the dot number in the name. A dot's outline
  // starts at its leftmost point and first curves up to its top.
  it.each([
    ['أ dot 1', alif, 0, [544.0, 720.0], [547.9, 708.6], [559.4, 704.9]],
    ['أ dot 16', alif, 15, [604.5, 287.4], [608.3, 275.9], [619.8, 272.0]],
    ['ب dot 1', ba, 0, [893.6, 694.2], [896.9, 684.3], [906.8, 681.0]],
    ['ب dot 24', ba, 23, [546.5, 1294.0], [550.8, 1281.0], [563.9, 1276.6]],
  ] as const)('%s: first curve start, midpoint and end', (_name, guide, index, start, mid, end) => {
    const [m, q] = dotLoop(guide.dots[index]!, GRID);
    if (m?.op !== 'M' || q?.op !== 'Q') throw new Error('a dot starts with a move and a quadratic curve');
    // A quadratic curve at its halfway parameter weighs start, control and end by 1/4, 1/2 and
    // 1/4. For ب dot 24 the control is level with the start in x, giving 0.75 × 546.5 + 0.25 ×
    // 563.9 ≈ 550.8.
    const midX = 0.25 * m.x + 0.5 * q.cx + 0.25 * q.x;
    const midY = 0.25 * m.y + 0.5 * q.cy + 0.25 * q.y;
    for (const [got, want] of [[m.x, start[0]], [m.y, start[1]], [midX, mid[0]], [midY, mid[1]], [q.x, end[0]], [q.y, end[1]]] as const) {
      // Centres are known to 0.05, so points derived from them to 0.1.
      expect(Math.abs(got - want)).toBeLessThanOrEqual(0.1 + 1e-9);
    }
  });

  // The hamza's dots count as strokes, so أ has no diacritic dot at all; ب has one, its point.
  checkDotCounts([
    ['أ', 24, 0, alif],
    ['ب', 23, 1, ba],
  ]);

  checkBandUnderDots([
    ['أ', false, alif],
    ['ب', false, ba],
  ]);

  it('on a 540 × 900 canvas a ب stroke dot spans 13.2 across and 12.4 down, dot 1 leftmost at (446.8, 325.4)', () => {
    const [m] = dotLoop(ba.dots[0]!, TRACING);
    expect(m).toMatchObject({ op: 'M' });
    // Only narrows the type for the compiler: toMatchObject has already failed the test if the
    // first command is not a move.
    if (m?.op !== 'M') return;
    expect(m.x).toBeCloseTo(446.8, 1);
    expect(m.y).toBeCloseTo(325.4, 1);
    // Passing GRID for a loop built at TRACING size leaves the result in canvas pixels: 26.4 × 540
    // / 1080 = 13.2 across and 26.4 × 900 / 1920 ≈ 12.4 down.
    const b = gridBounds(dotLoop(ba.dots[1]!, TRACING), GRID);
    expect(b.right - b.left).toBeCloseTo(13.2, 1);
    expect(b.bottom - b.top).toBeCloseTo(12.4, 1);
  });
});

describe('halo loop controls', () => {
  // The handles are the loop's radius times the handle factor. For ب dot 24 that is (17.4 + 40) ×
  // 0.5888 ≈ 33.8, which puts c1 at 563.9 + 33.8 = 597.7.
  it.each([
    // [name, guide, dot index, quarter (0 top→right … 3 left→top), start, c1, c2, end]
    ['أ dot 22, top to right', alif, 21, 0, [570.6, 183.0], [600.3, 183.0], [621.0, 203.7], [621.0, 233.3]],
    ['ب dot 23, left to top', ba, 22, 3, [70.3, 725.6], [70.3, 694.7], [92.7, 672.3], [123.6, 672.3]],
    ['ب dot 24, top to right', ba, 23, 0, [563.9, 1236.6], [597.7, 1236.6], [621.3, 1260.2], [621.3, 1294.0]],
  ] as const)('%s', (_name, guide, index, quarter, start, c1, c2, end) => {
    const loop = haloLoop(guide.dots[index]!, guide.band, GRID);
    // The loop opens with a move to its top, so the curve of quarter n sits at index n + 1 and
    // begins where the command before it ended. Quarter 3 thus starts at the end point of the
    // third curve.
    const from = loop[quarter];
    const c = loop[quarter + 1];
    if (!from || !c || c.op !== 'C' || from.op === 'Z' || from.op === 'A' || from.op === 'Q') throw new Error('a loop of cubics');
    const pairs = [[from.x, start[0]], [from.y, start[1]], [c.c1x, c1[0]], [c.c1y, c1[1]], [c.c2x, c2[0]], [c.c2y, c2[1]], [c.x, end[0]], [c.y, end[1]]];
    // The stated points are rounded from centres known to 0.05, so allow a little more than 0.1.
    for (const [got, want] of pairs) expect(Math.abs(got! - want!)).toBeLessThanOrEqual(0.11);
  });
});

describe('start marker', () => {
  // Expected values are canvas pixels. At 300 × 1000 the marker of أ has semi-axes 50 × 300 / 1080
  // ≈ 13.9 and 50 × 1000 / 1920 ≈ 26.0, while ب uses the first for both.
  it.each([
    ['أ on 540 × 900', alif, TRACING, 310.0, 134.5, 25.0, 23.4],
    ['أ on the grid itself', alif, GRID, 620, 287, 50, 50],
    ['أ on 300 × 1000, not 5:3', alif, { width: 300, height: 1000 }, 172.2, 149.5, 13.9, 26.0],
    ['ب on 324 × 540', ba, { width: 324, height: 540 }, 271.8, 194.6, 15.0, 15.0],
    ['ب on 300 × 500', ba, { width: 300, height: 500 }, 251.7, 180.2, 13.9, 13.9],
    ['ب on 300 × 1000, not 5:3: the radius keeps to the width', ba, { width: 300, height: 1000 }, 251.7, 360.4, 13.9, 13.9],
    ['ب on the grid itself', ba, GRID, 906, 692, 50, 50],
  ] as const)('%s: centre and semi-axes', (_n, guide, size, cx, cy, rx, ry) => {
    const bounds = gridBounds(guideGeometry(guide, size).marker, GRID);
    expect((bounds.left + bounds.right) / 2).toBeCloseTo(cx, 1);
    expect((bounds.top + bounds.bottom) / 2).toBeCloseTo(cy, 1);
    expect(Math.abs((bounds.right - bounds.left) / 2 - rx)).toBeLessThan(0.06);
    expect(Math.abs((bounds.bottom - bounds.top) / 2 - ry)).toBeLessThan(0.06);
  });

  it('the أ marker top point on 540 × 900 is (310.0, 111.1), its edge inside the hit area', () => {
    const marker = guideGeometry(alif, TRACING).marker;
    expect(marker[0]).toMatchObject({ op: 'M', x: expect.closeTo(310.0, 1), y: expect.closeTo(111.1, 1) });
    // The top lies at (287 − 50) × 900 / 1920 ≈ 111.09, so 0.05 either side of 111.1 falls just
    // outside and just inside. The outline's own start point must count as inside.
    expect(contains(marker, { x: 310, y: 111.1 - 0.05 })).toBe(false);
    expect(contains(marker, { x: 310, y: 111.1 + 0.05 })).toBe(true);
    if (marker[0]?.op === 'M') expect(contains(marker, { x: marker[0].x, y: marker[0].y })).toBe(true);
  });

  it('the ب marker is a true circle: every rim point lies one radius from the centre, edge included', () => {
    // The centre follows each axis's own scale, but the radius takes the width's alone, about
    // 13.89 here.
    expectCircleMarker(ba, { width: 300, height: 1000 }, (906 * 300) / 1080, (692 * 1000) / 1920, (50 * 300) / 1080, 1e-6, 0.02);
  });
});

describe('writing order', () => {
  it('أ: the hamza hook from the marker, its tail, then the alif from the top', () => {
    const order = dotsInStrokeOrder(alif);
    // Numbers are the dots' labels rather than positions along the path, so 5, 7, 6, 8, 10, 9 is
    // the intended order here and in ب.
    expect(order.map((d) => d.number)).toEqual([16, 22, 23, 24, 17, 18, 19, 20, 21, 14, 15, 1, 2, 3, 4, 5, 7, 6, 8, 10, 9, 11, 12, 13]);
    expect(order[0]).toMatchObject({ x: 619.8, y: 287.4, stroke: 0 });
    expect(new Set(order.map((d) => d.stroke))).toEqual(new Set([0, 1, 2]));
  });

  it('ب: the body from the marker to the left tip, then the point as a stroke of its own', () => {
    const order = dotsInStrokeOrder(ba);
    expect(order).toHaveLength(24);
    expect(order[0]).toMatchObject({ number: 1, x: 906.8, y: 694.2, stroke: 0 });
    expect(order.slice(4, 10).map((d) => d.number)).toEqual([5, 7, 6, 8, 10, 9]);
    // No stroke list of ب names dot 24; it still has to come out, last and under the next free
    // stroke index.
    expect(order[23]).toMatchObject({ number: 24, kind: 'diacritic', stroke: 1 });
  });
});
