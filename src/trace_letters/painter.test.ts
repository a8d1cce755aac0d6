/*
 * Checks which lines the trail painter strokes, and in what style, by painting onto a recording
 * context and reading back its log of calls. The recorder's getters work out lines and styles from
 * that log when they are read, so a test paints first and looks afterwards. The last test compares
 * a trail painted in pieces with the same trail painted whole.
 */
import { describe, expect, it } from 'vitest';
import type { Offset } from '../platform/touchable_canvas';
import { MyCustomPainter } from './painter';
import { recordingContext, strokedLines } from '../test_support/canvas_mock';

const a = { x: 10, y: 10 };
const b = { x: 20, y: 15 };
const c = { x: 30, y: 40 };
const d = { x: 35, y: 50 };
const sep = { x: 0, y: 0 };

/** The lines a paint strokes, as "x,y-x,y", and the style set for each stroke. */
function recorder() {
  const { ctx, calls } = recordingContext();
  return {
    ctx,
    get lines() {
      return strokedLines(calls);
    },
    get styles() {
      const styles: string[] = [];
      // Holds the latest value set for each property, so a stroke() is matched with the style in
      // force at that moment.
      const now: Record<string, string> = {};
      for (const c of calls) {
        const set = /^(\w+)=(.*)$/.exec(c);
        if (set) now[set[1]!] = set[2]!;
        else if (c === 'stroke()') styles.push(`${now.strokeStyle} ${now.lineWidth} ${now.lineCap} ${now.lineJoin}`);
      }
      return styles;
    },
  };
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
    const drawn = recorder();
    new MyCustomPainter(points, enabled).paint(drawn.ctx);
    // Index i stands for the line from point i to point i + 1: [0, 3] on a, b, sep, c, d gives
    // 10,10-20,15 and 30,40-35,50.
    expect(drawn.lines).toEqual(segments.map((i) => `${points[i]!.x},${points[i]!.y}-${points[i + 1]!.x},${points[i + 1]!.y}`));
  });

  it('strokes deep purple, 16 wide, round caps and joins', () => {
    const drawn = recorder();
    new MyCustomPainter([a, b, sep, c, d], true).paint(drawn.ctx);
    expect(new Set(drawn.styles)).toEqual(new Set(['rgba(103, 58, 183, 1) 16 round round']));
  });

  it('drawn a piece at a time it shows the same lines as drawn at once', () => {
    const points = [a, b, c, sep, d, a, b, sep, sep, c, d];
    const whole = recorder();
    new MyCustomPainter(points, true).paint(whole.ctx);
    const pieces = recorder();
    let shown = 0;
    for (const end of [1, 2, 4, 5, 6, 9, 11]) {
      // Starts at the last point already shown, because the line from it to the first new point is
      // still undrawn: with shown = 2 and end = 4 it starts at index 1 and strokes b to c.
      new MyCustomPainter(points.slice(0, end), true).paintFrom(pieces.ctx, Math.max(0, shown - 1));
      shown = end;
    }
    expect(pieces.lines).toEqual(whole.lines);
    const tail = recorder();
    // Index 5 is the second a, so the line from d to a, which starts at index 4, is left out.
    new MyCustomPainter(points, true).paintFrom(tail.ctx, 5);
    expect(tail.lines).toEqual(['10,10-20,15', '30,40-35,50']);
  });
});
