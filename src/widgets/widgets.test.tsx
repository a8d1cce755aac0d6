import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ClipBackend } from '../audio/audio_player';
import { BackButton } from './back_button_widget';
import { GridCard } from './grid_card_widget';
import { MainButton } from './page_button_widget';
import { PageTitle } from './page_title_widget';
import { SideMenu } from './side_menu';
import { SideMenuPro } from './side_menu_pro';
import { renderInShell } from '../test_support/app_shell';

/**
 * The backend holds on to this one array, so it is emptied in place between tests and never
 * replaced.
 */
const played: string[] = [];
/**
 * The comma expression records the address, drops the new length that push returns, and answers
 * with a resolved promise, as if the clip had started.
 */
const backend: ClipBackend = { unlock() {}, start: (url) => (played.push(url), Promise.resolve()), stop() {}, release() {} };

/**
 * Starts at /start, a path that no test expects to end on, so a navigation that did not happen
 * cannot pass.
 */
function mount(element: React.ReactNode) {
  return renderInShell(element, { path: '/start', backend }).router;
}

afterEach(() => {
  played.length = 0;
});

describe('shared builders', () => {
  it('pageTitle keeps its red border with a transparent fill, and fixes its height only when given', () => {
    const { container } = render(
      <>
        <PageTitle text="عنوان" width={200} backColor={0} boxShadow={0} />
        <PageTitle text="عنوان" width={200} height={120} />
      </>,
    );
    const [free, fixed] = [...container.querySelectorAll<HTMLElement>('.page-title')];
    expect(free!.style.border).toBe('2px solid rgb(230, 57, 70)');
    // A backColor of 0 has zero alpha as well as zero colour, hence the fully transparent fill.
    expect(free!.style.background).toBe('rgba(0, 0, 0, 0)');
    // A null height becomes undefined, which leaves the property out of the inline style, so it
    // reads back as empty.
    expect(free!.style.height).toBe('');
    // A plate as high as its text keeps only a hair's clearance, whatever its corner radius.
    expect(free!.style.padding).toBe('');
    expect((free!.firstElementChild as HTMLElement).style.padding).toBe('0px 4px');
    expect(fixed!.style.height).toBe('120px');
    expect(fixed!.style.borderRadius).toBe('25px');
  });

  it('gridCard and mainButton use their defaults and take no taps', () => {
    const { container } = render(
      <>
        <GridCard child="ب" />
        <MainButton text="هيا نلعب" width={300} />
      </>,
    );
    const card = container.querySelector<HTMLElement>('.grid-card')!;
    // The component writes the padding as '0 8px'; the style object reads it back with the unit
    // added to the zero.
    expect([card.style.width, card.style.height, card.style.borderRadius, card.style.padding]).toEqual(['75px', '75px', '14px', '0px 8px']);
    const button = container.querySelector<HTMLElement>('.main-button')!;
    expect(button.style.borderRadius).toBe('12px');
    expect(button.querySelector('span')!.style.fontFamily).toBe('Kufi');
    // Neither widget may bring a button role of its own, since callers wrap them in a tap area and
    // buttons must not nest.
    expect(container.querySelector('[role="button"]')).toBeNull();
  });

  // The first row gives no path and so covers the default destination.
  it.each([
    [undefined, '/lessons_screen_mobile'],
    ['/trace_grid_ipad_pro', '/trace_grid_ipad_pro'],
  ])('backButton with path %s plays the click and goes to %s', async (path, expected) => {
    const router = mount(<BackButton path={path} />);
    fireEvent.click(await screen.findByTestId('back-button'));
    // The empty async act lets promises queued by the click settle, so the route is up to date
    // before it is checked.
    await act(async () => {});
    expect(played).toEqual(['/assets/audios/click.mp3']);
    expect(router.state.location.pathname).toBe(expected);
  });
});

describe('side menus', () => {
  it.each([
    [<SideMenu />, 'ipad_mini', '80px', '280px'],
    [<SideMenuPro />, 'ipad_pro', '100px', '350px'],
  ] as const)('expands, collapses and opens the areas of its family', async (menu, family, collapsed, expanded) => {
    const router = mount(menu);
    // Looked up again on each call, so every check reads the menu as it stands after the latest
    // click.
    const nav = () => screen.getByTestId('side-menu');
    expect((await screen.findByTestId('side-menu')).style.width).toBe(collapsed);
    fireEvent.click(screen.getByTestId('side-menu-open'));
    expect(nav().style.width).toBe(expanded);
    // The pattern matches any text of at least one character, so this lists every entry label, and
    // the order must match too.
    expect(screen.getAllByText(/./, { selector: '.main-button span' }).map((e) => e.textContent)).toEqual([
      'دروس الزلفانية',
      'حروف الهجاء للأطفال',
      'تعليم كتابة الحروف',
      'هيا نلعب',
    ]);
    fireEvent.click(screen.getByTestId('side-menu-close'));
    expect(nav().style.width).toBe(collapsed);
    // Opened again because the entries exist only in the expanded state.
    fireEvent.click(screen.getByTestId('side-menu-open'));
    fireEvent.click(screen.getByTestId('side-menu-drag_drop'));
    await act(async () => {});
    expect(router.state.location.pathname).toBe(`/drag_drop_${family}`);
    // Unlike the back button, opening, closing and choosing an entry start no clip.
    expect(played).toEqual([]);
  });

  // The logo goes to the plain root path, with no family ending, so one variant is enough here.
  it('the logo goes home', async () => {
    const router = mount(<SideMenu />);
    fireEvent.click(await screen.findByTestId('side-menu-open'));
    fireEvent.click(screen.getByTestId('side-menu-logo'));
    await act(async () => {});
    expect(router.state.location.pathname).toBe('/');
  });
});
