import { test, expect, type Page } from './fixtures';

const buttons = [
  { testId: 'home-lessons', label: 'دروس الزلفانية', path: (f: string) => (f === 'mobile' ? '/lessons_screen_mobile' : `/lessons_${f}`), shown: (f: string) => `lessons-index-${f}` },
  { testId: 'home-lesson_kids', label: 'حروف الهجاء للأطفال', path: (f: string) => `/lesson_kids_${f}`, shown: (f: string) => `kids-${f}` },
  { testId: 'home-trace_grid', label: 'تعليم كتابة الحروف', path: (f: string) => `/trace_grid_${f}`, shown: (f: string) => `screen-TraceGrid${({ mobile: 'Mobile', ipad_mini: 'IpadMini', ipad_pro: 'IpadPro' } as Record<string, string>)[f]}` },
  { testId: 'home-drag_drop', label: 'هيا نلعب', path: (f: string) => `/drag_drop_${f}`, shown: (f: string) => `quiz-${f}` },
];

function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('load', () => loads++);
  return () => loads;
}

// The worker is blocked in these tests (see the config): a first visit, before any offline cache.
test.describe('a first visit whose network drops', () => {
  for (const button of buttons) {
    test(`a tap on "${button.label}" keeps the child in the app, and the screen opens once the network is back`, async ({ page, context, family }) => {
      const loads = countLoads(page);
      await page.goto('/');
      await page.waitForLoadState('networkidle');
      await context.setOffline(true);
      await page.getByTestId(button.testId).tap();
      // Screens the home fetched ahead open at once; the others wait on the home.
      await page.waitForTimeout(1500);
      expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
      expect(loads()).toBe(1);
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expect(page.getByTestId(`home-${family}`).or(page.getByTestId(button.shown(family)))).toBeVisible();
      await context.setOffline(false);
      await expect(page.getByTestId(button.shown(family))).toBeVisible();
      await expect(page).toHaveURL(button.path(family));
      expect(loads()).toBe(1);
    });
  }

  test('still offline, the next tap tries again and waits again, never reloading', async ({ page, context, family }) => {
    const loads = countLoads(page);
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    const quiz = buttons[3]!;
    await page.getByTestId(quiz.testId).tap();
    await page.waitForTimeout(500);
    await page.getByTestId(quiz.testId).tap();
    await page.waitForTimeout(1000);
    await expect(page.getByTestId(`home-${family}`)).toBeVisible();
    expect(loads()).toBe(1);
    await context.setOffline(false);
    await expect(page.getByTestId(quiz.shown(family))).toBeVisible();
    await expect(page).toHaveURL(quiz.path(family));
  });
});

test('on a phone network as outside audits model it, a tap on the painted home opens its page, once', async ({ page, family }) => {
  test.setTimeout(120_000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 562.5,
    downloadThroughput: (1.47 * 1024 * 1024) / 8,
    uploadThroughput: (675 * 1024) / 8,
  });
  await page.goto('/', { waitUntil: 'commit' });
  // The moment the home paints: its prerendered shell, before the app's code has run.
  const shellButton = page.locator('.home-shell:not([hidden]) [data-shell-route="lessons"]');
  await expect(shellButton).toBeVisible({ timeout: 30_000 });
  expect(await page.getByTestId(`home-${family}`).count(), 'the app\'s own home is not in place yet').toBe(0);
  const box = (await shellButton.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const index = buttons[0]!;
  await expect(page.getByTestId(index.shown(family))).toBeVisible({ timeout: 60_000 });
  await expect(page).toHaveURL(index.path(family));
  // Once: no second go, and the history holds the one replaced entry.
  await page.waitForTimeout(1500);
  await expect(page).toHaveURL(index.path(family));
  expect(await page.evaluate(() => history.length)).toBe(2);
  await cdp.detach();
});
