import { flattenPath, type Offset, type Size } from '../platform/path_geometry';
import { GRID_HEIGHT, GRID_WIDTH, haloLoop } from '../trace_letters/guide/guide_geometry';
import type { LetterGuide } from '../trace_letters/guide/guide_types';

/**
 * Measures a letter's band as the union of its loops, for tests: the pieces
 * it falls into, the holes it leaves, and the box of each on the design grid.
 * The dots' cut-outs are not holes here; only what no loop covers counts.
 */

export interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

const GRID: Size = { width: GRID_WIDTH, height: GRID_HEIGHT };
/** How far apart two gaps in neighbouring rows may lie and still be tried for a link, and at how many points the line between them is tried. */
const BRIDGE_REACH = 4;
const BRIDGE_SAMPLES = 16;

/** The x values where a row crosses a closed ring. */
function crossings(ring: Offset[], y: number): number[] {
  const xs: number[] = [];
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const a = ring[i]!;
    const b = ring[j]!;
    if (a.y > y !== b.y > y) xs.push(a.x + ((b.x - a.x) * (y - a.y)) / (b.y - a.y));
  }
  return xs.sort((p, q) => p - q);
}

type Span = [number, number];

/** The stretches of one row that the union of the band's loops covers, merged and sorted. */
function coveredSpans(rings: Offset[][], y: number): Span[] {
  const spans: Span[] = [];
  for (const ring of rings) {
    const xs = crossings(ring, y);
    for (let i = 0; i + 1 < xs.length; i += 2) spans.push([xs[i]!, xs[i + 1]!]);
  }
  spans.sort((a, b) => a[0] - b[0]);
  const merged: Span[] = [];
  for (const s of spans) {
    const last = merged[merged.length - 1];
    if (last && s[0] <= last[1]) last[1] = Math.max(last[1], s[1]);
    else merged.push([s[0], s[1]]);
  }
  return merged;
}

/** The stretches between covered ones; the first and last reach past the grid's edges. */
function gapSpans(covered: Span[]): Span[] {
  const gaps: Span[] = [];
  let x = -Infinity;
  for (const [a, b] of covered) {
    gaps.push([x, a]);
    x = b;
  }
  gaps.push([x, Infinity]);
  return gaps;
}

const overlaps = (a: Span, b: Span) => a[0] < b[1] && b[0] < a[1];

interface Region {
  box: Box;
  /** Reaches past the band: the outside, not a hole. */
  open: boolean;
  topSpan: Span;
  topY: number;
  bottomSpan: Span;
  bottomY: number;
}

type Bridge = (upper: Span, lower: Span, yUpper: number, yLower: number) => boolean;

/** Connected regions of spans, linked row to row where spans overlap or a bridge joins them. */
function regionsOf(rows: { y: number; spans: Span[] }[], bridged: Bridge = () => false): Region[] {
  const parent: number[] = [];
  const find = (i: number): number => (parent[i] === i ? i : (parent[i] = find(parent[i]!)));
  const all: { y: number; span: Span; row: number }[] = [];
  const ids: number[][] = [];
  rows.forEach((row, r) => {
    ids.push(row.spans.map((span) => {
      const id = all.length;
      all.push({ y: row.y, span, row: r });
      parent.push(id);
      return id;
    }));
    if (r === 0) return;
    for (const a of ids[r]!) {
      for (const b of ids[r - 1]!) {
        const sa = all[a]!.span;
        const sb = all[b]!.span;
        if (overlaps(sa, sb) || bridged(sb, sa, all[b]!.y, all[a]!.y)) parent[find(a)] = find(b);
      }
    }
  });
  const groups = new Map<number, typeof all>();
  all.forEach((s, i) => {
    const g = find(i);
    if (!groups.has(g)) groups.set(g, []);
    groups.get(g)!.push(s);
  });
  return [...groups.values()].map((list) => {
    const top = list.reduce((p, q) => (q.y < p.y ? q : p));
    const bottom = list.reduce((p, q) => (q.y > p.y ? q : p));
    return {
      box: { left: Math.min(...list.map((s) => s.span[0])), right: Math.max(...list.map((s) => s.span[1])), top: top.y, bottom: bottom.y },
      open: list.some((s) => !Number.isFinite(s.span[0]) || !Number.isFinite(s.span[1]) || s.row === 0 || s.row === rows.length - 1),
      topSpan: top.span,
      topY: top.y,
      bottomSpan: bottom.span,
      bottomY: bottom.y,
    };
  });
}

/**
 * The band's pieces and holes, each sorted top to bottom. Rows lie `rowStep`
 * apart and link where their stretches overlap; gaps also link where a
 * straight line between them runs clear of the band, so the narrow wedge
 * where two loops cross at a shallow angle stays open to the outside and
 * is not taken for a hole. Left and right are exact to the loops'
 * flattening; top and bottom are refined to 0.01.
 */
export function bandRegions(guide: LetterGuide, rowStep = 0.25) {
  const rings = guide.dots.map((d) => flattenPath(haloLoop(d, guide.band, GRID), 64)[0]!);
  const top = Math.min(...rings.flatMap((r) => r.map((p) => p.y))) - 1;
  const bottom = Math.max(...rings.flatMap((r) => r.map((p) => p.y))) + 1;
  const rows: { y: number; covered: Span[] }[] = [];
  for (let y = top; y <= bottom; y += rowStep) rows.push({ y, covered: coveredSpans(rings, y) });
  const refine = (region: Region, covered: boolean, up: boolean) => {
    const from = up ? region.topY : region.bottomY;
    const span = up ? region.topSpan : region.bottomSpan;
    let edge = from;
    for (let d = 0.01; d < rowStep; d += 0.01) {
      const y = up ? from - d : from + d;
      const c = coveredSpans(rings, y);
      if (!(covered ? c : gapSpans(c)).some((s) => overlaps(s, span))) break;
      edge = y;
    }
    return edge;
  };
  const finish = (r: Region, covered: boolean): Box => ({ ...r.box, top: refine(r, covered, true), bottom: refine(r, covered, false) });
  const byPlace = (a: Box, b: Box) => a.top - b.top || a.left - b.left;
  const pieces = regionsOf(rows.map((r) => ({ y: r.y, spans: r.covered }))).map((r) => finish(r, true));
  // A channel that drifts sideways by more than its width from row to row
  // still joins up where the line between the middles of its gaps runs clear.
  const clear = (x: number, y: number) => !coveredSpans(rings, y).some(([a, b]) => a <= x && x <= b);
  const bridged: Bridge = (upper, lower, yu, yl) => {
    if (![...upper, ...lower].every(Number.isFinite)) return false;
    if (Math.max(upper[0], lower[0]) - Math.min(upper[1], lower[1]) > BRIDGE_REACH) return false;
    const xu = (upper[0] + upper[1]) / 2;
    const xl = (lower[0] + lower[1]) / 2;
    for (let i = 0; i <= BRIDGE_SAMPLES; i++) {
      const t = i / BRIDGE_SAMPLES;
      if (!clear(xu + (xl - xu) * t, yu + (yl - yu) * t)) return false;
    }
    return true;
  };
  const holes = regionsOf(rows.map((r) => ({ y: r.y, spans: gapSpans(r.covered) })), bridged)
    .filter((r) => !r.open)
    .map((r) => finish(r, false));
  return { pieces: pieces.sort(byPlace), holes: holes.sort(byPlace) };
}
