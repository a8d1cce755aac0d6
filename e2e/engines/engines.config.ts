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

// Beside the main suite's port: six sites and two WebKit drivers.
const base = Number(process.env.E2E_PORT ?? 4173) + 1;
const sizes = { mobile: { width: 390, height: 844 }, ipad_pro: { width: 1366, height: 1024 } } as const;
export const smokeSize = (family: SmokeFamily) => sizes[family];

const engines: EngineName[] = ['chromium', 'webkit', 'firefox'];
const families: SmokeFamily[] = ['mobile', 'ipad_pro'];
const projects = engines.flatMap((engine, e) =>
  families.map((family, f) => ({
    name: `${engine}-${family === 'mobile' ? 'phone' : 'large_tablet'}`,
    use: { engine, family, sitePort: base + e * 2 + f, driverPort: base + 6 + f } satisfies SmokeOptions,
  })),
);

export default defineConfig<SmokeOptions>({
  testDir: '.',
  testMatch: '*.engines.ts',
  fullyParallel: true,
  workers: 6,
  retries: process.env.CI ? 1 : 0,
  timeout: 180_000,
  reporter: [['list']],
  globalSetup: './global_setup.ts',
  projects,
});
