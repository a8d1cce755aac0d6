import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { use, useEffect, useState } from 'react';
import { createBrowserRouter, Outlet, useLocation, type Location } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDialogEntry } from './dialog_entry';
import { expectSkippedTransitions, setNextPopMotion, watchHistoryMotion } from './page_motion';
import { isStackedEntry, stackStartLocation, stepForGo, type HistoryStep } from './page_stack';
import { stackRoutes } from './router';
import { swipeEndsInPop } from './swipe_back';
import { dropPreparedPage, preparedPage, preparedPageGrace, preparePage } from './prepared_page';
import { go as runGo, useGo, type Go } from './use_go';

const at = (pathname: string, state: unknown = null, key = 'k1') => ({ pathname, state, key }) as Pick<Location, 'pathname' | 'state' | 'key'>;
const grid = '/trace_grid_mobile';
const ba = `${grid}/%D8%A8`;
const ta = `${grid}/%D8%AA`;
const overGrid = { base: 'g', stacked: true as const };

describe('the history step of a go', () => {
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
const kidsGone = { count: 0 };
let go: Go;
let setDialog: (open: boolean) => void;
let backedOut = 0;

function Probe() {
  const g = useGo();
  useEffect(() => {
    go = g;
  }, [g]);
  return null;
}

function Home() {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    built.home++;
  }, []);
  useEffect(() => {
    setDialog = setOpen;
  }, []);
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
      {name === 'grid' && <Outlet />}
    </>
  );
}

// A page that can be built ahead: it shows the location it reads.
function Kids() {
  const { key, pathname } = useLocation();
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

const never = new Promise<never>(() => undefined);
function Waiting(): null {
  use(never);
  return null;
}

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
        loader: ({ params }) => {
          if (params.id === 'x') throw new Error('no letter');
          return null;
        },
        element: <Page name="letter" />,
      },
    ],
  },
]);

/** A browser router on the test window's own history, started at `start` as a fresh entry. */
async function start(startAt: string) {
  window.history.replaceState(null, '', startAt);
  const router = createBrowserRouter(stubRoutes);
  routers.push(router);
  await stackStartLocation(router);
  render(<RouterProvider router={router} />);
  if (!router.state.errors) await waitFor(() => expect(go).toBeDefined());
  const index = () => (window.history.state as { idx: number }).idx;
  const origin = index();
  return { router, depth: () => index() - origin };
}

const routers: ReturnType<typeof createBrowserRouter>[] = [];
afterEach(() => {
  // Each router listens to the one test window's history.
  for (const router of routers.splice(0)) router.dispose();
});

const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

beforeEach(() => {
  for (const k of Object.keys(built) as (keyof typeof built)[]) built[k] = 0;
  kidsGone.count = 0;
  dropPreparedPage();
  backedOut = 0;
  go = undefined as unknown as Go;
});

describe('history per navigation', () => {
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
    for (const step of row.steps) {
      act(step);
      await settle();
    }
    await waitFor(() => expect(app.router.state.location.pathname).toBe(row.path));
    expect(app.router.state.historyAction).toBe(row.action);
    expect(app.depth()).toBe(row.depth);
    expect(built).toEqual({ home: 0, index: 0, grid: 0, letter: 0, kids: 0, ...row.built });
    if ('dialog' in row) expect(document.querySelector('[data-testid="dialog"]') !== null).toBe(row.dialog);
    expect(backedOut).toBe(row.backedOut ?? 0);
  });

  it('a start at the child is stacked over its grid, and a reload of it is not stacked twice', async () => {
    const first = await start(ba);
    expect(isStackedEntry(first.router.state.location)).toBe(true);
    expect(built).toMatchObject({ grid: 1, letter: 1 });
    first.router.dispose();
    // The same entry again, with its state, as after a reload.
    const length = window.history.length;
    const router = createBrowserRouter(stubRoutes);
    await stackStartLocation(router);
    expect(window.history.length).toBe(length);
    expect(isStackedEntry(router.state.location)).toBe(true);
    router.dispose();
  });

  it('a start at a child that ends on the error page stays one page', async () => {
    const app = await start(`${grid}/x`);
    expect(app.router.state.errors).not.toBeNull();
    expect(isStackedEntry(app.router.state.location)).toBe(false);
    expect(window.history.state.idx).toBe(0);
  });
});

