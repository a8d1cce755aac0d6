/*
 * Checks what surrounds the app's areas: the home's buttons and layout bounds, the error page, the
 * rating prompt, the tablet side menu, the back button and the touch rules. Layout is judged from
 * bounding boxes and computed styles, so the tests hold whatever the exact artwork. The `family`
 * fixture picks the expected address or size. Groups that set their own viewport run under the
 * mobile family alone, as repeating them would test the same sizes again. Clocks and stored values
 * are put in place before `goto`, so the app's code finds them when it starts.
 */
import { test, expect } from './fixtures';
import { startedPaths } from './probes/sound_probe.ts';

/**
 * Each row is a label and its address in every family. The back test reads `buttons[2][1]`, the
 * row before the last, so the order matters.
 */
const buttons = [
  ['دروس الزلفانية', { mobile: '/lessons_screen_mobile', ipad_mini: '/lessons_ipad_mini', ipad_pro: '/lessons_ipad_pro' }],
  ['حروف الهجاء للأطفال', { mobile: '/lesson_kids_mobile', ipad_mini: '/lesson_kids_ipad_mini', ipad_pro: '/lesson_kids_ipad_pro' }],
  ['تعليم كتابة الحروف', { mobile: '/trace_grid_mobile', ipad_mini: '/trace_grid_ipad_mini', ipad_pro: '/trace_grid_ipad_pro' }],
  ['هيا نلعب', { mobile: '/drag_drop_mobile', ipad_mini: '/drag_drop_ipad_mini', ipad_pro: '/drag_drop_ipad_pro' }],
] as const;

test('home shows the title and the four buttons, each going to its area in the family', async ({ page, family }) => {
  await page.goto('/');
  await expect(page.getByTestId(`home-${family}`)).toBeVisible();
  await expect(page.getByText('التبرينة الزلفانية')).toBeVisible();
  for (const [label, paths] of buttons) {
    await page.goto('/');
    await page.getByText(label, { exact: true }).tap();
    await expect(page).toHaveURL(paths[family]);
  }
  // A go replaced the home page's entry: the back action passes over it to the entry before.
  await page.goBack();
  // Every pass of the loop loads the home and then replaces that entry, so the history ends with
  // the letter grid and then the quiz. Back from the quiz therefore gives the grid, row 2. Had the
  // tap pushed an entry, back would give `/`.
  await expect(page).toHaveURL(buttons[2][1][family]);
});

test('the four buttons fit on screen, below the title', async ({ page, family }) => {
  await page.goto('/');
  const title = await page.locator('.page-title').boundingBox();
  const viewport = page.viewportSize()!;
  // Starts at the title's lower edge and moves down with each button. Each one must begin below
  // the one before, which checks order and overlap together.
  let previousBottom = title!.y + title!.height;
  for (const [label] of buttons) {
    const box = (await page.locator('.main-button', { hasText: label }).boundingBox())!;
    expect(box.y, `${label} in ${family}`).toBeGreaterThan(previousBottom);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
    // The button's centre may lie less than 2 px from the middle of the screen, which leaves room
    // for rounding.
    expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2);
    previousBottom = box.y + box.height;
  }
});

test.describe('a phone turned sideways', () => {
  test.skip(({ family }) => family !== 'mobile', 'sizes are set per test');
  for (const [width, height] of [[844, 390], [740, 340]] as const) {
    test(`${width} x ${height} keeps the four buttons apart, below the title and on screen`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await page.goto('/');
      await expect(page.getByTestId('home-mobile')).toBeVisible();
      const title = (await page.locator('.page-title').boundingBox())!;
      let previousBottom = title.y + title.height;
      for (const [label] of buttons) {
        const box = (await page.locator('.main-button', { hasText: label }).boundingBox())!;
        expect(box.y, label).toBeGreaterThan(previousBottom);
        expect(box.y + box.height, label).toBeLessThanOrEqual(height);
        previousBottom = box.y + box.height;
      }
    });
  }
});

test.describe('layout bounds', () => {
  test.skip(({ family }) => family !== 'mobile', 'sizes are set per test');
  // The sizes sit on both sides of each bound. At height 600, a width of 1100 gives `ipad_pro` and
  // 1099 gives `ipad_mini`; at width 800, a height of 500 is still `mobile` and 501 is
  // `ipad_mini`. 650 x 900 shows that height alone does not make a tablet.
  for (const [width, height, family] of [
    [1100, 600, 'ipad_pro'],
    [1099, 600, 'ipad_mini'],
    [800, 500, 'mobile'],
    [800, 501, 'ipad_mini'],
    [650, 900, 'mobile'],
  ] as const) {
    test(`${width} x ${height} shows the ${family} home`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await page.goto('/');
      await expect(page.getByTestId(`home-${family}`)).toBeVisible();
    });
  }

  test('the rule runs again when the screen turns', async ({ page }) => {
    await page.setViewportSize({ width: 768, height: 1024 });
    await page.goto('/');
    await expect(page.getByTestId('home-ipad_mini')).toBeVisible();
    // There is no new `goto`: the open page has to swap its home by itself. A width of 1180 is
    // past the 1100 bound.
    await page.setViewportSize({ width: 1180, height: 820 });
    await expect(page.getByTestId('home-ipad_pro')).toBeVisible();
  });
});

