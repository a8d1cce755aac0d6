/*
 * Feeds the shared quiz view the measurements of the 'ipad_pro' family: a fixed title, letters at
 * 4% of the width, a celebration at 80% of it, and SideMenuPro as navigation.
 */
import { DragDropQuizView, type QuizLayout } from '../shared/drag_drop_quiz_view';
import { SideMenuPro } from '../../widgets/side_menu_pro';

const layout: QuizLayout = {
  family: 'ipad_pro',
  titleWidth: () => 500,
  titleFontSize: () => 70,
  titleHeight: 140,
  titleTop: 40,
  titleBorder: 4.0,
  gapBelowTitle: 40,
  middleFlex: 1,
  slots: true,
  // A height of 1400 gives cards with a side of 200.
  cardSide: ({ H }) => H / 7,
  pictureBorder: 2.0,
  letterBorder: 2.0,
  letterSize: ({ W }) => 0.04 * W,
  draggedLetterSize: ({ W }) => 0.04 * W,
  celebrationWidth: ({ W }) => 0.8 * W,
  hintMargin: 200,
  navigation: () => <SideMenuPro />,
  menuStrip: 100,
};

/** The drag-and-drop quiz, large-tablet layout. */
export function DragDropQuizIpadPro() {
  return <DragDropQuizView layout={layout} />;
}
