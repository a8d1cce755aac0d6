import { test, expect, type Page } from './fixtures';
import { allLessons } from '../src/models/lesson_tables';
import { clipOf } from '../src/screens/shared/lesson_screen_table';
import { maxDecodedClips } from '../src/audio/audio_player';
import { homeButtons, homeTitle } from '../src/models/home_texts';
import { heldBuffers, lastStartedPath, startCount } from './probes/sound_probe.ts';

/** Notes when each finger went down, on the page's clock. */
function noteDowns() {
  const downs: number[] = [];
  (window as unknown as { __downs: number[] }).__downs = downs;
  addEventListener('pointerdown', (e) => downs.push(e.timeStamp), true);
}

const downs = (page: Page) => page.evaluate(() => (window as unknown as { __downs: number[] }).__downs);
/** When each request for the clip started, on the page's clock. */
const clipRequests = (page: Page, clip: string) =>
  page.evaluate((c) => performance.getEntriesByType('resource').filter((e) => e.name.endsWith(c)).map((e) => e.startTime), clip);

test.beforeEach(async ({ page }) => {
  await page.addInitScript(noteDowns);
});

test('a first tap on a card plays its clip with no audio request after the tap', async ({ page, family }) => {
  await page.goto(`/lesson_two_${family}`);
  const first = clipOf(allLessons[1]![0]!);
  await expect.poll(() => heldBuffers(page)).toBeGreaterThanOrEqual(4);
  await page.getByTestId('lesson-card').first().tap();
  await expect.poll(() => startCount(page)).toBe(1);
  expect(await lastStartedPath(page)).toBe(first);
  const requests = await clipRequests(page, first);
  expect(requests.length).toBeGreaterThan(0);
  const down = (await downs(page)).at(-1)!;
  expect(requests.filter((t) => t >= down)).toEqual([]);
});

test('leaving a lesson lets go of its decoded clips, and no more than the cap are held', async ({ page, family }) => {
  await page.goto(`/lesson_eleven_${family}`);
  await expect(page.getByTestId('lesson-card')).toHaveCount(allLessons[10]!.length);
  await expect.poll(() => heldBuffers(page)).toBe(maxDecodedClips);
  // taps past the first screenfuls decode more, yet the cap holds
  const cards = page.getByTestId('lesson-card');
  await cards.last().scrollIntoViewIfNeeded();
  await cards.last().tap();
  await expect.poll(() => startCount(page)).toBe(1);
  await expect.poll(() => heldBuffers(page)).toBeLessThanOrEqual(maxDecodedClips);
  await page.getByTestId('back-button').tap();
  await expect(page.getByTestId('lesson-grid')).toHaveCount(0);
  await expect.poll(() => heldBuffers(page)).toBeLessThanOrEqual(1);
});

