/*
 * Holds the home screen's measurements for the 'ipad_mini' family in an exported layout object and
 * hands it unchanged to the shared HomeScreen, which does the rendering.
 */
import { HomeScreen, type HomeLayout } from '../shared/home_screen';

export const homeIpadMiniLayout: HomeLayout = {
  family: 'ipad_mini',
  background: true,
  titleWidth: { w: 0.45 },
  titleHeight: { w: 0.2 },
  titleFontSize: 130,
  titleTop: 30,
  transparentTitle: true,
  titleBorder: 3,
  titleRadius: 50,
  gapBelowTitle: 40,
  buttonWidth: { w: 0.3 },
  buttonFontSize: { w: 0.035 },
  buttonBorder: 2,
  buttonRadius: 12,
  landscape: 'once',
};

export function HomeIpadMini() {
  return <HomeScreen layout={homeIpadMiniLayout} />;
}
