import { GestureCanvas, type Size, type TouchContext } from '../platform/touchable_canvas';

/** A painter whose only shape is a start marker of radius 8 at (10, 10), whatever the size. */
export class MarkerPainter {
  constructor(
    readonly touchContext: TouchContext,
    readonly onTraceStart: (value: number) => void,
  ) {}

  paint(canvas: GestureCanvas, _size: Size) {
    new GestureCanvas(canvas.ctx, this.touchContext.registry).drawCircle({ x: 10, y: 10 }, 8, { color: 0xfff44336 }, {
      onTouchDown: () => this.onTraceStart(1),
      onDragStart: () => this.onTraceStart(1),
    });
  }
}
