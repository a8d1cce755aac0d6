import { useMemo } from 'react';
import type { Location, NavigateFunction } from 'react-router';
import { freshPageKey, stepForGo } from './page_stack';
import { locationForName } from './route_table';
import { usePageStack } from './stack_context';
import { preparedPagesOn } from '../platform/speed_flags';

export interface Go {
  /** Go to a location: replaces the page shown (a tracing screen stacks over its grid). */
  goPath(location: string): void;
  /** Go to a named route, filling and percent-encoding its parameters. */
  goNamed(name: string, params?: Record<string, string>): void;
  /**
   * For a touch now down on what opens the named route: builds that page
   * ahead, out of sight, where a go to it will replace the page shown and
   * its code is in place; otherwise fetches its code.
   */
  prepareNamed(name: string, params?: Record<string, string>): void;
  /** Fetches the code of a named route's screens ahead of a visit, for its first go to commit at once (a failure is left to the visit). */
  prefetchNamed(name: string, params?: Record<string, string>): Promise<void>;
}

/** The history state of a go that replaces the page shown: its page slides in. */
const byGoState = { byGo: true } as const;

/** Whether the location's page came by a go that replaced the page shown. */
export function isByGo(location: { state: unknown }): boolean {
  return (location.state as { byGo?: unknown } | null)?.byGo === true;
}

/**
 * Runs one go on the router's own navigation. The router fetches the code of
 * where it goes first, then builds the new page in one update.
 */
function go(navigate: NavigateFunction, current: Location, to: string): void {
  const step = stepForGo(current, to);
  if (step.op === 'pop') {
    void navigate(-1);
    return;
  }
  if (step.op === 'replaceThenPush') {
    const base = freshPageKey();
    void Promise.resolve(navigate(step.under, { replace: true, state: { base } })).then(() =>
      navigate(step.to, { state: { base, stacked: true }, flushSync: true }),
    );
    return;
  }
  void navigate(step.to, { replace: step.op === 'replace', state: step.state ?? byGoState, flushSync: true });
}

/**
 * Navigation for screens and widgets. The functions stay the same across
 * renders and start from the location shown when they are called, so a
 * screen is not built again when the location changes.
 */
export function useGo(): Go {
  const stack = usePageStack();
  return useMemo(() => {
    const { navigate } = stack;
    const prepare = (to: string) => {
      const step = stepForGo(stack.location(), to);
      if (step.op !== 'replace' || step.state !== null) return;
      // With prepared pages switched off, a press only fetches the code.
      if (preparedPagesOn) stack.prepare(to);
      else void stack.prefetch(to);
    };
    return {
      goPath: (to: string) => go(navigate, stack.location(), to),
      goNamed: (name: string, params?: Record<string, string>) => go(navigate, stack.location(), locationForName(name, params)),
      prepareNamed: (name: string, params?: Record<string, string>) => prepare(locationForName(name, params)),
      prefetchNamed: (name: string, params?: Record<string, string>) => stack.prefetch(locationForName(name, params)),
    };
  }, [stack]);
}
