import { useLocation, useViewTransitionState } from 'react-router';
import './page_transitions.css';

/**
 * Which way the next page transition runs: a new page slides in from the
 * right ('forward'), the top page slides back out ('back'), or the pages
 * swap at once ('none', after a swipe has already moved them, or when the
 * browser has shown its own back animation). Read by the transition's CSS.
 */
export type PageMotion = 'forward' | 'back' | 'none';

export function setPageMotion(motion: PageMotion, doc: Document = document): void {
  doc.documentElement.dataset.pageMotion = motion;
}

/**
 * The history state of a go whose new page slides in over the page it
 * replaces, both of them live (see the page stack); a go that keeps its
 * page under it (a stacked page, a dialog) runs as a page transition.
 */
export const slideInState = { slideIn: true } as const;

/** Whether the location's page came by a go that slides it in. */
export function slidesIn(location: { state: unknown }): boolean {
  return (location.state as { slideIn?: unknown } | null)?.slideIn === true;
}

/** Whether a go should ask the router for a page transition at all. */
export function wantsPageMotion(win: Window = window): boolean {
  if (typeof win.document.startViewTransition !== 'function') return false;
  return !reducedMotion(win)?.matches;
}

// One query per window, which follows the setting as it changes.
const reducedMotionQueries = new WeakMap<Window, MediaQueryList | undefined>();

function reducedMotion(win: Window): MediaQueryList | undefined {
  if (!reducedMotionQueries.has(win)) reducedMotionQueries.set(win, win.matchMedia?.('(prefers-reduced-motion: reduce)'));
  return reducedMotionQueries.get(win);
}

let nextPopMotion: PageMotion | null = null;

/** The motion of the next history pop, for one that has moved its pages itself (the swipe). */
export function setNextPopMotion(motion: PageMotion): void {
  nextPopMotion = motion;
}

/**
 * Sets the motion of history moves (the back action, forward, the swipe):
 * back when the entry is below the one left, forward otherwise, none when
 * the browser has animated it already (Safari's own edge swipe) or the page
 * stays the same (a dialog's entry). Must run
 * before the router handles the same popstate, so it is installed first.
 */
export function watchHistoryMotion(win: Window = window): { noteEntry(): void; stop(): void } {
  const indexNow = (): number | null => {
    const idx = (win.history.state as { idx?: unknown } | null)?.idx;
    return typeof idx === 'number' ? idx : null;
  };
  let last = indexNow();
  let lastPath = win.location.pathname;
  const onPop = (event: PopStateEvent) => {
    const now = indexNow();
    let motion: PageMotion = now !== null && last !== null && now > last ? 'forward' : 'back';
    // The same page (a dialog's entry above it): nothing moves.
    if (win.location.pathname === lastPath) motion = 'none';
    if (event.hasUAVisualTransition) motion = 'none';
    if (nextPopMotion) motion = nextPopMotion;
    nextPopMotion = null;
    last = now;
    lastPath = win.location.pathname;
    setPageMotion(motion, win.document);
  };
  win.addEventListener('popstate', onPop);
  return {
    /** After the router pushed or replaced an entry. */
    noteEntry: () => {
      last = indexNow();
      lastPath = win.location.pathname;
    },
    stop: () => win.removeEventListener('popstate', onPop),
  };
}

/**
 * False while the page transition that brings the current page in is still
 * running; true once the page has arrived (at once without a transition).
 */
export function usePageArrived(): boolean {
  const { pathname, search } = useLocation();
  return !useViewTransitionState({ pathname, search });
}

type TransitionDocument = Document & { activeViewTransition?: ViewTransition | null };

const forwardedPointer = Symbol('forwarded');

/**
 * While a page transition runs, the browser sends every pointer event to the
 * document element, so a tap on the arriving page would be lost. The first
 * touch ends the transition at once (the page is then in place) and is
 * passed on, with its click, to what lies under the finger.
 */
