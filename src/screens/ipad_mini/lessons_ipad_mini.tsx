/*
 * Lays out the lessons index for the 'ipad_mini' family, mostly as shares of the width W, and
 * supplies the badge numerals through convertNumbers, which the shared index receives as a
 * function.
 */
import { SideMenu } from '../../widgets/side_menu';
import { TabletLessonsIndex, type TabletIndexLayout } from '../shared/lessons_index_screen';

const numerals = ['١', '٢', '٣', '٤', '٥', '٦', '٧', '٨', '٩', '١٠', '١١', '١٢', '١٣', '١٤', '١٥', '١٦', '١٧'];

/** The badge of lesson index i: its number in Arabic-Indic digits, or "" outside the 17 lessons. */
export function convertNumbers(i: number): string {
  // Index 0 gives '١' and 16 gives '١٧'; 17, -1, 2.5 and NaN give "". The range check comes first,
  // which is what makes the non-null assertion hold.
  return Number.isInteger(i) && i >= 0 && i < numerals.length ? numerals[i]! : '';
}

const layout: TabletIndexLayout = {
  family: 'ipad_mini',
  safeArea: true,
  title: { width: (W) => 0.4 * W, fontSize: (W) => 0.11 * W, borderWidth: 3, topPadding: 40 },
  gap: 48,
  boxWidth: (W) => 0.87 * W,
  rowGap: 40,
  colGap: (W) => 0.1 * W,
  padding: { left: 28, top: 0, right: 0, bottom: 36 },
  aspect: 5,
  button: { width: (W) => 0.4 * W, fontSize: (W) => 0.026 * W, borderWidth: 2, left: 88, right: 24 },
  badge: { width: 88, height: 80, border: 2 },
  Menu: SideMenu,
  numeral: convertNumbers,
};

export function LessonsIpadMini() {
  return <TabletLessonsIndex layout={layout} />;
}
