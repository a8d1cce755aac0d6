// Reads a letter's guide dots and start marker by running the letter's own
// artwork painter once on a recording canvas of the design grid's size
// (1080 × 1920), so canvas coordinates are design-grid pixels. Whatever form
// the painter's data takes, what it draws is what the introduction shows.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './app_modules.mjs';

export const GRID = { width: 1080, height: 1920 };

const BLACK = 0x000000;
const DEFAULT_MARKER = 0xf44336;

/** Records path building and fills the way a 2D context (or a Path2D) receives them. */
class PathRecorder {
  constructor() {
    this.commands = [];
  }

  beginPath() {
    this.commands = [];
  }

  moveTo(x, y) {
    this.commands.push({ op: 'M', x, y });
  }

  lineTo(x, y) {
    this.commands.push({ op: 'L', x, y });
  }

  quadraticCurveTo(cx, cy, x, y) {
    this.commands.push({ op: 'Q', cx, cy, x, y });
  }

  bezierCurveTo(c1x, c1y, c2x, c2y, x, y) {
    this.commands.push({ op: 'C', c1x, c1y, c2x, c2y, x, y });
  }

  closePath() {
    this.commands.push({ op: 'Z' });
  }

  ellipse(cx, cy, rx, ry, rotation, start, end, ccw = false) {
    let sweep = end - start;
    if (!ccw && sweep < 0) sweep += 2 * Math.PI;
    if (ccw && sweep > 0) sweep -= 2 * Math.PI;
    const n = 32;
    const cos = Math.cos(rotation);
    const sin = Math.sin(rotation);
    for (let i = 0; i <= n; i++) {
      const t = start + (sweep * i) / n;
      const ex = rx * Math.cos(t);
      const ey = ry * Math.sin(t);
      const p = { x: cx + cos * ex - sin * ey, y: cy + sin * ex + cos * ey };
      this.commands.push(i === 0 && this.commands.length === 0 ? { op: 'M', ...p } : { op: 'L', ...p });
    }
  }

  arc(cx, cy, r, start, end, ccw = false) {
    this.ellipse(cx, cy, r, r, 0, start, end, ccw);
  }

  rect(x, y, w, h) {
    this.moveTo(x, y);
    this.lineTo(x + w, y);
    this.lineTo(x + w, y + h);
    this.lineTo(x, y + h);
    this.closePath();
  }

  addPath(other) {
    this.commands.push(...(other?.commands ?? []));
  }
}

/** Parses the colour forms a canvas accepts from code ("rgba(…)", "#rrggbb", "black"). */
export function parseCssColor(value) {
  if (typeof value !== 'string') return null;
  const s = value.trim().toLowerCase();
  const rgb = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:[\s,/]+([\d.]+%?))?\s*\)$/.exec(s);
  if (rgb) {
    let alpha = 1;
    if (rgb[4] !== undefined) alpha = rgb[4].endsWith('%') ? parseFloat(rgb[4]) / 100 : parseFloat(rgb[4]);
    return { rgb: ((+rgb[1] & 255) << 16) | ((+rgb[2] & 255) << 8) | (+rgb[3] & 255), alpha };
  }
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/.exec(s);
  if (hex) return { rgb: parseInt(hex[1], 16), alpha: hex[2] ? parseInt(hex[2], 16) / 255 : 1 };
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(s);
  if (short) return { rgb: parseInt(short[1] + short[1] + short[2] + short[2] + short[3] + short[3], 16), alpha: 1 };
  if (s === 'black') return { rgb: 0, alpha: 1 };
  return null;
}

function recordingContext(fills) {
  const path = new PathRecorder();
  const ctx = {
    fillStyle: '#000000',
    strokeStyle: '#000000',
    lineWidth: 1,
    globalAlpha: 1,
    canvas: { width: GRID.width, height: GRID.height },
    save() {},
    restore() {},
    clip() {},
    translate() {},
    scale() {},
    setTransform() {},
    resetTransform() {},
    clearRect() {},
    fillRect() {},
    stroke() {},
    fill(a, b) {
      const source = a instanceof PathRecorder ? a : path;
      fills.push({ color: parseCssColor(ctx.fillStyle), commands: [...source.commands] });
      void b;
    },
  };
  for (const name of ['beginPath', 'moveTo', 'lineTo', 'quadraticCurveTo', 'bezierCurveTo', 'closePath', 'ellipse', 'arc', 'rect']) {
    ctx[name] = (...args) => path[name](...args);
  }
  return ctx;
}

/** Centre and half extents of each closed ring of a path. */
function ringsOf(flattenPath, commands) {
  return flattenPath(commands, 16).map((ring) => {
    let left = Infinity;
    let right = -Infinity;
    let top = Infinity;
    let bottom = -Infinity;
    for (const p of ring) {
      left = Math.min(left, p.x);
      right = Math.max(right, p.x);
      top = Math.min(top, p.y);
      bottom = Math.max(bottom, p.y);
    }
    return { x: (left + right) / 2, y: (top + bottom) / 2, rx: (right - left) / 2, ry: (bottom - top) / 2 };
  });
}

