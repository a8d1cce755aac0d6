import { HomeScreen, type HomeLayout } from '../shared/home_screen';

const layout: HomeLayout = {
  family: 'ipad_pro',
  background: true,
  titleWidth: () => 500,
  titleHeight: () => 220,
  titleFontSize: () => 150,
  titleTop: 70,
  transparentTitle: true,
  titleBorder: 4,
  titleRadius: 50,
  gapBelowTitle: 50,
  buttonWidth: ({ W }) => 0.3 * W,
  buttonFontSize: ({ W }) => 0.03 * W,
  buttonBorder: 4,
  buttonRadius: 15,
  landscape: 'everyBuild',
};

export function HomeIpadPro() {
  return <HomeScreen layout={layout} />;
}
