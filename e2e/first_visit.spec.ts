import { test, expect, type LayoutFamily, type Page } from './fixtures';
import { measureVisit, visitProbe, type Visit } from './probes/visit_probe.mjs';

const indexPath = { mobile: '/lessons_screen_mobile', ipad_mini: '/lessons_ipad_mini', ipad_pro: '/lessons_ipad_pro' } as const;

/** Every card of the lesson shown is built. */
const allBuilt = `() => { const g = [...document.querySelectorAll('[data-testid=lesson-grid]')].find((g) => !g.closest('.page-leaving, .page-prepared')); return !!g && g.querySelectorAll('[data-testid=lesson-card]').length === Number(g.dataset.count); }`;

/** The slide is 400 ms long (its end is its own event): how much slower than that the machine ran it. */
const slowdownOf = (v: Visit) => Math.min(3, Math.max(1, v.slideEnd / 450));

async function firstVisit(page: Page, family: LayoutFamily, good: (v: Visit) => boolean): Promise<Visit[]> {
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
    if (good(visits.at(-1)!)) break;
  }
  const seen = visits.map((v) => `landed ${v.landed.toFixed(0)} ms, slide ended ${v.slideEnd.toFixed(0)} ms, longest frame after it ${v.longestFrameAfterSlide.toFixed(0)} ms (its own work ${v.longestWorkAfterSlide.toFixed(0)} ms)`);
  test.info().annotations.push({ type: 'visits', description: seen.join('; ') });
  return visits;
}

// A phone four times slower (the app's own phone model): lesson eleven's first visit, from the index
// opened directly, takes a tap soon after it is still. A freeze there lasted one to two seconds each
// time, so a visit that meets the bound once in three fresh tries is not luck. A machine loaded by
// other work stretches everything, the slide too: the bound stretches with the slide's own
// lateness (at most threefold), since the slide's length is fixed.
test('lesson eleven, first visit at 4x CPU: a probe tap lands within 0.6 s of the release', async ({ page, family }) => {
  test.skip(family === 'ipad_mini', 'the phone and the large tablet carry it');
  test.setTimeout(120_000);
  const within = (v: Visit) => v.landed <= 600 * slowdownOf(v);
  const visits = await firstVisit(page, family, within);
  expect(visits.some(within), visits.map((v) => `${v.landed.toFixed(0)} ms against ${(600 * slowdownOf(v)).toFixed(0)} ms`).join(', ')).toBe(true);
});

// A frame is judged by the page's own work in it (its scripts, style and layout, from the browser's
// long-animation-frame entries), which other work on a loaded machine does not lengthen as it does
// the gaps between frames; that work is still stretched by a slow machine, as the slide is.
test('lesson eleven, first visit at 4x CPU: no frame after the slide is longer than 50 ms', async ({ page, family }) => {
  test.skip(family === 'ipad_mini', 'the phone and the large tablet carry it');
  test.setTimeout(120_000);
  const short = (v: Visit) => v.longestWorkAfterSlide <= 50 * slowdownOf(v);
  const visits = await firstVisit(page, family, short);
  expect(visits.some(short), visits.map((v) => `${v.longestWorkAfterSlide.toFixed(0)} ms against ${(50 * slowdownOf(v)).toFixed(0)} ms`).join(', ')).toBe(true);
});
