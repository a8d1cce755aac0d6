/*
 * Plays the drag-and-drop quiz in a browser: its hint, wrong and right drops, a whole game,
 * leaving midway, and two screen shapes. openQuiz stops the page's clock and seeds its randomness,
 * so the hint and the celebrations move on when a test calls page.clock.runFor. A picture and its
 * matching letter carry the same data-text, which is how the drag helpers pair them. Sounds are
 * judged from a list of started clips that keeps growing within a test, so an expectation names
 * all that was heard so far. Tests that drop cards in earnest first run 6 seconds to see the hint
 * off.
 */
import { test, expect, touchDrag, type Page } from './fixtures';
import type { LayoutFamily } from './fixtures';
import type { Locator } from '@playwright/test';
import { lessonKids } from '../src/models/lesson_kids';
import { seededRandom } from '../src/test_support/seeded_random';
import { soundSettleMs, startedPaths } from './probes/sound_probe.ts';

/** Replaces Math.random with the seeded generator of the unit tests before the app's scripts run. */
const seedRandom = (seed: number) => ({ content: `Math.random = (${seededRandom.toString()})(${seed});` });

const start = new Date('2024-06-01T08:00:00Z');

/**
 * The order matters: the clock and the seed must be in place before goto, because the page's
 * scripts pick them up as they load. Returns once the four pictures of the first stage are there,
 * with the hint still up.
 */
async function openQuiz(page: Page, family: LayoutFamily, seed = 1) {
  // Time stands still unless a test moves it.
  await page.clock.install({ time: start });
  // The clock can only be paused at a later moment than the one it was installed with, hence one
  // second after start.
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
  await page.addInitScript(seedRandom(seed));
  await page.goto(`/drag_drop_${family}`);
  await expect(page.getByTestId(`quiz-${family}`)).toBeVisible();
  await expect(page.getByTestId('quiz-picture')).toHaveCount(4);
}

/** The clips started at their sources so far. */
const sfx = (page: Page) => startedPaths(page);

/** The clips started so far, after a quiet spell long enough for any clip asked for to have started. */
async function settledSfx(page: Page): Promise<string[]> {
  // This wait runs in real time, so the paused page clock does not hold it up.
  await page.waitForTimeout(soundSettleMs);
  return sfx(page);
}

const pictures = (page: Page) => page.getByTestId('quiz-picture');
const letters = (page: Page) => page.getByTestId('quiz-letter');

/**
 * Reads all matches in document order at one moment, without waiting for any to appear. A missing
 * attribute gives an empty string, so positions still line up with the elements.
 */
async function texts(list: Locator): Promise<string[]> {
  return list.evaluateAll((els) => els.map((el) => el.getAttribute('data-text') ?? ''));
}

async function slots(list: Locator): Promise<string[]> {
  return list.evaluateAll((els) => els.map((el) => el.getAttribute('data-slot') ?? ''));
}

/**
 * Matches the whole attribute, surrounding spaces included, so pass the text as texts() returned
 * it. A double quote in it would end the selector early.
 */
const picture = (page: Page, text: string) => page.locator(`[data-testid="quiz-picture"][data-text="${text}"]`);
const letter = (page: Page, text: string) => page.locator(`[data-testid="quiz-letter"][data-text="${text}"]`);

/**
 * Gives viewport coordinates, which is what page.mouse expects. An element that is not visible has
 * no box, and throwing here beats dragging from a made-up point.
 */
