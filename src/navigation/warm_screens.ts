import { whenIdle } from '../platform/idle';
import { loadLazily } from './screen_loaders';
/**
 * Fetches and runs screen modules in the background once the page is idle, one
 * module per idle slot, so a first visit finds its code ready and a tap never
 * waits behind more than one module.
 */
export type ScreenLoader = () => Promise<unknown>;

type IdleScheduler = (run: () => void) => void;

const idleSlot: IdleScheduler = (run) => void whenIdle(run);

const warmed = new WeakSet<ScreenLoader>();

/** Screens whose code brings the animation layer (the grid's side menus have one); the home loads no animation code. */
const animated = new Set(['drag_drop', 'trace_grid', 'trace_letter']);

/** What the home warms: its family's screens, less those with animations. */
export function homeWarmList(loaders: Readonly<Record<string, ScreenLoader>>): ScreenLoader[] {
  return Object.entries(loaders).flatMap(([name, load]) => (animated.has(name) ? [] : [load]));
}

/** Runs each loader not run before, in order, each in its own idle slot. A failed load is left to the visit. */
export function warmScreens(loaders: readonly ScreenLoader[], schedule: IdleScheduler = idleSlot): void {
  const due = loaders.filter((l) => !warmed.has(l));
  for (const l of due) warmed.add(l);
  const next = (i: number) => {
    if (i >= due.length) return;
    schedule(() => {
      void loadLazily(due[i]!)
        .catch(() => warmed.delete(due[i]!))
        .finally(() => next(i + 1));
    });
  };
  next(0);
}

/** The faces of a lesson (its cards' as the cards ask for them, and its title plate's), so a first visit lays out once. */
export const lessonCardFaces = ["700 16px 'Amiri'", "700 16px 'Uthman'", "700 16px 'Letter'", "400 16px 'Cairo'"];

/** The faces whose cards fit their glyphs' own extent (see FitText's ink). */
export const lessonInkFaces = ["700 16px 'Uthman'"];

/**
 * Fetches faces in an idle slot; a sample of Arabic text with a space picks the
 * parts the cards use. `then` runs in the next idle slot once they are in.
 */
export function warmFaces(fonts: readonly string[], then?: () => void, schedule: IdleScheduler = idleSlot): void {
  if (typeof document === 'undefined') return;
  // Without a font set to ask, the faces come as the page needs them.
  if (!document.fonts) {
    if (then) schedule(then);
    return;
  }
  schedule(() => {
    const loads = fonts.map((font) => document.fonts.load(font, 'بَ ب').catch(() => undefined));
    if (then) void Promise.all(loads).then(() => schedule(then));
  });
}
