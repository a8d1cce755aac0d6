import { TouchRegistry, GestureCanvas, type ArtworkPainter, type Offset, type Size, type TouchContext } from './touchable_canvas';

/** The gesture kinds a detector can pass on to the shapes registered with it. */
export type GestureKind = 'touchDown' | 'dragStart';

/**
 * The detector around a touch-aware painting. It is the `touchContext` that
 * artwork painters receive: their GestureCanvas registers shapes in its
 * registry, which is emptied before every paint so only the latest paint's
 * shapes take gestures.
 *
 * Nothing competes with it for a touch, so a drag starts the moment a pointer
 * comes down, at the touch-down position, whether or not it then moves: a tap
 * on a shape counts, a touch that slides onto a shape from elsewhere does not.
 */
export class TouchDetector implements TouchContext {
  readonly registry = new TouchRegistry();

  constructor(readonly gestures: readonly GestureKind[]) {}

  /** Paints `painter` with a clean registry, so its shapes replace the previous paint's. */
  paint(painter: ArtworkPainter, ctx: CanvasRenderingContext2D, size: Size): void {
    this.registry.clear();
    painter.paint(new GestureCanvas(ctx, this.registry), size);
  }

  /**
   * A pointer came down at `position` (painting coordinates). Passes the
   * configured gestures to the topmost shape there; true when one took it.
   */
  pointerDown(position: Offset): boolean {
    const target = this.registry.hitTest(position);
    if (!target) return false;
    let delivered = false;
    if (target.onTouchDown && this.gestures.includes('touchDown')) {
      target.onTouchDown(position);
      delivered = true;
    }
    if (target.onDragStart && this.gestures.includes('dragStart')) {
      target.onDragStart(position);
      delivered = true;
    }
    return delivered;
  }
}
