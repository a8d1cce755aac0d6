import { createContext, useContext, useLayoutEffect, useMemo, useRef } from 'react';
import { useLocation, useNavigate, type NavigateFunction, type Location } from 'react-router';
import { setPageMotion, slideInState, wantsPageMotion } from './page_motion';
import { freshPageKey, stepForGo } from './page_stack';
import { preparePage } from './prepared_page';
import { locationForName } from './route_table';

export interface Go {
  /** Go to a location: replaces the page shown (a tracing screen stacks over its grid). */
  goPath(location: string): void;
  /** Go to a named route, filling and percent-encoding its parameters. */
  goNamed(name: string, params?: Record<string, string>): void;
  /**
   * For a touch now down on what opens the named route: builds that page
   * ahead, out of sight, where a go to it will replace the page shown and
   * its code is in place.
   */
  prepareNamed(name: string, params?: Record<string, string>): void;
}

/**
 * What a go waits for before it moves: the code of the screens at `to` where
 * it has not arrived yet (null when there is nothing to wait for), so the
 * new page is built, and slides in, in one update.
 */
export type GoPreparer = (to: string) => Promise<unknown> | null;

export const GoPreparerContext = createContext<GoPreparer>(() => null);

/** Runs one go on the router's own navigation, with a page transition where wanted. */
export function go(navigate: NavigateFunction, current: Location, to: string, prepare: GoPreparer = () => null): void {
  const waiting = prepare(to);
  if (waiting) {
    // A failed load is left to the page, which reloads once or shows the error page.
    void waiting.catch(() => undefined).then(() => go(navigate, current, to));
    return;
  }
  const step = stepForGo(current, to);
  if (step.op === 'pop') {
    void navigate(-1);
    return;
  }
  const motion = wantsPageMotion();
  if (motion) setPageMotion('forward');
  // The new page is built in one update, never in time slices across frames, with or without a slide.
  const transition = motion ? { viewTransition: true, flushSync: true } : { flushSync: true };
  if (step.op === 'replaceThenPush') {
    const base = freshPageKey();
    void Promise.resolve(navigate(step.under, { replace: true, state: { base } })).then(() =>
      navigate(step.to, { state: { base, stacked: true }, ...transition }),
    );
    return;
  }
  // A page that takes the place of another slides in over it, the two of them live, in the page stack.
  if (step.op === 'replace' && step.state === null) {
    void navigate(step.to, { replace: true, state: motion ? slideInState : null, flushSync: true });
    return;
  }
  void navigate(step.to, { replace: step.op === 'replace', state: step.state, ...transition });
}

/**
 * Navigation for screens and widgets. The functions stay the same across
 * renders and always start from the location shown when they are called.
 */
export function useGo(): Go {
  const navigate = useNavigate();
  const location = useLocation();
  const prepare = useContext(GoPreparerContext);
  const current = useRef(location);
  useLayoutEffect(() => {
    current.current = location;
  }, [location]);
  return useMemo(
    () => ({
      goPath: (to: string) => go(navigate, current.current, to, prepare),
      goNamed: (name: string, params?: Record<string, string>) => go(navigate, current.current, locationForName(name, params), prepare),
      prepareNamed: (name: string, params?: Record<string, string>) => {
        const to = locationForName(name, params);
        const step = stepForGo(current.current, to);
        if (step.op !== 'replace' || step.state !== null) return;
        // Where the code has not arrived, the press only starts fetching it (a failure is the go's to meet).
        const waiting = prepare(to);
        if (waiting) void waiting.catch(() => undefined);
        else preparePage(to);
      },
    }),
    [navigate, prepare],
  );
}
