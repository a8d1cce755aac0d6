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

/**
 * Notes every size that each title plate, and the text in it, is laid out at,
 * from its first layout on (before its first paint) on. `__titlesSince()`
 * forgets the titles already there; `__titlesStill(n)` is true once no size
 * has changed for n frames, the fonts are in and no page is sliding out.
 */
function watchTitles() {
  interface Seen {
    what: string;
    text: string;
    sizes: string[];
  }
  const w = window as unknown as {
    __titles: Map<Element, Seen>;
    __titlesSince: () => void;
    __titlesStill: (frames: number) => boolean;
  };
  const titles = new Map<Element, Seen>();
  w.__titles = titles;
  let frame = 0;
  let changedAt = 0;
  const sizeOf = (e: ResizeObserverEntry) => `${e.borderBoxSize[0]!.inlineSize.toFixed(1)}x${e.borderBoxSize[0]!.blockSize.toFixed(1)}`;
  const ro = new ResizeObserver((entries) => {
    for (const e of entries) {
      const seen = titles.get(e.target);
      const size = sizeOf(e);
      if (!seen || seen.sizes.at(-1) === size) continue;
      seen.sizes.push(size);
      changedAt = frame;
    }
  });
  const look = () => {
    for (const el of document.querySelectorAll('.page-title, .page-title > span, .page-title .fit-text')) {
      if (titles.has(el)) continue;
      titles.set(el, { what: el.matches('.page-title') ? 'plate' : 'text', text: el.textContent ?? '', sizes: [] });
      ro.observe(el);
    }
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true });
  const tick = () => {
    frame++;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  w.__titlesSince = () => {
    for (const el of titles.keys()) ro.unobserve(el);
    titles.clear();
  };
  w.__titlesStill = (frames) => document.fonts.status === 'loaded' && !document.querySelector('.page-leaving') && frame - changedAt >= frames;
}

/** Each title on the page that changed size after its first layout, with the sizes it went through. */
async function titlesThatMoved(page: Page, minTitles: number) {
  // Still for a good many frames (a font arriving late is applied within a frame or two of its load).
  await page.waitForFunction(() => (window as unknown as { __titlesStill: (n: number) => boolean }).__titlesStill(30), undefined, { polling: 'raf', timeout: 30_000 });
  const titles = await page.evaluate(() =>
    [...(window as unknown as { __titles: Map<Element, { what: string; text: string; sizes: string[] }> }).__titles.entries()]
      .filter(([el]) => el.isConnected && !el.closest('.page-prepared'))
      .map(([, t]) => t),
  );
  expect(titles.length, 'the page shows its title').toBeGreaterThanOrEqual(minTitles);
  return titles.filter((t) => t.sizes.length !== 1).map((t) => `${t.what} "${t.text}": ${t.sizes.join(' -> ')}`);
}

/** The screens with a title plate, each reached as a child reaches it. */
const titledScreens: { name: string; from: (family: LayoutFamily) => string; tap: (family: LayoutFamily) => string | null }[] = [
  { name: 'the trace grid, from the home', from: () => '/', tap: () => 'home-trace_grid' },
  { name: 'the lessons index, from the home', from: () => '/', tap: () => 'home-lessons' },
  { name: 'the alphabet, from the home', from: () => '/', tap: () => 'home-lesson_kids' },
  { name: 'the quiz, from the home', from: () => '/', tap: () => 'home-drag_drop' },
  { name: 'a lesson, from the lessons index', from: (f) => lessonsIndex[f], tap: () => 'lessons-item' },
  { name: 'the trace grid, opened by its address', from: (f) => `/trace_grid_${f}`, tap: () => null },
  { name: 'a lesson, opened by its address', from: (f) => `/lesson_three_${f}`, tap: () => null },
];

for (const screen of titledScreens) {
  test(`${screen.name}: its title is laid out once, in its own face, at 4x CPU`, async ({ page, family }) => {
    await page.addInitScript(watchTitles);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(screen.from(family));
    const tapId = screen.tap(family);
    if (tapId) {
      const target = page.getByTestId(tapId).first();
      await expect(target).toBeVisible();
      // Only the page the tap opens is watched.
      await page.evaluate(() => (window as unknown as { __titlesSince: () => void }).__titlesSince());
      await target.tap();
    }
    expect(await titlesThatMoved(page, 1)).toEqual([]);
  });
}
