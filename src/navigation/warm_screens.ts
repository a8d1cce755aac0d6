import { useEffect } from 'react';
import { whenIdle } from '../platform/idle';
import { useGo } from './use_go';
import { warmScreensOn } from '../platform/speed_flags';

type IdleScheduler = (run: () => void) => void;

const idleSlot: IdleScheduler = (run) => void whenIdle(run);

const warmed = new Set<string>();

/**
 * Fetches the code of the named routes' screens in the background once the
 * page is idle, one route per idle slot, so a first visit finds its code
 * ready and a tap never waits behind more than one module. Each name is
 * warmed once; a failed fetch is left to the visit, and warmed again later.
 */
export function warmScreens(names: readonly string[], prefetch: (name: string) => Promise<unknown>, schedule: IdleScheduler = idleSlot): void {
  const due = names.filter((n) => !warmed.has(n));
  for (const n of due) warmed.add(n);
  const next = (i: number) => {
    if (i >= due.length) return;
    schedule(() => {
      void prefetch(due[i]!)
        .catch(() => warmed.delete(due[i]!))
        .finally(() => next(i + 1));
    });
  };
  next(0);
}

/**
 * Warms the named routes' screens once the screen that calls it is up; `params`
 * fills the routes that take some (any letter's tracing screen has the same code).
 */
export function useWarmScreens(names: readonly string[], params?: Readonly<Record<string, string>>): void {
  const { prefetchNamed } = useGo();
  const key = names.join(' ');
  const paramsKey = params ? JSON.stringify(params) : '';
  useEffect(() => {
    if (!warmScreensOn) return;
    const filled: Record<string, string> | undefined = paramsKey ? JSON.parse(paramsKey) : undefined;
    warmScreens(key.split(' '), (name) => prefetchNamed(name, filled));
  }, [key, paramsKey, prefetchNamed]);
}

/** Fetches faces in an idle slot; a sample of Arabic text with a space picks the parts the cards use. */
export function warmFaces(fonts: readonly string[]): void {
  if (typeof document === 'undefined') return;
  // Without a font set to ask (or with warming switched off), the faces come as the page needs them.
  if (!document.fonts || !warmScreensOn) return;
  idleSlot(() => {
    for (const font of fonts) document.fonts.load(font, 'بَ ب').catch(() => undefined);
  });
}