test('a lesson shown before its clips have arrived still plays the tapped clip', async ({ page, family }) => {
  await page.route('**/assets/audios/**', async (route) => {
    await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  await page.goto(`/lesson_two_${family}`);
  const card = page.getByTestId('lesson-card').nth(2);
  await card.tap();
  expect(await heldBuffers(page)).toBeLessThan(allLessons[1]!.length);
  await expect.poll(() => startCount(page), { timeout: 30_000 }).toBe(1);
  expect(await lastStartedPath(page)).toBe(clipOf(allLessons[1]![2]!));
});

test('the home fetches no face and no style sheet for itself: its own small faces come in the page, and draw its words exactly as the full faces', async ({ page, family }) => {
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith('data:') && ['font', 'stylesheet'].includes(r.resourceType())) fetched.push(new URL(r.url()).pathname);
  });
  // When the app's own home is first in the page, on the page's clock.
  await page.addInitScript((id) => {
    new MutationObserver((_, watch) => {
      if (!document.querySelector(`[data-testid="${id}"]`)) return;
      (window as unknown as { __homeIn: number }).__homeIn = performance.now();
      watch.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, `home-${family}`);
  await page.goto('/');
  await expect(page.getByTestId(`home-${family}`)).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.waitForLoadState('networkidle');
  // Lazy screens' own style sheets may be warmed once the home is in; of faces, only the full faces of the
  // screens the home leads to (their titles' and their cards'), and only once it is in.
  expect(
    fetched
      .filter((p) => !/^\/static\/[\w-]+\.css$/.test(p) || /^\/static\/index-/.test(p))
      .filter((p) => !/\/(aref-ruqaa|reem-kufi|cairo|amiri|noto-naskh-arabic)-[\w-]+\.woff2$/.test(p)),
  ).toEqual([]);
  const faceStarts = await page.evaluate(() =>
    performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.woff2')).map((e) => e.startTime - (window as unknown as { __homeIn: number }).__homeIn),
  );
  expect(faceStarts.filter((t) => t < 0)).toEqual([]);
  expect(await page.evaluate(() => [...document.fonts].map((f) => `${f.family.replace(/"/g, '')} ${f.status}`).filter((f) => f.includes(' Home ')).sort())).toEqual([
    'Diwan Home loaded',
    'Kufi Home loaded',
  ]);

  // Each word drawn twice, in the home's face and in the full face of its family: the same
  // pixels, so every joining form and mark survived the cut. (Words one by one: in the full
  // face the space between them comes from another file of the family, which starts a new run.)
  const pairs = [
    { home: 'Diwan Home', full: 'Diwan', text: homeTitle },
    ...homeButtons.map((b) => ({ home: 'Kufi Home', full: 'Kufi', text: b.label })),
  ];
  const differing = await page.evaluate(async (pairs) => {
    const out: string[] = [];
    for (const { home, full, text } of pairs) {
      for (const word of text.split(' ')) {
        const drawn: Uint8ClampedArray[] = [];
        for (const family of [home, full]) {
          const font = `400 64px '${family}'`;
          await document.fonts.load(font, word);
          const canvas = document.createElement('canvas');
          canvas.width = 600;
          canvas.height = 160;
          const ctx = canvas.getContext('2d')!;
          ctx.font = font;
          ctx.direction = 'rtl';
          ctx.fillText(word, 560, 110);
          drawn.push(ctx.getImageData(0, 0, canvas.width, canvas.height).data);
        }
        const [a, b] = drawn as [Uint8ClampedArray, Uint8ClampedArray];
        if (!a.some((v) => v !== 0)) out.push(`${word}: nothing drawn`);
        if (a.some((v, k) => v !== b[k])) out.push(`${word}: ${home} and ${full} differ`);
      }
    }
    return out;
  }, pairs);
  expect(differing).toEqual([]);
});

test('from the still home, each screen it leads to, and from the still index a lesson, is drawn in its own faces from its first build: none is laid out in a stand-in', async ({ page, family }) => {
  // Once watching (from just before the tap): every text a page is built with (checked as it is
  // added, before its first layout) whose faces are not in.
  await page.addInitScript(() => {
    const w = window as unknown as { __standIns: string[]; __slidesEnded: number; __watchFaces: boolean };
    w.__standIns = [];
    w.__slidesEnded = 0;
    w.__watchFaces = false;
    addEventListener('animationend', (e) => void (e.animationName === 'page-slide-in' && w.__slidesEnded++), true);
    const check = (el: Element) => {
      const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? '').join('').trim();
      if (!own) return;
      const font = getComputedStyle(el).font;
      if (!document.fonts.check(font, own)) w.__standIns.push(`"${own}" in ${font}`);
    };
    new MutationObserver((records) => {
      if (!w.__watchFaces) return;
      for (const r of records) {
        for (const n of r.addedNodes) {
          if (!(n instanceof Element)) continue;
          check(n);
          n.querySelectorAll('*').forEach(check);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const index = { mobile: '/lessons_screen_mobile', ipad_mini: '/lessons_ipad_mini', ipad_pro: '/lessons_ipad_pro' }[family];
  const visits = [
    ...homeButtons.map(({ route }) => ({ from: '/', tap: page.getByTestId(`home-${route}`) })),
    // Lesson eleven, and lesson seven, which opens with its notes panel over the cards.
    { from: index, tap: page.getByTestId('lessons-item').nth(10) },
    { from: index, tap: page.getByTestId('lessons-item').nth(6) },
  ];
  const standIns: string[] = [];
  for (const { from, tap } of visits) {
    await page.goto(from);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForLoadState('networkidle');
    await tap.scrollIntoViewIfNeeded();
    await page.evaluate(() => void ((window as unknown as { __watchFaces: boolean }).__watchFaces = true));
    await tap.tap();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __slidesEnded: number }).__slidesEnded)).toBe(1);
    // A lesson builds its later cards once it is in place: they too.
    await page.waitForLoadState('networkidle');
    const found = await page.evaluate(() => (window as unknown as { __standIns: string[] }).__standIns);
    standIns.push(...found.map((t) => `${from} → ${new URL(page.url()).pathname}: ${t}`));
  }
  expect(standIns).toEqual([]);
});

test('the home shows before the app\'s code has run, drawn exactly as the app draws it, and the app\'s own home replaces it', async ({ page, context, family }) => {
  // The page and the pictures it shows, nothing else arriving (no code, style sheet or face):
  // what a slow network shows first.
  const bare = await context.newPage();
  const asked: string[] = [];
  await bare.route('**/*', (route) => {
    if (route.request().isNavigationRequest() || route.request().resourceType() === 'image') return route.continue();
    asked.push(new URL(route.request().url()).pathname);
    return route.abort();
  });
  await bare.goto('/');
  await bare.evaluate(() => document.fonts.ready);
  await expect(bare.locator('.home-shell:not([hidden])')).toHaveCount(1);
  await expect(bare.locator('.home-shell:not([hidden]) .page-title')).toHaveText(homeTitle);
  // It offers nothing to assistive technology.
  await expect(bare.getByRole('button')).toHaveCount(0);
  const before = await bare.screenshot();
  // It asked for no style sheet or face at all (the code, the manifest and the icon it did ask for).
  expect(asked.filter((p) => /\.(css|woff2)$/.test(p))).toEqual([]);
  expect(asked.some((p) => /^\/static\/index-[\w-]+\.js$/.test(p))).toBe(true);
  // Anywhere but the home, no prerendered home shows.
  await bare.goto(`/lessons_${family === 'mobile' ? 'screen_mobile' : family}`);
  await expect(bare.locator('.home-shell')).toHaveCount(0);
  await bare.close();

  await page.goto('/');
  await expect(page.getByTestId(`home-${family}`)).toBeVisible();
  await expect(page.locator('.home-shell')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect((await page.screenshot()).equals(before)).toBe(true);
});
