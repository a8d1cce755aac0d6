/*
 * Holds the guide data for ر and binds it to the shared painter and view. The guide of ز borrows
 * this stroke order, so renumbering dots here also changes how that letter is traced.
 */
import type { TouchContext } from '../platform/touchable_canvas';
import { GuidePainter } from './guide/guide_painter';
import type { GuideDot, LetterGuide } from './guide/guide_types';
import { traceLettersView } from './trace_letters_view';

const body = (x: number, y: number): GuideDot => ({ x, y, r: 15.2, kind: 'stroke' });

/**
 * Dot numbers are table positions counted from 1, and the table does not follow the writing order.
 * Dot 16 at (717.3, 596.2) lies under the marker and starts the trace, which ends on dot 3 at x
 * 229.2.
 */
export const letterGuide: LetterGuide = {
  letter: 'ر',
  dots: [
    body(387.6, 1324.4),
    body(311.6, 1320.4),
    body(229.2, 1306.0),
    body(465.3, 1322.0),
    body(542.1, 1307.6),
    body(616.5, 1277.2),
    body(679.7, 1236.4),
    body(735.0, 1178.8),
    body(783.8, 1108.4),
    body(827.0, 1034.7),
    body(851.0, 962.7),
    body(851.8, 888.3),
    body(830.2, 811.5),
    body(795.0, 737.0),
    body(755.8, 669.0),
    body(717.3, 596.2),
  ],
  band: { width: 35, shape: 'grownDot', handleFactor: { stroke: 0.5888 } },
  marker: { kind: 'circle', x: 717, y: 596, r: 45 },
  // From the top under the marker, out to the right and down, back to the tail at the lower left.
  strokes: [[16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 1, 2, 3]],
};

export class LetterArtworkPainter extends GuidePainter {
  constructor(touchContext: TouchContext, onTraceStart: (value: number) => void) {
    super(letterGuide, touchContext, onTraceStart);
  }
}

export const TraceLettersA10 = traceLettersView(LetterArtworkPainter);
