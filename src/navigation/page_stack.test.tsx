/*
 * Checks how moves between pages turn into history entries, mounted pages and slides. Pure
 * functions are checked from tables first; the rest runs a small app on a real browser router over
 * the test window's own history. Probes inside its pages hand their hooks out to module variables,
 * so a test can call `go`, `stack` or `stackHold` from outside React. The usual order is `start`,
 * a step inside `act`, `settle`, then a look at the history, the mount counters and the `.page`
 * elements. Counters, history and router listeners are shared by the whole module, so the hooks
 * around each test reset or release them.
 */
import { act, render, waitFor } from '@testing-library/react';
import { use, useContext, useEffect, useState, type ComponentType } from 'react';
import { createBrowserRouter, useLocation, type Location } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDialogEntry } from './dialog_entry';
import { notePopAnimated, takePopAnimated, watchHistory } from './page_motion';
import { isStackedEntry, stepForGo, type HistoryStep } from './page_stack';
import { StackedOutlet, type ScreenCode } from './page_stack_view';
import { stackRoutes } from '../app/router';
import { swipeEndsInPop } from './swipe_back';
import { preparedPageGrace } from './prepared_page';
import { arrivalFallbackMs } from './page_stack_state';
import { useGo, type Go } from './use_go';
import { SlideHoldContext, usePageStack, type PageStackApi } from './stack_context';

/**
 * Builds just the location fields that `stepForGo` is typed to take. The key matters for a push:
 * the new entry's state records it as `base`, which is why the row that opens a letter passes 'g'
 * and expects `base: 'g'` back.
 */
const at = (pathname: string, state: unknown = null, key = 'k1') => ({ pathname, state, key }) as Pick<Location, 'pathname' | 'state' | 'key'>;
const grid = '/trace_grid_mobile';
/**
 * The percent-encoded form in which the router reports the path, so `goNamed` with the id 'ب' has
 * to end exactly here.
 */
const ba = `${grid}/%D8%A8`;
const ta = `${grid}/%D8%AA`;
/**
 * The state of a letter's entry that has its grid under it. With it, a go from `ba` to the grid is
 * a pop; without it, the same go from the same path is a replace, as there is no grid entry to
 * return to.
 */
const overGrid = { base: 'g', stacked: true as const };

describe('the history step of a go', () => {
  // Columns: the current location, the target path, the expected step. The path alone does not
  // settle the step, so several rows differ only in the state of the current entry.
  it.each<[string, ReturnType<typeof at>, string, HistoryStep]>([
    ['by path between single pages replaces', at('/lessons_screen_mobile'), '/', { op: 'replace', to: '/', state: null }],
    ['to the same location replaces (a new page)', at('/drag_drop_ipad_pro'), '/drag_drop_ipad_pro', { op: 'replace', to: '/drag_drop_ipad_pro', state: null }],
    ['from a grid to its letter pushes, keeping the grid', at(grid, null, 'g'), ba, { op: 'push', to: ba, state: { base: 'g', stacked: true } }],
    ['from a stacked letter to its grid pops', at(ba, overGrid), grid, { op: 'pop' }],
    ['from a letter with nothing under it to its grid replaces', at(ba), grid, { op: 'replace', to: grid, state: null }],
    ['from a stacked letter elsewhere replaces', at(ba, overGrid), '/', { op: 'replace', to: '/', state: null }],
    ['from a stacked letter to another letter of its grid replaces the letter', at(ba, overGrid), ta, { op: 'replace', to: ta, state: overGrid }],
    ['from a stacked letter to another family\'s grid replaces', at(ba, overGrid), '/trace_grid_ipad_mini', { op: 'replace', to: '/trace_grid_ipad_mini', state: null }],
    ['from elsewhere to a letter puts its grid under it', at('/'), '/trace_grid_ipad_pro/x', { op: 'replaceThenPush', under: '/trace_grid_ipad_pro', to: '/trace_grid_ipad_pro/x' }],
    ['a dialog entry is no stacked page', at('/', { base: 'h', dialog: 'rating' }), '/lessons_ipad_mini', { op: 'replace', to: '/lessons_ipad_mini', state: null }],
  ])('%s', (_name, current, to, step) => {
    expect(stepForGo(current, to)).toEqual(step);
  });
});

