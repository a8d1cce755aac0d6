/*
 * Holds the dots, halo band, start marker and writing order of ج and hands them, through a painter
 * class, to a tracing view. The painter adds no drawing code: it only passes the guide on to its
 * base class. The strokes refer to dots by number, counted from 1, so reordering the dots changes
 * the path that is traced, here and in ح and خ, which reuse these strokes.
 */
import type { TouchContext } from '../platform/touchable_canvas';
import { GuidePainter } from './guide/guide_painter';
import type { GuideDot, LetterGuide } from './guide/guide_types';
import { traceLettersView } from './trace_letters_view';

const body = (x: number, y: number): GuideDot => ({ x, y, r: 14.04, kind: 'stroke' });
const point = (x: number, y: number): GuideDot => ({ x, y, r: 18.47, kind: 'diacritic' });

/**
 * The two strokes name 12 and 24 dots, which covers dots 1 to 36; the point, dot 37, is in neither
 * and follows as a stroke of its own. With one handle factor given, the point's loop uses the
 * stroke's: (18.47 + 35) × 0.58878 = 31.48.
 */
export const letterGuide: LetterGuide = {
  letter: 'ج',
  dots: [
    body(149.02, 978.57),
    body(163.80, 904.68),
    body(190.40, 836.71),
    body(115.04, 543.39),
    body(159.37, 486.50),
    body(215.52, 451.04),
    body(280.54, 451.04),
    body(341.12, 453.26),
    body(403.19, 466.56),
    body(468.20, 473.94),
    body(535.44, 488.72),
    body(605.63, 485.77),
    body(678.77, 479.11),
    body(747.49, 470.25),
    body(812.50, 459.16),
    body(490.37, 533.05),
    body(431.26, 579.60),
    body(366.99, 612.10),
    body(312.31, 657.18),
    body(264.29, 711.11),
    body(225.13, 765.78),
    body(144.59, 1051.71),
    body(146.81, 1126.34),
    body(169.71, 1201.70),
    body(197.05, 1271.89),
    body(249.51, 1336.16),
    body(308.61, 1390.84),
    body(373.63, 1425.56),
    body(440.86, 1446.25),
    body(513.27, 1460.29),
    body(589.37, 1468.42),
    body(664.73, 1466.94),
    body(739.35, 1458.07),
    body(812.50, 1441.82),
    body(886.38, 1427.78),
    body(963.96, 1416.69),
    point(642.18, 882.18),
  ],
  band: { width: 35, shape: 'grownDot', handleFactor: { stroke: 0.58878 }, unpaintedUnderDots: true },
  marker: { kind: 'circle', x: 115, y: 544, r: 45 },
  // The head from its left tip under the marker; then the body from the head down the left side, round the bottom to its tail; the point last.
  strokes: [
    [4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15],
    [16, 17, 18, 19, 20, 21, 3, 2, 1, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35, 36],
  ],
};

export class LetterArtworkPainter extends GuidePainter {
  constructor(touchContext: TouchContext, onTraceStart: (value: number) => void) {
    super(letterGuide, touchContext, onTraceStart);
  }
}

export const TraceLettersA5 = traceLettersView(LetterArtworkPainter);
