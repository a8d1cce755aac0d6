import { argb } from '../style/colors';
import type { Offset, Size } from '../platform/touchable_canvas';

/** Deep purple. */
const trailColor = 0xff673ab7;
const trailWidth = 16;

/** (0, 0), compared exactly, ends a stroke. */
function isSeparator(p: Offset): boolean {
  return p.x === 0 && p.y === 0;
}

/** Paints the finger trail over the guide. */
export class MyCustomPainter {
  constructor(
    readonly points: readonly Offset[],
    readonly drawEnabled: boolean,
  ) {}

  paint(ctx: CanvasRenderingContext2D, _size?: Size): void {
    this.paintFrom(ctx, 0);
  }

  /**
   * Draws only the lines that start at index `from` or later, so a trail
   * that grows can be drawn a piece at a time. Lines that meet go into one
   * polyline; with round caps and joins it looks the same as lines drawn
   * one by one.
   */
  paintFrom(ctx: CanvasRenderingContext2D, from: number): void {
    if (!this.drawEnabled) return;
    const points = this.points;
    let open = false;
    let last = -2;
    for (let i = Math.max(0, from); i < points.length - 1; i++) {
      const a = points[i]!;
      const b = points[i + 1]!;
      if (isSeparator(a) || isSeparator(b)) continue;
      if (!open) {
        ctx.beginPath();
        ctx.lineCap = 'round';
        ctx.lineJoin = 'round';
        ctx.lineWidth = trailWidth;
        ctx.strokeStyle = argb(trailColor);
        open = true;
      }
      if (last !== i - 1) ctx.moveTo(a.x, a.y);
      ctx.lineTo(b.x, b.y);
      last = i;
    }
    if (open) ctx.stroke();
  }

  /** A new painter always repaints. */
  shouldRepaint(_old: MyCustomPainter): boolean {
    return true;
  }
}
