/*
 * Runs scripted pointer events, refreshes and flag calls against the drawing state, then checks
 * the trail, the flag and the change reports they leave. Pointer events go through TracingInput,
 * which shows them to the state before the detector, while refresh and isDraw entries call the
 * state directly. Each run starts from a state of its own, so no points or held pointers carry
 * over. The size functions are checked apart, at the edges of their bands.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Offset } from '../platform/touchable_canvas';
import { circlePath } from '../platform/path_geometry';
import { TraceDrawingState, TracingInput, _size, refreshButtonSize, type DrawingChange } from './trace_drawing_state';

type Event =
  | ['down', number, number, number]
  | ['move', number, number, number]
  | ['up', number]
  | ['cancel', number]
  | ['refresh']
  | ['isDraw', number];

/** A state wired to a detector whose only shape is a start marker of radius 20 at (100, 100). */
function setup(printDrawFlag = false) {
  const changes: DrawingChange[] = [];
  const state = new TraceDrawingState((c) => changes.push(c), printDrawFlag);
  const input = new TracingInput(state);
  // Calling isDraw(1) again while drawing is on leaves the points alone, so touching the marker a
  // second time does not wipe the trail.
  input.detector.registry.add(circlePath(100, 100, 20), 'nonzero', {
    onTouchDown: () => state.isDraw(1),
    onDragStart: () => state.isDraw(1),
  });
  const run = (events: Event[]) => {
    for (const e of events) {
      // Positions are given in area coordinates, and a move is wrapped as a batch of one; larger
      // batches have their own test below.
      if (e[0] === 'down') input.down(e[1], { x: e[2], y: e[3] });
      else if (e[0] === 'move') input.move(e[1], [{ x: e[2], y: e[3] }]);
      else if (e[0] === 'up') input.up(e[1]);
      else if (e[0] === 'cancel') input.cancel(e[1]);
      else if (e[0] === 'refresh') state.refresh();
      else state.isDraw(e[1]);
    }
  };
  return { state, input, run, changes };
}

const sep: Offset = { x: 0, y: 0 };
const p = (x: number, y: number): Offset => ({ x, y });

