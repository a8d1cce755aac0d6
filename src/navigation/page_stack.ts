import { useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate, type Location } from 'react-router';
import { parentOfStacked } from './route_table';

/**
 * What the app keeps in a history entry's state. A go replaces the entry and
 * keeps nothing, so the new location's own key names its page. The two
 * stacked pages push an entry that carries the key of the page under them
 * (`base`), so that page stays in place while they stand above it and when
 * they are popped.
 */
export interface StackState {
  base: string;
  /** A tracing screen above its trace grid. */
  stacked?: true;
  /** A dialog above the page, by name. */
  dialog?: string;
}

function stackState(location: Pick<Location, 'state'>): StackState | null {
  const state = location.state as Partial<StackState> | null | undefined;
  return state && typeof state.base === 'string' ? (state as StackState) : null;
}

/** The key of the bottom page of a location: the same for a page and whatever stands above it. */
export function pageKeyOf(location: Pick<Location, 'state' | 'key'>): string {
  return stackState(location)?.base ?? location.key;
}

/** True when the location is a stacked page's own entry (pushed above the page under it). */
export function isStackedEntry(location: Pick<Location, 'state'>): boolean {
  return stackState(location)?.stacked === true;
}

/** The dialog a location's entry was pushed for, if any. */
export function dialogOf(location: Pick<Location, 'state'>): string | null {
  return stackState(location)?.dialog ?? null;
}

/** How one go changes the history. */
export type HistoryStep =
  | { op: 'replace'; to: string; state: StackState | null }
  | { op: 'push'; to: string; state: StackState }
  | { op: 'pop' }
  /** Put the page under in place of the current entry, then push the stacked page above it. */
  | { op: 'replaceThenPush'; under: string; to: string };

/** A page key of the app's own, for a page put in place by more than one history step. */
export function freshPageKey(): string {
  return `page-${Math.random().toString(36).slice(2, 10)}`;
}

const pathOf = (to: string) => to.split(/[?#]/, 1)[0]!;

/**
 * The history operation for a go from `current` to the location `to`:
 * every go replaces the current entry, except that a tracing screen is
 * pushed above its trace grid, and a go from a stacked tracing screen to its
 * own grid pops it, so the grid keeps one entry.
 */
export function stepForGo(current: Pick<Location, 'pathname' | 'state' | 'key'>, to: string): HistoryStep {
  const target = pathOf(to);
  const currentParent = isStackedEntry(current) ? parentOfStacked(current.pathname) : null;
  if (currentParent !== null && target === currentParent) return { op: 'pop' };
  const targetParent = parentOfStacked(target);
  if (targetParent === null) return { op: 'replace', to, state: null };
  if (targetParent === current.pathname) return { op: 'push', to, state: { base: pageKeyOf(current), stacked: true } };
  // Another letter over the same grid takes the place of the one shown.
  if (targetParent === currentParent) return { op: 'replace', to, state: { base: pageKeyOf(current), stacked: true } };
  return { op: 'replaceThenPush', under: targetParent, to };
}

/**
 * When the app starts at a tracing screen's location (its entry not pushed
 * by the app itself), puts the trace grid's entry beneath it, so the back
 * action returns to the grid: the current entry becomes the grid, and the
 * tracing screen is pushed above it. A location that ends on the error page
 * never gets here (the error page stands in place of the pages), so it stays
 * one page; so does a reload of a stacked entry. False until the start
 * location's pages are in place.
 */
export function useStackedStart(): boolean {
  const location = useLocation();
  const navigate = useNavigate();
  const [under] = useState(() => (isStackedEntry(location) ? null : parentOfStacked(location.pathname)));
  const [done, setDone] = useState(under === null);
  const started = useRef(false);
  useEffect(() => {
    if (under === null || started.current) return;
    started.current = true;
    const top = { pathname: location.pathname, search: location.search, hash: location.hash };
    const base = freshPageKey();
    void Promise.resolve(navigate(under, { replace: true, state: { base } satisfies StackState }))
      .then(() => navigate(top, { state: { base, stacked: true } satisfies StackState }))
      .then(() => setDone(true));
    // Once, for the start location.
  }, []);
  return done;
}
