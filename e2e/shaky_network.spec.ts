/*
 * Plays a first visit to the app over connections that fail in different ways: fully offline, a
 * server refusing every request, files cut twice, random loss, a missing start-up script and a
 * slow phone link. Most tests follow one path: break requests with a route handler or
 * `setOffline`, tap a button, check that the app is still up, then restore the network and wait
 * for the screen without a second tap. The `buttons` table supplies the address and test id that a
 * tap must end on in each layout family. Route handlers and load counters go in before the first
 * `goto`, since they see nothing that happened earlier.
 */
import { test, expect, type Page } from './fixtures';
import { seededRandom } from '../src/test_support/seeded_random';

/**
 * Later tests pick rows by position, `buttons[0]` for the lessons index and `buttons[3]` for the
 * quiz, so a new row belongs at the end. The phone's lessons address does not follow the pattern
 * of the others: `/lessons_screen_mobile` beside `/lessons_ipad_mini`.
 */
const buttons = [
  { testId: 'home-lessons', label: 'دروس الزلفانية', path: (f: string) => (f === 'mobile' ? '/lessons_screen_mobile' : `/lessons_${f}`), shown: (f: string) => `lessons-index-${f}` },
  { testId: 'home-lesson_kids', label: 'حروف الهجاء للأطفال', path: (f: string) => `/lesson_kids_${f}`, shown: (f: string) => `kids-${f}` },
  { testId: 'home-trace_grid', label: 'تعليم كتابة الحروف', path: (f: string) => `/trace_grid_${f}`, shown: (f: string) => `screen-TraceGrid${({ mobile: 'Mobile', ipad_mini: 'IpadMini', ipad_pro: 'IpadPro' } as Record<string, string>)[f]}` },
  { testId: 'home-drag_drop', label: 'هيا نلعب', path: (f: string) => `/drag_drop_${f}`, shown: (f: string) => `quiz-${f}` },
];