export function forwardInputDuringTransitions(win: Window = window): () => void {
  const doc = win.document as TransitionDocument;
  let forwardClick = false;
  const retarget = (event: PointerEvent | MouseEvent): EventTarget | null => {
    const target = doc.elementFromPoint(event.clientX, event.clientY);
    return target && target !== doc.documentElement ? target : null;
  };
  const onPointerDown = (event: PointerEvent) => {
    if ((event as unknown as Record<symbol, boolean>)[forwardedPointer]) return;
    forwardClick = false;
    const transition = doc.activeViewTransition;
    if (event.target !== doc.documentElement || !transition) return;
    transition.skipTransition();
    const target = retarget(event);
    if (!target) return;
    forwardClick = true;
    const copy = new PointerEvent('pointerdown', event);
    (copy as unknown as Record<symbol, boolean>)[forwardedPointer] = true;
    target.dispatchEvent(copy);
  };
  const onClick = (event: MouseEvent) => {
    if (!forwardClick) return;
    forwardClick = false;
    if (event.target === doc.documentElement) retarget(event)?.dispatchEvent(new MouseEvent('click', event));
  };
  win.addEventListener('pointerdown', onPointerDown, true);
  win.addEventListener('click', onClick, true);
  return () => {
    win.removeEventListener('pointerdown', onPointerDown, true);
    win.removeEventListener('click', onClick, true);
  };
}

/**
 * A touch while a page slides in ends the slide at once (the page is then in
 * place) and lands on what the child touched on the arriving page, or on what
 * lies under the finger once it is in place; its click goes there too.
 */
export function tapsDuringSlide(arriving: HTMLElement, ended: () => void): () => void {
  let target: Element | null = null;
  // The slide of the pages themselves, not of anything in them.
  const slides = () =>
    [...(arriving.parentElement?.querySelectorAll(':scope > .page') ?? [])].flatMap((page) =>
      page.getAnimations().filter((a) => a instanceof CSSAnimation && a.playState !== 'finished'),
    );
  const onPointerDown = (event: PointerEvent) => {
    target = null;
    const running = slides();
    if (running.length === 0) return;
    for (const a of running) a.finish();
    ended();
    const touched = event.target instanceof Element && arriving.contains(event.target) ? event.target : document.elementFromPoint(event.clientX, event.clientY);
    target = touched && arriving.contains(touched) ? touched : null;
    if (target && target !== event.target) {
      event.stopPropagation();
      target.dispatchEvent(new PointerEvent('pointerdown', event));
    }
  };
  // The tap's click is aimed where the finger is once the page is in place: it goes where the touch went.
  const onClick = (event: MouseEvent) => {
    const due = target;
    target = null;
    if (!due || (event.target instanceof Node && due.contains(event.target))) return;
    event.stopPropagation();
    due.dispatchEvent(new MouseEvent('click', event));
  };
  window.addEventListener('pointerdown', onPointerDown, true);
  window.addEventListener('click', onClick, true);
  return () => {
    window.removeEventListener('pointerdown', onPointerDown, true);
    // The click of a touch that ended the slide may come after it.
    setTimeout(() => window.removeEventListener('click', onClick, true), 1000);
  };
}

const expectingSkips = new WeakSet<Document>();

/**
 * A page transition is skipped when a newer navigation (a back action during
 * the slide) or a touch ends it early; its `ready` promise then fails, which
 * is no error of the app's. Every transition the document starts has that
 * failure handled, so it reaches neither the console nor the crash log.
 */
export function expectSkippedTransitions(win: Window = window): void {
  const doc = win.document;
  if (typeof doc.startViewTransition !== 'function' || expectingSkips.has(doc)) return;
  expectingSkips.add(doc);
  const start = doc.startViewTransition.bind(doc);
  doc.startViewTransition = ((update?: Parameters<typeof start>[0]) => {
    const transition = start(update);
    transition.ready.catch(() => undefined);
    return transition;
  }) as typeof doc.startViewTransition;
}