describe('swipe release', () => {
  // Distance decides at rest and speed can overrule it. At 0 px/ms, 196 of 390 is just past the
  // half (195) and pops, while 100 does not. A quick 60 px at 0.8 pops, and 300 px still stays
  // when the finger is moving back at -0.4.
  it.each([
    [100, 390, 0, false],
    [196, 390, 0, true],
    [60, 390, 0.8, true],
    [300, 390, -0.4, false],
    [150, 1024, 0.2, false],
  ])('dx %i of %i at %f px/ms pops: %s', (dx, width, velocity, pops) => {
    expect(swipeEndsInPop(dx, width, velocity)).toBe(pops);
  });
});

// A stand-in app on the real paths: counts how often each page is built.
const built = { home: 0, index: 0, grid: 0, letter: 0, kids: 0 };
/**
 * Counts unmounts of `Kids`. Together with `built.kids` it tells a page that was carried over (1
 * built, 0 gone) from one that was dropped and built again.
 */
const kidsGone = { count: 0 };
/**
 * Set by a mounted `Probe`, so it is undefined until a page has run its effects; `start` uses that
 * as its sign that the app is up. Steps read it when they are called, not when the tables are
 * declared.
 */
let go: Go;
let setDialog: (open: boolean) => void;
let backedOut = 0;

let stack: PageStackApi;
/** Builds the page of a location of the stand-in app ahead, as a press on what opens it does. */
const stackPrepare = (to: string) => stack.prepare(to);

/**
 * Asks the arriving page's slide to wait; the function it returns lets the slide go on.
 */
let stackHold: () => () => void;

/**
 * Each page renders one, and the probe whose effect ran last owns the module variables. A letter
 * opened over its grid mounts later than the grid's probe and so takes them over.
 */
function Probe() {
  const g = useGo();
  const s = usePageStack();
  const h = useContext(SlideHoldContext);
  // Done in an effect so that the variables come from a page that was really committed, not from a
  // render that was thrown away.
  useEffect(() => {
    go = g;
    stack = s;
    stackHold = h;
  }, [g, s, h]);
  return null;
}

function Home() {
  const [open, setOpen] = useState(false);
  // Empty dependencies make this count mounts, not renders: opening the dialog renders `Home`
  // again but must leave the count at 1.
  useEffect(() => {
    built.home++;
  }, []);
  useEffect(() => {
    setDialog = setOpen;
  }, []);
  // The callback runs for the back action alone, so `backedOut` stays 0 when a test closes the
  // dialog through `setDialog(false)`. It has to clear `open` itself, as the hook only reports
  // that the entry was left.
  useDialogEntry('rating', open, () => {
    backedOut++;
    setOpen(false);
  });
  return (
    <>
      <Probe />
      {open && <div data-testid="dialog" />}
    </>
  );
}

function Page({ name }: { name: 'index' | 'grid' | 'letter' }) {
  useEffect(() => {
    built[name]++;
  }, [name]);
  return (
    <>
      <Probe />
      <span data-page={name} />
      {name === 'grid' && <StackedOutlet />}
    </>
  );
}

// A page that can be built ahead.
function Kids() {
  const { key, pathname } = useLocation();
  // One mount adds one to `built.kids` and its end adds one to `kidsGone`. A prepared page that
  // becomes the shown page without a remount leaves both as they were.
  useEffect(() => {
    built.kids++;
    return () => void kidsGone.count++;
  }, []);
  return (
    <>
      <Probe />
      <span data-page="kids" data-location={`${pathname} ${key}`} />
    </>
  );
}

/**
 * Held outside the component so that each render of `Waiting` suspends on the same promise; one
 * made during render would be new every time.
 */
const never = new Promise<never>(() => undefined);
function Waiting(): null {
  use(never);
  return null;
}

// The stand-in app's code is all here: the two pages of single routes can be built ahead.
const prefetched: string[] = [];
// '/late': a page whose code (or face) comes only when the test lets it.
const late = { here: false, come: () => undefined as void };
const stubCode: ScreenCode = {
  // Answers at once or with null, the sign that a page's code is not here yet. '/late' is looked
  // up through `late.here` at each call, so the same path changes from null to `Kids` during a
  // test.
  screenNow: (to) => (({ '/kids': Kids, '/waiting': Waiting, ...(late.here ? { '/late': Kids } : {}) }) as Record<string, ComponentType>)[to] ?? null,
  // Logs each request, so a test can tell a fetch from a build. For '/late' it stays pending until
  // the test calls `late.come()`, which is a no-op until this promise has been created; `here` is
  // set before the promise resolves, so whoever awaited it finds the screen.
  prefetch: async (to) => {
    prefetched.push(to);
    if (to === '/late' && !late.here) await new Promise<void>((resolve) => (late.come = () => ((late.here = true), resolve())));
  },
};

