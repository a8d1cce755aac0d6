import { expect } from 'vitest';
import { flattenPath, type ArtworkPainterClass, type Offset, type Size } from '../../platform/touchable_canvas';
import type { Box } from './band_regions';
import { bandCovers, dotLoop, guideGeometry, haloLoop } from './guide_geometry';
import type { GuideDot, LetterGuide } from './guide_types';
import { contains, GRID, onCanvas } from './test_helpers';

/** Shared checks for the letters' table-driven tests: where a point falls, how far loops reach. */

export type Where = 'band' | 'outside' | 'dot' | 'marker';
export type Probe = [what: string, x: number, y: number, expected: Where[]];
export type Letter = { letterGuide: LetterGuide; LetterArtworkPainter: ArtworkPainterClass };

/** Plain objects: test titles cannot print module namespaces. */
export const letter = (file: Letter): Letter => ({ letterGuide: file.letterGuide, LetterArtworkPainter: file.LetterArtworkPainter });

/** Which layers cover a design-grid point: band, dot and marker, or outside. */
export function layersAt(guide: LetterGuide, size: Size, x: number, y: number): Where[] {
  const g = guideGeometry(guide, size);
  const p = onCanvas(size, x, y);
  const out: Where[] = [];
  if (bandCovers(g, p)) out.push('band');
  if (contains(g.dots, p)) out.push('dot');
  if (contains(g.marker, p)) out.push('marker');
  return out.length ? out : ['outside'];
}

/** A point d from (x, y) at the given angle on the design grid, 0° to the right, 90° down. */
export function towards(x: number, y: number, deg: number, d: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  return [x + d * Math.cos(a), y + d * Math.sin(a)];
}

export const dotAt = (guide: LetterGuide, n: number): GuideDot => guide.dots[n - 1]!;
export const centre = (guide: LetterGuide, n: number): [number, number] => [dotAt(guide, n).x, dotAt(guide, n).y];

export function distanceToRing(p: Offset, ring: Offset[]): number {
  let best = Infinity;
  for (let i = 0; i < ring.length; i++) {
    const a = ring[i]!;
    const b = ring[(i + 1) % ring.length]!;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const t = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / (dx * dx + dy * dy || 1)));
    best = Math.min(best, Math.hypot(p.x - a.x - t * dx, p.y - a.y - t * dy));
  }
  return best;
}

/** How far a dot's band loop strays from the dot's own outline grown by the halo width, ignoring any offset. */
export function grownOutlineDeviation(guide: LetterGuide, dot: GuideDot): number {
  const outline = flattenPath(dotLoop(dot, GRID), 600)[0]!;
  const loop = flattenPath(haloLoop(dot, { ...guide.band, offset: undefined }, GRID), 50)[0]!;
  return Math.max(...loop.map((p) => Math.abs(distanceToRing(p, outline) - guide.band.width)));
}

/** The closest approach of two dots' band loops on the grid, 0 where they overlap. */
export function loopGap(guide: LetterGuide, a: number, b: number): number {
  const ring = (n: number) => flattenPath(haloLoop(dotAt(guide, n), guide.band, GRID), 200)[0]!;
  const ra = ring(a);
  const rb = ring(b);
  const path = (n: number) => haloLoop(dotAt(guide, n), guide.band, GRID);
  if (ra.some((p) => contains(path(b), p)) || rb.some((p) => contains(path(a), p))) return 0;
  return Math.min(...ra.map((p) => distanceToRing(p, rb)));
}

/** Centre distances along a chain of dot numbers: the shortest and the longest link. */
export function linkRange(guide: LetterGuide, chain: readonly number[]): [number, number] {
  const links = chain.slice(1).map((n, i) => {
    const a = dotAt(guide, chain[i]!);
    const b = dotAt(guide, n);
    return Math.hypot(a.x - b.x, a.y - b.y);
  });
  return [Math.min(...links), Math.max(...links)];
}

/** The dots (by number) that the marker covers wholly and those it covers in part, on a canvas. */
export function markerCoverage(guide: LetterGuide, size: Size) {
  const marker = guideGeometry(guide, size).marker;
  const seen = { wholly: [] as number[], partly: [] as number[] };
  guide.dots.forEach((d, i) => {
    const outline = flattenPath(dotLoop(d, size), 12)[0]!;
    const inside = outline.filter((p) => contains(marker, p)).length;
    if (inside === outline.length) seen.wholly.push(i + 1);
    else if (inside > 0) seen.partly.push(i + 1);
  });
  return seen;
}

export const box = (left: number, right: number, top: number, bottom: number): Box => ({ left, right, top, bottom });

export function near(got: Box, want: Box, tolerance = 0.1) {
  for (const side of ['left', 'right', 'top', 'bottom'] as const) {
    expect(Math.abs(got[side] - want[side]), `${side}: ${got[side]} for ${want[side]}`).toBeLessThanOrEqual(tolerance);
  }
}

/** A 2D context that records the fills, each with the colour set before it and whether a clip was on. */
export function recordingContext() {
  const fills: { color: string; clipped: boolean; rule: string }[] = [];
  let color = '';
  let depth = 0;
  let clipDepth = -1;
  const ctx = new Proxy({} as Record<string, unknown>, {
    get: (_t, name: string) => (...args: unknown[]) => {
      if (name === 'save') depth++;
      if (name === 'restore' && --depth < clipDepth) clipDepth = -1;
      if (name === 'clip') clipDepth = depth;
      if (name === 'fill') fills.push({ color, clipped: clipDepth >= 0, rule: String(args[0] ?? 'nonzero') });
    },
    set: (_t, name: string, value) => {
      if (name === 'fillStyle') color = String(value);
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, fills };
}

export const FILL_COLOURS = { band: 'rgba(182, 231, 172, 1)', dots: 'rgba(0, 0, 0, 1)', marker: 'rgba(244, 67, 54, 1)' };
