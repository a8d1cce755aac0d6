import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';

/** The probe's source, for any driver's init-script call. */
export const soundProbeSource = readFileSync(fileURLToPath(new URL('./sound_probe_script.js', import.meta.url)), 'utf8');

interface ProbedSound {
  kind: 'buffer' | 'media';
  /** The clip's path under the asset folder, e.g. "audios/click.mp3". */
  path: string;
  at: number;
  stoppedAt: number | null;
  endedAt: number | null;
  context: string;
}

interface SoundProbe {
  started(): ProbedSound[];
  pathsSince(n: number): string[];
  count(): number;
  sounding(): ProbedSound[];
  decodedPaths(): string[];
  heldCount(): number;
}

declare global {
  interface Window {
    __soundProbe?: SoundProbe;
  }
}

/** Installs the probe in every document the page opens from now on. */
export async function watchSound(page: Page): Promise<void> {
  await page.addInitScript({ content: soundProbeSource });
}

export const startedPaths = (page: Page, since = 0) => page.evaluate((n) => window.__soundProbe?.pathsSince(n) ?? [], since);
export const startCount = (page: Page) => page.evaluate(() => window.__soundProbe?.count() ?? 0);
export const lastStartedPath = async (page: Page) => (await startedPaths(page)).at(-1);
export const soundingNow = (page: Page) => page.evaluate(() => window.__soundProbe?.sounding() ?? []);
export const decodedPaths = (page: Page) => page.evaluate(() => window.__soundProbe?.decodedPaths() ?? []);

/** How many decoded buffers the page still holds, counted after a garbage collection. */
export async function heldBuffers(page: Page): Promise<number> {
  await page.requestGC();
  return page.evaluate(() => window.__soundProbe?.heldCount() ?? -1);
}

/** The sources started since the n-th start, as they stand now. */
export const startedSince = (page: Page, since: number) => page.evaluate((n) => window.__soundProbe?.started().slice(n) ?? [], since);

/** Long enough for a clip asked for to have started at its source, had one been asked for. */
export const soundSettleMs = 400;
