import { describe, expect, it } from 'vitest';
import { layoutFamilyFor } from './responsive';

describe('layout rule', () => {
  it.each([
    [1100, 600, 'ipadPro'],
    [1099, 600, 'ipadMini'],
    [800, 500, 'mobile'],
    [800, 501, 'ipadMini'],
    [650, 900, 'mobile'],
    [700, 501, 'ipadMini'],
    [699, 1000, 'mobile'],
    [1100, 400, 'ipadPro'],
    [390, 844, 'mobile'],
    [1024, 768, 'ipadMini'],
    [768, 1024, 'ipadMini'],
    [1366, 1024, 'ipadPro'],
  ] as const)('%i x %i gives %s', (W, H, family) => {
    expect(layoutFamilyFor(W, H)).toBe(family);
  });
});
