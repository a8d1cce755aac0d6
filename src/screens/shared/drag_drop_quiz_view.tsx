import { keepTouchesFromGestures } from '../../platform/touch_gestures';
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { letterName, pictureName, playerPath, type LessonItems } from '../../models/lesson_items';
import { useAudioController, usePreparedClips } from '../../audio/audio_provider';
import type { AudioController } from '../../audio/audio_controller';
import { RiveAnimation } from '../../platform/rive_player';
import { assetUrl } from '../../style/assets';
import { argb, navy, offWhite, shadow87, steelBlue, textShadow } from '../../style/colors';
import { useGo } from '../../navigation/use_go';
import { usePageArrived } from '../../navigation/stack_context';
import { useScreenSize, type ScreenSize } from '../../style/screen_size';
import { GridCard } from '../../widgets/grid_card_widget';
import { Picture } from '../../widgets/picture';
import { PageTitle } from '../../widgets/page_title_widget';
import { TapArea } from '../../widgets/tap_area';
import { applause, DragDropQuizState, errorSound } from './drag_drop_quiz_model';
import './drag_drop_quiz.css';

const quizTitle = 'هيا نلعب';

const grey500 = 0xff9e9e9e;

/** What differs between the three families; the structure is shared. */
export interface QuizLayout {
  family: 'mobile' | 'ipad_mini' | 'ipad_pro';
  titleWidth: (s: ScreenSize) => number;
  titleFontSize: (s: ScreenSize) => number;
  /** null: as high as its text. */
  titleHeight: number | null;
  titleTop: number;
  titleBorder: number;
  gapBelowTitle: number;
  middleFlex: number;
  /** Tablets place each item in a 300-wide slot, left or right by the slot counter. */
  slots: boolean;
  cardSide: (s: ScreenSize) => number;
  pictureBorder: number;
  letterBorder: number;
  letterSize: (s: ScreenSize) => number;
  /** Letter size of the dragged feedback and of the placeholder left behind. */
  draggedLetterSize: (s: ScreenSize) => number;
  celebrationWidth: (s: ScreenSize) => number;
  hintMargin: number;
  navigation: () => ReactNode;
  /** Width of the collapsed side menu strip, which the stage keeps clear of on a narrow screen. */
  menuStrip?: number;
}

type Side = 'left' | 'right';

/** A picture sits left on an even counter value, a letter right. */
function slotSide(kind: 'picture' | 'letter', v: number): Side {
  const even = v % 2 === 0;
  if (kind === 'picture') return even ? 'left' : 'right';
  return even ? 'right' : 'left';
}

interface ActiveDrag {
  item: LessonItems;
  pointerId: number;
  /** The finger's offset from the card's top left corner when the drag began. */
  dx: number;
  dy: number;
  x: number;
  y: number;
}

function useQuizState(layout: QuizLayout): DragDropQuizState {
  const { goPath } = useGo();
  const [quiz] = useState(() => {
    const state = new DragDropQuizState({ withSlotCounter: layout.slots, go: goPath });
    state.initQuiz();
    return state;
  });
  useEffect(() => {
    quiz.attach();
    return () => quiz.dispose();
  }, [quiz]);
  useSyncExternalStore(quiz.subscribe, quiz.getVersion);
  return quiz;
}

function Slot({ side, enabled, children }: { side: Side; enabled: boolean; children: ReactNode }) {
  if (!enabled) return <>{children}</>;
  return <div className={`quiz-slot ${side}`}>{children}</div>;
}

function PictureTarget({
  item,
  side,
  border,
  slot,
  audio,
  register,
}: {
  item: LessonItems;
  side: number;
  border: number;
  slot: Side | undefined;
  audio: AudioController;
  register: (element: Element, item: LessonItems) => () => void;
}) {
  return (
    <div
      ref={(element) => (element ? register(element, item) : undefined)}
      className="quiz-picture"
      data-testid="quiz-picture"
      data-text={item.text}
      data-slot={slot}
      style={{ width: side, height: side }}
    >
      <TapArea className="quiz-picture-tap" borderRadius={8} label={pictureName(item)} onTap={() => audio.playSfx(playerPath(item.wordAudioPath ?? ''))}>
        <GridCard
          width={side}
          height={side}
          color={steelBlue}
          borderWidth={border}
          child={<Picture className="quiz-picture-image" src={assetUrl(item.imagePath ?? '')} />}
        />
      </TapArea>
    </div>
  );
}

