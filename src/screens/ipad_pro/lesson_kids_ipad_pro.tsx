/*
 * Sets the children's lesson measurements for the 'ipad_pro' family, row shadow included, and
 * renders the shared tablet screen with them and with SideMenuPro as its menu component.
 */
import { SideMenuPro } from '../../widgets/side_menu_pro';
import { TabletKidsScreen, type TabletKidsLayout } from '../shared/kids_screen';

const layout: TabletKidsLayout = {
  family: 'ipad_pro',
  title: { width: 500, topPadding: 50, height: 160, fontSize: 100, borderWidth: 4 },
  gap: 70,
  rowGap: 35,
  colGap: 30,
  padding: { left: 150, top: 0, right: 36, bottom: 36 },
  rowBorder: 3,
  rowShadow: true,
  letterSize: 0.08,
  pictureBorder: 2,
  Menu: SideMenuPro,
};

export function LessonKidsIpadPro() {
  return <TabletKidsScreen layout={layout} />;
}
