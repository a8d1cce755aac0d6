import { describe, expect, it } from 'vitest';
import { TouchRegistry, GestureCanvas, type ArtworkPainterClass, type Offset, type PathCommand, type Size } from '../platform/touchable_canvas';
import { flattenPath, pathBounds, pathContains } from '../platform/path_geometry';
import { bandRegions, type Box } from './band_regions';
import { bandCovers, dotLoop, dotsInStrokeOrder, GRID_HEIGHT, GRID_WIDTH, guideGeometry, haloLoop } from '../trace_letters/guide/guide_geometry';
import type { GuideDot, LetterGuide } from '../trace_letters/guide/guide_types';
import { quietContext, recordingContext } from './canvas_mock';

export { quietContext, recordingContext };

/**
 * The one kit for the guide's and the letters' tests: points on the grid and
 * on canvases, what covers a point, how far loops reach, a recording canvas,
 * and the checks that every letter test file runs over its own table of
 * figures (the `check…` functions, each a table-driven test). Every figure is
 * on the design grid unless a name says canvas.
 */

// ---------------------------------------------------------------- canvases and points

export const GRID: Size = { width: GRID_WIDTH, height: GRID_HEIGHT };
/** The tracing canvas's 5:3 shape, at the size most expected figures are measured at. */
export const TRACING: Size = { width: 540, height: 900 };

/** A design-grid point on a canvas of the given size. */
export function onCanvas(size: Size, x: number, y: number): Offset {
  return { x: (x * size.width) / GRID_WIDTH, y: (y * size.height) / GRID_HEIGHT };
}

/** A point d from (x, y) at the given angle, 0° to the right, 90° down. */
export function towards(x: number, y: number, deg: number, d: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  return [x + d * Math.cos(a), y + d * Math.sin(a)];
}

export function contains(path: readonly PathCommand[], p: Offset, rule: 'nonzero' | 'evenodd' = 'nonzero'): boolean {
  return pathContains(path, p, rule);
}

