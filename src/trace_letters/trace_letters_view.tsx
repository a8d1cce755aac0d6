import type { ComponentType } from 'react';
import type { ArtworkPainterClass } from '../platform/touchable_canvas';

export interface TraceViewOptions {
  /** The second and third letters print their drawing flag when it changes. */
  printDrawFlag?: boolean;
}

/** Builds a letter's tracing view around its artwork painter. */
export function traceLettersView(_painter: ArtworkPainterClass, _options: TraceViewOptions = {}): ComponentType {
  return function TraceLettersView() {
    return null;
  };
}
