import type { TouchContext } from '../platform/touchable_canvas';
import { GuidePainter } from './guide/guide_painter';
import type { GuideDot, LetterGuide } from './guide/guide_types';
import { letterGuide as ba } from './letter_a2';
import { traceLettersView } from './trace_letters_view';

const body = (x: number, y: number): GuideDot => ({ x, y, r: 13.46, kind: 'stroke' });
const point = (x: number, y: number): GuideDot => ({ x, y, r: 17.71, kind: 'diacritic' });

export const letterGuide: LetterGuide = {
  letter: 'ت',
  dots: [
    body(913.7, 834.1),
    body(953.4, 883.0),
    body(986.0, 942.6),
    body(1011.5, 1014.8),
    body(997.3, 1082.2),
    body(874.0, 1151.6),
    body(940.6, 1121.2),
    body(807.4, 1177.1),
    body(671.4, 1208.3),
    body(742.3, 1193.4),
    body(596.3, 1217.5),
    body(525.5, 1224.6),
    body(453.2, 1226.8),
    body(377.4, 1226.8),
    body(306.5, 1223.2),
    body(239.2, 1213.3),
    body(175.4, 1188.5),
    body(126.6, 1155.2),
    body(89.7, 1108.4),
    body(68.5, 1043.9),
    body(68.5, 982.3),
    body(84.8, 918.5),
    body(116.6, 866.0),
    point(479.0, 697.7),
    point(589.6, 697.7),
  ],
  // Handle factors fitted so that each loop keeps within 0.03 of its dot’s outline grown by the halo width; the band sits 0.25 right of and 0.5 below the dots.
  band: { width: 35, shape: 'grownDot', handleFactor: { stroke: 0.5846, diacritic: 0.5914 }, offset: { x: 0.25, y: 0.5 } },
  marker: { kind: 'circle', x: 913, y: 833, r: 45 },
  // As ب: from the upper right under the marker, round the bowl to its left tip; the two points last.
  strokes: ba.strokes,
};

export class LetterArtworkPainter extends GuidePainter {
  constructor(touchContext: TouchContext, onTraceStart: (value: number) => void) {
    super(letterGuide, touchContext, onTraceStart);
  }
}

export const TraceLettersA3 = traceLettersView(LetterArtworkPainter, { printDrawFlag: true });
