// Benchmarks (not tests): builds the app, serves it, runs every
// scripts/bench/*.bench.mjs against it in the machine's Chromium, prints the
// figures and appends a dated record to bench/records.jsonl.
import { spawn, execFileSync } from 'node:child_process';
import { appendFileSync, mkdirSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../chromium_path.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const port = Number(process.env.BENCH_PORT ?? 4180);
const baseURL = `http://127.0.0.1:${port}`;

async function waitForServer(url, ms = 30_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`server at ${url} did not start`);
}

const only = process.argv.slice(2);
// A folder of its own, so a benchmark never serves a half-written build of another run.
execFileSync('npx', ['vite', 'build', '--outDir', 'dist-bench', '--emptyOutDir'], { cwd: root, stdio: 'inherit' });
const server = spawn('npx', ['vite', 'preview', '--outDir', 'dist-bench', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  detached: true,
});
const figures = [];
try {
  await waitForServer(baseURL);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
  });
  const files = readdirSync(join(root, 'scripts', 'bench')).filter((f) => f.endsWith('.bench.mjs')).sort();
  for (const file of files) {
    if (only.length && !only.some((o) => file.includes(o))) continue;
    const mod = await import(pathToFileURL(join(root, 'scripts', 'bench', file)).href);
    const record = (name, value, unit, goal) => {
      const ok = goal === undefined ? '' : value <= goal ? '  (goal met)' : `  (GOAL ${goal} ${unit} MISSED)`;
      console.log(`${name}: ${Number(value.toFixed(3))} ${unit}${goal === undefined ? '' : ` / goal <= ${goal}`}${ok}`);
      figures.push({ name, value, unit, goal });
    };
    console.log(`\n# ${file}`);
    await mod.run({ browser, baseURL, record });
  }
  await browser.close();
} finally {
  try {
    process.kill(-server.pid);
  } catch {
    // already gone
  }
}
mkdirSync(join(root, 'bench'), { recursive: true });
appendFileSync(join(root, 'bench', 'records.jsonl'), `${JSON.stringify({ date: new Date().toISOString(), figures })}\n`);
console.log('\nrecorded in bench/records.jsonl');