/**
 * '/late' has no route here: tests prepare it but do not go to it.
 */
const stubRoutes = stackRoutes([
  { path: '/kids', Component: Kids },
  { path: '/waiting', Component: Waiting },
  { path: '/', Component: Home },
  { path: '/lessons_screen_mobile', element: <Page name="index" /> },
  {
    path: grid,
    element: <Page name="grid" />,
    children: [
      {
        path: ':id',
        // The id 'x' stands for a letter that does not exist. Throwing in the loader puts the
        // router on its error page, while other ids load with no data.
        loader: ({ params }) => {
          if (params.id === 'x') throw new Error('no letter');
          return null;
        },
        element: <Page name="letter" />,
      },
    ],
  },
], stubCode);

/** A browser router on the test window's own history, started at `start` as a fresh entry. */
async function start(startAt: string) {
  // The null state wipes what an earlier test left in the entry, stacking marks and index
  // included, so the router numbers it afresh from 0.
  window.history.replaceState(null, '', startAt);
  const router = createBrowserRouter(stubRoutes);
  routers.push(router);
  const view = render(<RouterProvider router={router} useTransitions={false} />);
  // Up once its pages show (a start at a tracing screen stacked over its grid first), or the error page.
  await waitFor(() => expect(go ?? view.queryByRole('alert')).toBeTruthy());
  const index = () => (window.history.state as { idx: number }).idx;
  // Taken once the app is up, so a start that put a grid under a letter already counts from index
  // 1. Popping to that grid gives 0 - 1 = -1, the depth its table row expects.
  const origin = index();
  return { router, view, depth: () => index() - origin };
}

const routers: ReturnType<typeof createBrowserRouter>[] = [];
// Without this, a router from an earlier test would still answer the `popstate` events of the next
// one. `splice(0)` empties the list as it hands the routers over.
afterEach(() => {
  // Each router listens to the one test window's history.
  for (const router of routers.splice(0)) router.dispose();
});

/** Lets what a step queued run (a history move, a loader), then waits for the router to stand still. */
async function settle() {
  // `history.back()` and `history.go()` report in a later task, so looking at the router straight
  // away could find it idle before the move has even begun. The short wait lets that task run
  // first.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  await waitFor(() => expect(routers.at(-1)?.state.navigation.state ?? 'idle').toBe('idle'));
}

beforeEach(() => {
  for (const k of Object.keys(built) as (keyof typeof built)[]) built[k] = 0;
  kidsGone.count = 0;
  prefetched.length = 0;
  // Read for its side effect: taking the flag clears it, so a swipe noted by an earlier test
  // cannot suppress a slide in this one.
  takePopAnimated();
  backedOut = 0;
  // Clearing it makes `start` wait for this test's own probe instead of accepting the previous
  // one.
  go = undefined as unknown as Go;
});

