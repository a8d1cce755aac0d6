/*
 * Lays out ع as a single set of stroke dots traced in two strokes, and hands the guide to a
 * painter class that the exported view is built from. The guide is exported as well, because غ
 * reuses its stroke lists.
 */
import type { TouchContext } from '../platform/touchable_canvas';
import { GuidePainter } from './guide/guide_painter';
import type { GuideDot, LetterGuide } from './guide/guide_types';
import { traceLettersView } from './trace_letters_view';

const stroke = (x: number, y: number): GuideDot => ({ x, y, r: 11.515, kind: 'stroke' });

/**
 * Strokes name dots by number counted from 1, not by array index, and the numbers don't follow the
 * path: 25, 27, 26 runs leftwards through x 367.6, 313.6 and 266.4. Neighbours within a stroke
 * stand at most about 69 apart, less than two loop radii (93.03), so their loops merge into an
 * unbroken band. Dot 7 lies about 65 below dot 33, which joins the bowl's band to the head's.
 */
export const letterGuide: LetterGuide = {
  letter: 'ع',
  dots: [
    stroke(210.0, 1083.8),
    stroke(222.1, 1023.2),
    stroke(243.9, 967.5),
    stroke(526.4, 465.6),
    stroke(477.3, 445.6),
    stroke(422.1, 433.5),
    stroke(350.6, 807.5),
    stroke(305.8, 857.8),
    stroke(272.4, 909.3),
    stroke(206.4, 1143.8),
    stroke(208.2, 1205.0),
    stroke(227.0, 1266.8),
    stroke(249.4, 1324.4),
    stroke(292.4, 1377.1),
    stroke(340.9, 1422.0),
    stroke(394.2, 1450.5),
    stroke(449.4, 1467.5),
    stroke(508.8, 1479.0),
    stroke(571.2, 1485.6),
    stroke(633.0, 1484.4),
    stroke(694.2, 1477.1),
    stroke(754.2, 1463.8),
    stroke(814.8, 1452.3),
    stroke(878.5, 1443.2),
    stroke(367.6, 435.3),
    stroke(266.4, 480.2),
    stroke(313.6, 449.3),
    stroke(229.4, 521.4),
    stroke(201.5, 574.1),
    stroke(210.0, 635.3),
    stroke(246.4, 680.2),
    stroke(296.1, 715.3),
    stroke(348.8, 742.6),
    stroke(403.9, 762.0),
    stroke(457.9, 732.3),
    stroke(519.1, 700.2),
    stroke(574.8, 666.2),
    stroke(630.6, 634.7),
  ],
  // Handles 26.953 long on loops of radius 46.515.
  band: { width: 35, shape: 'grownDot', handleFactor: { stroke: 26.953 / 46.515 } },
  marker: { kind: 'circle', x: 526, y: 466, r: 45 },
  // The head from the marker leftwards, round and out along its base stroke;
  // then the bowl from below the head round to the tail's tip.
  strokes: [
    [4, 5, 6, 25, 27, 26, 28, 29, 30, 31, 32, 33, 34, 35, 36, 37, 38],
    [7, 8, 9, 3, 2, 1, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24],
  ],
};

export class LetterArtworkPainter extends GuidePainter {
  constructor(touchContext: TouchContext, onTraceStart: (value: number) => void) {
    super(letterGuide, touchContext, onTraceStart);
  }
}

export const TraceLettersA18 = traceLettersView(LetterArtworkPainter);
