/*
 * Pins `layoutFamilyFor` on both sides of its bounds: 1099 and 1100 wide, 699 and 700 wide, 500
 * and 501 high, plus some ordinary screen sizes.
 */
import { describe, expect, it } from 'vitest';
import { layoutFamilyFor } from './responsive';

describe('layout rule', () => {
  it.each([
    [1100, 600, 'ipad_pro'],
    [1099, 600, 'ipad_mini'],
    [800, 500, 'mobile'],
    [800, 501, 'ipad_mini'],
    [650, 900, 'mobile'],
    [700, 501, 'ipad_mini'],
    [699, 1000, 'mobile'],
    [1100, 400, 'ipad_pro'],
    [390, 844, 'mobile'],
    [1024, 768, 'ipad_mini'],
    [768, 1024, 'ipad_mini'],
    [1366, 1024, 'ipad_pro'],
  ] as const)('%i x %i gives %s', (W, H, family) => {
    expect(layoutFamilyFor(W, H)).toBe(family);
  });
});
