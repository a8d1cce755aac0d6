/*
 * Drives a TraceSurface with dispatched pointer events and hand-run animation frames, then
 * compares the lines stroked on the trail canvas with those the painter gives for the whole list
 * of points. requestAnimationFrame is replaced by a queue, so work scheduled through it waits
 * until a test calls runFrame. Tests note the length of the canvas log first and read only the
 * calls after it, which shows what a frame added.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Offset } from '../platform/touchable_canvas';
import { mockCanvasContexts, recordingContext, strokedLines } from '../test_support/canvas_mock';
import { MyCustomPainter } from './painter';
import { TraceSurface } from './trace_surface';
import { MarkerPainter } from '../test_support/marker_painter';

let frames: FrameRequestCallback[] = [];
const runFrame = () => {
  // The queue is swapped out before the callbacks run, so a frame requested by one of them waits
  // for the next runFrame instead of joining this one.
  const due = frames;
  frames = [];
  for (const callback of due) callback(0);
};

function surface() {
  const { callsOf } = mockCanvasContexts();
  const area = document.createElement('div');
  // jsdom does no layout and would report an empty box. With the area at (0, 0), client
  // coordinates are also area coordinates.
  vi.spyOn(area, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 300, height: 500, right: 300, bottom: 500, x: 0, y: 0 } as DOMRect);
  const guide = document.createElement('canvas');
  const trail = document.createElement('canvas');
  const s = new TraceSurface(area, guide, trail, MarkerPainter, false);
  s.measure();
  const pointer = (type: string, id: number, x: number, y: number) =>
    area.dispatchEvent(new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, button: 0, bubbles: true }));
  /** Trail calls from `from` on. */
  const trailCalls = (from = 0) => callsOf(trail).slice(from);
  return { s, area, pointer, trailCalls };
}

/** The lines the trail shows when drawn whole from its points. */
function wholeTrail(points: readonly Offset[]): string[] {
  const { ctx, calls } = recordingContext();
  // Drawing is passed as on whatever the state's flag, so the result depends on the points alone.
  new MyCustomPainter(points, true).paint(ctx);
  return strokedLines(calls);
}

beforeEach(() => {
  frames = [];
  // push returns the new length, which serves as a non-zero frame handle.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  // jsdom has no PointerEvent; a mouse event with a pointer id does for these listeners.
  if (typeof globalThis.PointerEvent === 'undefined') {
    vi.stubGlobal(
      'PointerEvent',
      class extends MouseEvent {
        readonly pointerId: number;
        constructor(type: string, init: PointerEventInit = {}) {
          super(type, init);
          // MouseEvent ignores the pointerId in its init, so it is kept here; without it two
          // pointers could not be told apart.
          this.pointerId = init.pointerId ?? 0;
        }
      },
    );
  }
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('trace surface, incremental trail', () => {
  it('frame by frame it strokes each new line once, joined to the last point shown, so the pieces make the whole trail', () => {
    const { s, pointer, trailCalls } = surface();
    // The touch has to land on the marker, because drawing starts off and the moves would
    // otherwise be dropped.
    pointer('pointerdown', 1, 12, 9);
    expect(s.state.drawEnabled).toBe(true);
    const perFrame: string[][] = [];
    const moves = [[[20, 20]], [[30, 30], [40, 35]], [[50, 60]], [[55, 80], [60, 90], [70, 95]]];
    for (const batch of moves) {
      const from = trailCalls().length;
      for (const [x, y] of batch) pointer('pointermove', 1, x!, y!);
      runFrame();
      perFrame.push(strokedLines(trailCalls(from)));
    }
    const whole = wholeTrail(s.state.points);
    // The pointer is still down, so the trail has no separator and n points make n - 1 lines: 7
    // points, 6 lines.
    expect(whole).toHaveLength(s.state.points.length - 1);
    // No gap between frames and nothing drawn twice.
    expect(perFrame.flat()).toEqual(whole);
    // The touch-down on the marker is not a trail point, so the first move only starts the line.
    expect(perFrame.map((lines) => lines.length)).toEqual([0, 2, 1, 3]);
  });

  it('a second stroke is not joined to the first, and a frame with nothing new strokes nothing', () => {
    const { s, pointer, trailCalls } = surface();
    pointer('pointerdown', 1, 12, 9);
    pointer('pointermove', 1, 20, 20);
    pointer('pointermove', 1, 30, 30);
    pointer('pointerup', 1, 30, 30);
    runFrame();
    const from = trailCalls().length;
    runFrame();
    expect(strokedLines(trailCalls(from))).toEqual([]);
    pointer('pointerdown', 2, 100, 100);
    pointer('pointermove', 2, 110, 120);
    runFrame();
    // The lift put a separator between (30, 30) and (100, 100), so no line joins them. This
    // touch-down is recorded, as drawing is already on, and starts the new line.
    expect(strokedLines(trailCalls(from))).toEqual(['100,100-110,120']);
    expect(strokedLines(trailCalls())).toEqual(wholeTrail(s.state.points));
  });

  it('refresh wipes the trail canvas and switches drawing off; moves after it draw nothing', () => {
    const { s, area, pointer, trailCalls } = surface();
    pointer('pointerdown', 1, 12, 9);
    pointer('pointermove', 1, 20, 20);
    runFrame();
    s.state.refresh();
    expect(area.dataset.drawEnabled).toBe('false');
    // Read after refresh, so the clearRect expected below belongs to the next frame, whereas the
    // data attribute has changed by the time refresh returns. Pointer 1 is still down, so it is
    // the cleared flag that drops the move.
    const from = trailCalls().length;
    pointer('pointermove', 1, 40, 40);
    runFrame();
    const after = trailCalls(from);
    expect(after.some((c) => c.startsWith('clearRect('))).toBe(true);
    expect(strokedLines(after)).toEqual([]);
  });
});
