/**
 * Paths as plain data (move, line, curves, arcs) and the geometry on them:
 * arcs in centre form, flattening into polygons, containment and bounds.
 * Pure, so the guides can be checked and turned into assets without a canvas.
 */
export interface Offset {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Path commands in canvas coordinates. 'A' is the SVG endpoint arc. */
export type PathCommand =
  | { op: 'M'; x: number; y: number }
  | { op: 'L'; x: number; y: number }
  | { op: 'Q'; cx: number; cy: number; x: number; y: number }
  | { op: 'C'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: 'A'; rx: number; ry: number; rotation: number; largeArc: boolean; sweep: boolean; x: number; y: number }
  | { op: 'Z' };

export type FillRule = 'nonzero' | 'evenodd';

/** Centre form of an SVG endpoint arc (rotation in degrees), per the SVG implementation notes. */
export function arcToCenter(
  x1: number, y1: number,
  a: Extract<PathCommand, { op: 'A' }>,
): { cx: number; cy: number; rx: number; ry: number; phi: number; start: number; delta: number } | null {
  let rx = Math.abs(a.rx);
  let ry = Math.abs(a.ry);
  const { x: x2, y: y2 } = a;
  // With a zero radius or coinciding endpoints there is no ellipse to trace; flattenPath answers
  // null with a straight line to the endpoint.
  if (rx === 0 || ry === 0 || (x1 === x2 && y1 === y2)) return null;
  const phi = (a.rotation * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (x1 - x2) / 2;
  const dy = (y1 - y2) / 2;
  // Half the chord, turned into the ellipse's own axes with the chord's midpoint as origin: the
  // arc starts at (x1p, y1p) and ends at its negative.
  const x1p = cos * dx + sin * dy;
  const y1p = -sin * dx + cos * dy;
  const lambda = (x1p * x1p) / (rx * rx) + (y1p * y1p) / (ry * ry);
  // Above 1 the radii are too short to span the endpoints, so both grow by the same factor. From
  // (0, 0) to (10, 0) with radii 3, x1p is -5, lambda is 25/9 and the radii become 5.
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * y1p * y1p - ry * ry * x1p * x1p;
  const den = rx * rx * y1p * y1p + ry * ry * x1p * x1p;
  // After that scaling num should be zero, but rounding can leave it slightly negative; without
  // the clamp the root would be NaN.
  let coef = Math.sqrt(Math.max(0, num / den));
  // Two ellipses of this size pass through both endpoints; the flags choose between their centres
  // through the sign.
  if (a.largeArc === a.sweep) coef = -coef;
  const cxp = (coef * rx * y1p) / ry;
  const cyp = (-coef * ry * x1p) / rx;
  const cx = cos * cxp - sin * cyp + (x1 + x2) / 2;
  const cy = sin * cxp + cos * cyp + (y1 + y2) / 2;
  const angle = (ux: number, uy: number, vx: number, vy: number) => {
    const sign = ux * vy - uy * vx < 0 ? -1 : 1;
    const dot = (ux * vx + uy * vy) / (Math.hypot(ux, uy) * Math.hypot(vx, vy));
    // Rounding can push the cosine just past 1 or -1, where acos gives NaN.
    return sign * Math.acos(Math.min(1, Math.max(-1, dot)));
  };
  const start = angle(1, 0, (x1p - cxp) / rx, (y1p - cyp) / ry);
  let delta = angle((x1p - cxp) / rx, (y1p - cyp) / ry, (-x1p - cxp) / rx, (-y1p - cyp) / ry);
  // The angle helper returns at most half a turn either way. A full turn is added or taken off
  // when its sign disagrees with the sweep flag: -π/2 with sweep set becomes 3π/2.
  if (!a.sweep && delta > 0) delta -= 2 * Math.PI;
  if (a.sweep && delta < 0) delta += 2 * Math.PI;
  return { cx, cy, rx, ry, phi, start, delta };
}

/** The path as closed polygons (each subpath one ring), curves cut into short lines. */
export function flattenPath(path: readonly PathCommand[], steps = 24): Offset[][] {
  const rings: Offset[][] = [];
  let ring: Offset[] = [];
  let cur: Offset = { x: 0, y: 0 };
  let start: Offset = { x: 0, y: 0 };
  // Rings of a single point are dropped, so a move with nothing drawn after it leaves no polygon.
  const flush = () => {
    if (ring.length > 1) rings.push(ring);
    ring = [];
  };
  for (const c of path) {
    switch (c.op) {
      case 'M':
        flush();
        cur = start = { x: c.x, y: c.y };
        ring.push(cur);
        break;
      case 'L':
        // After a close the ring is empty, and drawing goes on from the closed subpath's start.
        if (ring.length === 0) ring.push(cur);
        cur = { x: c.x, y: c.y };
        ring.push(cur);
        break;
      case 'Q': {
        if (ring.length === 0) ring.push(cur);
        const p0 = cur;
        for (let i = 1; i <= steps; i++) {
          const t = i / steps;
          const u = 1 - t;
          ring.push({ x: u * u * p0.x + 2 * u * t * c.cx + t * t * c.x, y: u * u * p0.y + 2 * u * t * c.cy + t * t * c.y });
        }
        cur = { x: c.x, y: c.y };
        break;
      }
      case 'C': {
        if (ring.length === 0) ring.push(cur);
        const p0 = cur;
        for (let i = 1; i <= steps; i++) {
          const t = i / steps;
          const u = 1 - t;
          ring.push({
            x: u * u * u * p0.x + 3 * u * u * t * c.c1x + 3 * u * t * t * c.c2x + t * t * t * c.x,
            y: u * u * u * p0.y + 3 * u * u * t * c.c1y + 3 * u * t * t * c.c2y + t * t * t * c.y,
          });
        }
        cur = { x: c.x, y: c.y };
        break;
      }
      case 'A': {
        if (ring.length === 0) ring.push(cur);
        const arc = arcToCenter(cur.x, cur.y, c);
        if (arc) {
          // Arcs longer than a quarter turn get proportionally more segments: half a turn at 24
          // steps is cut into 48.
          const n = Math.max(steps, Math.ceil((Math.abs(arc.delta) / (Math.PI / 2)) * steps));
          const cos = Math.cos(arc.phi);
          const sin = Math.sin(arc.phi);
          for (let i = 1; i <= n; i++) {
            const th = arc.start + (arc.delta * i) / n;
            const ex = arc.rx * Math.cos(th);
            const ey = arc.ry * Math.sin(th);
            ring.push({ x: arc.cx + cos * ex - sin * ey, y: arc.cy + sin * ex + cos * ey });
          }
          // Puts the exact endpoint in place of the computed one, so rounding leaves no gap before
          // the next command.
          ring[ring.length - 1] = { x: c.x, y: c.y };
        } else {
          ring.push({ x: c.x, y: c.y });
        }
        cur = { x: c.x, y: c.y };
        break;
      }
      case 'Z':
        if (ring.length > 0) ring.push(start);
        flush();
        cur = start;
        break;
    }
  }
  flush();
  return rings;
}

function onSegment(p: Offset, a: Offset, b: Offset, eps: number): boolean {
  const len = Math.hypot(b.x - a.x, b.y - a.y);
  // Closing a path that already returned to its start makes such an edge, and dividing by its
  // length would fail.
  if (len === 0) return Math.hypot(p.x - a.x, p.y - a.y) <= eps;
  const cross = (b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x);
  // The cross product over the length is the distance from the infinite line; the dot product
  // below then limits the point to the stretch between a and b, with eps to spare at both ends.
  if (Math.abs(cross) / len > eps) return false;
  const dot = (p.x - a.x) * (b.x - a.x) + (p.y - a.y) * (b.y - a.y);
  return dot >= -eps * len && dot <= len * len + eps * len;
}

/** Winding-rule containment; a point on the outline counts as inside. */
export function pathContains(path: readonly PathCommand[], point: Offset, fillRule: FillRule = 'nonzero', eps = 1e-6): boolean {
  const rings = flattenPath(path);
  let winding = 0;
  let crossings = 0;
  for (const ring of rings) {
    const n = ring.length;
    for (let i = 0; i < n; i++) {
      const a = ring[i]!;
      // The modulo joins the last point to the first, so subpaths left open are tested as if
      // closed.
      const b = ring[(i + 1) % n]!;
      if (onSegment(point, a, b, eps)) return true;
      // Counts edges crossed by a ray from the point towards larger x. One end may lie on the
      // ray's height and the other must be strictly beyond it, so a vertex at that height is not
      // counted twice and horizontal edges are not counted. Edges towards larger y add to the
      // winding, the others subtract.
      if (a.y <= point.y) {
        if (b.y > point.y && (b.x - a.x) * (point.y - a.y) - (point.x - a.x) * (b.y - a.y) > 0) {
          winding++;
          crossings++;
        }
      } else if (b.y <= point.y && (b.x - a.x) * (point.y - a.y) - (point.x - a.x) * (b.y - a.y) < 0) {
        winding--;
        crossings++;
      }
    }
  }
  // Inside two nested rings drawn in the same direction, winding is 2 and crossings 2: inside by
  // nonzero, outside by evenodd.
  return fillRule === 'nonzero' ? winding !== 0 : crossings % 2 === 1;
}

/** Bounding box of the flattened path. */
export function pathBounds(path: readonly PathCommand[]): { left: number; top: number; right: number; bottom: number } {
  // A path that yields no rings returns these infinities unchanged, so left is then greater than
  // right.
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  // Finer than the default 24 steps, because a curve's extremes are only found as closely as it is
  // sampled.
  for (const ring of flattenPath(path, 64)) {
    for (const p of ring) {
      left = Math.min(left, p.x);
      right = Math.max(right, p.x);
      top = Math.min(top, p.y);
      bottom = Math.max(bottom, p.y);
    }
  }
  return { left, top, right, bottom };
}

/**
 * Uses two half turns because a single arc ending where it began has no centre form and would
 * flatten to a point.
 */
export function circlePath(cx: number, cy: number, r: number): PathCommand[] {
  return [
    { op: 'M', x: cx + r, y: cy },
    { op: 'A', rx: r, ry: r, rotation: 0, largeArc: false, sweep: true, x: cx - r, y: cy },
    { op: 'A', rx: r, ry: r, rotation: 0, largeArc: false, sweep: true, x: cx + r, y: cy },
    { op: 'Z' },
  ];
}
