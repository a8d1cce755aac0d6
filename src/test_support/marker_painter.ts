import { TouchyCanvas, type Size, type TouchContext } from '../platform/touchable_canvas';

/** A painter whose only shape is a start marker of radius 8 at (10, 10), whatever the size. */
export class MarkerPainter {
  constructor(
    readonly touchContext: TouchContext,
    readonly onTraceStart: (value: number) => void,
  ) {}

  paint(canvas: TouchyCanvas, _size: Size) {
    new TouchyCanvas(canvas.ctx, this.touchContext.registry).drawCircle({ x: 10, y: 10 }, 8, { color: 0xfff44336 }, {
      onTapDown: () => this.onTraceStart(1),
      onPanStart: () => this.onTraceStart(1),
    });
  }
}
