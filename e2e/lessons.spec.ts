/*
 * Drives the lesson screens, their index and the children's alphabet in a real browser, by tapping
 * cards and buttons, reading layout and listening through the sound probe. The data tables of the
 * app supply the expected counts and clips, so the tests follow those tables when they change.
 * Sound checks share one order: take the start count, act, then compare the clips started since
 * that count. The family fixture picks the routes, and a few tests skip the families they do not
 * concern. The heaviest checks read pixels off screenshots while scrolling through the card lists.
 */
import { test, expect, Finger, type Page } from './fixtures';
import type { Locator } from '@playwright/test';
import { allLessons } from '../src/models/lesson_tables';
import { lessonKids } from '../src/models/lesson_kids';
import { playerPath } from '../src/models/lesson_items';
import { lessonsNameList } from '../src/models/lessons_name_list';
import { lessonWords } from '../src/navigation/route_table';
import { decodedPaths, soundingNow, soundSettleMs, startCount, startedPaths, startedSince } from './probes/sound_probe.ts';

const indexPath = { mobile: '/lessons_screen_mobile', ipad_mini: '/lessons_ipad_mini', ipad_pro: '/lessons_ipad_pro' } as const;
/**
 * Turns an item's audio path into the form the sound probe reports, so that the two can be
 * compared as strings.
 */
const clip = playerPath;

/** Waits for the clips an action starts at their sources; with none expected, a quiet spell shows none start. */
async function expectStarted(page: Page, since: number, clips: string[], message?: string): Promise<void> {
  // An empty list would match at the first poll, before a late clip had its chance to start, so
  // the wait has to come before the comparison.
  if (clips.length === 0) await page.waitForTimeout(soundSettleMs);
  // The whole list is compared in order, so a wrong clip or a second start already in it keeps the
  // poll from passing.
  await expect.poll(() => startedPaths(page, since), { message }).toEqual(clips);
}

/** Every card's text box, transformed, against its card: how many run out of their card. */
async function spilledCards(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const grid = document.querySelector('[data-testid=lesson-grid]')!;
    const view = grid.getBoundingClientRect();
    for (const card of document.querySelectorAll('[data-testid=lesson-card]')) {
      const c = card.getBoundingClientRect();
      // Cards wholly above or below the grid's view are passed over; one that is partly in view is
      // still measured.
      if (c.bottom < view.top || c.top > view.bottom) continue;
      for (const t of card.querySelectorAll<HTMLElement>('.fit-text')) {
        const r = t.getBoundingClientRect();
        // One pixel of slack absorbs fractional layout: against a card 160 px wide, a text of
        // 160.9 px passes and one of 161.2 px is reported. Only widths are compared, not
        // positions.
        if (r.width > c.width + 1) out.push(`${t.textContent} ${r.width} > ${c.width}`);
      }
    }
    return out;
  });
}

test('every lesson shows all its items and its cards play their own clips', async ({ page, family }) => {
  // Route words and lesson tables are paired by position, so both lists must keep the same order.
  for (const [i, word] of lessonWords.entries()) {
    const items = allLessons[i]!;
    await page.goto(`/lesson_${word}_${family}`);
    const grid = page.getByTestId('lesson-grid');
    await expect(grid).toHaveAttribute('data-count', String(items.length));
    const cards = grid.getByTestId('lesson-card');
    await expect(cards).toHaveCount(items.length);
    // The index counts from zero: these are lessons five, seven and eight, whose notes panel lies
    // over the cards and would take the taps meant for them.
    if (i === 4 || i === 6 || i === 7) {
      await page.getByTestId('notes-panel').tap();
      await expect(page.getByTestId('notes-panel')).toHaveCount(0);
    }
    expect(await spilledCards(page), `lesson ${i + 1}`).toEqual([]);
    // First, middle and last card: 29 items give 0, 14 and 28. The set drops repeats, so a single
    // item is tapped once.
    const picks = [...new Set([0, items.length >> 1, items.length - 1])];
    for (const k of picks) {
      // Taken afresh for each card, so the clip of the card before does not count among the new
      // starts.
      const before = await startCount(page);
      await cards.nth(k).tap();
      await expectStarted(page, before, [clip(items[k]!.audioPath)], `lesson ${i + 1} card ${k + 1}`);
    }
  }
});

