/*
 * Checks the guides of the letters against measured figures: which layers cover a probed point,
 * how far dots and band reach, where the marker sits, in what order the dots are written and how
 * far apart they lie. The probe tables come first; the describe blocks then run their cases
 * through the kit's checks or through geometry built for a canvas size. Coordinates are on a grid
 * of 1080 by 1920 unless a case names canvas pixels, so on a 5:3 canvas x and y scale differently.
 * The cases change no shared state and do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { bandCovers, dotLoop, dotsInStrokeOrder, guideGeometry, haloLoop } from './guide/guide_geometry';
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
  dotBox,
  expectCircleMarker,
  GRID,
  gridBounds,
  layersAt,
  linkRange,
  loopGap,
  loopMidReach,
  near,
  onCanvas,
  paintLetter,
  type Probe,
  towards,
  TRACING,
} from '../test_support/letter_test_kit';
import { flattenPath, pathBounds } from '../platform/path_geometry';
import { bandRegions } from '../test_support/band_regions';
import type { LetterGuide } from './guide/guide_types';
import { letterGuide as alif } from './letter_a1';
import { letterGuide as ba } from './letter_a2';
import { letterGuide as ta } from './letter_a3';
import { letterGuide as tha } from './letter_a4';
import { letterGuide as jim } from './letter_a5';
import { letterGuide as hah } from './letter_a6';
import { letterGuide as khah } from './letter_a7';
import { letterGuide as dal } from './letter_a8';
import { letterGuide as dhal } from './letter_a9';
import { letterGuide as ra } from './letter_a10';
import { letterGuide as zain } from './letter_a11';
import { letterGuide as sin } from './letter_a12';
import { letterGuide as shin } from './letter_a13';
import { letterGuide as sad } from './letter_a14';
import { letterGuide as dad } from './letter_a15';
import { letterGuide as tah } from './letter_a16';
import { letterGuide as zah } from './letter_a17';
import { letterGuide as ain } from './letter_a18';
import { letterGuide as ghain } from './letter_a19';
import { LetterArtworkPainter as FaPainter, letterGuide as fa } from './letter_a20';
import { letterGuide as qaf } from './letter_a21';
import { letterGuide as kaf } from './letter_a22';
import { letterGuide as lam } from './letter_a23';
import { letterGuide as meem } from './letter_a24';
import { letterGuide as nun } from './letter_a25';
import { letterGuide as ha } from './letter_a26';
import { letterGuide as waw } from './letter_a27';
import { letterGuide as ya } from './letter_a28';

// The guides of all 28 letters: each kind of check is one table over the
// letters it applies to, on the canvas size its figures are measured at;
// a letter's own features (cut-outs under the dots, a shifted band, dots
// numbered from 0, marks apart from the stroke) have their own cases beside
// the tables.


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
 * Each probe gives a name, x, y and the layers expected there; 'outside' stands for none. The band
 * of ب is 40 wide, so dot 24 of radius 17.4 reaches 57.4 along the axes: its bottom edge is 1294.0
 * + 57.4 = 1351.4, between the probes at 1351.3 and 1351.6. Towards the diagonal it reaches
 * further, past 58.2 but short of 58.8.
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

// ت: the band sits 0.25 right of and 0.5 below the dots, so its edges are shifted from the dots' centres.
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
  // A disc of r + 35 around the dot's centre ends 52.71 out; the grown outline, shifted, reaches about 1.6 further.
  ['1.55 past a disc, on the lower-right diagonal of dot 25', ...towards(589.6, 697.7, 45, 52.71 + 1.55), ['band']],
  ['1.7 past a disc, on the lower-right diagonal of dot 25', ...towards(589.6, 697.7, 45, 52.71 + 1.7), ['outside']],
  ['centre of dot 25', ...centre(ta, 25), ['band', 'dot']],
  ['between the points and the base', 534, 900, ['outside']],
  ['inside the bowl', 540, 1100, ['outside']],
];

/**
 * Discs around the top point and the lower-right one would miss each other: their centres are
 * 107.1 apart, while two reaches of 53.09 add up to 106.2. The grown outlines bulge off the axes
 * and meet, which the neck probe at (561.7, 691.0) holds. The two lower points are 112.9 apart on
 * a level line, where nothing bulges, so a notch of 6.7 stays open between them.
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
 * The edge pairs lie 0.1 to either side of an edge. Dot 16 at x 491.4 with radius 14.04 has its
 * left point at 477.36: 477.46 is on the dot alone, because the band is cut out there, and 477.26
 * is on the band alone. With the halo the reach is 49.04, which puts the left edge at 116.0 -
 * 49.04 = 66.96.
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
 * Unlike ج and ح this letter keeps its band under the dots, so a dot's centre counts as band and
 * dot together. The outer edges follow from r + 35: the rightmost one is 964.96 + 49.04 = 1014.0
 * and the top of the point's loop 342.47 - 53.47 = 289.0, each probed 0.1 to either side.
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

// The main strokes by dot number, from the marker.
const range = (a: number, b: number) => Array.from({ length: Math.abs(b - a) + 1 }, (_, i) => (a < b ? a + i : a - i));

/**
 * The writing order of the bowl in ت and ث, where dot 7 lies before dot 6 and dot 10 before dot 9.
 * In ت the step from 5 to 7 is 68.8 long, while going from 5 straight to 6 would be 141.5 and
 * break the spacing check that uses this chain. Dots 24 and up are points and stay out.
 */
const bowl = [1, 2, 3, 4, 5, 7, 6, 8, 10, 9, ...range(11, 23)];

/**
 * The head of ج, ح and خ: 12 dots from the tip under the marker rightwards, as range includes both
 * of its ends.
 */
const head = range(4, 15);

/**
 * The body shared by ج, ح and خ. It jumps from 21 to 3 and from 1 to 22 because dots 3, 2 and 1
 * fill the stretch between those two: in ح the y values run 765.8, 836.7, 904.7, 978.6, 1051.7.
 * With the head's 12 dots these 24 make up dots 1 to 36, each once.
 */
const body = [...range(16, 21), 3, 2, 1, ...range(22, 36)];

/**
 * Dot 2 and the marker nearly share a centre, so the rim of band above the marker is thin. On this
 * 5:3 canvas the marker reaches 48 grid pixels up, to y 600, and the band 54.385 up from 648.4, to
 * y 594.0; the probe at 597 falls between the two and must be on the band only.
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
 * The point has a halo of its own, apart from the stroke's: it ends at 512.4 + 61.42 = 573.8 and
 * the stroke's begins at 768.7 - 55.08 = 713.6, so y 640 between them is bare. The ring probe at y
 * 552.4 is 40 from the point's centre, past its radius of 26.42 and inside the halo.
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
 * The dots have radius 15.2 and, with the halo, a reach of 50.2, so the left end at dot 3 is 229.2
 * - 50.2 = 179.0. On a diagonal the loop runs 0.97 outside the circle of that reach, which the
 * distances 0.9 and 1.05 enclose.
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
 * Two sizes of halo are probed by distance from the dot's centre: 50.2 for a stroke dot of radius
 * 15.2 and 55.0 for the point of radius 20. The bare spot at (669.1, 597.85) is the midpoint
 * between the point at (620.9, 472.0) and dot 16, which shows that the two halos do not join
 * there.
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
 * Dot 31 is only partly under the marker. Its top at y 742.9 is 43.9 below the marker's centre and
 * 12.4 to the side, inside the reach of 48 down and 45 across; its centre at y 753.0 is 54 below
 * and clear. That pair holds both the marker's position and its height on a 5:3 canvas.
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

/**
 * The single stroke of د and ذ; dot 1 comes third because it lies between dots 3 and 4 along the
 * curve. It serves both the check of the strokes and that of the distances between neighbours.
 */
const dalStroke = [2, 3, 1, ...range(4, 14)];

/**
 * range counts down when its first argument is the larger, so this starts at dot 16 under the
 * marker, runs down to 4 and ends with 1, 2, 3: 16 dots in all, the whole of ر, and of ز without
 * its point.
 */
const raStroke = [...range(16, 4), 1, 2, 3];

/**
 * The line of س and ش from the marker to the open end of the bowl, 31 dots. The other four stroke
 * dots, 28, 1, 2 and 3, stand on the two teeth that branch off at dots 27 and 23, so they form
 * strokes of their own and have separate chains in the spacing check.
 */
const sinLine = [30, 31, 32, 29, 33, 34, 35, 27, 26, 25, 24, 23, ...range(4, 22)];

/**
 * The loop of this letter encloses a hole, so the band has an inner edge as well. Both edges are
 * 44.39 from dot 36, whose centre is near y 697.4: the outer one above it at 653.0 and the inner
 * one below it at 741.8, probed at 741.7 and 741.95. The band is cut out under the dots, which
 * leaves 'dot' without 'band' at their centres.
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
 * Dot 24 is split by the marker's rim: its centre is clear, but (575, 957) is covered, since 33
 * across of 45 and 31 down of 48 give squares of 0.54 + 0.42 = 0.96, below 1. The diacritic ring
 * reaches 12.356 + 35 = 47.356 and stays apart from the body, so y 730 below it is bare.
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
 * The band is cut out under the dots, so a covered centre expects 'dot' and 'marker' but no
 * 'band'. The marker takes in the centres of dots 3 and 25, while that of dot 7 stays clear. In
 * the notch right of the upright the halos of the upright and the loop come close without meeting,
 * so this probe reacts to a wider halo.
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
 * Radius and extent of the body match those of ط, but here the band runs under the dots, so their
 * centres expect 'band' as well. The ring round the diacritic dot reaches 14.309 + 35 = 49.309
 * from y 789.1, which puts its top at 739.8, and it does not touch the upright.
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
 * A row in these names is a dot number, as centre takes it. The marker is taller than the band
 * here: on a 5:3 canvas it reaches 48 grid pixels up and down, the halo of a dot only 11.515 + 35
 * = 46.515, so a spot 47.5 above or below the marker's centre is on the marker alone. Sideways the
 * marker reaches just 45, less than the halo.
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
 * Dot 4 and the marker almost coincide, so to the right the band ends at 526.36 + 46.515 =
 * 572.875, just past the marker's edge at 572. An angle of -45 points up and right, as y grows
 * downwards. Dot 5 is only grazed: the spot at (486, 563) is 41 left of and 16 above the marker's
 * centre, still inside it.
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

/**
 * Gives the point at distance d from dot n of a guide, in the direction deg: 0 is right, 90 down,
 * 225 or -135 up and left. The dot number goes through centre, so it follows the guide's own
 * numbering, which starts at 0 for هـ.
 */
