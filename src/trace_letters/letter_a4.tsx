import type { TouchContext } from '../platform/touchable_canvas';
import { GuidePainter } from './guide/guide_painter';
import type { GuideDot, LetterGuide } from './guide/guide_types';
import { letterGuide as ba } from './letter_a2';
import { traceLettersView } from './trace_letters_view';

const body = (x: number, y: number): GuideDot => ({ x, y, r: 13.75, kind: 'stroke' });
const point = (x: number, y: number): GuideDot => ({ x, y, r: 18.09, kind: 'diacritic' });

export const letterGuide: LetterGuide = {
  letter: 'ث',
  dots: [
    body(922.2, 877.3),
    body(962.7, 927.2),
    body(996.0, 988.0),
    body(1022.0, 1061.9),
    body(1007.6, 1130.6),
    body(881.6, 1201.5),
    body(949.7, 1170.4),
    body(813.6, 1227.6),
    body(674.6, 1259.4),
    body(747.0, 1244.2),
    body(597.9, 1268.8),
    body(525.6, 1276.1),
    body(451.7, 1278.2),
    body(374.3, 1278.2),
    body(301.9, 1274.6),
    body(233.2, 1264.5),
    body(168.0, 1239.2),
    body(118.1, 1205.2),
    body(80.5, 1157.4),
    body(58.8, 1091.5),
    body(58.8, 1028.6),
    body(75.4, 963.4),
    body(108.0, 909.9),
    point(478.1, 735.8),
    point(591.0, 735.8),
    point(532.4, 646.1),
  ],
  // Handle factors fitted so that each loop keeps within 0.03 of its dot’s outline grown by the halo width.
  band: { width: 35, shape: 'grownDot', handleFactor: { stroke: 0.5851, diacritic: 0.5919 } },
  marker: { kind: 'circle', x: 919, y: 874, r: 45 },
  // As ب: from the upper right under the marker, round the bowl to its left tip; the three points last.
  strokes: ba.strokes,
};

export class LetterArtworkPainter extends GuidePainter {
  constructor(touchContext: TouchContext, onTraceStart: (value: number) => void) {
    super(letterGuide, touchContext, onTraceStart);
  }
}

export const TraceLettersA4 = traceLettersView(LetterArtworkPainter);
