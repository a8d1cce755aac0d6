import { useEffect, useState, type ComponentType } from 'react';
import { useLocation } from 'react-router';

/**
 * A screen whose code cannot be fetched (a first visit cut off before the
 * cache filled, or an old page after a new version replaced its chunks) gets
 * one reload of its location, which picks up the current version. The reload
 * is remembered for the tab's session per location and build, so a second
 * failure shows the router's error page instead of looping.
 */

// In a build this module's URL carries its chunk's content hash, so a release
// that changes the app's start-up code gets one reload of its own; at worst a
// location is reloaded once per tab session.
const build = import.meta.url;
const keyFor = (pathname: string) => `tz-reloaded-for-missing-code:${build}:${pathname}`;

/** The messages browsers give when a module script or a screen's style sheet cannot be fetched. */
export function isMissingCode(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return /dynamically imported module|Importing a module script failed|Unable to preload CSS/i.test(error.message);
}

/** Resolves when the browser is back online, or at the child's next touch, whichever comes first. */
function onlineOrNextTouch(win: Window): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      win.removeEventListener('online', done);
      win.removeEventListener('pointerdown', done, true);
      resolve();
    };
    win.addEventListener('online', done);
    win.addEventListener('pointerdown', done, true);
  });
}

/** Whether an installed worker would answer a reload offline (its cache holds the whole app). */
async function workerCanStart(win: Window): Promise<boolean> {
  try {
    return Boolean((await win.navigator.serviceWorker?.getRegistration())?.active);
  } catch {
    return false;
  }
}

/**
 * A route's code, fetched the way every route fetches it. Offline with no
 * installed worker (a first visit cut off), a failed fetch is tried again
 * once the network is back (or at the next touch), the go waiting meanwhile
 * on the page shown: a reload now would only bring the browser's own offline
 * page. Online, or with a worker to start from, missing code gets one reload
 * of its location, then the error page.
 */
export function screenCodeOrWait<T>(load: () => Promise<T>, reload?: () => void, win: Window = window): () => Promise<T | { Component: ComponentType }> {
  return reloadOnceOnMissingCode(async () => {
    for (;;) {
      try {
        return await load();
      } catch (error) {
        if (!isMissingCode(error) || win.navigator.onLine || (await workerCanStart(win))) throw error;
        await onlineOrNextTouch(win);
      }
    }
  }, reload);
}

function session(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

/**
 * Wraps a route's lazy loader. When its code cannot be fetched, the route
 * resolves to a stand-in that reloads the location it was meant to show
 * (known only once the router has moved there). If that location has been
 * reloaded already, the stand-in rethrows the failure for the error page.
 */
export function reloadOnceOnMissingCode<T>(
  load: () => Promise<T>,
  reload: () => void = () => window.location.reload(),
): () => Promise<T | { Component: ComponentType }> {
  return async () => {
    try {
      return await load();
    } catch (error) {
      if (!isMissingCode(error)) throw error;
      function ReloadForCurrentCode() {
        const key = keyFor(useLocation().pathname);
        const [unremembered, setUnremembered] = useState(false);
        const store = session();
        const mayReload = !unremembered && store !== null && store.getItem(key) === null;
        useEffect(() => {
          if (!mayReload) return;
          try {
            store.setItem(key, '1');
          } catch {
            // A reload that cannot be remembered could repeat for ever: show the failure instead.
            setUnremembered(true);
            return;
          }
          reload();
        }, [key, mayReload, store]);
        if (!mayReload) throw error;
        return null;
      }
      return { Component: ReloadForCurrentCode };
    }
  };
}
