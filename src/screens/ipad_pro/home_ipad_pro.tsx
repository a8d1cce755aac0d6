/*
 * Describes the home screen of the 'ipad_pro' family, with a fixed title box and buttons sized by
 * ratio, and hands the exported layout to HomeScreen.
 */
import { HomeScreen, type HomeLayout } from '../shared/home_screen';

export const homeIpadProLayout: HomeLayout = {
  family: 'ipad_pro',
  background: true,
  titleWidth: 500,
  titleHeight: 220,
  titleFontSize: 150,
  titleTop: 70,
  transparentTitle: true,
  titleBorder: 4,
  titleRadius: 50,
  gapBelowTitle: 50,
  buttonWidth: { w: 0.3 },
  buttonFontSize: { w: 0.03 },
  buttonBorder: 4,
  buttonRadius: 15,
  landscape: 'everyBuild',
};

export function HomeIpadPro() {
  return <HomeScreen layout={homeIpadProLayout} />;
}
