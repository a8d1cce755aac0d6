/*
 * Checks nine letter guides, ف to ي, against stated positions, sizes and spacings, and tries out
 * the start of a drag on the painted ف. Most figures go through the shared checks of the letter
 * kit; the tests written out here cover what those tables don't express, such as a loop that
 * closes only because of the band's shape. They build the geometry for a canvas size, then measure
 * its paths by bounds, containment or sampled points. Probes and extents are in units of the 1080
 * × 1920 grid and canvas figures in pixels, so y has to be rescaled wherever the two meet.
 */
import { describe, expect, it } from 'vitest';
import { flattenPath, pathBounds } from './guide/path_geometry';
import { bandRegions } from './guide/band_regions';
import { bandCovers, dotLoop, dotsInStrokeOrder, guideGeometry } from './guide/guide_geometry';
import type { LetterGuide } from './guide/guide_types';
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
  contains,
  dotAt,
  GRID,
  layersAt,
  near,
  paintLetter,
  towards,
  TRACING,
  type Probe,
} from './guide/letter_test_kit';
import { LetterArtworkPainter as FaPainter, letterGuide as fa } from './letter_a20';
import { letterGuide as qaf } from './letter_a21';
import { letterGuide as kaf } from './letter_a22';
import { letterGuide as lam } from './letter_a23';
import { letterGuide as meem } from './letter_a24';
import { letterGuide as nun } from './letter_a25';
import { letterGuide as ha } from './letter_a26';
import { letterGuide as waw } from './letter_a27';
import { letterGuide as ya } from './letter_a28';

/**
 * Gives a spot at distance d from a dot's centre, in grid units. Angles turn clockwise on screen:
 * 0 is right, 45 down-right, 135 down-left and −90 straight up.
 */
const from = (guide: LetterGuide, n: number, deg: number, d: number) => towards(...centre(guide, n), deg, d);
/**
 * The tuple return type is needed: the probes spread the result into x and y, which a plain
 * number[] would not allow. Halfway between two neighbours is where their outlines are most likely
 * to leave a gap.
 */
const midway = (guide: LetterGuide, a: number, b: number): [number, number] => {
  const [ax, ay] = centre(guide, a);
  const [bx, by] = centre(guide, b);
  return [(ax + bx) / 2, (ay + by) / 2];
};

/**
 * The grown outline is not a circle. Around dot 30 it reaches 11.265 + 35 = 46.265 on the axes but
 * about 46.93 on the diagonals, hence band at 46.9 and outside at 47.0. The dot itself swells in
 * the same way: 1.05 r on the diagonal is still inside dot 20, while 1.01 r straight above it is
 * already past the edge.
 */
const faProbes: Probe[] = [
  ['the middle of the head', 860, 940, ['outside']],
  ['between the point\u2019s patch and the band', 811.8, 745, ['outside']],
  ['just inside the patch, below the point', 811.8, 694, ['band']],
  ['just below the patch', 811.8, 697, ['outside']],
  ['the point', 811.8, 645.8, ['band', 'dot']],
  ['just inside the band straight below dot 12', 435.7, 1324.3, ['band']],
  ['just past it', 435.7, 1324.45, ['outside']],
  ['46.9 down-left of dot 30, inside the bulge of its grown outline', ...from(fa, 30, 135, 46.9), ['band']],
  ['47.0 down-left of dot 30', ...from(fa, 30, 135, 47.0), ['outside']],
  ['just above the sharp corner between dots 12 and 13', 403.35, 1312.0, ['band']],
  ['just below it', 403.35, 1312.25, ['outside']],
  ['just inside the left edge beside dot 20', 55.1, 1071.2, ['band']],
  ['just past it', 54.9, 1071.2, ['outside']],
  ['just inside the right edge beside dot 2', 1024.9, 1042.1, ['band']],
  ['just past it', 1025.1, 1042.1, ['outside']],
  ['just inside the top edge above the point', 811.8, 596.1, ['band']],
  ['just past it', 811.8, 595.85, ['outside']],
  ['dot 32, hidden by the marker', ...centre(fa, 32), ['band', 'dot', 'marker']],
  ['dot 31, mostly under the marker', ...centre(fa, 31), ['band', 'dot', 'marker']],
  ['dot 1, partly under the marker, its centre clear', ...centre(fa, 1), ['band', 'dot']],
  ['1.05 r from dot 20 on its diagonal', ...from(fa, 20, -45, 1.05 * 11.265), ['band', 'dot']],
  ['1.01 r straight above dot 20', ...from(fa, 20, -90, 1.01 * 11.265), ['band']],
];

