import { memo, useLayoutEffect, type ComponentType } from 'react';
import { createBrowserRouter, isRouteErrorResponse, useLocation, useParams, useRouteError, type RouteObject } from 'react-router';
import { HomePage } from '../screens/home_page';
import type { LessonsList } from '../models/lesson_trace_types';
import { watchHistory } from '../navigation/page_motion';
import { useStackedStart } from '../navigation/page_stack';
import { PageStack, type ScreenCode } from '../navigation/page_stack_view';
import { routeTable, screensAt, type FamilyRoute, type RouteEntry, type LayoutFamily, type ScreenKind } from '../navigation/route_table';
import { importOnce, loadScreenModule, screenModuleNow, traceListImport, type ScreenProps } from './screen_modules';
import { StackedPage } from '../navigation/swipe_back';
import { screenCodeOrWait } from '../pwa/reload_once';

export type AppRouter = ReturnType<typeof createBrowserRouter>;

/** The lookup failure of a letter that names no trace entry; shown as "Bad state: …". */
class StateError extends Error {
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
  const module = (await loadScreenModule(route.family, route.kind, true)) as Record<string, ComponentType<ScreenProps<K>>>;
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
function errorText(error: unknown, location: string): string {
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
const appScreenCode: ScreenCode = {
  screenNow(to) {
    const pathname = to.split(/[?#]/, 1)[0]!;
    const route = byPath.get(pathname);
    // Only a page of a single route of its own is built ahead: no loader, no page stacked on it.
    if (!route || route.child || route.kind === 'trace_letter') return null;
    const module = screenModuleNow(route.family, route.kind) as Record<string, ComponentType> | undefined;
    return module?.[route.screen] ?? null;
  },
  prefetch: (to, forPage) => Promise.all(screensAt(to).map((s) => loadScreenModule(s.family, s.kind, forPage))),
};

/** The app's routes under the page stack and the error page. */
export function stackRoutes(children: RouteObject[], code: ScreenCode = appScreenCode, onEntry?: () => void): RouteObject[] {
  return [
    {
      Component: function Pages() {
        const location = useLocation();
        // After the router has pushed or replaced an entry, or moved to one.
        useLayoutEffect(() => onEntry?.(), [location.key]);
        return useStackedStart() ? <PageStack code={code} /> : null;
      },
      errorElement: <ErrorPage />,
      // What shows while the first screen's code arrives: the page's own navy background.
      HydrateFallback: () => null,
      children,
    },
  ];
}

/**
 * Creates the app's router on the browser's history, with its history watch
 * installed first. A start at a tracing screen shows once the screen stands
 * over its grid.
 */
export function createAppRouter(win: Window = window): AppRouter {
  const history = watchHistory(win);
  return createBrowserRouter(stackRoutes(routeTable.map(toRouteObject), appScreenCode, history.noteEntry), { window: win });
}
