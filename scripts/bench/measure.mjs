// Helpers shared by the benchmarks.

/** The middle value; for an even count, the mean of the two middle ones. */
export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Page time at which the home's title plate was painted: it exists and a frame has passed. */
export async function titlePainted(page) {
  const painted = await page.waitForFunction(
    () =>
      new Promise((resolve) => {
        const check = () => {
          if (document.querySelector('.page-title')) requestAnimationFrame(() => resolve(performance.now()));
          else requestAnimationFrame(check);
        };
        check();
      }),
    null,
    { timeout: 30_000 },
  );
  return painted.jsonValue();
}

/**
 * Page time at which the app's own home was in place and taking taps: the
 * prerendered home that paints first has been replaced, and a frame has passed.
 */
export async function homeInPlace(page) {
  const at = await page.waitForFunction(
    () =>
      new Promise((resolve) => {
        const check = () => {
          if (document.querySelector('[data-testid^="home-"]') && !document.querySelector('.home-shell')) requestAnimationFrame(() => resolve(performance.now()));
          else requestAnimationFrame(check);
        };
        check();
      }),
    null,
    { timeout: 30_000 },
  );
  return at.jsonValue();
}
