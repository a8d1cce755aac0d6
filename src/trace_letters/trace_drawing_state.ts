import type { Offset, Size } from '../platform/touchable_canvas';
import { TouchDetector } from '../platform/touch_detector';

export type { Offset, Size };

/** What changed: points were appended, or the trail/flag changed as a whole. */
export type DrawingChange = 'appended' | 'reset';

/** The origin, which the trail painter reads as the end of a stroke. */
const separator: Offset = Object.freeze({ x: 0, y: 0 });

/**
 * The drawing state of one shown tracing view: the finger trail and whether
 * drawing is on. A plain object, so pointer moves never go through React;
 * whoever shows the trail listens for changes.
 */
export class TraceDrawingState {
  /** The trail in drawing-area coordinates; (0, 0) ends a stroke. Emptied in place, never replaced. */
  readonly points: Offset[] = [];
  drawEnabled = false;
  /** Pointers that went down on the area and have not been lifted or cancelled yet. */
  private readonly down = new Set<number>();

  constructor(
    private readonly onChange: (change: DrawingChange) => void = () => {},
    private readonly printDrawFlag = false,
  ) {}

  /** A non-zero value switches drawing on and keeps the trail; 0 switches it off and empties the trail. */
  readonly isDraw = (value: number): void => {
    if (this.printDrawFlag) console.log(String(this.drawEnabled));
    if (value !== 0) {
      this.drawEnabled = true;
    } else {
      this.drawEnabled = false;
      this.points.length = 0;
    }
    this.onChange('reset');
  };

  /** The refresh button: empties the trail and switches drawing off. */
  refresh(): void {
    this.points.length = 0;
    this.drawEnabled = false;
    this.onChange('reset');
  }

  isPointerDown(pointer: number): boolean {
    return this.down.has(pointer);
  }

  pointerDown(pointer: number, position: Offset): void {
    this.down.add(pointer);
    this.record([position]);
  }

  /** Moves of a pointer that is not down (a hovering mouse) record nothing. */
  pointerMove(pointer: number, positions: readonly Offset[]): void {
    if (!this.down.has(pointer)) return;
    this.record(positions);
  }

  /** Ends the pointer's stroke, whether drawing is on or not. */
  pointerUp(pointer: number): void {
    if (!this.down.delete(pointer)) return;
    this.points.push(separator);
    this.onChange('appended');
  }

  /** A cancelled pointer ends its stroke like a lift, so the next stroke is not joined to it. */
  pointerCancel(pointer: number): void {
    this.pointerUp(pointer);
  }

  private record(positions: readonly Offset[]): void {
    if (!this.drawEnabled || positions.length === 0) return;
    for (const p of positions) this.points.push({ x: p.x, y: p.y });
    this.onChange('appended');
  }
}

/**
 * Routes one tracing area's pointer input: the trail sees each event first,
 * then the detector, so the touch-down that switches drawing on is not
 * itself recorded and the moves after it are.
 */
export class TracingInput {
  readonly detector = new TouchDetector(['dragStart']);

  constructor(readonly state: TraceDrawingState) {}

  down(pointer: number, position: Offset): void {
    this.state.pointerDown(pointer, position);
    this.detector.pointerDown(position);
  }

  move(pointer: number, positions: readonly Offset[]): void {
    this.state.pointerMove(pointer, positions);
  }

  up(pointer: number): void {
    this.state.pointerUp(pointer);
  }

  cancel(pointer: number): void {
    this.state.pointerCancel(pointer);
  }
}

/**
 * The drawing area for a screen, from its width alone; the height is always
 * 5/3 of the width. A width of exactly 450 takes the middle band.
 */
export function _size(screen: { W: number }): Size {
  const w = screen.W;
  if (w < 450) return { width: 0.9 * w, height: 1.5 * w };
  if (w < 650) return { width: 0.6 * w, height: w };
  return { width: 0.3 * w, height: 0.5 * w };
}

/** The refresh button's box and icon size. */
export function refreshButtonSize(screen: { W: number }): { box: number; icon: number } {
  return screen.W > 1199 ? { box: 90, icon: 55 } : { box: 55, icon: 36 };
}
