// The first visits of the children's alphabet, the trace grid and the quiz at
// 4x CPU, each opened from the still home by a tap on its button, as a child
// feels them: from the tap's release until a probe tap on the new page lands
// (a letter's sound, a letter's go to its tracing screen, a picture's word),
// and the most of one frame the page's own work took after its slide.
import { readFileSync } from 'node:fs';
import { measureVisit, visitProbe } from '../../e2e/probes/visit_probe.mjs';
import { inPlaceProbe, median } from './measure.mjs';

const soundProbe = readFileSync(new URL('../../e2e/probes/sound_probe_script.js', import.meta.url), 'utf8');

const viewports = { mobile: { width: 390, height: 844 }, ipad_mini: { width: 1024, height: 768 }, ipad_pro: { width: 1366, height: 1024 } };

/** Each screen: its home button and the probe tapped on it in a family (see the visit probe). */
export const screens = [
  { name: "the children's alphabet", button: 'home-lesson_kids', probe: () => 'kids' },
  { name: 'the trace grid', button: 'home-trace_grid', probe: () => 'trace' },
  { name: 'the quiz', button: 'home-drag_drop', probe: (family) => (family === 'mobile' ? 'quiz_back' : 'quiz_menu') },
];

/** One first visit from a fresh context's still home. */
export async function visitFromHome(browser, baseURL, family, { button, probe }, rate = 4) {
  const context = await browser.newContext({ viewport: viewports[family], hasTouch: true });
  await context.addInitScript({ content: soundProbe });
  await context.addInitScript(inPlaceProbe);
  await context.addInitScript(visitProbe);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${baseURL}/`);
    await page.waitForFunction(() => window.__homeInPlace !== undefined, null, { timeout: 30_000, polling: 50 });
    await page.evaluate(() => document.fonts.ready);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const box = await page.getByTestId(button).boundingBox();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    try {
      return await measureVisit(page, cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, { probe: probe(family), timeoutMs: 20_000 });
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  } finally {
    await context.close();
  }
}

// BENCH_FAMILIES=mobile measures those families only (all three by default).
export async function run({ browser, baseURL, record }) {
  const only = process.env.BENCH_FAMILIES?.split(',').filter(Boolean);
  for (const family of ['mobile', 'ipad_mini', 'ipad_pro']) {
    if (only && !only.includes(family)) continue;
    for (const screen of screens) {
      const visits = [];
      for (let run = 0; run < 5; run++) visits.push(await visitFromHome(browser, baseURL, family, screen));
      const label = `screens: ${screen.name}, ${family}, 4x CPU, first visit from the home`;
      record(`${label}, tap's release to a probe tap landing (median of 5)`, median(visits.map((v) => v.landed)), 'ms', 600);
      record(`${label}, most of one frame the page's own work took after the slide (median of 5)`, median(visits.map((v) => v.longestWorkAfterSlide)), 'ms', 50);
    }
  }
}
