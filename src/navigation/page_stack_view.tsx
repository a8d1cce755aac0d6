import { createElement, memo, Suspense, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useReducer, useRef, type ComponentType, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useLocation, useNavigate, useOutlet } from 'react-router';
import { pageDurationMs, pageSlides, takePopAnimated, wantsPageMotion } from './page_motion';
import { freshPageKey, isStackedEntry, pageKeyOf } from './page_stack';
import { arrivalFallbackMs, initialPageStack, noTaps, pageStackStep, tapActs, tapStep, touchDownActs, touchLands, type PageStackEvent, type PageStackState, type TapEvent } from './page_stack_state';
import { watchPress } from './prepared_page';
import { ArrivalContext, PageShownContext, PageStackContext, SlideHoldContext, type PageStackApi } from './stack_context';
import { isByGo } from './use_go';

/** What the page stack needs of the app's code: a screen that can be built at once, and a prefetch. */
export interface ScreenCode {
  /** The screen that alone shows `to`, when its code is here and it can be built ahead; otherwise null. */
  screenNow(to: string): ComponentType | null;
  /** Fetches the code of the screens at `to`; `forPage`: and the faces a page of them is first laid out in. */
  prefetch(to: string, forPage?: boolean): Promise<unknown>;
}

type Stack = PageStackState<ReactNode>;

/** The longest a slide waits for its page's first frame. */
const slideHoldMaxMs = 400;

const step = (s: Stack, e: PageStackEvent<ReactNode>) => pageStackStep(s, e);

/**
 * The page stack: the page of the location shown, the page it replaced while
 * the new one slides in over it, and a page built ahead while a finger is
 * down. What it shows is the state of `pageStackStep`; this only renders it.
 * While a page slides in both pages are inert, so no touch lands on either
 * (the browser's back still works); which later taps act is `tapStep`'s.
 */
