/*
 * Holds six letter guides, ص to غ, to stated figures: which layers are painted at chosen spots,
 * how large the dots, band and marker come out, and in what order the dots are written. The guides
 * are plain inputs shared by the blocks below, so a change to one letter's data can show up in
 * several tables at once. Probe positions and extents are in units of the 1080 × 1920 design grid,
 * while rows that name a canvas size for dots or markers expect canvas pixels: x is scaled by
 * width / 1080 and y by height / 1920.
 */
import { describe, expect, it } from 'vitest';
import { dotsInStrokeOrder } from './guide/guide_geometry';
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
  loopMidReach,
  towards,
  TRACING,
  type Probe,
} from './guide/letter_test_kit';
import { letterGuide as sad } from './letter_a14';
import { letterGuide as dad } from './letter_a15';
import { letterGuide as tah } from './letter_a16';
import { letterGuide as zah } from './letter_a17';
import { letterGuide as ain } from './letter_a18';
import { letterGuide as ghain } from './letter_a19';

/**
 * Pairs of spots a fraction of a unit apart pin an edge from both sides. Dot 36 is centred at y
 * 697.39 and its band reaches 44.39 from there, so the band starts at 653.0, between 652.9 and
 * 653.1, and the hole starts at 741.78, between 741.7 and 741.95.
 */
const sadProbes: Probe[] = [
  ['inside the loop', 795, 815, ['outside']],
  ['the band below dot 24', 566, 940, ['band']],
  ['centre of dot 1: the band is cut out under the dot', ...centre(sad, 1), ['dot']],
  ['centre of the marker, on dot 43', 610, 881, ['dot', 'marker']],
  ['centre of dot 25, under the marker', ...centre(sad, 25), ['dot', 'marker']],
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

/**
 * The diacritic is dot 44, with a larger radius of 12.356. Its ring reaches 12.356 + 35 = 47.356
 * above a centre at y 656.36, which puts the top edge at 609.0. Dot 24 is probed twice because the
 * marker covers part of it and leaves its centre clear.
 */
const dadProbes: Probe[] = [
  ['inside the loop', 800, 860, ['outside']],
  ['centre of dot 1: the band is cut out under the dot', ...centre(dad, 1), ['dot']],
  ['centre of the diacritic dot', ...centre(dad, 44), ['dot']],
  ['just under the top of the diacritic ring', 678.86, 609.1, ['band']],
  ['just over the top of the diacritic ring', 678.86, 608.9, ['outside']],
  ['between the diacritic ring and the body', 678.86, 730, ['outside']],
  ['centre of the marker, on dot 43', 608, 926, ['dot', 'marker']],
  ['centre of dot 25, under the marker', ...centre(dad, 25), ['dot', 'marker']],
  ['centre of dot 24, clear of the marker', ...centre(dad, 24), ['dot']],
  ['upper right of dot 24, under the marker', 575, 957, ['dot', 'marker']],
  ['the band below dot 24', 566, 984, ['band']],
  ['just inside the band bottom below dot 13', 273.85, 1311.3, ['band']],
  ['just past the band bottom below dot 13', 273.85, 1311.5, ['outside']],
];

/**
 * Dots 7 and 25 are both touched by the marker, but only dot 25 has its centre beneath it; the
 * coverage table further down lists the same difference.
 */
const tahProbes: Probe[] = [
  ['inside the loop', 660, 1190, ['outside']],
  ['between dot 11 and the inside of the loop', 661, 1270, ['band']],
  ['centre of dot 1: the band is cut out under the dot', ...centre(tah, 1), ['dot']],
  ['centre of dot 7, beside the marker', ...centre(tah, 7), ['dot']],
  ['centre of the marker, on dot 3', 419, 1285, ['dot', 'marker']],
  // The marker, a true circle 48 grid pixels tall on this canvas, reaches over dot 25's centre.
  ['centre of dot 25, under the marker', ...centre(tah, 25), ['dot', 'marker']],
  ['just inside the left edge at dot 2', 155.1, 1291.9, ['band']],
  ['just past the left edge at dot 2', 154.95, 1291.9, ['outside']],
  ['just under the band top above dot 37', 472.8, 542.1, ['band']],
  ['just over the band top above dot 37', 472.8, 541.9, ['outside']],
  ['in the narrow notch right of the upright, above the loop', 565, 1085, ['outside']],
];

/**
 * ظ keeps its band beneath the dots, so a dot's centre reports 'band' as well as 'dot'. The spot
 * at the top of dot 7 lies 17 across and 39 down from the marker's centre; with reaches of 45 and
 * 48 that gives (17/45)² + (39/48)² ≈ 0.80, below 1 and so inside.
 */
const zahProbes: Probe[] = [
  ['inside the loop', 698.4, 1185.4, ['outside']],
  ['just inside the leftmost point of the band', 155.1, 1291.9, ['band']],
  ['just past the leftmost point of the band', 154.9, 1291.9, ['outside']],
  ['centre of dot 1: the band runs under the dot', ...centre(zah, 1), ['band', 'dot']],
  ['centre of the marker, on dot 3', 418, 1285, ['band', 'dot', 'marker']],
  ['centre of dot 25, under the marker', ...centre(zah, 25), ['band', 'dot', 'marker']],
  ['top of dot 7, under the marker', 435, 1324, ['band', 'dot', 'marker']],
  ['centre of dot 7, beside the marker', ...centre(zah, 7), ['band', 'dot']],
  ['centre of the diacritic dot', ...centre(zah, 38), ['band', 'dot']],
  ['just under the top of the diacritic ring', 689.9, 739.9, ['band']],
  ['just over the top of the diacritic ring', 689.9, 739.7, ['outside']],
  ['between the diacritic ring and the upright', 600, 789.1, ['outside']],
];

/**
 * The marker reaches from y 418 to 514, 48 each way, while the band reaches only 46.5 from dot 4,
 * so a thin rim above and below reports 'marker' alone. Sideways the marker reaches just 45 and
 * stays on the band.
 */
const ainProbes: Probe[] = [
  ['inside the head', 360, 580, ['outside']],
  ['in the head\u2019s opening, between rows 4 and 38', 578.5, 550.15, ['outside']],
  ['centre of row 4, under the marker', ...centre(ain, 4), ['band', 'dot', 'marker']],
  ['lower right of row 5, under the marker', 485, 452, ['band', 'dot', 'marker']],
  ['centre of row 5, clear of the marker', ...centre(ain, 5), ['band', 'dot']],
  ['the marker\u2019s rim above the band', 526, 418.5, ['marker']],
  ['the marker\u2019s rim below the band', 526, 513.5, ['marker']],
  ['inside the marker at its right side, still on the band', 570.9, 466, ['band', 'marker']],
  ['47.0 up-left of row 1, on its diagonal', ...towards(210.0, 1083.8, 225, 47.0), ['band']],
  ['47.4 up-left of row 1, on its diagonal', ...towards(210.0, 1083.8, 225, 47.4), ['outside']],
  ['just inside the band bottom below row 19', 571.2, 1532.0, ['band']],
  ['just past the band bottom below row 19', 571.2, 1532.3, ['outside']],
  ['inside the bowl', 500, 1200, ['outside']],
];

/**
 * Angles turn clockwise on screen because y grows downwards, so −45 points up and to the right.
 * Right of dot 4 the marker ends at 527 + 45 = 572 and the band at 526.36 + 46.515 = 572.875, so
 * 572.8 is band without marker and 572.95 is outside.
 */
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
  ['centre of the diacritic dot', ...centre(ghain, 39), ['band', 'dot']],
  ['just under the top of the diacritic halo', 379.37, 274.1, ['band']],
  ['just over the top of the diacritic halo', 379.37, 273.9, ['outside']],
  ['between the diacritic halo and the head', 379.37, 440, ['outside']],
];