describe('the motion of history moves', () => {
  let watch: ReturnType<typeof watchHistoryMotion>;
  beforeEach(() => {
    window.history.replaceState({ idx: 5 }, '', '/');
    watch = watchHistoryMotion(window);
  });
  afterEach(() => watch.stop());

  it.each([
    ['an entry below goes back', 4, '/lessons_ipad_pro', null, 'back'],
    ['an entry above goes forward', 6, '/lessons_ipad_pro', null, 'forward'],
    ['a swipe that moved the pages itself swaps at once', 4, '/lessons_ipad_pro', 'none', 'none'],
    ['a dialog entry left on the same page moves nothing', 4, '/', null, 'none'],
  ] as const)('%s', (_name, idx, path, override, motion) => {
    if (override) setNextPopMotion(override);
    window.history.replaceState({ idx }, '', path);
    window.dispatchEvent(new PopStateEvent('popstate', { state: { idx } }));
    expect(document.documentElement.dataset.pageMotion).toBe(motion);
  });
});

describe('a go and the code of where it goes', () => {
  it('moves only once that code has arrived, and still moves when it failed', async () => {
    const { router } = await start('/');
    const waits: { to: string; done: () => void; fail: () => void }[] = [];
    const prepare = (to: string) =>
      new Promise<void>((done, fail) => waits.push({ to, done, fail: () => fail(new Error('offline')) }));
    const navigate = (to: string | number, opts?: object) => router.navigate(to as string, opts);
    runGo(navigate as never, router.state.location, '/lessons_screen_mobile', prepare);
    await settle();
    expect(waits.map((w) => w.to)).toEqual(['/lessons_screen_mobile']);
    expect(router.state.location.pathname).toBe('/');
    waits[0]!.done();
    await settle();
    expect(router.state.location.pathname).toBe('/lessons_screen_mobile');
    // A load that fails is left to the page, which reloads once or shows the error page.
    runGo(navigate as never, router.state.location, '/', prepare);
    waits[1]!.fail();
    await settle();
    expect(router.state.location.pathname).toBe('/');
  });
});

describe('a go without a page transition', () => {
  it('builds the new page in the task of the tap, not in slices over later frames', async () => {
    await start('/');
    go.goPath('/lessons_screen_mobile');
    expect(document.querySelector('[data-page=index]')).not.toBeNull();
    await settle();
  });
});

describe('a go that slides its new page in', () => {
  // Where the browser can animate pages and the child has not asked for reduced motion.
  const doc = document as unknown as { startViewTransition?: (update?: () => void) => object };
  beforeEach(() => {
    doc.startViewTransition = (update?: () => void) => {
      update?.();
      const done = Promise.resolve();
      return { ready: done, finished: done, updateCallbackDone: done, skipTransition() {} };
    };
  });
  afterEach(() => {
    delete doc.startViewTransition;
  });

  it('keeps the page it replaces in view as it was, taking no input, until the slide ends', async () => {
    await start('/lessons_screen_mobile');
    const index = document.querySelector('[data-page=index]');
    go.goPath(grid);
    const pages = [...document.querySelectorAll<HTMLElement>('.page')];
    expect(pages.map((p) => p.className)).toEqual(['page page-leaving', 'page page-arriving']);
    // The same elements, not built again.
    expect(pages[0]!.querySelector('[data-page=index]')).toBe(index);
    expect(pages[1]!.querySelector('[data-page=grid]')).not.toBeNull();
    expect(pages[0]!.hasAttribute('inert')).toBe(true);
    await settle();
    expect(built).toMatchObject({ index: 1, grid: 1 });
    // A slide of something inside the page is not the page's own.
    fireEvent.animationEnd(pages[1]!.querySelector('[data-page=grid]')!);
    expect(document.querySelectorAll('.page')).toHaveLength(2);
    fireEvent.animationEnd(pages[1]!);
    expect([...document.querySelectorAll('.page')].map((p) => p.className)).toEqual(['page']);
    expect(document.querySelector('[data-page=index]')).toBeNull();
  });

  it('a page that stays under a stacked page does not slide', async () => {
    await start(grid);
    go.goPath(ba);
    await settle();
    expect([...document.querySelectorAll('.page')].map((p) => p.className)).toEqual(['page']);
  });
});

describe('a page transition skipped by a newer navigation', () => {
  it('is no uncaught error, and the transition is still the one the browser made', async () => {
    const skipped = () => ({ ready: Promise.reject(new DOMException('Transition was skipped', 'AbortError')) });
    const made: object[] = [];
    const doc = { startViewTransition: () => (made.push(skipped()), made.at(-1)) } as unknown as Document;
    const win = { document: doc } as Window;
    expectSkippedTransitions(win);
    expectSkippedTransitions(win);
    const transition = doc.startViewTransition(() => undefined);
    expect(transition).toBe(made[0]);
    expect(made).toHaveLength(1);
    // An unhandled failure of `ready` would fail the run here.
    await new Promise((r) => setTimeout(r, 10));
  });
});

