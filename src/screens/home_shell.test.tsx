/*
 * Follows the static home through its life: renderHomeShells writes the markup, bootHomeShell
 * reveals the shell that suits the window and listens for touches, and the app's own HomePage then
 * takes over a noted tap and removes the shells. The lengths written for the style sheet are
 * compared with the numbers the app works out, since both must give the same layout. The last
 * group drives retryStartUp with fake timers. The tests share one document and window, so the
 * markup must be in the page before the boot runs, and the page is emptied between tests.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInShell } from '../test_support/app_shell';
import { layoutFamilyFor } from '../style/responsive';
import { fitScale } from '../widgets/fit_text';
import { HomePage } from './home_page';
import { homeButtonFont, homeButtonFontCss, homeLength, homeLengthCss, type HomeLen } from './shared/home_screen';
import { homeMobileLayout } from './mobile/home_mobile';
import { homeIpadMiniLayout } from './ipad_mini/home_ipad_mini';
import { homeIpadProLayout } from './ipad_pro/home_ipad_pro';
import { inkRipple } from '../widgets/tap_area';
import { bootHomeShell, homeShellScript, renderHomeShells, retryStartUp } from './home_shell';
import { homeButtons, homeTitle } from '../models/home_texts';
import { loadedWait } from '../test_support/patience';

describe('home lengths', () => {
  // A plain number is pixels on any screen, while w and h are shares of the current width and
  // height: turning 390 x 844 on its side takes 0.75 of the width from 292.5 to 633, and 0.25 of
  // the height from 211 to 97.5.
  it.each<[HomeLen, number, number, string]>([
    [48, 48, 48, '48px'],
    [{ w: 0.75 }, 292.5, 633, 'calc(var(--screen-w) * 0.75)'],
    [{ h: 0.25 }, 211, 97.5, 'calc(var(--screen-h) * 0.25)'],
    // A phone turned sideways scales by its shorter side.
    [{ upright: 0.1 }, 39, 39, 'calc(min(var(--screen-w), var(--screen-h)) * 0.1)'],
  ])('%j: %f px upright, %f px sideways, and for the style sheet %s', (len, upright, sideways, css) => {
    expect(homeLength(len, { W: 390, H: 844 })).toBeCloseTo(upright);
    expect(homeLength(len, { W: 844, H: 390 })).toBeCloseTo(sideways);
    expect(homeLengthCss(len)).toBe(css);
  });
});

/** Works out a length written for the style sheet on a screen of W x H, as a browser would. */
function cssPixels(css: string, W: number, H: number): number {
  // Turns the style sheet's expression into JavaScript: on 390 x 844, calc(min(var(--screen-w),
  // var(--screen-h)) * 0.1) becomes (Math.min(390, 844) * 0.1), which is 39. Only these functions,
  // the two variables and px are understood; a layout that began to use clamp() would throw here.
  const js = css
    .replaceAll('var(--screen-w)', String(W))
    .replaceAll('var(--screen-h)', String(H))
    .replaceAll('calc(', '(')
    .replaceAll('min(', 'Math.min(')
    .replaceAll('max(', 'Math.max(')
    .replace(/(\d)px/g, '$1');
  return Number(new Function(`return ${js};`)());
}

describe('the home\'s label size for the style sheet', () => {
  it.each([
    [390, 844],
    [844, 390],
    [360, 640],
    [1024, 768],
    [1366, 1024],
    [700, 420],
  ])('at %i x %i is the one the app works out, in every family', (W, H) => {
    // Each layout is tried at each size, even where that size would select another family, so the
    // two formulas are also compared outside a layout's usual range.
    for (const layout of [homeMobileLayout, homeIpadMiniLayout, homeIpadProLayout]) {
      expect(cssPixels(homeButtonFontCss(layout), W, H)).toBeCloseTo(homeButtonFont(layout, { W, H }), 6);
    }
  });
});

/**
 * Parses into an element outside the page, so the result is a copy. Given document.body.innerHTML,
 * it still shows what the boot changed, because hidden, inline styles and data attributes are all
 * part of the serialised markup.
 */
const shellsIn = (html: string) => {
  const host = document.createElement('div');
  host.innerHTML = html;
  return [...host.querySelectorAll<HTMLElement>('.home-shell')];
};