// Each letter on the canvas its own figures are given for; all are 5:3, like the tracing canvas.
checkProbes([
  ['ص', sad, TRACING, sadProbes],
  ['ض', dad, TRACING, dadProbes],
  ['ط', tah, { width: 360, height: 600 }, tahProbes],
  ['ظ', zah, TRACING, zahProbes],
  ['ع', ain, { width: 324, height: 540 }, ainProbes],
  ['غ', ghain, { width: 360, height: 600 }, ghainProbes],
]);

describe('extents', () => {
  // The first box bounds the dots and the second the band, each as left, right, top, bottom. The
  // band lies 35 further out on each side: 90 − 35 = 55 and 990 + 35 = 1025 for ص.
  checkExtents([
    ['ص', sad, box(90.0, 990.0, 688.0, 1232.2), box(55.0, 1025.0, 653.0, 1267.2)],
    ['ض', dad, box(90.0, 990.0, 644.0, 1276.4), box(55.0, 1025.0, 609.0, 1311.4)],
    ['ط', tah, box(190.0, 890.0, 577.0, 1342.8), box(155.0, 925.0, 542.0, 1377.9)],
    ['ظ', zah, box(190.0, 890.0, 577.0, 1342.8), box(155.0, 925.0, 542.0, 1377.8)],
    ['ع', ain, box(190.0, 890.0, 422.0, 1497.15), box(155.0, 925.0, 387.0, 1532.15)],
    ['غ', ghain, box(190.0, 890.0, 309.0, 1610.5), box(155.0, 925.0, 274.0, 1645.5)],
  ]);

  // The first list holds the separate pieces of the band, the second the holes in them. Boxes can
  // overlap although the pieces are apart: in ض the diacritic's ring ends at y 703.7 and the
  // body's box starts at 697.2, at another place along the letter. ع and غ have no hole because
  // the inside of the head is open to the outside.
  checkRegions([
    ['ص', sad, [box(55.0, 1025.0, 653.0, 1267.2)], [box(653.6, 937.8, 736.1, 892.0)]],
    ['ض', dad, [box(631.5, 726.2, 609.0, 703.7), box(55.0, 1025.0, 697.2, 1311.4)], [box(653.6, 937.8, 780.3, 936.2)]],
    ['ط', tah, [box(155.0, 925.0, 542.0, 1377.9)], [box(481.9, 837.6, 1097.6, 1290.1)]],
    ['ظ', zah, [box(155.0, 925.0, 542.0, 1377.8), box(640.6, 739.2, 739.8, 838.4)], [box(481.8, 837.6, 1097.6, 1290.1)]],
    ['ع', ain, [box(155.0, 925.0, 387.0, 1532.15)], []],
    ['غ', ghain, [box(329.22, 429.53, 274.0, 374.3), box(155.0, 925.0, 500.34, 1645.5)], []],
  ]);

  // Stroke dots come first, then diacritic dots. The diacritic is numbered after the last stroke
  // dot, hence 44 in ض, 38 in ظ and 39 in غ.
  checkDotCounts([
    ['ص', 43, 0, sad],
    ['ض', 43, 1, dad],
    ['ط', 37, 0, tah],
    ['ظ', 37, 1, zah],
    ['ع', 38, 0, ain],
    ['غ', 38, 1, ghain],
  ]);
});

