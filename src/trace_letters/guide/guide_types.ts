/**
 * The data that describes one letter's tracing guide. Every length and
 * coordinate is in design-grid pixels: the grid is 1080 × 1920, x maps to
 * x/1080 of the canvas width and y to y/1920 of its height. A letter file
 * holds one `LetterGuide` and nothing else of geometry; the shared painter
 * builds all paths from it.
 */

/** A point on the design grid. */
interface GridPoint {
  readonly x: number;
  readonly y: number;
}

/** Stroke dots lie along the letter's line; diacritic dots are its points and marks. */
type DotKind = 'stroke' | 'diacritic';

/** One black guide dot: a closed loop of four quadratic curves whose control points are the corners of its bounding box. */
export interface GuideDot {
  /** Centre across, design grid. */
  readonly x: number;
  /** Centre down, design grid. */
  readonly y: number;
  /** Half the width of the dot's bounding box. */
  readonly r: number;
  /** Half the height of the bounding box, only where it differs from `r`. */
  readonly ry?: number;
  readonly kind: DotKind;
}

/** Handle factor k of the halo loops, by dot kind; `diacritic` falls back to `stroke`. */
interface HandleFactors {
  readonly stroke: number;
  readonly diacritic?: number;
}

/**
 * The light-green band under the dots: one loop per dot, all wound the same
 * way and filled together under the non-zero rule, so overlapping loops merge
 * and gaps that no loop covers stay open.
 */
export interface HaloBand {
  /** Halo width: how far the band reaches beyond a dot's extreme points (35 unless the letter says otherwise). */
  readonly width: number;
  /**
   * 'grownDot': the dot's shape grown by `width`, drawn as four cubic quarters
   * through the points (r + width) left, above, right and below the centre
   * (vertically ry + width), each control point on the tangent at its end,
   * k × that radius from it (k from `handleFactor`).
   * 'disc': the true circle (ellipse on the canvas) of radius r + width.
   */
  readonly shape: 'grownDot' | 'disc';
  /** Required for 'grownDot'; ignored for 'disc'. */
  readonly handleFactor?: HandleFactors;
  /**
   * True where the letter leaves the band unpainted under each dot (the dots'
   * outlines cut out of it); false or absent where the band runs under them.
   */
  readonly unpaintedUnderDots?: boolean;
  /** Where the letter places every dot's loop off the dot's own centre (e.g. 0.25 right, 0.5 down); absent for none. */
  readonly offset?: GridPoint;
}

/**
 * The red start marker, the painting's only touch target.
 * 'circle': a true circle on the canvas whose radius follows the canvas width
 * alone (r/1080 of it), centred on a grid point (the usual marker).
 * 'gridPath': a closed path given command by command on the design grid and
 * mapped per axis like the dots (so a grid circle becomes an ellipse on the
 * canvas); arcs must have rotation 0.
 */
type StartMarker =
  | { readonly kind: 'circle'; readonly x: number; readonly y: number; readonly r: number }
  | { readonly kind: 'gridPath'; readonly commands: readonly GridPathCommand[] };

/** Path commands on the design grid; 'A' is the SVG endpoint arc with its radii along x and y. */
export type GridPathCommand =
  | { readonly op: 'M'; readonly x: number; readonly y: number }
  | { readonly op: 'L'; readonly x: number; readonly y: number }
  | { readonly op: 'A'; readonly rx: number; readonly ry: number; readonly largeArc: boolean; readonly sweep: boolean; readonly x: number; readonly y: number }
  | { readonly op: 'Z' };

/** Everything that differs from one letter's guide to the next. */
export interface LetterGuide {
  /** The letter glyph, as the trace list names it. */
  readonly letter: string;
  /** The dots in drawing order, stroke and diacritic dots together; a dot's number is its index plus `firstDotNumber`. */
  readonly dots: readonly GuideDot[];
  /** The number of the first dot: 1, or 0 for a letter whose dots are numbered from 0. */
  readonly firstDotNumber?: 0 | 1;
  readonly band: HaloBand;
  readonly marker: StartMarker;
  /**
   * The writing order, by dot number: each
   * inner list one stroke, from where the trace begins (under the marker).
   * Dots left out follow in table order, each as a stroke of its own
   * (the usual place for diacritic dots).
   */
  readonly strokes: readonly (readonly number[])[];
}
