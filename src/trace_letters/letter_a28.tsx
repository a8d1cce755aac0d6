import type { TouchContext } from '../platform/touchable_canvas';
import { GuidePainter } from './guide/guide_painter';
import type { GuideDot, LetterGuide } from './guide/guide_types';
import { traceLettersView } from './trace_letters_view';

const stroke = (x: number, y: number): GuideDot => ({ x, y, r: 12.88, kind: 'stroke' });
// The two points are 25/19 the size of a stroke dot.
const point = (x: number, y: number): GuideDot => ({ x, y, r: 16.95, kind: 'diacritic' });

export const letterGuide: LetterGuide = {
  letter: 'ي',
  dots: [
    // The bowl, from the turn at the right round to the tip at the upper left.
    stroke(786.8, 907.9),
    stroke(896.6, 958.8),
    stroke(883.1, 1021.1),
    stroke(837.6, 1067.2),
    stroke(775.9, 1109.3),
    stroke(709.5, 1143.2),
    stroke(642.4, 1172.3),
    stroke(573.9, 1191.3),
    stroke(507.5, 1204.9),
    stroke(441.7, 1208.3),
    stroke(373.2, 1200.8),
    stroke(308.1, 1183.2),
    stroke(247.8, 1153.3),
    stroke(201.7, 1105.2),
    stroke(172.5, 1050.3),
    stroke(156.3, 986.6),
    stroke(152.9, 919.4),
    stroke(163.1, 851.0),
    stroke(186.1, 783.8),
    stroke(215.9, 727.6),
    // The upper stroke, from beside the turn leftward and up over the small arch to the marker.
    stroke(849.8, 923.5),
    stroke(721.0, 898.4),
    stroke(655.3, 881.5),
    stroke(599.0, 849.6),
    stroke(565.8, 785.2),
    stroke(587.5, 714.0),
    stroke(624.1, 654.4),
    stroke(670.8, 606.2),
    stroke(721.0, 560.8),
    stroke(779.3, 526.9),
    stroke(840.3, 505.9),
    stroke(894.6, 528.3),
    stroke(916.3, 584.5),
    stroke(927.1, 644.2),
    point(438.6, 1410.6),
    point(544.4, 1410.6),
  ],
  band: { width: 35, shape: 'grownDot', handleFactor: { stroke: 0.5836, diacritic: 0.5903 } },
  marker: { kind: 'circle', x: 928, y: 644, r: 45 },
  // From the marker over the arch and down to the left, back to the right, then the wide bowl to its tip; the points last.
  strokes: [[34, 33, 32, 31, 30, 29, 28, 27, 26, 25, 24, 23, 22, 1, 21, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]],
};

export class LetterArtworkPainter extends GuidePainter {
  constructor(touchContext: TouchContext, onTraceStart: (value: number) => void) {
    super(letterGuide, touchContext, onTraceStart);
  }
}

export const TraceLettersA28 = traceLettersView(LetterArtworkPainter);