/**
 * The halo is 40 here, not 35. The rings of the two points end at x 707.3 and start again at
 * 724.1, so 715.7 falls in a gap of 16.8 units. Dot 10 is probed 0.3 past its left point, at 962.7
 * − 17.344 − 0.3, to show that the cut-out stops at the dot's edge. Below dot 18 a disc would end
 * at 17.344 + 40 = 57.344, yet the band still holds at 58.35.
 */
const qafProbes: Probe[] = [
  ['inside the loop', 769, 879, ['outside']],
  ['midway between loop dots 5 and 6, where the grown outlines meet', ...midway(qaf, 5, 6), ['band']],
  ['dot 10: the band is cut out under the dot', ...centre(qaf, 10), ['dot']],
  ['just off the left point of dot 10', 962.7 - 17.344 - 0.3, 1115.6, ['band']],
  ['the right point', ...centre(qaf, 30), ['dot']],
  ['between the two points\u2019 islands', 715.7, 426.8, ['outside']],
  ['just inside the left island on the line of the points', 707.2, 426.8, ['band']],
  ['just past it', 707.45, 426.8, ['outside']],
  ['between the islands and the loop', 779.2, 575, ['outside']],
  ['the marker\u2019s centre, on dot 28', 880, 930, ['dot', 'marker']],
  ['inside the marker, above dot 28', 880, 895, ['band', 'marker']],
  ['just inside the left edge beside dot 24', 60.05, 1165.8, ['band']],
  ['just past it', 59.85, 1165.8, ['outside']],
  ['just inside the top edge above the left point', 644.5, 364.1, ['band']],
  ['just past it', 644.5, 363.85, ['outside']],
  ['just inside the bottom edge below dot 18', 439.6, 1555.25, ['band']],
  ['just past it', 439.6, 1555.45, ['outside']],
  ['58.35 down-right of dot 18, past the disc of radius r + 40', ...from(qaf, 18, 45, 58.35), ['band']],
  ['58.45 down-right of dot 18', ...from(qaf, 18, 45, 58.45), ['outside']],
];

/**
 * Marker and band cross each other at the top. The marker is centred at y 502 and reaches up to
 * 454, one unit above the band's top at 455, so 454.9 is marker alone. Sideways it ends at x 727
 * and 817, while the band goes on to about 724.2 and 820.8, so 725.5 and 819.5 are band alone.
 */
const kafProbes: Probe[] = [
  ['the marker\u2019s centre, on dot 14', ...centre(kaf, 14), ['band', 'dot', 'marker']],
  ['dot 15, right below the marker', ...centre(kaf, 15), ['band', 'dot']],
  ['inside the marker, above the band', 772.5, 454.9, ['marker']],
  ['just inside the band\u2019s top, under the marker', 772.5, 455.1, ['band', 'marker']],
  ['the band\u2019s rim left of the marker', 725.5, 503.3, ['band']],
  ['the band\u2019s rim right of the marker', 819.5, 503.3, ['band']],
  ['between the two pieces, where they come closest', ...midway(kaf, 20, 37), ['outside']],
  ['dot 30 of the inner mark', ...centre(kaf, 30), ['band', 'dot']],
  ['inside the body, below the mark', 650, 1300, ['outside']],
  ['just inside the left edge beside dot 11', 155.1, 1359.2, ['band']],
  ['just past it', 154.9, 1359.2, ['outside']],
  ['just inside the bottom edge below dot 7', 443.1, 1465.5, ['band']],
  ['just past it', 443.1, 1465.7, ['outside']],
];

/**
 * The marker's top lies at 297 − 48 = 249 and the band's at 250.0, which leaves 249.5 to the
 * marker only. The last two rows bracket the bulge of dot 7: a disc would stop at 16.06 + 35 =
 * 51.06, but the band still covers 51.98.
 */
const lamProbes: Probe[] = [
  ['the marker\u2019s centre, on dot 17', 740, 297, ['band', 'dot', 'marker']],
  ['between the marker and dot 18', 745.4, 352, ['band']],
  ['inside the marker, above the band', 740, 249.5, ['marker']],
  ['just inside the band\u2019s top, under the marker', 740.4, 250.2, ['band', 'marker']],
  ['dot 18', ...centre(lam, 18), ['band', 'dot']],
  ['inside the bowl', 500, 1300, ['outside']],
  ['just inside the left edge beside dot 13', 155.1, 1310.5, ['band']],
  ['just past it', 154.9, 1310.5, ['outside']],
  ['just inside the right edge beside dot 29', 924.9, 1314.7, ['band']],
  ['just past it', 925.1, 1314.7, ['outside']],
  ['just inside the bottom edge below dot 7', 504.5, 1669.2, ['band']],
  ['just past it', 504.5, 1669.4, ['outside']],
  ['51.98 down-right of dot 7, in the bulge of its grown outline', ...from(lam, 7, 45, 51.98), ['band']],
  ['52.1 down-right of dot 7', ...from(lam, 7, 45, 52.1), ['outside']],
];