describe('history per navigation', () => {
  // `built` names just the counters expected above zero. `depth` is relative to the entry the app
  // came up on: opening a letter gives 1 and going back gives 0, with `letter` still at 1 since
  // counters do not fall. The steps are functions because `go` and `setDialog` exist only after
  // `start`.
  it.each([
    {
      name: 'go by path replaces the entry',
      from: '/lessons_screen_mobile',
      steps: [() => go.goPath('/')],
      action: 'REPLACE', path: '/', depth: 0, built: { home: 1, index: 1 },
    },
    {
      name: 'go by name replaces the entry',
      from: '/',
      steps: [() => go.goNamed('LESSONS_MOBILE')],
      action: 'REPLACE', path: '/lessons_screen_mobile', depth: 0, built: { home: 1, index: 1 },
    },
    {
      name: 'opening the tracing child pushes it above the grid',
      from: grid,
      steps: [() => go.goNamed('trace_letter_mobile', { id: 'ب' })],
      action: 'PUSH', path: ba, depth: 1, built: { grid: 1, letter: 1 },
    },
    {
      name: 'the back button from the child pops to the same grid',
      from: grid,
      steps: [() => go.goNamed('trace_letter_mobile', { id: 'ب' }), () => go.goPath(grid)],
      action: 'POP', path: grid, depth: 0, built: { grid: 1, letter: 1 },
    },
    {
      name: 'the back action from the child pops to the same grid',
      from: grid,
      steps: [() => go.goNamed('trace_letter_mobile', { id: 'ب' }), () => window.history.back()],
      action: 'POP', path: grid, depth: 0, built: { grid: 1, letter: 1 },
    },
    {
      name: 'starting at the child puts the grid beneath; the back button pops to it',
      from: ba,
      steps: [() => go.goPath(grid)],
      action: 'POP', path: grid, depth: -1, built: { grid: 1, letter: 1 },
    },
    {
      name: 'the rating dialog opening pushes an entry above the same home page',
      from: '/',
      steps: [() => setDialog(true)],
      action: 'PUSH', path: '/', depth: 1, built: { home: 1 }, dialog: true,
    },
    {
      name: 'a button closing the dialog pops its entry',
      from: '/',
      steps: [() => setDialog(true), () => setDialog(false)],
      action: 'POP', path: '/', depth: 0, built: { home: 1 }, dialog: false,
    },
    {
      name: 'the back action closes the dialog once, on the same home page',
      from: '/',
      steps: [() => setDialog(true), () => window.history.back()],
      action: 'POP', path: '/', depth: 0, built: { home: 1 }, dialog: false, backedOut: 1,
    },
  ])('$name', async (row) => {
    const app = await start(row.from);
    // Each step settles before the next, since a back action has to find the entry that the step
    // before it pushed.
    for (const step of row.steps) {
      act(step);
      await settle();
    }
    await waitFor(() => expect(app.router.state.location.pathname).toBe(row.path));
    expect(app.router.state.historyAction).toBe(row.action);
    expect(app.depth()).toBe(row.depth);
    // The zeros are filled in so that a page built without being expected fails the row too, not
    // just a wrong count of an expected one.
    expect(built).toEqual({ home: 0, index: 0, grid: 0, letter: 0, kids: 0, ...row.built });
    if ('dialog' in row) expect(document.querySelector('[data-testid="dialog"]') !== null).toBe(row.dialog);
    expect(backedOut).toBe(row.backedOut ?? 0);
  });

  it('a start at the child is stacked over its grid, and a reload of it is not stacked twice', async () => {
    const first = await start(ba);
    expect(isStackedEntry(first.router.state.location)).toBe(true);
    expect(built).toMatchObject({ grid: 1, letter: 1 });
    first.view.unmount();
    first.router.dispose();
    // The same entry again, with its state, as after a reload.
    const length = window.history.length;
    // The router is made by hand here because `start` would replace the entry's state with null,
    // and that state is what has to survive a reload. An unchanged history length shows that no
    // second grid entry was pushed; the counts of 2 are one build per router.
    go = undefined as unknown as Go;
    const router = createBrowserRouter(stubRoutes);
    render(<RouterProvider router={router} useTransitions={false} />);
    await waitFor(() => expect(go).toBeDefined());
    expect(window.history.length).toBe(length);
    expect(isStackedEntry(router.state.location)).toBe(true);
    expect(built).toMatchObject({ grid: 2, letter: 2 });
    // This router is not in the `routers` list, so the shared cleanup would not reach it.
    router.dispose();
  });

  it('a start at a child that ends on the error page stays one page', async () => {
    const app = await start(`${grid}/x`);
    expect(app.router.state.errors).not.toBeNull();
    expect(isStackedEntry(app.router.state.location)).toBe(false);
    // Index 0 means nothing was pushed: the grid is not put under a letter that failed to load.
    expect(window.history.state.idx).toBe(0);
  });
});

