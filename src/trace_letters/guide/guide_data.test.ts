import { describe, expect, it } from 'vitest';
import { pathContains } from '../../platform/touchable_canvas';
import { dotsInStrokeOrder, guideGeometry } from './guide_geometry';
import type { LetterGuide } from './guide_types';
import { onCanvas } from './test_helpers';

// Every letter file that already holds its guide data.
const modules = import.meta.glob<{ letterGuide?: LetterGuide }>('../letter_a*.tsx', { eager: true });
const guides = Object.entries(modules)
  .flatMap(([file, m]) => (m.letterGuide ? [[file.replace('../', ''), m.letterGuide] as const] : []))
  .sort(([a], [b]) => a.localeCompare(b, 'en', { numeric: true }));

describe.each(guides)('guide data of %s', (_file, guide) => {
  it('names every stroke dot once in its strokes', () => {
    const first = guide.firstDotNumber ?? 1;
    const listed = new Set(guide.strokes.flat());
    const missing = guide.dots.flatMap((d, i) => (d.kind === 'stroke' && !listed.has(i + first) ? [i + first] : []));
    expect(missing, 'stroke dots left out of the strokes').toEqual([]);
    expect(() => dotsInStrokeOrder(guide)).not.toThrow();
  });

  it('has a handle factor wherever the band grows the dots', () => {
    if (guide.band.shape === 'grownDot') expect(guide.band.handleFactor?.stroke).toBeGreaterThan(0.5);
  });

  it('puts the start marker over the first dot of the writing order', () => {
    const size = { width: 540, height: 900 };
    const first = dotsInStrokeOrder(guide)[0]!;
    expect(pathContains(guideGeometry(guide, size).marker, onCanvas(size, first.x, first.y))).toBe(true);
  });
});
