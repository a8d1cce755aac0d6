import { describe, expect, it } from 'vitest';
import { TouchRegistry, TouchyCanvas } from '../../platform/touchable_canvas';
import { LetterArtworkPainter as AlifPainter } from '../letter_a1';
import { LetterArtworkPainter as BaPainter } from '../letter_a2';
import { GuidePainter } from './guide_painter';
import type { LetterGuide } from './guide_types';

/** A 2D context that only records what is asked of it. */
function recordingContext() {
  const calls: string[] = [];
  const ctx = new Proxy({} as Record<string, unknown>, {
    get: (_t, name: string) => (...args: unknown[]) => {
      calls.push(name === 'fill' || name === 'clip' ? `${name}(${String(args[0] ?? 'nonzero')})` : name);
    },
    set: (_t, name: string, value) => {
      calls.push(`${name}=${String(value)}`);
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

/** The calls of each fill: the colour set before it and the drawing ops since the last beginPath. */
function fills(calls: string[]) {
  const out: { color: string; rule: string; ops: Record<string, number>; clipped: boolean }[] = [];
  let color = '';
  let ops: Record<string, number> = {};
  let depth = 0;
  let clipDepth = -1;
  for (const c of calls) {
    if (c.startsWith('fillStyle=')) color = c.slice('fillStyle='.length);
    else if (c === 'beginPath') ops = {};
    else if (c === 'save') depth++;
    else if (c === 'restore') {
      depth--;
      if (depth < clipDepth) clipDepth = -1;
    } else if (c.startsWith('clip(')) clipDepth = depth;
    else if (c.startsWith('fill(')) out.push({ color, rule: c.slice(5, -1), ops, clipped: clipDepth >= 0 });
    else ops[c] = (ops[c] ?? 0) + 1;
  }
  return out;
}

const HALO = 'rgba(182, 231, 172, 1)';
const BLACK = 'rgba(0, 0, 0, 1)';
const RED = 'rgba(244, 67, 54, 1)';

describe('painting order', () => {
  it.each([
    ['أ', AlifPainter],
    ['ب', BaPainter],
  ] as const)('%s: band, then dots, then marker, each filled once in its colour; only the marker registered', (_n, Painter) => {
    const { ctx, calls } = recordingContext();
    const registry = new TouchRegistry();
    const onTrace: number[] = [];
    new Painter({ registry }, (v) => onTrace.push(v)).paint(new TouchyCanvas(ctx, registry), { width: 324, height: 540 });
    const f = fills(calls);
    expect(f.map((x) => x.color)).toEqual([HALO, BLACK, RED]);
    expect(f.every((x) => x.rule === 'nonzero' && !x.clipped)).toBe(true);
    expect(f[0]!.ops).toEqual({ moveTo: 24, bezierCurveTo: 96, closePath: 24 });
    expect(f[1]!.ops).toEqual({ moveTo: 24, quadraticCurveTo: 96, closePath: 24 });
    // Both markers are two arcs: two grid arcs for أ, a width-only circle for ب.
    expect(f[2]!.ops).toEqual({ moveTo: 1, ellipse: 2, closePath: 1 });
    expect(calls.some((c) => c === 'stroke')).toBe(false);
    expect(registry.size).toBe(1);
    expect(onTrace).toEqual([]);
  });

  it('the marker registers in the registry that touchContext carries', () => {
    const { ctx } = recordingContext();
    const handed = new TouchRegistry();
    const ofContext = new TouchRegistry();
    new BaPainter({ registry: ofContext }, () => {}).paint(new TouchyCanvas(ctx, handed), { width: 324, height: 540 });
    expect([handed.size, ofContext.size]).toEqual([0, 1]);
  });

  it('a band unpainted under the dots is filled inside an even-odd clip that is undone before the dots', () => {
    const guide: LetterGuide = {
      letter: 'test',
      dots: [{ x: 500, y: 900, r: 20, kind: 'stroke' }],
      band: { width: 35, shape: 'grownDot', handleFactor: { stroke: 0.5794 }, unpaintedUnderDots: true },
      marker: { kind: 'circle', x: 500, y: 900, r: 45 },
      strokes: [[1]],
    };
    const { ctx, calls } = recordingContext();
    new GuidePainter(guide, { registry: new TouchRegistry() }, () => {}).paint(new TouchyCanvas(ctx, new TouchRegistry()), { width: 300, height: 500 });
    expect(calls.filter((c) => /^(save|restore|clip|fill\()/.test(c))).toEqual(['save', 'clip(evenodd)', 'fill(nonzero)', 'restore', 'fill(nonzero)', 'fill(nonzero)']);
    expect(fills(calls).map((x) => x.clipped)).toEqual([true, false, false]);
  });

  it('each paint makes fresh callbacks that read onTraceStart when they fire, and always repaints', () => {
    const registry = new TouchRegistry();
    const { ctx } = recordingContext();
    const seen: number[] = [];
    const painter = new AlifPainter({ registry }, (v) => seen.push(v));
    painter.paint(new TouchyCanvas(ctx, registry), { width: 540, height: 900 });
    const first = registry.hitTest({ x: 310, y: 134.5 });
    registry.clear();
    painter.paint(new TouchyCanvas(ctx, registry), { width: 540, height: 900 });
    const second = registry.hitTest({ x: 310, y: 134.5 });
    expect(second).not.toBe(first);
    second?.onPanStart?.({ x: 310, y: 134.5 });
    second?.onPanStart?.({ x: 310, y: 134.5 });
    expect(seen).toEqual([1, 1]);
    expect(painter.shouldRepaint(painter)).toBe(true);
  });
});