async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Drags with the mouse: page.mouse sends pointer events of type "mouse". */
async function mouseDrag(page: Page, from: Locator, to: Locator | { x: number; y: number }, hold?: () => Promise<void>) {
  const a = await centre(from);
  // A plain point has an own x and a Locator has none, which tells the two apart. Both ends are
  // measured before the press, so nothing the drag itself changes can shift the aim.
  const b = 'x' in to ? to : await centre(to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  // Several moves between the two ends make this a drag and not a single jump.
  await page.mouse.move(b.x, b.y, { steps: 6 });
  // Runs while the button is still down, so checks in it see the page in mid-drag.
  await hold?.();
  await page.mouse.up();
}

/** Drags with a finger, through the browser's own touch input. */
async function fingerDrag(page: Page, from: Locator, to: Locator) {
  await touchDrag(page, [await centre(from), await centre(to)]);
}

/**
 * The texts are read once up front, because each right drop takes its pair off the stage. It does
 * not wait for the celebration that follows the last pair; callers do that or move the clock.
 */
async function clearStage(page: Page): Promise<string[]> {
  const open = await texts(pictures(page));
  for (const text of open) await mouseDrag(page, letter(page, text), picture(page, text));
  return open;
}

/**
 * Turns a lesson's audio path into the form the sound probe reports: "assets/audios/x.mp3" becomes
 * "audios/x.mp3". Throws if no lesson has the text or it has no word audio.
 */
function wordOf(text: string): string {
  const item = lessonKids.find((i) => i.text === text);
  return item!.wordAudioPath!.substring('assets/'.length);
}

test('the hint takes every touch on the stage for 6 seconds', async ({ page, family }) => {
  await openQuiz(page, family);
  await expect(page.getByTestId('quiz-hint')).toBeVisible();
  const [first] = await texts(pictures(page));
  await mouseDrag(page, letter(page, first), picture(page, first));
  // Without force, Playwright would wait for the hint to stop covering the picture. Forced, the
  // click goes to that point at once and lands on whatever is on top.
  await picture(page, first).click({ force: true });
  await expect(pictures(page)).toHaveCount(4);
  expect(await settledSfx(page)).toEqual([]);

  // The navigation above the panel stays usable.
  if (family === 'mobile') {
    const { x, y } = await centre(page.getByTestId('back-button'));
    // Asks which element is topmost at the button's centre instead of pressing it, since a press
    // would leave the quiz.
    expect(await page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('[data-testid="back-button"]'), [x, y])).toBe(true);
  } else {
    await page.getByTestId('side-menu-open').click();
    await expect(page.getByTestId('side-menu-close')).toBeVisible();
    await page.getByTestId('side-menu-close').click();
  }

  // The two steps close in on the limit: still there at 5900 ms, gone at 5900 + 100 = 6000 ms.
  await page.clock.runFor(5900);
  await expect(page.getByTestId('quiz-hint')).toBeVisible();
  await page.clock.runFor(100);
  await expect(page.getByTestId('quiz-hint')).toHaveCount(0);
  // The same picture now answers, so the earlier silence came from the hint and not from a dead
  // picture.
  await picture(page, first).click();
  await expect.poll(() => sfx(page)).toEqual([wordOf(first)]);
});

test('a wrong drop plays the error sound and the letter returns to its place', async ({ page, family }) => {
  await openQuiz(page, family);
  await page.clock.runFor(6000);
  const [target] = await texts(pictures(page));
  // Any letter that does not belong to the first picture will do.
  const wrong = (await texts(letters(page))).find((t) => t !== target)!;
  const card = letter(page, wrong);
  const home = await card.boundingBox();

  await mouseDrag(page, card, picture(page, target), async () => {
    // While dragged: the red letter follows the pointer, a grey placeholder keeps the place.
    const feedback = page.getByTestId('quiz-drag-feedback');
    await expect(feedback).toBeVisible();
    // The data-text may have spaces around it that the comparison should not depend on.
    await expect(feedback).toHaveText(wrong.trim());
    await expect(feedback).toHaveCSS('color', 'rgb(230, 57, 70)');
    await expect(card).toHaveAttribute('data-dragging', 'true');
    await expect(card.locator('.quiz-letter-text')).toHaveCSS('color', 'rgb(158, 158, 158)');
    const at = await centre(picture(page, target));
    const fb = (await feedback.boundingBox())!;
    // Its top left keeps the offset that the card's top left had from the pointer.
    expect(Math.abs(fb.x - (at.x - home!.width / 2))).toBeLessThan(2);
    // The card was grabbed at its centre, so the offset is half its size: for a card 80 high with
    // the pointer at y = 300, the top belongs at 260. Two pixels are left for rounding.
    expect(Math.abs(fb.y - (at.y - home!.height / 2))).toBeLessThan(2);
  });
  await expect.poll(() => sfx(page)).toEqual(['audios/wrong.mp3']);
  await expect(page.getByTestId('quiz-drag-feedback')).toHaveCount(0);
  await expect(card).not.toHaveAttribute('data-dragging');
  await expect(card.locator('.quiz-letter-text')).toHaveCSS('color', 'rgb(241, 250, 238)');
  expect(await card.boundingBox()).toEqual(home);
  await expect(pictures(page)).toHaveCount(4);
  await expect(letters(page)).toHaveCount(4);

  // Let go outside every picture: no rule runs, no sound.
  const title = await centre(page.locator('.page-title'));
  await mouseDrag(page, card, { x: title.x, y: title.y + 60 });
  // The list still holds the one clip of the first drop; another wrong drop would have added a
  // second.
  expect(await settledSfx(page)).toEqual(['audios/wrong.mp3']);
  expect(await card.boundingBox()).toEqual(home);
  await expect(letters(page)).toHaveCount(4);
});