describe('band under the dots', () => {
  // true means the band is cut out beneath the dots, false that it runs on under them. The probes
  // at dot centres depend on the same property, so both must change together.
  checkBandUnderDots([
    ['ص', true, sad],
    ['ض', true, dad],
    ['ط', true, tah],
    ['ظ', false, zah],
    ['ع', false, ain],
    ['غ', false, ghain],
  ]);
});

describe('dots on the canvas', () => {
  // After the centre come half the width, half the height and the tolerance. A dot is squeezed
  // with the canvas, unlike the marker: radius 9.39 becomes 9.39 × 540 / 1080 = 4.695 across and
  // 9.39 × 900 / 1920 = 4.402 down.
  checkDotBoxes([
    ['ص dot 1 on 540 × 900', sad, 1, TRACING, 483.1, 386.0, 4.7, 4.4, 0.006],
    ['ض dot 1 on 540 × 900', dad, 1, TRACING, 483.14, 406.7, 4.695, 4.402, 0.006],
    ['ض diacritic dot on 540 × 900', dad, 44, TRACING, 339.43, 307.67, 6.178, 5.792, 0.006],
    ['ط dot 1 on 360 × 600', tah, 1, { width: 360, height: 600 }, 285.6, 376.7, 7.25 / 2, 6.8 / 2, 0.006],
    ['ع row 1 on 324 × 540', ain, 1, { width: 324, height: 540 }, 63.0, 304.82, 3.45, 3.24, 0.006],
    ['غ dot 1 on 360 × 600', ghain, 1, { width: 360, height: 600 }, 70.0, 374.11, 7.68 / 2, 7.2 / 2, 0.006],
  ]);

  // Radii are in grid units; null stands for a letter without a diacritic dot.
  checkDotRadii([
    ['ص', 9.39, null, sad],
    ['ض', 9.39, 12.356, dad],
    ['ط', 10.875, null, tah],
    ['ظ', 10.875, 14.309, zah],
    ['ع', 11.515, null, ain],
    ['غ', 11.515, 15.152, ghain],
  ]);
});

// ط, ظ, ع and غ take the dots' own outline grown by 35: checked with every letter's fit in guide/guide_data.test.ts.
describe('band loops', () => {
  // The first figure is the dot's radius plus 35, the second the length of the curve handles. A
  // circle of 44.39 would need handles of about 0.5523 × 44.39 = 24.52, so 25.72 makes the outline
  // swell between its four axis points.
  checkHandleLoops([
    ['ص dot 36', 44.39, 25.72, sad, 36],
    ['ض diacritic dot', 47.356, 27.438, dad, 44],
    ['ع row 1', 46.515, 26.953, ain, 1],
    ['غ diacritic dot', 50.152, 29.528, ghain, 39],
  ], 0.002);

  // With radius R and handle h, the middle of a quarter lies at (4R + 3h) / 8 on both axes:
  // (177.56 + 77.16) / 8 = 31.84, or 45.03 from the centre. The helper's result counts from the
  // dot's own radius, so 35 is taken off to leave the 0.64.
  it('ص: a grown dot lies 0.64 outside the circle of its radius at 45°', () => {
    // Halfway along the first quarter, which runs from the top point to the right one; the circle's radius is r + 35 = 44.39.
    expect(loopMidReach(sad, 36) - 35).toBeCloseTo(0.64, 2);
  });
});

