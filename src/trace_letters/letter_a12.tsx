import type { TouchContext } from '../platform/touchable_canvas';
import { GuidePainter } from './guide/guide_painter';
import type { GuideDot, LetterGuide } from './guide/guide_types';
import { traceLettersView } from './trace_letters_view';

const body = (x: number, y: number): GuideDot => ({ x, y, r: 10.6, kind: 'stroke' });

export const letterGuide: LetterGuide = {
  letter: 'س',
  dots: [
    body(818.1, 714.3),
    body(544.2, 828.0),
    body(517.3, 777.0),
    body(589.6, 928.3),
    body(595.2, 980.3),
    body(595.7, 1033.5),
    body(577.2, 1082.8),
    body(543.6, 1124.8),
    body(506.1, 1156.8),
    body(459.1, 1184.8),
    body(407.5, 1205.5),
    body(354.9, 1218.9),
    body(298.3, 1222.3),
    body(240.7, 1215.6),
    body(190.3, 1196.5),
    body(151.1, 1165.7),
    body(120.3, 1122.6),
    body(103.5, 1071.1),
    body(100.7, 1015.6),
    body(109.1, 959.1),
    body(128.1, 906.4),
    body(152.7, 859.9),
    body(571.7, 875.6),
    body(629.3, 877.3),
    body(684.2, 872.3),
    body(734.6, 852.1),
    body(774.9, 810.6),
    body(799.6, 766.4),
    body(950.8, 867.8),
    body(965.9, 698.6),
    body(979.4, 753.0),
    body(974.3, 812.3),
    body(899.3, 880.1),
    body(846.1, 863.9),
    body(805.7, 838.7),
  ],
  // Handle factors fitted so that each loop keeps within 0.03 of its dot’s outline grown by the halo width.
  band: { width: 35, shape: 'grownDot', handleFactor: { stroke: 0.5793 } },
  marker: { kind: 'circle', x: 967, y: 699, r: 45 },
  // Down the first tooth from the marker, along the base and round the bowl to its open end; then the other two teeth, each from its foot.
  strokes: [
    [30, 31, 32, 29, 33, 34, 35, 27, 26, 25, 24, 23, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22],
    [28, 1],
    [2, 3],
  ],
};

export class LetterArtworkPainter extends GuidePainter {
  constructor(touchContext: TouchContext, onTraceStart: (value: number) => void) {
    super(letterGuide, touchContext, onTraceStart);
  }
}

export const TraceLettersA12 = traceLettersView(LetterArtworkPainter);