describe('history moves', () => {
  let watch: ReturnType<typeof watchHistory>;
  let reached: number;
  const toRouter = () => void reached++;
  beforeEach(() => {
    // The index must be in place before `watchHistory` is called, as it reads its starting point
    // then. The counting listener is added after the watcher for the same reason the router is:
    // the watcher can stop an event only for listeners that come later.
    window.history.replaceState({ idx: 5 }, '', '/');
    watch = watchHistory(window);
    reached = 0;
    window.addEventListener('popstate', toRouter);
  });
  afterEach(() => {
    watch.stop();
    window.removeEventListener('popstate', toRouter);
    vi.restoreAllMocks();
  });
  // Imitates a finished browser move: the entry changes first and the event follows. The watcher
  // reads the index from `history.state`, not from the event, so dispatching the event alone would
  // look like no move at all.
  const pop = (idx: number, path: string) => {
    window.history.replaceState({ idx }, '', path);
    window.dispatchEvent(new PopStateEvent('popstate', { state: { idx } }));
  };

  it('a move back reaches the router; one the browser animated itself slides no more', () => {
    window.history.replaceState({ idx: 4 }, '', '/lessons_ipad_pro');
    const animated = new PopStateEvent('popstate', { state: { idx: 4 } });
    Object.defineProperty(animated, 'hasUAVisualTransition', { value: true });
    window.dispatchEvent(animated);
    expect(reached).toBe(1);
    expect(takePopAnimated()).toBe(true);
    // The mark belongs to one move. The next step back, from 4 to 3, carries no browser animation
    // and so has to slide.
    pop(3, '/');
    expect(takePopAnimated()).toBe(false);
  });

  it('a move forward, to what has left the stack, never reaches the router: the history goes back to the entry shown', () => {
    // Replaced by a stub so the correcting move does not really happen; the test plays it by hand
    // with `pop(5, '/')`.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    pop(7, '/trace_grid_mobile/x');
    // The entry shown is 5 and the move landed on 7, so the way back is 5 - 7 = -2.
    expect(go).toHaveBeenCalledWith(-2);
    expect(reached).toBe(0);
    // The move back to the entry shown is not seen either.
    pop(5, '/');
    expect(reached).toBe(0);
    // An ordinary move back from 5 to 4 gets through again, which shows that the watcher stopped
    // ignoring events after the one return it was waiting for.
    pop(4, '/lessons_ipad_pro');
    expect(reached).toBe(1);
  });

  it('a swipe that moved its pages marks its pop as animated once', () => {
    notePopAnimated();
    expect(takePopAnimated()).toBe(true);
    expect(takePopAnimated()).toBe(false);
  });
});

describe('a go', () => {
  it('builds the new page in the task of the tap, not in slices over later frames', async () => {
    await start('/');
    // Called without `act`, which would flush pending renders and hide a page that was built late.
    // The query that follows runs in the same task.
    go.goPath('/lessons_screen_mobile');
    expect(document.querySelector('[data-page=index]')).not.toBeNull();
    await settle();
  });
});

/**
 * Classes in document order. During a replacing slide the old page comes first, so ['page
 * page-leaving', 'page'] reads as old, then new.
 */
const pageClasses = () => [...document.querySelectorAll<HTMLElement>('.page')].map((p) => p.className);
const inertPages = () => [...document.querySelectorAll<HTMLElement>('.page')].map((p) => p.hasAttribute('inert'));
/** The end of a CSS animation of that name (the test window has no AnimationEvent of its own). */
function animationEnd(el: Element, animationName: string) {
  const event = new Event('animationend', { bubbles: true });
  Object.defineProperty(event, 'animationName', { value: animationName });
  act(() => void el.dispatchEvent(event));
}
const slideEnd = (el: Element, animationName = 'page-slide-in') => animationEnd(el, animationName);
/**
 * Leaves out the page sliding away and the one built ahead, so one page is left to match even
 * while several are mounted.
 */
const shownPage = () => document.querySelector<HTMLElement>('.page:not(.page-leaving):not(.page-prepared)')!;

/** The user's motion setting, as the page reads it. */
function reducedMotion(on: boolean) {
  // Matches only queries that contain 'reduce', the one `wantsPageMotion` asks included. The stub
  // outlives the test unless `vi.unstubAllGlobals` runs, which the groups using it do after each
  // test.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: on && query.includes('reduce'), media: query, addEventListener() {}, removeEventListener() {} }));
}