const gap = (a, b) => Math.hypot(a.x - b.x, a.y - b.y);

const length = (path) => path.slice(1).reduce((sum, p, i) => sum + gap(path[i], p), 0);

/** Shortens an open path with a fixed first point by reversing stretches of it (2-opt). */
function untangle(path) {
  let improved = true;
  while (improved) {
    improved = false;
    for (let i = 1; i < path.length - 1; i++) {
      for (let j = i + 1; j < path.length; j++) {
        const after = path[j + 1];
        const before = gap(path[i - 1], path[i]) + (after ? gap(path[j], after) : 0);
        const flipped = gap(path[i - 1], path[j]) + (after ? gap(path[i], after) : 0);
        if (flipped < before - 1e-9) {
          const middle = path.slice(i, j + 1).reverse();
          path.splice(i, middle.length, ...middle);
          improved = true;
        }
      }
    }
  }
  return path;
}

/**
 * Orders dots as a hand would write them: from the dot under the start
 * marker on to the nearest dot not yet drawn (or, where that leaves long
 * jumps, along a much shorter line through them); the marks that
 * sit apart from the stroke (dots clearly larger than the stroke's) come last.
 */
export function strokeOrder(dots, marker) {
  if (dots.length === 0) return [];
  const sizes = dots.map((d) => d.rx).sort((a, b) => a - b);
  const median = sizes[Math.floor(sizes.length / 2)];
  const isMark = (d) => d.rx > median * 1.15;
  const walk = (list, from) => {
    const left = [...list];
    const out = [];
    let at = from;
    while (left.length > 0) {
      let best = 0;
      for (let i = 1; i < left.length; i++) if (gap(left[i], at) < gap(left[best], at)) best = i;
      at = left.splice(best, 1)[0];
      out.push(at);
    }
    // The nearest-next walk follows most strokes as written; where it leaves
    // long jumps behind (loops, crossings), take the much shorter line instead.
    const shorter = untangle([...out]);
    return length(shorter) < 0.9 * length(out) ? shorter : out;
  };
  const stroke = walk(dots.filter((d) => !isMark(d)), marker ?? dots[0]);
  const last = stroke[stroke.length - 1] ?? marker ?? dots[0];
  return [...stroke, ...walk(dots.filter(isMark), last)];
}

/**
 * Runs a painter class once on the recording canvas and returns its dots in
 * stroke order and its start marker, or null when it draws no dots.
 */
export function guideFromPainter(canvasModule, Painter) {
  const fills = [];
  const registry = new canvasModule.TouchRegistry();
  const ctx = recordingContext(fills);
  const hadPath2D = 'Path2D' in globalThis;
  if (!hadPath2D) globalThis.Path2D = PathRecorder;
  try {
    const painter = new Painter({ registry }, () => {});
    painter.paint(new canvasModule.TouchyCanvas(ctx, registry), { ...GRID });
  } finally {
    if (!hadPath2D) delete globalThis.Path2D;
  }
  const { flattenPath } = canvasModule;
  const dots = fills
    .filter((f) => f.color && f.color.rgb === BLACK && f.color.alpha > 0.5)
    .flatMap((f) => ringsOf(flattenPath, f.commands))
    .filter((d) => d.rx > 1 && d.ry > 1);
  if (dots.length === 0) return null;
  const markerPath = registry.targets?.[0]?.path ?? fills.find((f) => f.color?.rgb === DEFAULT_MARKER)?.commands;
  const marker = markerPath ? (ringsOf(flattenPath, markerPath)[0] ?? null) : null;
  return { dots: strokeOrder(dots, marker), marker };
}

/**
 * The guide of letter N, or null when the letter has no artwork yet (no
 * file, no painter, a painter that draws no dots, or one that fails).
 */
export async function readLetterGuide(load, n) {
  const file = join(root, 'src', 'trace_letters', `letter_a${n}.tsx`);
  if (!existsSync(file)) return null;
  try {
    const canvasModule = await load('/src/platform/touchable_canvas.ts');
    const mod = await load(`/src/trace_letters/letter_a${n}.tsx`);
    if (typeof mod.LetterArtworkPainter !== 'function') return null;
    const drawn = guideFromPainter(canvasModule, mod.LetterArtworkPainter);
    if (!drawn || !mod.letterGuide) return drawn;
    // The letter's own writing order, where its data gives one.
    const geometry = await load('/src/trace_letters/guide/guide_geometry.ts');
    const dots = geometry.dotsInStrokeOrder(mod.letterGuide).map((d) => ({ x: d.x, y: d.y, rx: d.r, ry: d.ry ?? d.r }));
    return { dots, marker: drawn.marker };
  } catch (error) {
    console.warn(`letter ${n}: artwork could not be read (${error?.message ?? error}); using the neutral introduction`);
    return null;
  }
}
