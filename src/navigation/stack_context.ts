import { createContext, useContext, useLayoutEffect } from 'react';
import type { Location, NavigateFunction } from 'react-router';
import type { Arrival } from './page_stack_state';

/** What the page stack offers the screens' navigation (see useGo). */
export interface PageStackApi {
  /**
   * The router's navigate. A screen that takes it from here, rather than from
   * the router's own hook, is not built again at each change of the router's
   * state (a go starting, a route's code handed over ahead).
   */
  navigate: NavigateFunction;
  /** The location shown, read when a go starts. */
  location(): Location;
  /** Builds the page of `to` out of sight, where it can be; otherwise fetches its code. */
  prepare(to: string): void;
  /** Warms the screens at `to`: fetches their code, the same way their routes load it, and hands it to the router. */
  prefetch(to: string): Promise<void>;
}

/** Outside a page stack (the home's markup rendered at build time) nothing can go anywhere. */
const outside = () => {
  throw new Error('No page stack above this component');
};
const noPageStack: PageStackApi = {
  navigate: outside,
  location: outside,
  prepare: () => undefined,
  prefetch: () => Promise.resolve(),
};

export const PageStackContext = createContext<PageStackApi>(noPageStack);

export function usePageStack(): PageStackApi {
  return useContext(PageStackContext);
}

/** How the page shown is arriving, or null once it has arrived. */
export const ArrivalContext = createContext<{ how: Arrival; slides: boolean } | null>(null);

/** True once the page shown stands still; false while it (or the page stacked on it) slides in or out. */
export function usePageArrived(): boolean {
  return useContext(ArrivalContext) === null;
}

/** False inside a page built ahead, out of sight: what only its showing needs (recordings) waits. */
export const PageShownContext = createContext(true);

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/** Holds the slide of the page arriving until the release it returns is called (or a while has passed). */
export const SlideHoldContext = createContext<() => () => void>(() => () => undefined);

/**
 * Keeps the page's slide from starting until `ready`, so a page whose first
 * frame comes a moment after it is built (an animation loading) never slides
 * in blank. Outside a slide it does nothing.
 */
export function useHoldSlideUntil(ready: boolean): void {
  const hold = useContext(SlideHoldContext);
  useLayoutEffect(() => {
    if (ready) return;
    return hold();
  }, [ready, hold]);
}