const from = (guide: LetterGuide, n: number, deg: number, d: number) => towards(...centre(guide, n), deg, d);

/**
 * Gives the point halfway between the centres of two dots. The declared return type matters:
 * without it the result would be number[], which could not fill the x and y places of a Probe when
 * spread. For dots 9 and 22 of هـ it yields (579.7, 778.55), 25.4 from each centre and so off both
 * dots.
 */
const midway = (guide: LetterGuide, a: number, b: number): [number, number] => {
  const [ax, ay] = centre(guide, a);
  const [bx, by] = centre(guide, b);
  return [(ax + bx) / 2, (ay + by) / 2];
};

/**
 * The last two probes tell a dot's outline from a circle. Midway between its axis points a dot
 * reaches 1.0607 r, so 1.05 r on the diagonal is still on the dot, while 1.01 r straight up is
 * already past it. The pair at 46.9 and 47.0 does the same for the halo, which reaches 46.265
 * along the axes but 1.0607 × 11.265 + 35 = 46.95 on the diagonal.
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
 * Here the halo is 40 wide. The two points reach 22.822 + 40 = 62.822, so the left island ends at
 * 644.5 + 62.822 = 707.3, and 715.7 is the middle of the gap to the right one. Loop dots 5 and 6
 * are so far apart that only the bulge of the grown outlines closes the band between them, which
 * the second probe holds.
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
 * Around dot 14 at (772.5, 503.3) the band reaches 48.287 along the axes, the marker 48 up from
 * its own centre at y 502 and 45 sideways. So the marker sticks out above the band by about 1,
 * between y 454 and 455, while the band shows at x 725.5 and 819.5 on either side of it.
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
 * As in ك the marker tops the band: it reaches up to 297 - 48 = 249, the band to 250, and the
 * probes at 249.5 and 250.2 fall on either side of the band's edge. Below, y 352 is 55 from the
 * marker's centre, past its reach but still on the halo. The last pair encloses the bulge at
 * 1.0607 × 16.06 + 35 = 52.03.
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
 * The band closes into a ring whose middle stays bare. A dot reaches 13.26 + 35 = 48.26, so a spot
 * 50 to the left of dot 13 is off the band. The spot at y 673 is 50 below the marker's centre,
 * past the marker's 48 on this canvas, and has to show the band going on.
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
 * The cut-outs are tested at dot 10 and at the point: the centre is 'dot' alone, and 0.3 above the
 * top of dot 10, which is 16.45 from its centre, the band has begun. The point's ring runs from
 * 21.645 to 56.645 out from a centre at about y 488.6, so y 458, 30.6 above it, is on the ring,
 * whose top edge is at 432.0.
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
 * The dots of this guide count from 0, so dot 30 is the last of 31. The small gap at (617.2,
 * 813.4) is 53.6 from dot 10, 53.7 from dot 22 and 54.8 from dot 23, each a little more than the
 * halo's 51.58 along the axes, and has to stay open. A slightly wider halo or a moved dot could
 * close it.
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
 * The band runs under the dots, and the loop's middle stays bare. At x 860 the probe is 51 from
 * the marker's centre, past its 45, and 49.9 from dot 23, inside the halo's reach of 50.8. The
 * pair up and left of dot 3 encloses the bulge at 1.0607 × 15.8 + 35 = 51.76.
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
 * Some of these margins are very small. The two points' halos end at 438.6 + 51.95 = 490.55 and
 * begin again at 544.4 - 51.95 = 492.45, leaving a gap of 1.9. Below dot 34 the band ends at 644.2
 * + 47.88 = 692.08 and the marker at 644 + 48 = 692.0, so the probe at 692.04 has only 0.04 to
 * spare on each side.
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

// Probed on the 5:3 tracing canvas, where the marker's shape differs between the two letters.
// Each letter on the canvas its figures are measured at; all are 5:3, like the tracing canvas.
// Probed on the 5:3 tracing canvas, where the marker, a true circle, reaches 48 grid pixels up and down.
checkProbes([
  ['أ', alif, TRACING, alifProbes],
  ['ب', ba, TRACING, baProbes],
  ['ت', ta, { width: 360, height: 600 }, taProbes],
  ['ث', tha, { width: 360, height: 600 }, thaProbes],
  ['ج', jim, { width: 324, height: 540 }, jimProbes],
  ['ح', hah, TRACING, hahProbes],
  ['خ', khah, { width: 324, height: 540 }, khahProbes],
  ['د', dal, { width: 360, height: 600 }, dalProbes],
  ['ذ', dhal, { width: 360, height: 600 }, dhalProbes],
  ['ر', ra, { width: 600, height: 1000 }, raProbes],
  ['ز', zain, { width: 324, height: 540 }, zainProbes],
  ['س', sin, TRACING, sinProbes],
  ['ش', shin, TRACING, shinProbes],
  ['ص', sad, TRACING, sadProbes],
  ['ض', dad, TRACING, dadProbes],
  ['ط', tah, { width: 360, height: 600 }, tahProbes],
  ['ظ', zah, TRACING, zahProbes],
  ['ع', ain, { width: 324, height: 540 }, ainProbes],
  ['غ', ghain, { width: 360, height: 600 }, ghainProbes],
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

// Boxes round the dots and round the band, in grid units unless a case says canvas pixels; box
// takes left, right, top, bottom in that order. They react to a moved dot at the letter's rim, to
// a changed radius and to a changed halo width.
describe('extents', () => {
  // The two pieces of أ and of ب, measured one by one. from and to are slice bounds, counted from
  // 0 with the end left out: 13 to 24 of أ are dots 14 to 24, and 23 to 24 of ب is dot 24 alone.
  it.each([
    ['أ hamza piece', alif, 13, 24, { left: 355.0, right: 725.0, top: 183.0, bottom: 563.5 }],
    ['أ alif piece', alif, 0, 13, { left: 509.0, right: 701.6, top: 669.9, bottom: 1737.0 }],
    ['ب body piece', ba, 0, 23, { left: 23.0, right: 1056.1, top: 641.0, bottom: 1133.2 }],
    ['ب point piece', ba, 23, 24, { left: 506.5, right: 621.3, top: 1236.6, bottom: 1351.4 }],
  ] as const)('%s', (_name, guide, from, to, expected) => {
    // The loops of the chosen dots are joined into one path, so the bounds are those of the piece
    // as a whole; where loops overlap makes no difference to a bounding box.
    const loops = guide.dots.slice(from, to).flatMap((d) => haloLoop(d, guide.band, GRID));
    near(gridBounds(loops, GRID), expected);
  });

  // First the box round the dots, then the one round the band. They differ by the halo width on
  // each side: 390.0 - 355.0 = 35 for أ, 63.0 - 23.0 = 40 for ب. In ت the band is shifted by 0.25
  // and 0.5, so the differences are 34.7 on the left, 35.2 on the right, 34.5 above and 35.5
  // below.
  checkExtents([
    ['أ', alif, box(390.0, 690.0, 218.0, 1702.0), box(355.0, 725.0, 183.0, 1737.0)],
    ['ب', ba, box(63.0, 1016.1, 681.0, 1311.4), box(23.0, 1056.1, 641.0, 1351.4)],
    ['ت', ta, box(55.0, 1025.0, 680.0, 1240.2), box(20.3, 1060.2, 645.5, 1275.7)],
    ['ث', tha, box(45.0, 1035.8, 628.0, 1292.0), box(10.0, 1070.8, 593.0, 1327.0)],
    ['ج', jim, box(101.0, 978.0, 437.0, 1482.46), box(66.0, 1013.0, 402.0, 1517.45)],
    ['ح', hah, box(102.0, 979.0, 437.0, 1482.5), box(67.0, 1014.0, 402.0, 1517.5)],
    ['خ', khah, box(102.0, 979.0, 324.0, 1595.88), box(67.0, 1014.0, 289.0, 1630.89)],
    ['د', dal, box(261.0, 818.1, 629.0, 1290.1), box(226.0, 853.1, 594.0, 1325.1)],
    ['ذ', dhal, box(252.0, 829.0, 486.0, 1433.4), box(217.0, 864.0, 451.0, 1468.4)],
    ['ر', ra, box(214.0, 867.0, 581.0, 1339.6), box(179.0, 902.0, 546.0, 1374.6)],
    ['ز', zain, box(214.0, 867.0, 452.0, 1467.1), box(179.0, 902.0, 417.0, 1502.1)],
    // Dot 19 at x 100.7 puts the left edges at 90.1 and 55.1 (90.0 and 55.0 to the nearest 0.5).
    ['س', sin, box(90.1, 990.0, 688.0, 1232.9), box(55.1, 1025.0, 653.0, 1267.9)],
    ['ش', shin, box(90.0, 990.0, 580.0, 1340.8), box(55.0, 1025.0, 545.0, 1375.8)],
    ['ص', sad, box(90.0, 990.0, 688.0, 1232.2), box(55.0, 1025.0, 653.0, 1267.2)],
    ['ض', dad, box(90.0, 990.0, 644.0, 1276.4), box(55.0, 1025.0, 609.0, 1311.4)],
    ['ط', tah, box(190.0, 890.0, 577.0, 1342.8), box(155.0, 925.0, 542.0, 1377.9)],
    ['ظ', zah, box(190.0, 890.0, 577.0, 1342.8), box(155.0, 925.0, 542.0, 1377.8)],
    ['ع', ain, box(190.0, 890.0, 422.0, 1497.15), box(155.0, 925.0, 387.0, 1532.15)],
    ['غ', ghain, box(190.0, 890.0, 309.0, 1610.5), box(155.0, 925.0, 274.0, 1645.5)],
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

  // No letter here leaves a hole in its band.
  // A hole's corners are where two grown outlines cross, which the loops' curves follow least closely.
  checkRegions([
    ['ت', ta, [box(426.54, 531.96, 645.49, 750.91), box(537.14, 642.56, 645.49, 750.91), box(20.29, 1060.21, 786.14, 1275.76)], []],
    ['ث', tha, [box(425.0, 644.1, 593.0, 788.9), box(10.0, 1070.8, 828.6, 1327.0)], []],
    ['ج', jim, [box(66.0, 1013.0, 402.0, 1517.45), box(588.71, 695.65, 828.71, 935.65)], []],
    ['ح', hah, [box(67.0, 1014.0, 402.0, 1517.5)], []],
    ['خ', khah, [box(414.6, 521.54, 289.0, 395.94), box(67.0, 1014.0, 515.43, 1630.89)], []],
    ['د', dal, [box(226.0, 853.1, 594.0, 1325.1)], []],
    ['ذ', dhal, [box(314.7, 437.6, 451.0, 573.8), box(217.0, 864.0, 713.6, 1468.4)], []],
    ['ر', ra, [box(179.0, 902.0, 546.0, 1374.6)], []],
    ['ز', zain, [box(565.9, 675.9, 417.0, 527.0), box(179.0, 902.0, 673.5, 1502.1)], []],
    ['س', sin, [box(55.1, 1025.0, 653.0, 1267.9)], []],
    ['ش', shin, [box(675.8, 861.17, 545.0, 712.44), box(55.0, 1025.0, 760.88, 1375.8)], []],
    ['ص', sad, [box(55.0, 1025.0, 653.0, 1267.2)], [box(653.6, 937.8, 736.1, 892.0)]],
    ['ض', dad, [box(631.5, 726.2, 609.0, 703.7), box(55.0, 1025.0, 697.2, 1311.4)], [box(653.6, 937.8, 780.3, 936.2)]],
    ['ط', tah, [box(155.0, 925.0, 542.0, 1377.9)], [box(481.9, 837.6, 1097.6, 1290.1)]],
    ['ظ', zah, [box(155.0, 925.0, 542.0, 1377.8), box(640.6, 739.2, 739.8, 838.4)], [box(481.8, 837.6, 1097.6, 1290.1)]],
    ['ع', ain, [box(155.0, 925.0, 387.0, 1532.15)], []],
    ['غ', ghain, [box(329.22, 429.53, 274.0, 374.3), box(155.0, 925.0, 500.34, 1645.5)], []],
    ['ف', fa, [box(762.0, 861.6, 596.0, 695.6), box(55.0, 1025.0, 792.5, 1324.4)], [box(813.0, 905.8, 884.1, 999.3)], 0.25],
    ['ق', qaf, [box(581.7, 707.3, 364.0, 489.6), box(724.1, 849.7, 364.0, 489.6), box(60.0, 1020.0, 659.3, 1555.4)], [box(674.9, 862.5, 769.5, 988.3)], 0.25],
    ['ك', kaf, [box(155.0, 925.0, 455.0, 1465.6), box(365.5, 671.2, 836.1, 1201.9)], [], 0.25],
    ['ل', lam, [box(155.0, 925.0, 250.0, 1669.3)], [], 0.25],
    ['ن', nun, [box(507.1, 620.4, 432.0, 545.3), box(105.0, 975.0, 630.7, 1488.6)], [], 0.25],
    ['هـ', ha, [box(155.0, 925.0, 617.0, 1303.2)], [box(614.6, 620.5, 806.3, 817.2), box(386.8, 576.5, 820.5, 1068.4), box(567.0, 832.9, 842.0, 1126.9)], 0.25],
    ['و', waw, [box(155.0, 925.0, 507.0, 1413.5)], [box(658.2, 832.8, 607.1, 814.5)], 0.25],
    ['ي', ya, [box(105.0, 975.0, 458.0, 1256.1), box(386.7, 490.6, 1358.7, 1462.6), box(492.4, 596.3, 1358.7, 1462.6)], [], 0.25],
  ]);

  // Each row gives the number of stroke dots, then of points, then the guide. The hamza's dots of
  // أ count as stroke dots, hence 24 and 0. The split matters to other cases here: those that take
  // the last entry as the point, or slice the first 36 dots as the stroke, rely on the points
  // coming after the stroke dots.
  checkDotCounts([
    ['ت', 23, 2, ta],
    ['ث', 23, 3, tha],
    ['ج', 36, 1, jim],
    ['ح', 36, 0, hah],
    ['خ', 36, 1, khah],
    ['د', 14, 0, dal],
    ['ذ', 14, 1, dhal],
    ['ر', 16, 0, ra],
    ['ز', 16, 1, zain],
    ['س', 35, 0, sin],
    ['ش', 35, 3, shin],
    ['ص', 43, 0, sad],
    ['ض', 43, 1, dad],
    ['ط', 37, 0, tah],
    ['ظ', 37, 1, zah],
    ['ع', 38, 0, ain],
    ['غ', 38, 1, ghain],
    ['ف', 32, 1, fa],
    ['ق', 29, 2, qaf],
    ['ك', 37, 0, kaf],
    ['ل', 29, 0, lam],
    ['م', 24, 0, meem],
    ['ن', 23, 1, nun],
    ['هـ', 31, 0, ha],
    ['و', 23, 0, waw],
    ['ي', 34, 2, ya],
    ['أ', 24, 0, alif],
    ['ب', 23, 1, ba],
  ]);

  // The points' centres are 110.6 apart on a level line and each halo reaches 17.71 + 35 = 52.71,
  // which leaves 110.6 - 105.42 = 5.18, inside the bounds 5.0 and 5.3. The shift of the band moves
  // both halos alike and does not change the gap.
  it('ت: the halos of its two points stay about 5.1 apart, the nearer 249.4 from the stroke piece', () => {
    const guide = ta;
    expect(loopGap(guide, 24, 25)).toBeGreaterThan(5.0);
    expect(loopGap(guide, 24, 25)).toBeLessThan(5.3);
    // The shortest gap from point n to the loops of the 23 stroke dots. Below, toBeCloseTo with 0
    // digits allows half a unit, and the last check only asks that dot 24 be the farther of the
    // two points.
    const fromStroke = (n: number) => Math.min(...Array.from({ length: 23 }, (_, i) => loopGap(guide, i + 1, n)));
    expect(fromStroke(25)).toBeCloseTo(249.4, 0);
    expect(fromStroke(24)).toBeGreaterThan(fromStroke(25));
  });

  it('ث: the two pieces lie 257.1 apart at the closest; the lower points\u2019 halos 6.7, the top one joining both', () => {
    const guide = tha;
    expect(loopGap(guide, 24, 25)).toBeCloseTo(6.7, 1);
    // A gap of 0 means that the loops touch or overlap. Through the top point the three halos
    // become one piece, although the lower two keep 6.7 between themselves.
    expect([loopGap(guide, 26, 24), loopGap(guide, 26, 25)]).toEqual([0, 0]);
    // Takes the nearest of 23 stroke dots times 3 points, 69 pairs, so the figure is the distance
    // between the two pieces of the band and not between two chosen dots.
    const closest = Math.min(...Array.from({ length: 23 }, (_, i) => Math.min(...[24, 25, 26].map((m) => loopGap(guide, i + 1, m)))));
    expect(closest).toBeCloseTo(257.1, 0);
  });

  it('د on 360 × 600: the band spans x 75.3 to 284.4 and y 185.6 to 414.1 in canvas pixels', () => {
    // The band is built in canvas pixels, and passing GRID to gridBounds leaves them as they are.
    // The expected figures are the grid extents scaled by 1/3 across and 600/1920 down: 226.0 / 3
    // = 75.3 and 594.0 × 0.3125 = 185.6.
    const b = gridBounds(guideGeometry(dal, { width: 360, height: 600 }).band, GRID);
    near(b, box(75.3, 284.4, 185.6, 414.1), 0.05);
  });

  // mark is the number of the point, strokes the count of stroke dots before it. For ذ the nearest
  // stroke dot is dot 2, 266.1 from the point; taking off the reaches 55.08 and 61.42 leaves
  // 149.6, and the bulge of both loops off the axes brings that down to 148.6.
  it.each([
    ['ذ: the point\u2019s loop from the stroke band', 148.6, dhal, 15, 14],
    // 164.3 is the centres' distance less the reaches along the axes; the grown outlines reach further off the axes.
    ['ز: the point\u2019s region from the stroke\u2019s', 163.24, zain, 17, 16],
  ] as const)('%s: %s clear at the nearest', (_n, gap, guide, mark, strokes) => {
    const closest = Math.min(...Array.from({ length: strokes }, (_, i) => loopGap(guide, i + 1, mark)));
    expect(Math.abs(closest - gap)).toBeLessThanOrEqual(0.15);
  });

  it('ش: within the points every grown shape overlaps a neighbour\u2019s, 37 and 38 by more than 15; dots 1 and 37 lie 158.86 apart', () => {
    const guide = shin;
    expect([loopGap(guide, 36, 38), loopGap(guide, 37, 38)]).toEqual([0, 0]);
    const [p, q] = [37, 38].map((n) => dotAt(guide, n));
    // Two halos of width 35 overlap by more than 15 when the centres are nearer than both radii
    // plus 70 less 15: with r 14 each, nearer than 83. This counts the reach along the axes, and
    // the grown outlines lie on or outside those circles, so they overlap at least as much.
    expect(Math.hypot(p!.x - q!.x, p!.y - q!.y)).toBeLessThan(p!.r + q!.r + 70 - 15);
    const one = dotAt(guide, 1);
    expect(Math.hypot(one.x - p!.x, one.y - p!.y)).toBeCloseTo(158.86, 2);
  });

  // Whole layers in canvas pixels, on three sizes that share the 5:3 shape; layer picks the dots
  // or the band out of the geometry. For هـ on 540 × 900 the band's left edge is 155.0 / 2 = 77.5
  // and its bottom 1303.2 × 900 / 1920 = 610.9.
  it.each([
    ['ك dots on 360 × 600', kaf, 'dots', { width: 360, height: 600 }, box(63.3, 296.7, 153.1, 447.1)],
    ['ك band on 360 × 600', kaf, 'band', { width: 360, height: 600 }, box(51.7, 308.3, 142.2, 458.0)],
    ['ل band on 600 × 1000', lam, 'band', { width: 600, height: 1000 }, box(86.1, 513.9, 130.2, 869.4)],
    ['ن band on 540 × 900', nun, 'band', TRACING, box(52.5, 487.5, 202.5, 697.8)],
    ['هـ band on 540 × 900', ha, 'band', TRACING, box(77.5, 462.5, 289.2, 610.9)],
  ] as const)('%s, in canvas pixels', (_n, guide, layer, size, want) => {
    near(pathBounds(guideGeometry(guide, size)[layer]), want, 0.06);
  });

  it('م: the ring leaves one hole, a little smaller than the one the discs of radius r + 35 would leave', () => {
    // A copy of the guide whose halos are plain discs, for comparison; the guide itself is left
    // unchanged. as const keeps shape a literal type, since a plain string would be too wide for a
    // field that takes named shapes.
    const discs = { ...meem, band: { width: 35, shape: 'disc' as const } };
    const [byDiscs, ...more] = bandRegions(discs).holes;
    expect(more).toEqual([]);
    near(byDiscs!, box(463.0, 650.8, 498.9, 641.8));
    const [hole, ...others] = bandRegions(meem).holes;
    expect(others).toEqual([]);
    // The grown outlines contain the discs and bulge past them, so the hole shrinks from all
    // sides: its left and top edges move to larger values, its right and bottom edges to smaller
    // ones. The second loop swaps the operands, so a positive difference means a smaller hole in
    // both. The last check caps the change at 1.0 on a side.
    for (const side of ['left', 'top'] as const) expect(hole![side] - byDiscs![side]).toBeGreaterThan(0);
    for (const side of ['right', 'bottom'] as const) expect(byDiscs![side] - hole![side]).toBeGreaterThan(0);
    near(hole!, byDiscs!, 1.0);
  });

  // A disc here reaches 17.344 + 40 = 57.344, two of them 114.69, and dots 5 and 6 are further
  // apart than that. The grown outlines reach up to 58.4 off the axes and bridge the gap. With
  // discs the inside of the loop is joined to the outside, so there is no hole to report.
  it('ق: discs of radius r + 40 would leave the loop open; the grown outlines close it', () => {
    const discs = { ...qaf, band: { width: 40, shape: 'disc' as const } };
    expect(bandRegions(discs).holes).toEqual([]);
    expect(layersAt(discs, TRACING, ...midway(qaf, 5, 6))).toEqual(['outside']);
    expect(bandRegions(qaf).holes).toHaveLength(1);
  });
});

// A dot's path starts at its left point, and its first curve, a quadratic one, ends at the top.
// These cases pin the shape itself, on which the 1.0607 r of the diagonals and the halos grown
// from it depend.
describe('dot outlines', () => {
  // index counts from 0, so 15 is dot 16 of أ. Dot 1 of ب with radius 13.2 starts at x 906.8 -
  // 13.2 = 893.6, level with its centre, and its first curve ends straight above the centre at y
  // 694.2 - 13.2 = 681.0.
  it.each([
    ['أ dot 1', alif, 0, [544.0, 720.0], [547.9, 708.6], [559.4, 704.9]],
    ['أ dot 16', alif, 15, [604.5, 287.4], [608.3, 275.9], [619.8, 272.0]],
    ['ب dot 1', ba, 0, [893.6, 694.2], [896.9, 684.3], [906.8, 681.0]],
    ['ب dot 24', ba, 23, [546.5, 1294.0], [550.8, 1281.0], [563.9, 1276.6]],
  ] as const)('%s: first curve start, midpoint and end', (_name, guide, index, start, mid, end) => {
    const [m, q] = dotLoop(guide.dots[index]!, GRID);
    // Stops with a plain message if the path is built of other commands, and narrows both types so
    // that their coordinates can be read below.
    if (m?.op !== 'M' || q?.op !== 'Q') throw new Error('a dot starts with a move and a quadratic curve');
    // The curve's middle, at t = 0.5, weighs start, control and end by 0.25, 0.5 and 0.25. For dot
    // 1 of ب the control point is at the corner (893.6, 681.0), so x is 0.75 × 893.6 + 0.25 ×
    // 906.8 = 896.9, three quarters of the radius from the centre. The same holds for y, and both
    // together give 0.75 × √2 = 1.0607 r.
    const midX = 0.25 * m.x + 0.5 * q.cx + 0.25 * q.x;
    const midY = 0.25 * m.y + 0.5 * q.cy + 0.25 * q.y;
    for (const [got, want] of [[m.x, start[0]], [m.y, start[1]], [midX, mid[0]], [midY, mid[1]], [q.x, end[0]], [q.y, end[1]]] as const) {
      // Centres are known to 0.05, so points derived from them to 0.1.
      expect(Math.abs(got - want)).toBeLessThanOrEqual(0.1 + 1e-9);
    }
  });

  // Width and height differ since x scales by 540/1080 and y by 900/1920: a dot 26.4 across on the
  // grid becomes 26.4 × 0.5 = 13.2 wide and 26.4 × 0.46875 = 12.4 high.
  it('on a 540 × 900 canvas a ب stroke dot spans 13.2 across and 12.4 down, dot 1 leftmost at (446.8, 325.4)', () => {
    const [m] = dotLoop(ba.dots[0]!, TRACING);
    expect(m).toMatchObject({ op: 'M' });
    // Narrows the type for the checks below. The early return cannot skip them unnoticed, because
    // toMatchObject has already failed the case if the path does not start with a move.
    if (m?.op !== 'M') return;
    expect(m.x).toBeCloseTo(446.8, 1);
    expect(m.y).toBeCloseTo(325.4, 1);
    const b = gridBounds(dotLoop(ba.dots[1]!, TRACING), GRID);
    expect(b.right - b.left).toBeCloseTo(13.2, 1);
    expect(b.bottom - b.top).toBeCloseTo(12.4, 1);
  });
});

// A halo loop starts at the top and runs clockwise in cubic quarters, so quarter 0 ends at the
// right point and quarter 3 comes back to the top. The control points are checked too, since they
// decide how far the loop bulges between the axes.
describe('halo loop controls', () => {
  it.each([
    // [name, guide, dot index, quarter (0 top→right … 3 left→top), start, c1, c2, end]
    ['أ dot 22, top to right', alif, 21, 0, [570.6, 183.0], [600.3, 183.0], [621.0, 203.7], [621.0, 233.3]],
    ['ب dot 23, left to top', ba, 22, 3, [70.3, 725.6], [70.3, 694.7], [92.7, 672.3], [123.6, 672.3]],
    ['ب dot 24, top to right', ba, 23, 0, [563.9, 1236.6], [597.7, 1236.6], [621.3, 1260.2], [621.3, 1294.0]],
  ] as const)('%s', (_name, guide, index, quarter, start, c1, c2, end) => {
    const loop = haloLoop(guide.dots[index]!, guide.band, GRID);
    const from = loop[quarter];
    // The curve of quarter q is command q + 1 and starts where command q ended, as command 0 is
    // the move. For dot 24 of ب the reach is 57.4 and the handles are 33.8 long: from the top at
    // (563.9, 1236.6) the first control lies at x 563.9 + 33.8 = 597.7, the second on the right
    // side at y 1294.0 - 33.8 = 1260.2.
    const c = loop[quarter + 1];
    // Narrows the first command to a move or a cubic, which both carry an end point, and the
    // second to a cubic with its two controls; a loop drawn in any other way stops the case here.
    if (!from || !c || c.op !== 'C' || from.op === 'Z' || from.op === 'A' || from.op === 'Q') throw new Error('a loop of cubics');
    const pairs = [[from.x, start[0]], [from.y, start[1]], [c.c1x, c1[0]], [c.c1y, c1[1]], [c.c2x, c2[0]], [c.c2y, c2[1]], [c.x, end[0]], [c.y, end[1]]];
    // The expected points are rounded from centres known to 0.05, so allow a little more than 0.1.
    for (const [got, want] of pairs) expect(Math.abs(got! - want!)).toBeLessThanOrEqual(0.11);
  });
});

// The marker comes in two forms: that of أ stretches with the canvas in both directions, while a
// circle marker keeps one radius, taken from the canvas width. The centre scales with width and
// height in either form.
describe('start marker', () => {
  // The last four figures are centre x, centre y, half width and half height in canvas pixels. At
  // 300 × 1000 a radius of 50 becomes 50 × 300 / 1080 = 13.9 across; the marker of أ is stretched
  // to 50 × 1000 / 1920 = 26.0 down, that of ب stays at 13.9.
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

  // The top is at 134.5 - 23.4 = 111.1. A point 0.05 above it is outside and one 0.05 below it
  // inside; the path's own first point counts as inside, so a touch exactly on the edge belongs to
  // the marker.
  it('the أ marker top point on 540 × 900 is (310.0, 111.1), its edge inside the hit area', () => {
    const marker = guideGeometry(alif, TRACING).marker;
    expect(marker[0]).toMatchObject({ op: 'M', x: expect.closeTo(310.0, 1), y: expect.closeTo(111.1, 1) });
    expect(contains(marker, { x: 310, y: 111.1 - 0.05 })).toBe(false);
    expect(contains(marker, { x: 310, y: 111.1 + 0.05 })).toBe(true);
    if (marker[0]?.op === 'M') expect(contains(marker, { x: marker[0].x, y: marker[0].y })).toBe(true);
  });

  it('the ب marker is a true circle: every rim point lies one radius from the centre, edge included', () => {
    // The centre scales by width and by height, the radius by width alone: (50 × 300) / 1080 =
    // 13.89. On a canvas so far from 5:3 an ellipse would show at once, because scaled by the
    // height the radius would be 26.0.
    expectCircleMarker(ba, { width: 300, height: 1000 }, (906 * 300) / 1080, (692 * 1000) / 1920, (50 * 300) / 1080, 1e-6, 0.02);
  });

  // Each covers the one dot its trace starts on, and no other dot at all.
  checkMarkerCoverage([
    ['ت', [1], [], [1], ta],
    ['ث', [1], [], [1], tha],
    ['ج', [4], [], [4], jim],
    ['ح', [4], [], [4], hah],
    ['خ', [4], [], [4], khah],
    ['د', [2], [], [2], dal],
    ['ذ', [2], [], [2], dhal],
    ['ر', [16], [], [16], ra],
    ['ز', [16], [], [16], zain],
    ['س', [30], [31], [30], sin],
    ['ش', [30], [31], [30], shin],
    ['ص', [43], [25, 42], [25, 43], sad],
    ['ض', [43], [24, 25, 42], [25, 43], dad],
    ['ط', [3], [7, 25], [3, 25], tah],
    ['ظ', [3], [7, 25], [3, 25], zah],
    ['ع', [4], [5], [4], ain],
    ['غ', [4], [5], [4], ghain],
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

  // The rim is taken from the flattened marker path, and each of its points has to pass. The fit
  // is closest at the bottom: on this canvas the marker reaches down to 544 + 48 = 592.0 in grid
  // units, the halo of dot 4 to 543.4 + 49.04 = 592.44.
  it('ح: on the tracing canvas the marker lies wholly inside the band\u2019s outline', () => {
    const g = guideGeometry(hah, TRACING);
    const rim = flattenPath(g.marker, 90).flat();
    for (const p of rim) expect(contains(g.band, p)).toBe(true);
  });

  checkCircleMarkers([
    ['ت on 360 × 600', ta, { width: 360, height: 600 }, 304.3, 260.3, 15.0, 0.05],
    ['ث on 360 × 600', tha, { width: 360, height: 600 }, 306.3, 273.1, 15.0, 0.05],
    ['ج on 324 × 540', jim, { width: 324, height: 540 }, 34.5, 153.0, 13.5, 0.05],
    ['ج on the grid itself', jim, GRID, 115, 544, 45, 0.05],
    ['ح on 540 × 900', hah, { width: 540, height: 900 }, 57.5, 255.0, 22.5, 0.05],
    ['خ on 324 × 540', khah, { width: 324, height: 540 }, 34.5, 185.06, 13.5, 0.05],
    ['خ on 1080 × 1800', khah, { width: 1080, height: 1800 }, 115.0, 616.87, 45.0, 0.05],
    ['خ on 300 × 1000, not 5:3: the radius keeps to the width', khah, { width: 300, height: 1000 }, (115 * 300) / 1080, (658 * 1000) / 1920, 12.5, 0.05],
    ['د on the grid itself', dal, GRID, 446, 648, 45, 0.01],
    ['د on 360 × 600', dal, { width: 360, height: 600 }, 148.67, 202.5, 15, 0.01],
    ['د on 360 × 500, not 5:3: the radius keeps to the width', dal, { width: 360, height: 500 }, 148.67, 168.75, 15, 0.01],
    ['ذ on the grid itself', dhal, GRID, 445, 768, 45, 0.01],
    ['ذ on 360 × 600', dhal, { width: 360, height: 600 }, 148.33, 240.0, 15, 0.01],
    ['ر on 600 × 1000', ra, { width: 600, height: 1000 }, 398.33, 310.42, 25, 0.01],
    ['ز on 324 × 540', zain, { width: 324, height: 540 }, 215.1, 203.34, 13.5, 0.01],
    ['س on 540 × 900', sin, TRACING, 483.5, 327.66, 22.5, 0.01],
    ['ش on 540 × 900', shin, TRACING, 483.0, 377.81, 22.5, 0.01],
    ['ف on 360 × 600', fa, { width: 360, height: 600 }, 309.33, 310.94, 15, 0.01],
    ['ف on 1080 × 1800', fa, { width: 1080, height: 1800 }, 928.0, 932.81, 45, 0.01],
    ['ق on 360 × 600', qaf, { width: 360, height: 600 }, 293.33, 290.63, 15, 0.01],
    ['ك on 360 × 600', kaf, { width: 360, height: 600 }, 257.33, 156.88, 15, 0.01],
    ['ك on 1080 × 1800', kaf, { width: 1080, height: 1800 }, 772.0, 470.63, 45, 0.01],
    ['ل on 600 × 1000', lam, { width: 600, height: 1000 }, 411.11, 154.69, 25, 0.01],
    ['ل on the design grid', lam, GRID, 740, 297, 45, 0.01],
    ['م on 540 × 900', meem, TRACING, 209.5, 292.03, 22.5, 0.01],
    ['ن on 540 × 900', nun, TRACING, 393.5, 318.75, 22.5, 0.01],
    ['هـ on 540 × 900', ha, TRACING, 194.0, 312.19, 22.5, 0.01],
    ['و on 360 × 600', waw, { width: 360, height: 600 }, 269.67, 244.38, 15, 0.01],
    ['ي on 360 × 600', ya, { width: 360, height: 600 }, 309.33, 201.25, 15, 0.01],
    ['ي on 300 × 1000, not 5:3: the radius keeps to the width', ya, { width: 300, height: 1000 }, (928 * 300) / 1080, (644 * 1000) / 1920, 12.5, 0.01],
    ['ص on 540 × 900', sad, TRACING, 305.0, 413.0, 22.5, 0.04],
    ['ض on 540 × 900', dad, TRACING, 304.0, 434.06, 22.5, 0.04],
    ['ط on 360 × 600', tah, { width: 360, height: 600 }, 139.67, 401.56, 15, 0.04],
    ['ظ on 540 × 900', zah, TRACING, 0.387037 * 540, 0.6692708 * 900, 0.04166666 * 540, 0.04],
    ['ع on 324 × 540', ain, { width: 324, height: 540 }, 157.8, 131.06, 13.5, 0.04],
    ['غ on 360 × 600', ghain, { width: 360, height: 600 }, 175.67, 180.94, 15, 0.04],
    ['غ on 300 × 1000, not 5:3: the radius keeps to the width', ghain, { width: 300, height: 1000 }, (527 * 300) / 1080, (579 * 1000) / 1920, 12.5, 0.04],
  ]);

  // The figures are near the circle's area, π × 22.5² = 1590.4, but depend on where the centre
  // falls between the pixels. That is why the two letters differ at the same radius: the centre is
  // (393.5, 318.75) for ن and (194.0, 312.19) for هـ.
  it.each([
    ['ن', 1591, nun],
    ['هـ', 1582, ha],
  ] as const)('%s: on 540 × 900 the marker covers %i pixel centres', (_n, pixels, guide) => {
    const marker = guideGeometry(guide, TRACING).marker;
    const b = pathBounds(marker);
    let count = 0;
    // Walks the whole pixels over the marker's bounding box and tests the middle of each, x + 0.5
    // and y + 0.5. Starting at the floor and running up to the far edge takes in the pixels that
    // the rim only cuts.
    for (let x = Math.floor(b.left); x <= b.right; x++) {
      for (let y = Math.floor(b.top); y <= b.bottom; y++) if (contains(marker, { x: x + 0.5, y: y + 0.5 })) count++;
    }
    expect(count).toBe(pixels);
  });

  it('ف: the marker hides about four fifths of dot 31 and a little over a quarter of dot 1', () => {
    const marker = guideGeometry(fa, TRACING).marker;
    // The part of dot n that lies under the marker, found by sampling the dot's bounding box every
    // 0.1 pixel. Samples in the corners off the dot are skipped, so the share is one of the dot's
    // own area. The box is about 11.3 by 10.6 pixels, which gives roughly 12,000 samples, fine
    // enough for the bounds below.
    const share = (n: number) => {
      const dot = dotLoop(dotAt(fa, n), TRACING);
      const b = pathBounds(dot);
      let inDot = 0;
      let hidden = 0;
      for (let x = b.left; x <= b.right; x += 0.1) {
        for (let y = b.top; y <= b.bottom; y += 0.1) {
          if (!contains(dot, { x, y })) continue;
          inDot++;
          if (contains(marker, { x, y })) hidden++;
        }
      }
      return hidden / inDot;
    };
    // The centre of dot 31 is under the marker and that of dot 1 is not, so the two shares lie on
    // either side of a half. Moving the marker shifts both, which makes this a check of its
    // position as well as of its size.
    expect(share(31)).toBeGreaterThan(0.75);
    expect(share(31)).toBeLessThan(0.85);
    expect(share(1)).toBeGreaterThan(0.25);
    expect(share(1)).toBeLessThan(0.32);
  });

  // Distances run from the marker's centre to points on a dot's outline. The marker's radius is 45
  // on this canvas: the farthest point of dot 24, at 15.5, is well covered, and the nearest one of
  // dot 23, at 46.5, is 1.5 clear of the rim.
  it('م on 1080 × 1800: dot 24 lies within 15.5 of the marker\u2019s centre; dot 23 keeps 46.5 away', () => {
    const size = { width: 1080, height: 1800 };
    const c = { x: 419, y: (623 * 1800) / 1920 };
    const distances = (n: number) => flattenPath(dotLoop(dotAt(meem, n), size), 200)[0]!.map((p) => Math.hypot(p.x - c.x, p.y - c.y));
    expect(Math.max(...distances(24))).toBeCloseTo(15.5, 1);
    expect(Math.min(...distances(23))).toBeCloseTo(46.5, 1);
  });

  // The halo is 35 wide, so a spot near the rim is on the band when some dot's edge is closer than
  // that. The largest distances, 33.8 and 34.5, stay just below it, which shows how little is
  // left: a larger marker would soon stick out.
  it.each([
    ['ن', 33.8, nun],
    ['هـ', 34.5, ha],
  ] as const)('%s: every point of the marker\u2019s rim lies on the band, within %s of a dot\u2019s edge', (_n, within, guide) => {
    const size = { width: 1080, height: 1800 };
    const g = guideGeometry(guide, size);
    const m = guide.marker;
    // Narrows the marker's type so that its centre can be read below.
    if (m.kind !== 'circle') throw new Error('a circle marker');
    const edges = guide.dots.flatMap((d) => flattenPath(dotLoop(d, size), 60)[0]!);
    // Tests 72 directions, each at 44.95, just inside the radius of 45, which keeps rounding at
    // the very edge out of the result.
    for (let deg = 0; deg < 360; deg += 5) {
      const [x, y] = towards(m.x, (m.y * 1800) / 1920, deg, 44.95);
      expect(bandCovers(g, { x, y })).toBe(true);
      // In grid pixels: y is drawn at 1800/1920 of its grid value.
      const nearest = Math.min(...edges.map((q) => Math.hypot(x - q.x, ((y - q.y) * 1920) / 1800)));
      expect(nearest).toBeLessThanOrEqual(within);
    }
  });
});

// The teeth from their feet, the points last.
// The points last.
describe('writing order', () => {
  // Stroke indices count from 0, while the dot numbers of أ count from 1. The order starts at dot
  // 16 under the marker, takes the hamza first and leaves the long stroke, dots 1 to 13, for the
  // end, where 7 comes before 6 and 10 before 9.
  it('أ: the hamza hook from the marker, its tail, then the alif from the top', () => {
    const order = dotsInStrokeOrder(alif);
    expect(order.map((d) => d.number)).toEqual([16, 22, 23, 24, 17, 18, 19, 20, 21, 14, 15, 1, 2, 3, 4, 5, 7, 6, 8, 10, 9, 11, 12, 13]);
    expect(order[0]).toMatchObject({ x: 619.8, y: 287.4, stroke: 0 });
    expect(new Set(order.map((d) => d.stroke))).toEqual(new Set([0, 1, 2]));
  });

  it('ب: the body from the marker to the left tip, then the point as a stroke of its own', () => {
    const order = dotsInStrokeOrder(ba);
    expect(order).toHaveLength(24);
    expect(order[0]).toMatchObject({ number: 1, x: 906.8, y: 694.2, stroke: 0 });
    // Entries 5 to 10 of the order, where the numbers leave the sequence of the line: dot 7 lies
    // before 6 and dot 10 before 9. An order sorted by number would fail here and nowhere else in
    // this case.
    expect(order.slice(4, 10).map((d) => d.number)).toEqual([5, 7, 6, 8, 10, 9]);
    // Entry 23 is the 24th and last: the point follows the whole body and has the stroke index 1
    // to itself.
    expect(order[23]).toMatchObject({ number: 24, kind: 'diacritic', stroke: 1 });
  });

  // The expected strokes in writing order, each a list of dot numbers. Every point is a stroke by
  // itself, in number order: ج lists two strokes in its guide and gets [37] as a third, while ح,
  // with the same list and no point, has just the two.
  checkStrokes([
    ['ت', ta, [bowl, [24], [25]]],
    ['ث', tha, [bowl, [24], [25], [26]]],
    ['ج', jim, [head, body, [37]]],
    ['ح', hah, [head, body]],
    ['خ', khah, [head, body, [37]]],
    ['د', dal, [dalStroke]],
    ['ذ', dhal, [dalStroke, [15]]],
    ['ر', ra, [raStroke]],
    ['ز', zain, [raStroke, [17]]],
    ['س', sin, [sinLine, [28, 1], [2, 3]]],
    ['ش', shin, [sinLine, [28, 1], [2, 3], [36], [37], [38]]],
  ]);

  // lengths gives the dots in each stroke, and its index doubles as the stroke index. The lengths
  // add up to all the dots of a letter: 26 + 11 = 37 for ط, 24 + 19 + 1 = 44 for ض. endOfFirst is
  // the last dot of the first stroke, not of the letter.
  it.each([
    ['ص', [24, 19], 43, 3, sad],
    ['ض', [24, 19, 1], 43, 3, dad],
    ['ط', [26, 11], 3, 2, tah],
    ['ظ', [26, 11, 1], 3, 2, zah],
    ['ع', [17, 21], 4, 38, ain],
    ['غ', [17, 21, 1], 4, 38, ghain],
  ] as const)('%s: strokes of %j dots, from dot %i under the marker to dot %i', (_n, lengths, first, endOfFirst, guide) => {
    const order = dotsInStrokeOrder(guide);
    const strokes = lengths.map((_l, s) => order.filter((d) => d.stroke === s));
    expect(strokes.map((s) => s.length)).toEqual(lengths);
    expect(strokes[0]![0]!.number).toBe(first);
    expect(strokes[0]!.at(-1)!.number).toBe(endOfFirst);
    // Within a stroke each dot follows its neighbour along the letter.
    for (const s of strokes.filter((s) => s[0]!.kind === 'stroke')) {
      // A step of 72 or more would point to a dot out of order or to two strokes run together. The
      // upper bound is the only one here, so dots that lie too close are not noticed by this case.
      for (let i = 1; i < s.length; i++) expect(Math.hypot(s[i]!.x - s[i - 1]!.x, s[i]!.y - s[i - 1]!.y)).toBeLessThan(72);
    }
  });

  // Looks at the second stroke, index 1, and only at its two ends: where the pen is set down anew
  // and where it stops. The dots between are covered by the distances in the case above.
  it.each([
    ['ط: the upright from its top down to the loop', tah, 1, 37, 27],
    ['ع: the bowl from below the head round to the tail\u2019s tip', ain, 1, 7, 24],
    ['ص: the bowl from the fork down to its tip', sad, 1, 4, 22],
  ] as const)('%s', (_n, guide, stroke, from, to) => {
    const s = dotsInStrokeOrder(guide).filter((d) => d.stroke === stroke);
    expect([s[0]!.number, s.at(-1)!.number]).toEqual([from, to]);
  });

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
    for (let i = 1; i < order.length; i++) {
      const [a, b] = [order[i - 1]!, order[i]!];
      // The step from the end of one stroke to the start of the next is a lift of the pen, not a
      // pair of neighbours: in هـ dots 21 and 22 follow each other in the order but are not
      // measured.
      if (a.stroke !== b.stroke) continue;
      const step = Math.hypot(b.x - a.x, b.y - a.y);
      // The figures are bounds with 0.1 to spare and need not be reached. In هـ the widest step,
      // from dot 11 to 12, is 81.5 and sits right at the upper one. The message names the pair, as
      // one case runs through the whole letter.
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
    // Counts the distinct stroke indices among the stroke dots only, because each point would add
    // a stroke of its own: ق has two points and still has to give 1.
    const order = dotsInStrokeOrder(guide);
    expect(new Set(order.filter((d) => d.kind === 'stroke').map((d) => d.stroke)).size).toBe(strokes);
  });
});

describe('the ج marker on the design grid itself', () => {
  // On the grid itself the marker reaches 45 in every direction. The halo of dot 4 ends at 543.39
  // + 49.04 = 592.43 at the bottom, 48.43 below the marker's centre, so a ring at 45 + 3.35 =
  // 48.35 is still on the band there. On a 5:3 canvas the marker is 48 high in grid units, and
  // this rim nearly vanishes below it.
  it('leaves a rim of the band at least 3.4 wide all round it, and the band runs on towards dot 5', () => {
    const g = guideGeometry(jim, GRID);
    for (let deg = 0; deg < 360; deg += 5) {
      const [x, y] = towards(115, 544, deg, 45 + 3.35);
      expect(bandCovers(g, { x, y }), `${deg}°`).toBe(true);
      expect(contains(g.marker, { x, y })).toBe(false);
    }
    // This is the midpoint between dots 4 and 5, some 36 from either centre and so off both dots,
    // where the band goes on. The spot also lies under the marker, which this check leaves aside.
    expect(bandCovers(g, { x: 137.2, y: 515 })).toBe(true);
  });
});

describe('band under the dots', () => {
  // true means that the band is cut out under the dots, as the guide's unpaintedUnderDots flag
  // asks; a guide that does not set the flag has to come out false. The probe tables rest on the
  // same split: with true a dot's centre expects 'dot' without 'band', with false it expects both.
  checkBandUnderDots([
    ['أ', false, alif],
    ['ب', false, ba],
    ['ت', false, ta],
    ['ث', false, tha],
    ['ج', true, jim],
    ['ح', true, hah],
    ['خ', false, khah],
    ['د', false, dal],
    ['ذ', false, dhal],
    ['ر', false, ra],
    ['ز', false, zain],
    ['س', false, sin],
    ['ش', true, shin],
    ['ص', true, sad],
    ['ض', true, dad],
    ['ط', true, tah],
    ['ظ', false, zah],
    ['ع', false, ain],
    ['غ', false, ghain],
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
});

describe('dots', () => {
  // The radius of the stroke dots, then that of the points, or null where a letter has none. A
  // point is about 25/19 the size of a stroke dot: 14.04 × 25 / 19 = 18.47 for ج. The halo is
  // grown from these radii, so a change to one moves the edges expected in the probe and extent
  // tables too.
  checkDotRadii([
    ['ت', 13.46, 17.71, ta],
    ['ث', 13.75, 18.09, tha],
    ['ج', 14.04, 18.47, jim],
    ['ح', 14.04, null, hah],
    ['خ', 14.038, 18.471, khah],
    ['د', 19.385, null, dal],
    ['ذ', 20.08, 26.42, dhal],
    ['ر', 15.2, null, ra],
    ['ز', 15.2, 20.0, zain],
    ['س', 10.6, null, sin],
    ['ش', 10.641, 14.0, shin],
    ['ف', 11.265, 14.822, fa],
    ['ق', 17.344, 22.822, qaf],
    ['ك', 13.287, null, kaf],
    ['ل', 16.06, null, lam],
    ['م', 13.26, null, meem],
    ['ن', 16.45, 21.645, nun],
    ['هـ', 16.58, null, ha],
    ['و', 15.8, null, waw],
    ['ي', 12.88, 16.95, ya],
    ['ص', 9.39, null, sad],
    ['ض', 9.39, 12.356, dad],
    ['ط', 10.875, null, tah],
    ['ظ', 10.875, 14.309, zah],
    ['ع', 11.515, null, ain],
    ['غ', 11.515, 15.152, ghain],
  ]);

  // Dots are round on the grid but a little flat on these canvases. At 360 × 600 x scales by 1/3
  // and y by 0.3125, so a stroke dot of ت is 26.92 / 3 = 8.97 wide and 26.92 × 0.3125 = 8.41 high,
  // within the 0.01 allowed. The kit's box holds half extents, hence the doubling below.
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

  // The scales at 324 × 540 are 0.3 and 0.28125: the centre becomes 115.04 × 0.3 = 34.51 and
  // 543.39 × 0.28125 = 152.83, and the radius of 14.04 turns into 4.21 across and 3.95 down.
  it('ج dot 4 on 324 × 540: centre (34.51, 152.83), 4.21 to either side, 3.95 above and below', () => {
    const b = dotBox(jim, 4, { width: 324, height: 540 });
    expect(b.cx).toBeCloseTo(34.51, 2);
    expect(b.cy).toBeCloseTo(152.83, 2);
    expect(b.hw).toBeCloseTo(4.21, 2);
    expect(b.hh).toBeCloseTo(3.95, 2);
  });

  // Centres and half extents in canvas pixels, both to 0.05.
  // The last column is how closely each expected size is known.
  checkDotBoxes([
    ['د dot 2 on 360 × 600', dal, 2, { width: 360, height: 600 }, 149.9, 202.6, 6.46, 6.06, 0.05],
    ['د dot 14 on 360 × 500: 12.9 wide, 10.1 tall', dal, 14, { width: 360, height: 500 }, 93.47, 328.8, 6.46, 5.05, 0.05],
    ['ذ dot 2 on 360 × 600', dhal, 2, { width: 360, height: 600 }, 149.2, 240.2, 6.69, 6.27, 0.05],
    ['ذ point on 360 × 600', dhal, 15, { width: 360, height: 600 }, 125.4, 160.1, 8.81, 8.26, 0.05],
    // Expected at (215.4, 689.8), rounded; the dot's x of 387.6 maps to 215.33.
    ['ر dot 1 on 600 × 1000', ra, 1, { width: 600, height: 1000 }, 215.33, 689.8, 8.4, 7.9, 0.05],
    ['ز point on 324 × 540', zain, 17, { width: 324, height: 540 }, 186.27, 132.75, 6.0, 5.63, 0.05],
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
    ['ص dot 1 on 540 × 900', sad, 1, TRACING, 483.1, 386.0, 4.7, 4.4, 0.006],
    ['ض dot 1 on 540 × 900', dad, 1, TRACING, 483.14, 406.7, 4.695, 4.402, 0.006],
    ['ض diacritic dot on 540 × 900', dad, 44, TRACING, 339.43, 307.67, 6.178, 5.792, 0.006],
    ['ط dot 1 on 360 × 600', tah, 1, { width: 360, height: 600 }, 285.6, 376.7, 7.25 / 2, 6.8 / 2, 0.006],
    ['ع row 1 on 324 × 540', ain, 1, { width: 324, height: 540 }, 63.0, 304.82, 3.45, 3.24, 0.006],
    ['غ dot 1 on 360 × 600', ghain, 1, { width: 360, height: 600 }, 70.0, 374.11, 7.68 / 2, 7.2 / 2, 0.006],
  ]);

  // toMatchObject looks at width and shape only, so handle factors and the cut-out flag may differ
  // between these letters. ق is the one among them with a halo of 40.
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
    expect(guide.band).toMatchObject({ width, shape: 'grownDot' });
  });

});

// Every letter's loops keep the halo width from its dots as drawn: checked with each letter's fit in guide/guide_data.test.ts.
// ط, ظ, ع and غ take the dots' own outline grown by 35: checked with every letter's fit in guide/guide_data.test.ts.
// ز, س and ش take the dots' own outline grown by 35, to within 0.03: checked with every letter's fit in guide/guide_data.test.ts.
// ت and ث take the dots' own outline grown by 35, to within 0.03: checked with every letter's fit in guide/guide_data.test.ts.
describe('band loops', () => {
  it('ت: every loop is the dot\u2019s loop moved 0.25 right and 0.5 down', () => {
    const guide = ta;
    for (const d of guide.dots) {
      const shifted = haloLoop(d, guide.band, GRID);
      // Builds the expected loop from a dot moved by hand and a band without an offset; the
      // undefined after the spread overrides the value that the spread copied. toEqual then
      // compares the coordinates without any tolerance.
      const plain = haloLoop({ ...d, x: d.x + 0.25, y: d.y + 0.5 }, { ...guide.band, offset: undefined }, GRID);
      expect(shifted).toEqual(plain);
    }
  });

  // ج, ح and خ give the loop itself: handles K · R long, K 0.58878 for ج and 0.5888 for the others.
  // د, ذ and ر give the loop itself: handles K · R long.
  // Handle lengths are known to 0.1 or 0.01.
  checkHandleLoops([
    ['ج stroke dot', 49.04, 28.874, jim, 4, 0.002],
    ['ج point', 53.47, 31.482, jim, 37, 0.002],
    ['ح stroke dot', 49.04, 28.875, hah, 4, 0.002],
    ['خ stroke dot', 49.038, 28.874, khah, 4, 0.002],
    ['خ point', 53.471, 31.484, khah, 37, 0.002],
    ['ص dot 36', 44.39, 25.72, sad, 36, 0.002],
    ['ض diacritic dot', 47.356, 27.438, dad, 44, 0.002],
    ['ع row 1', 46.515, 26.953, ain, 1, 0.002],
    ['غ diacritic dot', 50.152, 29.528, ghain, 39, 0.002],
    ['د stroke dot', 54.385, 32.02, dal, 1, 0.006],
    ['ذ stroke dot', 55.08, 32.94, dhal, 1, 0.006],
    ['ذ point', 61.42, 36.74, dhal, 15, 0.006],
    ['ر stroke dot', 50.2, 29.56, ra, 1, 0.006],
    ['ف stroke dot', 46.265, 26.81, fa, 1, 0.02],
    ['ف point', 49.822, 29.33, fa, 33, 0.02],
    ['ن point', 56.645, 33.88, nun, 23, 0.02],
    ['و dot', 50.8, 29.9, waw, 1, 0.02],
  ]);

  // The middle of a quarter with reach R and handle factor K lies R × (4 + 3K) / 8 from the centre
  // on each axis. For ج that is 49.04 × 0.7208 = 35.35, or 49.99 along the diagonal, which is
  // 35.95 past the dot's radius of 14.04 where the axes have 35.
  it.each([
    ['ج', 35.95, 36.04, jim],
    ['خ', 35.95, 36.04, khah],
  ] as const)('%s: a loop bulges %s (stroke dot) and %s (point) past the dot\u2019s radius on its diagonals', (_n, stroke, mark, guide) => {
    expect(Math.abs(loopMidReach(guide, 1) - stroke)).toBeLessThanOrEqual(0.006);
    // The dots of these two guides count from 1, so dots.length is also the number of the last
    // dot, the point. In a guide that counts from 0 it would be one too high.
    expect(Math.abs(loopMidReach(guide, guide.dots.length) - mark)).toBeLessThanOrEqual(0.006);
  });

  it.each([
    ['د stroke dot', 1.05, dal, 1],
    ['ذ stroke dot', 1.34, dhal, 1],
    ['ذ point', 1.49, dhal, 15],
    ['ر stroke dot', 0.97, ra, 1],
  ] as const)('%s: midway between its axis points the loop runs %s outside its circle', (_n, bulge, guide, number) => {
    // loopMidReach counts from the dot's radius, so taking off the halo width of 35 leaves how far
    // the loop runs outside its circle. The handle factor decides that: 0.5888 gives 1.05 on a
    // reach of 54.385, 0.5981 gives 1.34 on 55.08.
    expect(Math.abs(loopMidReach(guide, number) - 35 - bulge)).toBeLessThanOrEqual(0.006);
  });

  // With a reach of 44.39 and handles 25.72 long, the middle of the quarter is 45.03 from the
  // centre, 0.64 more than the circle. Two digits in toBeCloseTo allow 0.005 either way.
  it('ص: a grown dot lies 0.64 outside the circle of its radius at 45°', () => {
    // Halfway along the first quarter, which runs from the top point to the right one; the circle's radius is r + 35 = 44.39.
    expect(loopMidReach(sad, 36) - 35).toBeCloseTo(0.64, 2);
  });

});

// The dots' centres, checked against the letters' design distances; centres known to 0.1 allow 0.15.
describe('spacing of the dots', () => {
  // Each chain lists dots in writing order, and the check takes the shortest and the longest step
  // along it. In ت these are dots 17 to 18, 59.1, and dots 3 to 4, 76.6. The tolerance goes with
  // how finely the guide gives its centres: 0.15 for one decimal, 0.02 for two.
  it.each([
    ['ت along the stroke', bowl, 59.2, 76.7, 0.15, ta],
    ['ث along the stroke', bowl, 60.4, 78.3, 0.15, tha],
    ['ح along the head', head, 60.6, 73.4, 0.15, hah],
    ['ح along the body', body, 67.3, 83.0, 0.15, hah],
    ['ج along the head', head, 60.62, 73.44, 0.02, jim],
    ['خ along the head', head, 60.63, 73.44, 0.02, khah],
    ['خ along the body', body, 67.25, 82.97, 0.02, khah],
  ] as const)('%s: neighbours %s to %s apart (to %s)', (_n, chain, shortest, longest, tolerance, guide) => {
    const [min, max] = linkRange(guide, chain);
    expect(Math.abs(min - shortest)).toBeLessThanOrEqual(tolerance);
    expect(Math.abs(max - longest)).toBeLessThanOrEqual(tolerance);
  });

  // Distances between chosen pairs, from centre to centre. In خ dot 16 starts the body and is
  // nearly as far from dot 10 as from dot 11, 63.13 and 63.22, so the body leaves the head between
  // those two.
  it.each([
    // The design gives ت's gap to 0.5 of a pixel, the others to 0.1 or 0.01.
    ['ت: the two points', 24, 25, 110.5, 0.15, ta],
    ['ث', 24, 25, 112.9, 0.05, tha],
    ['ج: dots 7 and 8, the closest pair', 7, 8, 60.62, 0.05, jim],
    ['خ: dots 10 and 16, where the body hangs from the head', 10, 16, 63.13, 0.05, khah],
    ['خ: dots 11 and 16', 11, 16, 63.22, 0.05, khah],
    ['خ: dots 10 and 11', 10, 11, 68.84, 0.05, khah],
  ] as const)('%s: dots %s and %s lie %s apart (within %s)', (_n, a, b, distance, tolerance, guide) => {
    const p = dotAt(guide, a);
    const q = dotAt(guide, b);
    expect(Math.abs(Math.hypot(p.x - q.x, p.y - q.y) - distance)).toBeLessThanOrEqual(tolerance);
  });

  // The lower two have to share the same y exactly. Their midpoint is at x (478.1 + 591.0) / 2 =
  // 534.55, 2.15 right of the top point at 532.4, which is within 0.06 of the rounded 2.2.
  it('ث: the top point stands 89.7 above the other two and 2.2 left of their midpoint', () => {
    const [l, r, top] = [24, 25, 26].map((n) => dotAt(tha, n));
    expect(l!.y).toBe(r!.y);
    expect(l!.y - top!.y).toBeCloseTo(89.7, 1);
    expect(Math.abs((l!.x + r!.x) / 2 - top!.x - 2.2)).toBeLessThanOrEqual(0.06);
  });

  // Both differences are dot 10 less the point, so positive values mean that the point is above
  // and to the left: 587.37 - 342.47 = 244.90 and 469.20 - 468.07 = 1.13.
  it('خ: the point stands 244.90 above dot 10 and 1.13 to its left', () => {
    const [ten, point] = [10, 37].map((n) => dotAt(khah, n));
    expect(ten!.y - point!.y).toBeCloseTo(244.9, 2);
    expect(ten!.x - point!.x).toBeCloseTo(1.13, 2);
  });

  it('ج: the point is 336.33 from the nearest stroke dot, edge to edge', () => {
    const guide = jim;
    const point = dotAt(guide, 37);
    // The distance of the centres less both radii. The slice leaves out entry 36, the point
    // itself, whose gap to itself would be negative and win the minimum. The nearest dot is 17:
    // 368.84 - 14.04 - 18.47 = 336.33.
    const gaps = guide.dots.slice(0, 36).map((d) => Math.hypot(d.x - point.x, d.y - point.y) - d.r - point.r);
    expect(Math.min(...gaps)).toBeCloseTo(336.33, 2);
  });

  // Two rules at once: the steps along the stroke keep within a range, and dots that are not
  // neighbours stay well apart. In د the longest step is 98.3 and any other pair is at least 171.8
  // apart, so the stroke does not fold back near itself.
  it.each([
    ['د', dalStroke, 84.4, 98.3, 171.8, dal],
    ['ذ', dalStroke, 87.5, 101.8, 178.0, dhal],
    ['ر', raStroke, 74.4, 85.7, 148.5, ra],
    ['ز', raStroke, 74.4, 85.7, 148.5, zain],
  ] as const)('%s: neighbours along the stroke %s to %s apart, any other two at least %s', (_n, chain, shortest, longest, others, guide) => {
    const [min, max] = linkRange(guide, chain);
    expect(Math.abs(min - shortest)).toBeLessThanOrEqual(0.15);
    expect(Math.abs(max - longest)).toBeLessThanOrEqual(0.15);
    // Builds a key for each pair of neighbours, smaller number first, so the step from 3 to 1
    // becomes 1-3. The comparator is needed because a plain sort compares as text and would put 10
    // before 4. chain[i] is the dot before n, as slice(1) shifts the index by one.
    const neighbours = new Set(chain.slice(1).map((n, i) => [n, chain[i]!].sort((a, b) => a - b).join('-')));
    let closest = Infinity;
    for (const a of chain) for (const b of chain) {
      // The condition a < b takes each pair once, leaves out a dot paired with itself and matches
      // the order of the numbers inside the keys.
      if (a < b && !neighbours.has(`${a}-${b}`)) closest = Math.min(closest, Math.hypot(dotAt(guide, a).x - dotAt(guide, b).x, dotAt(guide, a).y - dotAt(guide, b).y));
    }
    expect(Math.abs(closest - others)).toBeLessThanOrEqual(0.15);
  });

  it.each([
    ['س', 41.6, 60.2, 0.15, sin],
    ['ش', 41.63, 60.23, 0.01, shin],
  ] as const)('%s: neighbours along the line and up the two teeth %s to %s apart', (_n, shortest, longest, tolerance, guide) => {
    // The chains of the teeth start on the line, at dots 27 and 23, so the steps from the line up
    // to the first dot of each tooth are measured too. The extremes are then taken over all three
    // chains together.
    const ranges = [sinLine, [27, 28, 1], [23, 2, 3]].map((c) => linkRange(guide, c));
    expect(Math.abs(Math.min(...ranges.map((r) => r[0])) - shortest)).toBeLessThanOrEqual(tolerance);
    expect(Math.abs(Math.max(...ranges.map((r) => r[1])) - longest)).toBeLessThanOrEqual(tolerance);
  });

  it('ر: the line through the centres in stroke order is 1,195.5 long', () => {
    const guide = ra;
    // raStroke[i] is the dot before n, since the slice drops the first entry; 16 dots make 15
    // steps. The sum may be off by half a unit, as toBeCloseTo is given 0 digits.
    const length = raStroke.slice(1).reduce((sum, n, i) => sum + Math.hypot(dotAt(guide, n).x - dotAt(guide, raStroke[i]!).x, dotAt(guide, n).y - dotAt(guide, raStroke[i]!).y), 0);
    expect(length).toBeCloseTo(1195.5, 0);
  });

  it('ذ: its stroke is that of د, 3.58 % larger about the first dot, and its point 256.2 above and 71.4 left of that dot', () => {
    const [d2, z2] = [dotAt(dal, 2), dotAt(dhal, 2)];
    for (let n = 1; n <= 14; n++) {
      const d = dotAt(dal, n);
      const z = dotAt(dhal, n);
      // Scales each dot of د by 1.0358 about its dot 2, carries it over to dot 2 of ذ and measures
      // how far the dot of ذ is from there. For dot 14 this gives 447.5 - 1.0358 × 169.3 = 272.1
      // and 768.7 + 1.0358 × 614.2 = 1404.9, against (272.1, 1404.8).
      expect(Math.hypot(z2.x + 1.0358 * (d.x - d2.x) - z.x, z2.y + 1.0358 * (d.y - d2.y) - z.y), `dot ${n}`).toBeLessThanOrEqual(0.15);
    }
    const point = dotAt(dhal, 15);
    expect(Math.abs(z2.y - point.y - 256.2)).toBeLessThanOrEqual(0.15);
    expect(Math.abs(z2.x - point.x - 71.4)).toBeLessThanOrEqual(0.05);
  });

  // The trace starts at this dot, so the marker sits on it nearly centred. For د the offset is 3.7
  // across and 0.4 down, 3.72 in all, small against the marker's radius of 45.
  it.each([
    ['د', 2, 3.7, dal],
    ['ذ', 2, 2.6, dhal],
    ['ر', 16, 0.4, ra],
    ['ز', 16, 0.7, zain],
    ['س', 30, 1.1, sin],
    ['ش', 30, 0.53, shin],
  ] as const)('%s: dot %s, the first along the stroke, lies %s from the marker\u2019s centre', (_n, number, distance, guide) => {
    const m = guide.marker;
    if (m.kind !== 'circle') throw new Error('a circle marker');
    const d = dotAt(guide, number);
    expect(Math.abs(Math.hypot(d.x - m.x, d.y - m.y) - distance)).toBeLessThanOrEqual(0.1);
  });
});

describe('the band round the marker on the tracing canvas', () => {
  // The marker, a true circle, spans 45 grid pixels across and 48 down on a 5:3 canvas.
  it.each([
    ['ذ', 'about 6 at the narrowest', 445, 768, 6.0, dhal],
    ['ر', 'narrowest at the top, 2 along y', 717, 596, 1.9, ra],
    ['د', 'a thin rim, 5.5 at the narrowest', 446, 648, 5.4, dal],
  ] as const)('%s: the band shows beyond the marker on every side, %s', (_n, _how, mx, my, rim, guide) => {
    const g = guideGeometry(guide, TRACING);
    // Walks an ellipse that lies rim grid pixels outside the marker and maps each point to the
    // canvas. Each has to be on the band and off the marker, so the rim shows on all sides. For ذ
    // the topmost point is at 768 - 48 - 6 = 714, just inside the band's top at 713.6.
    for (let deg = 0; deg < 360; deg += 5) {
      const a = (deg * Math.PI) / 180;
      const p = onCanvas(TRACING, mx + (45 + rim) * Math.cos(a), my + (48 + rim) * Math.sin(a));
      expect(bandCovers(g, p), `${deg}°`).toBe(true);
      expect(contains(g.marker, p)).toBe(false);
    }
  });
});


describe('painters', () => {
  // Runs the painter of ف itself rather than its guide alone. On this canvas the marker's centre
  // is (928, 932.8) and its radius 45: the centre of dot 32 is 18.3 away and that of dot 31 38.9,
  // so both hit, while that of dot 1 is 48.7 away and does not.
  it.each([
    ['dot 32', true, [931.3, 914.8]],
    ['dot 31', true, [897.5, 957.0]],
    ['dot 1, partly under the marker', false, [975.2, 920.9]],
  ] as const)('ف on 1080 × 1800: a drag from the centre of %s reaches the marker: %s', (_n, hits, [x, y]) => {
    const calls: number[] = [];
    const { registry } = paintLetter(FaPainter, { width: 1080, height: 1800 }, (v) => calls.push(v));
    // The optional calls turn a miss into no call at all, so the list stays empty there. A hit has
    // to report the start exactly once, with the value 1.
    registry.hitTest({ x, y })?.onDragStart?.({ x, y });
    expect(calls).toEqual(hits ? [1] : []);
  });
});
