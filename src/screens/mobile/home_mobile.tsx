/*
 * Describes the home screen of the 'mobile' family by ratios of width, height and upright width,
 * with landscape set to null, and hands the exported layout to HomeScreen.
 */
import { HomeScreen, type HomeLayout } from '../shared/home_screen';

export const homeMobileLayout: HomeLayout = {
  family: 'mobile',
  background: false,
  titleWidth: { w: 0.75 },
  titleHeight: { h: 0.23 },
  titleFontSize: { upright: 0.25 },
  titleTop: 50,
  transparentTitle: false,
  titleBorder: 2,
  titleRadius: 25,
  gapBelowTitle: 48,
  buttonWidth: { w: 0.7 },
  buttonFontSize: { upright: 0.08 },
  buttonBorder: 2,
  buttonRadius: 12,
  landscape: null,
};

export function HomeMobile() {
  return <HomeScreen layout={homeMobileLayout} />;
}
