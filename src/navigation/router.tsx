import { createElement, memo, Suspense, type ContextType, use, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import {
  createBrowserRouter,
  isRouteErrorResponse,
  matchRoutes,
  parsePath,
  UNSAFE_DataRouterStateContext,
  UNSAFE_LocationContext,
  useLoaderData,
  useLocation,
  useOutlet,
  useRouteError,
  type Location,
  type RouteObject,
} from 'react-router';
import { flushSync } from 'react-dom';
import { HomePage } from '../screens/home_page';
import type { LessonsList } from '../models/lesson_trace_types';
import { expectSkippedTransitions, forwardInputDuringTransitions, slidesIn, tapsDuringSlide, wantsPageMotion, watchHistoryMotion } from './page_motion';
import { pageKeyOf, stackStartLocation } from './page_stack';
import { dropPreparedPage, preparedPage, type PreparedPage } from './prepared_page';
import { parentOfStacked, routeTable, screensAt, type FamilyRoute, type RouteEntry, type RouteFamily, type ScreenKind } from './route_table';
import { loadLazily, loadScreenModule, screenModuleNow, traceListLoader, type ScreenProps } from './screen_loaders';
import { StackedPage } from './swipe_back';
import type { GoPreparer } from './use_go';
import { reloadOnceOnMissingCode } from '../pwa/reload_once';

/** The lookup failure of a letter that names no trace entry; shown as "Bad state: …". */
export class StateError extends Error {
  override toString(): string {
    return `Bad state: ${this.message}`;
  }
}

/** The first trace entry whose letter equals `id` exactly. */
export function _letterFrom(traceList: readonly LessonsList[], id: string): LessonsList {
  const entry = traceList.find((e) => e.letter === id);
  if (!entry) throw new StateError('No element');
  return entry;
}

/** The component a route names in its family's screen module. */
async function screenOf<K extends ScreenKind>(route: { family: RouteFamily; kind: K; screen: string }): Promise<ComponentType<ScreenProps<K>>> {
  const module = (await loadScreenModule(route.family, route.kind)) as Record<string, ComponentType<ScreenProps<K>>>;
  return module[route.screen]!;
}

function tracingRoute(child: NonNullable<FamilyRoute['child']>): RouteObject {
  return {
    path: child.path,
    id: child.name,
    lazy: reloadOnceOnMissingCode(async () => {
      const [Screen, trace] = await Promise.all([screenOf(child), loadLazily(traceListLoader)]);
      function TracingPage() {
        const entry = useLoaderData() as LessonsList;
        return (
          <StackedPage>
            <Screen key={entry.letter} entry={entry} />
          </StackedPage>
        );
      }
      return {
        // The lookup runs before the page is built, so a letter that names no entry ends on the error page.
        loader: ({ params }) => _letterFrom(trace.traceList, params.id ?? ''),
        Component: TracingPage,
      };
    }),
  };
}

/**
 * The page of a screen route. Once its module has arrived (the home warms its
 * family's screens, and a go waits for the code of where it goes) the page is
 * built in the same update as the navigation, so the page transition starts
 * from the finished page; until then it waits for its code inside the page
 * stack.
 */
function routedScreen(route: FamilyRoute): ComponentType {
  let loading: Promise<{ Component: ComponentType }> | undefined;
  const load = reloadOnceOnMissingCode(async () => ({ Component: (await screenOf(route)) as ComponentType }));
  function RoutedScreen() {
    const module = screenModuleNow(route.family, route.kind) as Record<string, ComponentType> | undefined;
    const { Component } = module ? { Component: module[route.screen]! } : use((loading ??= load()));
    return <Component />;
  }
  RoutedScreen.displayName = route.screen;
  // The router builds its route elements anew at every change of its own state (a
  // transition starting or ending); the page itself changes only with its location.
  return memo(RoutedScreen);
}

function toRouteObject(route: RouteEntry): RouteObject {
  if (route.kind === 'home') return { path: '/', id: 'home', Component: HomePage };
  return {
    path: route.path,
    id: route.name,
    Component: routedScreen(route),
    children: route.child ? [tracingRoute(route.child)] : undefined,
  };
}

/** The text shown for a router failure, as plain text. */
export function errorText(error: unknown, location: string): string {
  if (isRouteErrorResponse(error) && error.status === 404) return `Exception: no routes for location: ${location}`;
  if (error instanceof StateError) return `Exception: ${error.toString()}`;
  if (error instanceof Error) return `Exception: ${error.message}`;
  return `Exception: ${String(error)}`;
}

export function ErrorPage() {
  const error = useRouteError();
  const location = useLocation();
  let shown = location.pathname;
  try {
    shown = decodeURI(location.pathname);
  } catch {
    // leave a malformed location as it came
  }
  return (
    <div className="error-page" role="alert">
      <p>{errorText(error, shown + location.search)}</p>
    </div>
  );
}

/** A page as it was last built, with the router's values it was built with. */
interface BuiltPage {
  key: string;
  /** The key of its element, which stays with the page while it is in view. */
  id: string;
  element: ReactNode;
}

/**
 * The screen a location shows when it can be built ahead, out of sight: a
 * single route of its own, with no loader and no page stacked over it.
 */
function preparableScreen(routes: RouteObject[], to: string): ReactNode {
  const matches = matchRoutes(routes, to);
  const route = matches?.length === 1 ? matches[0]!.route : null;
  if (!route || route.children?.length || route.loader || route.lazy) return null;
  return route.Component ? createElement(route.Component) : (route.element ?? null);
}

function usePreparedPage(): PreparedPage | null {
  return useSyncExternalStore(
    (changed) => {
      preparedPage.addListener(changed);
      return () => preparedPage.removeListener(changed);
    },
    () => preparedPage.value,
  );
}

/** A prepared page shown by a go: the location key it is shown for, the key of its element, and its screen. */
interface ShownPrepared {
  key: string;
  id: string;
  screen: ReactNode;
}

/**
 * A prepared page's content, the same before its go and after, so that the
 * go keeps every element of it; should its screen still wait for something,
 * only the page itself waits.
 */
function preparedContent(routerState: ContextType<typeof UNSAFE_DataRouterStateContext>, location: ContextType<typeof UNSAFE_LocationContext>, screen: ReactNode) {
  return (
    <UNSAFE_DataRouterStateContext.Provider value={routerState}>
      <UNSAFE_LocationContext.Provider value={location}>
        <Suspense fallback={null}>{screen}</Suspense>
      </UNSAFE_LocationContext.Provider>
    </UNSAFE_DataRouterStateContext.Provider>
  );
}

/** The location a prepared page reads until its go: `to` as the router parses it. */
function preparedLocation(to: string): Location {
  const { pathname = '/', search = '', hash = '' } = parsePath(to);
  return { pathname, search, hash, state: null, key: 'prepared' };
}

/**
 * The page stack: every go builds its pages anew, while the pages that a
 * stacked page or dialog stands on stay in place under it (same key). A page
 * that comes by a go that slides it in (see slidesIn) slides in from the
 * right over the page it replaces, which stays in view, drifting left, just
 * as it was: it keeps the router's values of its own location, so nothing in
 * it is built again, and it takes no input. It goes once the slide ends.
 *
 * A page prepared while a finger is down (see preparePage) is built out of
 * sight beside the page shown; the go to its location shows that very page,
 * now with the router's values, instead of building it anew.
 */
function PageStack({ routes }: { routes: RouteObject[] }) {
  const location = useLocation();
  const key = pageKeyOf(location);
  const outlet = useOutlet();
  const locationContext = useContext(UNSAFE_LocationContext);
  const routerState = useContext(UNSAFE_DataRouterStateContext);
  const prepared = usePreparedPage();
  const preparedScreen = useMemo(() => (prepared ? preparableScreen(routes, prepared.to) : null), [routes, prepared]);
  const built = useRef<BuiltPage | null>(null);
  const [shownKey, setShownKey] = useState(key);
  const [leaving, setLeaving] = useState<BuiltPage | null>(null);
  const [shownPrepared, setShownPrepared] = useState<ShownPrepared | null>(null);
  let under = leaving;
  let taken = shownPrepared?.key === key ? shownPrepared : null;
  if (shownKey !== key) {
    // The page shown until now, as its last commit built it.
    under = slidesIn(location) && wantsPageMotion() && built.current?.key === shownKey ? built.current : null;
    setShownKey(key);
    setLeaving(under);
    const replaced = location.state === null || slidesIn(location);
    taken = prepared && preparedScreen && replaced && prepared.to === location.pathname + location.search ? { key, id: prepared.id, screen: preparedScreen } : null;
    setShownPrepared(taken);
  }
  useLayoutEffect(() => {
    // A page prepared is shown by the go to it or by none: any go ends it.
    dropPreparedPage();
  }, [key]);
  const page = taken ? (
    preparedContent(routerState, locationContext, taken.screen)
  ) : (
    <UNSAFE_DataRouterStateContext.Provider value={routerState}>
      <UNSAFE_LocationContext.Provider value={locationContext}>{outlet}</UNSAFE_LocationContext.Provider>
    </UNSAFE_DataRouterStateContext.Provider>
  );
  const pageId = taken?.id ?? key;
  useLayoutEffect(() => {
    built.current = { key, id: pageId, element: page };
  });
  const top = useRef<HTMLDivElement>(null);
  const below = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // The page under is only a picture of where the child was: a lookup by name finds just the page shown.
    for (const el of below.current?.querySelectorAll('[data-testid]') ?? []) el.removeAttribute('data-testid');
  }, [under]);
  useEffect(() => {
    const arriving = top.current;
    if (!under || !arriving) return;
    // The page under goes once the slide ends, or cannot end (its page taken out of the layout).
    const arrived = (e: Event) => e.target === arriving && setLeaving(null);
    arriving.addEventListener('animationend', arrived);
    arriving.addEventListener('animationcancel', arrived);
    // A touch that ends the slide takes the page under away at once, while the finger is still down.
    const stopTaps = tapsDuringSlide(arriving, () => flushSync(() => setLeaving(null)));
    return () => {
      arriving.removeEventListener('animationend', arrived);
      arriving.removeEventListener('animationcancel', arrived);
      stopTaps();
    };
  }, [under]);
  const ahead = prepared && preparedScreen && prepared.id !== pageId ? prepared : null;
  const aheadLocation = useMemo(
    () => (ahead ? { location: preparedLocation(ahead.to), navigationType: locationContext.navigationType } : null),
    [ahead, locationContext.navigationType],
  );
  const aheadPage = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Laid out while the finger is still down, so that the tap's release only has to paint it.
    void aheadPage.current?.offsetHeight;
  }, [ahead?.id]);
  return (
    // What shows while a screen's code arrives: the page's own navy background.
    <Suspense fallback={null}>
      {under && (
        <div key={under.id} ref={below} className="page page-leaving" inert>
          {under.element}
        </div>
      )}
      <div key={pageId} ref={top} className={under ? 'page page-arriving' : 'page'}>
        {page}
      </div>
      {ahead && aheadLocation && (
        // Built as the go will show it, with the values of its own location until then.
        <div key={ahead.id} ref={aheadPage} className="page page-prepared" aria-hidden="true">
          {preparedContent(routerState, aheadLocation, preparedScreen)}
        </div>
      )}
    </Suspense>
  );
}

