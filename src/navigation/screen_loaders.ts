import type { ComponentType } from 'react';
import type { LessonsList } from '../models/lesson_trace_types';
import type { RouteFamily, ScreenKind, ScreenName } from './route_table';

/** What a screen of a kind is given: only tracing screens take their trace entry. */
export type ScreenProps<K extends ScreenKind> = K extends 'trace_letter' ? { entry: LessonsList } : Record<string, never>;

/** A screen module as the router needs it: every screen its routes name, as a component. */
export type ScreenModule<F extends RouteFamily, K extends ScreenKind> = {
  [N in ScreenName<F, K>]: ComponentType<ScreenProps<K>>;
};

export type ScreenLoader<F extends RouteFamily, K extends ScreenKind> = () => Promise<ScreenModule<F, K>>;

export type ScreenLoaders = { [F in RouteFamily]: { [K in ScreenKind]: ScreenLoader<F, K> } };

/**
 * One loader per layout family and screen kind, each a static import() so
 * the bundler splits one chunk per screen module. A module that lacks a
 * screen one of its routes names fails the type check here.
 */
export const screenLoaders: ScreenLoaders = {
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
export const traceListLoader = () => import('../models/lesson_trace');

const loaded = new Map<() => Promise<unknown>, unknown>();
const loading = new Map<() => Promise<unknown>, Promise<unknown>>();

/**
 * The one place the app loads code: every screen module and the trace list
 * come through here, each loaded once (a failed load is tried again at the
 * next call). A failed load is answered per route, by one reload of its
 * location: see the router.
 */
export function loadLazily<T>(loader: () => Promise<T>): Promise<T> {
  let pending = loading.get(loader) as Promise<T> | undefined;
  if (!pending) {
    pending = loader().then(
      (module) => {
        loaded.set(loader, module);
        return module;
      },
      (error: unknown) => {
        loading.delete(loader);
        throw error;
      },
    );
    loading.set(loader, pending);
  }
  return pending;
}

/** The module a loader gave, once it has arrived; a screen whose code is here is built at once. */
export function loadedNow<T>(loader: () => Promise<T>): T | undefined {
  return loaded.get(loader) as T | undefined;
}

/** A family's screen module of a kind. */
export function loadScreenModule<F extends RouteFamily, K extends ScreenKind>(family: F, kind: K): Promise<ScreenModule<F, K>> {
  return loadLazily(screenLoaders[family][kind] as ScreenLoader<F, K>);
}

/** The screen module of a family and kind if it has arrived. */
export function screenModuleNow<F extends RouteFamily, K extends ScreenKind>(family: F, kind: K): ScreenModule<F, K> | undefined {
  return loadedNow(screenLoaders[family][kind] as ScreenLoader<F, K>);
}