test('three quick taps on three cards leave one sound playing: each new clip stops the one before at its source', async ({ page, family }) => {
  await page.goto(`/lesson_two_${family}`);
  const clips = allLessons[1]!.slice(0, 3).map((item) => clip(item.audioPath));
  // Decoded ahead, so each tap starts its clip at once and the three overlap unless stopped.
  await expect
    .poll(async () => {
      const decoded = await decodedPaths(page);
      // Returns the clips still missing rather than a yes or no, so a timeout names the ones that
      // were not decoded.
      return clips.filter((c) => !decoded.includes(c));
    })
    .toEqual([]);
  const cards = page.getByTestId('lesson-card');
  const spots = [];
  for (let k = 0; k < 3; k++) {
    // The spots are measured before the first tap, so nothing has to be looked up between the taps
    // and they follow each other closely.
    const box = (await cards.nth(k).boundingBox())!;
    spots.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  const before = await startCount(page);
  // Tapping by coordinates skips the visibility and stability waits of a locator's tap, which
  // would spread the three taps out.
  for (const { x, y } of spots) await page.touchscreen.tap(x, y);
  await expect.poll(() => startedPaths(page, before)).toEqual(clips);
  const started = await startedSince(page, before);
  expect(started.every((s) => s.kind === 'buffer')).toBe(true);
  // All three have started by now, so just the last may still sound; the clips before it must be
  // gone.
  expect((await soundingNow(page)).map((s) => s.path)).toEqual([clips[2]]);
  // Cut off by the next start, not left to run out.
  for (const k of [0, 1]) {
    expect(started[k]!.stoppedAt, clips[k]).not.toBeNull();
    // Clip 0 is held against the start of clip 1, and clip 1 against that of clip 2. Stopping at
    // the very moment of the next start is allowed.
    expect(started[k]!.stoppedAt!, clips[k]).toBeLessThanOrEqual(started[k + 1]!.at);
  }
});

test('a lesson is built out of sight while the finger is down on its title; the release shows that very page, and a press that scrolls drops it', async ({ page, family }) => {
  await page.goto(indexPath[family]);
  await page.waitForLoadState('networkidle');
  // Counted from zero, this is lesson eleven, the same entry as allLessons[10] below.
  const item = page.getByTestId('lessons-item').nth(10);
  await item.scrollIntoViewIfNeeded();
  const box = (await item.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // A plain CSS locator that looks only inside a prepared page, so a lesson already on show does
  // not match it.
  const prepared = page.locator('.page-prepared [data-testid=lesson-grid]');
  const finger = await Finger.on(page);
  try {
    // The finger stays down until the up call further on; all the checks between see the page in
    // the middle of a press.
    await finger.down(at);
    await expect(prepared).toHaveCount(1);
    // Out of sight, and nothing of it under the finger: the index is still what is shown.
    await expect(prepared).toBeHidden();
    await expect(page.getByTestId(`lessons-index-${family}`)).toBeVisible();
    // A hidden page could still catch the touch, so the element under the finger is asked for as
    // well: null means that it does not belong to the prepared page.
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.page-prepared') ?? null, at)).toBeNull();
    // Leaves a property on the DOM node itself. A grid built anew on release would lack it, so
    // finding it later proves that the same node was shown.
    await prepared.evaluate((grid) => ((grid as unknown as { mark: number }).mark = 1));
    await finger.up();
    // Both the page sliding out and a prepared one are excluded, which leaves the page the child
    // now sees.
    const grid = page.locator('.page:not(.page-leaving):not(.page-prepared) [data-testid=lesson-grid]');
    await expect(grid).toBeVisible();
    expect(await grid.evaluate((g) => (g as unknown as { mark?: number }).mark)).toBe(1);
    await expect(page.getByTestId('lesson-grid')).toHaveAttribute('data-count', String(allLessons[10]!.length));
    await expect(page.locator('.page-prepared')).toHaveCount(0);

    await page.getByTestId('back-button').tap();
    await expect(page.getByTestId(`lessons-index-${family}`)).toBeVisible();
    // Waits for the slide back to end. While two pages are present the index may still be moving,
    // and a box measured then would be out of place.
    await expect(page.locator('.page')).toHaveCount(1);
    await item.scrollIntoViewIfNeeded();
    // Measured again because the index has been left and scrolled since, so the first box may no
    // longer be where the title is.
    const again = (await item.boundingBox())!;
    const from = { x: again.x + again.width / 2, y: again.y + again.height / 2 };
    await finger.down(from);
    await expect(prepared).toHaveCount(1);
    // Eight moves of 25 px each, 16 ms apart, carry the finger 200 px up, which the browser takes
    // for a scroll and not a tap.
    await finger.moveThrough(from, [{ x: from.x, y: from.y - 200 }], { steps: 8, pauseMs: 16 });
    await finger.up();
    await expect(page.locator('.page-prepared')).toHaveCount(0);
    await expect(page.getByTestId(`lessons-index-${family}`)).toBeVisible();
  } finally {
    // Detaches the CDP session even when a check fails with the finger still down.
    await finger.release();
  }
});

test('the cards that come with a lesson fill its first frame down to the bottom of the screen', async ({ page, family }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // In the first frame a grid is shown: how many cards it has, and whether they cover its view.
  await page.addInitScript(() => {
    const w = window as unknown as { __firstFrames: { built: number; count: number; covered: boolean }[] };
    // An init script runs again in each new document. The loop below therefore relies on the app
    // moving between screens without a full load, which would empty this list.
    w.__firstFrames = [];
    // Class changes are watched along with added nodes, because a prepared page can come into view
    // merely by losing its class, with no node added at that moment.
    new MutationObserver(() => {
      const grid = [...document.querySelectorAll<HTMLElement>('[data-testid=lesson-grid]')].find((g) => !g.closest('.page-prepared'));
      if (!grid || (grid as unknown as { seen?: true }).seen) return;
      // The mark on the node makes each grid report once, however many mutations follow as more
      // cards are built.
      (grid as unknown as { seen?: true }).seen = true;
      // The observer's callback runs before the next frame, and this one just before that frame is
      // painted, so the cards counted are those of the first paint.
      requestAnimationFrame(() => {
        const cards = grid.querySelectorAll('[data-testid=lesson-card]');
        const last = cards[cards.length - 1]?.getBoundingClientRect();
        const count = Number(grid.dataset.count);
        // The row after the last one built would start below the view.
        const rowGap = parseFloat(getComputedStyle(grid.querySelector('.lesson-grid-cells')!).rowGap) || 0;
        // The view ends at the window's bottom or the grid's, whichever is higher. A row gap that
        // does not parse as a number has become 0 above.
        const view = Math.min(innerHeight, grid.getBoundingClientRect().bottom);
        // Covered means that all cards are there, or that a further row would start at or below
        // the view's end: a last card ending at 700 with a gap of 12 gives 712, enough for a view
        // ending at 710.
        w.__firstFrames.push({ built: cards.length, count, covered: cards.length === count || (last !== undefined && last.bottom + rowGap >= view) });
      });
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  });
  await page.goto(indexPath[family]);
  for (const [i] of lessonWords.entries()) {
    const item = page.getByTestId('lessons-item').nth(i);
    await item.scrollIntoViewIfNeeded();
    await item.tap();
    await expect(page.getByTestId('lesson-grid')).toHaveAttribute('data-count', String(allLessons[i]!.length));
    // Exactly one more entry per lesson. This also holds the loop until the frame has been
    // measured, before the back button takes the grid away.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __firstFrames: unknown[] }).__firstFrames.length)).toBe(i + 1);
    await page.getByTestId('back-button').tap();
    await expect(page.getByTestId('lessons-item').first()).toBeVisible();
  }
  const frames = await page.evaluate(() => (window as unknown as { __firstFrames: { built: number; count: number; covered: boolean }[] }).__firstFrames);
  // Lists the lessons that fell short with their numbers of cards, so a failure names them all at
  // once.
  expect(frames.flatMap((f, i) => (f.covered ? [] : [`lesson ${i + 1}: ${f.built} of ${f.count}`]))).toEqual([]);
  // A long lesson brings only what its first screen shows.
  expect(frames[10]!.built).toBeLessThan(frames[10]!.count / 4);
});

test('cards run right to left with the first at the top right', async ({ page, family }) => {
  await page.goto(`/lesson_one_${family}`);
  const cards = page.getByTestId('lesson-card');
  const first = (await cards.nth(0).boundingBox())!;
  const second = (await cards.nth(1).boundingBox())!;
  expect(first.x).toBeGreaterThan(second.x);
  // An equal top shows that the two share a row, so the comparison of x really is about the
  // direction within a row.
  expect(first.y).toBe(second.y);
});

test('lesson five panel hides on a tap, lets the grid be tapped beside it and comes back on the next visit', async ({ page, family }) => {
  await page.goto(`/lesson_five_${family}`);
  const panel = page.getByTestId('notes-panel');
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('\u0627\u0644\u062D\u0631\u0648\u0641 \u0627\u0644\u062D\u0644\u0642\u064A\u0629');
  // A card beside or below the panel's box still plays while the panel is up.
  const box = (await panel.boundingBox())!;
  const view = (await page.getByTestId('lesson-grid').boundingBox())!;
  // Looks for a point on a card that the panel does not cover, and keeps the card's index so that
  // the right clip can be expected.
  const spot = await page.getByTestId('lesson-card').evaluateAll(
    (cards, { box, view }) => {
      for (const [k, card] of cards.entries()) {
        const c = card.getBoundingClientRect();
        const top = Math.max(c.top, view.y);
        const bottom = Math.min(c.bottom, view.y + view.height);
        // Less than 20 px of the card is in view: too thin a strip to tap.
        if (bottom - top < 20) continue;
        // The card lies wholly to the left or right of the panel, so the middle of its visible
        // part is free.
        if (c.right < box.x || c.left > box.x + box.width) return { k, x: (c.left + c.right) / 2, y: (top + bottom) / 2 };
        // The card reaches more than 20 px below the panel, and the point is halfway down that
        // free part: with the panel ending at 500 and the card at 600, y is 550.
        if (bottom > box.y + box.height + 20) return { k, x: (c.left + c.right) / 2, y: (Math.max(top, box.y + box.height) + bottom) / 2 };
      }
      return null;
    },
    { box, view },
  );
  expect(spot).not.toBeNull();
  const beside = await startCount(page);
  await page.touchscreen.tap(spot!.x, spot!.y);
  await expectStarted(page, beside, [clip(allLessons[4]![spot!.k]!.audioPath)]);
  await expect(panel).toBeVisible();
  const before = await startCount(page);
  // Near the top edge of the panel, in the middle of its width.
  await panel.tap({ position: { x: box.width / 2, y: 10 } });
  await expect(panel).toHaveCount(0);
  // Hiding the panel must stay silent: neither the panel nor a card beneath it may start a clip.
  await expectStarted(page, before, []);
  // A change of size lays the screen out anew; the panel the child has put away must not return
  // with it.
  await page.setViewportSize({ width: page.viewportSize()!.width - 20, height: page.viewportSize()!.height });
  await expect(panel).toHaveCount(0);
  await page.goto(indexPath[family]);
  await page.getByTestId('lessons-item').nth(4).tap();
  await expect(page).toHaveURL(new RegExp(`/lesson_five_${family}$`));
  // Hiding lasts for one visit only. The panel is back here, and the close button is then tried as
  // the second way to hide it.
  await expect(panel).toBeVisible();
  await page.getByTestId('notes-close').tap();
  await expect(panel).toHaveCount(0);
});

test('a notes panel scrolls no further than its content reaches: one that fits does not scroll at all', async ({ page, family }) => {
  for (const word of ['five', 'seven', 'eight']) {
    await page.goto(`/lesson_${word}_${family}`);
    await expect(page.getByTestId('notes-panel')).toBeVisible();
    // A late face changes the height of the text, so the panel is measured once the fonts have
    // settled.
    await page.evaluate(() => document.fonts.ready);
    // What the panel's card can scroll beyond its own height, against what its content needs.
    const excess = () =>
      page.locator('.notes-card').evaluate((card) => {
        const content = Math.ceil(card.querySelector('.notes-column')!.getBoundingClientRect().height);
        // The panel may be as tall as its own box or its content, whichever is more. In a box of
        // 400, content of 350 allows 400 and content of 500.2 allows 501; a scroll height of 520
        // in the latter case gives 19 too many.
        return card.scrollHeight - Math.max(card.clientHeight, content);
      });
    await expect.poll(excess, { message: `lesson ${word}` }).toBeLessThanOrEqual(0);
  }
});

test('notes panels of lessons seven and eight show and hide', async ({ page, family }) => {
  for (const word of ['seven', 'eight']) {
    await page.goto(`/lesson_${word}_${family}`);
    const panel = page.getByTestId('notes-panel');
    await expect(panel).toBeVisible();
    await panel.tap();
    await expect(panel).toHaveCount(0);
  }
});

test('back buttons play the click and land on their own index', async ({ page, family }) => {
  for (const word of ['one', 'eight', 'seventeen']) {
    await page.goto(`/lesson_${word}_${family}`);
    const before = await startCount(page);
    await page.getByTestId('back-button').tap();
    // The pattern is anchored at the end, so the index of this family has to be reached, not
    // merely a path containing its name.
    await expect(page).toHaveURL(new RegExp(`${indexPath[family]}$`));
    await expectStarted(page, before, ['audios/click.mp3']);
  }
});

test('the lessons index lists the titles and opens each lesson', async ({ page, family }) => {
  await page.goto(indexPath[family]);
  const items = page.getByTestId('lessons-item');
  // Given an array, the check demands the same number of titles in the same order, not just their
  // presence.
  await expect(items.locator('.main-button')).toHaveText([...lessonsNameList]);
  if (family !== 'mobile') {
    await expect(page.getByTestId('lessons-badge').first()).toHaveText('\u0661');
    await expect(page.getByTestId('lessons-badge').last()).toHaveText('\u0661\u0667');
    const one = (await items.nth(0).boundingBox())!;
    const two = (await items.nth(1).boundingBox())!;
    expect(one.x).toBeGreaterThan(two.x);
    await expect(page.getByTestId('side-menu')).toBeVisible();
  }
  const before = await startCount(page);
  await items.last().tap();
  await expect(page).toHaveURL(new RegExp(`/lesson_seventeen_${family}$`));
  // Opening a lesson from the index makes no sound, unlike the back button, which plays a click.
  await expectStarted(page, before, []);
  if (family === 'mobile') {
    await page.goto(indexPath.mobile);
    await page.getByTestId('back-button').tap();
    await expect(page).toHaveURL(/\/$/);
  }
});

test("the children's alphabet rows play the letter and the word", async ({ page, family }) => {
  await page.goto(`/lesson_kids_${family}`);
  const rows = page.getByTestId('kids-row');
  await expect(rows).toHaveCount(28);
  // First, one from the middle and last of the 28 rows.
  for (const k of [0, 13, 27]) {
    let before = await startCount(page);
    await rows.nth(k).getByTestId('kids-letter').tap();
    await expectStarted(page, before, [clip(lessonKids[k]!.audioPath)]);
    // Counted again, so the letter's clip is left out of what the picture is expected to start.
    before = await startCount(page);
    await rows.nth(k).getByTestId('kids-picture').tap();
    await expectStarted(page, before, [clip(lessonKids[k]!.wordAudioPath!)]);
  }
  // The letter card is on the right of its row, the picture on the left, and both inside the row.
  const row = (await rows.nth(0).boundingBox())!;
  const letter = (await rows.nth(0).getByTestId('kids-letter').boundingBox())!;
  const picture = (await rows.nth(0).getByTestId('kids-picture').boundingBox())!;
  expect(letter.x).toBeGreaterThan(picture.x);
  expect(picture.x).toBeGreaterThanOrEqual(row.x);
  // Half a pixel of slack for fractional layout.
  expect(letter.x + letter.width).toBeLessThanOrEqual(row.x + row.width + 0.5);
});

test('pictures that fail to load show nothing broken, keep their cards, and come once they can', async ({ page, family }) => {
  test.setTimeout(90_000);
  let failing = true;
  let refused = 0;
  await page.route('**/assets/images/**', (route) => {
    // Once the refusals end, requests go on to the next handler or the network as if this route
    // were not there.
    if (!failing) return route.fallback();
    refused++;
    return route.fulfill({ status: 404, body: '' });
  });
  /** Pictures the browser would draw as broken: shown, yet with nothing loaded. */
  const broken = (selector: string) =>
    page.locator(selector).evaluateAll((imgs: HTMLImageElement[]) =>
      imgs.filter((i) => i.complete && i.naturalWidth === 0 && i.checkVisibility({ visibilityProperty: true })).map((i) => i.getAttribute('src')),
    );
  // The counterpart of the check above: pictures that have real pixels and are visible.
  const loaded = (selector: string) =>
    page.locator(selector).evaluateAll((imgs: HTMLImageElement[]) => imgs.filter((i) => i.naturalWidth > 0 && i.checkVisibility({ visibilityProperty: true })).length);
  for (const { path, card, count } of [
    { path: `/lesson_kids_${family}`, card: 'kids-picture', count: 28 },
    { path: `/drag_drop_${family}`, card: 'quiz-picture', count: 4 },
  ]) {
    failing = true;
    // Reset before each page is opened, since the thresholds below count the refusals of that page
    // alone.
    refused = 0;
    await page.goto(path);
    const cards = page.getByTestId(card);
    await expect(cards).toHaveCount(count);
    const pictures = `[data-testid=${card}] img`;
    // Every picture refused once and done with; then asked for again and refused once more. None shows as broken meanwhile.
    const seen = new Set<string | null>();
    // A broken picture may show only briefly between tries. Adding each sighting to the set keeps
    // it even if a later look finds nothing.
    const note = async () => {
      for (const src of await broken(pictures)) seen.add(src);
    };
    await expect.poll(() => refused).toBeGreaterThanOrEqual(count);
    // A refusal being sent does not mean the browser has dealt with it; this waits until no
    // picture is still loading.
    await expect
      .poll(() => page.locator(pictures).evaluateAll((imgs: HTMLImageElement[]) => imgs.filter((i) => !i.complete).length))
      .toBe(0);
    await note();
    expect([...seen], `${path}: broken after the first refusal`).toEqual([]);
    // Looks for broken pictures on each poll while the second round runs. Twice the count means 56
    // refusals for the alphabet and 8 for the quiz.
    await expect
      .poll(async () => {
        await note();
        return refused;
      }, { timeout: 30_000 })
      .toBeGreaterThanOrEqual(2 * count);
    await note();
    expect([...seen], path).toEqual([]);
    // The cards keep their frames and sizes.
    for (const box of await cards.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width))) expect(box).toBeGreaterThan(40);
    if (card === 'kids-picture') await expect(page.getByTestId('kids-letter')).toHaveCount(28);
    // From here the pictures must arrive through the page's own further tries, since the page is
    // not loaded again.
    failing = false;
    await expect.poll(() => loaded(pictures), { timeout: 30_000, message: path }).toBe(count);
  }
});

test('an upright small tablet keeps both alphabet cards inside their row', async ({ page, family }) => {
  test.skip(family !== 'ipad_mini', 'small tablet only');
  await page.setViewportSize({ width: 768, height: 1024 });
  await page.goto('/lesson_kids_ipad_mini');
  const row = (await page.getByTestId('kids-row').first().boundingBox())!;
  for (const id of ['kids-letter', 'kids-picture']) {
    const card = (await page.getByTestId('kids-row').first().getByTestId(id).boundingBox())!;
    expect(card.x).toBeGreaterThanOrEqual(row.x);
    expect(card.x + card.width).toBeLessThanOrEqual(row.x + row.width + 0.5);
  }
});

/**
 * The cards whose glyphs come within a couple of pixels of their card's
 * border: ink pixels in a band 0.5 to 2.5 px inside the border's inner edge,
 * which follows the rounded corners, read off a screenshot of the scrolling
 * list. Every colour a card text shows (off-white, red, ochre, light blue) is
 * far lighter than the navy fill, the steel-blue border and the black shadow.
 */
async function cardsInkAtBorder(page: Page, list: Locator, cards: string): Promise<string[]> {
  // The box serves twice: it clips the screenshot, and it is the origin from which page
  // coordinates are turned into image pixels.
  const view = (await list.boundingBox())!;
  // Sent as base64 text because arguments to the page have to be serialisable; the page decodes it
  // through a canvas.
  const shot = (await page.screenshot({ clip: view })).toString('base64');
  return page.evaluate(
    async ({ b64, view, cards }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const { data } = ctx.getImageData(0, 0, img.width, img.height);
      // Image pixels per CSS pixel: a shot 1640 wide of a list 820 wide gives 2.
      const k = img.width / view.width;
      const [near, far] = [0.5, 2.5];
      const out: string[] = [];
      for (const card of document.querySelectorAll<HTMLElement>(cards)) {
        const c = card.getBoundingClientRect();
        // A card cut off by the view is left out, so the caller has to scroll in overlapping steps
        // for it to appear whole.
        if (c.top < view.y || c.bottom > view.y + view.height) continue;
        const cs = getComputedStyle(card);
        const b = parseFloat(cs.borderTopWidth);
        // The inner corner is the outer one less the border: a radius of 16 with a border of 3
        // leaves 13. The top border and one corner stand for all the sides and corners.
        const r = Math.max(0, parseFloat(cs.borderBottomRightRadius) - b);
        const [L, T, R, B] = [c.left + b, c.top + b, c.right - b, c.bottom - b];
        /** How far a point lies inside the border's inner edge, round corners included. */
        const inside = (x: number, y: number) => {
          const dx = x < L + r ? L + r - x : x > R - r ? x - (R - r) : 0;
          const dy = y < T + r ? T + r - y : y > B - r ? y - (B - r) : 0;
          // In a corner the distance is measured from the centre of its arc: with r 13, dx 6 and
          // dy 8 the point is 10 from the centre, so 3 px inside. Beyond the arc the result is
          // negative.
          if (dx > 0 && dy > 0) return r - Math.hypot(dx, dy);
          return Math.min(x - L, R - x, y - T, B - y);
        };
        const hits = { top: 0, bottom: 0, left: 0, right: 0, corners: 0 };
        const [x0, x1] = [Math.floor((L - view.x) * k), Math.ceil((R - view.x) * k)];
        const [y0, y1] = [Math.floor((T - view.y) * k), Math.ceil((B - view.y) * k)];
        for (let py = Math.max(0, y0); py < Math.min(img.height, y1); py++) {
          // Half a pixel is added so that the centre of the image pixel is tested, not its edge.
          const y = view.y + (py + 0.5) / k;
          for (let px = Math.max(0, x0); px < Math.min(img.width, x1); px++) {
            const x = view.x + (px + 0.5) / k;
            // Only the band just inside the border is read.
            if (x - L > far + r && R - x > far + r && y - T > far + r && B - y > far + r) {
              // Jumps over the card's interior to just before the right-hand band, and the loop's
              // own step moves on from there. The maximum keeps px from going backwards, which
              // would make the loop run forever.
              px = Math.max(px, Math.floor((R - far - r - view.x) * k) - 1);
              continue;
            }
            const d = inside(x, y);
            if (d < near || d > far) continue;
            const i = (py * img.width + px) * 4;
            // Bright red or bright green is enough to count as ink; the green test catches colours
            // low in red, such as the light blue.
            if (!(data[i]! > 120 || data[i + 1]! > 150)) continue;
            const inCorner = (x < L + r || x > R - r) && (y < T + r || y > B - r);
            // Outside the corners the distance is the smallest of the four differences, computed
            // from the same values, so exact equality tells which side it came from. A tie goes to
            // the first side tested.
            if (inCorner) hits.corners++;
            else if (d === y - T) hits.top++;
            else if (d === B - y) hits.bottom++;
            else if (d === x - L) hits.left++;
            else hits.right++;
          }
        }
        const hit = Object.entries(hits).filter(([, lit]) => lit > 0);
        if (hit.length > 0) out.push(`${JSON.stringify(card.textContent)} (${hit.map(([side, lit]) => `${lit} px at the ${side}`).join(', ')})`);
      }
      return out;
    },
    { b64: shot, view, cards },
  );
}

/** Every lesson's grid and the children's alphabet, with the cards whose texts they show. */
const cardLists = [
  ...lessonWords.map((word, i) => ({ name: `lesson ${i + 1}`, word, list: 'lesson-grid', cards: '[data-testid=lesson-card] > .grid-card', count: allLessons[i]!.length })),
  { name: "the children's alphabet", word: 'kids', list: 'kids-list', cards: '[data-testid=kids-letter] > .grid-card', count: lessonKids.length },
];

/**
 * Scrolls through every card list of a family: no card's ink reaches its
 * border, and no wrapped text is shrunk below about half its size.
 */
async function expectInkInsideEveryCard(page: Page, family: string) {
  // Gathered over all the lists before anything is judged, so one run reports each card in
  // trouble, not just the first.
  const problems: string[] = [];
  for (const { name, word, list: listId, cards, count } of cardLists) {
    await page.goto(`/lesson_${word}_${family}`);
    await page.evaluate(() => document.fonts.ready);
    const list = page.getByTestId(listId);
    await expect(list.locator(cards)).toHaveCount(count);
    const panel = page.getByTestId('notes-panel');
    // A panel over the list would be in the screenshot in place of the cards, so it is put away
    // where a lesson has one.
    if ((await panel.count()) > 0) {
      await panel.tap();
      await expect(panel).toHaveCount(0);
    }
    const { scrollHeight, clientHeight } = await list.evaluate((g) => ({ scrollHeight: g.scrollHeight, clientHeight: g.clientHeight }));
    // Each step is three quarters of the view, so neighbouring screens share a quarter. In a view
    // of 600 the steps are 450, and a card up to 150 high is whole in at least one of them.
    for (let y = 0; y < scrollHeight; y += clientHeight * 0.75) {
      await list.evaluate((g, top) => g.scrollTo(0, top), y);
      // Two frames: the fit of newly shown cards runs before the second paint.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      for (const card of await cardsInkAtBorder(page, list, cards)) problems.push(`${name}: ${card}`);
      const shrunk = await list.evaluate((g) => {
        const view = g.getBoundingClientRect();
        return [...g.querySelectorAll<HTMLElement>('.fit-height > .fit-text')]
          .filter((t) => {
            const r = t.getBoundingClientRect();
            // Only texts wholly in view are judged.
            return r.top >= view.top && r.bottom <= view.bottom;
          })
          .map((t) => [t.textContent, Number(/scale\(([\d.]+)\)/.exec(t.style.transform)?.[1] ?? 1)] as const)
          .filter(([, s]) => s < 0.55);
      });
      // A text without a scale in its transform counts as 1. One at 0.5 is reported, while 0.6
      // passes.
      for (const [text, scale] of shrunk) problems.push(`${name}: ${JSON.stringify(text)} shrunk to ${scale}`);
    }
  }
  // Neighbouring screens can report the same card in the same words; the set folds such repeats
  // into one.
  expect([...new Set(problems)]).toEqual([]);
}

test('every card keeps its text, marks included, inside its border, and wrapped texts keep at least half their size', async ({ page, family }) => {
  // Scrolling through each list with a screenshot at every stop takes far longer than an ordinary
  // test.
  test.setTimeout(240_000);
  await expectInkInsideEveryCard(page, family);
});

test('an upright small tablet keeps every card text, marks included, inside its border', async ({ page, family }) => {
  test.skip(family !== 'ipad_mini', 'small tablet only');
  test.setTimeout(240_000);
  await page.setViewportSize({ width: 820, height: 1180 });
  await expectInkInsideEveryCard(page, family);
});

test('wrapped title plates keep their text clear of the border on a small phone', async ({ page, family }) => {
  test.skip(family !== 'mobile', 'the phone plates wrap');
  await page.setViewportSize({ width: 360, height: 640 });
  for (const word of lessonWords) {
    await page.goto(`/lesson_${word}_mobile`);
    await page.evaluate(() => document.fonts.ready);
    const clear = await page.locator('.page-title').evaluate((plate) => {
      const p = plate.getBoundingClientRect();
      const border = parseFloat(getComputedStyle(plate).borderLeftWidth);
      const range = document.createRange();
      // The range measures the text itself; the plate's box would include its padding and hide how
      // close the words come.
      range.selectNodeContents(plate.querySelector('span')!);
      const t = range.getBoundingClientRect();
      // The smaller of the two side gaps: a plate from 20 to 340 with a border of 3 and text from
      // 30 to 331 has gaps of 7 and 6, so 6 counts.
      return Math.min(t.left - (p.left + border), p.right - border - t.right);
    });
    expect(clear, word).toBeGreaterThanOrEqual(4);
  }
});

test("the phone's alphabet title plate is as high as its two lines, not a third of the screen", async ({ page, family }) => {
  test.skip(family !== 'mobile', 'the phone plate has no height of its own');
  await page.goto('/lesson_kids_mobile');
  await page.evaluate(() => document.fonts.ready);
  const { plate, lines, screen } = await page.locator('.page-title').evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el.querySelector('span')!);
    // Text yields a rectangle for each line, so the number of different tops is the number of
    // lines. Rounding keeps fractions from splitting one line into two.
    const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
    return { plate: el.getBoundingClientRect().height, lines: tops.size, screen: window.innerHeight };
  });
  expect(lines).toBe(2);
  // Checked together with the line count: on a screen 640 high the plate must stay under 192.
  expect(plate / screen).toBeLessThan(0.3);
});

