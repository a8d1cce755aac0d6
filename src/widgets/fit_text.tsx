import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/**
 * Shows its text at its natural size, scaled down (never up) to fit the box
 * it is laid in, so long titles stay inside their plates on small screens.
 */
export function ScaleDownText({ children, style, inset = 0 }: { children: ReactNode; style?: CSSProperties; inset?: number }) {
  const box = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (!outer || !inner) return;
    const fit = () => {
      const w = inner.offsetWidth;
      const h = inner.offsetHeight;
      const scale = w > 0 && h > 0 ? Math.min(1, (outer.clientWidth - 2 * inset) / w, outer.clientHeight / h) : 1;
      inner.style.transform = scale < 1 ? `scale(${scale})` : '';
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
      <span ref={text} style={{ whiteSpace: 'pre', flex: 'none', ...style }}>
        {children}
      </span>
    </div>
  );
}
