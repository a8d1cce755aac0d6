import type { TouchContext } from '../platform/touchable_canvas';
import { GuidePainter } from './guide/guide_painter';
import type { GuideDot, LetterGuide } from './guide/guide_types';
import { traceLettersView } from './trace_letters_view';

// The alif's dots are a little flatter than the hamza's.
const alif = (x: number, y: number): GuideDot => ({ x, y, r: 15.3, ry: 15.1, kind: 'stroke' });
const hamza = (x: number, y: number): GuideDot => ({ x, y, r: 15.3, kind: 'stroke' });

export const letterGuide: LetterGuide = {
  letter: 'أ',
  dots: [
    alif(559.4, 720.0),
    alif(563.4, 798.2),
    alif(566.6, 878.8),
    alif(575.5, 960.3),
    alif(581.9, 1039.3),
    alif(606.9, 1203.0),
    alif(598.1, 1120.0),
    alif(619.0, 1282.9),
    alif(640.8, 1444.2),
    alif(631.1, 1363.5),
    alif(648.1, 1524.8),
    alif(651.3, 1605.5),
    alif(648.9, 1686.9),
    hamza(470.6, 475.3),
    hamza(405.3, 513.2),
    hamza(619.8, 287.4),
    hamza(425.5, 345.4),
    hamza(471.5, 400.3),
    hamza(535.2, 436.5),
    hamza(605.3, 421.2),
    hamza(674.7, 400.3),
    hamza(570.6, 233.3),
    hamza(507.7, 244.6),
    hamza(454.5, 285.7),
  ],
  band: { width: 35, shape: 'grownDot', handleFactor: { stroke: 0.5888 } },
  // A grid circle of radius 50 around (620, 287), so an ellipse on the canvas.
  marker: {
    kind: 'gridPath',
    commands: [
      { op: 'M', x: 620, y: 237 },
      { op: 'A', rx: 50, ry: 50, largeArc: true, sweep: true, x: 570, y: 287 },
      { op: 'A', rx: 50, ry: 50, largeArc: false, sweep: true, x: 620, y: 237 },
      { op: 'Z' },
    ],
  },
  // The trace begins on the hamza, under the marker: its hook, its tail, then the alif from the top.
  strokes: [
    [16, 22, 23, 24, 17, 18, 19, 20, 21],
    [14, 15],
    [1, 2, 3, 4, 5, 7, 6, 8, 10, 9, 11, 12, 13],
  ],
};

export class LetterArtworkPainter extends GuidePainter {
  constructor(touchContext: TouchContext, onTraceStart: (value: number) => void) {
    super(letterGuide, touchContext, onTraceStart);
  }
}

export const TraceLettersA1 = traceLettersView(LetterArtworkPainter);