/**
 * Left of dot 13 the band reaches 13.26 + 35 = 48.26, so a spot 50 away is outside. The marker
 * ends at y 623 + 48 = 671, so at 673 only the band is left.
 */
const meemProbes: Probe[] = [
  ['inside the ring', 550, 570, ['outside']],
  ['midway between dots 12 and 13', ...midway(meem, 12, 13), ['band']],
  ['50 left of dot 13', 366.8, 1461.4, ['outside']],
  ['the marker\u2019s centre, on dot 24', 419, 623, ['band', 'dot', 'marker']],
  ['dot 23, clear of the marker', ...centre(meem, 23), ['band', 'dot']],
  ['the band just below the marker', 419, 673, ['band']],
  ['just inside the top edge above dot 21', 525, 410.1, ['band']],
  ['just past it', 525, 409.9, ['outside']],
  ['just inside the right edge beside dot 17', 774.9, 630.7, ['band']],
  ['just past it', 775.1, 630.7, ['outside']],
];

/**
 * The point is centred at y 488.65 with radius 21.645 and is cut out of its ring, so the ring is
 * painted from 432 to 467 above it; the spot at 458 lies in that stretch. The marker stays on the
 * band here, so 40 above its centre reports both layers.
 */
const nunProbes: Probe[] = [
  ['dot 10: the band is cut out under the dot', ...centre(nun, 10), ['dot']],
  ['just above dot 10', 710.6, 1379.1 - 16.45 - 0.3, ['band']],
  ['the point, cut out of its ring', ...centre(nun, 23), ['dot']],
  ['the ring round the point', 563.8, 458, ['band']],
  ['just inside the ring\u2019s top', 563.8, 432.05, ['band']],
  ['just past it', 563.8, 431.85, ['outside']],
  ['between the point and the right arm', 680, 590, ['outside']],
  ['inside the bowl', 550, 1100, ['outside']],
  ['the marker\u2019s centre, on dot 4', 787, 680, ['dot', 'marker']],
  ['inside the marker, above dot 4', 787, 640, ['band', 'marker']],
  ['just inside the right edge beside dot 6', 974.9, 1158.3, ['band']],
  ['just past it', 975.1, 1158.3, ['outside']],
];

/**
 * The small gap is a hole only about 6 units wide and 11 tall, roughly 3 by 5 pixels on the
 * tracing canvas. A slightly wider band or shifted dots would close it, so this is the most
 * delicate spot of the letter.
 */
const haProbes: Probe[] = [
  ['the small gap between the halos of dots 10, 22 and 23', 617.2, 813.4, ['outside']],
  ['inside the right loop', 700, 1000, ['outside']],
  ['inside the left loop', 480, 950, ['outside']],
  ['dot 9: the band is cut out under the dot', ...centre(ha, 9), ['dot']],
  ['midway between dots 9 and 22', ...midway(ha, 9, 22), ['band']],
  ['the marker\u2019s centre, on dot 6', 388, 666, ['dot', 'marker']],
  ['inside the marker, above dot 6', 388, 625, ['band', 'marker']],
  ['just inside the bottom edge below dot 30', 206.6, 1303.1, ['band']],
  ['just past it', 206.6, 1303.3, ['outside']],
  ['just inside the left edge beside dot 30', 155.1, 1251.6, ['band']],
  ['just past it', 154.9, 1251.6, ['outside']],
];

/**
 * Dot 3's outline reaches 50.8 on the axes and (4 × 50.8 + 3 × 29.9) / 8 × √2 ≈ 51.78 on the
 * diagonals, which is why 51.7 is band and 51.85 is outside.
 */
const wawProbes: Probe[] = [
  ['inside the loop', 745, 710, ['outside']],
  ['the marker\u2019s centre, on dot 23', 809, 782, ['band', 'dot', 'marker']],
  ['the band\u2019s rim right of the marker', 860, 783.4, ['band']],
  ['dot 10', ...centre(waw, 10), ['band', 'dot']],
  ['just inside the bottom edge below dot 1', 369.8, 1413.4, ['band']],
  ['just past it', 369.8, 1413.6, ['outside']],
  ['51.7 up-left of dot 3, in the bulge of its grown outline', ...from(waw, 3, -135, 51.7), ['band']],
  ['51.85 up-left of dot 3', ...from(waw, 3, -135, 51.85), ['outside']],
];