test('a phone turned sideways keeps the index, the lesson cards and the alphabet in reach', async ({ page, family }) => {
  test.skip(family !== 'mobile', 'a phone turned sideways');
  for (const [width, height] of [[844, 390], [740, 340]] as const) {
    await page.setViewportSize({ width, height });
    for (const [path, item] of [
      [indexPath.mobile, 'lessons-item'],
      ['/lesson_one_mobile', 'lesson-card'],
      ['/lesson_kids_mobile', 'kids-row'],
    ] as const) {
      await page.goto(path);
      await page.evaluate(() => document.fonts.ready);
      const first = (await page.getByTestId(item).first().boundingBox())!;
      // The first item has to end within the screen, so the title above it may not push it out of
      // reach.
      expect(first.y + first.height, `${path} at ${width} x ${height}`).toBeLessThanOrEqual(height);
    }
  }
});

test('a visit to each lesson and the alphabet raises no error event, the fits after a face arrives included', async ({ page, family }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __errorEvents: string[] };
    w.__errorEvents = [];
    // Set before the page's own scripts run, so early events are caught too. It also hears events
    // that carry only a message, such as the browser's notice of a ResizeObserver loop.
    addEventListener('error', (e) => w.__errorEvents.push(e.message));
  });
  const errors: string[] = [];
  // Lesson five goes first, while the test's fresh browser context has nothing cached and the
  // faces still have to arrive; the filter keeps it from being visited twice.
  for (const word of ['five', ...lessonWords.filter((w) => w !== 'five'), 'kids']) {
    await page.goto(`/lesson_${word}_${family}`);
    await page.evaluate(() => document.fonts.ready);
    // The observer reports in the frames after a layout.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 100)))));
    // Read before the next page is opened, since each new document starts with an empty list.
    for (const message of await page.evaluate(() => (window as unknown as { __errorEvents: string[] }).__errorEvents)) errors.push(`${word}: ${message}`);
  }
  expect(errors).toEqual([]);
});

test('no button or link of the lesson screens holds another', async ({ page, family }) => {
  const screens = [
    [indexPath[family], 'lessons-item'],
    [`/lesson_one_${family}`, 'lesson-card'],
    [`/lesson_five_${family}`, 'notes-panel'],
    [`/lesson_seven_${family}`, 'notes-panel'],
    [`/lesson_eight_${family}`, 'notes-panel'],
    [`/lesson_kids_${family}`, 'kids-row'],
  ] as const;
  for (const [path, shown] of screens) {
    await page.goto(path);
    // The screen's own content must be up first; an empty page holds no nested buttons and would
    // pass.
    await expect(page.getByTestId(shown).first()).toBeVisible();
    const nested = await page.evaluate(() => {
      const interactive = 'button, a, [role=button]';
      // An element is listed when another interactive one lies anywhere inside it, by its test id
      // or, lacking one, its tag name.
      return [...document.querySelectorAll(interactive)].filter((el) => el.querySelector(interactive)).map((el) => el.getAttribute('data-testid') ?? el.tagName);
    });
    expect(nested, path).toEqual([]);
  }
});
