import { useCallback, useRef, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';

export interface TapAreaProps {
  onTap?: () => void;
  /** When a finger or button goes down on the area, before the tap it may become. */
  onPress?: () => void;
  children: ReactNode;
  style?: CSSProperties;
  className?: string;
  label?: string;
  testId?: string;
  borderRadius?: number | string;
  /**
   * Taken by pointers only, not a button of its own: for an area around a
   * button that does the same (buttons never hold one another).
   */
  pointerOnly?: boolean;
}

/**
 * The pressed look of a tap area: an ink ripple spreading from the touch at
 * (x, y) in `layer`, over `host`. Self-contained, so the prerendered home's
 * script in the page can run it as its source before the app arrives.
 */
export function inkRipple(host: HTMLElement, layer: HTMLElement, x: number, y: number): void {
  if (typeof host.animate !== 'function') return;
  const rect = host.getBoundingClientRect();
  const size = Math.max(rect.width, rect.height) * 2;
  const dot = document.createElement('span');
  dot.className = 'ink';
  dot.style.width = dot.style.height = `${size}px`;
  dot.style.left = `${x - rect.left - size / 2}px`;
  dot.style.top = `${y - rect.top - size / 2}px`;
  layer.appendChild(dot);
  const animation = dot.animate([{ transform: 'scale(0)', opacity: 0.35 }, { transform: 'scale(1)', opacity: 0 }], {
    duration: 450,
    easing: 'ease-out',
  });
  animation.onfinish = () => dot.remove();
}

/**
 * A tappable area with an ink ripple. The tap fires on click so sound can
 * start inside the user's gesture, and keyboards can use it too. The ripple
 * is clipped by a layer of its own, so the area never clips the shadows and
 * borders of what it holds.
 */
export function TapArea({ onTap, onPress, children, style, className, label, testId, borderRadius, pointerOnly = false }: TapAreaProps) {
  const ref = useRef<HTMLDivElement>(null);
  const inkLayer = useRef<HTMLSpanElement>(null);
  const ripple = useCallback((e: PointerEvent<HTMLDivElement>) => {
    if (ref.current && inkLayer.current) inkRipple(ref.current, inkLayer.current, e.clientX, e.clientY);
  }, []);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap?.();
    }
  };
  return (
    <div
      ref={ref}
      role={pointerOnly ? undefined : 'button'}
      tabIndex={pointerOnly ? undefined : 0}
      aria-label={label}
      data-testid={testId}
      className={`tap-area${className ? ` ${className}` : ''}`}
      style={{ borderRadius, ...style }}
      onPointerDown={(e) => {
        onPress?.();
        ripple(e);
      }}
      onClick={() => onTap?.()}
      onKeyDown={pointerOnly ? undefined : onKeyDown}
    >
      {children}
      <span ref={inkLayer} className="ink-layer" aria-hidden="true" />
    </div>
  );
}