/**
 * Several margins here are tiny. The two halos end at x 490.6 and start at 492.4, leaving 1.8
 * units between them. The marker's lowest point is at 644 + 48 = 692 and the band ends less than
 * 0.15 below it, so three spots between 691.95 and 692.15 give three different answers.
 */
const yaProbes: Probe[] = [
  ['48.65 down-left of dot 32, on the band\u2019s edge though past the disc of radius r + 35', 860.2, 562.7, ['band']],
  ['48.8 down-left of dot 32', ...from(ya, 32, 135, 48.8), ['outside']],
  ['midway between the two points\u2019 halos', 491.5, 1410.6, ['outside']],
  ['between the band and the points', 440, 1300, ['outside']],
  ['just inside the right edge of the left point\u2019s halo', 490.5, 1410.6, ['band']],
  ['just past it', 490.6, 1410.6, ['outside']],
  ['the left point', ...centre(ya, 35), ['band', 'dot']],
  ['the marker\u2019s centre, on dot 34', 928, 644, ['band', 'dot', 'marker']],
  ['the marker\u2019s lowest point, on the band', 928, 691.95, ['band', 'marker']],
  ['the band just below the marker', 928, 692.04, ['band']],
  ['below the band', 928, 692.15, ['outside']],
  ['dot 10', ...centre(ya, 10), ['band', 'dot']],
];

// Probed on the 5:3 tracing canvas, where the marker, a true circle, reaches 48 grid pixels up and down.
checkProbes([
  ['ف', fa, TRACING, faProbes],
  ['ق', qaf, TRACING, qafProbes],
  ['ك', kaf, TRACING, kafProbes],
  ['ل', lam, TRACING, lamProbes],
  ['م', meem, TRACING, meemProbes],
  ['ن', nun, TRACING, nunProbes],
  ['هـ', ha, TRACING, haProbes],
  ['و', waw, TRACING, wawProbes],
  ['ي', ya, TRACING, yaProbes],
]);

