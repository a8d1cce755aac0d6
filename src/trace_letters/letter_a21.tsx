import type { TouchContext } from '../platform/touchable_canvas';
import { GuidePainter } from './guide/guide_painter';
import type { GuideDot, LetterGuide } from './guide/guide_types';
import { traceLettersView } from './trace_letters_view';

const stroke = (x: number, y: number): GuideDot => ({ x, y, r: 17.344, kind: 'stroke' });
const point = (x: number, y: number): GuideDot => ({ x, y, r: 22.822, kind: 'diacritic' });

export const letterGuide: LetterGuide = {
  letter: 'ق',
  // Numbered from 0: the tail's first two dots, the loop, the rest of the tail, the dot under the marker, the two points.
  firstDotNumber: 0,
  dots: [
    stroke(950.8, 943.0),
    stroke(959.0, 1035.2),
    stroke(915.2, 855.4),
    stroke(856.8, 780.5),
    stroke(779.2, 716.6),
    stroke(697.9, 769.6),
    stroke(650.5, 874.6),
    stroke(661.4, 983.2),
    stroke(749.0, 1038.0),
    stroke(833.0, 1002.4),
    stroke(962.7, 1115.6),
    stroke(938.0, 1205.9),
    stroke(896.9, 1275.3),
    stroke(838.5, 1339.2),
    stroke(778.3, 1391.2),
    stroke(701.6, 1436.9),
    stroke(617.6, 1470.7),
    stroke(531.8, 1492.6),
    stroke(439.6, 1498.0),
    stroke(345.6, 1487.1),
    stroke(263.4, 1456.0),
    stroke(199.5, 1405.8),
    stroke(149.3, 1335.6),
    stroke(121.9, 1255.2),
    stroke(117.3, 1165.8),
    stroke(131.0, 1073.6),
    stroke(162.1, 983.2),
    stroke(202.2, 907.4),
    stroke(885.1, 933.0),
    point(644.5, 426.8),
    point(786.9, 426.8),
  ],
  // The grown outlines, not discs: loop dots 5 and 6 stand a little more than two disc radii apart,
  // and only the outlines' corners close the loop between them. The factors keep each loop within
  // 0.03 of the true offset of its dot.
  band: { width: 40, shape: 'grownDot', handleFactor: { stroke: 0.5875, diacritic: 0.5946 }, unpaintedUnderDots: true },
  marker: { kind: 'circle', x: 880, y: 930, r: 45 },
  // From the marker once round the loop, then down the right side, along the bowl and up to the free end.
  strokes: [[28, 9, 8, 7, 6, 5, 4, 3, 2, 0, 1, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27]],
};

export class LetterArtworkPainter extends GuidePainter {
  constructor(touchContext: TouchContext, onTraceStart: (value: number) => void) {
    super(letterGuide, touchContext, onTraceStart);
  }
}

export const TraceLettersA21 = traceLettersView(LetterArtworkPainter);
