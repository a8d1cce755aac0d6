import type { CDPSession, Page } from '@playwright/test';

export interface Visit {
  /** From the release to the probe tap's effect (a clip starting, or a lesson's notes panel over the cards hidden; a go), ms. */
  landed: number;
  /** From the release to the end of the page's slide, ms. */
  slideEnd: number;
  /** The longest gap between frames from the slide's end until the page has settled, ms. */
  longestFrameAfterSlide: number;
  /** Over the same time, the most of one frame the page's own scripts, style and layout took, ms (0 where no frame was long). */
  longestWorkAfterSlide: number;
}

/** An init script noting releases, frames and the ends of page slides. */
export function visitProbe(): void;

/** Taps `at`, then the new page's probe card until its clip starts. */
export function measureVisit(
  page: Page,
  cdp: CDPSession,
  at: { x: number; y: number },
  options?: { timeoutMs?: number; settle?: string; after?: number; probe?: 'clip' | 'go' | 'kids' | 'trace' | 'quiz_back' | 'quiz_menu' },
): Promise<Visit>;