/**
 * Counts from the moment it is called, so call it before `goto`; the first page load then makes 1.
 * Moves made through the history API fire no load event, so a count still at 1 after the screen
 * changed proves there was no reload.
 */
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
      // Lets the requests the home makes by itself settle, so that the cut falls on a quiet page
      // and not in the middle of a download.
      await page.waitForLoadState('networkidle');
      await context.setOffline(true);
      await page.getByTestId(button.testId).tap();
      // Screens the home fetched ahead open at once; the others wait on the home.
      await page.waitForTimeout(1500);
      // Any path on the local server will do here, because a screen fetched ahead may already have
      // opened. A navigation the browser gave up on would show an address of its own instead.
      expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
      expect(loads()).toBe(1);
      await expect(page.getByRole('alert')).toHaveCount(0);
      // `or` accepts either outcome, the home still waiting or the screen already open. A locator
      // matching two elements fails this check, so both being in the page at once does not pass.
      await expect(page.getByTestId(`home-${family}`).or(page.getByTestId(button.shown(family)))).toBeVisible();
      await context.setOffline(false);
      // There is no second tap: the one made offline has to finish by itself.
      await expect(page.getByTestId(button.shown(family))).toBeVisible();
      await expect(page).toHaveURL(button.path(family));
      expect(loads()).toBe(1);
    });
  }

  test('still offline, the next tap tries again and waits again, never reloading', async ({ page, context, family }) => {
    const loads = countLoads(page);
    // The quiz's code did not come while the home warmed it: it is fetched again at the tap.
    const quizCode = '**/static/drag_drop_quiz_*';
    await page.route(quizCode, (route) => route.abort());
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    // Lifted only after the context is offline. The other way round, a request could slip through
    // in between, and the taps would have nothing left to wait for.
    await page.unroute(quizCode);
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

// The browser still says it is online (a wifi with no internet, a server that is down): only the requests fail.
test.describe('a first visit whose server stops answering while the browser stays online', () => {
  for (const button of buttons) {
    test(`a tap on "${button.label}" keeps the child in the app, and the screen opens once the server answers again`, async ({ page, family }) => {
      const loads = countLoads(page);
      // The server stops answering once the page and its start-up script are in, before the home fetches anything ahead.
      let answering = true;
      let pageAsked = false;
      await page.route('**/*', (route) => {
        const req = route.request();
        // Passes two things, and only while `answering` is true: the first navigation request and
        // the start-up script. `/static/index-abc.js` goes through, while
        // `/static/drag_drop_quiz_mobile-abc.js` is refused. `pageAsked` makes the second
        // navigation fail, so a reload could not bring the page back unnoticed.
        const ownPage = req.isNavigationRequest() && !pageAsked;
        if (ownPage) pageAsked = true;
        return answering && (ownPage || /\/static\/index-[\w-]+\.js$/.test(req.url())) ? route.continue() : route.abort('connectionrefused');
      });
      await page.goto('/');
      await expect(page.getByTestId(`home-${family}`)).toBeVisible();
      answering = false;
      // The check of whether the server answers, which nothing may serve from a cache.
      const asked = page.waitForRequest((req) => /[?&]reachable=/.test(req.url()) && req.method() === 'HEAD', { timeout: 30_000 });
      // The wait for the request is already running at this point. Started after the tap, it could
      // miss a check that goes out at once.
      await page.getByTestId(button.testId).tap();
      await asked;
      // Stricter than in the offline tests: the pattern ends right after the slash, because
      // nothing was fetched ahead and the address must still be the home's.
      expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
      expect(loads()).toBe(1);
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expect(page.getByTestId(`home-${family}`)).toBeVisible();
      // Removing the handler is what makes the server answer again. Nothing tells the page, so it
      // has to find out by asking, and the next wait leaves 20 seconds for that.
      await page.unroute('**/*');
      await expect(page.getByTestId(button.shown(family))).toBeVisible({ timeout: 20_000 });
      await expect(page).toHaveURL(button.path(family));
      expect(loads()).toBe(1);
    });
  }
});

test.describe('a screen\'s code or style that fails to come twice', () => {
  for (const [what, file] of [
    ['code', /\/static\/drag_drop_quiz_(mobile|ipad_mini|ipad_pro)-[\w-]+\.js$/],
    ['style sheet', /\/static\/drag_drop_quiz_view-[\w-]+\.css$/],
  ] as const) {
    test(`its ${what} is fetched again: the screen opens styled, with no reload`, async ({ page, family }) => {
      let asked = 0;
      // Requests 0 and 1 are reset and the third goes through, whoever makes them. The later check
      // for at least 3 shows that both failures really happened.
      await page.route(file, (route) => (asked++ < 2 ? route.abort('connectionreset') : route.continue()));
      const loads = countLoads(page);
      await page.goto('/');
      await page.getByTestId('home-drag_drop').tap();
      await expect(page.getByTestId(`quiz-${family}`)).toBeVisible({ timeout: 20_000 });
      await expect(page).toHaveURL(`/drag_drop_${family}`);
      expect(asked).toBeGreaterThanOrEqual(3);
      expect(loads()).toBe(1);
      // The screen's style sheet is in the page, read.
      const styled = await page.evaluate(() =>
        [...document.styleSheets].some((sheet) => /drag_drop_quiz_view-[\w-]+\.css$/.test(sheet.href ?? '') && sheet.cssRules.length > 0),
      );
      // The address is tested before `cssRules` is read, so sheets from elsewhere are not touched.
      // Having rules tells a style sheet that arrived from a link element whose download failed.
      expect(styled).toBe(true);
    });
  }
});

test('on a network that drops 30 % of requests, a home → lessons index → lesson → back tour ends where the child went, 11 rounds of 12 at least', async ({ page, family }) => {
  test.setTimeout(600_000);
  const lessonsIndex = page.getByTestId(buttons[0]!.shown(family));
  const errorPages: string[] = [];
  // Listens across all rounds, so an error page fails the test even when the round recovers from
  // it afterwards.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && !frame.url().startsWith('http')) errorPages.push(frame.url());
  });
  const ended: string[] = [];
  for (let round = 0; round < 12; round++) {
    // Every round has its own fixed seed, 3500 to 3511, so the sequence of draws is the same in
    // each run. Which request meets which draw still depends on the order they arrive in.
    const random = seededRandom(3500 + round);
    // The round's first request for the page gets through; every other one fails 3 times in 10, reloads included.
    let start = true;
    await page.route('**/*', (route) => {
      if (start && route.request().isNavigationRequest()) {
        start = false;
        return route.continue();
      }
      return random() < 0.3 ? route.abort('connectionfailed') : route.continue();
    });
    let step = 'home';
    try {
      await page.goto('/');
      // Drops what earlier rounds left in the session store, which would otherwise outlive the
      // `goto`.
      await page.evaluate(() => sessionStorage.clear());
      await expect(page.getByTestId(`home-${family}`)).toBeVisible({ timeout: 30_000 });
      step = 'lessons index';
      await page.getByTestId('home-lessons').tap();
      await expect(lessonsIndex).toBeVisible({ timeout: 30_000 });
      step = 'lesson';
      await page.getByTestId('lessons-item').first().tap();
      await expect(page.getByTestId(`lesson-screen-${family}`)).toBeVisible({ timeout: 30_000 });
      step = 'back to the lessons index';
      await page.getByTestId('back-button').tap();
      await expect(lessonsIndex).toBeVisible({ timeout: 30_000 });
      // Seeing the index is not enough: the lesson has to be gone from the page as well.
      await expect(page.getByTestId(`lesson-screen-${family}`)).toHaveCount(0);
      ended.push('there');
    } catch {
      // Recorded, not thrown, so the remaining rounds still run and one lost round is tolerated.
      // `step` is set before each wait, so it names the one that failed.
      ended.push(`not at ${step} (${page.url()})`);
    }
    await page.unroute('**/*');
  }
  test.info().annotations.push({ type: 'rounds ending where the child went', description: `${ended.filter((e) => e === 'there').length} of ${ended.length}` });
  expect(errorPages, 'the browser\'s own error page').toEqual([]);
  expect(ended.filter((e) => e === 'there').length, ended.join('\n')).toBeGreaterThanOrEqual(11);
});

