import type { ComponentType } from 'react';
import type { LessonsList } from '../models/lesson_trace_types';
import type { LayoutFamily, ScreenKind, ScreenName } from '../navigation/route_table';
import { loadScreenFaces, screenFacesSettled } from '../navigation/screen_faces';

/** What a screen of a kind is given: only tracing screens take their trace entry. */
export type ScreenProps<K extends ScreenKind> = K extends 'trace_letter' ? { entry: LessonsList } : Record<string, never>;

/** A screen module as the router needs it: every screen its routes name, as a component. */
export type ScreenModule<F extends LayoutFamily, K extends ScreenKind> = {
  [N in ScreenName<F, K>]: ComponentType<ScreenProps<K>>;
};

type ScreenModuleImport<F extends LayoutFamily, K extends ScreenKind> = () => Promise<ScreenModule<F, K>>;

type ScreenModuleImports = { [F in LayoutFamily]: { [K in ScreenKind]: ScreenModuleImport<F, K> } };

/**
 * One import per layout family and screen kind, each a static import() so
 * the bundler splits one chunk per screen module. A module that lacks a
 * screen one of its routes names fails the type check here.
 *
 * Only the router reaches these (through its routes' `lazy`), and the
 * prefetch it offers the screens: no screen imports this file, so no screen
 * module can import itself back through it.
 */
const screenModuleImports: ScreenModuleImports = {
  mobile: {
    lessons_index: () => import('../screens/mobile/lesson_screen_mobile'),
    lesson: () => import('../screens/mobile/lesson_mobile'),
    lesson_kids: () => import('../screens/mobile/lesson_kids_mobile'),
    drag_drop: () => import('../screens/mobile/drag_drop_quiz_mobile'),
    trace_grid: () => import('../screens/mobile/trace_grid_mobile'),
    trace_letter: () => import('../screens/mobile/trace_letters_mobile'),
  },
  ipad_mini: {
    lessons_index: () => import('../screens/ipad_mini/lessons_ipad_mini'),
    lesson: () => import('../screens/ipad_mini/lesson_ipad_mini'),
    lesson_kids: () => import('../screens/ipad_mini/lesson_kids_ipad_mini'),
    drag_drop: () => import('../screens/ipad_mini/drag_drop_quiz_ipad_mini'),
    trace_grid: () => import('../screens/ipad_mini/trace_grid_ipad_mini'),
    trace_letter: () => import('../screens/ipad_mini/trace_letters_ipad_mini'),
  },
  ipad_pro: {
    lessons_index: () => import('../screens/ipad_pro/lessons_ipad_pro'),
    lesson: () => import('../screens/ipad_pro/lesson_ipad_pro'),
    lesson_kids: () => import('../screens/ipad_pro/lesson_kids_ipad_pro'),
    drag_drop: () => import('../screens/ipad_pro/drag_drop_quiz_ipad_pro'),
    trace_grid: () => import('../screens/ipad_pro/trace_grid_ipad_pro'),
    trace_letter: () => import('../screens/ipad_pro/trace_letters_ipad_pro'),
  },
};

/** The trace list, which the tracing routes look their letter up in. */
export const traceListImport = () => import('../trace_letters/lesson_trace');

const arrived = new Map<() => Promise<unknown>, unknown>();
const pending = new Map<() => Promise<unknown>, Promise<unknown>>();

/**
 * The one module cache: every screen module and the trace list come through
 * here, each imported once, whether a route's `lazy` asks or a prefetch does.
 * A failed import is forgotten, so the next call tries again.
 */
export function importOnce<T>(load: () => Promise<T>): Promise<T> {
  let loading = pending.get(load) as Promise<T> | undefined;
  if (!loading) {
    loading = load().then(
      (module) => {
        arrived.set(load, module);
        return module;
      },
      (error: unknown) => {
        pending.delete(load);
        throw error;
      },
    );
    pending.set(load, loading);
  }
  return loading;
}

/**
 * A family's screen module of a kind; for a page about to be built (`withFaces`), once the faces its
 * pages are first laid out in are in too. A warming fetch takes the code only: the home fetches no face.
 */
export function loadScreenModule<F extends LayoutFamily, K extends ScreenKind>(family: F, kind: K, withFaces = false): Promise<ScreenModule<F, K>> {
  const faces = withFaces ? loadScreenFaces(kind) : null;
  const code = importOnce(screenModuleImports[family][kind] as ScreenModuleImport<F, K>);
  return faces ? code.then((module) => faces.then(() => module)) : code;
}

/** The screen module of a family and kind if it has arrived and a page of it can be laid out in its own faces. */
export function screenModuleNow<F extends LayoutFamily, K extends ScreenKind>(family: F, kind: K): ScreenModule<F, K> | undefined {
  if (!screenFacesSettled(kind)) return undefined;
  return arrived.get(screenModuleImports[family][kind]) as ScreenModule<F, K> | undefined;
}
