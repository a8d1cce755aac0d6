/*
 * Renders the shared menu with the ipad_pro measurements; the family also ends its entries' route
 * names, as in drag_drop_ipad_pro.
 */
import { SideMenuBase, type SideMenuSizes } from './side_menu_base';

const sizes: SideMenuSizes = {
  family: 'ipad_pro',
  collapsedWidth: 100,
  iconSize: 80,
  expandedWidth: 350,
  expandedBottom: 4,
  closeTop: 50,
  closeFontSize: 70,
  closeGap: 25,
  logoWidth: 330,
  logoHeight: 200,
  entryWidth: 280,
  entryFontSize: 36,
};

/** The large-tablet side menu. */
export function SideMenuPro() {
  return <SideMenuBase sizes={sizes} />;
}
