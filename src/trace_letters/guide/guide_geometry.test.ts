/*
 * Checks how guide data becomes canvas paths and a writing order. Two real letters test scaling,
 * as one has a marker of grid commands and the other a circle; the remaining cases use a small
 * made-up guide whose results can be worked out by hand. Paths come from guideGeometry or haloLoop
 * and are then probed at single points or by their extent, at GRID where grid and canvas
 * coordinates should coincide. The order cases spread their changes into a copy of one shared
 * guide, so none affects the next.
 */
import { describe, expect, it } from 'vitest';
import { flattenPath } from '../../platform/path_geometry';
import { letterGuide as alif } from '../letter_a1';
import { letterGuide as ba } from '../letter_a2';
import { bandCovers, dotsInStrokeOrder, guideGeometry, haloLoop } from './guide_geometry';
import type { GuideDot, LetterGuide } from './guide_types';
import { contains, GRID, gridBounds, onCanvas } from '../../test_support/letter_test_kit';

describe('scaling', () => {
  it('x follows the width alone and y the height alone, for band, dots and a grid-path marker', () => {
    const a = guideGeometry(alif, { width: 540, height: 900 });
    const b = guideGeometry(alif, { width: 1080, height: 900 });
    for (const layer of ['band', 'dots', 'marker'] as const) {
      const pa = flattenPath(a[layer]).flat();
      const pb = flattenPath(b[layer]).flat();
      // Points are compared by index, so flattening has to cut a curve into the same number of
      // pieces at both widths.
      pa.forEach((p, i) => {
        expect(pb[i]!.x).toBeCloseTo(2 * p.x, 9);
        expect(pb[i]!.y).toBeCloseTo(p.y, 9);
      });
    }
  });

  it('a canvas of zero width or height gives a band and dots without area, and nothing fails', () => {
    const area = (path: Parameters<typeof gridBounds>[0]) => {
      // Measured against GRID, not the zero size that built the path, so no coordinate is scaled
      // back by a zero axis.
      const b = gridBounds(path, GRID);
      return (b.right - b.left) * (b.bottom - b.top);
    };
    for (const size of [{ width: 0, height: 0 }, { width: 0, height: 500 }, { width: 300, height: 0 }]) {
      for (const guide of [alif, ba]) {
        const g = guideGeometry(guide, size);
        expect([area(g.band), area(g.dots)]).toEqual([0, 0]);
      }
      // The grid-mapped marker flattens with either axis; a width-only circle only with the width.
      expect(area(guideGeometry(alif, size).marker)).toBe(0);
    }
    expect(area(guideGeometry(ba, { width: 0, height: 0 }).marker)).toBe(0);
  });
});

const twoDots = (band: LetterGuide['band']): LetterGuide => ({
  letter: 'test',
  // 50 apart: their grown loops overlap over both dots.
  dots: [
    { x: 500, y: 900, r: 20, kind: 'stroke' },
    { x: 550, y: 900, r: 20, kind: 'stroke' },
  ],
  band,
  marker: { kind: 'circle', x: 500, y: 900, r: 45 },
  strokes: [[1, 2]],
});

