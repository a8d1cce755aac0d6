import type { ReactNode } from 'react';
import { argb, boxShadow, navy, shadow87, steelBlue } from '../style/colors';
import './grid_card.css';

export interface GridCardOptions {
  borderWidth?: number;
  color?: number;
  height?: number;
  width?: number;
}

/** The rounded tile of every grid. It handles no taps itself. */
export function GridCard({
  child,
  borderWidth = 1.0,
  color = navy,
  height = 75.0,
  width = 75.0,
}: GridCardOptions & { child: ReactNode }) {
  return (
    <div
      className="grid-card"
      // What every tile shares is in grid_card.css: a grid of many tiles writes only these.
      style={{
        width,
        height,
        padding: '0 8px',
        background: argb(color),
        border: `${borderWidth}px solid ${argb(steelBlue)}`,
        borderRadius: 14,
        boxShadow: boxShadow(shadow87),
      }}
    >
      {child}
    </div>
  );
}