describe('a page prepared while a finger is down', () => {
  const pages = () => [...document.querySelectorAll<HTMLElement>('.page')].map((p) => p.className);
  const kids = () => document.querySelector<HTMLElement>('[data-page=kids]');

  it.each([
    ['swapped at once', false, ['page']],
    ['slid in', true, ['page page-leaving', 'page page-arriving']],
  ])('is built out of sight, then shown by the go to it, %s, as it was built', async (_name, slide, shown) => {
    const doc = document as unknown as { startViewTransition?: () => object };
    if (slide) doc.startViewTransition = () => ({});
    try {
      await start('/lessons_screen_mobile');
      act(() => preparePage('/kids'));
      expect(pages()).toEqual(['page', 'page page-prepared']);
      const ahead = document.querySelector('.page-prepared')!;
      expect(ahead.getAttribute('aria-hidden')).toBe('true');
      expect(ahead.contains(kids())).toBe(true);
      expect(kids()!.dataset.location).toBe('/kids prepared');
      await settle();
      const element = kids();
      act(() => go.goPath('/kids'));
      await settle();
      expect(pages()).toEqual(shown);
      // The same page, not built again, now with the router's own location.
      expect(kids()).toBe(element);
      expect(built.kids).toBe(1);
      expect(kidsGone.count).toBe(0);
      expect(kids()!.dataset.location).not.toBe('/kids prepared');
      expect(kids()!.dataset.location!.startsWith('/kids ')).toBe(true);
      expect(preparedPage.value).toBeNull();
      // It stays that page when it is replaced in turn.
      act(() => go.goPath('/lessons_screen_mobile'));
      if (slide) expect(document.querySelector('.page-leaving [data-page=kids]')).toBe(element);
      await settle();
      expect(built.kids).toBe(1);
    } finally {
      delete doc.startViewTransition;
    }
  });

  it('that still waits for something leaves the page shown as it is', async () => {
    await start('/lessons_screen_mobile');
    const index = document.querySelector<HTMLElement>('[data-page=index]');
    act(() => preparePage('/waiting'));
    await settle();
    expect(document.querySelector('[data-page=index]')).toBe(index);
    expect(document.querySelector<HTMLElement>('.page:not(.page-prepared)')!.style.display).not.toBe('none');
    expect(pages()).toEqual(['page', 'page page-prepared']);
  });

  it('goes unused, and unmounted, when the go leads elsewhere', async () => {
    await start('/lessons_screen_mobile');
    act(() => preparePage('/kids'));
    await settle();
    act(() => go.goPath('/'));
    await settle();
    expect(pages()).toEqual(['page']);
    expect(kids()).toBeNull();
    expect(kidsGone.count).toBe(1);
    expect(preparedPage.value).toBeNull();
  });

  it('is prepared only for a page that replaces the one shown, built by a single route of its own', async () => {
    await start(grid);
    // A tracing screen stacks over its grid; a grid has its screens over it.
    act(() => go.prepareNamed('trace_letter_mobile', { id: 'ب' }));
    expect(preparedPage.value).toBeNull();
    act(() => preparePage('/trace_grid_ipad_mini'));
    expect(pages()).toEqual(['page']);
    act(() => go.prepareNamed('LESSONS_MOBILE'));
    expect(preparedPage.value?.to).toBe('/lessons_screen_mobile');
    expect(pages()).toEqual(['page', 'page page-prepared']);
  });
});

describe('the life of a prepared page', () => {
  afterEach(() => vi.useRealTimers());

  it('goes when the touch turns into a scroll', () => {
    preparePage('/kids');
    window.dispatchEvent(new Event('pointercancel'));
    expect(preparedPage.value).toBeNull();
  });

  it('waits a moment after the finger lifts for its go, and a newer touch, on another page or the same, is not cut short by an older one', () => {
    vi.useFakeTimers();
    preparePage('/kids');
    window.dispatchEvent(new Event('pointerup'));
    vi.advanceTimersByTime(preparedPageGrace - 1);
    expect(preparedPage.value?.to).toBe('/kids');
    vi.advanceTimersByTime(1);
    expect(preparedPage.value).toBeNull();
    for (const [first, second] of [['/a', '/b'], ['/a', '/a']]) {
      preparePage(first!);
      const id = preparedPage.value!.id;
      window.dispatchEvent(new Event('pointerup'));
      vi.advanceTimersByTime(preparedPageGrace / 2);
      preparePage(second!);
      vi.advanceTimersByTime(preparedPageGrace / 2);
      expect(preparedPage.value?.to).toBe(second);
      // The same page pressed again is the same page, not built anew.
      if (first === second) expect(preparedPage.value?.id).toBe(id);
      window.dispatchEvent(new Event('pointercancel'));
    }
  });
});
