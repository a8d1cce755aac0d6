/*
 * Sets up the tracing view of ح from its own 36 dots and band, while the marker and the strokes
 * are the very objects of ج. Both dot lists therefore have to keep the same order: a number in the
 * shared strokes picks the dot at that place here too.
 */
import type { TouchContext } from '../platform/touchable_canvas';
import { GuidePainter } from './guide/guide_painter';
import type { GuideDot, LetterGuide } from './guide/guide_types';
import { letterGuide as jim } from './letter_a5';
import { traceLettersView } from './trace_letters_view';

const body = (x: number, y: number): GuideDot => ({ x, y, r: 14.04, kind: 'stroke' });

/**
 * The dots lie about 1 to the right of those of ج, so the shared marker at (115, 544) sits 1.2
 * from dot 4 at (116.0, 543.4) instead of 0.6. No dot is of the kind diacritic, hence only the two
 * listed strokes.
 */
export const letterGuide: LetterGuide = {
  letter: 'ح',
  dots: [
    body(150.0, 978.6),
    body(164.8, 904.7),
    body(191.4, 836.7),
    body(116.0, 543.4),
    body(160.4, 486.5),
    body(216.5, 451.0),
    body(281.5, 451.0),
    body(342.1, 453.3),
    body(404.2, 466.6),
    body(469.2, 473.9),
    body(536.4, 488.7),
    body(606.6, 485.8),
    body(679.8, 479.1),
    body(748.5, 470.2),
    body(813.5, 459.2),
    body(491.4, 533.0),
    body(432.3, 579.6),
    body(368.0, 612.1),
    body(313.3, 657.2),
    body(265.3, 711.1),
    body(226.1, 765.8),
    body(145.6, 1051.7),
    body(147.8, 1126.3),
    body(170.7, 1201.7),
    body(198.0, 1271.9),
    body(250.5, 1336.2),
    body(309.6, 1390.8),
    body(374.6, 1425.6),
    body(441.9, 1446.3),
    body(514.3, 1460.3),
    body(590.4, 1468.4),
    body(665.7, 1466.9),
    body(740.4, 1458.1),
    body(813.5, 1441.8),
    body(887.4, 1427.8),
    body(965.0, 1416.7),
  ],
  band: { width: 35, shape: 'grownDot', handleFactor: { stroke: 0.5888 }, unpaintedUnderDots: true },
  marker: jim.marker,
  // As ج: the head from its left tip under the marker; then the body from the head down the left side, round the bottom to its tail.
  strokes: jim.strokes,
};

export class LetterArtworkPainter extends GuidePainter {
  constructor(touchContext: TouchContext, onTraceStart: (value: number) => void) {
    super(letterGuide, touchContext, onTraceStart);
  }
}

export const TraceLettersA6 = traceLettersView(LetterArtworkPainter);
