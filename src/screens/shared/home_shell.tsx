import { renderToStaticMarkup } from 'react-dom/server';
import { MemoryRouter } from 'react-router';
import { layoutFamilyFor, type LayoutFamily } from '../../style/responsive';
import { fitScale } from '../../widgets/fit_text';
import { homeMobileLayout } from '../mobile/home_mobile';
import { homeIpadMiniLayout } from '../ipad_mini/home_ipad_mini';
import { homeIpadProLayout } from '../ipad_pro/home_ipad_pro';
import { HomeScreen, type HomeLayout } from './home_screen';
import { homeButtons } from './home_texts';

const shellLayouts: Record<LayoutFamily, HomeLayout> = {
  mobile: homeMobileLayout,
  ipad_mini: homeIpadMiniLayout,
  ipad_pro: homeIpadProLayout,
};

const buttonTestIds = new RegExp(` data-testid="home-(${homeButtons.map((b) => b.route).join('|')})"`, 'g');

/**
 * The home of each family as static markup for the page itself, so a first
 * visit on a slow network shows the home while the app's code is on its way.
 * Its buttons only note the first tap (see bootHomeShell), which the app's
 * own home carries out once it is built: no roles, focus or test ids, and
 * hidden from assistive technology, as it lasts only until the app arrives.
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
 * Runs in the page before any of the app's code: shows the shell of the
 * screen's family with the screen's size, and fits its title as the app does
 * (the functions are the app's own, handed in as source). Anywhere but the
 * home, the shells go at once.
 */
export function bootHomeShell(familyFor: typeof layoutFamilyFor, scaleFor: typeof fitScale): void {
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

/** The shell's script for the page: the boot with the app's own family rule and fit. */
export function homeShellScript(): string {
  return `(${bootHomeShell.toString()})(${layoutFamilyFor.toString()}, ${fitScale.toString()});`;
}