describe('extents', () => {
  // Dots first, then the band. The two boxes differ by the halo width on each side: 35 for eight
  // of the letters, but 40 for ق, where 100 − 40 = 60 and 980 + 40 = 1020.
  checkExtents([
    ['ف', fa, box(90.0, 990.0, 631.0, 1289.4), box(55.0, 1025.0, 596.0, 1324.4)],
    ['ق', qaf, box(100.0, 980.0, 404.0, 1515.4), box(60.0, 1020.0, 364.0, 1555.4)],
    ['ك', kaf, box(190.0, 890.0, 490.0, 1430.6), box(155.0, 925.0, 455.0, 1465.6)],
    ['ل', lam, box(190.0, 890.0, 285.0, 1634.3), box(155.0, 925.0, 250.0, 1669.3)],
    ['م', meem, box(340.0, 740.0, 445.0, 1474.6), box(305.0, 775.0, 410.0, 1509.6)],
    ['ن', nun, box(140.0, 940.0, 467.0, 1453.6), box(105.0, 975.0, 432.0, 1488.6)],
    ['هـ', ha, box(190.0, 890.0, 652.0, 1268.2), box(155.0, 925.0, 617.0, 1303.2)],
    ['و', waw, box(190.0, 890.0, 542.0, 1378.5), box(155.0, 925.0, 507.0, 1413.5)],
    ['ي', ya, box(140.0, 940.0, 493.0, 1427.6), box(105.0, 975.0, 458.0, 1462.6)],
  ]);

  // The same boxes after scaling: the dots of ك start at 190 × 360 / 1080 = 63.3 and 490 × 600 /
  // 1920 = 153.1. as const keeps the layer names literal, so that they can index the geometry.
  it.each([
    ['ك dots on 360 × 600', kaf, 'dots', { width: 360, height: 600 }, box(63.3, 296.7, 153.1, 447.1)],
    ['ك band on 360 × 600', kaf, 'band', { width: 360, height: 600 }, box(51.7, 308.3, 142.2, 458.0)],
    ['ل band on 600 × 1000', lam, 'band', { width: 600, height: 1000 }, box(86.1, 513.9, 130.2, 869.4)],
    ['ن band on 540 × 900', nun, 'band', TRACING, box(52.5, 487.5, 202.5, 697.8)],
    ['هـ band on 540 × 900', ha, 'band', TRACING, box(77.5, 462.5, 289.2, 610.9)],
  ] as const)('%s, in canvas pixels', (_n, guide, layer, size, want) => {
    // The figures are given to 0.1, so rounding alone can account for 0.05; the tolerance of 0.06
    // allows little beyond that.
    near(pathBounds(guideGeometry(guide, size)[layer]), want, 0.06);
  });

  // A hole's corners are where two grown outlines cross, which the loops' curves follow least closely.
  checkRegions([
    ['ف', fa, [box(762.0, 861.6, 596.0, 695.6), box(55.0, 1025.0, 792.5, 1324.4)], [box(813.0, 905.8, 884.1, 999.3)]],
    ['ق', qaf, [box(581.7, 707.3, 364.0, 489.6), box(724.1, 849.7, 364.0, 489.6), box(60.0, 1020.0, 659.3, 1555.4)], [box(674.9, 862.5, 769.5, 988.3)]],
    ['ك', kaf, [box(155.0, 925.0, 455.0, 1465.6), box(365.5, 671.2, 836.1, 1201.9)], []],
    ['ل', lam, [box(155.0, 925.0, 250.0, 1669.3)], []],
    ['ن', nun, [box(507.1, 620.4, 432.0, 545.3), box(105.0, 975.0, 630.7, 1488.6)], []],
    ['هـ', ha, [box(155.0, 925.0, 617.0, 1303.2)], [box(614.6, 620.5, 806.3, 817.2), box(386.8, 576.5, 820.5, 1068.4), box(567.0, 832.9, 842.0, 1126.9)]],
    ['و', waw, [box(155.0, 925.0, 507.0, 1413.5)], [box(658.2, 832.8, 607.1, 814.5)]],
    ['ي', ya, [box(105.0, 975.0, 458.0, 1256.1), box(386.7, 490.6, 1358.7, 1462.6), box(492.4, 596.3, 1358.7, 1462.6)], []],
  ], 0.25);

  // The grown outlines swell past the discs, so they eat into the hole from all around. The test
  // wants that effect to be real on each side and still below one unit.
  it('م: the ring leaves one hole, a little smaller than the one the discs of radius r + 35 would leave', () => {
    // Copies the guide and replaces only its band, so the dots stay identical and any difference
    // comes from the shape. The shared guide is not modified.
    const discs = { ...meem, band: { width: 35, shape: 'disc' as const } };
    const [byDiscs, ...more] = bandRegions(discs).holes;
    expect(more).toEqual([]);
    near(byDiscs!, box(463.0, 650.8, 498.9, 641.8));
    const [hole, ...others] = bandRegions(meem).holes;
    expect(others).toEqual([]);
    // A smaller hole has its left and top edges further in, at larger coordinates, and its right
    // and bottom edges at smaller ones; hence the two loops subtract in opposite directions.
    for (const side of ['left', 'top'] as const) expect(hole![side] - byDiscs![side]).toBeGreaterThan(0);
    for (const side of ['right', 'bottom'] as const) expect(byDiscs![side] - hole![side]).toBeGreaterThan(0);
    near(hole!, byDiscs!, 1.0);
  });

  // Two discs of radius 57.344 span 114.69, and dots 5 and 6 are a little further apart than that.
  // The grown outlines reach beyond 58 on the diagonals and bridge the gap. Without that bridge
  // the inside of the loop is joined to the outside and no longer counts as a hole.
  it('ق: discs of radius r + 40 would leave the loop open; the grown outlines close it', () => {
    const discs = { ...qaf, band: { width: 40, shape: 'disc' as const } };
    expect(bandRegions(discs).holes).toEqual([]);
    expect(layersAt(discs, TRACING, ...midway(qaf, 5, 6))).toEqual(['outside']);
    expect(bandRegions(qaf).holes).toHaveLength(1);
  });

  // Stroke dots, then points. Look a point up by its own number and don't work it out from the
  // counts: in ف it is 33, after 32 stroke dots, but in ن the point is dot 23.
  checkDotCounts([
    ['ف', 32, 1, fa],
    ['ق', 29, 2, qaf],
    ['ك', 37, 0, kaf],
    ['ل', 29, 0, lam],
    ['م', 24, 0, meem],
    ['ن', 23, 1, nun],
    ['هـ', 31, 0, ha],
    ['و', 23, 0, waw],
    ['ي', 34, 2, ya],
  ]);
});

