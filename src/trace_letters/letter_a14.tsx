/*
 * Describes ص as numbered dots plus two strokes over them, and hands that table to the shared
 * painter, whose class the view factory receives. The guide of ض reuses both the band and the
 * strokes from here, so an edit to either reaches that letter too.
 */
import type { TouchContext } from '../platform/touchable_canvas';
import { GuidePainter } from './guide/guide_painter';
import type { GuideDot, LetterGuide } from './guide/guide_types';
import { traceLettersView } from './trace_letters_view';

/**
 * With no separate ry the dot is equally tall and wide on the grid. Its halo reaches 9.39 + 35 =
 * 44.39 from the centre, with control points 0.5794 × 44.39 ≈ 25.7 along the tangents.
 */
const stroke = (x: number, y: number): GuideDot => ({ x, y, r: 9.39, kind: 'stroke' });

/**
 * The two strokes together name each of the 43 dots once, 24 in the first and 19 in the second.
 * Inserting or moving a dot shifts the numbers after it, so the strokes must be renumbered with
 * it; a dot they leave out would become a stroke of its own at the end.
 */
export const letterGuide: LetterGuide = {
  letter: 'ص',
  dots: [
    stroke(966.3, 823.4),
    stroke(502.2, 868.9),
    stroke(479.9, 823.9),
    stroke(532.8, 963.3),
    stroke(537.8, 1009.3),
    stroke(538.3, 1056.2),
    stroke(520.0, 1099.7),
    stroke(490.3, 1136.8),
    stroke(457.2, 1164.9),
    stroke(415.7, 1189.6),
    stroke(370.2, 1207.9),
    stroke(323.8, 1219.8),
    stroke(273.8, 1222.8),
    stroke(222.9, 1216.8),
    stroke(178.5, 1200.0),
    stroke(143.9, 1172.8),
    stroke(116.7, 1134.8),
    stroke(101.9, 1089.3),
    stroke(99.4, 1040.4),
    stroke(106.8, 990.5),
    stroke(123.6, 944.0),
    stroke(145.3, 903.0),
    stroke(521.5, 911.9),
    stroke(567.9, 918.3),
    stroke(613.9, 927.2),
    stroke(656.9, 928.7),
    stroke(957.9, 737.4),
    stroke(980.6, 776.0),
    stroke(800.2, 921.8),
    stroke(932.7, 855.1),
    stroke(891.6, 884.2),
    stroke(847.2, 906.5),
    stroke(752.3, 928.7),
    stroke(703.3, 930.7),
    stroke(915.9, 714.2),
    stroke(871.9, 697.4),
    stroke(823.9, 698.9),
    stroke(780.9, 719.1),
    stroke(740.9, 743.4),
    stroke(703.8, 773.0),
    stroke(670.2, 805.6),
    stroke(637.1, 841.7),
    stroke(609.4, 879.3),
  ],
  band: { width: 35, shape: 'grownDot', handleFactor: { stroke: 0.5794 }, unpaintedUnderDots: true },
  marker: { kind: 'circle', x: 610, y: 881, r: 45 },
  // Round the loop from the marker by its top, back along its foot to the neck, up the tooth;
  // then the bowl from the fork at dot 23 down to its tip.
  strokes: [
    [43, 42, 41, 40, 39, 38, 37, 36, 35, 27, 28, 1, 30, 31, 32, 29, 33, 34, 26, 25, 24, 23, 2, 3],
    [4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22],
  ],
};

export class LetterArtworkPainter extends GuidePainter {
  constructor(touchContext: TouchContext, onTraceStart: (value: number) => void) {
    super(letterGuide, touchContext, onTraceStart);
  }
}

export const TraceLettersA14 = traceLettersView(LetterArtworkPainter);
