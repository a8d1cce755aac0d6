/*
 * Gives غ its own dots, band and marker but traces them with the stroke lists of ع, then builds
 * the painter and view from the result. Both guides hold the same strokes array, so changing it in
 * place would alter both letters.
 */
import type { TouchContext } from '../platform/touchable_canvas';
import { GuidePainter } from './guide/guide_painter';
import type { GuideDot, LetterGuide } from './guide/guide_types';
import { letterGuide as ain } from './letter_a18';
import { traceLettersView } from './trace_letters_view';

const stroke = (x: number, y: number): GuideDot => ({ x, y, r: 11.515, kind: 'stroke' });
/**
 * Again 25/19 of the stroke radius: 11.515 × 25 / 19 ≈ 15.152.
 */
const mark = (x: number, y: number): GuideDot => ({ x, y, r: 15.152, kind: 'diacritic' });

/**
 * The first 38 dots are those of ع in the same order, moved down by about 113.4: dot 1 goes from y
 * 1083.8 to 1197.16. That order is what lets the borrowed numbers fit, so a dot added to or moved
 * within either list must be matched in the other. The mark is dot 39, which neither stroke names,
 * so it has to stay after the others.
 */
export const letterGuide: LetterGuide = {
  letter: 'غ',
  dots: [
    stroke(210.00, 1197.16),
    stroke(222.12, 1136.56),
    stroke(243.94, 1080.80),
    stroke(526.36, 578.98),
    stroke(477.27, 558.98),
    stroke(422.12, 546.86),
    stroke(350.61, 920.80),
    stroke(305.76, 971.10),
    stroke(272.42, 1022.62),
    stroke(206.36, 1257.16),
    stroke(208.18, 1318.37),
    stroke(226.97, 1380.19),
    stroke(249.39, 1437.77),
    stroke(292.42, 1490.50),
    stroke(340.91, 1535.34),
    stroke(394.24, 1563.83),
    stroke(449.39, 1580.80),
    stroke(508.79, 1592.31),
    stroke(571.21, 1598.98),
    stroke(633.03, 1597.77),
    stroke(694.24, 1590.50),
    stroke(754.24, 1577.16),
    stroke(814.84, 1565.65),
    stroke(878.48, 1556.56),
    stroke(367.57, 548.68),
    stroke(266.36, 593.53),
    stroke(313.64, 562.62),
    stroke(229.39, 634.74),
    stroke(201.51, 687.47),
    stroke(210.00, 748.68),
    stroke(246.36, 793.53),
    stroke(296.06, 828.68),
    stroke(348.79, 855.95),
    stroke(403.94, 875.34),
    stroke(457.88, 845.64),
    stroke(519.09, 813.53),
    stroke(574.85, 779.59),
    stroke(630.61, 748.07),
    mark(379.37, 324.15),
  ],
  band: { width: 35, shape: 'grownDot', handleFactor: { stroke: 0.57944, diacritic: 0.58879 } },
  marker: { kind: 'circle', x: 527, y: 579, r: 45 },
  // As ع: the head from the marker, then the tail; the point last.
  strokes: ain.strokes,
};

export class LetterArtworkPainter extends GuidePainter {
  constructor(touchContext: TouchContext, onTraceStart: (value: number) => void) {
    super(letterGuide, touchContext, onTraceStart);
  }
}

export const TraceLettersA19 = traceLettersView(LetterArtworkPainter);