describe('dots', () => {
  // Grid units again, with null for letters that have no points.
  checkDotRadii([
    ['ف', 11.265, 14.822, fa],
    ['ق', 17.344, 22.822, qaf],
    ['ك', 13.287, null, kaf],
    ['ل', 16.06, null, lam],
    ['م', 13.26, null, meem],
    ['ن', 16.45, 21.645, nun],
    ['هـ', 16.58, null, ha],
    ['و', 15.8, null, waw],
    ['ي', 12.88, 16.95, ya],
  ]);

  // These widths feed the extents, regions and loop figures in the other blocks, so a new width
  // here means new numbers there as well.
  it.each([
    ['ف', 35, fa],
    ['ق', 40, qaf],
    ['ك', 35, kaf],
    ['ل', 35, lam],
    ['م', 35, meem],
    ['ن', 35, nun],
    ['هـ', 35, ha],
    ['و', 35, waw],
    ['ي', 35, ya],
  ] as const)('%s: halo width %s, the dots\u2019 outlines grown', (_n, width, guide) => {
    // toMatchObject compares just these two properties; whatever else the band holds is left open.
    expect(guide.band).toMatchObject({ width, shape: 'grownDot' });
  });

  // true goes with a band cut out under the dots. It agrees with the probes: the centre of dot 10
  // is only 'dot' in ق and ن, but 'band' and 'dot' in ي.
  checkBandUnderDots([
    ['ف', false, fa],
    ['ق', true, qaf],
    ['ك', false, kaf],
    ['ل', false, lam],
    ['م', false, meem],
    ['ن', true, nun],
    ['هـ', true, ha],
    ['و', false, waw],
    ['ي', false, ya],
  ]);

  // The last column is how closely the stated sizes are given.
  checkDotBoxes([
    ['ف stroke dot on 1080 × 1800: 22.53 across, 21.12 down', fa, 1, { width: 1080, height: 1800 }, 975.2, 920.91, 22.53 / 2, 21.12 / 2, 0.006],
    ['ف point on 1080 × 1800: 29.64 across, 27.79 down', fa, 33, { width: 1080, height: 1800 }, 811.8, 605.44, 29.64 / 2, 27.79 / 2, 0.006],
    ['ق dot 28 on 360 × 600: 11.6 wide, 10.8 tall', qaf, 28, { width: 360, height: 600 }, 295.03, 291.56, 11.6 / 2, 10.8 / 2, 0.03],
    ['ك dot 14 on 360 × 600', kaf, 14, { width: 360, height: 600 }, 257.5, 157.3, 4.43, 4.15, 0.006],
    ['ك dot 15 on 360 × 600', kaf, 15, { width: 360, height: 600 }, 258.9, 176.5, 4.43, 4.15, 0.006],
    ['ل dot 1 on 600 × 1000', lam, 1, { width: 600, height: 1000 }, 484.6, 717.8, 8.9, 8.4, 0.05],
    ['ل dot 1 on the design grid', lam, 1, GRID, 872.2, 1378.1, 16.06, 16.06, 0.006],
    ['م dot 13 on 540 × 900', meem, 13, TRACING, 208.40, 685.02, 6.63, 6.22, 0.006],
    ['و dot 1 on 360 × 600', waw, 1, { width: 360, height: 600 }, 123.27, 425.84, 5.27, 4.94, 0.006],
    ['ي dot 1 on 360 × 600', ya, 1, { width: 360, height: 600 }, 262.27, 283.72, 4.29, 4.03, 0.006],
  ]);
});

// Every letter's loops keep the halo width from its dots as drawn: checked with each letter's fit in guide/guide_data.test.ts.
describe('band loops', () => {
  // Handle lengths are stated to 0.1 or 0.01.
  checkHandleLoops([
    ['ف stroke dot', 46.265, 26.81, fa, 1],
    ['ف point', 49.822, 29.33, fa, 33],
    ['ن point', 56.645, 33.88, nun, 23],
    ['و dot', 50.8, 29.9, waw, 1],
  ], 0.02);
});

