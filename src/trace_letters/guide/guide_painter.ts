import { GestureCanvas, type ArtworkPainter, type Size, type TouchContext } from '../../platform/touchable_canvas';
import { guideGeometry } from './guide_geometry';
import type { LetterGuide } from './guide_types';

const HALO_COLOR = 0xffb6e7ac;
const DOT_COLOR = 0xff000000;
/** Red 500 of the Material palette, not the screens' accent red. */
const MARKER_COLOR = 0xfff44336;

/**
 * Paints one letter's guide from its data: the halo band, the dots over it,
 * and last the start marker, the only shape drawn with gestures.
 */
export class GuidePainter implements ArtworkPainter {
  constructor(
    readonly guide: LetterGuide,
    readonly touchContext: TouchContext,
    readonly onTraceStart: (value: number) => void,
  ) {}

  paint(canvas: GestureCanvas, size: Size): void {
    // Only the marker goes through this wrapper, so it alone becomes a touch target.
    const gestures = new GestureCanvas(canvas.ctx, this.touchContext.registry);
    const g = guideGeometry(this.guide, size);

    if (g.bandClip) {
      canvas.save();
      canvas.clipPath(g.bandClip, 'evenodd');
      canvas.drawPath(g.band, { color: HALO_COLOR });
      canvas.restore();
    } else {
      canvas.drawPath(g.band, { color: HALO_COLOR });
    }
    canvas.drawPath(g.dots, { color: DOT_COLOR });
    // Fresh callbacks on every paint; each reads onTraceStart when it fires.
    const onMarkerTouchDown = () => this.onTraceStart(1);
    const onMarkerDragStart = () => this.onTraceStart(1);
    gestures.drawPath(g.marker, { color: MARKER_COLOR }, { onTouchDown: onMarkerTouchDown, onDragStart: onMarkerDragStart });
  }

  /** Every rebuild brings a new painter, and it always repaints. */
  shouldRepaint(_previous: ArtworkPainter): boolean {
    return true;
  }
}
