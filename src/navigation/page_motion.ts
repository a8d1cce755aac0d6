import './page_transitions.css';

/** Whether pages move at all: not when the user has asked for reduced motion. */
export function wantsPageMotion(win: Window = window): boolean {
  return !win.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

/** The names of the page slides themselves, as opposed to anything moving inside a page. */
export const pageSlides = new Set(['page-slide-in', 'page-slide-out']);

/** How long a page takes to arrive, read from the style sheet (tests may lengthen it). */
export function pageDurationMs(win: Window = window): number {
  const text = win.getComputedStyle?.(win.document.documentElement).getPropertyValue('--page-duration').trim() ?? '';
  const value = parseFloat(text);
  if (!Number.isFinite(value)) return 400;
  return text.endsWith('ms') ? value : text.endsWith('s') ? value * 1000 : value;
}

let popAnimated = false;

/** The next history pop has moved its pages already (the swipe): it does not slide again. */
export function notePopAnimated(): void {
  popAnimated = true;
}

/** Whether the history move being handled was animated already; asked once per move. */
export function takePopAnimated(): boolean {
  const was = popAnimated;
  popAnimated = false;
  return was;
}

type HistoryIndex = { idx?: unknown } | null;

/**
 * Watches history moves before the router handles them, so it is installed
 * first. A move that the browser has animated itself (Safari's own edge
 * swipe) does not slide again. A move forward never reaches the router: every
 * go replaces its entry and a pop leaves the entries above it, so what lies
 * ahead has left the page stack; the history is taken back to the entry
 * shown, and nothing is built.
 */
export function watchHistory(win: Window = window): { noteEntry(): void; stop(): void } {
  const indexNow = (): number | null => {
    const idx = (win.history.state as HistoryIndex)?.idx;
    return typeof idx === 'number' ? idx : null;
  };
  let last = indexNow();
  // The move back to the entry shown, which the router must not see either.
  let returning = false;
  const onPop = (event: PopStateEvent) => {
    const now = indexNow();
    if (returning) {
      returning = false;
      if (now === last) {
        event.stopImmediatePropagation();
        return;
      }
    }
    if (now !== null && last !== null && now > last) {
      event.stopImmediatePropagation();
      returning = true;
      win.history.go(last - now);
      return;
    }
    if (event.hasUAVisualTransition) notePopAnimated();
    last = now;
  };
  win.addEventListener('popstate', onPop);
  return {
    /** After the router pushed or replaced an entry. */
    noteEntry: () => {
      last = indexNow();
    },
    stop: () => win.removeEventListener('popstate', onPop),
  };
}
