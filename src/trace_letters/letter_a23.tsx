/*
 * Describes ل as one continuous stroke over 29 dots and passes it to a painter class and the
 * exported view. The dots are listed bowl first but traced stem first, so the stroke list alone
 * carries the writing order.
 */
import type { TouchContext } from '../platform/touchable_canvas';
import { GuidePainter } from './guide/guide_painter';
import type { GuideDot, LetterGuide } from './guide/guide_types';
import { traceLettersView } from './trace_letters_view';

const dot = (x: number, y: number): GuideDot => ({ x, y, r: 16.06, kind: 'stroke' });

/**
 * The stroke begins at dot 17, under the marker, and crosses from the stem's foot, dot 29, to the
 * bowl's first dot, 63 below. The widest step, dot 18 to 19, is about 92.7; two loop radii make 2
 * × (16.06 + 35) = 102.12, so the band stays unbroken.
 */
export const letterGuide: LetterGuide = {
  letter: 'ل',
  dots: [
    // The bowl, from below the stem's foot round to its tip.
    dot(872.2, 1378.1),
    dot(850.3, 1439.8),
    dot(807.2, 1504.1),
    dot(747.1, 1554.8),
    dot(669.4, 1592.8),
    dot(589.9, 1613.1),
    dot(504.5, 1618.2),
    dot(417.4, 1608.1),
    dot(341.3, 1579.3),
    dot(282.1, 1532.8),
    dot(235.7, 1467.7),
    dot(210.3, 1394.2),
    dot(206.1, 1310.5),
    dot(218.7, 1225.1),
    dot(247.5, 1141.4),
    dot(284.7, 1071.2),
    // The stem, top to foot.
    dot(740.4, 301.1),
    dot(745.4, 375.5),
    dot(755.6, 467.6),
    dot(764.9, 553.0),
    dot(776.7, 635.8),
    dot(802.9, 807.5),
    dot(791.9, 720.4),
    dot(819.8, 891.2),
    dot(843.5, 1060.2),
    dot(833.4, 975.7),
    dot(856.2, 1144.8),
    dot(867.2, 1229.3),
    dot(873.9, 1314.7),
  ],
  band: { width: 35, shape: 'grownDot', handleFactor: { stroke: 0.5889 } },
  marker: { kind: 'circle', x: 740, y: 297, r: 45 },
  // Down the stem from the marker, then round the bowl.
  strokes: [[17, 18, 19, 20, 21, 23, 22, 24, 26, 25, 27, 28, 29, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]],
};

export class LetterArtworkPainter extends GuidePainter {
  constructor(touchContext: TouchContext, onTraceStart: (value: number) => void) {
    super(letterGuide, touchContext, onTraceStart);
  }
}

export const TraceLettersA23 = traceLettersView(LetterArtworkPainter);
