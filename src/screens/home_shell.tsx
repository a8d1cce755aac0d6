import { renderToStaticMarkup } from 'react-dom/server';
import { MemoryRouter } from 'react-router';
import { layoutFamilyFor, type LayoutFamily } from '../style/responsive';
import { fitScale } from '../widgets/fit_text';
import { inkRipple } from '../widgets/tap_area';
import { homeMobileLayout } from './mobile/home_mobile';
import { homeIpadMiniLayout } from './ipad_mini/home_ipad_mini';
import { homeIpadProLayout } from './ipad_pro/home_ipad_pro';
import { HomeScreen, type HomeLayout } from './shared/home_screen';
import { homeButtons } from '../models/home_texts';

const shellLayouts: Record<LayoutFamily, HomeLayout> = {
  mobile: homeMobileLayout,
  ipad_mini: homeIpadMiniLayout,
  ipad_pro: homeIpadProLayout,
};

const buttonTestIds = new RegExp(` data-testid="home-(${homeButtons.map((b) => b.route).join('|')})"`, 'g');

/**
 * The home of each family as static markup for the page itself, so a first
 * visit on a slow network shows the home while the app's code is on its way.
 * Its buttons show a touch as the app's own do and note the first tap (see
 * bootHomeShell), which the app's own home carries out once it is built: no
 * roles, focus or test ids, and hidden from assistive technology, as it lasts
 * only until the app arrives.
 */
export function renderHomeShells(): string {
  return (Object.keys(shellLayouts) as LayoutFamily[])
    .map((family) => {
      const markup = renderToStaticMarkup(
        <MemoryRouter>
          <HomeScreen layout={shellLayouts[family]} shell />
        </MemoryRouter>,
      )
        .replace(buttonTestIds, ' data-shell-route="$1"')
        .replace(/ (data-testid|role|tabindex|aria-label)="[^"]*"/g, '');
      // In the same setting as the app's own pages (see MyApp), so its words are set alike.
      return `<div class="home-shell app-shell" lang="ar" data-family="${family}" aria-hidden="true" hidden>${markup}</div>`;
    })
    .join('');
}

/**
 * Runs in the page before any of the app's code: when the app's start-up
 * script fails to come (a dropped connection, a server that did not answer),
 * asks for it again, at a growing interval, and at once at a touch or when
 * the network is back, until it comes. It is asked for by the same address,
 * so the browser's one copy of each module is all there is: the app can
 * never start twice, and the screens' code, which imports from the start-up
 * script by that address, shares it.
 */
export function retryStartUp(importEntry: (url: string) => Promise<unknown>, firstDelayMs = 500, longestDelayMs = 15000): void {
  const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
  if (!entry) return;
  let failed = false;
  let trying = false;
  let delay = firstDelayMs;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tryNow = () => {
    if (!failed || trying) return;
    clearTimeout(timer);
    trying = true;
    importEntry(entry.src).then(
      () => {
        window.removeEventListener('online', tryNow);
        document.removeEventListener('pointerdown', tryNow, true);
      },
      () => {
        trying = false;
        timer = setTimeout(tryNow, delay);
        delay = Math.min(delay * 2, longestDelayMs);
      },
    );
  };
  entry.addEventListener('error', () => {
    if (failed) return;
    failed = true;
    timer = setTimeout(tryNow, delay);
    delay = Math.min(delay * 2, longestDelayMs);
  });
  window.addEventListener('online', tryNow);
  document.addEventListener('pointerdown', tryNow, true);
}

/**
 * Runs in the page before any of the app's code: shows the shell of the
 * screen's family with the screen's size, and fits its title as the app does
 * (the functions are the app's own, handed in as source). Anywhere but the
 * home, the shells go at once.
 */
export function bootHomeShell(familyFor: typeof layoutFamilyFor, scaleFor: typeof fitScale, ripple: typeof inkRipple): void {
  const shells = () => [...document.querySelectorAll<HTMLElement>('.home-shell')];
  if (location.pathname !== '/') {
    for (const s of shells()) s.remove();
    return;
  }
  const fit = () => {
    for (const s of shells()) {
      const box = s.querySelector<HTMLElement>('.page-title .fit-box');
      const text = box?.querySelector<HTMLElement>('.fit-text');
      if (!box || !text) continue;
      const scale = scaleFor(box.clientWidth, box.clientHeight, text.offsetWidth, text.offsetHeight, 'both');
      text.style.transform = scale < 1 ? `scale(${scale})` : '';
    }
  };
  // Only the screen's own family stays in the page (a turn into another family before
  // the app arrives leaves the page's background), so the home's words are there once.
  const lay = () => {
    const W = window.innerWidth;
    const H = window.innerHeight;
    const family = familyFor(W, H);
    for (const s of shells()) {
      if (s.dataset.family !== family) {
        s.remove();
        continue;
      }
      s.hidden = false;
      s.style.setProperty('--screen-w', `${W}px`);
      s.style.setProperty('--screen-h', `${H}px`);
    }
    fit();
  };
  lay();
  window.addEventListener('resize', lay);
  // A touch on a button shows at once, as on the app's own buttons.
  document.addEventListener('pointerdown', (event) => {
    const button = event.target instanceof Element ? event.target.closest<HTMLElement>('.home-shell [data-shell-route]') : null;
    const layer = button?.querySelector<HTMLElement>(':scope > .ink-layer');
    if (button && layer) ripple(button, layer, event.clientX, event.clientY);
  });
  // The first tap on a button is noted on the shell, for the app's home to carry out.
  document.addEventListener('click', (event) => {
    const button = event.isTrusted && event.target instanceof Element ? event.target.closest<HTMLElement>('.home-shell [data-shell-route]') : null;
    const shell = button?.closest<HTMLElement>('.home-shell');
    if (!button || !shell || shell.dataset.tapped) return;
    shell.dataset.tapped = button.dataset.shellRoute;
  });
  // As the app's own fitted texts do: fitted after each layout that changes the
  // title's size (its face arriving among them), before that layout is painted.
  if (typeof ResizeObserver !== 'function') return;
  const observer = new ResizeObserver(fit);
  for (const text of document.querySelectorAll('.home-shell .page-title .fit-text')) observer.observe(text);
}

/** The shell's script for the page: the start-up's retry, and the boot with the app's own family rule, fit and ripple. */
export function homeShellScript(): string {
  // Written here, not as a function's source: the module loader would rewrite an import() in this file.
  const importEntry = '(url) => import(url)';
  return `(${retryStartUp.toString()})(${importEntry});(${bootHomeShell.toString()})(${layoutFamilyFor.toString()}, ${fitScale.toString()}, ${inkRipple.toString()});`;
}
