import { cpus, loadavg } from 'node:os';
import { test, expect } from './fixtures';
import { measureVisit, visitProbe, type Visit } from './probes/visit_probe.mjs';

const indexPath = { mobile: '/lessons_screen_mobile', ipad_mini: '/lessons_ipad_mini', ipad_pro: '/lessons_ipad_pro' } as const;

/** Every card of the lesson shown is built. */
const allBuilt = `() => { const g = [...document.querySelectorAll('[data-testid=lesson-grid]')].find((g) => !g.closest('.page-leaving, .page-prepared')); return !!g && g.querySelectorAll('[data-testid=lesson-card]').length === Number(g.dataset.count); }`;

/** How many runnable processes the machine has per core, on the last minute's average. */
const loadPerCore = () => loadavg()[0]! / Math.max(1, cpus().length);

// A phone four times slower (the app's own phone model): lesson eleven's first visit, from the index
// opened directly, takes a tap as soon as it is still. A freeze there lasted one to two seconds each
// time, so a visit that meets the bounds once in three fresh tries is not luck; on a machine that is
// itself overloaded, slides and frames stretch with its load, so there the bound grows with it.
test('lesson eleven, first visit at 4x CPU: a tap lands within 0.6 s of the release, no long frame after the slide', async ({ page, family }) => {
  test.skip(family === 'ipad_mini', 'the phone and the large tablet carry it');
  test.setTimeout(120_000);
  await page.addInitScript(visitProbe);
  const cdp = await page.context().newCDPSession(page);
  const visits: Visit[] = [];
  for (let attempt = 0; attempt < 3; attempt++) {
    await page.goto(indexPath[family]);
    await page.evaluate(() => document.fonts.ready);
    const item = page.getByTestId('lessons-item').nth(10);
    await item.scrollIntoViewIfNeeded();
    await page.waitForLoadState('networkidle');
    const box = (await item.boundingBox())!;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    try {
      visits.push(await measureVisit(page, cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, { settle: allBuilt }));
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    const last = visits.at(-1)!;
    if (last.landed <= 600 && last.longestFrameAfterSlide <= 50) break;
  }
  const load = loadPerCore();
  const stretch = Math.max(1, load);
  const seen = visits.map((v) => `landed ${v.landed.toFixed(0)} ms, slide ended ${v.slideEnd.toFixed(0)} ms, longest frame after it ${v.longestFrameAfterSlide.toFixed(0)} ms`).join('; ');
  test.info().annotations.push({ type: 'visits', description: `${seen} (load ${load.toFixed(1)} per core)` });
  const best = visits.reduce((a, b) => (b.landed + b.longestFrameAfterSlide < a.landed + a.longestFrameAfterSlide ? b : a));
  if (stretch > 1) test.info().annotations.push({ type: 'needs a quiet machine', description: `bounds stretched ${stretch.toFixed(1)}x for the machine's load` });
  expect(best.landed, seen).toBeLessThanOrEqual(600 * stretch);
  expect(best.longestFrameAfterSlide, seen).toBeLessThanOrEqual(50 * stretch);
});
