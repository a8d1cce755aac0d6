// Warm start of the home screen on a phone with a 4x slower CPU: after one
// visit has installed the offline worker, with the network off, so every file
// comes from the worker's cache (the browser's own HTTP cache is kept out).

import { homeInPlace, inPlaceProbe, median, titlePainted } from './measure.mjs';

export async function run({ browser, baseURL, record }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, serviceWorkers: 'allow' });
  await context.addInitScript(inPlaceProbe);
  try {
    const first = await context.newPage();
    await first.goto(baseURL + '/');
    const end = Date.now() + 120_000;
    while ((await first.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state)) !== 'activated') {
      if (Date.now() > end) throw new Error('the offline worker did not become active');
      await new Promise((r) => setTimeout(r, 250));
    }
    await first.close();
    await context.setOffline(true);

    const loads = [];
    const inPlace = [];
    for (let i = 0; i < 5; i++) {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(baseURL + '/', { waitUntil: 'commit' });
      loads.push(await titlePainted(page));
      inPlace.push(await homeInPlace(page));
      if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) throw new Error('the start was not served by the worker');
      await page.close();
    }
    record('home warm start to painted title, phone, 4x CPU, worker active, network off (median of 5)', median(loads) / 1000, 's', 0.3);
    record('home warm start to the app\'s own home in place, taking taps, phone, 4x CPU, worker active, network off (median of 5)', median(inPlace) / 1000, 's');
  } finally {
    await context.close();
  }
}
