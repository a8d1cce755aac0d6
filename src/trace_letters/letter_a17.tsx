/*
 * Sets out how ظ is traced, as dot positions with a band around them and a start marker, and binds
 * that guide to a painter from which the exported view is built. The stroke order comes from
 * another letter's guide and is read once, when the module loads.
 */
import type { TouchContext } from '../platform/touchable_canvas';
import { GuidePainter } from './guide/guide_painter';
import type { GuideDot, LetterGuide } from './guide/guide_types';
import { letterGuide as tah } from './letter_a16';
import { traceLettersView } from './trace_letters_view';

const stroke = (x: number, y: number): GuideDot => ({ x, y, r: 10.875, kind: 'stroke' });
/**
 * The radius is 25/19 of a stroke dot's: 10.875 × 25 / 19 ≈ 14.309.
 */
const mark = (x: number, y: number): GuideDot => ({ x, y, r: 14.309, kind: 'diacritic' });

/**
 * The borrowed stroke lists name dots by number, so the dots must stay in step with the guide
 * imported as tah; one inserted early would shift the numbers after it. A band loop's radius is
 * the dot's radius plus the width, 45.875 for a stroke dot, with handles 0.5799 of that, about
 * 26.6.
 */
export const letterGuide: LetterGuide = {
  letter: 'ظ',
  dots: [
    stroke(856.8, 1205.5),
    stroke(200.9, 1291.9),
    stroke(418.4, 1286.2),
    stroke(315.9, 1327.4),
    stroke(255.8, 1312.5),
    stroke(375.4, 1331.4),
    stroke(435.0, 1331.9),
    stroke(493.4, 1329.7),
    stroke(845.4, 1085.8),
    stroke(878.0, 1159.7),
    stroke(661.1, 1310.8),
    stroke(817.9, 1242.1),
    stroke(770.4, 1272.4),
    stroke(717.7, 1296.5),
    stroke(605.0, 1320.5),
    stroke(548.3, 1325.1),
    stroke(800.7, 1063.5),
    stroke(750.9, 1056.6),
    stroke(699.4, 1061.8),
    stroke(651.9, 1082.4),
    stroke(605.5, 1111.0),
    stroke(562.0, 1145.4),
    stroke(520.2, 1183.1),
    stroke(484.2, 1216.9),
    stroke(448.1, 1253.0),
    stroke(879.1, 1116.2),
    stroke(516.8, 1135.6),
    stroke(518.0, 1077.2),
    stroke(518.5, 1019.4),
    stroke(516.2, 965.6),
    stroke(509.9, 911.3),
    stroke(502.5, 855.7),
    stroke(493.4, 799.1),
    stroke(483.6, 742.4),
    stroke(478.5, 689.2),
    stroke(473.3, 637.1),
    stroke(472.8, 587.9),
    mark(689.9, 789.1),
  ],
  // The band keeps 35 from each dot's outline; these handle factors hold that to within 0.02.
  band: { width: 35, shape: 'grownDot', handleFactor: { stroke: 0.5799, diacritic: 0.5861 } },
  marker: { kind: 'circle', x: 418, y: 1285, r: 45 },
  // As ط: the body from the marker, then the upright from its top down; the point last.
  strokes: tah.strokes,
};

export class LetterArtworkPainter extends GuidePainter {
  constructor(touchContext: TouchContext, onTraceStart: (value: number) => void) {
    super(letterGuide, touchContext, onTraceStart);
  }
}

export const TraceLettersA17 = traceLettersView(LetterArtworkPainter);
