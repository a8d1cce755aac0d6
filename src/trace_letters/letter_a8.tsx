/*
 * Lays out د as one stroke of 14 dots under a halo band and gives it to a tracing view through a
 * painter class that only supplies the guide. ذ reuses the stroke list, so the order of the dots
 * matters to both letters.
 */
import type { TouchContext } from '../platform/touchable_canvas';
import { GuidePainter } from './guide/guide_painter';
import type { GuideDot, LetterGuide } from './guide/guide_types';
import { traceLettersView } from './trace_letters_view';

const body = (x: number, y: number): GuideDot => ({ x, y, r: 19.385, kind: 'stroke' });

/**
 * Dot 1 lies between dots 3 and 4 (x 537.5, 614.0, 674.2), which is why the stroke runs 2, 3, 1,
 * 4.
 */
export const letterGuide: LetterGuide = {
  letter: 'د',
  dots: [
    body(614.0, 739.2),
    body(449.7, 648.4),
    body(537.5, 687.2),
    body(674.2, 801.4),
    body(725.2, 872.8),
    body(765.0, 947.3),
    body(797.7, 1033.0),
    body(798.7, 1128.9),
    body(746.6, 1205.4),
    body(662.0, 1240.1),
    body(567.1, 1261.6),
    body(471.2, 1269.7),
    body(378.3, 1270.7),
    body(280.4, 1262.6),
  ],
  band: { width: 35, shape: 'grownDot', handleFactor: { stroke: 0.5888 } },
  marker: { kind: 'circle', x: 446, y: 648, r: 45 },
  // From the top under the marker, down to the bend and back along the base.
  strokes: [[2, 3, 1, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]],
};

export class LetterArtworkPainter extends GuidePainter {
  constructor(touchContext: TouchContext, onTraceStart: (value: number) => void) {
    super(letterGuide, touchContext, onTraceStart);
  }
}

export const TraceLettersA8 = traceLettersView(LetterArtworkPainter);
