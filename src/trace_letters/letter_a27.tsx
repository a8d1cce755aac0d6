import type { TouchContext } from '../platform/touchable_canvas';
import { GuidePainter } from './guide/guide_painter';
import type { GuideDot, LetterGuide } from './guide/guide_types';
import { traceLettersView } from './trace_letters_view';

const dot = (x: number, y: number): GuideDot => ({ x, y, r: 15.8, kind: 'stroke' });

export const letterGuide: LetterGuide = {
  letter: 'و',
  dots: [
    // The tail, from its lower middle out to the left end, then from there up to the loop.
    dot(369.8, 1362.7),
    dot(290.7, 1358.5),
    dot(205.8, 1338.6),
    dot(450.5, 1360.2),
    dot(530.4, 1345.2),
    dot(605.3, 1316.9),
    dot(670.3, 1272.0),
    dot(723.5, 1208.7),
    dot(776.8, 1140.5),
    dot(815.9, 1068.0),
    dot(845.0, 991.5),
    dot(865.9, 917.4),
    dot(874.2, 830.8),
    // The loop.
    dot(852.5, 667.7),
    dot(810.1, 602.8),
    dot(746.0, 557.8),
    dot(684.4, 601.1),
    dot(646.1, 675.2),
    dot(633.6, 770.1),
    dot(676.1, 847.5),
    dot(755.2, 848.3),
    dot(871.7, 749.3),
    dot(810.1, 783.4),
  ],
  // The loop's inside stays open.
  band: { width: 35, shape: 'grownDot', handleFactor: { stroke: 0.5888 } },
  marker: { kind: 'circle', x: 809, y: 782, r: 45 },
  // From the marker once round the loop, out at its right side and down the tail to its left end.
  strokes: [[23, 21, 20, 19, 18, 17, 16, 15, 14, 22, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 1, 2, 3]],
};

export class LetterArtworkPainter extends GuidePainter {
  constructor(touchContext: TouchContext, onTraceStart: (value: number) => void) {
    super(letterGuide, touchContext, onTraceStart);
  }
}

export const TraceLettersA27 = traceLettersView(LetterArtworkPainter);
