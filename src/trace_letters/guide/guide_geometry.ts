import { circlePath, pathContains, type Offset, type PathCommand, type Size } from '../../platform/path_geometry';
import type { GridPathCommand, GuideDot, HaloBand, LetterGuide } from './guide_types';

/**
 * Turns a letter's guide data into path commands in canvas coordinates.
 * Pure: no canvas is touched, so all of it can be checked without a browser.
 */

export const GRID_WIDTH = 1080;
export const GRID_HEIGHT = 1920;

/** Scale factors from the design grid to a canvas of the given size; each axis on its own. */
export function gridScale(size: Size): { sx: number; sy: number } {
  return { sx: size.width / GRID_WIDTH, sy: size.height / GRID_HEIGHT };
}

/** One guide dot: four quadratic curves, clockwise on screen from the leftmost point, controls at the box corners. */
export function dotLoop(dot: GuideDot, size: Size): PathCommand[] {
  const { sx, sy } = gridScale(size);
  const cx = dot.x * sx;
  const cy = dot.y * sy;
  const l = (dot.x - dot.r) * sx;
  const r = (dot.x + dot.r) * sx;
  const t = (dot.y - (dot.ry ?? dot.r)) * sy;
  const b = (dot.y + (dot.ry ?? dot.r)) * sy;
  return [
    { op: 'M', x: l, y: cy },
    { op: 'Q', cx: l, cy: t, x: cx, y: t },
    { op: 'Q', cx: r, cy: t, x: r, y: cy },
    { op: 'Q', cx: r, cy: b, x: cx, y: b },
    { op: 'Q', cx: l, cy: b, x: l, y: cy },
    { op: 'Z' },
  ];
}

/** All dots in table order as one path (non-zero rule). */
export function dotPath(guide: LetterGuide, size: Size): PathCommand[] {
  return guide.dots.flatMap((d) => dotLoop(d, size));
}

/** The handle factor of a dot's halo loop. */
export function handleFactorOf(band: HaloBand, dot: GuideDot): number {
  const f = band.handleFactor;
  if (!f) throw new Error('a grown-dot halo band needs its handle factor');
  return dot.kind === 'diacritic' ? (f.diacritic ?? f.stroke) : f.stroke;
}

/**
 * One dot's share of the band, clockwise on screen like the dots, so that
 * under the non-zero rule the loops of a letter merge where they overlap.
 */
export function haloLoop(dot: GuideDot, band: HaloBand, size: Size): PathCommand[] {
  const { sx, sy } = gridScale(size);
  const gx = dot.x + (band.offset?.x ?? 0);
  const gy = dot.y + (band.offset?.y ?? 0);
  const cx = gx * sx;
  const cy = gy * sy;
  const rx = (dot.r + band.width) * sx;
  const ry = ((dot.ry ?? dot.r) + band.width) * sy;
  if (band.shape === 'disc') {
    return [
      { op: 'M', x: cx + rx, y: cy },
      { op: 'A', rx, ry, rotation: 0, largeArc: false, sweep: true, x: cx - rx, y: cy },
      { op: 'A', rx, ry, rotation: 0, largeArc: false, sweep: true, x: cx + rx, y: cy },
      { op: 'Z' },
    ];
  }
  const k = handleFactorOf(band, dot);
  const hx = k * rx;
  const hy = k * ry;
  return [
    { op: 'M', x: cx, y: cy - ry },
    { op: 'C', c1x: cx + hx, c1y: cy - ry, c2x: cx + rx, c2y: cy - hy, x: cx + rx, y: cy },
    { op: 'C', c1x: cx + rx, c1y: cy + hy, c2x: cx + hx, c2y: cy + ry, x: cx, y: cy + ry },
    { op: 'C', c1x: cx - hx, c1y: cy + ry, c2x: cx - rx, c2y: cy + hy, x: cx - rx, y: cy },
    { op: 'C', c1x: cx - rx, c1y: cy - hy, c2x: cx - hx, c2y: cy - ry, x: cx, y: cy - ry },
    { op: 'Z' },
  ];
}