interface LetterHandlers {
  onPointerDown: (e: ReactPointerEvent<HTMLDivElement>, item: LessonItems) => void;
  onPointerMove: (e: ReactPointerEvent<HTMLDivElement>) => void;
  onPointerUp: (e: ReactPointerEvent<HTMLDivElement>) => void;
  onPointerEnd: (e: ReactPointerEvent<HTMLDivElement>) => void;
}

function LetterCard({
  item,
  side,
  border,
  size,
  draggedSize,
  dragging,
  slot,
  handlers,
}: {
  item: LessonItems;
  side: number;
  border: number;
  size: number;
  draggedSize: number;
  dragging: boolean;
  slot: Side | undefined;
  handlers: LetterHandlers;
}) {
  // The same element stays in place while dragged (it holds the pointer capture); only its face changes.
  return (
    <div
      // A quick drag would leave the browser a fling that eats the next tap.
      ref={keepTouchesFromGestures}
      className="quiz-letter"
      data-testid="quiz-letter"
      role="img"
      aria-label={letterName(item)}
      data-text={item.text}
      data-slot={slot}
      data-dragging={dragging ? 'true' : undefined}
      style={{ width: side, height: side }}
      onPointerDown={(e) => handlers.onPointerDown(e, item)}
      onPointerMove={handlers.onPointerMove}
      onPointerUp={handlers.onPointerUp}
      onPointerCancel={handlers.onPointerEnd}
      onLostPointerCapture={handlers.onPointerEnd}
    >
      <GridCard
        width={side}
        height={side}
        borderWidth={border}
        child={
          <span
            className="quiz-letter-text"
            style={
              dragging
                ? { fontSize: draggedSize, color: argb(grey500) }
                : { fontSize: size, color: argb(offWhite), textShadow: textShadow(shadow87) }
            }
          >
            {item.text}
          </span>
        }
      />
    </div>
  );
}

function feedbackTransform(drag: ActiveDrag): string {
  return `translate(${drag.x - drag.dx}px, ${drag.y - drag.dy}px)`;
}

