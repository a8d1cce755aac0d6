import type { CSSProperties } from 'react';
import { argb, boxShadow, navy, offWhite, red, shadow54 } from '../style/colors';

export interface MainButtonOptions {
  borderWidth?: number;
  /** Pixels, or a length for the style sheet (the home's prerendered shell). */
  fontSize?: number | string;
  /** CSS padding; none by default. */
  padding?: CSSProperties['padding'] | null;
  radius?: number;
  fontFamily?: string;
}

/** The label's line height, as a share of its font size. */
export const mainButtonLineHeight = 1.4;

/** The face of a menu button. Callers wrap it in a tap area. */
export function MainButton({
  text,
  width,
  borderWidth = 2.0,
  fontSize = 30.0,
  padding = null,
  radius = 12.0,
  fontFamily = 'Kufi',
}: MainButtonOptions & { text: string; width: number | string }) {
  return (
    <div
      className="main-button"
      style={{
        width,
        boxSizing: 'border-box',
        padding: padding ?? undefined,
        background: argb(offWhite),
        border: `${borderWidth}px solid ${argb(red)}`,
        borderRadius: radius,
        boxShadow: boxShadow(shadow54),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span dir="rtl" style={{ color: argb(navy), fontSize, fontFamily, lineHeight: mainButtonLineHeight, textAlign: 'center' }}>
        {text}
      </span>
    </div>
  );
}