describe('the prerendered home', () => {
  it('holds each family\'s home with its words, taking no input and sized by the style sheet', () => {
    const html = renderHomeShells();
    const shells = shellsIn(html);
    expect(shells.map((s) => s.dataset.family)).toEqual(['mobile', 'ipad_mini', 'ipad_pro']);
    for (const s of shells) {
      expect(s.hidden && s.getAttribute('aria-hidden') === 'true').toBe(true);
      expect([...s.querySelectorAll<HTMLElement>('[data-shell-route]')].map((b) => b.dataset.shellRoute)).toEqual(homeButtons.map((b) => b.route));
      expect(s.querySelector('.page-title')!.textContent).toBe(homeTitle);
      expect([...s.querySelectorAll('.main-button')].map((b) => b.textContent)).toEqual(homeButtons.map((b) => b.label));
      // Shell and app home stand in the page together for a while; a test id or role left here
      // could make a lookup meant for the app's home match twice.
      expect(s.querySelectorAll('[data-testid], [role], [tabindex], [aria-label]')).toHaveLength(0);
    }
    expect(html).toContain('var(--screen-w)');
    // A length worked out in numbers without a screen size would show up in the markup as one of
    // these words.
    expect(html).not.toMatch(/NaN|undefined/);
  });

  // The path has to return to "/", because bootHomeShell removes the shells at any other path and
  // the next test would find none.
  afterEach(() => {
    document.body.innerHTML = '';
    vi.unstubAllGlobals();
    window.history.replaceState(null, '', '/');
  });

  it.each([
    [390, 844, 'mobile'],
    [1024, 768, 'ipad_mini'],
    [1366, 1024, 'ipad_pro'],
  ])('at %i x %i the page shows the %s shell with the screen size', (W, H, family) => {
    document.body.innerHTML = renderHomeShells();
    // The size is set before the boot, which reads it as it runs and removes the shells of the
    // other two families.
    vi.stubGlobal('innerWidth', W);
    vi.stubGlobal('innerHeight', H);
    bootHomeShell(layoutFamilyFor, fitScale, inkRipple);
    const shown = shellsIn(document.body.innerHTML).filter((s) => !s.hidden);
    expect(shown.map((s) => s.dataset.family)).toEqual([family]);
    expect(shown[0]!.style.getPropertyValue('--screen-w')).toBe(`${W}px`);
    expect(shown[0]!.style.getPropertyValue('--screen-h')).toBe(`${H}px`);
  });

  it('goes at once anywhere but the home', () => {
    document.body.innerHTML = renderHomeShells();
    window.history.replaceState(null, '', '/lessons_screen_mobile');
    bootHomeShell(layoutFamilyFor, fitScale, inkRipple);
    expect(document.querySelectorAll('.home-shell')).toHaveLength(0);
  });

  it('the page\'s script is the boot with the app\'s own rules, and runs as it stands', () => {
    document.body.innerHTML = renderHomeShells();
    // Code run through new Function sees globals but nothing of this module or of home_shell. If a
    // function handed in as source came to use an import or a module-level constant, it would
    // throw here as it would in the page.
    new Function(homeShellScript())();
    expect(shellsIn(document.body.innerHTML).filter((s) => !s.hidden)).toHaveLength(1);
  });

  it('notes no click a script makes: only a child\'s tap (see the end-to-end check of a tap on the painted home)', () => {
    document.body.innerHTML = renderHomeShells();
    bootHomeShell(layoutFamilyFor, fitScale, inkRipple);
    const shell = document.querySelector<HTMLElement>('.home-shell:not([hidden])')!;
    // An event sent by dispatchEvent has isTrusted false, and the boot's click listener notes only
    // trusted ones.
    shell.querySelector('[data-shell-route="drag_drop"] .main-button')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(shell.dataset.tapped).toBeUndefined();
  });

  it('shows a touch on a button at once, with the app\'s own ripple', () => {
    document.body.innerHTML = renderHomeShells();
    HTMLElement.prototype.animate = vi.fn(() => ({}) as Animation);
    // The spy still calls the real inkRipple, so the ink it adds can be checked below. Listeners
    // from earlier boots stay on the document, but they hold the plain function and do not add to
    // this count.
    const ripple = vi.fn(inkRipple);
    bootHomeShell(layoutFamilyFor, fitScale, ripple);
    const button = document.querySelector<HTMLElement>('.home-shell:not([hidden]) [data-shell-route="lessons"]')!;
    button.querySelector('.main-button')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    expect(ripple).toHaveBeenCalledTimes(1);
    // The touch lands on the inner .main-button; the boot climbs to the element that carries the
    // route and passes that with its direct ink layer.
    expect(ripple.mock.calls[0]!.slice(0, 2)).toEqual([button, button.querySelector(':scope > .ink-layer')]);
    expect(button.querySelector(':scope > .ink-layer > .ink')).not.toBeNull();
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });

  it('a tap noted on the shell is carried out by the app\'s own home, once', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const shells = document.createElement('div');
    shells.innerHTML = renderHomeShells();
    document.body.append(shells);
    // Written by hand because a scripted click is not noted. The value is the route without its
    // family: lesson_kids on a phone leads to /lesson_kids_mobile.
    shells.querySelector<HTMLElement>('.home-shell[data-family="mobile"]')!.dataset.tapped = 'lesson_kids';
    const { router } = renderInShell(<HomePage />, { width: 390, height: 844, path: '/' });
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/lesson_kids_mobile'), loadedWait);
    expect(document.querySelectorAll('.home-shell')).toHaveLength(0);
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('stays under the app\'s own home until that has been painted, then goes', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const shells = document.createElement('div');
    shells.innerHTML = renderHomeShells();
    document.body.append(shells);
    renderInShell(<HomePage />, { width: 390, height: 844, path: '/' });
    expect(await screen.findByTestId('home-mobile')).toBeTruthy();
    // Still there in the frame that first paints the app's home, so the browser times its paint.
    expect(document.querySelectorAll('.home-shell').length).toBeGreaterThan(0);
    // The boot never ran here, so the shells of all three families are still in the page and all
    // of them have to go.
    await waitFor(() => expect(document.querySelectorAll('.home-shell')).toHaveLength(0));
  });
});

