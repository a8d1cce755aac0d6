import { pathBounds, pathContains, type Offset, type PathCommand, type Size } from '../../platform/touchable_canvas';
import { GRID_HEIGHT, GRID_WIDTH } from './guide_geometry';

export const GRID: Size = { width: GRID_WIDTH, height: GRID_HEIGHT };

/** A design-grid point on a canvas of the given size. */
export function onCanvas(size: Size, x: number, y: number): Offset {
  return { x: (x * size.width) / GRID_WIDTH, y: (y * size.height) / GRID_HEIGHT };
}

/** A point d from (x, y) towards the lower right, at 45° on the design grid. */
export function downRight(x: number, y: number, d: number): [number, number] {
  return [x + d / Math.SQRT2, y + d / Math.SQRT2];
}

export function contains(path: readonly PathCommand[], p: Offset, rule: 'nonzero' | 'evenodd' = 'nonzero'): boolean {
  return pathContains(path, p, rule);
}

/** Bounds mapped back to the design grid. */
export function gridBounds(path: readonly PathCommand[], size: Size) {
  const b = pathBounds(path);
  const sx = size.width / GRID_WIDTH;
  const sy = size.height / GRID_HEIGHT;
  return { left: b.left / sx, right: b.right / sx, top: b.top / sy, bottom: b.bottom / sy };
}

/** Counts of each command in a path. */
export function opCounts(path: readonly PathCommand[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const c of path) counts[c.op] = (counts[c.op] ?? 0) + 1;
  return counts;
}
