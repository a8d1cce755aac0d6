/**
 * Keeps the browser from building a gesture (a scroll, a fling, a zoom) out
 * of touches on `el`, whose moves the app follows itself on pointer events.
 * touch-action: none alone stops the page from moving, but Chromium still
 * starts a fling from a touch lifted while it moves, which nothing ends since
 * it can scroll nothing; the next tap anywhere then only cancels that fling
 * and gets no click, for as long as the fling would have run. The pointer
 * events still come. Returns the function that lets go of `el`, so it
 * serves as an element's ref as it stands.
 */
export function keepTouchesFromGestures(el: HTMLElement | null): () => void {
  if (!el) return () => undefined;
  const onTouchStart = (e: TouchEvent) => {
    if (e.cancelable) e.preventDefault();
  };
  el.addEventListener('touchstart', onTouchStart, { passive: false });
  return () => el.removeEventListener('touchstart', onTouchStart);
}