describe('a go that slides its new page in', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('keeps the page it replaces in view as it was, and neither page takes a touch until the slide ends', async () => {
    await start('/lessons_screen_mobile');
    const index = document.querySelector('[data-page=index]');
    act(() => go.goPath(grid));
    expect(pageClasses()).toEqual(['page page-leaving', 'page']);
    expect(shownPage().dataset.arrival).toBe('replace');
    expect(shownPage().hasAttribute('data-slides')).toBe(true);
    // The same elements, not built again.
    const pages = [...document.querySelectorAll<HTMLElement>('.page')];
    // Comparing elements by identity proves that the leaving page was kept and not rendered
    // afresh; the counters below confirm one build each.
    expect(pages[0]!.querySelector('[data-page=index]')).toBe(index);
    expect(pages[1]!.querySelector('[data-page=grid]')).not.toBeNull();
    expect(inertPages()).toEqual([true, true]);
    await settle();
    expect(built).toMatchObject({ index: 1, grid: 1 });
    // A slide of something inside the page is not the page's own.
    animationEnd(pages[1]!.querySelector('[data-page=grid]')!, 'ink');
    // The 'ink' event bubbled up from inside the page. Were the name not checked, any animation
    // within a page would end the slide early and drop the leaving page.
    expect(document.querySelectorAll('.page')).toHaveLength(2);
    slideEnd(pages[1]!);
    expect(pageClasses()).toEqual(['page']);
    expect(inertPages()).toEqual([false]);
    expect(document.querySelector('[data-page=index]')).toBeNull();
  });

  it('takes touches in the very task its slide ends in, before any later render', async () => {
    await start('/lessons_screen_mobile');
    act(() => go.goPath(grid));
    await settle();
    const event = new Event('animationend', { bubbles: true });
    Object.defineProperty(event, 'animationName', { value: 'page-slide-in' });
    // Not inside act(), which would render whatever the event left for later.
    shownPage().dispatchEvent(event);
    expect(inertPages()).toEqual([false]);
  });

  it('ends by itself should the slide never report its end (a page taken out of the layout)', async () => {
    // `shouldAdvanceTime` keeps the faked clock moving with real time, so the waiting inside
    // `start` can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await start('/lessons_screen_mobile');
    act(() => go.goPath(grid));
    // Stops 10 ms short of the fallback with both pages still there; the next 20 ms cross it. The
    // 400 equals what `pageDurationMs` returns when the style sheet gives no number.
    act(() => vi.advanceTimersByTime(arrivalFallbackMs(400) - 10));
    expect(pageClasses()).toEqual(['page page-leaving', 'page']);
    act(() => vi.advanceTimersByTime(20));
    expect(pageClasses()).toEqual(['page']);
    expect(inertPages()).toEqual([false]);
  });

  it('with reduced motion swaps at once and takes touches as soon as it is shown; a touch down before stays dropped', async () => {
    reducedMotion(true);
    await start('/lessons_screen_mobile');
    const indexEl = document.querySelector<HTMLElement>('[data-page=index]')!;
    // A finger down on the index, lifted once the grid has replaced it.
    indexEl.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, isPrimary: true, clientX: 10, clientY: 10 }));
    act(() => go.goPath(grid));
    expect(pageClasses()).toEqual(['page']);
    expect(shownPage().hasAttribute('data-slides')).toBe(false);
    expect(inertPages()).toEqual([false]);
    const gridEl = document.querySelector<HTMLElement>('[data-page=grid]')!;
    const clicks: string[] = [];
    const onClick = () => clicks.push('grid');
    gridEl.addEventListener('click', onClick);
    // The finger went down on the index but lifts after the swap, so the browser would aim the
    // click at the grid. It must be dropped, or one tap would act on two pages. `detail: 1` marks
    // a click made by a pointer, as keyboard clicks carry 0.
    window.dispatchEvent(new PointerEvent('pointerup', { isPrimary: true, clientX: 10, clientY: 10 }));
    gridEl.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    expect(clicks).toEqual([]);
    // A new touch, far from the last, lands at once.
    gridEl.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, isPrimary: true, clientX: 200, clientY: 300 }));
    window.dispatchEvent(new PointerEvent('pointerup', { isPrimary: true, clientX: 200, clientY: 300 }));
    gridEl.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    expect(clicks).toEqual(['grid']);
  });

  it('holds a push until its stacked page asks no more, then slides it; a hold never asked for changes nothing', async () => {
    await start(grid);
    let release: () => void = () => undefined;
    // Reads `stackHold` when called, by which time the letter's probe has set it.
    const hold = () => {
      release = stackHold();
    };
    act(() => go.goPath(ba));
    await settle();
    act(hold);
    expect(shownPage().hasAttribute('data-held')).toBe(true);
    act(() => release());
    expect(shownPage().hasAttribute('data-held')).toBe(false);
    // For a push, what slides is the stacked letter, the last child of the grid's page, so its end
    // is reported there and not on the page itself.
    slideEnd(shownPage().lastElementChild!);
    // The slide is over, so there is nothing left to hold back and the page must not be marked
    // again.
    act(hold);
    expect(shownPage().hasAttribute('data-held')).toBe(false);
  });

  it('a tracing screen slides onto its grid, which stays the same page, and slides off it again on the back action', async () => {
    await start(grid);
    const gridEl = document.querySelector('[data-page=grid]');
    act(() => go.goPath(ba));
    await settle();
    // One `.page` although two screens are up: the letter is drawn by the grid's own
    // `StackedOutlet`, which is how the grid stays mounted beneath it.
    expect(pageClasses()).toEqual(['page']);
    expect(shownPage().dataset.arrival).toBe('push');
    expect(shownPage().hasAttribute('inert')).toBe(true);
    slideEnd(shownPage().lastElementChild!);
    expect(shownPage().hasAttribute('inert')).toBe(false);
    act(() => window.history.back());
    await waitFor(() => expect(shownPage().dataset.arrival).toBe('pop'));
    // The letter stays while it slides off; the grid under it is the one it was.
    expect(document.querySelector('[data-page=letter]')).not.toBeNull();
    expect(document.querySelector('[data-page=grid]')).toBe(gridEl);
    // A pop ends with the other slide name. Until it does, the letter stays mounted even though
    // the router's location is already the grid.
    slideEnd(shownPage().lastElementChild!, 'page-slide-out');
    expect(document.querySelector('[data-page=letter]')).toBeNull();
    expect(built).toMatchObject({ grid: 1, letter: 1 });
  });
});

