import { useEffect } from 'react';
import { useAfterEachBuild, useOnceAfterMount } from '../../widgets/build_effects';
import { argb, navy } from '../../style/colors';
import { useGo } from '../../navigation/use_go';
import { useWarmScreens, warmFaces } from '../../navigation/warm_screens';
import { facesOfScreens } from '../../navigation/screen_faces';
import { useScreenSize, type ScreenSize } from '../../style/screen_size';
import { uprightWidth } from './upright_width';
import { setPreferredOrientations } from '../../platform/system_ui';
import { afterPaint } from '../../platform/idle';
import { PageTitle } from '../../widgets/page_title_widget';
import { assetUrl } from '../../style/assets';
import { MainButton, mainButtonLineHeight } from '../../widgets/page_button_widget';
import { TapArea } from '../../widgets/tap_area';
import { homeButtonFamily, homeButtons, homeTitle, homeTitleFamily } from '../../models/home_texts';


/** A length on the home: logical pixels, or a share of the screen's width, height or upright width (see uprightWidth). */
export type HomeLen = number | { w: number } | { h: number } | { upright: number };

export interface HomeLayout {
  family: 'mobile' | 'ipad_mini' | 'ipad_pro';
  background: boolean;
  titleWidth: HomeLen;
  titleHeight: HomeLen;
  titleFontSize: HomeLen;
  titleTop: number;
  transparentTitle: boolean;
  titleBorder: number;
  titleRadius: number;
  gapBelowTitle: number;
  buttonWidth: HomeLen;
  buttonFontSize: HomeLen;
  buttonBorder: number;
  buttonRadius: number;
  /** 'once' when the state is set up, 'everyBuild', or never. */
  landscape: 'once' | 'everyBuild' | null;
}

/** A home length in logical pixels on a screen of `size`. */
export function homeLength(len: HomeLen, size: ScreenSize): number {
  if (typeof len === 'number') return len;
  if ('w' in len) return len.w * size.W;
  if ('h' in len) return len.h * size.H;
  return len.upright * uprightWidth(size);
}

/**
 * The same length written for the style sheet, from the screen size that the
 * page gives as --screen-w and --screen-h: the home's prerendered shell is laid
 * out by it before any script has run.
 */
export function homeLengthCss(len: HomeLen): string {
  if (typeof len === 'number') return `${len}px`;
  if ('w' in len) return `calc(var(--screen-w) * ${len.w})`;
  if ('h' in len) return `calc(var(--screen-h) * ${len.h})`;
  return `calc(min(var(--screen-w), var(--screen-h)) * ${len.upright})`;
}

/** The faces of the screens the home leads to, so a first visit lays out once. */
const homeNextFaces = facesOfScreens(['lessons_index', 'lesson_kids', 'trace_grid', 'drag_drop']);

/** The routes whose code the home fetches once it is idle. */
function homeWarmList(family: HomeLayout['family']): string[] {
  return [family === 'mobile' ? 'lessons_mobile' : `lessons_${family}`, `lesson_${family}_0`, `lesson_kids_${family}`, `trace_grid_${family}`, `drag_drop_${family}`];
}

/** The share of the room under the title that the four buttons may take. */
const buttonShare = 0.8;

/** The label size that lets the four buttons share the room under the title (see buttonShare). */
export function homeButtonFont(layout: HomeLayout, size: ScreenSize): number {
  const room = size.H - layout.titleTop - homeLength(layout.titleHeight, size) - layout.gapBelowTitle;
  const fittingFont = ((room * buttonShare) / homeButtons.length - 2 * layout.buttonBorder) / mainButtonLineHeight;
  return Math.max(0, Math.min(homeLength(layout.buttonFontSize, size), fittingFont));
}

/** The same label size for the style sheet (the prerendered shell). */
export function homeButtonFontCss(layout: HomeLayout): string {
  const room = `(var(--screen-h) - ${layout.titleTop + layout.gapBelowTitle}px - ${homeLengthCss(layout.titleHeight)})`;
  const fittingFont = `calc((${room} * ${buttonShare} / ${homeButtons.length} - ${2 * layout.buttonBorder}px) / ${mainButtonLineHeight})`;
  return `max(0px, min(${homeLengthCss(layout.buttonFontSize)}, ${fittingFont}))`;
}

