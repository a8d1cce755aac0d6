// Helpers shared by the benchmarks.

/** The middle value; for an even count, the mean of the two middle ones. */
export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/**
 * Page time at which the home's title was painted, by the browser's own paint
 * timing: the title is the phone home's largest paint. (A probe's frame would
 * come only after the long task that builds the app, which runs after the
 * prerendered title has been painted.) Read once the app's own home is in
 * place; needs inPlaceProbe.
 */
export async function titlePainted(page) {
  await homeInPlace(page);
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => resolve(list.getEntries().at(-1).startTime)).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
}

/**
 * An init script: notes the page time at which the app's own home was first in
 * place and taking taps, a frame after it was built. It stands over the
 * prerendered home (which has no test ids) from its first paint.
 */
export function inPlaceProbe() {
  const check = () => {
    if (document.querySelector('[data-testid^="home-"]')) {
      requestAnimationFrame(() => (window.__homeInPlace = performance.now()));
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** What inPlaceProbe noted, once it has. */
export async function homeInPlace(page) {
  await page.waitForFunction(() => window.__homeInPlace !== undefined, null, { timeout: 30_000, polling: 50 });
  return page.evaluate(() => window.__homeInPlace);
}
