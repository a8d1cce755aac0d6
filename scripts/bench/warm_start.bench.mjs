// Warm start of the home screen on a phone with a 4x slower CPU: after one
// visit has installed the offline worker, with the network gone, so every file
// comes from the worker's cache. The browser is driven over its bare debugging
// pipe (bare_browser.mjs): a full test driver's own reporting would cost the
// start more than the app does.

import { createServer, request } from 'node:http';
import { launchBareBrowser } from './bare_browser.mjs';
import { inPlaceProbe, median } from './measure.mjs';

/** A pass-through to the app's server on a port of its own, so that the network can be taken away. */
async function passThrough(baseURL) {
  const target = new URL(baseURL);
  const server = createServer((req, res) => {
    const upstream = request({ host: target.hostname, port: target.port, path: req.url, method: req.method, headers: req.headers }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    });
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close: () => new Promise((resolve) => (server.closeAllConnections(), server.close(resolve))),
  };
}

const phone = { width: 390, height: 844, deviceScaleFactor: 3 };

export async function run({ baseURL, record }) {
  const browser = await launchBareBrowser();
  const network = await passThrough(baseURL);
  try {
    const first = await browser.newPage(phone);
    await first.goto(network.url + '/');
    await first.waitFor(`navigator.serviceWorker.getRegistration().then((r) => r?.active?.state === 'activated')`, 120_000);
    await first.close();
    await network.close();

    const paints = [];
    const inPlace = [];
    for (let i = 0; i < 5; i++) {
      const page = await browser.newPage({ ...phone, cpuSlowdown: 4, probe: `(${inPlaceProbe})()` });
      await page.goto(network.url + '/');
      await page.waitFor('window.__homeInPlace !== undefined');
      // Paint entries are reported a little after the frame they time.
      const paint = await page.waitFor(`performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime`);
      if (!(await page.evaluate('navigator.serviceWorker.controller !== null'))) throw new Error('the start was not served by the worker');
      paints.push(paint);
      inPlace.push(await page.evaluate('window.__homeInPlace'));
      await page.close();
    }
    record('home warm start to the first paint of the prerendered home, phone, 4x CPU, worker active, network off (median of 5)', median(paints) / 1000, 's', 0.25);
    record("home warm start to the app's own home in place, taking taps, phone, 4x CPU, worker active, network off (median of 5)", median(inPlace) / 1000, 's', 0.35);
  } finally {
    await network.close().catch(() => undefined);
    await browser.close();
  }
}