/** Bounds mapped back to the design grid. */
export function gridBounds(path: readonly PathCommand[], size: Size): Box {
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

export const box = (left: number, right: number, top: number, bottom: number): Box => ({ left, right, top, bottom });

export function near(got: Box, want: Box, tolerance = 0.1) {
  for (const side of ['left', 'right', 'top', 'bottom'] as const) {
    expect(Math.abs(got[side] - want[side]), `${side}: ${got[side]} for ${want[side]}`).toBeLessThanOrEqual(tolerance);
  }
}

// ---------------------------------------------------------------- letters

export type Where = 'band' | 'outside' | 'dot' | 'marker';
export type Probe = [what: string, x: number, y: number, expected: Where[]];

/**
 * The letter cut down to the dots within `reach` of a point, for checks near
 * it: no loop or dot farther off can cover a point there, so the band and the
 * dots come out the same around it, only quicker to test.
 */
export function guideNear(guide: LetterGuide, x: number, y: number, reach: number): LetterGuide {
  return { ...guide, dots: guide.dots.filter((d) => Math.hypot(d.x - x, d.y - y) <= reach) };
}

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

/** A dot by the number its table gives it (some tables count from 0). */
export const dotAt = (guide: LetterGuide, n: number): GuideDot => guide.dots[n - (guide.firstDotNumber ?? 1)]!;
export const centre = (guide: LetterGuide, n: number): [number, number] => [dotAt(guide, n).x, dotAt(guide, n).y];

/** The dot numbers of each stroke, in writing order. */
function strokeGroups(guide: LetterGuide): number[][] {
  const groups: number[][] = [];
  for (const d of dotsInStrokeOrder(guide)) (groups[d.stroke] ??= []).push(d.number);
  return groups;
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

/** Every stroke dot has the one radius, every diacritic dot the other (null: the letter has none), and no dot an own height. */
function expectDotRadii(guide: LetterGuide, stroke: number, mark: number | null) {
  for (const d of guide.dots) {
    expect(d.r).toBe(d.kind === 'stroke' ? stroke : mark);
    expect(d.ry).toBeUndefined();
  }
}

/** How many stroke and diacritic dots the guide holds. */
function expectDotCounts(guide: LetterGuide, strokes: number, marks: number) {
  expect(guide.dots.filter((d) => d.kind === 'stroke')).toHaveLength(strokes);
  expect(guide.dots.filter((d) => d.kind === 'diacritic')).toHaveLength(marks);
}

/** A dot as drawn on a canvas: its centre and half extents in canvas pixels. */
export function dotBox(guide: LetterGuide, n: number, size: Size) {
  const b = pathBounds(dotLoop(dotAt(guide, n), size));
  return { cx: (b.left + b.right) / 2, cy: (b.top + b.bottom) / 2, hw: (b.right - b.left) / 2, hh: (b.bottom - b.top) / 2 };
}

function expectDotBox(
  guide: LetterGuide,
  n: number,
  size: Size,
  want: { cx: number; cy: number; hw: number; hh: number },
  tolerance: { centre: number; half: number },
) {
  const got = dotBox(guide, n, size);
  expect(Math.abs(got.cx - want.cx)).toBeLessThanOrEqual(tolerance.centre);
  expect(Math.abs(got.cy - want.cy)).toBeLessThanOrEqual(tolerance.centre);
  expect(Math.abs(got.hw - want.hw)).toBeLessThanOrEqual(tolerance.half);
  expect(Math.abs(got.hh - want.hh)).toBeLessThanOrEqual(tolerance.half);
}

/** The dots' and the band's bounds on the grid, the same on every canvas. */
function expectExtents(guide: LetterGuide, dots: Box, band: Box, sizes: readonly Size[]) {
  for (const size of sizes) {
    const g = guideGeometry(guide, size);
    near(gridBounds(g.dots, size), dots);
    near(gridBounds(g.band, size), band);
  }
}

/** The band's pieces and holes, top to bottom; the dots' own cut-outs are not holes. */
function expectRegions(guide: LetterGuide, pieces: readonly Box[], holes: readonly Box[], holeTolerance = 0.1) {
  const regions = bandRegions(guide);
  expect(regions.pieces).toHaveLength(pieces.length);
  expect(regions.holes).toHaveLength(holes.length);
  regions.pieces.forEach((p, i) => near(p, pieces[i]!));
  regions.holes.forEach((h, i) => near(h, holes[i]!, holeTolerance));
}

// ---------------------------------------------------------------- band loops

function distanceToRing(p: Offset, ring: Offset[]): number {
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
  const loop = (n: number) => {
    const path = haloLoop(dotAt(guide, n), guide.band, GRID);
    const ring = flattenPath(path, 200)[0]!;
    const xs = ring.map((p) => p.x);
    const ys = ring.map((p) => p.y);
    const box = { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
    // Only points within the loop's box can lie inside it.
    const holds = (p: Offset) => p.x >= box.left && p.x <= box.right && p.y >= box.top && p.y <= box.bottom && contains(path, p);
    return { ring, holds };
  };
  const la = loop(a);
  const lb = loop(b);
  if (la.ring.some(lb.holds) || lb.ring.some(la.holds)) return 0;
  return Math.min(...la.ring.map((p) => distanceToRing(p, lb.ring)));
}

/**
 * A loop given by its handles: it starts at its top point, R above the dot,
 * and its first quarter runs to the right point with handles h long. The
 * largest miss of any of those eight coordinates.
 */
function axisLoopMiss(guide: LetterGuide, n: number, R: number, h: number): number {
  const { x, y } = dotAt(guide, n);
  const [m, c1] = haloLoop(dotAt(guide, n), guide.band, GRID);
  if (m?.op !== 'M' || c1?.op !== 'C') throw new Error('a loop of cubics from its top point');
  const got = [m.x, m.y, c1.c1x, c1.c1y, c1.c2x, c1.c2y, c1.x, c1.y];
  const want = [x, y - R, x + h, y - R, x + R, y - h, x + R, y];
  return Math.max(...got.map((v, i) => Math.abs(v - want[i]!)));
}

/** How far past the dot's radius its loop reaches midway along its first quarter, on the upper-right diagonal. */
export function loopMidReach(guide: LetterGuide, n: number): number {
  const d = dotAt(guide, n);
  const mid = flattenPath(haloLoop(d, guide.band, GRID), 2)[0]![1]!;
  return Math.hypot(mid.x - d.x, mid.y - d.y) - d.r;
}

// ---------------------------------------------------------------- start marker

/** The dots (by number) that the marker covers wholly, those it covers in part, and those whose centre it covers, on a canvas. */
export function markerCoverage(guide: LetterGuide, size: Size) {
  const marker = guideGeometry(guide, size).marker;
  const first = guide.firstDotNumber ?? 1;
  const seen = { wholly: [] as number[], partly: [] as number[], centres: [] as number[] };
  guide.dots.forEach((d, i) => {
    const outline = flattenPath(dotLoop(d, size), 12)[0]!;
    const inside = outline.filter((p) => contains(marker, p)).length;
    if (inside === outline.length) seen.wholly.push(i + first);
    else if (inside > 0) seen.partly.push(i + first);
    if (contains(marker, onCanvas(size, d.x, d.y))) seen.centres.push(i + first);
  });
  return seen;
}

/**
 * The marker is a true circle on the canvas: its centre within the tolerance
 * of (cx, cy) and every rim point one radius from it, to within the margin,
 * the edge included; all in canvas pixels.
 */
export function expectCircleMarker(guide: LetterGuide, size: Size, cx: number, cy: number, r: number, centreTolerance: number, rimMargin = 0.03) {
  const marker = guideGeometry(guide, size).marker;
  const b = pathBounds(marker);
  const c = { x: (b.left + b.right) / 2, y: (b.top + b.bottom) / 2 };
  expect(Math.abs(c.x - cx)).toBeLessThanOrEqual(centreTolerance);
  expect(Math.abs(c.y - cy)).toBeLessThanOrEqual(centreTolerance);
  for (let deg = 0; deg < 360; deg += 30) {
    const [x, y] = towards(c.x, c.y, deg, r - rimMargin);
    const [ox, oy] = towards(c.x, c.y, deg, r + rimMargin);
    expect(contains(marker, { x, y })).toBe(true);
    expect(contains(marker, { x: ox, y: oy })).toBe(false);
  }
  expect(contains(marker, { x: c.x + r, y: c.y })).toBe(true);
}

/** The marker's middle on the design grid, from its outline. */
export function markerCentre(guide: LetterGuide): [number, number] {
  const b = gridBounds(guideGeometry(guide, GRID).marker, GRID);
  return [(b.left + b.right) / 2, (b.top + b.bottom) / 2];
}

// ---------------------------------------------------------------- painting

/** The fills among recorded calls: the colour set before each, its rule, whether a clip was on, and the drawing ops since its beginPath. */
export function fillsOf(calls: readonly string[]) {
  const out: { color: string; rule: string; clipped: boolean; ops: Record<string, number> }[] = [];
  let color = '';
  let ops: Record<string, number> = {};
  let depth = 0;
  let clipDepth = -1;
  for (const c of calls) {
    const set = /^\w+=/.exec(c);
    if (set) {
      if (set[0] === 'fillStyle=') color = c.slice(set[0].length);
      continue;
    }
    const name = c.slice(0, c.indexOf('('));
    if (name === 'beginPath') ops = {};
    else if (name === 'save') depth++;
    else if (name === 'restore') {
      depth--;
      if (depth < clipDepth) clipDepth = -1;
    } else if (name === 'clip') clipDepth = depth;
    else if (name === 'fill') out.push({ color, rule: c.slice(5, -1), clipped: clipDepth >= 0, ops });
    else ops[name] = (ops[name] ?? 0) + 1;
  }
  return out;
}

export const FILL_COLOURS = { band: 'rgba(182, 231, 172, 1)', dots: 'rgba(0, 0, 0, 1)', marker: 'rgba(244, 67, 54, 1)' };

/** Paints a letter once on a canvas of the given size, recording the calls. */
export function paintLetter(Painter: ArtworkPainterClass, size: Size, onTraceStart: (value: number) => void = () => {}) {
  const { ctx, calls } = recordingContext();
  const registry = new TouchRegistry();
  const painter = new Painter({ registry }, onTraceStart);
  painter.paint(new GestureCanvas(ctx, registry), size);
  return { painter, registry, calls };
}

// ---------------------------------------------------------------- checks over a file's table of letters

type Rows<T extends readonly unknown[]> = readonly (readonly [name: string, ...T])[];

/** Which layers cover each probe point, on the canvas the letter's figures are measured at. */
export function checkProbes(cases: Rows<[guide: LetterGuide, size: Size, probes: readonly Probe[]]>) {
  describe.each(cases.map((c) => [...c]))('guide of %s at probe points', (_name, guide, size, probes) => {
    it.each(probes.map((p) => [...p]))('%s', (_what, x, y, expected) => {
      expect(layersAt(guide, size, x, y)).toEqual(expected);
    });
  });
}

/** The grid itself, the tracing canvas, and one of another shape. */
const EXTENT_SIZES: readonly Size[] = [GRID, TRACING, { width: 324, height: 540 }, { width: 300, height: 1000 }];

export function checkExtents(rows: Rows<[guide: LetterGuide, dots: Box, band: Box]>, sizes = EXTENT_SIZES) {
  it.each(rows.map((r) => [...r]))('%s: dots and band on any canvas', (_n, guide, dots, band) => {
    expectExtents(guide, dots, band, sizes);
  });
}

/** Pieces and holes top to bottom; the dots' own cut-outs are not holes. */
/** Rows may end with the tolerance of their hole corners (0.1 when left out). */
export function checkRegions(rows: Rows<[guide: LetterGuide, pieces: readonly Box[], holes: readonly Box[], holeTolerance?: number]>) {
  it.each(rows.map((r) => [...r]))('%s: pieces of the band and holes in it', (_n, guide, pieces, holes, holeTolerance = 0.1) => {
    expectRegions(guide, pieces, holes, holeTolerance);
  });
}

export function checkDotCounts(rows: Rows<[strokes: number, marks: number, guide: LetterGuide]>) {
  it.each(rows.map((r) => [...r]))('%s: %i stroke dots and %i diacritic dots', (_n, strokes, marks, guide) => {
    expectDotCounts(guide, strokes, marks);
  });
}

/** The letter's flag; how the band is painted by it is checked for every letter in guide_data.test.ts. */
/** Whether the painted band leaves every dot's centre bare (a letter with cut-outs) or covers every one. */
export function checkBandUnderDots(rows: Rows<[unpainted: boolean, guide: LetterGuide]>) {
  it.each(rows.map((r) => [...r]))('%s: band unpainted under every dot: %s', (_n, unpainted, guide) => {
    const geometry = guideGeometry(guide, TRACING);
    const covered = guide.dots.map((d) => bandCovers(geometry, onCanvas(TRACING, d.x, d.y)));
    expect(covered).toEqual(guide.dots.map(() => !unpainted));
  });
}

export function checkDotRadii(rows: Rows<[stroke: number, mark: number | null, guide: LetterGuide]>) {
  it.each(rows.map((r) => [...r]))('%s: stroke radius %s, diacritic radius %s (null: none), square boxes', (_n, stroke, mark, guide) => {
    expectDotRadii(guide, stroke, mark);
  });
}

/** A dot's centre (to 0.05) and half extents (to the row's tolerance) on a canvas, in canvas pixels. */
export function checkDotBoxes(rows: Rows<[guide: LetterGuide, n: number, size: Size, cx: number, cy: number, hw: number, hh: number, halfTolerance: number]>) {
  it.each(rows.map((r) => [...r]))('%s: centre and half extents', (_n, guide, n, size, cx, cy, hw, hh, half) => {
    expectDotBox(guide, n, size, { cx, cy, hw, hh }, { centre: 0.05, half });
  });
}

/** Loops given by their handles: radius R through the four axis points, handles h long. */
/** Each row with the tolerance its letter's figures are known to. */
export function checkHandleLoops(rows: Rows<[R: number, h: number, guide: LetterGuide, n: number, tolerance: number]>) {
  it.each(rows.map((r) => [...r]))('%s: a loop of radius %s through the four axis points, handles %s long', (_n, R, h, guide, n, tolerance) => {
    expect(axisLoopMiss(guide, n, R, h)).toBeLessThanOrEqual(tolerance);
  });
}

/** Each row with the tolerance of its expected centre. */
export function checkCircleMarkers(rows: Rows<[guide: LetterGuide, size: Size, cx: number, cy: number, r: number, centreTolerance: number]>) {
  it.each(rows.map((r) => [...r]))('%s: a circle of that centre and radius, its edge included', (_n, guide, size, cx, cy, r, centreTolerance) => {
    // In canvas pixels; the expected centres are rounded.
    expectCircleMarker(guide, size, cx, cy, r, centreTolerance);
  });
}

/** On the 5:3 tracing canvas the marker reaches 45 grid pixels sideways and 48 up and down. */
export function checkMarkerCoverage(rows: Rows<[wholly: readonly number[], partly: readonly number[], centres: readonly number[], guide: LetterGuide]>) {
  it.each(rows.map((r) => [...r]))('%s: covers dots %j wholly, %j in part, and the centres of %j', (_n, wholly, partly, centres, guide) => {
    expect(markerCoverage(guide, TRACING)).toEqual({ wholly, partly, centres });
  });
}

export function checkStrokes(rows: Rows<[guide: LetterGuide, strokes: readonly (readonly number[])[]]>) {
  it.each(rows.map((r) => [...r]))('%s: its strokes in writing order, from the marker', (_n, guide, strokes) => {
    expect(strokeGroups(guide)).toEqual(strokes);
  });
}
