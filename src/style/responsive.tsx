import type { ReactNode } from 'react';
import { useScreenSize } from './screen_size';

export type LayoutFamily = 'mobile' | 'ipadMini' | 'ipadPro';

/** The layout rule: widths include their bound, the height excludes it. */
export function layoutFamilyFor(W: number, H: number): LayoutFamily {
  if (W >= 1100) return 'ipadPro';
  if (W >= 700 && H > 500) return 'ipadMini';
  return 'mobile';
}

export function Responsive({ mobile, ipadMini, ipadPro }: { mobile: ReactNode; ipadMini: ReactNode; ipadPro: ReactNode }) {
  const { W, H } = useScreenSize();
  const family = layoutFamilyFor(W, H);
  // Keyed so a change of family discards the old screen's state.
  if (family === 'ipadPro') return <div key="ipadPro" style={{ display: 'contents' }}>{ipadPro}</div>;
  if (family === 'ipadMini') return <div key="ipadMini" style={{ display: 'contents' }}>{ipadMini}</div>;
  return <div key="mobile" style={{ display: 'contents' }}>{mobile}</div>;
}
