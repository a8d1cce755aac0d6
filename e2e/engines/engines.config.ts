import { defineConfig } from '@playwright/test';
import type { EngineName } from './drivers';
import type { SmokeFamily } from './scenario';

export interface SmokeOptions {
  engine: EngineName;
  family: SmokeFamily;
  /** This project's own port for the site, and for WebKit's driver. */
  sitePort: number;
  driverPort: number;
}

/*
 * Ports just above the main suite's: nine sites (one per engine and size) on
 * 127.0.0.1, E2E_PORT+1..+9. WebKit's three drivers listen on 127.0.0.2 with
 * the numbers of WebKit's own sites, so no further number is taken.
 */
const base = Number(process.env.E2E_PORT ?? 4173) + 1;
const sizes = { mobile: { width: 390, height: 844 }, ipad_mini: { width: 1024, height: 768 }, ipad_pro: { width: 1366, height: 1024 } } as const;
export const smokeSize = (family: SmokeFamily) => sizes[family];
const sizeNames: Record<SmokeFamily, string> = { mobile: 'phone', ipad_mini: 'small_tablet', ipad_pro: 'large_tablet' };

const engines: EngineName[] = ['chromium', 'webkit', 'firefox'];
const families: SmokeFamily[] = ['mobile', 'ipad_mini', 'ipad_pro'];
const webkitSite = engines.indexOf('webkit') * families.length;
const projects = engines.flatMap((engine, e) =>
  families.map((family, f) => ({
    name: `${engine}-${sizeNames[family]}`,
    use: { engine, family, sitePort: base + e * families.length + f, driverPort: base + webkitSite + f } satisfies SmokeOptions,
  })),
);

export default defineConfig<SmokeOptions>({
  testDir: '.',
  testMatch: '*.engines.ts',
  // A project's tests share its ports, so they run one after another; the projects run side by side.
  fullyParallel: false,
  workers: projects.length,
  retries: process.env.CI ? 1 : 0,
  timeout: 360_000,
  reporter: [['list']],
  globalSetup: './global_setup.ts',
  projects,
});
