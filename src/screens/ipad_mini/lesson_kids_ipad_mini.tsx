/*
 * Sets the measurements of the children's lesson for the 'ipad_mini' family and passes them to the
 * shared tablet screen, together with SideMenu as a component rather than an element.
 */
import { SideMenu } from '../../widgets/side_menu';
import { TabletKidsScreen, type TabletKidsLayout } from '../shared/kids_screen';

const layout: TabletKidsLayout = {
  family: 'ipad_mini',
  title: { width: 450, topPadding: 25, height: 140, fontSize: 80, borderWidth: 3 },
  gap: 48,
  rowGap: 27,
  colGap: 25,
  padding: { left: 100, top: 0, right: 16, bottom: 16 },
  rowBorder: 2,
  rowShadow: false,
  letterSize: 0.09,
  pictureBorder: 1,
  Menu: SideMenu,
};

export function LessonKidsIpadMini() {
  return <TabletKidsScreen layout={layout} />;
}
