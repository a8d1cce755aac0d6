/*
 * Proves that the built app keeps working with the network off once its service worker has filled
 * the cache. Both tests first listen for requests leaving the origin, then visit online until the
 * precache is complete, and only then cut the network. The first test loads each location afresh
 * and samples clips, pictures and the tracing screen; the second stays on the uncontrolled first
 * page and moves on by a tap.
 */
import { test, expect, type Page } from './fixtures';
import { keepWorkerAtHome, visitAndCache } from './offline_helpers';
import { routeTable, lessonWords, type RouteEntry } from '../src/navigation/route_table';
import { allLessons } from '../src/models/lesson_tables';
import { lessonKids } from '../src/models/lesson_kids';

test.use({ serviceWorkers: 'allow' });
test.skip(({ family }) => family === 'ipad_mini', 'the phone and the large tablet stand for the families here');

/** Every location of the app, with the test id of the screen that shows there. */
function locations(viewportFamily: string): [location: string, testId: string][] {
  // The order of the prefix checks matters: `/lesson_kids_…` also starts with `/lesson_`, so the
  // kids test has to come first or that screen would be looked up as `lesson-screen-…`.
  const screenOf = (route: RouteEntry): string => {
    if (route.name === 'home') return `home-${viewportFamily}`;
    if (route.path.startsWith('/lessons_')) return `lessons-index-${route.family}`;
    if (route.path.startsWith('/lesson_kids_')) return `kids-${route.family}`;
    if (route.path.startsWith('/lesson_')) return `lesson-screen-${route.family}`;
    if (route.path.startsWith('/drag_drop_')) return `quiz-${route.family}`;
    return `screen-${route.screen}`;
  };
  // A route with a child yields two entries, its own path and one for a sample letter,
  // percent-encoded as `%D8%A8`.
  return routeTable.flatMap((route): [string, string][] => [
    [route.path, screenOf(route)],
    ...(route.child ? [[`${route.path}/${encodeURIComponent('ب')}`, `screen-${route.child.screen}`] as [string, string]] : []),
  ]);
}

/** Every response the page got, by URL path. */
function responses(page: Page): Map<string, number> {
  // Fills as responses arrive after this call; a later response for the same path replaces the
  // earlier status.
  const seen = new Map<string, number>();
  page.on('response', (res) => seen.set(new URL(res.url()).pathname, res.status()));
  return seen;
}

test('after one visit, every screen, clip, picture and animation works with the network off', async ({ page, context, family, baseURL }) => {
  test.setTimeout(300_000);
  const workerProblems = keepWorkerAtHome(context, new URL(baseURL!).origin);
  await visitAndCache(page);
  await context.setOffline(true);

  const all = locations(family);
  // A fixed count makes a route added or dropped show up here, and keeps an empty table from
  // passing the loop unchecked.
  expect(all).toHaveLength(67);
  for (const [location, testId] of all) {
    await page.goto(location);
    await expect(page.getByTestId(testId), location).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  }

  // Listening starts after the walk above, so a clip loaded there cannot count for a lesson below.
  const got = responses(page);
  for (const [i, word] of lessonWords.entries()) {
    await page.goto(`/lesson_${word}_${family}`);
    // Lessons pair with their words by position, so both tables must keep the same order.
    const item = allLessons[i]![0]!;
    await expect(page.getByTestId('lesson-card').first()).toBeVisible();
    // Some lessons open with a notes panel over the cards; a tap puts it away.
    if (await page.getByTestId('notes-panel').count()) await page.getByTestId('notes-panel').tap();
    await page.getByTestId('lesson-card').first().tap();
    await expect.poll(() => got.get(`/${item.audioPath}`), `lesson ${i + 1}: ${item.audioPath}`).toBe(200);
  }

  await page.goto(`/lesson_kids_${family}`);
  await expect(page.getByTestId('kids-row')).toHaveCount(lessonKids.length);
  const pictures = page.getByTestId('kids-list').locator('img');
  await expect(pictures).toHaveCount(lessonKids.length);
  // A broken image also reports `complete`, so zero natural width is counted as well; polling
  // gives slow ones time to load.
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.filter((i) => !(i as HTMLImageElement).complete || (i as HTMLImageElement).naturalWidth === 0).length))
    .toBe(0);

  await page.goto(`/trace_grid_${family}/${encodeURIComponent('ب')}`);
  // The intro removes itself, so its playing state must be checked before its absence.
  await expect(page.getByTestId('trace-intro').locator('[data-rive-state]')).toHaveAttribute('data-rive-state', 'playing');
  await expect(page.getByTestId('trace-intro')).toHaveCount(0, { timeout: 15_000 });
  const inked = await page.getByTestId('trace-guide').evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let n = 0;
    // Steps through the alpha bytes, at 3, 7, 11 and so on, counting pixels more than half opaque.
    for (let i = 3; i < data.length; i += 4) if (data[i]! > 128) n++;
    return n;
  });
  expect(inked, 'the guide draws its dots').toBeGreaterThan(100);

  await page.goto('/');
  await page.reload();
  await expect(page.getByTestId(`home-${family}`)).toBeVisible();
  // Checked last because the array keeps filling while the test runs.
  expect(workerProblems).toEqual([]);
});

test('the first visit’s own page, cut off once the cache is full, still opens a screen it never loaded', async ({ page, context, family, baseURL }) => {
  test.setTimeout(180_000);
  const workerProblems = keepWorkerAtHome(context, new URL(baseURL!).origin);
  await visitAndCache(page);
  // This page started before the worker existed, so its requests do not go through it.
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
  await context.setOffline(true);
  await page.getByText('هيا نلعب', { exact: true }).tap();
  // Its code cannot be fetched; the one reload starts the app from the cache.
  await expect(page.getByTestId(`quiz-${family}`)).toBeVisible();
  await expect(page).toHaveURL(`/drag_drop_${family}`);
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(workerProblems).toEqual([]);
});
