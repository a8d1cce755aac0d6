/*
 * Drives a TouchDetector through real painting and hit-testing, with only the 2D context faked. A
 * painter draws a circle whose callbacks write to a log, the paint fills the detector's registry,
 * and a pointer-down then shows through the log or the return value which shape took the touch. A
 * paint has to come before the pointer-down, except where shapes are added to the registry
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { TouchDetector, type GestureKind } from './touch_detector';
import { type ArtworkPainter, type TouchContext, GestureCanvas } from './touchable_canvas';
import { circlePath } from './path_geometry';
import { quietContext } from '../test_support/canvas_mock';

/** A context that accepts any drawing call. */
const nullContext = quietContext();

/** Paints a marker of radius 10 at (x, y) and logs which of its callbacks ran. */
function markerPainter(touch: TouchContext, log: string[], x = 50, y = 50): ArtworkPainter {
  return {
    paint(canvas) {
      // Passing callbacks is what makes drawCircle register the shape. Both kinds are supplied, so
      // a missing log entry comes from the detector's configured gestures or from a missed hit.
      new GestureCanvas(canvas.ctx, touch.registry).drawCircle({ x, y }, 10, { color: 0xfff44336 }, {
        onTouchDown: () => log.push('touchDown'),
        onDragStart: (at) => log.push(`dragStart ${at.x},${at.y}`),
      });
    },
  };
}

describe('touch detector', () => {
  it('empties the registry before every paint, so only the latest paint takes gestures', () => {
    const d = new TouchDetector(['dragStart']);
    const log: string[] = [];
    d.paint(markerPainter(d, log, 50, 50), nullContext, { width: 100, height: 100 });
    d.paint(markerPainter(d, log, 50, 50), nullContext, { width: 100, height: 100 });
    // Two identical paints leave one target, not two, since the second paint clears the first
    // one's.
    expect(d.registry.size).toBe(1);
    d.paint(markerPainter(d, log, 20, 20), nullContext, { width: 100, height: 100 });
    // The marker now sits at (20, 20) with radius 10, so the place it left no longer takes a
    // touch.
    expect(d.pointerDown({ x: 50, y: 50 })).toBe(false);
    expect(d.pointerDown({ x: 20, y: 20 })).toBe(true);
    d.paint({ paint() {} }, nullContext, { width: 100, height: 100 });
    expect(d.registry.size).toBe(0);
    expect(d.pointerDown({ x: 20, y: 20 })).toBe(false);
  });

  // The marker is centred on (50, 50) with radius 10: x = 60 lies exactly on the rim and hits, x =
  // 61 is 11 away and misses.
  it.each<[string, GestureKind[], { x: number; y: number }, string[]]>([
    ['drag-start only: a touch-down inside reports a drag start at that point', ['dragStart'], { x: 55, y: 48 }, ['dragStart 55,48']],
    ['drag-start only: the rim counts as inside', ['dragStart'], { x: 60, y: 50 }, ['dragStart 60,50']],
    ['drag-start only: a touch-down outside reports nothing', ['dragStart'], { x: 61, y: 50 }, []],
    ['touch-down only', ['touchDown'], { x: 50, y: 50 }, ['touchDown']],
    ['nothing configured', [], { x: 50, y: 50 }, []],
  ])('%s', (_name, gestures, at, expected) => {
    const d = new TouchDetector(gestures);
    const log: string[] = [];
    d.paint(markerPainter(d, log), nullContext, { width: 100, height: 100 });
    d.pointerDown(at);
    expect(log).toEqual(expected);
  });

  it('hands a gesture to the topmost shape under it only', () => {
    const d = new TouchDetector(['dragStart']);
    const log: string[] = [];
    d.registry.add(circlePath(50, 50, 20), 'nonzero', { onDragStart: () => log.push('lower') });
    // Hit-testing runs from the last shape added to the first, so this smaller circle lies on top.
    d.registry.add(circlePath(50, 50, 10), 'nonzero', { onDragStart: () => log.push('upper') });
    d.pointerDown({ x: 50, y: 50 });
    // This point is 15 from the centre, outside the upper circle's 10 but inside the lower one's
    // 20, so the touch falls through.
    d.pointerDown({ x: 50, y: 65 });
    expect(log).toEqual(['upper', 'lower']);
  });
});
