import { memo, type ComponentType } from 'react';
import { createBrowserRouter, isRouteErrorResponse, matchRoutes, useLocation, useParams, useRouteError, type RouteObject } from 'react-router';
import { HomePage } from '../screens/home_page';
import type { LessonsList } from '../models/lesson_trace_types';
import { watchHistory } from './page_motion';
import { stackStartLocation } from './page_stack';
import { PageStack, type ScreenCode } from './page_stack_view';
import { parentOfStacked, routeTable, screensAt, type FamilyRoute, type RouteEntry, type LayoutFamily, type ScreenKind } from './route_table';
import { importOnce, loadScreenModule, screenModuleNow, traceListImport, type ScreenProps } from './screen_modules';
import { StackedPage } from './swipe_back';
import { screenCodeOrWait } from '../pwa/reload_once';

export type AppRouter = ReturnType<typeof createBrowserRouter>;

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
async function screenOf<K extends ScreenKind>(route: { family: LayoutFamily; kind: K; screen: string }): Promise<ComponentType<ScreenProps<K>>> {
  const module = (await loadScreenModule(route.family, route.kind)) as Record<string, ComponentType<ScreenProps<K>>>;
  return module[route.screen]!;
}

function tracingRoute(child: NonNullable<FamilyRoute['child']>): RouteObject {
  return {
    path: child.path,
    id: child.name,
    lazy: screenCodeOrWait(async () => {
      const [Screen, trace] = await Promise.all([screenOf(child), importOnce(traceListImport)]);
      function TracingPage() {
        // Read from the route's own parameters, so the page can still show while it slides out.
        const entry = _letterFrom(trace.traceList, useParams().id ?? '');
        return (
          <StackedPage>
            <Screen key={entry.letter} entry={entry} />
          </StackedPage>
        );
      }
      return {
        // The lookup runs before the page is built, so a letter that names no entry ends on the error page.
        loader: ({ params }) => _letterFrom(trace.traceList, params.id ?? '') && null,
        Component: TracingPage,
      };
    }),
  };
}

/**
 * The router builds its route elements anew at each change of its own state
 * (a go starting, then ending); each page is built again only when its own
 * location changes, hence the memo around every screen.
 */
function toRouteObject(route: RouteEntry): RouteObject {
  if (route.kind === 'home') return { path: '/', id: 'home', Component: memo(HomePage) };
  return {
    path: route.path,
    id: route.name,
    lazy: screenCodeOrWait(async () => ({ Component: memo((await screenOf(route)) as ComponentType) })),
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
    <div className="error-page" role="alert" lang="en" dir="ltr">
      <p>{errorText(error, shown + location.search)}</p>
    </div>
  );
}

const byPath = new Map<string, FamilyRoute>();
for (const entry of routeTable) if (entry.kind !== 'home') byPath.set(entry.path, entry);

/** The app's screen code for the page stack: the same module cache the routes' `lazy` reads. */
export const appScreenCode: ScreenCode = {
  screenNow(to) {
    const pathname = to.split(/[?#]/, 1)[0]!;
    const route = byPath.get(pathname);
    // Only a page of a single route of its own is built ahead: no loader, no page stacked on it.
    if (!route || route.child || route.kind === 'trace_letter') return null;
    const module = screenModuleNow(route.family, route.kind) as Record<string, ComponentType> | undefined;
    return module?.[route.screen] ?? null;
  },
  prefetch: (to) => Promise.all(screensAt(to).map((s) => loadScreenModule(s.family, s.kind))),
  warm: (to) => appScreenCode.prefetch(to),
};

let aheadKeys = 0;

/**
 * Has the router take in the code of the route at `to` (its modules already
 * in the cache) before anything goes there. Until a route's `lazy` has run,
 * a go to it waits for it in a render of its own; after, a go commits in the
 * tap's own task. A fetcher load of a route with no loader runs only its
 * `lazy`. The fetcher is dropped once it settles, so no later go has it to
 * load again.
 *
 * Left out: a tracing screen, whose loader looks its letter up on its own go,
 * and a route whose code the router has already (a fetcher load of a route
 * with neither loader nor `lazy` fails, and its failure would show on the
 * page shown).
 */
async function codeAheadInRouter(router: AppRouter, to: string): Promise<void> {
  const pathname = to.split(/[?#]/, 1)[0]!;
  if (!byPath.has(pathname)) return;
  const target = matchRoutes(router.routes, pathname)?.at(-1)?.route;
  if (!target?.lazy) return;
  const key = `code-ahead-${++aheadKeys}`;
  try {
    await router.fetch(key, target.id, pathname);
  } finally {
    router.deleteFetcher(key);
  }
}

/** The app's screen code for `router`'s page stack: a warm also hands the code it fetched to the router. */
function routedScreenCode(router: () => AppRouter): ScreenCode {
  return {
    ...appScreenCode,
    // Only code in the cache is handed over, so a failed or offline fetch never reaches the router.
    warm: async (to) => {
      await appScreenCode.prefetch(to);
      await codeAheadInRouter(router(), to);
    },
  };
}

/** The app's routes under the page stack and the error page. */
export function stackRoutes(children: RouteObject[], code: ScreenCode = appScreenCode): RouteObject[] {
  return [
    {
      Component: function Pages() {
        return <PageStack code={code} />;
      },
      errorElement: <ErrorPage />,
      // What shows while the first screen's code arrives: the page's own navy background.
      HydrateFallback: () => null,
      children,
    },
  ];
}

/**
 * Creates the app's router on the browser's history, with its history
 * watch installed first. `ready` is null when the start location's pages can
 * show at once; otherwise it resolves once a tracing screen stands over its
 * grid.
 */
export function createAppRouter(win: Window = window): { router: AppRouter; ready: Promise<void> | null } {
  const history = watchHistory(win);
  const router: AppRouter = createBrowserRouter(stackRoutes(routeTable.map(toRouteObject), routedScreenCode(() => router)), { window: win });
  router.subscribe(() => history.noteEntry());
  if (parentOfStacked(win.location.pathname) === null) return { router, ready: null };
  return { router, ready: stackStartLocation(router).then(() => history.noteEntry()) };
}
