import type { TouchContext } from '../platform/touchable_canvas';
import { GuidePainter } from './guide/guide_painter';
import type { GuideDot, LetterGuide } from './guide/guide_types';
import { traceLettersView } from './trace_letters_view';

const dot = (x: number, y: number): GuideDot => ({ x, y, r: 16.58, kind: 'stroke' });

export const letterGuide: LetterGuide = {
  letter: 'هـ',
  // Numbered from 0.
  firstDotNumber: 0,
  dots: [
    dot(526.9, 1132.9),
    dot(464.9, 1118.1),
    dot(401.2, 1086.7),
    dot(353.2, 1029.1),
    dot(836.8, 961.0),
    dot(348.9, 952.2),
    dot(390.8, 668.6),
    dot(461.5, 694.8),
    dot(529.5, 721.8),
    dot(594.1, 757.6),
    dot(666.6, 792.5),
    dot(730.3, 841.4),
    dot(789.6, 897.3),
    dot(873.4, 1030.8),
    dot(861.2, 1108.5),
    dot(812.3, 1158.2),
    dot(743.4, 1167.8),
    dot(668.3, 1158.2),
    dot(597.6, 1146.9),
    dot(378.5, 881.6),
    dot(427.4, 817.0),
    dot(488.5, 776.8),
    dot(565.3, 799.5),
    dot(604.6, 866.7),
    dot(617.7, 943.5),
    dot(585.4, 1009.0),
    dot(526.9, 1064.8),
    dot(402.1, 1166.1),
    dot(344.5, 1211.5),
    dot(279.0, 1244.6),
    dot(206.6, 1251.6),
  ],
  // Both loops stay open, and so does the small gap where the loops of dots 10, 22 and 23 fall just short of each other.
  band: { width: 35, shape: 'grownDot', handleFactor: { stroke: 0.5897 }, unpaintedUnderDots: true },
  marker: { kind: 'circle', x: 388, y: 666, r: 45 },
  strokes: [
    // From the marker down the right loop's top and side, along the bottom and up the left side.
    [6, 7, 8, 9, 10, 11, 12, 4, 13, 14, 15, 16, 17, 18, 0, 1, 2, 3, 5, 19, 20, 21],
    // The middle stroke that parts the loops.
    [22, 23, 24, 25, 26],
    // The tail, off to the lower left.
    [27, 28, 29, 30],
  ],
};

export class LetterArtworkPainter extends GuidePainter {
  constructor(touchContext: TouchContext, onTraceStart: (value: number) => void) {
    super(letterGuide, touchContext, onTraceStart);
  }
}

export const TraceLettersA26 = traceLettersView(LetterArtworkPainter);
