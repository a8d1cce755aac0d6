/*
 * Describes ن as one long stroke and a separate point, and builds the painter and view from that
 * guide. Its dots are numbered from 0, so here a stroke number is also the array index.
 */
import type { TouchContext } from '../platform/touchable_canvas';
import { GuidePainter } from './guide/guide_painter';
import type { GuideDot, LetterGuide } from './guide/guide_types';
import { traceLettersView } from './trace_letters_view';

const stroke = (x: number, y: number): GuideDot => ({ x, y, r: 16.45, kind: 'stroke' });
/**
 * The radius is 25/19 of a stroke dot's, 16.45 × 25 / 19 ≈ 21.645.
 */
const point = (x: number, y: number): GuideDot => ({ x, y, r: 21.645, kind: 'diacritic' });

/**
 * The numbering base and the stroke list belong together: counted from 1, number 4 would name the
 * dot at (824.8, 751.4) instead of (788.5, 682.1) under the marker, and 0 would name none. The
 * stroke covers 0 to 22; the point is 23.
 */
export const letterGuide: LetterGuide = {
  letter: 'ن',
  // Numbered from 0.
  firstDotNumber: 0,
  dots: [
    stroke(886.3, 906.4),
    stroke(909.7, 991.2),
    stroke(856.0, 824.1),
    stroke(824.8, 751.4),
    stroke(788.5, 682.1),
    stroke(920.1, 1074.3),
    stroke(923.5, 1158.3),
    stroke(895.8, 1225.9),
    stroke(840.4, 1286.5),
    stroke(783.3, 1335.8),
    stroke(710.6, 1379.1),
    stroke(630.9, 1411.1),
    stroke(549.5, 1431.9),
    stroke(462.1, 1437.1),
    stroke(372.9, 1426.7),
    stroke(295.0, 1397.3),
    stroke(234.4, 1349.7),
    stroke(186.8, 1283.0),
    stroke(160.8, 1207.7),
    stroke(156.5, 1121.9),
    stroke(169.4, 1034.5),
    stroke(198.9, 948.8),
    stroke(237.0, 876.9),
    point(563.8, 488.6),
  ],
  // The point's ring has its handles 33.88 long on a radius of 56.645.
  band: { width: 35, shape: 'grownDot', handleFactor: { stroke: 0.5895, diacritic: 0.5981 }, unpaintedUnderDots: true },
  marker: { kind: 'circle', x: 787, y: 680, r: 45 },
  // From the top of the right arm down, round the bottom and up the left side; the point last.
  strokes: [[4, 3, 2, 0, 1, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22]],
};

export class LetterArtworkPainter extends GuidePainter {
  constructor(touchContext: TouchContext, onTraceStart: (value: number) => void) {
    super(letterGuide, touchContext, onTraceStart);
  }
}

export const TraceLettersA25 = traceLettersView(LetterArtworkPainter);
