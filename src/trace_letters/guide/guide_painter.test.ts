/*
 * Checks two things about a guide's painting that a finished picture would hardly reveal: which
 * touch registry receives the marker, and in what order clip and fills reach the 2D context. Both
 * tests paint onto a recording context and then read back registry sizes or the logged calls.
 */
import { describe, expect, it } from 'vitest';
import { TouchRegistry, GestureCanvas } from '../../platform/touchable_canvas';
import { LetterArtworkPainter as BaPainter } from '../letter_a2';
import { GuidePainter } from './guide_painter';
import type { LetterGuide } from './guide_types';
import { fillsOf, recordingContext } from '../../test_support/letter_test_kit';

// What every letter's painter draws, and how its marker takes touches, is checked over all letters in guide_data.test.ts.
describe('painting order', () => {
  it('the marker registers in the registry that touchContext carries', () => {
    const { ctx } = recordingContext();
    const handed = new TouchRegistry();
    const ofContext = new TouchRegistry();
    new BaPainter({ registry: ofContext }, () => {}).paint(new GestureCanvas(ctx, handed), { width: 324, height: 540 });
    // Two separate registries tell the routes apart: the canvas passed to paint stays at 0, while
    // the painter's own wrapper adds 1, the marker.
    expect([handed.size, ofContext.size]).toEqual([0, 1]);
  });

  it('a band unpainted under the dots is filled inside an even-odd clip that is undone before the dots', () => {
    const guide: LetterGuide = {
      letter: 'test',
      dots: [{ x: 500, y: 900, r: 20, kind: 'stroke' }],
      band: { width: 35, shape: 'grownDot', handleFactor: { stroke: 0.5794 }, unpaintedUnderDots: true },
      marker: { kind: 'circle', x: 500, y: 900, r: 45 },
      strokes: [[1]],
    };
    const { ctx, calls } = recordingContext();
    new GuidePainter(guide, { registry: new TouchRegistry() }, () => {}).paint(new GestureCanvas(ctx, new TouchRegistry()), { width: 300, height: 500 });
    // The three fills are band, dots and marker. Without the restore between the first two, the
    // clip that spares the dots' area would also swallow the black dots.
    expect(calls.filter((c) => /^(save|restore|clip|fill)\(/.test(c))).toEqual(['save()', 'clip(evenodd)', 'fill(nonzero)', 'restore()', 'fill(nonzero)', 'fill(nonzero)']);
    expect(fillsOf(calls).map((x) => x.clipped)).toEqual([true, false, false]);
  });
});
