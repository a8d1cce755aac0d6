import type { ComponentType } from 'react';

/** One entry of the trace list. */
export interface LessonsList {
  /** The letter glyph; also the route parameter `id`. */
  readonly letter: string;
  /** The letter's tracing view. */
  readonly traceView: ComponentType;
  /** "assets/rive/aN.riv". */
  readonly introAnimation: string;
}
