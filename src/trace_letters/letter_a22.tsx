import type { TouchContext } from '../platform/touchable_canvas';
import { GuidePainter } from './guide/guide_painter';
import type { GuideDot, LetterGuide } from './guide/guide_types';
import { traceLettersView } from './trace_letters_view';

const dot = (x: number, y: number): GuideDot => ({ x, y, r: 13.287, kind: 'stroke' });

export const letterGuide: LetterGuide = {
  letter: 'ك',
  dots: [
    // The body: the base and its upturned tip, then the upright.
    dot(876.7, 1314.5),
    dot(792.8, 1380.2),
    dot(658.5, 1401.2),
    dot(728.5, 1390.7),
    dot(584.4, 1409.6),
    dot(514.5, 1415.2),
    dot(443.1, 1417.3),
    dot(368.3, 1417.3),
    dot(298.4, 1413.8),
    dot(234.1, 1407.5),
    dot(203.3, 1359.2),
    dot(210.3, 1298.4),
    dot(845.2, 1360.6),
    dot(772.5, 503.3),
    dot(776.7, 564.8),
    dot(785.1, 641.0),
    dot(792.8, 711.7),
    dot(802.6, 780.2),
    dot(824.3, 922.2),
    dot(815.2, 850.1),
    dot(838.2, 991.4),
    dot(857.8, 1131.3),
    dot(849.4, 1061.3),
    dot(868.3, 1196.3),
    dot(875.3, 1259.2),
    // The zigzag mark inside it.
    dot(577.4, 1142.4),
    dot(615.2, 1105.4),
    dot(520.8, 1152.2),
    dot(467.6, 1153.6),
    dot(413.8, 1150.1),
    dot(612.4, 1049.4),
    dot(551.5, 1045.2),
    dot(493.5, 1008.9),
    dot(494.9, 948.7),
    dot(527.1, 903.3),
    dot(576.0, 884.4),
    dot(622.9, 885.1),
  ],
  // Grown outlines keep within a grid pixel of the discs and follow the dots' own shape.
  band: { width: 35, shape: 'grownDot', handleFactor: { stroke: 0.5843 } },
  marker: { kind: 'circle', x: 772, y: 502, r: 45 },
  strokes: [
    // Down the upright from the marker, round the corner and along the base to its tip.
    [14, 15, 16, 17, 18, 20, 19, 21, 23, 22, 24, 25, 1, 13, 2, 4, 3, 5, 6, 7, 8, 9, 10, 11, 12],
    // The inner mark from its lower left end.
    [30, 29, 28, 26, 27, 31, 32, 33, 34, 35, 36, 37],
  ],
};

export class LetterArtworkPainter extends GuidePainter {
  constructor(touchContext: TouchContext, onTraceStart: (value: number) => void) {
    super(letterGuide, touchContext, onTraceStart);
  }
}

export const TraceLettersA22 = traceLettersView(LetterArtworkPainter);
