import type { TouchContext } from '../platform/touchable_canvas';
import { GuidePainter } from './guide/guide_painter';
import type { GuideDot, LetterGuide } from './guide/guide_types';
import { traceLettersView } from './trace_letters_view';

const dot = (x: number, y: number): GuideDot => ({ x, y, r: 13.26, kind: 'stroke' });

export const letterGuide: LetterGuide = {
  letter: 'م',
  dots: [
    // The ring's lowest dot, where the tail leaves it, and the tail down to its end.
    dot(459.4, 684.4),
    dot(403.5, 714.5),
    dot(365.1, 768.2),
    dot(353.3, 835.9),
    dot(358.8, 900.8),
    dot(380.5, 1042.5),
    dot(372.8, 970.6),
    dot(391.0, 1111.7),
    dot(409.8, 1251.3),
    dot(401.4, 1181.5),
    dot(416.1, 1321.1),
    dot(418.9, 1390.9),
    dot(416.8, 1461.4),
    // The rest of the ring, along its bottom, up its right side, over the top and down to the left.
    dot(525.7, 662.1),
    dot(594.8, 645.3),
    dot(662.5, 640.5),
    dot(726.7, 630.7),
    dot(689.7, 565.1),
    dot(640.9, 507.1),
    dot(589.2, 469.4),
    dot(525.0, 458.3),
    dot(471.2, 501.5),
    dot(435.6, 562.3),
    dot(420.3, 624.4),
  ],
  // The ring's inside stays open: no loop reaches it.
  band: { width: 35, shape: 'grownDot', handleFactor: { stroke: 0.5843 } },
  marker: { kind: 'circle', x: 419, y: 623, r: 45 },
  // From the ring's leftmost dot under the marker round the ring to its lowest dot, then down the tail.
  strokes: [[24, 23, 22, 21, 20, 19, 18, 17, 16, 15, 14, 1, 2, 3, 4, 5, 7, 6, 8, 10, 9, 11, 12, 13]],
};

export class LetterArtworkPainter extends GuidePainter {
  constructor(touchContext: TouchContext, onTraceStart: (value: number) => void) {
    super(letterGuide, touchContext, onTraceStart);
  }
}

export const TraceLettersA24 = traceLettersView(LetterArtworkPainter);
