import { test as base, expect, type CDPSession, type Page } from '@playwright/test';
import { watchSound } from './probes/sound_probe.ts';

export type LayoutFamily = 'mobile' | 'ipad_mini' | 'ipad_pro';

/** The layout family a project's viewport falls in. */
function familyOf(projectName: string): LayoutFamily {
  if (projectName.startsWith('large_tablet')) return 'ipad_pro';
  if (projectName.startsWith('small_tablet')) return 'ipad_mini';
  return 'mobile';
}

/**
 * Every test fails if the page asks for anything outside its own origin or
 * logs an uncaught error. Every page of a test has the sound probe in it.
 */
export const test = base.extend<{ family: LayoutFamily; guard: void; sound: void }>({
  family: async ({}, use, info) => {
    await use(familyOf(info.project.name));
  },
  // A page sliding out under the one arriving is not where the child is: a lookup by test id skips it.
  page: async ({ page }, use) => {
    const byTestId = page.getByTestId.bind(page);
    const onShownPage = page.locator(`xpath=//*[not(ancestor-or-self::*[contains(concat(' ', normalize-space(@class), ' '), ' page-leaving ')])]`);
    page.getByTestId = (id) => byTestId(id).and(onShownPage);
    await use(page);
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
  sound: [
    async ({ page }, use) => {
      await watchSound(page);
      await use();
    },
    { auto: true },
  ],
});

/** A point in page (CSS pixel) coordinates. */
export interface PagePoint {
  x: number;
  y: number;
}

const stamp = (atMs?: number) => (atMs === undefined ? {} : { timestamp: atMs / 1000 });

/**
 * One finger on the screen, sent as the browser's own touch input over CDP
 * (so touch-action, pointer capture and gestures behave as on a device).
 * A test can hold the finger down between moves and look at the page.
 */
export class Finger {
  private constructor(private readonly cdp: CDPSession, private readonly page: Page) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page), page);
  }

  /** `atMs` (ms since the epoch, not ahead of now) stamps the event with that time, for exact gaps between touches. */
  async down(at: PagePoint, atMs?: number): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y }], ...stamp(atMs) });
  }

  /** Moves through the points, `steps` even moves on each leg, waiting `pauseMs` after each move. */
  async moveThrough(from: PagePoint, points: readonly PagePoint[], { steps = 1, pauseMs = 0 } = {}): Promise<void> {
    let last = from;
    for (const to of points) {
      for (let s = 1; s <= steps; s++) {
        const x = last.x + ((to.x - last.x) * s) / steps;
        const y = last.y + ((to.y - last.y) * s) / steps;
        await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
        if (pauseMs) await this.page.waitForTimeout(pauseMs);
      }
      last = to;
    }
  }

  async up(atMs?: number): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], ...stamp(atMs) });
  }

  async release(): Promise<void> {
    await this.cdp.detach();
  }
}

/** A whole one-finger drag through the points, with `steps` evenly spaced moves on each leg. */
export async function touchDrag(page: Page, points: readonly PagePoint[], steps = 6): Promise<void> {
  const finger = await Finger.on(page);
  try {
    await finger.down(points[0]!);
    await finger.moveThrough(points[0]!, points.slice(1), { steps });
    await finger.up();
  } finally {
    await finger.release();
  }
}

export { expect };
export type { Page };
