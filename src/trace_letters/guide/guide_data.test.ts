import { describe, expect, it } from 'vitest';
import { GestureCanvas, type ArtworkPainterClass } from '../../platform/touchable_canvas';
import { pathContains } from '../../platform/path_geometry';
import { bandCovers, dotsInStrokeOrder, guideGeometry } from './guide_geometry';
import { GuidePainter } from './guide_painter';
import type { GuideDot, LetterGuide } from './guide_types';
import {
  contains,
  FILL_COLOURS,
  fillsOf,
  GRID,
  gridBounds,
  grownOutlineDeviation,
  guideNear,
  layersAt,
  markerCentre,
  markerCoverage,
  onCanvas,
  opCounts,
  paintLetter,
  quietContext,
  TRACING,
} from '../../test_support/letter_test_kit';

// Every letter file that already holds its guide data; the checks here hold for each of them.
const modules = import.meta.glob<{ letterGuide?: LetterGuide; LetterArtworkPainter?: ArtworkPainterClass }>('../letter_a*.tsx', { eager: true });
const letters = Object.entries(modules)
  .flatMap(([file, m]) => (m.letterGuide && m.LetterArtworkPainter ? [[file.replace('../', ''), m.letterGuide, m.LetterArtworkPainter] as const] : []))
  .sort(([a], [b]) => a.localeCompare(b, 'en', { numeric: true }));

/**
 * How closely each letter's band loops keep the halo width from the dot as
 * drawn, by dot kind (diacritic falls back to stroke). Most letters' handle
 * factors are fitted to that; those of ج ح خ د ذ ر ص ض are given outright and
 * keep to it only roughly.
 */
const HALO_FIT: Record<string, { stroke: number; diacritic?: number }> = {
  // Expected bounds, rounded: the alif's comes out at 0.05004.
  'أ': { stroke: 0.0505 },
  'ب': { stroke: 0.0605 },
  'ت': { stroke: 0.03 },
  'ث': { stroke: 0.03 },
  'ج': { stroke: 0.13 },
  'ح': { stroke: 0.13 },
  'خ': { stroke: 0.13 },
  'د': { stroke: 0.13 },
  'ذ': { stroke: 0.13 },
  'ر': { stroke: 0.13 },
  'ز': { stroke: 0.03 },
  'س': { stroke: 0.03 },
  'ش': { stroke: 0.03 },
  'ص': { stroke: 0.13 },
  'ض': { stroke: 0.13 },
  'ط': { stroke: 0.02 },
  'ظ': { stroke: 0.02 },
  'ع': { stroke: 0.04 },
  'غ': { stroke: 0.04, diacritic: 0.06 },
  'ف': { stroke: 0.03, diacritic: 0.07 },
  'ق': { stroke: 0.03 },
  'ك': { stroke: 0.03 },
  'ل': { stroke: 0.03 },
  'م': { stroke: 0.03 },
  'ن': { stroke: 0.03, diacritic: 0.07 },
  'هـ': { stroke: 0.04 },
  'و': { stroke: 0.03 },
  'ي': { stroke: 0.03 },
};

