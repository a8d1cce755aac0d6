import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type BrowserContext, type Page } from '@playwright/test';

/** The URLs the built worker precaches, read from the worker script of a build folder. */
export function precachedUrls(distDir = 'dist'): string[] {
  const worker = readFileSync(join(distDir, 'sw.js'), 'utf8');
  return [...new Set([...worker.matchAll(/\burl:"([^"]+)"/g)].map((m) => m[1]!))];
}

/**
 * The end-to-end guard watches the page; the worker fetches on its own, so
 * its requests are held to the same origin here.
 */
export function keepWorkerAtHome(context: BrowserContext, origin: string): string[] {
  const problems: string[] = [];
  context.on('request', (req) => {
    const url = req.url();
    if (url.startsWith('data:') || url.startsWith('blob:')) return;
    if (new URL(url).origin !== origin) problems.push(`request left the origin: ${url}`);
  });
  return problems;
}

/** Waits until the page's worker is active, which it becomes only once its whole precache is stored. */
export async function untilWorkerActive(page: Page, timeout = 90_000): Promise<void> {
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state), { timeout, intervals: [250] })
    .toBe('activated');
}

/** How many entries the precache holds. */
async function precacheSize(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const name = (await caches.keys()).find((n) => n.includes('precache'));
    return name ? (await (await caches.open(name)).keys()).length : 0;
  });
}

/** First visit online, then wait for the worker and a complete cache. */
export async function visitAndCache(page: Page, distDir = 'dist'): Promise<void> {
  await page.goto('/');
  await untilWorkerActive(page);
  expect(await precacheSize(page)).toBe(precachedUrls(distDir).length);
}
