/*
 * Makes the tracing view of ذ from a slightly larger د with a point above it. The stroke list is
 * the one of د, so the first 14 dots keep that letter's order; dot 15, the point, is not in it and
 * is traced last.
 */
import type { TouchContext } from '../platform/touchable_canvas';
import { GuidePainter } from './guide/guide_painter';
import type { GuideDot, LetterGuide } from './guide/guide_types';
import { letterGuide as dal } from './letter_a8';
import { traceLettersView } from './trace_letters_view';

const body = (x: number, y: number): GuideDot => ({ x, y, r: 20.08, kind: 'stroke' });
const point = (x: number, y: number): GuideDot => ({ x, y, r: 26.42, kind: 'diacritic' });

/**
 * One handle factor serves both kinds of dot: 55.08 × 0.5981 = 32.94 for the stroke loops and
 * 61.42 × 0.5981 = 36.74 for the point.
 */
export const letterGuide: LetterGuide = {
  letter: 'ذ',
  dots: [
    body(617.6, 862.7),
    body(447.5, 768.7),
    body(538.4, 808.8),
    body(680.0, 927.2),
    body(732.8, 1001.1),
    body(774.0, 1078.3),
    body(807.9, 1167.1),
    body(808.9, 1266.4),
    body(755.0, 1345.7),
    body(667.3, 1381.6),
    body(569.0, 1403.8),
    body(469.7, 1412.2),
    body(373.5, 1413.3),
    body(272.1, 1404.8),
    point(376.1, 512.4),
  ],
  band: { width: 35, shape: 'grownDot', handleFactor: { stroke: 0.5981 } },
  marker: { kind: 'circle', x: 445, y: 768, r: 45 },
  // As د: from the top under the marker, down to the bend and back along the base; the point last.
  strokes: dal.strokes,
};

export class LetterArtworkPainter extends GuidePainter {
  constructor(touchContext: TouchContext, onTraceStart: (value: number) => void) {
    super(letterGuide, touchContext, onTraceStart);
  }
}

export const TraceLettersA9 = traceLettersView(LetterArtworkPainter);