test('a right drop takes the pair off, by finger or mouse, and the rest spread again', async ({ page, family }) => {
  await openQuiz(page, family);
  await page.clock.runFor(6000);
  const tablet = family !== 'mobile';
  // Slots are checked on tablets only; on the phone this returns at once.
  const expectPattern = async (p: string[], l: string[]) => {
    if (!tablet) return;
    expect(await slots(pictures(page))).toEqual(p);
    expect(await slots(letters(page))).toEqual(l);
  };
  // Pictures start at the left and alternate. Letters alternate so that the last one is at the
  // left, so they start at the right with 4 or 2 left and at the left with 3 or 1.
  await expectPattern(['left', 'right', 'left', 'right'], ['right', 'left', 'right', 'left']);

  const open = await texts(pictures(page));
  await fingerDrag(page, letter(page, open[0]), picture(page, open[0]));
  await expect(pictures(page)).toHaveCount(3);
  await expect(letters(page)).toHaveCount(3);
  expect(await texts(pictures(page))).toEqual(open.slice(1));
  expect(await texts(letters(page))).not.toContain(open[0]);
  // A right drop is silent while pairs remain.
  expect(await settledSfx(page)).toEqual([]);
  await expectPattern(['left', 'right', 'left'], ['left', 'right', 'left']);

  // Evenly spread over the column again: equal gaps between the three.
  const ys = await pictures(page).evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top));
  // Compares the two gaps between tops: 100, 300 and 500 give 200 - 200 = 0.
  expect(Math.abs(ys[1] - ys[0] - (ys[2] - ys[1]))).toBeLessThan(1.5);

  await mouseDrag(page, letter(page, open[1]), picture(page, open[1]));
  await expect(pictures(page)).toHaveCount(2);
  await expectPattern(['left', 'right'], ['right', 'left']);
  if (tablet) {
    // Another rebuild (a new screen size) keeps the pattern.
    await page.setViewportSize({ width: 1200, height: 800 });
    // Polls until the new layout is in: a picture is a seventh of the 800 px height on the large
    // tablet (about 114.3) and a sixth on the small one (about 133.3).
    await expect.poll(async () => (await pictures(page).first().boundingBox())?.height).toBeCloseTo(family === 'ipad_pro' ? 800 / 7 : 800 / 6, 1);
    await expectPattern(['left', 'right'], ['right', 'left']);
  }
  await fingerDrag(page, letter(page, open[2]), picture(page, open[2]));
  await expect(pictures(page)).toHaveCount(1);
  await expectPattern(['left'], ['left']);
  expect(await settledSfx(page)).toEqual([]);
});

test('a whole game with known randomness applauds seven times and ends at home', async ({ page, family }) => {
  await openQuiz(page, family, 20240601);
  await page.clock.runFor(6000);
  const seen: string[] = [];
  for (let stage = 1; stage <= 7; stage++) {
    seen.push(...(await clearStage(page)));
    await expect(page.getByTestId('quiz-celebration')).toBeVisible();
    await expect(pictures(page)).toHaveCount(0);
    // Counting the claps against the stage number catches both a missing clip and one played
    // twice.
    await expect.poll(async () => (await sfx(page)).filter((p) => p === 'audios/claps3.mp3')).toHaveLength(stage);
    // A celebration lasts 4000 ms: still up after 3900, over after 100 more. After the seventh the
    // home screen follows instead of new pictures.
    await page.clock.runFor(3900);
    await expect(page.getByTestId('quiz-celebration')).toBeVisible();
    await page.clock.runFor(100);
    if (stage < 7) {
      await expect(page.getByTestId('quiz-celebration')).toHaveCount(0);
      await expect(pictures(page)).toHaveCount(4);
    }
  }
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId(`home-${family}`)).toBeVisible();
  expect(new Set(seen)).toEqual(new Set(lessonKids.map((i) => i.text)));
  // 7 stages of 4 pictures make 28. The set above shows that no lesson was left out, and this
  // count leaves no room for extra ones.
  expect(seen).toHaveLength(28);
  expect(await settledSfx(page)).toEqual(Array(7).fill('audios/claps3.mp3'));
});

