/**
 * What the page stack shows, as data: the page shown, the page it replaced
 * while the new one slides in over it, whether a page is still arriving (and
 * so takes no touch), and a page built ahead while a finger is down. The
 * page stack only renders this state; every change comes through
 * `pageStackStep`.
 *
 * Elements are carried as opaque payloads: the reducer never looks inside.
 */
interface ShownPage<E> {
  /** The page key of its location (the same for a page and whatever is stacked on it). */
  key: string;
  /** The key of its element, kept while it stays in view. */
  id: string;
  /** Whether a tracing screen stands on it. */
  stacked: boolean;
  /** The element a prepared page was built with, which the page keeps once shown; null for the router's own. */
  element: E | null;
}

/** How the shown page came: slid in over the page it replaced, its stacked page pushed or popped. */
export type Arrival = 'replace' | 'push' | 'pop';

export interface PageStackState<E> {
  /** The router's key of the location last taken in. */
  locationKey: string;
  shown: ShownPage<E>;
  /** The page replaced, kept in view as it was until the new one has slid in. */
  under: { id: string; element: E } | null;
  /** Set while a page arrives: its slide, or as long with reduced motion. No touch lands meanwhile. */
  arriving: { how: Arrival; slides: boolean } | null;
  /** A page built out of sight for the location `to`, while a finger is down on what opens it. */
  prepared: { id: string; to: string; element: E } | null;
}

export type PageStackEvent<E> =
  | {
      type: 'location';
      locationKey: string;
      key: string;
      /** Path and query. */
      to: string;
      stacked: boolean;
      /** The location replaced the page by a go, which slides its page in. */
      byGo: boolean;
      /** Whether pages move at all (no reduced motion), and whether this move was animated already (a swipe). */
      motion: boolean;
      animatedAlready: boolean;
      /** The element the page shown until now was last built with. */
      shownElement: E | null;
    }
  | { type: 'arrived' }
  | { type: 'prepare'; id: string; to: string; element: E }
  | { type: 'dropPrepared'; id?: string };

export function initialPageStack<E>(locationKey: string, key: string, stacked: boolean): PageStackState<E> {
  return { locationKey, shown: { key, id: key, stacked, element: null }, under: null, arriving: null, prepared: null };
}

/** Whether a touch now lands on a page: not while one arrives. */
export function touchLands(state: PageStackState<unknown>): boolean {
  return state.arriving === null;
}

export function pageStackStep<E>(state: PageStackState<E>, event: PageStackEvent<E>): PageStackState<E> {
  switch (event.type) {
    case 'location': {
      const { shown } = state;
      const locationKey = event.locationKey;
      if (event.key === shown.key) {
        // The same page: a tracing screen pushed onto it or popped off it, or a dialog's entry.
        if (event.stacked === shown.stacked) return { ...state, locationKey };
        const how: Arrival = event.stacked ? 'push' : 'pop';
        return {
          ...state,
          locationKey,
          shown: { ...shown, stacked: event.stacked },
          under: null,
          arriving: { how, slides: event.motion && !event.animatedAlready },
          prepared: null,
        };
      }
      const prepared = state.prepared && event.byGo && state.prepared.to === event.to ? state.prepared : null;
      const slides = event.byGo && event.motion;
      return {
        locationKey,
        shown: { key: event.key, id: prepared?.id ?? event.key, stacked: event.stacked, element: prepared?.element ?? null },
        under: slides && event.shownElement !== null ? { id: shown.id, element: event.shownElement } : null,
        // A page put in place without a go (the start-up's own moves, a history move) arrives at once.
        arriving: event.byGo ? { how: 'replace', slides } : null,
        prepared: null,
      };
    }
    case 'arrived':
      return state.arriving || state.under ? { ...state, arriving: null, under: null } : state;
    case 'prepare':
      if (state.prepared?.to === event.to) return state;
      // Nothing is built ahead while a page arrives: its touches do not land.
      if (!touchLands(state)) return state;
      return { ...state, prepared: { id: event.id, to: event.to, element: event.element } };
    case 'dropPrepared':
      if (!state.prepared || (event.id !== undefined && event.id !== state.prepared.id)) return state;
      return { ...state, prepared: null };
  }
}
