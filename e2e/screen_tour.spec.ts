import { test, expect, type LayoutFamily, type Page } from './fixtures';

/** Notes every error event (a script's or a resource's) and every unhandled rejection the page sees. */
function recordErrors() {
  const seen: string[] = [];
  (window as unknown as { __errorEvents: string[] }).__errorEvents = seen;
  const describe = (value: unknown) => (value instanceof Error ? `${value.name}: ${value.message}` : String(value));
  addEventListener(
    'error',
    (e) => {
      const target = e.target as Element | Window | null;
      if (target && target !== window && 'tagName' in target) {
        seen.push(`error loading <${target.tagName.toLowerCase()}> ${target.getAttribute('src') ?? target.getAttribute('href') ?? ''}`);
      } else {
        const err = e as ErrorEvent;
        seen.push(`error: ${err.message}${err.filename ? ` (${err.filename}:${err.lineno})` : ''}`);
      }
    },
    true,
  );
  addEventListener('unhandledrejection', (e) => seen.push(`unhandledrejection: ${describe(e.reason)}`));
}

const recorded = (page: Page) => page.evaluate(() => (window as unknown as { __errorEvents?: string[] }).__errorEvents ?? ['no recorder']);

const lessonsIndex: Record<LayoutFamily, string> = { mobile: '/lessons_screen_mobile', ipad_mini: '/lessons_ipad_mini', ipad_pro: '/lessons_ipad_pro' };
const screenName: Record<LayoutFamily, string> = { mobile: 'Mobile', ipad_mini: 'IpadMini', ipad_pro: 'IpadPro' };

/** Every kind of screen, each with what shows it is in place. */
function tour(family: LayoutFamily) {
  return [
    { name: 'home', path: '/', shown: (page: Page) => expect(page.getByTestId(`home-${family}`)).toBeVisible() },
    { name: 'lessons index', path: lessonsIndex[family], shown: (page: Page) => expect(page.getByTestId(`lessons-index-${family}`)).toBeVisible() },
    { name: 'a lesson', path: `/lesson_one_${family}`, shown: (page: Page) => expect(page.getByTestId('lesson-card').first()).toBeVisible() },
    { name: 'lesson five and its notes', path: `/lesson_five_${family}`, shown: (page: Page) => expect(page.getByTestId('notes-panel')).toBeVisible() },
    { name: 'the alphabet', path: `/lesson_kids_${family}`, shown: (page: Page) => expect(page.getByTestId('kids-row')).toHaveCount(28) },
    { name: 'the trace grid', path: `/trace_grid_${family}`, shown: (page: Page) => expect(page.getByTestId('trace-grid-card').first()).toBeVisible() },
    {
      name: 'a tracing screen',
      path: `/trace_grid_${family}/${encodeURIComponent('ب')}`,
      shown: (page: Page) => expect(page.getByTestId(`screen-TraceLetters${screenName[family]}`)).toBeVisible(),
    },
    { name: 'the quiz', path: `/drag_drop_${family}`, shown: (page: Page) => expect(page.getByTestId('quiz-picture')).toHaveCount(4) },
  ];
}

test('a tour of every kind of screen records no error event and no unhandled rejection', async ({ page, family }) => {
  await page.addInitScript(recordErrors);
  const problems: string[] = [];
  for (const stop of tour(family)) {
    await page.goto(stop.path);
    await stop.shown(page);
    // Fonts, pictures and a few frames of layout: what a settling screen reports comes by then.
    await page.evaluate(() => document.fonts.ready);
    await page.evaluate(() => new Promise((r) => setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(r)), 300)));
    problems.push(...(await recorded(page)).map((p) => `${stop.name}: ${p}`));
  }
  expect(problems).toEqual([]);
});

/** Landmarks, and the dialogs that stand for one while they are up. */
const landmarks = 'main, nav, header, footer, aside, [role=main], [role=navigation], [role=banner], [role=contentinfo], [role=complementary], [role=region], [role=dialog], [role=alertdialog]';

/** What a screen reader is given that no landmark holds, and how many `main` landmarks it is given. */
function outsideLandmarks(landmarks: string) {
  const exposed = (el: Element) => !el.closest('[inert], [aria-hidden=true]') && el.checkVisibility({ visibilityProperty: true });
  const ownText = (el: Element) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
  const speaks = (el: Element) => ownText(el) || el.hasAttribute('role') || el.hasAttribute('aria-label') || el.matches('button, a[href], input, img[alt]:not([alt=""])');
  const outside = [...document.body.querySelectorAll('*')]
    .filter((el) => !el.matches('script, style, template') && speaks(el) && exposed(el) && !el.closest(landmarks))
    .map((el) => `<${el.tagName.toLowerCase()}${el.getAttribute('data-testid') ? ` ${el.getAttribute('data-testid')}` : ''}> ${JSON.stringify((el.textContent ?? '').trim().slice(0, 20))}`);
  const mains = [...document.querySelectorAll('main, [role=main]')].filter(exposed).length;
  return { outside, mains };
}

test('every screen keeps what it shows inside one main landmark', async ({ page, family }) => {
  const problems: string[] = [];
  for (const stop of tour(family)) {
    await page.goto(stop.path);
    await stop.shown(page);
    const { outside, mains } = await page.evaluate(outsideLandmarks, landmarks);
    problems.push(...outside.map((o) => `${stop.name}: ${o} outside any landmark`));
    if (mains !== 1) problems.push(`${stop.name}: ${mains} main landmarks`);
  }
  expect(problems).toEqual([]);
});

test('while a page slides in over the one it replaces, one main landmark is exposed', async ({ page, family }) => {
  await page.goto('/');
  await expect(page.getByTestId(`home-${family}`)).toBeVisible();
  // Every change of the page while two pages are on it, noted as it happens.
  await page.evaluate(() => {
    const w = window as unknown as { __slideMains: number[] };
    w.__slideMains = [];
    const exposed = (el: Element) => !el.closest('[inert], [aria-hidden=true]');
    new MutationObserver(() => {
      if (document.querySelector('.page-leaving')) w.__slideMains.push([...document.querySelectorAll('main, [role=main]')].filter(exposed).length);
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  await page.getByTestId('home-lessons').tap();
  await expect(page.getByTestId(`lessons-index-${family}`)).toBeVisible();
  await expect(page.locator('.page-leaving')).toHaveCount(0);
  const seen = await page.evaluate(() => (window as unknown as { __slideMains: number[] }).__slideMains);
  expect(seen.length).toBeGreaterThan(0);
  expect([...new Set(seen)]).toEqual([1]);
});
