/*
 * Builds the tracing view of خ: the body of ج moved down, with its point above the head instead of
 * inside the bowl. Only the strokes come from ج, so dots 1 to 36 have to stay in that order. The
 * guide sets no flag to cut the band out under the dots, so it runs on beneath them.
 */
import type { TouchContext } from '../platform/touchable_canvas';
import { GuidePainter } from './guide/guide_painter';
import type { GuideDot, LetterGuide } from './guide/guide_types';
import { letterGuide as jim } from './letter_a5';
import { traceLettersView } from './trace_letters_view';

const body = (x: number, y: number): GuideDot => ({ x, y, r: 14.038, kind: 'stroke' });
const point = (x: number, y: number): GuideDot => ({ x, y, r: 18.471, kind: 'diacritic' });

/**
 * Dot 1 moves from (149.02, 978.57) in ج to (150.03, 1092.00), about 1 right and 113.4 down, and
 * the marker goes from y 544 to 658 along with dot 4. The point is entry 37, which the shared
 * strokes leave out, so it comes last as its own stroke.
 */
export const letterGuide: LetterGuide = {
  letter: 'خ',
  dots: [
    body(150.03, 1092.00),
    body(164.80, 1018.12),
    body(191.40, 950.15),
    body(116.04, 656.82),
    body(160.37, 599.93),
    body(216.52, 564.46),
    body(281.54, 564.46),
    body(342.12, 566.68),
    body(404.19, 579.98),
    body(469.20, 587.37),
    body(536.44, 602.15),
    body(606.63, 599.19),
    body(679.77, 592.54),
    body(748.49, 583.68),
    body(813.50, 572.59),
    body(491.37, 646.48),
    body(432.26, 693.03),
    body(367.98, 725.53),
    body(313.31, 770.60),
    body(265.29, 824.54),
    body(226.13, 879.21),
    body(145.59, 1165.14),
    body(147.81, 1239.77),
    body(170.71, 1315.13),
    body(198.05, 1385.32),
    body(250.50, 1449.60),
    body(309.61, 1504.27),
    body(374.63, 1538.99),
    body(441.86, 1559.68),
    body(514.27, 1573.72),
    body(590.37, 1581.85),
    body(665.73, 1580.37),
    body(740.36, 1571.50),
    body(813.50, 1555.25),
    body(887.39, 1541.21),
    body(964.96, 1530.13),
    point(468.07, 342.47),
  ],
  band: { width: 35, shape: 'grownDot', handleFactor: { stroke: 0.5888 } },
  marker: { kind: 'circle', x: 115, y: 658, r: 45 },
  // As ج: the head from its left tip under the marker; then the body from the head down the left side, round the bottom to its tail; the point last.
  strokes: jim.strokes,
};

export class LetterArtworkPainter extends GuidePainter {
  constructor(touchContext: TouchContext, onTraceStart: (value: number) => void) {
    super(letterGuide, touchContext, onTraceStart);
  }
}

export const TraceLettersA7 = traceLettersView(LetterArtworkPainter);
