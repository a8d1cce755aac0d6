import type { ReactNode } from 'react';
import { useScreenSize } from './screen_size';

/** The three layout families; every screen exists once in each. */
export type LayoutFamily = 'mobile' | 'ipad_mini' | 'ipad_pro';

/** The layout rule: widths include their bound, the height excludes it. */
export function layoutFamilyFor(W: number, H: number): LayoutFamily {
  if (W >= 1100) return 'ipad_pro';
  if (W >= 700 && H > 500) return 'ipad_mini';
  return 'mobile';
}

export function Responsive({ mobile, ipadMini, ipadPro }: { mobile: ReactNode; ipadMini: ReactNode; ipadPro: ReactNode }) {
  const { W, H } = useScreenSize();
  const family = layoutFamilyFor(W, H);
  // Keyed so a change of family discards the old screen's state.
  if (family === 'ipad_pro') return <div key="ipad_pro" style={{ display: 'contents' }}>{ipadPro}</div>;
  if (family === 'ipad_mini') return <div key="ipad_mini" style={{ display: 'contents' }}>{ipadMini}</div>;
  return <div key="mobile" style={{ display: 'contents' }}>{mobile}</div>;
}