describe('the start-up script that fails to come', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.head.innerHTML = '';
  });

  /** A page whose start-up script is at /static/index-x.js, its retry installed with `importEntry`. */
  function page(importEntry: (url: string) => Promise<unknown>) {
    // Faked before retryStartUp runs, so the timers it sets obey the test's clock.
    vi.useFakeTimers();
    // A script element added through innerHTML is never run, so the only error event is the one a
    // test sends.
    document.head.innerHTML = '<script type="module" src="/static/index-x.js"></script>';
    retryStartUp(importEntry, 500, 4000);
    return document.head.querySelector('script')!;
  }

  it('is asked for again by the same address at a growing interval, and at once at a touch or when the network is back, until it comes', async () => {
    let comes = false;
    const importEntry = vi.fn(async () => {
      if (!comes) throw new TypeError('Failed to fetch dynamically imported module');
    });
    const entry = page(importEntry);
    // The error itself asks for nothing, it only starts the first wait. With 500 and 4000 ms the
    // tries fall at 0.5, 1.5, 3.5, 7.5 and 11.5 s: the wait doubles after each failure until it
    // reaches the limit.
    entry.dispatchEvent(new Event('error'));
    await vi.advanceTimersByTimeAsync(499);
    expect(importEntry).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(importEntry).toHaveBeenCalledTimes(1);
    // The src property gives the full address, unlike the attribute, which holds only the path.
    expect(importEntry).toHaveBeenLastCalledWith(entry.src);
    // Then 1 s, 2 s, 4 s, and no longer than 4 s apart.
    for (const [wait, tries] of [[999, 1], [1, 2], [2000, 3], [4000, 4], [4000, 5]] as const) {
      await vi.advanceTimersByTimeAsync(wait);
      expect(importEntry).toHaveBeenCalledTimes(tries);
    }
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // Advancing by 0 ms lets the failed try settle. Until then retryStartUp counts it as under way
    // and would ignore the online event that follows.
    await vi.advanceTimersByTimeAsync(0);
    expect(importEntry).toHaveBeenCalledTimes(6);
    comes = true;
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(0);
    expect(importEntry).toHaveBeenCalledTimes(7);
    // In place: nothing asks again.
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    window.dispatchEvent(new Event('online'));
    // Far longer than the 4 s limit, so a timer left over from an earlier failure would have fired
    // by now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(importEntry).toHaveBeenCalledTimes(7);
  });

  it('is never asked for again while it has not failed', async () => {
    const importEntry = vi.fn(async () => undefined);
    page(importEntry);
    // The listeners are in place from the start, but they do nothing until the script's error
    // event has been seen.
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(importEntry).not.toHaveBeenCalled();
  });

  it('is asked for once at a time: a touch while a try is on its way adds none', async () => {
    let arrive!: () => void;
    // The promise stays open until arrive is called, which keeps the first try under way while the
    // touch and the online event come in.
    const importEntry = vi.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
    page(importEntry).dispatchEvent(new Event('error'));
    await vi.advanceTimersByTimeAsync(500);
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    window.dispatchEvent(new Event('online'));
    expect(importEntry).toHaveBeenCalledTimes(1);
    arrive();
    // The try succeeded, so neither the ignored touch nor the ignored online event is made up for
    // later.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(importEntry).toHaveBeenCalledTimes(1);
  });
});
