import { useEffect, useRef } from 'react';

/**
 * Runs `effect` after every committed build of the component, once per build:
 * a development re-run of the same commit (StrictMode's remount) is skipped.
 */
export function useAfterEachBuild(effect: () => void): void {
  const done = useRef<object | null>(null);
  const build = {};
  useEffect(() => {
    if (done.current === build) return;
    done.current = build;
    effect();
  });
}

/** Runs `effect` once for the component's lifetime, even when its mount effects are replayed. */
export function useOnceAfterMount(effect: () => void): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    effect();
  }, []);
}
