// Reads a letter's guide for its introduction straight from the letter's
// own guide data (`letterGuide` in src/trace_letters/letter_aN.tsx), so the
// introduction shows the dots the tracing screen draws, in the letter's own
// writing order, on the design grid (1080 × 1920).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './app_modules.mjs';

export const GRID = { width: 1080, height: 1920 };

/** Centre and half extents of a polygon. */
function box(ring) {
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
}

/**
 * The introduction's view of a letter guide: its dots in writing order and
 * the box of its start marker's outline, or null for a guide without dots.
 * `geometry` is the guide geometry module, `paths` the path geometry module.
 */
export function introductionGuide(letterGuide, geometry, paths) {
  const dots = geometry.dotsInStrokeOrder(letterGuide).map((d) => ({ x: d.x, y: d.y, rx: d.r, ry: d.ry ?? d.r }));
  if (dots.length === 0) return null;
  const outline = paths.flattenPath(geometry.markerPath(letterGuide, GRID), 16)[0];
  return { dots, marker: outline ? box(outline) : null };
}

/**
 * The guide of letter N, or null when the letter has no artwork yet (no
 * file, no guide data, a guide without dots, or data that fails to load).
 */
export async function readLetterGuide(load, n) {
  const file = join(root, 'src', 'trace_letters', `letter_a${n}.tsx`);
  if (!existsSync(file)) return null;
  try {
    const mod = await load(`/src/trace_letters/letter_a${n}.tsx`);
    if (!mod.letterGuide) return null;
    const geometry = await load('/src/trace_letters/guide/guide_geometry.ts');
    const paths = await load('/src/platform/path_geometry.ts');
    return introductionGuide(mod.letterGuide, geometry, paths);
  } catch (error) {
    console.warn(`letter ${n}: artwork could not be read (${error?.message ?? error}); using the neutral introduction`);
    return null;
  }
}
