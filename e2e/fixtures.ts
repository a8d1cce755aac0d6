import { test as base, expect, type Page } from '@playwright/test';

export type Family = 'mobile' | 'ipad_mini' | 'ipad_pro';

/** The layout family a project's viewport falls in. */
export function familyOf(projectName: string): Family {
  if (projectName === 'large_tablet') return 'ipad_pro';
  if (projectName === 'small_tablet') return 'ipad_mini';
  return 'mobile';
}

/**
 * Every test fails if the page asks for anything outside its own origin or
 * logs an uncaught error.
 */
export const test = base.extend<{ family: Family; guard: void }>({
  family: async ({}, use, info) => {
    await use(familyOf(info.project.name));
  },
  guard: [
    async ({ page, baseURL }, use) => {
      const problems: string[] = [];
      const origin = new URL(baseURL ?? 'http://127.0.0.1:4173').origin;
      page.on('request', (req) => {
        const url = req.url();
        if (url.startsWith('data:') || url.startsWith('blob:')) return;
        if (new URL(url).origin !== origin) problems.push(`request left the origin: ${url}`);
      });
      page.on('pageerror', (err) => problems.push(`uncaught error: ${err.message}`));
      await use();
      expect(problems, problems.join('\n')).toEqual([]);
    },
    { auto: true },
  ],
});

/** A point in page (CSS pixel) coordinates. */
export interface PagePoint {
  x: number;
  y: number;
}

/**
 * A one-finger drag through the points, sent as the browser's own touch
 * input over CDP (so touch-action, pointer capture and gestures behave as on
 * a device), with `steps` evenly spaced moves on each leg.
 */
export async function touchDrag(page: Page, points: readonly PagePoint[], steps = 6): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: points[0]!.x, y: points[0]!.y }] });
    for (let i = 1; i < points.length; i++) {
      const from = points[i - 1]!;
      const to = points[i]!;
      for (let s = 1; s <= steps; s++) {
        const x = from.x + ((to.x - from.x) * s) / steps;
        const y = from.y + ((to.y - from.y) * s) / steps;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

export { expect };
export type { Page };
