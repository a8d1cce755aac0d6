/*
 * Lays out the lessons index for the 'ipad_pro' family, with a fixed title and column gap but
 * boxes and buttons that follow the width. Its numerals come from the 'ipad_mini' module, so a
 * change to convertNumbers there shows here too.
 */
import { SideMenuPro } from '../../widgets/side_menu_pro';
import { TabletLessonsIndex, type TabletIndexLayout } from '../shared/lessons_index_screen';
import { convertNumbers } from '../ipad_mini/lessons_ipad_mini';

const layout: TabletIndexLayout = {
  family: 'ipad_pro',
  safeArea: false,
  title: { width: () => 500, fontSize: () => 120, borderWidth: 4, topPadding: 50 },
  gap: 72,
  boxWidth: (W) => 0.8 * W,
  rowGap: 50,
  colGap: () => 50,
  padding: { left: 0, top: 0, right: 0, bottom: 36 },
  aspect: 4.5,
  button: { width: (W) => 0.5 * W, fontSize: (W) => 0.03 * W, borderWidth: 3, left: 120, right: 24 },
  badge: { width: 120, height: 120, border: 3 },
  Menu: SideMenuPro,
  numeral: convertNumbers,
};

export function LessonsIpadPro() {
  return <TabletLessonsIndex layout={layout} />;
}
