/** How long a page built ahead waits, after its finger lifts, for the go that shows it. */
export const preparedPageGrace = 1000;

/**
 * Watches the press that a page is built ahead for: `drop` runs when the
 * press is taken for a scroll, or when no go has come soon after the finger
 * lifted. Returns the function that stops watching.
 */
export function watchPress(drop: () => void, win: Window = window): () => void {
  let timer: number | undefined;
  const stop = () => {
    win.removeEventListener('pointercancel', cancelled, true);
    win.removeEventListener('pointerup', lifted, true);
  };
  const cancelled = () => {
    stop();
    drop();
  };
  const lifted = () => {
    stop();
    timer = win.setTimeout(drop, preparedPageGrace);
  };
  win.addEventListener('pointercancel', cancelled, true);
  win.addEventListener('pointerup', lifted, true);
  return () => {
    stop();
    if (timer !== undefined) win.clearTimeout(timer);
  };
}
