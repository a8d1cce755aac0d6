import { ObservableValue } from '../platform/observable';
import { freshPageKey } from './page_stack';

/**
 * A page built while the finger that will open it is still down: the page
 * stack builds it out of sight, and the go that follows shows it as it is
 * instead of building it anew. A touch held for a tenth of a second is time
 * enough to build a lesson's first screenful, so the tap's release only has
 * to show it.
 */
export interface PreparedPage {
  /** The key of the page's element, kept when the page is shown. */
  id: string;
  /** The location it shows (path and query). */
  to: string;
}

export const preparedPage = new ObservableValue<PreparedPage | null>(null);

/** How long a prepared page waits, after its finger lifts, for the go that shows it. */
export const preparedPageGrace = 1000;

/** Drops the prepared page, if any. */
export function dropPreparedPage(): void {
  preparedPage.value = null;
}

let presses = 0;

/**
 * Prepares the page of `to` for the touch now down (a page prepared for it
 * already stays as it is). It goes again when the touch is taken for a
 * scroll, or when no go to it has come soon after the finger lifted; a newer
 * touch takes it over.
 */
export function preparePage(to: string, win: Window = window): void {
  const press = ++presses;
  if (preparedPage.value?.to !== to) preparedPage.value = { id: freshPageKey(), to };
  const drop = () => {
    if (press === presses) dropPreparedPage();
  };
  const cancelled = () => {
    stop();
    drop();
  };
  const lifted = () => {
    stop();
    win.setTimeout(drop, preparedPageGrace);
  };
  const stop = () => {
    win.removeEventListener('pointercancel', cancelled, true);
    win.removeEventListener('pointerup', lifted, true);
  };
  win.addEventListener('pointercancel', cancelled, true);
  win.addEventListener('pointerup', lifted, true);
}
