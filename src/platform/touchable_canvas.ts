import { argb } from '../style/colors';
import { arcToCenter, circlePath, pathContains, type FillRule, type Offset, type PathCommand, type Size } from './path_geometry';

export type { FillRule, Offset, PathCommand, Size };

/**
 * A canvas whose drawn shapes can receive gestures: shapes drawn through a
 * GestureCanvas with callbacks are also registered, in canvas coordinates, in
 * a TouchRegistry that the touch detector hit-tests.
 */
export interface Paint {
  /** ARGB. */
  color: number;
  style?: 'fill' | 'stroke';
  strokeWidth?: number;
}

export interface ShapeGestures {
  onTouchDown?: (position: Offset) => void;
  onDragStart?: (position: Offset) => void;
}

/** Where the painter was built in the view tree; opaque to painters. */
export type TouchContext = { readonly registry: TouchRegistry };

export interface ArtworkPainter {
  paint(canvas: GestureCanvas, size: Size): void;
}

export type ArtworkPainterClass = new (touchContext: TouchContext, onTraceStart: (value: number) => void) => ArtworkPainter;

// ---------------------------------------------------------------- registry

interface Target {
  path: readonly PathCommand[];
  fillRule: FillRule;
  gestures: ShapeGestures;
}

/** The shapes of the last paint that take gestures; cleared and refilled at every paint. */
export class TouchRegistry {
  private targets: Target[] = [];

  clear(): void {
    this.targets = [];
  }

  add(path: readonly PathCommand[], fillRule: FillRule, gestures: ShapeGestures): void {
    this.targets.push({ path, fillRule, gestures });
  }

  get size(): number {
    return this.targets.length;
  }

  /** The topmost shape under the point, if any. */
  hitTest(point: Offset): ShapeGestures | null {
    for (let i = this.targets.length - 1; i >= 0; i--) {
      const t = this.targets[i]!;
      if (pathContains(t.path, point, t.fillRule)) return t.gestures;
    }
    return null;
  }
}

// ---------------------------------------------------------------- drawing

/** Replays path commands onto a 2D context (or any Path2D-like sink). */
function tracePath(ctx: CanvasPath, path: readonly PathCommand[]): void {
  let cur: Offset = { x: 0, y: 0 };
  let start: Offset = { x: 0, y: 0 };
  for (const c of path) {
    switch (c.op) {
      case 'M':
        ctx.moveTo(c.x, c.y);
        cur = start = { x: c.x, y: c.y };
        break;
      case 'L':
        ctx.lineTo(c.x, c.y);
        cur = { x: c.x, y: c.y };
        break;
      case 'Q':
        ctx.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
        cur = { x: c.x, y: c.y };
        break;
      case 'C':
        ctx.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
        cur = { x: c.x, y: c.y };
        break;
      case 'A': {
        const arc = arcToCenter(cur.x, cur.y, c);
        if (arc) ctx.ellipse(arc.cx, arc.cy, arc.rx, arc.ry, arc.phi, arc.start, arc.start + arc.delta, arc.delta < 0);
        else ctx.lineTo(c.x, c.y);
        cur = { x: c.x, y: c.y };
        break;
      }
      case 'Z':
        ctx.closePath();
        cur = start;
        break;
    }
  }
}

/** The drawing surface handed to artwork painters. */
export class GestureCanvas {
  constructor(
    readonly ctx: CanvasRenderingContext2D,
    readonly registry: TouchRegistry,
  ) {}

  /** Fills (or strokes) the path; with gestures it also becomes a touch target. */
  drawPath(path: readonly PathCommand[], paint: Paint, gestures?: ShapeGestures, fillRule: FillRule = 'nonzero'): void {
    const ctx = this.ctx;
    ctx.beginPath();
    tracePath(ctx, path);
    if (paint.style === 'stroke') {
      ctx.strokeStyle = argb(paint.color);
      ctx.lineWidth = paint.strokeWidth ?? 1;
      ctx.stroke();
    } else {
      ctx.fillStyle = argb(paint.color);
      ctx.fill(fillRule);
    }
    if (gestures) this.registry.add(path, fillRule, gestures);
  }

  drawCircle(center: Offset, radius: number, paint: Paint, gestures?: ShapeGestures): void {
    this.drawPath(circlePath(center.x, center.y, radius), paint, gestures);
  }

  /** Restricts later drawing to the path (e.g. an even-odd clip that leaves holes). */
  clipPath(path: readonly PathCommand[], fillRule: FillRule = 'nonzero'): void {
    this.ctx.beginPath();
    tracePath(this.ctx, path);
    this.ctx.clip(fillRule);
  }

  save(): void {
    this.ctx.save();
  }

  restore(): void {
    this.ctx.restore();
  }
}
