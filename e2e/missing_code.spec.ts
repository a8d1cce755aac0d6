/*
 * Blocks the script chunk of the lessons index and checks how the app recovers: by one reload if
 * the code can then be fetched, else with an error page that stays. cutChunk and countLoads must
 * run before the first goto, because a route or listener misses whatever happened earlier.
 */
import { test, expect, type Page } from './fixtures';

const index = {
  mobile: { path: '/lessons_screen_mobile', chunk: /\/static\/lesson_screen_mobile-[\w-]+\.js$/ },
  ipad_mini: { path: '/lessons_ipad_mini', chunk: /\/static\/lessons_ipad_mini-[\w-]+\.js$/ },
  ipad_pro: { path: '/lessons_ipad_pro', chunk: /\/static\/lessons_ipad_pro-[\w-]+\.js$/ },
} as const;

/** Makes the lessons index's code unreachable: always, or only for the first page load. */
async function cutChunk(page: Page, chunk: RegExp, firstLoadOnly = false): Promise<void> {
  let documents = 0;
  page.on('request', (req) => {
    if (req.isNavigationRequest() && req.frame() === page.mainFrame()) documents++;
  });
  // The first document makes the count 1, so its chunk requests are aborted; a reload makes it 2
  // and they go through.
  await page.route(chunk, (route) => (firstLoadOnly && documents > 1 ? route.continue() : route.abort('internetdisconnected')));
}

function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('load', () => loads++);
  return () => loads;
}

test('a screen whose code stays unreachable reloads once, then shows the error page and stays there', async ({ page, family }) => {
  const { path, chunk } = index[family];
  await cutChunk(page, chunk);
  const loads = countLoads(page);
  await page.goto(path);
  // After a few tries on each page, as for a dropped request.
  await expect(page.getByRole('alert')).toContainText('Exception: Failed to fetch dynamically imported module', { timeout: 30_000 });
  // One load from goto and one from the reload. The same count after the pause rules out a reload
  // loop.
  expect(loads()).toBe(2);
  // No further reloads come, however long the error page shows.
  await page.waitForTimeout(1500);
  expect(loads()).toBe(2);
  await expect(page).toHaveURL(path);
});

test('a tap to a screen whose code was missing reloads that screen once and shows it', async ({ page, family }) => {
  const { path, chunk } = index[family];
  await cutChunk(page, chunk, true);
  const loads = countLoads(page);
  await page.goto('/');
  await page.getByText('دروس الزلفانية', { exact: true }).tap();
  await expect(page.getByTestId(`lessons-index-${family}`)).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(path);
  // The home page's load, then the reload at the lessons path.
  expect(loads()).toBe(2);
  await expect(page.getByRole('alert')).toHaveCount(0);
});
