import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  /** Logical width: the viewport in CSS pixels. */
  W: number;
  /** Logical height. */
  H: number;
}

let cached: ScreenSize = { W: 0, H: 0 };

function read(): ScreenSize {
  const W = window.innerWidth;
  const H = window.innerHeight;
  if (W !== cached.W || H !== cached.H) cached = { W, H };
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

// Markup made at build time has no screen: its lengths come from the style sheet.
const noScreen: ScreenSize = { W: 0, H: 0 };
const serverSize = () => noScreen;

/** The logical screen size, following resizes and rotations. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, serverSize);
}
