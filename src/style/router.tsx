import { useRef, type ComponentType } from 'react';
import {
  createBrowserRouter,
  isRouteErrorResponse,
  Outlet,
  useLocation,
  useParams,
  useRouteError,
  type RouteObject,
} from 'react-router';
import { HomePage } from '../screens/home_page';
import type { LessonsList } from '../models/lesson_trace_types';
import { locationForName, routeTable, type RouteEntry } from './route_table';

type ScreenModule = Record<string, unknown>;
type Loader = () => Promise<ScreenModule>;

// Static import() calls so the bundler splits one chunk per screen module.
const family = {
  mobile: {
    lessonsIndex: () => import('../screens/mobile/lesson_screen_mobile'),
    lessons: () => import('../screens/mobile/lesson_mobile'),
    kids: () => import('../screens/mobile/lesson_kids_mobile'),
    quiz: () => import('../screens/mobile/drag_drop_quiz_mobile'),
    grid: () => import('../screens/mobile/trace_grid_mobile'),
    tracing: () => import('../screens/mobile/trace_letters_mobile'),
  },
  ipad_mini: {
    lessonsIndex: () => import('../screens/ipad_mini/lessons_ipad_mini'),
    lessons: () => import('../screens/ipad_mini/lesson_ipad_mini'),
    kids: () => import('../screens/ipad_mini/lesson_kids_ipad_mini'),
    quiz: () => import('../screens/ipad_mini/drag_drop_quiz_ipad_mini'),
    grid: () => import('../screens/ipad_mini/trace_grid_ipad_mini'),
    tracing: () => import('../screens/ipad_mini/trace_letters_ipad_mini'),
  },
  ipad_pro: {
    lessonsIndex: () => import('../screens/ipad_pro/lessons_ipad_pro'),
    lessons: () => import('../screens/ipad_pro/lesson_ipad_pro'),
    kids: () => import('../screens/ipad_pro/lesson_kids_ipad_pro'),
    quiz: () => import('../screens/ipad_pro/drag_drop_quiz_ipad_pro'),
    grid: () => import('../screens/ipad_pro/trace_grid_ipad_pro'),
    tracing: () => import('../screens/ipad_pro/trace_letters_ipad_pro'),
  },
} satisfies Record<string, Record<string, Loader>>;

/** The screen modules of a family, for warming them before they are visited. */
export const screenLoaders = (f: keyof typeof family): Record<string, Loader> => family[f];

function loaderFor(route: RouteEntry): Loader {
  const f = family[route.family!];
  if (route.name.startsWith('lesson_kids')) return f.kids;
  if (route.name.startsWith('lesson_')) return f.lessons;
  if (route.name.startsWith('lessons_')) return f.lessonsIndex;
  if (route.name.startsWith('drag_drop')) return f.quiz;
  if (route.name.startsWith('trace_grid')) return f.grid;
  return f.tracing;
}

/** Thrown where the Dart original would raise a StateError. */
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

function pick(module: ScreenModule, name: string): ComponentType {
  const screen = module[name];
  if (typeof screen !== 'function' && typeof screen !== 'object') throw new Error(`screen ${name} is missing`);
  return screen as ComponentType;
}

function tracingRoute(route: RouteEntry): RouteObject {
  const child = route.child!;
  return {
    path: child.path,
    id: child.name,
    lazy: async () => {
      const [screens, trace] = await Promise.all([loaderFor(child)(), import('../models/lesson_trace')]);
      const Screen = pick(screens, child.screen) as ComponentType<{ entry: LessonsList }>;
      function TracingPage() {
        const { id = '' } = useParams();
        const entry = _letterFrom(trace.traceList, id);
        return <Screen key={id} entry={entry} />;
      }
      return { Component: TracingPage };
    },
  };
}

function toRouteObject(route: RouteEntry): RouteObject {
  if (route.name === 'home') return { path: '/', id: 'home', Component: HomePage };
  return {
    path: route.path,
    id: route.name,
    lazy: async () => ({ Component: pick(await loaderFor(route)(), route.screen) }),
    children: route.child ? [tracingRoute(route)] : undefined,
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

/**
 * Every arrival builds its screen anew, except that a trace grid stays in
 * place under the tracing screen stacked above it.
 */
function AppPages() {
  const location = useLocation();
  const arrival = useRef({ top: '', pathname: '', key: '', arrivalKey: '' });
  const top = location.pathname.split('/')[1] ?? '';
  const last = arrival.current;
  if (location.key !== last.key) {
    if (top !== last.top || location.pathname === last.pathname || last.arrivalKey === '') {
      arrival.current = { top, pathname: location.pathname, key: location.key, arrivalKey: location.key };
    } else {
      arrival.current = { ...last, pathname: location.pathname, key: location.key };
    }
  }
  return <Outlet key={arrival.current.arrivalKey} />;
}

export const routes: RouteObject[] = [
  {
    Component: AppPages,
    errorElement: <ErrorPage />,
    // What shows while the first screen's code arrives: the page's own navy background.
    HydrateFallback: () => null,
    children: routeTable.map(toRouteObject),
  },
];

let instance: ReturnType<typeof createBrowserRouter> | null = null;

/** The router, created on first use and kept for the run. */
export function getRouter(): ReturnType<typeof createBrowserRouter> {
  instance ??= createBrowserRouter(routes);
  return instance;
}

/** For tests that build their own router (memory history). */
export function setRouter(router: ReturnType<typeof createBrowserRouter> | null): void {
  instance = router;
}

/** Go to a location: what is shown is replaced; the browser's history still records it. */
export function goPath(location: string): void {
  void getRouter().navigate(location);
}

/** Go to a named route, filling and percent-encoding its parameters. */
export function goNamed(name: string, params?: Record<string, string>): void {
  goPath(locationForName(name, params));
}
