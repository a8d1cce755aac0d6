import type { TouchContext } from '../platform/touchable_canvas';
import { GuidePainter } from './guide/guide_painter';
import type { GuideDot, LetterGuide } from './guide/guide_types';
import { traceLettersView } from './trace_letters_view';

const stroke = (x: number, y: number): GuideDot => ({ x, y, r: 11.265, kind: 'stroke' });
// The point is 25/19 the size of a stroke dot.
const point = (x: number, y: number): GuideDot => ({ x, y, r: 14.822, kind: 'diacritic' });

export const letterGuide: LetterGuide = {
  letter: 'ف',
  dots: [
    // The body, from beside the head down, along the bottom and up to the left tip.
    stroke(975.2, 982.3),
    stroke(978.7, 1042.1),
    stroke(969.8, 1102.6),
    stroke(932.5, 1151.2),
    stroke(877.4, 1183.8),
    stroke(757.0, 1230.7),
    stroke(815.7, 1208.2),
    stroke(696.5, 1247.3),
    stroke(566.1, 1271.0),
    stroke(631.3, 1261.5),
    stroke(502.1, 1276.3),
    stroke(435.7, 1278.1),
    stroke(371.0, 1278.1),
    stroke(311.1, 1272.2),
    stroke(247.7, 1260.9),
    stroke(196.7, 1241.4),
    stroke(155.8, 1213.5),
    stroke(126.8, 1170.8),
    stroke(105.4, 1122.8),
    stroke(101.3, 1071.2),
    stroke(109.6, 1019.6),
    stroke(132.1, 966.8),
    stroke(158.8, 922.4),
    // The head's ring, counter-clockwise on screen from its upper right.
    stroke(950.9, 925.3),
    stroke(912.9, 876.7),
    stroke(857.2, 838.8),
    stroke(808.6, 872.6),
    stroke(778.9, 937.8),
    stroke(786.0, 1008.4),
    stroke(843.0, 1043.9),
    stroke(897.5, 1020.8),
    stroke(931.3, 975.7),
    point(811.8, 645.8),
  ],
  band: { width: 35, shape: 'grownDot', handleFactor: { stroke: 0.5794, diacritic: 0.5888 } },
  marker: { kind: 'circle', x: 928, y: 995, r: 45 },
  // From the junction under the marker once round the head, then down into the body to its tip; the point last.
  strokes: [[32, 31, 30, 29, 28, 27, 26, 25, 24, 1, 2, 3, 4, 5, 7, 6, 8, 10, 9, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23]],
};

export class LetterArtworkPainter extends GuidePainter {
  constructor(touchContext: TouchContext, onTraceStart: (value: number) => void) {
    super(letterGuide, touchContext, onTraceStart);
  }
}

export const TraceLettersA20 = traceLettersView(LetterArtworkPainter);
