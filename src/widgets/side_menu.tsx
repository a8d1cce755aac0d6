/*
 * Renders the shared menu with the ipad_mini measurements; the family also ends its entries' route
 * names, as in drag_drop_ipad_mini.
 */
import { SideMenuBase, type SideMenuSizes } from './side_menu_base';

const sizes: SideMenuSizes = {
  family: 'ipad_mini',
  collapsedWidth: 80,
  iconSize: 70,
  expandedWidth: 280,
  expandedBottom: 8,
  closeTop: 25,
  closeFontSize: 60,
  closeGap: 0,
  logoWidth: 250,
  logoHeight: 150,
  entryWidth: 230,
  entryFontSize: 30,
};

/** The small-tablet side menu. */
export function SideMenu() {
  return <SideMenuBase sizes={sizes} />;
}