describe('a page prepared while a finger is down', () => {
  const kids = () => document.querySelector<HTMLElement>('[data-page=kids]');
  afterEach(() => {
    vi.unstubAllGlobals();
    // Ends whatever touch a test left open, so that the next one does not begin with a finger down
    // or a page still prepared.
    window.dispatchEvent(new Event('pointercancel'));
  });

  it.each([
    ['swapped at once', true, ['page']],
    ['slid in', false, ['page page-leaving', 'page']],
  ])('is built out of sight, then shown by the go to it, %s, as it was built', async (_name, reduce, shown) => {
    reducedMotion(reduce);
    await start('/lessons_screen_mobile');
    act(() => go.prepareNamed('lesson_kids_mobile'));
    // Not a route of the stand-in app: its code is only fetched.
    expect(pageClasses()).toEqual(['page']);
    // `screenNow` returns null for this path, so the press can do no more than ask for the code;
    // the page count above stays at one.
    expect(prefetched).toEqual(['/lesson_kids_mobile']);
    act(() => go.goPath('/lessons_screen_mobile'));
    await settle();
    slideEnd(shownPage());
    act(() => stackPrepare('/kids'));
    expect(pageClasses()).toEqual(['page', 'page page-prepared']);
    const ahead = document.querySelector<HTMLElement>('.page-prepared')!;
    // Built ahead but out of reach: hidden from assistive technology and inert to input until the
    // go to it.
    expect(ahead.getAttribute('aria-hidden')).toBe('true');
    expect(ahead.hasAttribute('inert')).toBe(true);
    expect(ahead.contains(kids())).toBe(true);
    await settle();
    // Remembered before the go. Finding the same element afterwards, with one build and no
    // unmount, shows that the prepared page itself was revealed.
    const element = kids();
    act(() => go.goPath('/kids'));
    await settle();
    expect(pageClasses()).toEqual(shown);
    // The same page, not built again.
    expect(kids()).toBe(element);
    expect(built.kids).toBe(1);
    expect(kidsGone.count).toBe(0);
    slideEnd(shownPage());
    // It stays that page when it is replaced in turn.
    act(() => go.goPath('/lessons_screen_mobile'));
    // With reduced motion the old page is swapped out at once, so there is no leaving page to look
    // into.
    if (!reduce) expect(document.querySelector('.page-leaving [data-page=kids]')).toBe(element);
    await settle();
    expect(built.kids).toBe(1);
  });

  it.each([
    ['is built once its code comes while the finger is still down', false, ['page', 'page page-prepared']],
    ['is not built when the finger lifted before its code came', true, ['page']],
  ])('%s', async (_name, lifted, classes) => {
    // `late` is shared by both rows, and the first row leaves `here` true.
    late.here = false;
    await start('/lessons_screen_mobile');
    const index = document.querySelector<HTMLElement>('[data-page=index]')!;
    // Tells the app that a finger is down. Whether it still is when the code arrives is all that
    // separates the two rows.
    index.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, isPrimary: true, clientX: 10, clientY: 10 }));
    act(() => stackPrepare('/late'));
    expect(pageClasses()).toEqual(['page']);
    if (lifted) index.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, isPrimary: true, clientX: 10, clientY: 10 }));
    // The async `act` also waits for what follows the resolved fetch, including the build of the
    // prepared page.
    await act(async () => late.come());
    await settle();
    expect(pageClasses()).toEqual(classes);
  });

  it('that still waits for something leaves the page shown as it is', async () => {
    await start('/lessons_screen_mobile');
    const index = document.querySelector<HTMLElement>('[data-page=index]');
    act(() => stackPrepare('/waiting'));
    await settle();
    // The suspended page must not blank its neighbour: the index is still the same element, with
    // the waiting page held apart in its own container.
    expect(document.querySelector('[data-page=index]')).toBe(index);
    expect(pageClasses()).toEqual(['page', 'page page-prepared']);
  });

  it('goes unused, and unmounted, when the go leads elsewhere', async () => {
    await start('/lessons_screen_mobile');
    act(() => stackPrepare('/kids'));
    await settle();
    act(() => go.goPath('/'));
    await settle();
    expect(pageClasses().filter((c) => c.includes('prepared'))).toEqual([]);
    expect(kids()).toBeNull();
    expect(kidsGone.count).toBe(1);
  });

  it('is prepared only for a page that replaces the one shown', async () => {
    await start(grid);
    // A tracing screen stacks over its grid.
    act(() => go.prepareNamed('trace_letter_mobile', { id: 'ب' }));
    expect(pageClasses()).toEqual(['page']);
    // Not even the code is fetched, since a letter is pushed over its grid and does not replace
    // it.
    expect(prefetched).toEqual([]);
  });

  it('is not built while a page arrives, as no touch lands then', async () => {
    await start('/lessons_screen_mobile');
    // No animation end is sent, so the home page is still arriving when the prepare comes.
    act(() => go.goPath('/'));
    act(() => stackPrepare('/kids'));
    expect(kids()).toBeNull();
  });
});

