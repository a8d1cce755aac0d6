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
