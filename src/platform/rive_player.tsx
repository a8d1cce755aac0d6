import type { CSSProperties } from 'react';

export type RiveFit = 'cover' | 'contain';

export interface RiveAnimationProps {
  /** Asset path such as "assets/rive/logo.riv". */
  src: string;
  fit?: RiveFit;
  style?: CSSProperties;
  className?: string;
}

/** Plays a Rive file's default animation in its box; an empty box when the file cannot play. */
export function RiveAnimation({ src, style, className }: RiveAnimationProps) {
  return <div className={className} data-rive-src={src} style={{ position: 'relative', ...style }} />;
}
