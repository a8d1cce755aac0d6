/**
 * Every route of the app by path and name. Kept apart from the router so the
 * names can be checked and filled without loading any screen.
 */
export type RouteFamily = 'mobile' | 'ipad_mini' | 'ipad_pro';

export interface RouteEntry {
  path: string;
  name: string;
  /** Which screen module builds it; resolved by the router. */
  screen: string;
  family: RouteFamily | null;
  child?: RouteEntry;
}

export const lessonWords = [
  'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine',
  'ten', 'eleven', 'twelve', 'thirteen', 'fourteen', 'fifteen', 'sixteen', 'seventeen',
] as const;

const capitalised = lessonWords.map((w) => w[0]!.toUpperCase() + w.slice(1));
const suffix: Record<RouteFamily, string> = { mobile: 'Mobile', ipad_mini: 'IpadMini', ipad_pro: 'IpadPro' };

function lessons(family: RouteFamily): RouteEntry[] {
  return lessonWords.map((word, i) => ({
    path: `/lesson_${word}_${family}`,
    name: `lesson_${family}_${i}`,
    screen: `Lesson${capitalised[i]}${suffix[family]}`,
    family,
  }));
}

function traceGrid(family: RouteFamily): RouteEntry {
  return {
    path: `/trace_grid_${family}`,
    name: `trace_grid_${family}`,
    screen: `TraceGrid${suffix[family]}`,
    family,
    child: { path: ':id', name: `trace_letter_${family}`, screen: `TraceLetters${suffix[family]}`, family },
  };
}

const simple = (path: string, name: string, screen: string, family: RouteFamily): RouteEntry => ({ path, name, screen, family });

export const routeTable: readonly RouteEntry[] = [
  { path: '/', name: 'home', screen: 'HomePage', family: null },
  simple('/lessons_screen_mobile', 'lessons_mobile', 'LessonScreenMobile', 'mobile'),
  ...lessons('mobile'),
  simple('/lesson_kids_mobile', 'lesson_kids_mobile', 'LessonKidsMobile', 'mobile'),
  simple('/drag_drop_mobile', 'drag_drop_mobile', 'DragDropQuizMobile', 'mobile'),
  traceGrid('mobile'),
  simple('/lessons_ipad_mini', 'lessons_ipad_mini', 'LessonsIpadMini', 'ipad_mini'),
  ...lessons('ipad_mini'),
  simple('/lesson_kids_ipad_mini', 'lesson_kids_ipad_mini', 'LessonKidsIpadMini', 'ipad_mini'),
  traceGrid('ipad_mini'),
  simple('/drag_drop_ipad_mini', 'drag_drop_ipad_mini', 'DragDropQuizIpadMini', 'ipad_mini'),
  simple('/lessons_ipad_pro', 'lessons_ipad_pro', 'LessonsIpadPro', 'ipad_pro'),
  ...lessons('ipad_pro'),
  simple('/lesson_kids_ipad_pro', 'lesson_kids_ipad_pro', 'LessonKidsIpadPro', 'ipad_pro'),
  simple('/drag_drop_ipad_pro', 'drag_drop_ipad_pro', 'DragDropQuizIpadPro', 'ipad_pro'),
  traceGrid('ipad_pro'),
];

const byName = new Map<string, string>();
for (const route of routeTable) {
  byName.set(route.name, route.path);
  if (route.child) byName.set(route.child.name, `${route.path}/${route.child.path}`);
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