test.describe('error page', () => {
  // The second address decodes to the letter ز twice, which names no single letter. The third ends
  // in a cut-off escape that cannot be decoded, and only the start of its message is checked. The
  // last one carries markup in encoded form.
  for (const [location, text] of [
    ['/lessons_screen_ipad_pro', 'Exception: no routes for location: /lessons_screen_ipad_pro'],
    ['/trace_grid_mobile/%D8%B2%D8%B2', 'Exception: Bad state: No element'],
    ['/trace_grid_ipad_mini/%E0%A4%A', 'Exception: '],
    ['/%3Cb%3Ebold', 'Exception: no routes for location: /<b>bold'],
  ] as const) {
    test(`${location} ends on the error page`, async ({ page }) => {
      await page.goto(location);
      const alert = page.getByRole('alert');
      await expect(alert).toContainText(text);
      // The decoded address must appear as text. If it were parsed as HTML, the `<b>` in the last
      // row would become an element.
      await expect(alert.locator('b')).toHaveCount(0);
    });
  }
});

test('the rating prompt opens once its days and visits have passed, and "MAYBE LATER" puts it off', async ({ page, family }) => {
  // `Date.UTC` counts months from 0, so 11 is December.
  const now = Date.UTC(2026, 11, 21, 12);
  await page.clock.install({ time: now });
  // An init script runs again on every load, the reload below included. The `seeded` flag in the
  // session store survives that reload, so the values are written once; without it they would
  // overwrite what "MAYBE LATER" stored and the prompt could come back. The earliest date is one
  // second in the past, so it has already been reached.
  await page.addInitScript((earliest) => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('tobrin_rating_minimumDate', String(earliest));
      localStorage.setItem('tobrin_rating_launches', '3');
    }
  }, now - 1000);
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('/');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Rate this app');
  await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
  // English text inside the Arabic app says so, for speech and hyphenation.
  expect(await dialog.evaluate((el) => el.closest('[lang]')?.getAttribute('lang'))).toBe('en');
  await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(dialog).toHaveCount(0);
  expect(lines).toContain('Clicked on "Later".');
  const stored = await page.evaluate(() => [localStorage.getItem('tobrin_rating_launches'), localStorage.getItem('tobrin_rating_minimumDate')]);
  expect(stored[0]).toBe('-1');
  // The new date must be 7 days on, 604,800,000 ms after `now`. It may be up to a minute later,
  // because the installed clock keeps running while the test works.
  expect(Number(stored[1]) - (now + 7 * 24 * 3600 * 1000)).toBeGreaterThanOrEqual(0);
  expect(Number(stored[1]) - (now + 7 * 24 * 3600 * 1000)).toBeLessThan(60_000);
  await page.reload();
  // The app's own home (the painted one, whose title it shares for a moment, has no test ids): the prompt would be up by now.
  await expect(page.getByTestId(`home-${family}`).getByText('التبرينة الزلفانية')).toBeVisible();
  await expect(dialog).toHaveCount(0);
});

test('a broken store never breaks the home screen', async ({ page, family }) => {
  // The order matters: the counter is written while `setItem` still works, and only then is the
  // method replaced. From there on every write from the page's code throws, as it does when the
  // store is full, while reads still return the bad counter.
  await page.addInitScript(() => {
    localStorage.setItem('tobrin_rating_launches', 'NaN');
    Storage.prototype.setItem = () => {
      throw new DOMException('quota', 'QuotaExceededError');
    };
  });
  await page.goto('/');
  await expect(page.getByTestId(`home-${family}`)).toBeVisible();
});

