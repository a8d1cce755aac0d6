import type { TouchContext } from '../platform/touchable_canvas';
import { GuidePainter } from './guide/guide_painter';
import type { GuideDot, LetterGuide } from './guide/guide_types';
import { letterGuide as sin } from './letter_a12';
import { traceLettersView } from './trace_letters_view';

const body = (x: number, y: number): GuideDot => ({ x, y, r: 10.641, kind: 'stroke' });
const point = (x: number, y: number): GuideDot => ({ x, y, r: 14, kind: 'diacritic' });

export const letterGuide: LetterGuide = {
  letter: 'ش',
  dots: [
    body(818.07, 822.20),
    body(544.20, 935.90),
    body(517.32, 884.93),
    body(589.56, 1036.15),
    body(595.16, 1088.23),
    body(595.72, 1141.43),
    body(577.24, 1190.72),
    body(543.64, 1232.72),
    body(506.12, 1264.64),
    body(459.07, 1292.64),
    body(407.55, 1313.36),
    body(354.90, 1326.80),
    body(298.34, 1330.16),
    body(240.65, 1323.44),
    body(190.25, 1304.40),
    body(151.05, 1273.60),
    body(120.25, 1230.48),
    body(103.45, 1178.95),
    body(100.65, 1123.51),
    body(109.05, 1066.94),
    body(128.10, 1014.29),
    body(152.74, 967.81),
    body(571.64, 983.50),
    body(629.33, 985.18),
    body(684.21, 980.14),
    body(734.61, 959.98),
    body(774.94, 918.53),
    body(799.58, 874.29),
    body(950.79, 975.66),
    body(965.91, 806.52),
    body(979.35, 860.85),
    body(974.31, 920.21),
    body(899.27, 987.98),
    body(846.07, 971.74),
    body(805.74, 946.54),
    point(724.80, 663.45),
    point(812.17, 663.45),
    point(766.80, 594.00),
  ],
  // Handle factors fitted so that each loop keeps within 0.03 of its dot’s outline grown by the halo width.
  band: { width: 35, shape: 'grownDot', handleFactor: { stroke: 0.5794, diacritic: 0.5855 }, unpaintedUnderDots: true },
  marker: { kind: 'circle', x: 966, y: 806, r: 45 },
  // As س: down the first tooth from the marker, along the base and round the bowl to its open end; then the other two teeth, each from its foot; the three points last.
  strokes: sin.strokes,
};

export class LetterArtworkPainter extends GuidePainter {
  constructor(touchContext: TouchContext, onTraceStart: (value: number) => void) {
    super(letterGuide, touchContext, onTraceStart);
  }
}

export const TraceLettersA13 = traceLettersView(LetterArtworkPainter);