// The two stages end differently: after the first a new stage would follow, after the seventh the
// move to the home screen.
for (const stages of [1, 7]) {
  test(`leaving during the celebration of stage ${stages} changes nothing later`, async ({ page, family }) => {
    await openQuiz(page, family, 99);
    await page.clock.runFor(6000);
    for (let stage = 1; stage <= stages; stage++) {
      await clearStage(page);
      // Earlier celebrations run out in full; the last one is left running, to be abandoned
      // halfway at 2000 of its 4000 ms.
      if (stage < stages) await page.clock.runFor(4000);
    }
    await expect(page.getByTestId('quiz-celebration')).toBeVisible();
    await page.clock.runFor(2000);

    let away: RegExp;
    if (family === 'mobile') {
      await page.getByTestId('back-button').click();
      await expect(page.getByTestId('home-mobile')).toBeVisible();
      // The test goes on from the home screen, because a late jump to home would not show there.
      await page.getByTestId('home-lessons').click();
      away = /\/lessons_screen_mobile$/;
    } else {
      await page.getByTestId('side-menu-open').click();
      await page.getByTestId('side-menu-lessons').click();
      away = new RegExp(`/lessons_${family}$`);
    }
    await expect(page).toHaveURL(away);
    const heard = await settledSfx(page);
    // Far beyond the 2000 ms the celebration had left, so a timer that outlived the screen would
    // have fired by now.
    await page.clock.runFor(20_000);
    await expect(page).toHaveURL(away);
    expect(await settledSfx(page)).toEqual(heard);
    expect(heard.filter((p) => p === 'audios/claps3.mp3')).toHaveLength(stages);
  });
}

test('a phone turned sideways keeps every letter inside its card', async ({ page, family }) => {
  test.skip(family !== 'mobile', 'a phone turned sideways');
  await page.setViewportSize({ width: 844, height: 390 });
  await openQuiz(page, family);
  // Measuring before the fonts are in would judge the widths of a fallback face.
  await page.evaluate(() => document.fonts.ready);
  const spilled = await letters(page).evaluateAll((cards) =>
    cards.flatMap((card) => {
      const c = card.getBoundingClientRect();
      const text = card.querySelector<HTMLElement>('.quiz-letter-text')!;
      const range = document.createRange();
      range.selectNodeContents(text);
      const t = range.getBoundingClientRect();
      // The letter's em square must fit the card's height, its line the card's width.
      const size = parseFloat(getComputedStyle(text).fontSize);
      // Half a pixel on either side allows for rounding. A 48 px letter in a card 40 px high is
      // reported as "48 px in 40"; cards that fit add nothing to the list.
      const inside = size <= c.height && t.left >= c.left - 0.5 && t.right <= c.right + 0.5;
      return inside ? [] : [`${card.getAttribute('data-text')}: ${Math.round(size)} px in ${Math.round(c.height)}`];
    }),
  );
  expect(spilled).toEqual([]);
});

test('an upright small tablet keeps every picture clear of the side menu strip', async ({ page, family }) => {
  test.skip(family !== 'ipad_mini', 'small tablet only');
  await page.setViewportSize({ width: 768, height: 1024 });
  await openQuiz(page, family);
  const strip = (await page.getByTestId('side-menu').boundingBox())!;
  // Each value is a picture's left edge, which must not lie before the strip's right edge.
  for (const box of await pictures(page).evaluateAll((els) => els.map((el) => el.getBoundingClientRect().left))) {
    expect(box).toBeGreaterThanOrEqual(strip.x + strip.width);
  }
});
