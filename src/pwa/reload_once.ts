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

/**
 * Resolves when the browser is back online, at the child's next touch, or
 * after `ms`, whichever comes first.
 */
function onlineOrNextTouchOrSoon(win: Window, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      win.clearTimeout(timer);
      win.removeEventListener('online', done);
      win.removeEventListener('pointerdown', done, true);
      resolve();
    };
    const timer = win.setTimeout(done, ms);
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

/** The path the reachability check asks for: the app's own start page, headers only. */
const probePath = `${import.meta.env.BASE_URL}?reachable=`;

/**
 * Whether the app's server answers at all (any status will do), asked in a
 * way nothing serves from a cache: a HEAD request (the offline worker routes
 * only GETs), never stored, with a query of its own. A wifi without internet
 * or a server that is down leaves the browser "online" but answers nothing.
 */
export async function serverAnswers(win: Window = window, timeoutMs = 8000): Promise<boolean> {
  const abort = new AbortController();
  const timer = win.setTimeout(() => abort.abort(), timeoutMs);
  try {
    await win.fetch(`${probePath}${Date.now()}-${Math.random().toString(36).slice(2)}`, { method: 'HEAD', cache: 'no-store', signal: abort.signal });
    return true;
  } catch {
    return false;
  } finally {
    win.clearTimeout(timer);
  }
}

/** How long to wait before each new try of code that failed to come while the server answers. */
const retryDelaysMs = [250, 500, 1000, 2000] as const;

/** How often code that cannot come is tried again while the server does not answer. */
const recheckMs = 3000;

export interface CodeWaitOptions {
  win?: Window;
  /** Whether the app's server answers (see serverAnswers). */
  answers?: (win: Window) => Promise<boolean>;
  retryDelays?: readonly number[];
  recheck?: number;
}

/**
 * A route's code, fetched the way every route fetches it. A failed fetch is
 * first tried again a few times, a little later each time (one dropped
 * request on a poor connection is no reason to reload). If it still fails
 * and the server does not answer (the browser offline, or online with
 * nothing answering) and no installed worker could start the app, the go
 * waits on the page shown and is tried again every few seconds, at the next
 * touch and when the network is back: a reload now would only bring the
 * browser's own error page. Only when the server answers and the code is
 * still missing (a new release) does the location get its one reload, then
 * the error page.
 */
export function screenCodeOrWait<T>(
  load: () => Promise<T>,
  reload?: () => void,
  { win = window, answers = serverAnswers, retryDelays = retryDelaysMs, recheck = recheckMs }: CodeWaitOptions = {},
): () => Promise<T | { Component: ComponentType }> {
  return reloadOnceOnMissingCode(async () => {
    let retries = 0;
    for (;;) {
      try {
        return await load();
      } catch (error) {
        if (!isMissingCode(error)) throw error;
        if (win.navigator.onLine && retries < retryDelays.length) {
          await new Promise((resolve) => win.setTimeout(resolve, retryDelays[retries++]));
          continue;
        }
        if (await workerCanStart(win)) throw error;
        if (win.navigator.onLine && (await answers(win))) throw error;
        await onlineOrNextTouchOrSoon(win, recheck);
        // A network that comes back may drop a request or two at first.
        retries = 0;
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
