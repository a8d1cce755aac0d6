import { useEffect } from 'react';
import { useAfterEachBuild, useOnceAfterMount } from '../../widgets/build_effects';
import { argb, navy } from '../../style/colors';
import { useGo } from '../../navigation/use_go';
import { screenLoaders } from '../../navigation/screen_loaders';
import { homeWarmList, warmScreens } from '../../navigation/warm_screens';
import { useScreenSize, type ScreenSize } from '../../style/screen_size';
import { setPreferredOrientations } from '../../platform/system_ui';
import { PageTitle } from '../../widgets/page_title_widget';
import { assetUrl } from '../../style/assets';
import { MainButton, mainButtonLineHeight } from '../../widgets/page_button_widget';
import { TapArea } from '../../widgets/tap_area';
import { homeButtonFamily, homeButtons, homeTitle, homeTitleFamily } from './home_texts';


export interface HomeLayout {
  family: 'mobile' | 'ipad_mini' | 'ipad_pro';
  background: boolean;
  titleWidth: (s: ScreenSize) => number;
  titleHeight: (s: ScreenSize) => number;
  titleFontSize: (s: ScreenSize) => number;
  titleTop: number;
  transparentTitle: boolean;
  titleBorder: number;
  titleRadius: number;
  gapBelowTitle: number;
  buttonWidth: (s: ScreenSize) => number;
  buttonFontSize: (s: ScreenSize) => number;
  buttonBorder: number;
  buttonRadius: number;
  /** 'once' when the state is set up, 'everyBuild', or never. */
  landscape: 'once' | 'everyBuild' | null;
}

/** The share of the room under the title that the four buttons may take. */
const buttonShare = 0.8;

/** The home screen of one family: the title and the four area buttons. */
export function HomeScreen({ layout }: { layout: HomeLayout }) {
  const size = useScreenSize();
  const { goNamed } = useGo();
  useOnceAfterMount(() => {
    if (layout.landscape === 'once') void setPreferredOrientations(['landscapeLeft']);
  });
  useAfterEachBuild(() => {
    if (layout.landscape === 'everyBuild') void setPreferredOrientations(['landscapeLeft']);
  });
  // Once the home is up and idle, the screens it leads to get their code ready.
  useEffect(() => warmScreens(homeWarmList(screenLoaders[layout.family])), [layout.family]);

  const transparent = 0x00000000;
  // The four buttons share what the title leaves; on a short window (a phone turned
  // sideways) their labels shrink until the buttons and some of their bands fit.
  const room = size.H - layout.titleTop - layout.titleHeight(size) - layout.gapBelowTitle;
  const fittingFont = ((room * buttonShare) / homeButtons.length - 2 * layout.buttonBorder) / mainButtonLineHeight;
  const buttonFontSize = Math.max(0, Math.min(layout.buttonFontSize(size), fittingFont));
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
        width={layout.titleWidth(size)}
        height={layout.titleHeight(size)}
        fontSize={layout.titleFontSize(size)}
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
            <TapArea testId={`home-${button.route}`} borderRadius={layout.buttonRadius} onTap={() => goNamed(`${button.route}_${layout.family}`)}>
              <MainButton
                text={button.label}
                fontFamily={homeButtonFamily}
                width={layout.buttonWidth(size)}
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
