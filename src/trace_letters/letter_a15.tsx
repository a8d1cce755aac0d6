/*
 * Builds ض from the plan of ص: the same band and stroke order, with its own dot positions, about
 * 44 grid units lower, and one extra dot above. Sharing works only while dots 1 to 43 keep the
 * same meaning in both tables.
 */
import type { TouchContext } from '../platform/touchable_canvas';
import { GuidePainter } from './guide/guide_painter';
import type { GuideDot, LetterGuide } from './guide/guide_types';
import { letterGuide as sad } from './letter_a14';
import { traceLettersView } from './trace_letters_view';

const stroke = (x: number, y: number): GuideDot => ({ x, y, r: 9.39, kind: 'stroke' });
/**
 * The shared band gives no diacritic handle factor, so this dot's halo falls back to the stroke
 * value: 0.5794 × (12.356 + 35) ≈ 27.4.
 */
const mark = (x: number, y: number): GuideDot => ({ x, y, r: 12.356, kind: 'diacritic' });

/**
 * The mark must stay last, as dot 44: the borrowed strokes stop at 43, so it follows them as a
 * stroke of its own. The marker is not shared, because it has to sit over this table's dot 43 at
 * (609.44, 923.48).
 */
export const letterGuide: LetterGuide = {
  letter: 'ض',
  dots: [
    stroke(966.28, 867.62),
    stroke(502.19, 913.09),
    stroke(479.95, 868.12),
    stroke(532.83, 1007.50),
    stroke(537.78, 1053.46),
    stroke(538.27, 1100.41),
    stroke(519.98, 1143.91),
    stroke(490.33, 1180.98),
    stroke(457.21, 1209.15),
    stroke(415.70, 1233.86),
    stroke(370.23, 1252.15),
    stroke(323.77, 1264.01),
    stroke(273.85, 1266.97),
    stroke(222.95, 1261.04),
    stroke(178.46, 1244.24),
    stroke(143.87, 1217.06),
    stroke(116.69, 1178.99),
    stroke(101.86, 1133.52),
    stroke(99.39, 1084.59),
    stroke(106.81, 1034.68),
    stroke(123.60, 988.22),
    stroke(145.35, 947.20),
    stroke(521.46, 956.10),
    stroke(567.92, 962.52),
    stroke(613.89, 971.42),
    stroke(656.88, 972.91),
    stroke(957.87, 781.62),
    stroke(980.61, 820.17),
    stroke(800.21, 965.97),
    stroke(932.66, 899.25),
    stroke(891.64, 928.41),
    stroke(847.16, 950.65),
    stroke(752.27, 972.89),
    stroke(703.34, 974.87),
    stroke(915.87, 758.40),
    stroke(871.88, 741.60),
    stroke(823.94, 743.08),
    stroke(780.94, 763.35),
    stroke(740.90, 787.56),
    stroke(703.84, 817.22),
    stroke(670.23, 849.84),
    stroke(637.11, 885.92),
    stroke(609.44, 923.48),
    mark(678.86, 656.36),
  ],
  band: sad.band,
  marker: { kind: 'circle', x: 608, y: 926, r: 45 },
  // As ص: the loop from the marker, the run to the fork and the tooth, then the bowl; the point last.
  strokes: sad.strokes,
};

export class LetterArtworkPainter extends GuidePainter {
  constructor(touchContext: TouchContext, onTraceStart: (value: number) => void) {
    super(letterGuide, touchContext, onTraceStart);
  }
}

export const TraceLettersA15 = traceLettersView(LetterArtworkPainter);
