/*
 * Checks which neighbouring points of a finger trail become line segments, and that painting
 * strokes exactly those. trailSegments gives the index of each segment's first point, and a
 * recording canvas context turns the painter's calls into comparable strings. The same trail is
 * then painted whole and in pieces, and both recordings must match.
 */
import { describe, expect, it } from 'vitest';
import type { Offset } from '../platform/touchable_canvas';
import { MyCustomPainter, trailSegments } from './painter';

const a = { x: 10, y: 10 };
const b = { x: 20, y: 15 };
const c = { x: 30, y: 40 };
const d = { x: 35, y: 50 };
const sep = { x: 0, y: 0 };

/** Records the lines a paint strokes, as "x,y-x,y", and the style of each stroke. */
function recorder() {
  // Lines reach this list only on stroke, so a path that is built but never stroked counts as
  // nothing drawn.
  const lines: string[] = [];
  const styles: string[] = [];
  // Null until the first moveTo; a lineTo before it throws and fails the test.
  let from: Offset | null = null;
  let pending: string[] = [];
  const ctx = {
    lineCap: '',
    lineJoin: '',
    lineWidth: 0,
    strokeStyle: '',
    beginPath() {
      pending = [];
    },
    moveTo(x: number, y: number) {
      from = { x, y };
    },
    lineTo(x: number, y: number) {
      pending.push(`${from!.x},${from!.y}-${x},${y}`);
      from = { x, y };
    },
    stroke() {
      lines.push(...pending);
      // The style is read at stroke time, as a canvas does, so setting it after the stroke would
      // show up here.
      styles.push(`${ctx.strokeStyle} ${ctx.lineWidth} ${ctx.lineCap} ${ctx.lineJoin}`);
    },
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, lines, styles };
}

describe('finger-trail painter', () => {
  it.each<[string, Offset[], boolean, number[]]>([
    ['an empty trail', [], true, []],
    ['a single point', [a], true, []],
    ['two points', [a, b], true, [0]],
    ['two strokes are not joined across their separator', [a, b, sep, c, d], true, [0, 3]],
    ['a touch without movement leaves no mark', [a, sep, b, c], true, [2]],
    ['two separators in a row', [a, sep, sep, b], true, []],
    ['a point exactly at (0, 0) breaks the stroke', [a, b, { x: 0, y: 0 }, c], true, [0]],
    ['(0, 0) only when both coordinates are zero', [a, { x: 0, y: 5 }, { x: 5, y: 0 }], true, [0, 1]],
    ['drawing off draws nothing', [a, b, c], false, []],
  ])('%s', (_name, points, enabled, segments) => {
    expect(trailSegments(points, enabled)).toEqual(segments);
    const { ctx, lines } = recorder();
    new MyCustomPainter(points, enabled).paint(ctx);
    // Index i stands for the line from point i to point i + 1: [a, b, sep, c, d] gives [0, 3],
    // that is a-b and c-d. The order of the lines counts too.
    expect(lines).toEqual(segments.map((i) => `${points[i]!.x},${points[i]!.y}-${points[i + 1]!.x},${points[i + 1]!.y}`));
  });

  it('strokes deep purple, 16 wide, round caps and joins', () => {
    const { ctx, styles } = recorder();
    new MyCustomPainter([a, b, sep, c, d], true).paint(ctx);
    // The set makes the number of strokes irrelevant: one path or many, they must share a single
    // style.
    expect(new Set(styles)).toEqual(new Set(['rgba(103, 58, 183, 1) 16 round round']));
  });

  it('drawn a piece at a time it shows the same lines as drawn at once', () => {
    const points = [a, b, c, sep, d, a, b, sep, sep, c, d];
    const whole = recorder();
    new MyCustomPainter(points, true).paint(whole.ctx);
    const pieces = recorder();
    let shown = 0;
    for (const end of [1, 2, 4, 5, 6, 9, 11]) {
      // Starts one point back, because the line joining the last shown point to the first new one
      // begins there. With 5 shown and 6 points, painting starts at index 4 and draws d-a;
      // starting at 5 would lose it.
      new MyCustomPainter(points.slice(0, end), true).paintFrom(pieces.ctx, Math.max(0, shown - 1));
      shown = end;
    }
    expect(pieces.lines).toEqual(whole.lines);
    // The third argument is the first index considered, so the segments at 0, 1 and 4 drop out.
    expect(trailSegments(points, true, 5)).toEqual([5, 9]);
  });

  it('always repaints', () => {
    expect(new MyCustomPainter([], false).shouldRepaint(new MyCustomPainter([a], true))).toBe(true);
  });
});
