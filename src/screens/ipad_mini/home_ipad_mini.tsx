import { HomeScreen, type HomeLayout } from '../shared/home_screen';

const layout: HomeLayout = {
  family: 'ipad_mini',
  background: true,
  titleWidth: ({ W }) => 0.45 * W,
  titleHeight: ({ W }) => 0.2 * W,
  titleFontSize: () => 130,
  titleTop: 30,
  transparentTitle: true,
  titleBorder: 3,
  titleRadius: 50,
  gapBelowTitle: 40,
  buttonWidth: ({ W }) => 0.3 * W,
  buttonFontSize: ({ W }) => 0.035 * W,
  buttonBorder: 2,
  buttonRadius: 12,
  landscape: 'once',
};

export function HomeIpadMini() {
  return <HomeScreen layout={layout} />;
}