describe('the life of a prepared page', () => {
  afterEach(() => vi.useRealTimers());
  const ahead = () => document.querySelector('.page-prepared');

  it('goes when the touch turns into a scroll', async () => {
    await start('/lessons_screen_mobile');
    act(() => stackPrepare('/kids'));
    expect(ahead()).not.toBeNull();
    // Browsers send `pointercancel` when they take a touch over for scrolling. No go can follow,
    // so the page is dropped without the grace period.
    act(() => void window.dispatchEvent(new Event('pointercancel')));
    expect(ahead()).toBeNull();
  });

  it('waits a moment after the finger lifts for its go, and a newer touch, on another page or the same, is not cut short by an older one', async () => {
    await start('/lessons_screen_mobile');
    // Switched on after `start`, whose waiting needs the real clock.
    vi.useFakeTimers();
    act(() => stackPrepare('/kids'));
    act(() => void window.dispatchEvent(new Event('pointerup')));
    // Checks the edge of the grace period: the page is there one millisecond before its end and
    // gone exactly at it.
    act(() => vi.advanceTimersByTime(preparedPageGrace - 1));
    expect(ahead()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(ahead()).toBeNull();
    for (const [first, second] of [['/waiting', '/kids'], ['/kids', '/kids']]) {
      act(() => stackPrepare(first!));
      const element = ahead()!.firstElementChild;
      act(() => void window.dispatchEvent(new Event('pointerup')));
      act(() => vi.advanceTimersByTime(preparedPageGrace / 2));
      act(() => stackPrepare(second!));
      // The two halves add up to a full grace period since the first lift, so a timer left running
      // from that touch would fire now and take the newer page with it.
      act(() => vi.advanceTimersByTime(preparedPageGrace / 2));
      expect(ahead()).not.toBeNull();
      // The same page pressed again is the same page, not built anew.
      if (first === second) expect(ahead()!.firstElementChild).toBe(element);
      // Drops the prepared page so the second pair starts with none.
      act(() => void window.dispatchEvent(new Event('pointercancel')));
    }
  });
});