describe('start marker', () => {
  // On the design grid both scales are 1, so the centre of ل comes back as 740 and 297 with the
  // full radius of 45. On other canvases the radius is width / 24, whatever the height, as the 300
  // × 1000 row shows with 12.5.
  checkCircleMarkers([
    ['ف on 360 × 600', fa, { width: 360, height: 600 }, 309.33, 310.94, 15],
    ['ف on 1080 × 1800', fa, { width: 1080, height: 1800 }, 928.0, 932.81, 45],
    ['ق on 360 × 600', qaf, { width: 360, height: 600 }, 293.33, 290.63, 15],
    ['ك on 360 × 600', kaf, { width: 360, height: 600 }, 257.33, 156.88, 15],
    ['ك on 1080 × 1800', kaf, { width: 1080, height: 1800 }, 772.0, 470.63, 45],
    ['ل on 600 × 1000', lam, { width: 600, height: 1000 }, 411.11, 154.69, 25],
    ['ل on the design grid', lam, GRID, 740, 297, 45],
    ['م on 540 × 900', meem, TRACING, 209.5, 292.03, 22.5],
    ['ن on 540 × 900', nun, TRACING, 393.5, 318.75, 22.5],
    ['هـ on 540 × 900', ha, TRACING, 194.0, 312.19, 22.5],
    ['و on 360 × 600', waw, { width: 360, height: 600 }, 269.67, 244.38, 15],
    ['ي on 360 × 600', ya, { width: 360, height: 600 }, 309.33, 201.25, 15],
    ['ي on 300 × 1000, not 5:3: the radius keeps to the width', ya, { width: 300, height: 1000 }, (928 * 300) / 1080, (644 * 1000) / 1920, 12.5],
  ], 0.01);

  // A circle of radius 22.5 has an area of about 1590, so both counts are near that. They differ
  // because the centres fall differently on the pixel raster: 393.5 and 318.75 for ن, 194.0 and
  // 312.19 for هـ.
  it.each([
    ['ن', 1591, nun],
    ['هـ', 1582, ha],
  ] as const)('%s: on 540 × 900 the marker covers %i pixel centres', (_n, pixels, guide) => {
    const marker = guideGeometry(guide, TRACING).marker;
    const b = pathBounds(marker);
    let count = 0;
    // Starting at the rounded-down edge includes the pixel that the edge cuts through. The added
    // 0.5 tests a pixel at its centre, not at its corner.
    for (let x = Math.floor(b.left); x <= b.right; x++) {
      for (let y = Math.floor(b.top); y <= b.bottom; y++) if (contains(marker, { x: x + 0.5, y: y + 0.5 })) count++;
    }
    expect(count).toBe(pixels);
  });

  // Wholly hidden dots, partly covered dots, then dots with a covered centre. In ف dot 31 is only
  // partly covered but its centre is under the marker, while dot 1 is touched and keeps its centre
  // clear.
  checkMarkerCoverage([
    ['ف', [32], [1, 31], [31, 32], fa],
    ['ق', [28], [], [28], qaf],
    ['ك', [14], [], [14], kaf],
    ['ل', [17], [], [17], lam],
    ['م', [24], [], [24], meem],
    ['ن', [4], [], [4], nun],
    ['هـ', [6], [], [6], ha],
    ['و', [23], [], [23], waw],
    ['ي', [34], [33], [34], ya],
  ]);

  // Puts a size on the partial cover that the table above merely lists. The limits leave room
  // around the stated shares, since the result comes from counting sample points.
  it('ف: the marker hides about four fifths of dot 31 and a little over a quarter of dot 1', () => {
    const marker = guideGeometry(fa, TRACING).marker;
    const share = (n: number) => {
      const dot = dotLoop(dotAt(fa, n), TRACING);
      const b = pathBounds(dot);
      let inDot = 0;
      let hidden = 0;
      // Steps of 0.1 pixel over the dot's bounding box give more than nine thousand samples inside
      // a dot of about 5.6 by 5.3 pixels radius.
      for (let x = b.left; x <= b.right; x += 0.1) {
        for (let y = b.top; y <= b.bottom; y += 0.1) {
          // The corners of the box lie outside the dot and must not count, or the share would come
          // out too low.
          if (!contains(dot, { x, y })) continue;
          inDot++;
          if (contains(marker, { x, y })) hidden++;
        }
      }
      return hidden / inDot;
    };
    expect(share(31)).toBeGreaterThan(0.75);
    expect(share(31)).toBeLessThan(0.85);
    expect(share(1)).toBeGreaterThan(0.25);
    expect(share(1)).toBeLessThan(0.32);
  });

  // The marker's radius on this canvas is 45. Dot 24 therefore lies deep inside it, and dot 23
  // clears it by 1.5 pixels.
  it('م on 1080 × 1800: dot 24 lies within 15.5 of the marker\u2019s centre; dot 23 keeps 46.5 away', () => {
    const size = { width: 1080, height: 1800 };
    // x needs no scaling at width 1080, but y shrinks by 1800 / 1920, so 623 becomes 584.06.
    const c = { x: 419, y: (623 * 1800) / 1920 };
    const distances = (n: number) => flattenPath(dotLoop(dotAt(meem, n), size), 200)[0]!.map((p) => Math.hypot(p.x - c.x, p.y - c.y));
    // The farthest outline point bounds the whole of dot 24, and the nearest one decides for dot
    // 23; an average or the centre alone would prove neither.
    expect(Math.max(...distances(24))).toBeCloseTo(15.5, 1);
    expect(Math.min(...distances(23))).toBeCloseTo(46.5, 1);
  });

  // For these two letters the marker cuts no dot partly, so its rim doesn't run through a spot
  // where the band is cut out. Both limits are below the halo width of 35.
  it.each([
    ['ن', 33.8, nun],
    ['هـ', 34.5, ha],
  ] as const)('%s: every point of the marker\u2019s rim lies on the band, within %s of a dot\u2019s edge', (_n, within, guide) => {
    const size = { width: 1080, height: 1800 };
    const g = guideGeometry(guide, size);
    const m = guide.marker;
    // Narrows the marker's type so that its centre can be read below, and fails loudly if a letter
    // changes to another kind of marker.
    if (m.kind !== 'circle') throw new Error('a circle marker');
    const edges = guide.dots.flatMap((d) => flattenPath(dotLoop(d, size), 60)[0]!);
    for (let deg = 0; deg < 360; deg += 5) {
      // Walks round the rim in 72 steps, in canvas pixels. The distance is 44.95 and not 45, which
      // keeps each point just inside the edge.
      const [x, y] = towards(m.x, (m.y * 1800) / 1920, deg, 44.95);
      expect(bandCovers(g, { x, y })).toBe(true);
      // In grid pixels: y is drawn at 1800/1920 of its grid value.
      const nearest = Math.min(...edges.map((q) => Math.hypot(x - q.x, ((y - q.y) * 1920) / 1800)));
      // The limit is in grid units like the halo, so the vertical difference was stretched back by
      // 1920 / 1800 before measuring.
      expect(nearest).toBeLessThanOrEqual(within);
    }
  });
});

