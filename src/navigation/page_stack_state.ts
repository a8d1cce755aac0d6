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
  /** Set while a page slides in (or its stacked page in or out). No touch lands meanwhile. */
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
          // A page that does not slide (reduced motion, or moved by the swipe already) is still at once.
          arriving: event.motion && !event.animatedAlready ? { how, slides: true } : null,
          prepared: null,
        };
      }
      const prepared = state.prepared && event.byGo && state.prepared.to === event.to ? state.prepared : null;
      const slides = event.byGo && event.motion;
      return {
        locationKey,
        shown: { key: event.key, id: prepared?.id ?? event.key, stacked: event.stacked, element: prepared?.element ?? null },
        under: slides && event.shownElement !== null ? { id: shown.id, element: event.shownElement } : null,
        // A page put in place without a go (the start-up's own moves, a history move), or swapped at once, is still at once.
        arriving: slides ? { how: 'replace', slides } : null,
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

/**
 * Which taps act, as data. A touch acts only on the page where it went down,
 * once that page stands still: one that went down during a slide, or on a
 * page that a go has replaced before it lifts, does nothing. And the second
 * and later taps of a quick sequence at about the same spot (a double tap) do
 * nothing when the tap before made a go, so a double tap opens only what its
 * first tap opened, however soon the new page takes touches.
 */
export interface TapState {
  /** The touch down now: where and when, the location it went down on, and whether it may act. */
  down: { x: number; y: number; t: number; location: string; acts: boolean; guarded: boolean } | null;
  /** The last touch released: where and when, the location it went down on, whether it may act, and whether a go followed it (or it was dropped as part of a sequence that made one). */
  last: { x: number; y: number; t: number; location: string; acts: boolean; went: boolean } | null;
}

/** A double tap: its next touch within this distance of the last release (px)… */
const doubleTapSlop = 40;
/** …and within this time of it (ms). */
const doubleTapMs = 600;

export type TapEvent =
  /** A touch goes down: on `location`, on a page that `lands` takes touches (it stands still); `quick` for a finger or pen, whose double taps are guarded. */
  | { type: 'down'; x: number; y: number; t: number; location: string; lands: boolean; quick?: boolean }
  | { type: 'up'; x: number; y: number; t: number }
  | { type: 'cancel' }
  /** A go was asked for (by a tap's click, after its release). */
  | { type: 'go' };

export const noTaps: TapState = { down: null, last: null };

/** Whether a touch going down now continues a quick sequence whose tap before made a go. */
function continuesGoneSequence(last: TapState['last'], x: number, y: number, t: number): boolean {
  // Event times come to a tenth of a millisecond either way: a gap of 600 ms may read 600.1.
  return last !== null && last.went && Math.round(t - last.t) <= doubleTapMs && Math.hypot(x - last.x, y - last.y) <= doubleTapSlop;
}

/** How long a slide may take before the page is taken as arrived without its end (a page out of the layout, a tab in the background). */
export function arrivalFallbackMs(slideMs: number): number {
  return slideMs * 2 + 1000;
}

export function tapStep(state: TapState, event: TapEvent): TapState {
  switch (event.type) {
    case 'down': {
      const guarded = event.quick !== false && continuesGoneSequence(state.last, event.x, event.y, event.t);
      const { x, y, t, location } = event;
      return { ...state, down: { x, y, t, location, acts: event.lands && !guarded, guarded } };
    }
    case 'up': {
      const down = state.down;
      if (!down) return state;
      return { down: null, last: { x: event.x, y: event.y, t: event.t, location: down.location, acts: down.acts, went: down.guarded } };
    }
    case 'cancel':
      return state.down ? { ...state, down: null } : state;
    case 'go':
      if (state.down || !state.last || state.last.went) return state;
      return { ...state, last: { ...state.last, went: true } };
  }
}

/** Whether the touch now down may act (reach the page at all). */
export function touchDownActs(state: TapState): boolean {
  return state.down?.acts ?? true;
}

/** Whether a click after the last release acts on the location shown now: only on the page it went down on, and only if it could act there. */
export function tapActs(state: TapState, locationNow: string): boolean {
  const last = state.last;
  if (!last) return true;
  return last.acts && last.location === locationNow;
}