test.describe('tablet side menu', () => {
  test.skip(({ family }) => family === 'mobile', 'phones have back buttons');

  test('starts collapsed, expands, collapses, and opens an area of its family anew', async ({ page, family }) => {
    await page.goto(`/trace_grid_${family}`);
    const menu = page.getByTestId('side-menu');
    // The first number is the collapsed width, the second the expanded one.
    const width = family === 'ipad_mini' ? [80, 280] : [100, 350];
    await expect(menu).toHaveCSS('width', `${width[0]}px`);
    await page.getByTestId('side-menu-open').tap();
    await expect(menu).toHaveCSS('width', `${width[1]}px`);
    await page.getByTestId('side-menu-close').tap();
    await expect(menu).toHaveCSS('width', `${width[0]}px`);
    await page.getByTestId('side-menu-open').tap();
    await page.getByTestId('side-menu-drag_drop').tap();
    await expect(page).toHaveURL(`/drag_drop_${family}`);
    await expect(menu).toHaveCSS('width', `${width[0]}px`);
    // the entry of the screen already shown builds it anew, collapsed
    await page.getByTestId('side-menu-open').tap();
    await page.getByTestId('side-menu-drag_drop').tap();
    // The address is the same before and after this tap, so the menu being collapsed again is the
    // sign that the screen was built anew.
    await expect(menu).toHaveCSS('width', `${width[0]}px`);
    await page.getByTestId('side-menu-open').tap();
    await page.getByTestId('side-menu-logo').tap();
    await expect(page).toHaveURL('/');
    await expect(page.getByTestId(`home-${family}`)).toBeVisible();
  });
});

test('the back button plays the click and goes to its path', async ({ page, family }) => {
  await page.goto(`/trace_grid_${family}/${encodeURIComponent('ب')}`);
  // Looks for the button inside the tracing screen, because the grid stays mounted beneath it and
  // can have a back button of its own.
  await page.locator('[data-testid^="screen-TraceLetters"]').getByTestId('back-button').tap();
  await expect(page).toHaveURL(`/trace_grid_${family}`);
  // Compares the whole list, so any other sound started by then fails the test too.
  await expect.poll(() => startedPaths(page)).toEqual(['audios/click.mp3']);
});

test('a tap area leaves the shadow of its button visible, and its ripple stays inside', async ({ page }) => {
  await page.goto('/');
  const button = page.locator('.main-button').first();
  const box = (await button.boundingBox())!;
  // A strip one pixel high, 2 px below the button, running from the screen's left edge to the
  // button's middle. Its first pixel is plain background and its last lies under the button.
  const png = await page.screenshot({ clip: { x: 0, y: box.y + box.height + 2, width: box.x + box.width / 2, height: 1 } });
  // Brightness of the first and last pixel of that row: beside the button, and just under its middle.
  const [beside, under] = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(image, 0, 0);
    // Adds red, green and blue and leaves out alpha, giving 0 to 765. The shadow has to take more
    // than 20 off that sum.
    const sum = (x: number) => [...ctx.getImageData(x, 0, 1, 1).data.slice(0, 3)].reduce((a, b) => a + b, 0);
    return [sum(0), sum(image.width - 1)];
  }, png.toString('base64'));
  // The shadow (black at 54 %) darkens the navy just under the button.
  expect(under).toBeLessThan(beside - 20);
  await button.dispatchEvent('pointerdown', { clientX: box.x + 10, clientY: box.y + 10 });
  const layer = page.locator('.tap-area > .ink-layer').first();
  await expect(layer.locator('.ink')).toHaveCount(1);
  // Hidden overflow is what cuts a growing ripple off at the edge of the layer.
  expect(await layer.evaluate((e) => getComputedStyle(e).overflow)).toBe('hidden');
});

test('no pinch or double-tap zoom on pictures and backgrounds; the drawing area and the quiz keep their own touch handling', async ({ page, family }) => {
  await page.goto(`/lesson_kids_${family}`);
  const picture = page.getByTestId('kids-picture').first();
  await expect(picture).toBeVisible();
  // Pan only, from the root down: a picture's tap area cannot widen that.
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).touchAction)).toBe('pan-x pan-y');
  expect(await page.evaluate(() => getComputedStyle(document.body).touchAction)).toBe('pan-x pan-y');
  // Safari's pinch arrives as gesture events; each is cancelled, on a picture and on the background.
  const cancelled = await picture.evaluate((el) =>
    [el, document.body].map((target) => {
      // A plain `Event` stands for the gesture, since the gesture event type exists in Safari's
      // engine alone. It must bubble to reach a listener higher up, and be cancelable, or
      // `preventDefault` would do nothing and `defaultPrevented` would stay false.
      const e = new Event('gesturestart', { bubbles: true, cancelable: true });
      target.dispatchEvent(e);
      return e.defaultPrevented;
    }),
  );
  expect(cancelled).toEqual([true, true]);
  await page.goto(`/drag_drop_${family}`);
  // `none` keeps the browser from turning a drag on a letter into a pan, which would end the
  // pointer's events halfway.
  expect(await page.getByTestId('quiz-letter').first().evaluate((el) => getComputedStyle(el).touchAction)).toBe('none');
});
