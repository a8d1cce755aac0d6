import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test, expect, type Page } from './fixtures';
import { keepWorkerAtHome, untilWorkerActive, visitAndCache } from './offline_helpers';

// Two builds take turns on one origin of their own, as two releases of the app would.
const port = Number(process.env.E2E_UPDATE_PORT ?? Number(process.env.E2E_PORT ?? 4173) + 10);
const origin = `http://127.0.0.1:${port}`;

test.use({ serviceWorkers: 'allow', baseURL: origin });

function build(outDir: string, env: Record<string, string>): void {
  const run = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], { env: { ...process.env, ...env }, stdio: 'pipe' });
  if (run.status !== 0) throw new Error(`build failed: ${run.stderr}`);
}

const entryOf = (dir: string) => readFileSync(join(dir, 'index.html'), 'utf8').match(/\/static\/index-[\w-]+\.js/)![0];

async function serve(outDir: string): Promise<ChildProcess> {
  const server = spawn('npx', ['vite', 'preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], {
    detached: true,
    stdio: 'ignore',
  });
  // Up once it serves this very build (the last server may still be on its way out).
  for (let tries = 0; tries < 150; tries++) {
    try {
      const res = await fetch(`${origin}/index.html`);
      if (res.ok && (await res.text()).includes(entryOf(outDir))) return server;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no server at ${origin}`);
}

async function stop(server: ChildProcess | undefined): Promise<void> {
  if (!server?.pid) return;
  const exited = new Promise((r) => server.once('exit', r));
  try {
    process.kill(-server.pid);
  } catch {
    return;
  }
  await exited;
  // The port is free once nothing answers there.
  for (let tries = 0; tries < 150; tries++) {
    try {
      await fetch(origin);
    } catch {
      return;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

const entryRunning = (page: Page) =>
  page.evaluate(() => document.querySelector('script[type=module][src*="/static/index-"]')?.getAttribute('src'));
const workerStates = (page: Page) =>
  page.evaluate(async () => {
    const reg = await navigator.serviceWorker.getRegistration();
    return { active: reg?.active?.state, waiting: reg?.waiting?.state ?? null };
  });

test('a new version installs quietly, leaves the open pages alone, and runs from the next start', async ({ page, context, family }) => {
  test.skip(family !== 'mobile', 'one family is enough for the worker');
  test.setTimeout(240_000);
  const workerProblems = keepWorkerAtHome(context, origin);
  const [a, b] = [mkdtempSync(join(tmpdir(), 'tz-release-a-')), mkdtempSync(join(tmpdir(), 'tz-release-b-'))];
  build(a, {});
  // Any change of a deployment setting makes a release whose chunks all have new names.
  build(b, { VITE_APP_STORE_ID: 'next-release' });
  expect(entryOf(a)).not.toBe(entryOf(b));

  let server = await serve(a);
  try {
    await visitAndCache(page, a);
    await page.reload();
    await expect(page.getByTestId('home-mobile')).toBeVisible();
    await page.evaluate(() => Object.assign(window, { openSince: 'A' }));

    await stop(server);
    server = await serve(b);

    // A second visit while the first page is open: it still starts A, and B installs behind it.
    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByTestId('home-mobile')).toBeVisible();
    expect(await entryRunning(second)).toBe(entryOf(a));
    await expect.poll(() => workerStates(second), { timeout: 90_000, intervals: [500] }).toEqual({ active: 'activated', waiting: 'installed' });

    // The open page was not reloaded and still opens screens whose code only A's cache holds.
    expect(await page.evaluate(() => (window as unknown as { openSince?: string }).openSince)).toBe('A');
    await page.getByText('دروس الزلفانية', { exact: true }).tap();
    await expect(page.getByTestId('lessons-index-mobile')).toBeVisible();
    await page.goto('/lesson_kids_mobile');
    await expect(page.getByTestId('kids-mobile')).toBeVisible();
    expect(await entryRunning(page)).toBe(entryOf(a));

    // Once every page of A has closed, the next start runs B.
    await page.close();
    await second.close();
    const next = await context.newPage();
    await expect
      .poll(async () => {
        await next.goto('/');
        return entryRunning(next);
      }, { timeout: 30_000, intervals: [500] })
      .toBe(entryOf(b));
    await untilWorkerActive(next);
    await next.goto('/lessons_screen_mobile');
    await expect(next.getByTestId('lessons-index-mobile')).toBeVisible();
    expect(workerProblems).toEqual([]);
  } finally {
    await stop(server);
    for (const dir of [a, b]) rmSync(dir, { recursive: true, force: true });
  }
});