describe('painters', () => {
  // Distances from the marker's centre at (928, 932.8) decide the outcome, with a radius of 45:
  // dot 32 is about 18 away and dot 31 about 39, both hits, while dot 1 is about 49 away and
  // misses.
  it.each([
    ['dot 32', true, [931.3, 914.8]],
    ['dot 31', true, [897.5, 957.0]],
    ['dot 1, partly under the marker', false, [975.2, 920.9]],
  ] as const)('ف on 1080 × 1800: a drag from the centre of %s reaches the marker: %s', (_n, hits, [x, y]) => {
    const calls: number[] = [];
    const { registry } = paintLetter(FaPainter, { width: 1080, height: 1800 }, (v) => calls.push(v));
    // A miss may yield no region or no handler; the optional calls then do nothing and the list
    // stays empty, which is what the last row expects.
    registry.hitTest({ x, y })?.onPanStart?.({ x, y });
    expect(calls).toEqual(hits ? [1] : []);
  });
});

describe('writing order', () => {
  // Steps between neighbours along each stroke, as each letter's dots are spaced.
  it.each([
    ['ف', 49.5, 71.6, fa],
    ['ق', 79.5, 115.2, qaf],
    ['ك', 46.9, 76.7, kaf],
    ['ل', 63.4, 92.7, lam],
    ['م', 63.4, 75.8, meem],
    ['ن', 73.0, 90.6, nun],
    ['هـ', 50.8, 81.5, ha],
    ['و', 70.4, 95.7, waw],
    ['ي', 58.6, 74.7, ya],
  ] as const)('%s: along each stroke neighbours %s to %s apart', (_n, shortest, longest, guide) => {
    const order = dotsInStrokeOrder(guide);
    // Compares each dot with the one written before it, so the loop starts at 1.
    for (let i = 1; i < order.length; i++) {
      const [a, b] = [order[i - 1]!, order[i]!];
      // Steps across a change of stroke are pen lifts and have no limit. The two points of ق are
      // 142.4 apart, over the 115.2 allowed, so they pass only as separate strokes.
      if (a.stroke !== b.stroke) continue;
      const step = Math.hypot(b.x - a.x, b.y - a.y);
      // The message names the pair of dots, since the row title gives only the letter. The slack
      // of 0.1 covers the rounding of the stated limits.
      expect(step, `${a.number} to ${b.number}`).toBeGreaterThanOrEqual(shortest - 0.1);
      expect(step, `${a.number} to ${b.number}`).toBeLessThanOrEqual(longest + 0.1);
    }
  });

  it.each([
    ['ف', 1, fa],
    ['ق', 1, qaf],
    ['ك', 2, kaf],
    ['هـ', 3, ha],
  ] as const)('%s: %i strokes along the letter before its points', (_n, strokes, guide) => {
    const order = dotsInStrokeOrder(guide);
    // Counts distinct stroke numbers among the stroke dots, so points add nothing however many
    // strokes they take.
    expect(new Set(order.filter((d) => d.kind === 'stroke').map((d) => d.stroke)).size).toBe(strokes);
  });
});