/** The quiz screen of one family: title, the stage's pictures and letters, hint and celebration. */
export function DragDropQuizView({ layout }: { layout: QuizLayout }) {
  const size = useScreenSize();
  const { H } = size;
  const audio = useAudioController();
  const quiz = useQuizState(layout);
  const arrived = usePageArrived();
  // The stage's picture words and the quiz's own sounds, ready before the first tap or drop; the click
  // first, since the drag hint leaves only the buttons to a first tap.
  const stageClips = quiz.currentTargets.map((t) => playerPath(t.wordAudioPath ?? '')).join('\n');
  usePreparedClips(useMemo(() => ['audios/click.mp3', ...stageClips.split('\n').filter(Boolean), errorSound, applause], [stageClips]));
  const [drag, setDrag] = useState<ActiveDrag | null>(null);
  const dragRef = useRef<ActiveDrag | null>(null);
  const feedbackRef = useRef<HTMLDivElement>(null);
  const targets = useRef(new Map<Element, LessonItems>());

  const register = (element: Element, item: LessonItems) => {
    targets.current.set(element, item);
    return () => {
      targets.current.delete(element);
    };
  };

  /** The picture under the point where the finger lifted, if any. */
  const targetAt = (x: number, y: number): LessonItems | undefined => {
    for (let node = document.elementFromPoint(x, y); node; node = node.parentElement) {
      const item = targets.current.get(node);
      if (item) return item;
    }
    return undefined;
  };

  const endDrag = () => {
    dragRef.current = null;
    setDrag(null);
  };

  const handlers: LetterHandlers = {
    onPointerDown: (e, item) => {
      // One letter at a time; for a mouse only the main button drags.
      if (dragRef.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
      e.preventDefault();
      const card = e.currentTarget;
      try {
        card.setPointerCapture(e.pointerId);
      } catch {
        // a pointer that is already gone: the drag ends on its own events
      }
      const rect = card.getBoundingClientRect();
      const started = { item, pointerId: e.pointerId, dx: e.clientX - rect.left, dy: e.clientY - rect.top, x: e.clientX, y: e.clientY };
      dragRef.current = started;
      setDrag(started);
    },
    onPointerMove: (e) => {
      const current = dragRef.current;
      if (!current || current.pointerId !== e.pointerId) return;
      current.x = e.clientX;
      current.y = e.clientY;
      if (feedbackRef.current) feedbackRef.current.style.transform = feedbackTransform(current);
    },
    onPointerUp: (e) => {
      const current = dragRef.current;
      if (!current || current.pointerId !== e.pointerId) return;
      endDrag();
      const target = targetAt(e.clientX, e.clientY);
      // Inside the gesture's own handler, so the browser lets the sound start.
      if (target) quiz.handleDrop(target, current.item, audio);
    },
    onPointerEnd: (e) => {
      const current = dragRef.current;
      if (current && current.pointerId === e.pointerId) endDrag();
    },
  };

  const side = layout.cardSide(size);
  const pictures = quiz.celebrate ? [] : quiz.currentTargets;
  const letters = quiz.celebrate ? [] : quiz.currentLetters;
  // Pictures first, then letters, each in list order: the slot pattern depends on it.
  const firstSlot = quiz.slotCounter ?? 0;
  const pictureSlots = pictures.map((_, i): Side | undefined => (layout.slots ? slotSide('picture', firstSlot + i) : undefined));
  const letterSlots = letters.map((_, i): Side | undefined =>
    layout.slots ? slotSide('letter', firstSlot + pictures.length + i) : undefined,
  );

  return (
    <div className={`quiz-screen quiz-${layout.family}`} data-testid={`quiz-${layout.family}`} style={{ background: argb(navy) }}>
      <div className="quiz-safe-area">
        <div className="quiz-content">
          <PageTitle
            text={quizTitle}
            width={layout.titleWidth(size)}
            fontSize={layout.titleFontSize(size)}
            height={layout.titleHeight}
            topPadding={layout.titleTop}
            borderWidth={layout.titleBorder}
          />
          <div style={{ height: layout.gapBelowTitle, flex: 'none' }} />
          {quiz.celebrate ? (
            <div data-testid="quiz-celebration" style={{ width: layout.celebrationWidth(size), height: H / 2, flex: 'none' }}>
              <RiveAnimation src="assets/rive/celebrate.riv" fit="cover" style={{ width: '100%', height: '100%' }} />
            </div>
          ) : (
            <div className="quiz-stage" dir="ltr">
              {/* On an upright tablet the even spacers would put the left slots under the menu strip. */}
              <div style={{ flex: 1, minWidth: layout.menuStrip ?? 0 }} />
              <div className="quiz-column" data-testid="quiz-pictures" style={layout.slots ? { width: 300 } : undefined}>
                {pictures.map((item, i) => (
                  <Slot key={item.text} side={pictureSlots[i] ?? 'left'} enabled={layout.slots}>
                    <PictureTarget item={item} side={side} border={layout.pictureBorder} slot={pictureSlots[i]} audio={audio} register={register} />
                  </Slot>
                ))}
              </div>
              <div style={{ flex: layout.middleFlex }} />
              <div className="quiz-column" data-testid="quiz-letters" style={layout.slots ? { width: 300 } : undefined}>
                {letters.map((item, i) => (
                  <Slot key={item.text} side={letterSlots[i] ?? 'left'} enabled={layout.slots}>
                    <LetterCard
                      item={item}
                      side={side}
                      border={layout.letterBorder}
                      size={layout.letterSize(size)}
                      draggedSize={layout.draggedLetterSize(size)}
                      dragging={drag?.item === item}
                      slot={letterSlots[i]}
                      handlers={handlers}
                    />
                  </Slot>
                ))}
              </div>
              <div style={{ flex: 1 }} />
            </div>
          )}
        </div>
        {quiz.showHint ? (
          <div className="quiz-hint" data-testid="quiz-hint" style={{ top: layout.hintMargin }}>
            {/* The animation runtime's start is a long task: it comes once the quiz stands still, not in its slide. */}
            {arrived ? <RiveAnimation src="assets/rive/drag.riv" fit="contain" style={{ width: '100%', height: '100%' }} /> : null}
          </div>
        ) : null}
        {layout.navigation()}
      </div>
      {drag
        ? createPortal(
            <div
              ref={feedbackRef}
              className="quiz-drag-feedback"
              data-testid="quiz-drag-feedback"
              // A copy of the letter under the finger, outside the screen's landmark; the letter itself stays exposed.
              aria-hidden="true"
              style={{ fontSize: layout.draggedLetterSize(size), transform: feedbackTransform(drag) }}
            >
              {drag.item.text}
            </div>,
            document.body,
          )
        : null}
    </div>
  );
}
