// Cold start of the home screen on the outside audit's phone network (Chromium's own
// network and CPU emulation): first paint, the title painted in its own face, and
// the bytes fetched before the title paints by kind of request (as sent, compressed).
import { homeInPlace, inPlaceProbe, median } from './measure.mjs';

// The outside audit's phone network: 562.5 ms added to every request, 1.47 Mbit/s
// down, 675 kbit/s up (in kbit of 1024 bits), applied per request by Chromium's
// own emulation as the audit applies it. Kinder models (150 ms a request) flatter
// a start that needs several requests in a row.
export const slowNetwork = { offline: false, latency: 562.5, downloadThroughput: Math.floor((1474.56 * 1024) / 8), uploadThroughput: Math.floor((675 * 1024) / 8) };

// Notes in the page when the title first shows in its own face (the frame after the
// face is ready and the title is in the document), and every largest-paint entry.
function probe() {
  const seen = { ownFace: null, lcp: [] };
  window.__coldStart = seen;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.lcp.push({ at: e.startTime, title: !!e.element?.closest?.('.page-title') });
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const check = () => {
    const title = document.querySelector('.page-title span');
    if (title) {
      const cs = getComputedStyle(title);
      // The title's own face is the first of its family list that the page declares (a build
      // without the home's own faces leaves only the full one); the rest only stand behind it.
      const facesOf = (family) => [...document.fonts].filter((f) => `"${f.family.replace(/"/g, '')}"` === family.replace(/'/g, '"') || f.family === family);
      const family = cs.fontFamily.split(',').map((f) => f.trim()).find((f) => facesOf(f).length) ?? '';
      const font = `${cs.fontStyle} ${cs.fontWeight} ${cs.fontSize} ${family}`;
      const faces = facesOf(family);
      // Ready when the faces the title's text needs are loaded, not merely matched.
      const ready = faces.some((f) => f.status === 'loaded') && document.fonts.check(font, title.textContent);
      if (ready) {
        // Painted in the frame after it was laid out with the face.
        requestAnimationFrame(() => setTimeout(() => (seen.ownFace = performance.now()), 0));
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function coldStart(browser, baseURL) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true });
  await context.addInitScript(probe);
  await context.addInitScript(inPlaceProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', slowNetwork);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', (e) => requests.set(e.requestId, { url: e.request.url, kind: e.type ?? 'Other', bytes: 0 }));
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.bytes = e.encodedDataLength;
  });
  await page.goto(baseURL + '/', { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__coldStart?.ownFace !== null, null, { timeout: 60_000, polling: 50 });
  // Paint entries are reported a little after the frame they time.
  await page.waitForFunction(() => performance.getEntriesByType('paint').some((e) => e.name === 'first-contentful-paint'), null, { timeout: 60_000, polling: 50 });
  // The prerendered home takes no taps: the app's own home replaces it once its code has run.
  const interactive = await homeInPlace(page);
  const result = await page.evaluate(() => {
    const own = window.__coldStart.ownFace;
    const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime ?? NaN;
    const titleLcp = window.__coldStart.lcp.filter((e) => e.title).map((e) => e.at);
    // Everything whose last byte arrived before the title showed in its face.
    const before = [performance.getEntriesByType('navigation')[0], ...performance.getEntriesByType('resource')]
      .filter((e) => e.responseEnd <= own)
      .map((e) => e.name);
    return { own, paint, titleLcp: titleLcp.length ? Math.max(...titleLcp) : NaN, before };
  });
  await page.waitForLoadState('networkidle');
  const byKind = {};
  const names = new Set(result.before);
  for (const r of requests.values()) {
    if (!names.has(r.url)) continue;
    byKind[r.kind] = (byKind[r.kind] ?? 0) + r.bytes;
  }
  await context.close();
  // The title in its own face is the home's largest paint; the browser's own entry
  // may come earlier, with a stand-in face, so the later of the two counts.
  return { paint: result.paint, title: Math.max(result.own, Number.isNaN(result.titleLcp) ? 0 : result.titleLcp), interactive, byKind };
}

export async function run({ browser, baseURL, record }) {
  const runs = [];
  for (let i = 0; i < 5; i++) runs.push(await coldStart(browser, baseURL));
  const label = 'home cold start, phone, audit network (562.5 ms a request, 1.47 Mbit/s down, 675 kbit/s up) + 4x CPU';
  // No goal for the paints: the ones set under 150 ms a request do not hold when the page and its
  // face, two requests in a row, cost 1.125 s in latency alone.
  record(`${label}: first contentful paint (median of 5)`, median(runs.map((r) => r.paint)) / 1000, 's');
  record(`${label}: title painted in its own face, largest paint (median of 5)`, median(runs.map((r) => r.title)) / 1000, 's');
  record(`${label}: the app's own home in place, taking taps (median of 5)`, median(runs.map((r) => r.interactive)) / 1000, 's');
  const kinds = [...new Set(runs.flatMap((r) => Object.keys(r.byKind)))].sort();
  const total = median(runs.map((r) => Object.values(r.byKind).reduce((a, b) => a + b, 0)));
  record(`${label}: bytes fetched before the title paints, as sent (median of 5)`, total / 1024, 'KB', 150);
  for (const kind of kinds) {
    record(`${label}: of which ${kind} (median of 5)`, median(runs.map((r) => r.byKind[kind] ?? 0)) / 1024, 'KB');
  }
}