/**
 * Takes the prerendered shell of the home away once the home itself is in
 * the page, with the button the child tapped on it, if any.
 */
function removeHomeShell(): string | null {
  let tapped: string | null = null;
  for (const shell of document.querySelectorAll<HTMLElement>('.home-shell')) {
    tapped ??= shell.dataset.tapped ?? null;
    shell.remove();
  }
  return tapped;
}

/**
 * The home screen of one family: the title and the four area buttons. As a
 * `shell` it is the markup that the build puts in the page, sized by the style
 * sheet from the screen size, so the home shows before the app's code arrives.
 */
export function HomeScreen({ layout, shell = false }: { layout: HomeLayout; shell?: boolean }) {
  const size = useScreenSize();
  const { goNamed, prepareNamed } = useGo();
  // The shell goes once this home has been painted over it, not before: the browser
  // times a paint only once it has been shown, and a page's largest paint that is
  // taken away before then is forgotten, so the same title would count again here.
  // A tap made on the shell before the app was in place opens its page now, once.
  useEffect(() => {
    if (shell) return;
    return afterPaint(() => {
      const route = removeHomeShell();
      if (route && homeButtons.some((b) => b.route === route)) goNamed(`${route}_${layout.family}`);
    });
  }, [shell, goNamed, layout.family]);
  useOnceAfterMount(() => {
    if (layout.landscape === 'once') void setPreferredOrientations(['landscapeLeft']);
  });
  useAfterEachBuild(() => {
    if (layout.landscape === 'everyBuild') void setPreferredOrientations(['landscapeLeft']);
  });
  // Once the home is up and idle, the screens it leads to get their code ready (not the animation
  // runtime, which the screens start themselves), and their faces: a first go waits for its title's.
  useWarmScreens(homeWarmList(layout.family));
  useEffect(() => warmFaces(homeNextFaces), []);

  const transparent = 0x00000000;
  const len = (l: HomeLen) => (shell ? homeLengthCss(l) : homeLength(l, size));
  // The four buttons share what the title leaves; on a short window (a phone turned
  // sideways) their labels shrink until the buttons and some of their bands fit.
  const buttonFontSize = shell ? homeButtonFontCss(layout) : homeButtonFont(layout, size);
  return (
    <div
      className={`home home-${layout.family}`}
      data-testid={`home-${layout.family}`}
      style={{
        position: 'fixed',
        inset: 0,
        background: argb(navy),
        overflow: 'hidden',
        ...(layout.background
          ? { backgroundImage: `url(${assetUrl('assets/images/back_mini.png')})`, backgroundSize: '100% 100%' }
          : { padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)' }),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <PageTitle
        text={homeTitle}
        width={len(layout.titleWidth)}
        height={len(layout.titleHeight)}
        fontSize={len(layout.titleFontSize)}
        fontFamily={homeTitleFamily}
        topPadding={layout.titleTop}
        borderWidth={layout.titleBorder}
        radius={layout.titleRadius}
        {...(layout.transparentTitle ? { backColor: transparent, boxShadow: transparent } : {})}
      />
      <div style={{ height: layout.gapBelowTitle, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {homeButtons.map((button) => (
          <div key={button.route} style={{ display: 'contents' }}>
            <div style={{ flex: 1 }} />
            <TapArea
              testId={`home-${button.route}`}
              borderRadius={layout.buttonRadius}
              onTap={() => goNamed(`${button.route}_${layout.family}`)}
              // The quiz's hint runs from the moment the quiz is built, so the quiz is built on the tap.
              onPress={button.route === 'drag_drop' ? undefined : () => prepareNamed(`${button.route}_${layout.family}`)}
            >
              <MainButton
                text={button.label}
                fontFamily={homeButtonFamily}
                width={len(layout.buttonWidth)}
                fontSize={buttonFontSize}
                borderWidth={layout.buttonBorder}
                radius={layout.buttonRadius}
              />
            </TapArea>
          </div>
        ))}
        <div style={{ flex: 2 }} />
      </div>
    </div>
  );
}