/** The band as one path of every dot's loop, filled under the non-zero rule. */
export function bandPath(guide: LetterGuide, size: Size): PathCommand[] {
  return guide.dots.flatMap((d) => haloLoop(d, guide.band, size));
}

/**
 * For letters whose band is unpainted under the dots: the canvas rectangle
 * plus every dot outline, to clip with under the even-odd rule. Reversed dot
 * loops inside the band's own path would not do: where two loops overlap a
 * dot the winding stays non-zero and the band would show under it.
 */
export function bandClip(guide: LetterGuide, size: Size): PathCommand[] | null {
  if (!guide.band.unpaintedUnderDots) return null;
  const { width: w, height: h } = size;
  return [
    { op: 'M', x: 0, y: 0 },
    { op: 'L', x: w, y: 0 },
    { op: 'L', x: w, y: h },
    { op: 'L', x: 0, y: h },
    { op: 'Z' },
    ...dotPath(guide, size),
  ];
}

function mapGridCommand(c: GridPathCommand, sx: number, sy: number): PathCommand {
  switch (c.op) {
    case 'M':
    case 'L':
      return { op: c.op, x: c.x * sx, y: c.y * sy };
    case 'A':
      return { op: 'A', rx: c.rx * sx, ry: c.ry * sy, rotation: 0, largeArc: c.largeArc, sweep: c.sweep, x: c.x * sx, y: c.y * sy };
    case 'Z':
      return { op: 'Z' };
  }
}

/** The start marker's outline on the canvas; also its exact hit area. */
export function markerPath(guide: LetterGuide, size: Size): PathCommand[] {
  const { sx, sy } = gridScale(size);
  const m = guide.marker;
  if (m.kind === 'circle') return circlePath(m.x * sx, m.y * sy, m.r * sx);
  return m.commands.map((c) => mapGridCommand(c, sx, sy));
}

export interface GuideGeometry {
  /** Fill first, non-zero rule, inside `bandClip` when there is one. */
  readonly band: PathCommand[];
  /** Even-odd clip for the band, or null where the band runs under the dots. */
  readonly bandClip: PathCommand[] | null;
  /** Fill second, non-zero rule. */
  readonly dots: PathCommand[];
  /** Fill last, through the touch-aware canvas. */
  readonly marker: PathCommand[];
}

export function guideGeometry(guide: LetterGuide, size: Size): GuideGeometry {
  return {
    band: bandPath(guide, size),
    bandClip: bandClip(guide, size),
    dots: dotPath(guide, size),
    marker: markerPath(guide, size),
  };
}

/** Whether the band is painted at a canvas point (its edge included). */
export function bandCovers(geometry: GuideGeometry, point: Offset): boolean {
  if (!pathContains(geometry.band, point, 'nonzero')) return false;
  return geometry.bandClip === null || pathContains(geometry.bandClip, point, 'evenodd');
}

export interface OrderedDot extends GuideDot {
  /** The dot's number in the letter's table. */
  readonly number: number;
  /** Which stroke it belongs to, from 0, in writing order. */
  readonly stroke: number;
}

/**
 * The dots in writing order, on the design grid: the listed strokes first,
 * then every dot no stroke names, in table order, each a stroke of its own.
 * Throws on a stroke that names a dot twice or one the guide lacks.
 */
export function dotsInStrokeOrder(guide: LetterGuide): OrderedDot[] {
  const first = guide.firstDotNumber ?? 1;
  const seen = new Set<number>();
  const out: OrderedDot[] = [];
  guide.strokes.forEach((numbers, stroke) => {
    for (const number of numbers) {
      const dot = guide.dots[number - first];
      if (!dot || !Number.isInteger(number)) throw new Error(`${guide.letter}: stroke ${stroke} names dot ${number}, which the guide lacks`);
      if (seen.has(number)) throw new Error(`${guide.letter}: dot ${number} stands in the strokes twice`);
      seen.add(number);
      out.push({ ...dot, number, stroke });
    }
  });
  let stroke = guide.strokes.length;
  guide.dots.forEach((dot, i) => {
    const number = i + first;
    if (!seen.has(number)) out.push({ ...dot, number, stroke: stroke++ });
  });
  return out;
}
