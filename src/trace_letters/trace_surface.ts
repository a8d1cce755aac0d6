import type { ArtworkPainterClass, Offset, Size } from '../platform/touchable_canvas';
import { MyCustomPainter } from './painter';
import { keepTouchesFromGestures } from '../platform/touch_gestures';
import { TraceDrawingState, TracingInput, type DrawingChange } from './trace_drawing_state';

/**
 * The drawing area of one shown tracing view: the letter's guide on one
 * canvas, the finger trail on a second canvas over it, and the pointer
 * listener around both.
 *
 * A pointer move only appends to the trail and asks for a frame; the frame
 * strokes just the lines added since the last one, so its cost does not grow
 * with the trail. The guide is painted when the area's size or pixel ratio
 * changes, and the whole trail is redrawn only when it is emptied or drawing
 * is switched on or off.
 */
export class TraceSurface {
  readonly state: TraceDrawingState;
  readonly input: TracingInput;
  private readonly guideCtx: CanvasRenderingContext2D | null;
  private readonly trailCtx: CanvasRenderingContext2D | null;
  private size: Size = { width: 0, height: 0 };
  private ratio = 0;
  /** Where the area sits in the viewport, taken when a pointer comes down. */
  private origin = { left: 0, top: 0 };
  /** How many points of the trail the trail canvas already shows. */
  private drawn = 0;
  private redrawTrail = false;
  private repaintGuide = false;
  private frame = 0;
  private disposed = false;
  // A touch here is only ever a stroke: the browser makes no gesture of it (see keepTouchesFromGestures).
  private readonly releaseTouches: () => void;

  constructor(
    private readonly area: HTMLElement,
    private readonly guide: HTMLCanvasElement,
    private readonly trail: HTMLCanvasElement,
    private readonly painterClass: ArtworkPainterClass,
    printDrawFlag: boolean,
  ) {
    this.state = new TraceDrawingState(this.onChange, printDrawFlag);
    this.input = new TracingInput(this.state);
    this.guideCtx = guide.getContext('2d');
    this.trailCtx = trail.getContext('2d');
    area.addEventListener('pointerdown', this.onDown);
    area.addEventListener('pointermove', this.onMove);
    area.addEventListener('pointerup', this.onUp);
    area.addEventListener('pointercancel', this.onCancel);
    area.addEventListener('lostpointercapture', this.onCancel);
    area.addEventListener('contextmenu', this.onContextMenu);
    this.releaseTouches = keepTouchesFromGestures(area);
    this.showFlag();
  }

  /**
   * Takes the area's laid-out size; when it or the pixel ratio changed, both
   * canvases are painted again: at once the first time, so the start marker
   * takes touches from the first frame on, and in the next frame after that.
   */
  measure(): void {
    const box = this.area.getBoundingClientRect();
    const size = { width: box.width, height: box.height };
    const ratio = window.devicePixelRatio || 1;
    this.origin = { left: box.left, top: box.top };
    if (size.width === this.size.width && size.height === this.size.height && ratio === this.ratio) return;
    const first = this.ratio === 0;
    this.size = size;
    this.ratio = ratio;
    for (const canvas of [this.guide, this.trail]) {
      canvas.width = Math.max(1, Math.round(size.width * ratio));
      canvas.height = Math.max(1, Math.round(size.height * ratio));
    }
    this.repaintGuide = true;
    this.redrawTrail = true;
    if (first) this.drawFrame();
    else this.requestFrame();
  }

  dispose(): void {
    this.disposed = true;
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    const area = this.area;
    area.removeEventListener('pointerdown', this.onDown);
    area.removeEventListener('pointermove', this.onMove);
    area.removeEventListener('pointerup', this.onUp);
    area.removeEventListener('pointercancel', this.onCancel);
    area.removeEventListener('lostpointercapture', this.onCancel);
    area.removeEventListener('contextmenu', this.onContextMenu);
    this.releaseTouches();
  }

  private readonly onChange = (change: DrawingChange): void => {
    if (change === 'reset') {
      this.redrawTrail = true;
      this.showFlag();
    }
    this.requestFrame();
  };

  private showFlag(): void {
    this.area.dataset.drawEnabled = String(this.state.drawEnabled);
  }

  private requestFrame(): void {
    if (this.frame || this.disposed) return;
    this.frame = requestAnimationFrame(this.drawFrame);
  }

  private readonly drawFrame = (): void => {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    if (this.repaintGuide) {
      this.repaintGuide = false;
      this.paintGuide();
    }
    const ctx = this.trailCtx;
    if (!ctx) return;
    const points = this.state.points;
    if (this.redrawTrail) {
      this.redrawTrail = false;
      this.clear(this.trail, ctx);
      this.drawn = 0;
    }
    // From the last point already shown, so the line that joins it to the first new one is drawn too.
    new MyCustomPainter(points, this.state.drawEnabled).paintFrom(ctx, Math.max(0, this.drawn - 1));
    this.drawn = points.length;
  };

  private paintGuide(): void {
    const ctx = this.guideCtx;
    if (!ctx) return;
    this.clear(this.guide, ctx);
    this.input.detector.paint(new this.painterClass(this.input.detector, this.state.isDraw), ctx, this.size);
  }

  /** Clears the canvas and leaves it scaled so one unit is one CSS pixel. */
  private clear(canvas: HTMLCanvasElement, ctx: CanvasRenderingContext2D): void {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    if (this.size.width > 0 && this.size.height > 0) {
      ctx.setTransform(canvas.width / this.size.width, 0, 0, canvas.height / this.size.height, 0, 0);
    }
  }

  private position(e: { clientX: number; clientY: number }): Offset {
    return { x: e.clientX - this.origin.left, y: e.clientY - this.origin.top };
  }

  private readonly onDown = (e: PointerEvent): void => {
    // A finger, a pen tip or the main mouse button; other buttons draw nothing.
    if (e.button !== 0) return;
    e.preventDefault();
    const box = this.area.getBoundingClientRect();
    this.origin = { left: box.left, top: box.top };
    try {
      // So the lift still reaches the area when the finger has left it.
      this.area.setPointerCapture(e.pointerId);
    } catch {
      // not an active pointer (a synthetic event): nothing to capture
    }
    this.input.down(e.pointerId, this.position(e));
  };

  private readonly onMove = (e: PointerEvent): void => {
    if (!this.state.isPointerDown(e.pointerId)) return;
    const coalesced = typeof e.getCoalescedEvents === 'function' ? e.getCoalescedEvents() : [];
    if (coalesced.length <= 1) {
      this.input.move(e.pointerId, [this.position(e)]);
      return;
    }
    const positions: Offset[] = new Array(coalesced.length);
    for (let i = 0; i < coalesced.length; i++) positions[i] = this.position(coalesced[i]!);
    this.input.move(e.pointerId, positions);
  };

  private readonly onUp = (e: PointerEvent): void => {
    this.input.up(e.pointerId);
  };

  private readonly onCancel = (e: PointerEvent): void => {
    this.input.cancel(e.pointerId);
  };

  /** A long press is a slow stroke, not a request for a menu. */
  private readonly onContextMenu = (e: Event): void => {
    e.preventDefault();
  };
}