/** In the app, a go waits for the code of the screens it leads to that has not arrived. */
export const codeForGo: GoPreparer = (to) => {
  const missing = screensAt(to).filter((s) => screenModuleNow(s.family, s.kind) === undefined);
  return missing.length ? Promise.all(missing.map((s) => loadScreenModule(s.family, s.kind))) : null;
};

/** The app's routes under the page stack and the error page. */
export function stackRoutes(children: RouteObject[]): RouteObject[] {
  return [
    {
      Component: function Pages() {
        return <PageStack routes={children} />;
      },
      errorElement: <ErrorPage />,
      // What shows while the first screen's code arrives: the page's own navy background.
      HydrateFallback: () => null,
      children,
    },
  ];
}

export const routes: RouteObject[] = stackRoutes(routeTable.map(toRouteObject));

export type AppRouter = ReturnType<typeof createBrowserRouter>;

/**
 * Creates the app's router on the browser's history, with the history's
 * page motion and the input pass-through of page transitions. `ready` is
 * null when the start location's pages can show at once, otherwise it
 * resolves once they are in place: their code has arrived, and a tracing
 * screen stands over its grid.
 */
export function createAppRouter(win: Window = window): { router: AppRouter; ready: Promise<void> | null } {
  forwardInputDuringTransitions(win);
  expectSkippedTransitions(win);
  const motion = watchHistoryMotion(win);
  const router = createBrowserRouter(routes, { window: win });
  router.subscribe(() => motion.noteEntry());
  // The start location's screens are built with their code in place, as after a go.
  // (A failed load is left to the page, which reloads once or shows the error page.)
  const code = codeForGo(win.location.pathname)?.catch(() => undefined) ?? null;
  if (router.state.initialized && parentOfStacked(router.state.location.pathname) === null) return { router, ready: code && code.then(() => undefined) };
  return { router, ready: Promise.all([stackStartLocation(router), code]).then(() => motion.noteEntry()) };
}
