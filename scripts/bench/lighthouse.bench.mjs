// First visit of the home as Lighthouse measures it on a phone, in the machine's
// own Chromium with a fresh profile each time, so nothing is cached and no worker
// is installed. Both of its ways with its slow-4G phone: its default, which loads
// the page at full speed and works the figures out from a model of that network
// (150 ms round trips, 1.6 Mbit/s down, a 4x slower CPU), and the network applied
// to each request as the page loads (562.5 ms per request, 1.47 Mbit/s down,
// 675 kbit/s up, the same CPU), whose figures are the paints the browser saw.
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { chromiumPath } from '../chromium_path.mjs';
import { root } from './harness.mjs';
import { median } from './measure.mjs';

const lighthouseCli = join(root, 'node_modules', 'lighthouse', 'cli', 'index.js');

// The sandbox does not start as root; elsewhere it stays on.
const chromeFlags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

async function audit(url, throttlingMethod) {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [lighthouseCli, url, '--only-categories=performance', '--output=json', '--output-path=stdout', '--quiet', `--throttling-method=${throttlingMethod}`, `--chrome-flags=${chromeFlags.join(' ')}`],
    { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 256 * 1024 * 1024, timeout: 180_000 },
  );
  const report = JSON.parse(stdout);
  if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.code} ${report.runtimeError.message}`);
  const value = (id) => {
    const v = report.audits[id]?.numericValue;
    if (typeof v !== 'number') throw new Error(`Lighthouse gave no ${id}`);
    return v;
  };
  const lcpItem = report.audits['largest-contentful-paint-element']?.details?.items?.[0];
  const lcpNode = lcpItem?.items?.[0]?.node ?? lcpItem?.node;
  return {
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    // Not simulated: what the unthrottled run itself saw, to tell which paint was the largest.
    observed: report.audits.metrics?.details?.items?.[0],
    lcpElement: lcpNode ? `${lcpNode.selector} "${(lcpNode.nodeLabel ?? '').slice(0, 40)}"` : 'unknown',
  };
}

const ways = [
  { method: 'simulate', label: 'home first visit, Lighthouse mobile (simulated slow 4G, 4x CPU)' },
  { method: 'devtools', label: 'home first visit, Lighthouse mobile (slow 4G applied per request, 4x CPU)' },
];

// BENCH_LIGHTHOUSE_WAYS=simulate audits its default way only (both by default).
export async function run({ baseURL, record }) {
  const only = process.env.BENCH_LIGHTHOUSE_WAYS?.split(',').filter(Boolean);
  for (const { method, label } of ways.filter((w) => !only || only.includes(w.method))) {
    const runs = [];
    for (let i = 0; i < 3; i++) {
      const r = await audit(baseURL + '/', method);
      const o = r.observed ?? {};
      console.log(
        `  ${method} run ${i + 1}: FCP ${Math.round(r.fcp)} ms, LCP ${Math.round(r.lcp)} ms (observed: FCP ${o.observedFirstContentfulPaint} ms, LCP ${o.observedLargestContentfulPaint} ms; largest paint ${r.lcpElement})`,
      );
      runs.push(r);
    }
    record(`${label}: first contentful paint (median of 3)`, median(runs.map((r) => r.fcp)) / 1000, 's', 1.0);
    record(`${label}: largest contentful paint (median of 3)`, median(runs.map((r) => r.lcp)) / 1000, 's', 1.2);
  }
}
