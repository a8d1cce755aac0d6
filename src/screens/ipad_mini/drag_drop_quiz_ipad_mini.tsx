/*
 * Feeds the shared quiz view one fixed set of measurements for the 'ipad_mini' family; sizes
 * written as functions are worked out from the screen size the view passes in.
 */
import { DragDropQuizView, type QuizLayout } from '../shared/drag_drop_quiz_view';
import { SideMenu } from '../../widgets/side_menu';

const layout: QuizLayout = {
  family: 'ipad_mini',
  titleWidth: () => 400,
  titleFontSize: () => 60,
  titleHeight: null,
  titleTop: 20,
  titleBorder: 3.0,
  gapBelowTitle: 20,
  middleFlex: 1,
  slots: true,
  // A height of 768 gives cards with a side of 128.
  cardSide: ({ H }) => H / 6,
  pictureBorder: 1.0,
  letterBorder: 1.5,
  letterSize: ({ W }) => 0.06 * W,
  draggedLetterSize: ({ W }) => 0.06 * W,
  celebrationWidth: ({ W }) => W,
  hintMargin: 150,
  navigation: () => <SideMenu />,
  menuStrip: 80,
};

/** The drag-and-drop quiz, small-tablet layout. */
export function DragDropQuizIpadMini() {
  return <DragDropQuizView layout={layout} />;
}
