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

/** Drops the prepared page `id` (any prepared page without one), unless it is shown by now. */
export function dropPreparedPage(id?: string): void {
  if (preparedPage.value && (id === undefined || preparedPage.value.id === id)) preparedPage.value = null;
}

/**
 * Prepares the page of `to` for the touch now down. It goes again when the
 * touch is taken for a scroll, or when no go to it has come soon after the
 * finger lifted.
 */
export function preparePage(to: string, win: Window = window): void {
  if (preparedPage.value?.to === to) return;
  const id = freshPageKey();
  preparedPage.value = { id, to };
  const cancelled = () => {
    stop();
    dropPreparedPage(id);
  };
  const lifted = () => {
    stop();
    win.setTimeout(() => dropPreparedPage(id), preparedPageGrace);
  };
  const stop = () => {
    win.removeEventListener('pointercancel', cancelled, true);
    win.removeEventListener('pointerup', lifted, true);
  };
  win.addEventListener('pointercancel', cancelled, true);
  win.addEventListener('pointerup', lifted, true);
}