export function PageStack({ code }: { code: ScreenCode }) {
  const location = useLocation();
  const outlet = useOutlet();
  const key = pageKeyOf(location);
  const stacked = isStackedEntry(location);
  const [state, dispatch] = useReducer(step, undefined, () => initialPageStack<ReactNode>(location.key, key, stacked));
  // What the page shown was last committed with: the page under, should a go slide a new one over it.
  const committed = useRef<ReactNode>(null);
  if (state.locationKey !== location.key) {
    // A new location: its step is taken before anything of it is shown.
    dispatch({
      type: 'location',
      locationKey: location.key,
      key,
      to: location.pathname + location.search,
      stacked,
      byGo: isByGo(location),
      motion: wantsPageMotion(),
      animatedAlready: takePopAnimated(),
      shownElement: committed.current,
    });
  }
  const { shown, under, arriving, prepared } = state;
  const page = shown.element ?? outlet;
  useLayoutEffect(() => {
    committed.current = page;
  });

  // A page arrives when its slide ends; the timer only stands in for a slide whose end never comes.
  const top = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!arriving) return;
    // Committed in the task of the slide's end: a page that looks still takes a touch at once,
    // where a render left to a later task dropped the touches that came in between.
    const arrived = () => flushSync(() => dispatch({ type: 'arrived' }));
    // A push may first be held for its stacked page's first frame.
    const timer = window.setTimeout(arrived, arrivalFallbackMs(pageDurationMs()) + (arriving.how === 'push' ? slideHoldMaxMs : 0));
    const el = top.current;
    // The slide of the page itself, or of the page stacked on it; not of anything inside them.
    const ended = (e: AnimationEvent) => {
      if (pageSlides.has(e.animationName)) arrived();
    };
    el?.addEventListener('animationend', ended);
    el?.addEventListener('animationcancel', ended);
    return () => {
      window.clearTimeout(timer);
      el?.removeEventListener('animationend', ended);
      el?.removeEventListener('animationcancel', ended);
    };
  }, [arriving]);

  const latest = useRef({ location, state });
  useLayoutEffect(() => {
    latest.current = { location, state };
  });

  // Which taps act: watched ahead of every handler of the app, and the touches that may not act are stopped there.
  const taps = useRef(noTaps);
  useEffect(() => {
    const note = (e: TapEvent) => {
      taps.current = tapStep(taps.current, e);
    };
    const down = (e: PointerEvent) => {
      if (!e.isPrimary) return;
      const now = latest.current;
      const quick = e.pointerType !== 'mouse';
      note({ type: 'down', x: e.clientX, y: e.clientY, t: e.timeStamp, location: now.location.key, lands: touchLands(now.state), quick });
      if (!touchDownActs(taps.current)) e.stopPropagation();
    };
    const up = (e: PointerEvent) => {
      if (e.isPrimary) note({ type: 'up', x: e.clientX, y: e.clientY, t: e.timeStamp });
    };
    const cancel = (e: PointerEvent) => {
      if (e.isPrimary) note({ type: 'cancel' });
    };
    const click = (e: MouseEvent) => {
      // A click of no pointer (a key on a button) is no tap.
      if (e.detail === 0) return;
      if (tapActs(taps.current, latest.current.location.key)) return;
      e.stopPropagation();
      e.preventDefault();
    };
    window.addEventListener('pointerdown', down, true);
    window.addEventListener('pointerup', up, true);
    window.addEventListener('pointercancel', cancel, true);
    window.addEventListener('click', click, true);
    return () => {
      window.removeEventListener('pointerdown', down, true);
      window.removeEventListener('pointerup', up, true);
      window.removeEventListener('pointercancel', cancel, true);
      window.removeEventListener('click', click, true);
    };
  }, []);

  // A slide held until its page's first frame is drawn (the tracing screen's introduction), for at most slideHoldMaxMs.
  const holds = useRef(0);
  const holdSlide = useCallback(() => {
    // Read from the page itself: a screen asks while the commit that starts its push is under way.
    const el = top.current;
    if (!el || el.dataset.arrival !== 'push' || el.dataset.slides === undefined) return () => undefined;
    holds.current++;
    el.dataset.held = '';
    let held = true;
    const release = () => {
      if (!held) return;
      held = false;
      window.clearTimeout(timer);
      if (--holds.current === 0) delete el.dataset.held;
    };
    const timer = window.setTimeout(release, slideHoldMaxMs);
    return release;
  }, []);
  const press = useRef<{ n: number; stop: (() => void) | null }>({ n: 0, stop: null });
  const prefetch = useCallback((to: string) => code.prefetch(to).then(() => undefined, () => undefined), [code]);
  const prepare = useCallback(
    (to: string) => {
      const Screen = code.screenNow(to);
      if (!Screen) {
        // Where the code or its title's face has not arrived, the press starts fetching them, and the page is
        // built once they are in if that finger is still down: a press leaves the router's state alone.
        const down = taps.current.down;
        void code.prefetch(to, true).then(
          () => {
            if (down && taps.current.down === down && code.screenNow(to)) prepare(to);
          },
          () => undefined,
        );
        return;
      }
      const now = latest.current.state;
      if (!touchLands(now)) return;
      const n = ++press.current.n;
      const id = now.prepared?.to === to ? now.prepared.id : freshPageKey();
      dispatch({ type: 'prepare', id, to, element: now.prepared?.to === to ? now.prepared.element : createElement(Screen) });
      press.current.stop?.();
      press.current.stop = watchPress(() => {
        if (n === press.current.n) dispatch({ type: 'dropPrepared', id });
      });
    },
    [code, prefetch],
  );
  const navigate = useNavigate();
  const api = useMemo<PageStackApi>(() => {
    // A go asked for by a tap: the taps of its sequence that follow do not act.
    const goNow = ((...args: Parameters<typeof navigate>) => {
      taps.current = tapStep(taps.current, { type: 'go' });
      return (navigate as (...a: unknown[]) => ReturnType<typeof navigate>)(...args);
    }) as typeof navigate;
    return { navigate: goNow, location: () => latest.current.location, prepare, prefetch };
  }, [navigate, prepare, prefetch]);
  useEffect(() => () => press.current.stop?.(), []);

  const ahead = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Laid out while the finger is still down, so the tap's release only has to paint it.
    void ahead.current?.offsetHeight;
  }, [prepared?.id]);

  // Every page has the same frame, so a page keeps its elements as it moves from ahead, to shown, to under.
  // A screen still waiting for something waits inside its own page.
  const frame = (content: ReactNode, isShown: boolean) => (
    <PageShownContext value={isShown}>
      <ArrivalContext value={arriving}>
        <Suspense fallback={null}>{content}</Suspense>
      </ArrivalContext>
    </PageShownContext>
  );
  return (
    <PageStackContext value={api}>
      <SlideHoldContext value={holdSlide}>
      {under && (
        <div key={under.id} className="page page-leaving" inert>
          {frame(under.element, true)}
        </div>
      )}
      <div key={shown.id} ref={top} className="page" data-arrival={arriving?.how} data-slides={arriving?.slides || undefined} inert={arriving !== null}>
        {frame(page, true)}
      </div>
      {prepared && prepared.id !== shown.id && (
        <div key={prepared.id} ref={ahead} className="page page-prepared" aria-hidden="true" inert>
          {frame(prepared.element, false)}
        </div>
      )}
      </SlideHoldContext>
    </PageStackContext>
  );
}

/**
 * Where a page shows the page stacked on it (a trace grid its tracing
 * screen). A stacked page popped stays, as it was, while it slides out.
 */
export const StackedOutlet = memo(function StackedOutlet() {
  const child = useOutlet();
  const arrival = useContext(ArrivalContext);
  const last = useRef<ReactNode>(null);
  useLayoutEffect(() => {
    if (child) last.current = child;
  });
  if (child) return child;
  return arrival?.how === 'pop' && arrival.slides ? last.current : null;
});