describe.each(letters)('guide data of %s', (_file, guide) => {
  it('names every stroke dot once in its strokes', () => {
    const first = guide.firstDotNumber ?? 1;
    const listed = new Set(guide.strokes.flat());
    const missing = guide.dots.flatMap((d, i) => (d.kind === 'stroke' && !listed.has(i + first) ? [i + first] : []));
    expect(missing, 'stroke dots left out of the strokes').toEqual([]);
    expect(() => dotsInStrokeOrder(guide)).not.toThrow();
  });

  it('writes every dot once, the diacritic dots last, each a stroke of its own', () => {
    const order = dotsInStrokeOrder(guide);
    expect(order).toHaveLength(guide.dots.length);
    expect(new Set(order.map((d) => d.number)).size).toBe(guide.dots.length);
    const kinds = order.map((d) => d.kind);
    const firstMark = kinds.indexOf('diacritic');
    expect(kinds.slice(firstMark < 0 ? kinds.length : firstMark).every((k) => k === 'diacritic')).toBe(true);
    for (const d of order.filter((o) => o.kind === 'diacritic')) expect(order.filter((o) => o.stroke === d.stroke)).toHaveLength(1);
  });

  it('has a handle factor wherever the band grows the dots', () => {
    if (guide.band.shape === 'grownDot') expect(guide.band.handleFactor?.stroke).toBeGreaterThan(0.5);
  });

  it.each([['the tracing canvas', TRACING], ['the design grid itself', GRID]] as const)('puts the start marker over the first dot of the writing order, on %s', (_n, size) => {
    const first = dotsInStrokeOrder(guide)[0]!;
    expect(pathContains(guideGeometry(guide, size).marker, onCanvas(size, first.x, first.y))).toBe(true);
    expect(layersAt(guide, size, first.x, first.y)).toContain('marker');
  });

  it('draws each dot as four quadratic curves and each band loop as four cubics; clips the band only where it is unpainted under the dots', () => {
    const n = guide.dots.length;
    const g = guideGeometry(guide, TRACING);
    expect(opCounts(g.dots)).toEqual({ M: n, Q: 4 * n, Z: n });
    expect(opCounts(g.band)).toEqual({ M: n, C: 4 * n, Z: n });
    expect(g.bandClip === null).toBe(!guide.band.unpaintedUnderDots);
  });

  // Near each dot only its neighbours matter: the checks run on the letter cut down to them.
  const around = (d: GuideDot) => guideNear(guide, d.x, d.y, 3 * (Math.max(...guide.dots.map((o) => o.r)) + guide.band.width));

  it('leaves the band out under every dot exactly where the letter says so, and paints it just outside every dot', () => {
    const unpainted = guide.band.unpaintedUnderDots ?? false;
    for (const d of guide.dots) {
      const g = guideGeometry(around(d), TRACING);
      // Just inside the dot's left point and its diagonal, where the cut-out's edge runs, and its centre.
      for (const [x, y] of [[d.x - d.r + 0.3, d.y], [d.x + 0.74 * d.r, d.y + 0.74 * d.r], [d.x, d.y]] as const) {
        expect(bandCovers(g, onCanvas(TRACING, x, y))).toBe(!unpainted);
        expect(contains(g.dots, onCanvas(TRACING, x, y))).toBe(true);
      }
      // Just outside the outline the band is painted either way.
      expect(bandCovers(g, onCanvas(TRACING, d.x - d.r - 0.3, d.y))).toBe(true);
      expect(bandCovers(g, onCanvas(TRACING, d.x + 0.77 * d.r, d.y - 0.77 * d.r))).toBe(true);
    }
  });

  it('paints every point within r + halo width of a dot\u2019s loop centre, band or dot', () => {
    const { width, offset } = guide.band;
    for (const d of guide.dots) {
      const g = guideGeometry(around(d), GRID);
      const [cx, cy] = [d.x + (offset?.x ?? 0), d.y + (offset?.y ?? 0)];
      const ry = d.ry ?? d.r;
      for (let deg = 0; deg < 360; deg += 15) {
        const [cos, sin] = [Math.cos((deg * Math.PI) / 180), Math.sin((deg * Math.PI) / 180)];
        // Just outside the dot, where a cut-out band starts: the band itself.
        const inner = { x: cx + 1.1 * d.r * cos, y: cy + 1.1 * ry * sin };
        expect(bandCovers(g, inner)).toBe(true);
        // Just inside the halo's reach: inside the band's outline, and painted there unless a neighbour's dot fills the point.
        const outer = { x: cx + (d.r + width - 0.05) * cos, y: cy + (ry + width - 0.05) * sin };
        expect(contains(g.band, outer)).toBe(true);
        expect(bandCovers(g, outer) || contains(g.dots, outer)).toBe(true);
      }
    }
  });

  it('keeps every band loop the halo width from its dot as drawn, to within the letter\u2019s fit', () => {
    const fit = HALO_FIT[guide.letter];
    expect(fit, 'a fit for the letter').toBeDefined();
    // Dots of one kind and size have loops of one shape: one of each stands for all.
    const shapes = new Map(guide.dots.map((d) => [`${d.kind} ${d.r} ${d.ry ?? d.r}`, d]));
    for (const d of shapes.values()) {
      const tolerance = d.kind === 'diacritic' ? (fit!.diacritic ?? fit!.stroke) : fit!.stroke;
      expect(grownOutlineDeviation(guide, d), `${d.kind} dot at (${d.x}, ${d.y})`).toBeLessThanOrEqual(tolerance);
    }
  });
});