describe('drawing state', () => {
  it('starts with an empty trail and drawing off', () => {
    const { state } = setup();
    expect(state.points).toEqual([]);
    expect(state.drawEnabled).toBe(false);
  });

  // Each row gives the events, the trail they leave and the final flag. In the second row the
  // touch-down reaches the state while the flag is still off and is dropped; the detector then
  // switches drawing on, so both moves are kept and the lift adds the separator. A lift adds one
  // even with drawing off, as long as its pointer was down, which is why some rows expect a lone
  // sep.
  it.each<[string, Event[], Offset[], boolean]>([
    ['drawing off: a stroke leaves only its separator', [['down', 1, 10, 10], ['move', 1, 20, 20], ['up', 1]], [sep], false],
    ['a touch-down on the marker switches drawing on; it is not recorded, the moves after it are',
      [['down', 1, 100, 100], ['move', 1, 110, 110], ['move', 1, 120, 125], ['up', 1]], [p(110, 110), p(120, 125), sep], true],
    ['a tap on the marker, without moving, switches drawing on', [['down', 1, 95, 105], ['up', 1]], [sep], true],
    ['a touch that starts elsewhere and slides onto the marker does not', [['down', 1, 10, 10], ['move', 1, 100, 100], ['up', 1]], [sep], false],
    ['once on, a stroke anywhere is recorded, its touch-down included',
      [['down', 1, 100, 100], ['up', 1], ['down', 2, 10, 10], ['move', 2, 20, 20], ['up', 2]], [sep, p(10, 10), p(20, 20), sep], true],
    ['a hovering pointer (moves without a down) records nothing', [['isDraw', 1], ['move', 7, 5, 5], ['move', 7, 6, 6]], [], true],
    ['after its lift a pointer records no more moves', [['isDraw', 1], ['down', 1, 5, 5], ['up', 1], ['move', 1, 6, 6]], [p(5, 5), sep], true],
    ['a cancelled pointer ends its stroke like a lift',
      [['isDraw', 1], ['down', 1, 10, 10], ['move', 1, 20, 20], ['cancel', 1], ['down', 2, 30, 30]], [p(10, 10), p(20, 20), sep, p(30, 30)], true],
    ['a lift followed by lost capture ends the stroke once', [['isDraw', 1], ['down', 1, 10, 10], ['up', 1], ['cancel', 1]], [p(10, 10), sep], true],
    ['a lift or cancel of a pointer that never came down adds nothing', [['up', 4], ['cancel', 5]], [], false],
    ['two fingers at once share the trail in arrival order',
      [['isDraw', 1], ['down', 1, 10, 10], ['down', 2, 50, 50], ['move', 1, 11, 11], ['move', 2, 51, 51]],
      [p(10, 10), p(50, 50), p(11, 11), p(51, 51)], true],
    ['refresh empties the trail and switches drawing off', [['isDraw', 1], ['down', 1, 10, 10], ['move', 1, 20, 20], ['refresh']], [], false],
    ['after refresh nothing is drawn until the marker is touched again',
      [['isDraw', 1], ['refresh'], ['down', 1, 10, 10], ['move', 1, 20, 20], ['up', 1], ['down', 2, 100, 100], ['move', 2, 90, 90]],
      [sep, p(90, 90)], true],
    ['isDraw(0) switches drawing off and empties the trail', [['isDraw', 1], ['down', 1, 10, 10], ['isDraw', 0]], [], false],
    ['isDraw(1) while on keeps the trail', [['isDraw', 1], ['down', 1, 10, 10], ['up', 1], ['isDraw', 1]], [p(10, 10), sep], true],
    ['any non-zero value switches drawing on', [['isDraw', -3]], [], true],
  ])('%s', (_name, events, points, drawEnabled) => {
    const { state, run } = setup();
    run(events);
    // Compared by value, since the state stores copies of the positions and a separator object of
    // its own.
    expect(state.points).toEqual(points);
    expect(state.drawEnabled).toBe(drawEnabled);
  });

  it('keeps one trail list for its whole life, emptied in place', () => {
    const { state, run } = setup();
    // Taken before any event and compared by identity at the end. Both ways of emptying, refresh
    // and isDraw(0), must cut the length of this array; a new array would leave whoever holds the
    // old one with a stale trail.
    const list = state.points;
    run([['isDraw', 1], ['down', 1, 10, 10], ['refresh'], ['isDraw', 1], ['down', 2, 5, 5], ['isDraw', 0]]);
    expect(state.points).toBe(list);
  });

  it('records every coalesced position of one move, in order', () => {
    const { state, input } = setup();
    state.isDraw(1);
    input.down(1, p(1, 1));
    // The batch is appended whole before the state reports a change, so three positions cost one
    // report.
    input.move(1, [p(2, 2), p(3, 3), p(4, 4)]);
    expect(state.points).toEqual([p(1, 1), p(2, 2), p(3, 3), p(4, 4)]);
  });

  it('reports appends and whole changes apart, so a move never asks for a full redraw', () => {
    const { run, changes } = setup();
    run([['down', 1, 100, 100], ['move', 1, 20, 20], ['move', 1, 30, 30], ['up', 1], ['refresh'], ['move', 1, 40, 40]]);
    // The touch-down itself is dropped without a report, so the first 'reset' comes from isDraw.
    // Two moves and the lift give three 'appended', and refresh gives the last 'reset'. The final
    // move reports nothing, because its pointer was lifted.
    expect(changes).toEqual(['reset', 'appended', 'appended', 'appended', 'reset']);
  });

  it.each([
    [true, ['false', 'true', 'true', 'false']],
    [false, []],
  ])('with printDrawFlag %s it prints the flag before each isDraw, not on refresh', (flag, printed) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { run } = setup(flag);
    // The flag is printed as it stood before the call: false for the first touch on the marker,
    // true for the second touch and the direct call. Refresh clears it without printing, so the
    // last call prints false again.
    run([['down', 1, 100, 100], ['up', 1], ['down', 2, 100, 100], ['up', 2], ['isDraw', 1], ['refresh'], ['isDraw', 1]]);
    expect(log.mock.calls.map((c) => c[0])).toEqual(printed);
  });
});

describe('_size', () => {
  // Widths on both sides of 450 and 650 pin the strict comparisons: 449 gives 0.9 × 449 = 404.1,
  // while 450 already falls in the middle band with 0.6 × 450 = 270. The drawing area therefore
  // shrinks as the screen crosses an edge.
  it.each([
    [390, 351, 585],
    [449, 404.1, 673.5],
    [450, 270, 450],
    [451, 270.6, 451],
    [649, 389.4, 649],
    [650, 195, 325],
    [1024, 307.2, 512],
    [1133, 339.9, 566.5],
    [1366, 409.8, 683],
  ])('screen width %d gives %d × %d, 5/3 as high as wide', (W, width, height) => {
    const s = _size({ W });
    // Compared to nine decimals, as products such as 0.9 × 449 need not be exact in floating
    // point.
    expect(s.width).toBeCloseTo(width, 9);
    expect(s.height).toBeCloseTo(height, 9);
    expect(s.height / s.width).toBeCloseTo(5 / 3, 9);
  });

  // The larger button needs a width above 1199, so 1199 itself still gets the small one.
  it.each([
    [1199, 55, 36],
    [1200, 90, 55],
  ])('refresh button at screen width %d: box %d, icon %d', (W, box, icon) => {
    expect(refreshButtonSize({ W })).toEqual({ box, icon });
  });
});