describe('start marker', () => {
  // The centre scales with both sides of the canvas, but the radius is width / 24: 22.5 for 540,
  // 15 for 360. The 5:3 rows could not tell this from a radius based on the height; the 300 × 1000
  // row can.
  checkCircleMarkers([
    ['ص on 540 × 900', sad, TRACING, 305.0, 413.0, 22.5],
    ['ض on 540 × 900', dad, TRACING, 304.0, 434.06, 22.5],
    ['ط on 360 × 600', tah, { width: 360, height: 600 }, 139.67, 401.56, 15],
    ['ظ on 540 × 900', zah, TRACING, 0.387037 * 540, 0.6692708 * 900, 0.04166666 * 540],
    ['ع on 324 × 540', ain, { width: 324, height: 540 }, 157.8, 131.06, 13.5],
    ['غ on 360 × 600', ghain, { width: 360, height: 600 }, 175.67, 180.94, 15],
    ['غ on 300 × 1000, not 5:3: the radius keeps to the width', ghain, { width: 300, height: 1000 }, (527 * 300) / 1080, (579 * 1000) / 1920, 12.5],
  ], 0.04);

  // The lists are the dots wholly hidden, those partly covered, and those whose centre is covered.
  // The third cuts across the second: in ص dots 25 and 42 are both partly covered, but only 25 has
  // its centre under the marker.
  checkMarkerCoverage([
    ['ص', [43], [25, 42], [25, 43], sad],
    ['ض', [43], [24, 25, 42], [25, 43], dad],
    ['ط', [3], [7, 25], [3, 25], tah],
    ['ظ', [3], [7, 25], [3, 25], zah],
    ['ع', [4], [5], [4], ain],
    ['غ', [4], [5], [4], ghain],
  ]);
});

describe('writing order', () => {
  // The lengths add up to the letter's whole dot count, such as 24 + 19 + 1 = 44 for ض, where the
  // diacritic is a last stroke of one dot.
  it.each([
    ['ص', [24, 19], 43, 3, sad],
    ['ض', [24, 19, 1], 43, 3, dad],
    ['ط', [26, 11], 3, 2, tah],
    ['ظ', [26, 11, 1], 3, 2, zah],
    ['ع', [17, 21], 4, 38, ain],
    ['غ', [17, 21, 1], 4, 38, ghain],
  ] as const)('%s: strokes of %j dots, from dot %i under the marker to dot %i', (_n, lengths, first, endOfFirst, guide) => {
    const order = dotsInStrokeOrder(guide);
    // A position in the list of lengths doubles as the stroke number, so strokes count from 0.
    const strokes = lengths.map((_l, s) => order.filter((d) => d.stroke === s));
    // Comes before the lines that index into the strokes, so that a missing stroke fails here with
    // a readable difference.
    expect(strokes.map((s) => s.length)).toEqual(lengths);
    expect(strokes[0]![0]!.number).toBe(first);
    expect(strokes[0]!.at(-1)!.number).toBe(endOfFirst);
    // Within a stroke each dot follows its neighbour along the letter.
    for (const s of strokes.filter((s) => s[0]!.kind === 'stroke')) {
      // Measured in grid units and only inside a stroke; the jump from one stroke to the next may
      // be longer.
      for (let i = 1; i < s.length; i++) expect(Math.hypot(s[i]!.x - s[i - 1]!.x, s[i]!.y - s[i - 1]!.y)).toBeLessThan(72);
    }
  });

  // Stroke 1 is the second one written. Dot numbers are labels, not writing positions: this stroke
  // of ع has 21 dots, yet 7 to 24 spans only 18 numbers.
  it.each([
    ['ط: the upright from its top down to the loop', tah, 1, 37, 27],
    ['ع: the bowl from below the head round to the tail\u2019s tip', ain, 1, 7, 24],
    ['ص: the bowl from the fork down to its tip', sad, 1, 4, 22],
  ] as const)('%s', (_n, guide, stroke, from, to) => {
    const s = dotsInStrokeOrder(guide).filter((d) => d.stroke === stroke);
    expect([s[0]!.number, s.at(-1)!.number]).toEqual([from, to]);
  });
});
