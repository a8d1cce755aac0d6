// Cold start of the home screen on a phone with a 4x slower CPU, and what it downloads.
import { gzipSync } from 'node:zlib';

import { homeInPlace, inPlaceProbe, median, titlePainted } from './measure.mjs';

export async function run({ browser, baseURL, record }) {
  const loads = [];
  const inPlace = [];
  let jsGzip = 0;
  let riveFiles = [];
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true });
    await context.addInitScript(inPlaceProbe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const scripts = [];
    const fetched = [];
    page.on('response', async (res) => {
      fetched.push(res.url());
      if (res.request().resourceType() === 'script') scripts.push({ url: res.url(), size: res.body().then((b) => gzipSync(b).length).catch(() => 0) });
    });
    await page.goto(baseURL + '/', { waitUntil: 'commit' });
    const paintedAt = await titlePainted(page);
    loads.push(paintedAt);
    inPlace.push(await homeInPlace(page));
    await page.getByText('هيا نلعب', { exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    if (i === 0) {
      // What the home needs before it takes a tap: the scripts asked for before its title painted
      // (the screens it warms once idle come later and are not part of its start).
      const early = new Set(
        await page.evaluate(
          (t) => performance.getEntriesByType('resource').filter((e) => e.startTime <= t).map((e) => e.name),
          paintedAt,
        ),
      );
      const sizes = await Promise.all(scripts.map(async (s) => (early.has(s.url) ? s.size : 0)));
      jsGzip = sizes.reduce((a, b) => a + b, 0);
      // The runtime itself (its script, its WebAssembly) and animation files; not the app's small player around it.
      riveFiles = fetched.filter((u) => /\/rive-[\w-]+\.js$|\.wasm$|\.riv$/.test(new URL(u).pathname));
    }
    await context.close();
  }
  record('home cold load to painted title, phone, 4x CPU (median of 5)', median(loads) / 1000, 's', 1.0);
  record('home cold load to the app\'s own home in place, taking taps, phone, 4x CPU (median of 5)', median(inPlace) / 1000, 's');
  record('JavaScript before the phone home is interactive (gzip)', jsGzip / 1024, 'KB', 120);
  record('animation runtime files fetched on the phone home', riveFiles.length, 'files', 0);
}
