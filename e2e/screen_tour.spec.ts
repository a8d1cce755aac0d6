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
