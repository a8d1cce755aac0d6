import { DragDropQuizView, type QuizLayout } from '../shared/drag_drop_quiz_view';
import { BackButton } from '../../widgets/back_button_widget';

const layout: QuizLayout = {
  family: 'mobile',
  titleWidth: ({ W }) => 0.75 * W,
  titleFontSize: ({ W }) => 0.1 * W,
  titleHeight: 100,
  titleTop: 25,
  titleBorder: 2.0,
  gapBelowTitle: 48,
  middleFlex: 2,
  slots: false,
  cardSide: ({ H }) => H / 8,
  pictureBorder: 1.0,
  letterBorder: 1.0,
  letterSize: ({ W }) => 0.11 * W,
  draggedLetterSize: ({ W }) => 0.12 * W,
  celebrationWidth: ({ W }) => W,
  hintMargin: 170,
  navigation: () => (
    <div className="quiz-nav">
      <BackButton topPadding={60} path="/" />
    </div>
  ),
};

/** The drag-and-drop quiz, phone layout. */
export function DragDropQuizMobile() {
  return <DragDropQuizView layout={layout} />;
}