describe('band rules', () => {
  it('unpainted under the dots: the dots are cut out, also where both loops cover a dot; the band between them stays', () => {
    const guide = twoDots({ width: 35, shape: 'grownDot', handleFactor: { stroke: 0.5888 }, unpaintedUnderDots: true });
    const size = { width: 540, height: 900 };
    const g = guideGeometry(guide, size);
    expect(g.bandClip).not.toBeNull();
    // Both loops cover this centre: the second starts at 550 - 55 = 495. The winding there is 2,
    // so subtracting one reversed dot loop would still leave 1; the even-odd clip removes the
    // point however many loops overlap.
    expect(bandCovers(g, onCanvas(size, 500, 900))).toBe(false);
    expect(bandCovers(g, onCanvas(size, 550 - 10, 900))).toBe(false);
    expect(bandCovers(g, onCanvas(size, 525, 900))).toBe(true);
    // The dot's top is at 880 and the loop's at 900 - 55 = 845, so 860 lies in the visible halo
    // and 844 just beyond it.
    expect(bandCovers(g, onCanvas(size, 500, 900 - 40))).toBe(true);
    expect(bandCovers(g, onCanvas(size, 500, 900 - 56))).toBe(false);
  });

  it('painted under the dots by default', () => {
    const g = guideGeometry(twoDots({ width: 35, shape: 'grownDot', handleFactor: { stroke: 0.5888 } }), GRID);
    expect(g.bandClip).toBeNull();
    expect(bandCovers(g, { x: 500, y: 900 })).toBe(true);
  });

  it('disc loops are true circles of radius r + width; the diagonal does not bulge', () => {
    const g = guideGeometry(twoDots({ width: 35, shape: 'disc' }), GRID);
    // The 45 degree point of a circle of radius 55 lies about 38.89 from the centre on each axis.
    // A cubic loop with factor 0.5888 would reach about 39.64 there, so the outer probe would fall
    // inside it.
    const d = 55 / Math.SQRT2;
    expect(contains(g.band, { x: 500 - d + 0.02, y: 900 - d + 0.02 })).toBe(true);
    expect(contains(g.band, { x: 500 - d - 0.02, y: 900 - d - 0.02 })).toBe(false);
    expect(gridBounds(g.band, GRID)).toEqual({ left: 445, right: 605, top: 845, bottom: 955 });
  });

  it('an offset moves every loop off its dot by that much on the grid', () => {
    const guide = twoDots({ width: 35, shape: 'grownDot', handleFactor: { stroke: 0.5888 }, offset: { x: 0.25, y: 0.5 } });
    const b = gridBounds(guideGeometry(guide, GRID).band, GRID);
    expect(b.left).toBeCloseTo(445.25, 9);
    expect(b.right).toBeCloseTo(605.25, 9);
    expect(b.top).toBeCloseTo(845.5, 9);
    expect(b.bottom).toBeCloseTo(955.5, 9);
  });

  it('diacritic dots take their own handle factor, falling back to the stroke one', () => {
    const dot: GuideDot = { x: 500, y: 900, r: 20, kind: 'diacritic' };
    // Element 0 is the move to the top; element 1 is the curve from there to the right, whose
    // first control sits at the factor times the loop radius 20 + 35, so 0.6 gives 533.
    const c = (band: LetterGuide['band']) => haloLoop(dot, band, GRID)[1];
    expect(c({ width: 35, shape: 'grownDot', handleFactor: { stroke: 0.5, diacritic: 0.6 } })).toMatchObject({ c1x: 500 + 0.6 * 55 });
    expect(c({ width: 35, shape: 'grownDot', handleFactor: { stroke: 0.5 } })).toMatchObject({ c1x: 500 + 0.5 * 55 });
    expect(() => c({ width: 35, shape: 'grownDot' })).toThrow(/handle factor/);
  });
});

describe('dotsInStrokeOrder', () => {
  const base = twoDots({ width: 35, shape: 'disc' });
  const three: LetterGuide = { ...base, dots: [...base.dots, { x: 600, y: 800, r: 25, kind: 'diacritic' }] };

  // Expected pairs are dot number and stroke. With strokes [[0], [2]] counted from 0, dot 1 is
  // left over and comes last as stroke 2, though it stands second in the table.
  it.each([
    ['listed strokes first, then unlisted dots as their own strokes', { strokes: [[2, 1]] }, [[2, 0], [1, 0], [3, 1]]],
    ['a table that counts from 0', { firstDotNumber: 0 as const, strokes: [[0], [2]] }, [[0, 0], [2, 1], [1, 2]]],
    ['no strokes at all: table order', { strokes: [] }, [[1, 0], [2, 1], [3, 2]]],
  ])('%s', (_n, patch, expected) => {
    const order = dotsInStrokeOrder({ ...three, ...patch });
    expect(order.map((d) => [d.number, d.stroke])).toEqual(expected);
  });

  // With three dots counted from 1, number 4 looks up index 3 and number 0 index -1, both
  // undefined. Repeats are tracked across strokes, not just within one.
  it.each([
    ['a dot the table lacks', [[1, 4]], /lacks/],
    ['a dot twice', [[1, 2], [2]], /twice/],
    ['a dot 0 in a table that counts from 1', [[0]], /lacks/],
  ])('rejects %s', (_n, strokes, error) => {
    expect(() => dotsInStrokeOrder({ ...three, strokes })).toThrow(error);
  });

  it('keeps the dots on the design grid whatever the canvas', () => {
    expect(dotsInStrokeOrder(three)[2]).toEqual({ x: 600, y: 800, r: 25, kind: 'diacritic', number: 3, stroke: 1 });
  });
});
