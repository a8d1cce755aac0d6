import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium_path.mjs';

// E2E_PORT lets several checkouts run their suites side by side.
const port = Number(process.env.E2E_PORT ?? 4173);
const origin = `http://127.0.0.1:${port}`;

const launchOptions = {
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
    '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
};

/** The three device families every end-to-end test runs in. */
export const deviceProfiles = {
  phone: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 },
  small_tablet: { viewport: { width: 1024, height: 768 }, deviceScaleFactor: 2 },
  large_tablet: { viewport: { width: 1366, height: 1024 }, deviceScaleFactor: 2 },
};

/** Specs that time the app at 4x CPU against fixed bounds. */
const timingSpecs = ['**/first_visit.spec.ts'];

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  // A wait ends as soon as what it waits for is there; this bounds it for a heavily loaded machine.
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL: origin,
    hasTouch: true,
    isMobile: false,
    locale: 'en-US',
    // A fresh context per test would otherwise fill the whole offline cache (about 12 MB) each time;
    // the offline, update and precache specs allow the worker for themselves.
    serviceWorkers: 'block',
    launchOptions,
  },
  projects: [
    ...Object.entries(deviceProfiles).map(([name, device]) => ({ name, use: { ...device }, testIgnore: timingSpecs })),
    // Timed at 4x CPU, so they run once the rest of the suite is done and the machine is quieter.
    ...(['phone', 'large_tablet'] as const).map((name) => ({
      name: `${name}-timing`,
      use: { ...deviceProfiles[name] },
      testMatch: timingSpecs,
      dependencies: Object.keys(deviceProfiles),
    })),
  ],
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: origin,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