describe.each(letters)('painter of %s', (_file, guide, Painter) => {
  it.each([['324 × 540', { width: 324, height: 540 }], ['540 × 900', TRACING]] as const)(
    'on %s: band, then dots, then marker, each filled once in its colour; the same picture on every paint',
    (_n, size) => {
      const onTrace: number[] = [];
      const first = paintLetter(Painter, size, (v) => onTrace.push(v));
      const n = guide.dots.length;
      const clipped = guide.band.unpaintedUnderDots ?? false;
      expect(first.calls.filter((c) => c.startsWith('fillStyle='))).toEqual([
        `fillStyle=${FILL_COLOURS.band}`,
        `fillStyle=${FILL_COLOURS.dots}`,
        `fillStyle=${FILL_COLOURS.marker}`,
      ]);
      expect(fillsOf(first.calls)).toEqual([
        { color: FILL_COLOURS.band, rule: 'nonzero', clipped, ops: { moveTo: n, bezierCurveTo: 4 * n, closePath: n } },
        { color: FILL_COLOURS.dots, rule: 'nonzero', clipped: false, ops: { moveTo: n, quadraticCurveTo: 4 * n, closePath: n } },
        // Every marker is two arcs: two grid arcs, or a circle whose radius follows the width alone.
        { color: FILL_COLOURS.marker, rule: 'nonzero', clipped: false, ops: { moveTo: 1, ellipse: 2, closePath: 1 } },
      ]);
      expect(first.calls.filter((c) => c.startsWith('clip(')).length).toBe(clipped ? 1 : 0);
      expect(first.calls.some((c) => c.startsWith('stroke('))).toBe(false);
      expect(first.registry.size).toBe(1);
      expect(onTrace).toEqual([]);
      expect(paintLetter(Painter, size).calls).toEqual(first.calls);
    },
  );

  it('lets the marker alone take touches: each touch-down or drag start on it calls onTraceStart(1); dots, band and the space past its rim reach nothing', () => {
    const size = { width: 324, height: 540 };
    const calls: number[] = [];
    const { registry } = paintLetter(Painter, size, (v) => calls.push(v));
    expect(registry.size).toBe(1);
    expect(calls).toEqual([]);
    const [mx, my] = markerCentre(guide);
    const onMarker = onCanvas(size, mx, my);
    registry.hitTest(onMarker)?.onDragStart?.(onMarker);
    registry.hitTest(onMarker)?.onDragStart?.(onMarker);
    registry.hitTest(onMarker)?.onTouchDown?.(onMarker);
    expect(calls).toEqual([1, 1, 1]);
    // Every dot the marker leaves alone; the band beside the first and the last dot of the guide and
    // beside the dot farthest from the marker, where the marker leaves those alone; just past its rim.
    const coverage = markerCoverage(guide, size);
    const first = guide.firstDotNumber ?? 1;
    const untouched = guide.dots.filter((_d, i) => ![...coverage.wholly, ...coverage.partly].includes(i + first));
    const far = [...guide.dots].sort((a, b) => Math.hypot(b.x - mx, b.y - my) - Math.hypot(a.x - mx, a.y - my))[0]!;
    const beside = ([[guide.dots[0]!, [1]], [guide.dots[guide.dots.length - 1]!, [-1]], [far, [-1, 1]]] as const).flatMap(([d, sides]) =>
      untouched.includes(d) ? sides.map((s) => [d.x + s * (d.r + 20), d.y] as const) : [],
    );
    const rim = gridBounds(guideGeometry(guide, size).marker, size);
    const offMarker = [...untouched.map((d) => [d.x, d.y] as const), ...beside, [rim.right + 0.5, my], [mx, rim.bottom + 0.5]] as const;
    for (const [x, y] of offMarker) expect(registry.hitTest(onCanvas(size, x, y)), `(${x}, ${y})`).toBeNull();
    expect(calls).toEqual([1, 1, 1]);
  });

  it('paints on a canvas of zero size without failing, the marker still the one target', () => {
    expect(paintLetter(Painter, { width: 0, height: 0 }).registry.size).toBe(1);
  });

  it('makes the marker\u2019s callbacks anew on every paint; they read onTraceStart when they fire and ignore the gesture', () => {
    const seen: string[] = [];
    const { painter, registry } = paintLetter(Painter, TRACING, (v) => seen.push(`first ${v}`));
    const at = onCanvas(TRACING, ...markerCentre(guide));
    const before = registry.hitTest(at)!;
    registry.clear();
    painter.paint(new GestureCanvas(quietContext(), registry), TRACING);
    const after = registry.hitTest(at)!;
    expect(after).not.toBe(before);
    expect(after.onDragStart).not.toBe(before.onDragStart);
    // The field is set once in the app; swapping it shows when the callbacks read it.
    (painter as unknown as { onTraceStart: (v: number) => void }).onTraceStart = (v) => seen.push(`later ${v}`);
    after.onDragStart?.({ x: -1000, y: -1000 });
    after.onTouchDown?.({ x: 0, y: 0 });
    expect(seen).toEqual(['later 1', 'later 1']);
    expect(painter).toBeInstanceOf(GuidePainter);
  });
});
