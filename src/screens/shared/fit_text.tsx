import { useLayoutEffect, useRef, type CSSProperties } from 'react';

/**
 * Text scaled down as a whole to its box, never up: 'both' and 'width' lay it
 * out at its natural width (broken only at its own line breaks), 'height' lets
 * it wrap to the box's width and shrinks it only when its lines are too tall. One ResizeObserver serves every fitted text on the page: it fires
 * after layout and before paint, so a text is drawn at its scale from the first
 * frame, and again after a font swap or a resize. All sizes are read before any
 * scale is written, so a grid of fitted cards costs one layout.
 */
export type FitMode = 'both' | 'width' | 'height';

interface Fitter {
  box: HTMLElement;
  text: HTMLElement;
  mode: FitMode;
}

const fitters = new Map<Element, Fitter>();
let observer: ResizeObserver | null = null;

/** The scale that brings a natural size into a box; 1 when it fits already. */
export function fitScale(boxW: number, boxH: number, textW: number, textH: number, mode: FitMode): number {
  let scale = 1;
  if (mode !== 'height' && textW > boxW && textW > 0) scale = Math.min(scale, boxW / textW);
  if (mode !== 'width' && textH > boxH && textH > 0) scale = Math.min(scale, boxH / textH);
  return Math.max(scale, 0);
}

function refit(targets: Iterable<Fitter>): void {
  const list = [...targets];
  const sizes = list.map(({ box, text, mode }) => {
    const textW = text.offsetWidth;
    const textH = text.offsetHeight;
    return { scale: fitScale(box.clientWidth, box.clientHeight, textW, textH, mode), textH };
  });
  list.forEach(({ box, text, mode }, i) => {
    const { scale, textH } = sizes[i]!;
    const transform = scale < 1 ? `scale(${scale})` : '';
    if (text.style.transform !== transform) text.style.transform = transform;
    // A line fitted to a width takes the height of its scaled text.
    if (mode === 'width') {
      const height = scale < 1 ? `${textH * scale}px` : '';
      if (box.style.height !== height) box.style.height = height;
    }
  });
}

function shared(): ResizeObserver | null {
  if (observer || typeof ResizeObserver === 'undefined') return observer;
  observer = new ResizeObserver((entries) => {
    const due = new Set<Fitter>();
    for (const entry of entries) {
      const fitter = fitters.get(entry.target);
      if (fitter) due.add(fitter);
    }
    refit(due);
  });
  return observer;
}

export interface FitTextProps {
  text: string;
  mode?: FitMode;
  /** Style of the text itself (font, colour, alignment of its lines). */
  style?: CSSProperties;
  className?: string;
  boxStyle?: CSSProperties;
  dir?: 'rtl' | 'ltr';
}

export function FitText({ text, mode = 'both', style, className, boxStyle, dir }: FitTextProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const box = boxRef.current!;
    const span = textRef.current!;
    const fitter: Fitter = { box, text: span, mode };
    fitters.set(box, fitter);
    fitters.set(span, fitter);
    const ro = shared();
    if (ro) {
      ro.observe(box);
      ro.observe(span);
    }
    return () => {
      fitters.delete(box);
      fitters.delete(span);
      if (ro) {
        ro.unobserve(box);
        ro.unobserve(span);
      }
    };
  }, [mode]);
  return (
    <div ref={boxRef} className={`fit-box fit-${mode}`} style={boxStyle}>
      <span ref={textRef} dir={dir} className={`fit-text${className ? ` ${className}` : ''}`} style={style}>
        {text}
      </span>
    </div>
  );
}
