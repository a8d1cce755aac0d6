import { HomeScreen, type HomeLayout } from '../shared/home_screen';
import { uprightWidth } from '../shared/upright_width';

const layout: HomeLayout = {
  family: 'mobile',
  background: false,
  titleWidth: ({ W }) => 0.75 * W,
  titleHeight: ({ H }) => 0.23 * H,
  titleFontSize: (s) => 0.25 * uprightWidth(s),
  titleTop: 50,
  transparentTitle: false,
  titleBorder: 2,
  titleRadius: 25,
  gapBelowTitle: 48,
  buttonWidth: ({ W }) => 0.7 * W,
  buttonFontSize: (s) => 0.08 * uprightWidth(s),
  buttonBorder: 2,
  buttonRadius: 12,
  landscape: null,
};

export function HomeMobile() {
  return <HomeScreen layout={layout} />;
}
