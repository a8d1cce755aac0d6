// What running benchmarks takes, shared by run.mjs (this checkout) and
// compare.mjs (several checkouts, interleaved): building a tree, serving it,
// the browser, the benchmark files and the record.
import { execFileSync, spawn } from 'node:child_process';
import { appendFileSync, mkdirSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../chromium_path.mjs';

const benchDir = dirname(fileURLToPath(import.meta.url));
export const root = join(benchDir, '..', '..');

// A folder of its own, so a benchmark never serves a half-written build of another run.
const outDir = 'dist-bench';

/** Builds the checkout at `tree` into its own out folder. */
export function build(tree, stdio = 'inherit') {
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], { cwd: tree, stdio });
}

async function waitForServer(url, server, ms = 30_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (server.exitCode !== null) throw new Error(`the server for ${url} ended (${server.exitCode})`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`server at ${url} did not start`);
}

/** Serves the build of `tree` on `port`; resolves once it answers. */
export async function serve(tree, port) {
  const baseURL = `http://127.0.0.1:${port}`;
  if (await fetch(baseURL).then(() => true, () => false)) throw new Error(`port ${port} is taken: whatever answers there is not this build`);
  const server = spawn('npx', ['vite', 'preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], {
    cwd: tree,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-server.pid);
    } catch {
      // already gone
    }
  };
  try {
    await waitForServer(baseURL, server);
  } catch (e) {
    stop();
    throw e;
  }
  return { baseURL, stop };
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
  });
}

/** The benchmark files of this checkout whose names contain one of `filters` (all of them for none). */
export function benchFiles(filters = []) {
  return readdirSync(benchDir)
    .filter((f) => f.endsWith('.bench.mjs'))
    .filter((f) => !filters.length || filters.some((o) => f.includes(o)))
    .sort();
}

/** Runs one benchmark file against `baseURL`; `record(name, value, unit, goal)` gets its figures. */
export async function runBench(file, { browser, baseURL, record }) {
  const mod = await import(pathToFileURL(join(benchDir, file)).href);
  await mod.run({ browser, baseURL, record });
}

export function describe({ name, value, unit, goal }) {
  const ok = goal === undefined ? '' : value <= goal ? '  (goal met)' : `  (GOAL ${goal} ${unit} MISSED)`;
  return `${name}: ${Number(value.toFixed(3))} ${unit}${goal === undefined ? '' : ` / goal <= ${goal}`}${ok}`;
}

/** The checkout's commit, with a mark when it has changes not committed. */
export function commitOf(tree) {
  const head = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: tree, encoding: 'utf8' }).trim();
  // The records themselves do not count as a change to what is measured.
  const dirty = execFileSync('git', ['status', '--porcelain', '--untracked-files=no', '--', '.', ':!bench/records.jsonl'], { cwd: tree, encoding: 'utf8' }).trim();
  return dirty ? `${head}+changes` : head;
}

/** Appends one record, with its date, to bench/records.jsonl. */
export function appendRecord(entry) {
  mkdirSync(join(root, 'bench'), { recursive: true });
  appendFileSync(join(root, 'bench', 'records.jsonl'), `${JSON.stringify({ date: new Date().toISOString(), ...entry })}\n`);
}
