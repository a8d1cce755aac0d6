/*
 * Defines the guide for ب, a bowl of 23 stroke dots with one larger point below, and builds its
 * painter and view. The geometry tests import the guide and check it against fixed numbers, so
 * moving a dot or changing the band or marker means updating them too.
 */
import type { TouchContext } from '../platform/touchable_canvas';
import { GuidePainter } from './guide/guide_painter';
import type { GuideDot, LetterGuide } from './guide/guide_types';
import { traceLettersView } from './trace_letters_view';

const body = (x: number, y: number): GuideDot => ({ x, y, r: 13.2, kind: 'stroke' });

/**
 * Dots are numbered from 1 in array order. Dot 7 (x 933.3) lies between 5 (989.0) and 6 (867.8),
 * which is why the stroke swaps 6 with 7, and likewise 9 with 10. The point is left out of the
 * strokes.
 */
export const letterGuide: LetterGuide = {
  letter: 'ب',
  dots: [
    body(906.8, 694.2),
    body(945.8, 742.3),
    body(977.8, 800.7),
    body(1002.9, 871.8),
    body(989.0, 937.9),
    body(867.8, 1006.1),
    body(933.3, 976.2),
    body(802.4, 1031.2),
    body(668.7, 1061.8),
    body(738.3, 1047.2),
    body(594.9, 1070.9),
    body(525.3, 1077.8),
    body(454.3, 1079.9),
    body(379.8, 1079.9),
    body(310.2, 1076.4),
    body(244.0, 1066.7),
    body(181.4, 1042.3),
    body(133.3, 1009.6),
    body(97.1, 963.7),
    body(76.2, 900.3),
    body(76.2, 839.7),
    body(92.2, 777.1),
    body(123.6, 725.6),
    { x: 563.9, y: 1294.0, r: 17.4, kind: 'diacritic' },
  ],
  band: { width: 40, shape: 'grownDot', handleFactor: { stroke: 0.5794, diacritic: 0.5888 } },
  marker: { kind: 'circle', x: 906, y: 692, r: 50 },
  // From the right end under the marker, round the bowl to its left tip; the point last.
  strokes: [[1, 2, 3, 4, 5, 7, 6, 8, 10, 9, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23]],
};

export class LetterArtworkPainter extends GuidePainter {
  constructor(touchContext: TouchContext, onTraceStart: (value: number) => void) {
    super(letterGuide, touchContext, onTraceStart);
  }
}

export const TraceLettersA2 = traceLettersView(LetterArtworkPainter, { printDrawFlag: true });