test.describe('a start-up script that fails to come', () => {
  // With no end anchor, a retry that adds a query to the address is still caught, and the address
  // set in the second test would show it.
  const entry = /\/static\/index-[\w-]+\.js/;

  test('once: a tap on the painted home five seconds later opens its page', async ({ page, family }) => {
    let asked = 0;
    await page.route(entry, (route) => (asked++ === 0 ? route.abort('connectionrefused') : route.continue()));
    await page.goto('/');
    const painted = page.locator('.home-shell:not([hidden]) [data-shell-route="lessons"]');
    await expect(painted).toBeVisible();
    await page.waitForTimeout(5000);
    // Wherever the button is now, the painted home's or the app's own.
    const button = page.getByTestId('home-lessons').or(painted);
    const box = (await button.boundingBox())!;
    // Touches a point and not an element, so the tap lands even if the app's own home takes the
    // painted one's place after the box was measured.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId(buttons[0]!.shown(family))).toBeVisible({ timeout: 20_000 });
    await expect(page).toHaveURL(buttons[0]!.path(family));
  });

  test('until a tap: the painted button shows the touch at once, the app starts once, and the tap opens its page', async ({ page, family }) => {
    let cut = true;
    let asked = 0;
    const addresses = new Set<string>();
    await page.route(entry, (route) => {
      asked++;
      addresses.add(route.request().url());
      return cut ? route.abort('connectionrefused') : route.continue();
    });
    await page.goto('/');
    const painted = page.locator('.home-shell:not([hidden]) [data-shell-route="drag_drop"]');
    await expect(painted).toBeVisible();
    // Asked for again by itself meanwhile.
    await expect.poll(() => asked, { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
    // Set up before the tap, because an ink element may be gone again by the time the test looks.
    // For every one added, the observer notes the route of the button around it, in an array on
    // `window` that a later `evaluate` can read.
    await page.evaluate(() => {
      const inks: string[] = [];
      (window as unknown as { __inks: string[] }).__inks = inks;
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes) if (node instanceof HTMLElement && node.classList.contains('ink')) inks.push(node.closest<HTMLElement>('[data-shell-route]')?.dataset.shellRoute ?? '');
        }
      }).observe(document.querySelector('.home-shell:not([hidden])')!, { childList: true, subtree: true });
    });
    // Up to here every request for the script was refused, so the app cannot have started yet.
    cut = false;
    const box = (await painted.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // Read once, without polling: the ink must be there as soon as the tap returns.
    expect(await page.evaluate(() => (window as unknown as { __inks: string[] }).__inks)).toEqual(['drag_drop']);
    await expect(page.getByTestId(buttons[3]!.shown(family))).toBeVisible({ timeout: 20_000 });
    await expect(page).toHaveURL(buttons[3]!.path(family));
    // Opening the screen replaced the home's entry. A push would have made this 3.
    expect(await page.evaluate(() => history.length)).toBe(2);
    // Always the page's own address: the browser keeps one copy of a module per address, so the app starts once.
    expect([...addresses]).toEqual([await page.locator('script[type="module"][src]').evaluate((s) => (s as HTMLScriptElement).src)]);
  });
});

test('on a phone network as outside audits model it, a tap on the painted home opens its page, once', async ({ page, family }) => {
  test.setTimeout(120_000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Throughput is given in bytes per second, hence the division by 8: 1.47 × 1024 × 1024 / 8 is
  // about 192,676 down, and 675 × 1024 / 8 is 86,400 up. Latency is in milliseconds.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 562.5,
    downloadThroughput: (1.47 * 1024 * 1024) / 8,
    uploadThroughput: (675 * 1024) / 8,
  });
  // Returns once the response starts to arrive. The default waits for the load event, by which
  // time the app's code could have replaced the painted home.
  await page.goto('/', { waitUntil: 'commit' });
  // The moment the home paints: its prerendered shell, before the app's code has run.
  const shellButton = page.locator('.home-shell:not([hidden]) [data-shell-route="lessons"]');
  await expect(shellButton).toBeVisible({ timeout: 30_000 });
  // `count()` looks once and does not wait, which is what is wanted here: it proves that the tap
  // below lands on the painted home.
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
