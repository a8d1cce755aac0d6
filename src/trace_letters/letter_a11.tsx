import type { TouchContext } from '../platform/touchable_canvas';
import { GuidePainter } from './guide/guide_painter';
import type { GuideDot, LetterGuide } from './guide/guide_types';
import { letterGuide as ra } from './letter_a10';
import { traceLettersView } from './trace_letters_view';

const body = (x: number, y: number): GuideDot => ({ x, y, r: 15.2, kind: 'stroke' });
const point = (x: number, y: number): GuideDot => ({ x, y, r: 20, kind: 'diacritic' });

export const letterGuide: LetterGuide = {
  letter: 'ز',
  dots: [
    body(387.6, 1451.9),
    body(311.6, 1447.9),
    body(229.2, 1433.5),
    body(465.3, 1449.5),
    body(542.1, 1435.1),
    body(616.5, 1404.7),
    body(679.7, 1363.9),
    body(735.0, 1306.2),
    body(783.8, 1235.8),
    body(827.0, 1162.2),
    body(851.0, 1090.2),
    body(851.8, 1015.8),
    body(830.2, 938.9),
    body(795.0, 864.5),
    body(755.8, 796.5),
    body(717.3, 723.7),
    point(620.9, 472.0),
  ],
  // Handle factors fitted so that each loop keeps within 0.03 of its dot’s outline grown by the halo width.
  band: { width: 35, shape: 'grownDot', handleFactor: { stroke: 0.5875, diacritic: 0.5946 } },
  marker: { kind: 'circle', x: 717, y: 723, r: 45 },
  // As ر: from the top under the marker, out to the right and down, back to the tail at the lower left; the point last.
  strokes: ra.strokes,
};

export class LetterArtworkPainter extends GuidePainter {
  constructor(touchContext: TouchContext, onTraceStart: (value: number) => void) {
    super(letterGuide, touchContext, onTraceStart);
  }
}

export const TraceLettersA11 = traceLettersView(LetterArtworkPainter);
