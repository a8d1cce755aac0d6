import { DragDropQuizView, type QuizLayout } from '../shared/drag_drop_quiz_view';
import { BackButton } from '../../widgets/back_button_widget';
import { uprightWidth } from '../shared/upright_width';
import type { ScreenSize } from '../../style/screen_size';

const cardSide = ({ H }: ScreenSize) => H / 8;

const layout: QuizLayout = {
  family: 'mobile',
  titleWidth: ({ W }) => 0.75 * W,
  titleFontSize: (s) => 0.1 * uprightWidth(s),
  titleHeight: 100,
  titleTop: 25,
  titleBorder: 2.0,
  gapBelowTitle: 48,
  middleFlex: 2,
  slots: false,
  cardSide,
  pictureBorder: 1.0,
  letterBorder: 1.0,
  // A short window (a phone turned sideways) makes the cards small: the letters stay inside them.
  letterSize: (s) => Math.min(0.11 * uprightWidth(s), 0.5 * cardSide(s)),
  draggedLetterSize: (s) => Math.min(0.12 * uprightWidth(s), 0.55 * cardSide(s)),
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
