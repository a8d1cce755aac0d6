/**
 * Every route of the app by path and name. Kept apart from the router and
 * from the screens, so names can be checked and filled without loading any
 * screen, and screens can use it without importing the router.
 */
import type { LayoutFamily } from '../style/responsive';

export type { LayoutFamily };

/** What a route shows; one screen module per family and kind. */
export type ScreenKind = 'lessons_index' | 'lesson' | 'lesson_kids' | 'drag_drop' | 'trace_grid' | 'trace_letter';

export const lessonWords = [
  'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine',
  'ten', 'eleven', 'twelve', 'thirteen', 'fourteen', 'fifteen', 'sixteen', 'seventeen',
] as const;

type LessonWord = (typeof lessonWords)[number];

interface Suffixes {
  mobile: 'Mobile';
  ipad_mini: 'IpadMini';
  ipad_pro: 'IpadPro';
}
const suffix: Suffixes = { mobile: 'Mobile', ipad_mini: 'IpadMini', ipad_pro: 'IpadPro' };

/** The export names a screen module of a family and kind must have. */
export type ScreenName<F extends LayoutFamily, K extends ScreenKind> = K extends 'lesson'
  ? `Lesson${Capitalize<LessonWord>}${Suffixes[F]}`
  : K extends 'lessons_index'
    ? F extends 'mobile'
      ? 'LessonScreenMobile'
      : `Lessons${Suffixes[F]}`
    : K extends 'lesson_kids'
      ? `LessonKids${Suffixes[F]}`
      : K extends 'drag_drop'
        ? `DragDropQuiz${Suffixes[F]}`
        : K extends 'trace_grid'
          ? `TraceGrid${Suffixes[F]}`
          : `TraceLetters${Suffixes[F]}`;

interface ScreenRoute<F extends LayoutFamily, K extends ScreenKind> {
  path: string;
  name: string;
  family: F;
  kind: K;
  /** The export of the family's module of this kind that builds the page. */
  screen: ScreenName<F, K>;
}

type AnyScreenRoute = {
  [F in LayoutFamily]: { [K in ScreenKind]: ScreenRoute<F, K> }[ScreenKind];
}[LayoutFamily];

type HomeRoute = { path: '/'; name: 'home'; family: null; kind: 'home'; screen: 'HomePage'; child?: undefined };

/** A route of a layout family; a trace grid has its tracing screen as child ":id". */
export type FamilyRoute = AnyScreenRoute & { child?: ScreenRoute<LayoutFamily, 'trace_letter'> };

export type RouteEntry = HomeRoute | FamilyRoute;

const capitalize = <W extends string>(w: W) => (w[0]!.toUpperCase() + w.slice(1)) as Capitalize<W>;

function lessons<F extends LayoutFamily>(family: F): ScreenRoute<F, 'lesson'>[] {
  return lessonWords.map((word, i) => ({
    path: `/lesson_${word}_${family}`,
    name: `lesson_${family}_${i}`,
    family,
    kind: 'lesson' as const,
    screen: `Lesson${capitalize(word)}${suffix[family]}` as const,
  }));
}

function traceGrid<F extends LayoutFamily>(family: F): ScreenRoute<F, 'trace_grid'> & { child: ScreenRoute<F, 'trace_letter'> } {
  return {
    path: `/trace_grid_${family}`,
    name: `trace_grid_${family}`,
    family,
    kind: 'trace_grid',
    screen: `TraceGrid${suffix[family]}` as const,
    child: {
      path: ':id',
      name: `trace_letter_${family}`,
      family,
      kind: 'trace_letter',
      screen: `TraceLetters${suffix[family]}` as const,
    },
  };
}

function route<F extends LayoutFamily, K extends Exclude<ScreenKind, 'lesson' | 'trace_grid' | 'trace_letter'>>(
  path: string,
  name: string,
  family: F,
  kind: K,
  screen: ScreenName<F, K>,
): ScreenRoute<F, K> {
  return { path, name, family, kind, screen };
}

export const routeTable: readonly RouteEntry[] = [
  { path: '/', name: 'home', family: null, kind: 'home', screen: 'HomePage' },
  route('/lessons_screen_mobile', 'lessons_mobile', 'mobile', 'lessons_index', 'LessonScreenMobile'),
  ...lessons('mobile'),
  route('/lesson_kids_mobile', 'lesson_kids_mobile', 'mobile', 'lesson_kids', 'LessonKidsMobile'),
  route('/drag_drop_mobile', 'drag_drop_mobile', 'mobile', 'drag_drop', 'DragDropQuizMobile'),
  traceGrid('mobile'),
  route('/lessons_ipad_mini', 'lessons_ipad_mini', 'ipad_mini', 'lessons_index', 'LessonsIpadMini'),
  ...lessons('ipad_mini'),
  route('/lesson_kids_ipad_mini', 'lesson_kids_ipad_mini', 'ipad_mini', 'lesson_kids', 'LessonKidsIpadMini'),
  traceGrid('ipad_mini'),
  route('/drag_drop_ipad_mini', 'drag_drop_ipad_mini', 'ipad_mini', 'drag_drop', 'DragDropQuizIpadMini'),
  route('/lessons_ipad_pro', 'lessons_ipad_pro', 'ipad_pro', 'lessons_index', 'LessonsIpadPro'),
  ...lessons('ipad_pro'),
  route('/lesson_kids_ipad_pro', 'lesson_kids_ipad_pro', 'ipad_pro', 'lesson_kids', 'LessonKidsIpadPro'),
  route('/drag_drop_ipad_pro', 'drag_drop_ipad_pro', 'ipad_pro', 'drag_drop', 'DragDropQuizIpadPro'),
  traceGrid('ipad_pro'),
];

const byName = new Map<string, string>();
for (const entry of routeTable) {
  byName.set(entry.name, entry.path);
  if (entry.child) byName.set(entry.child.name, `${entry.path}/${entry.child.path}`);
}

const byPath = new Map<string, FamilyRoute>();
for (const entry of routeTable) if (entry.kind !== 'home') byPath.set(entry.path, entry);

/** The screens a location shows, bottom first: its route's, and for a stacked page also the one under it. */
export function screensAt(location: string): { family: LayoutFamily; kind: ScreenKind }[] {
  const pathname = location.split(/[?#]/, 1)[0]!;
  const under = parentOfStacked(pathname);
  if (under !== null) {
    const grid = byPath.get(under)!;
    return [grid, grid.child!];
  }
  const route = byPath.get(pathname);
  return route ? [route] : [];
}

/** The paths of the routes that have a page stacked above them (the child ":id"). */
const stackingPaths = new Set(routeTable.filter((r) => r.child).map((r) => r.path));

/**
 * For a location of a stacked page (a tracing screen), the path of the page
 * under it (its trace grid); null for a location of a single page.
 */
export function parentOfStacked(pathname: string): string | null {
  const cut = pathname.lastIndexOf('/');
  if (cut <= 0 || cut === pathname.length - 1) return null;
  const parent = pathname.slice(0, cut);
  return stackingPaths.has(parent) ? parent : null;
}

/** The location of a named route, each parameter percent-encoded as a URI component. */
export function locationForName(name: string, params: Record<string, string> = {}): string {
  const pattern = byName.get(name.toLowerCase());
  if (pattern === undefined) throw new Error(`unknown route name: ${name}`);
  return pattern.replace(/:([A-Za-z_]\w*)/g, (_, key: string) => {
    const value = params[key];
    if (value === undefined) throw new Error(`missing param "${key}" for route ${name}`);
    return encodeURIComponent(value);
  });
}
