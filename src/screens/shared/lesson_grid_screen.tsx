import { memo, startTransition, useEffect, useMemo, useState, type ComponentType } from 'react';
import { useAudioController, usePreparedClips } from '../../audio/audio_provider';
import { allLessons } from '../../models/lesson_tables';
import { argb, navy } from '../../style/colors';
import { useScreenSize, type ScreenSize } from '../../style/screen_size';
import { afterPaint } from '../../platform/idle';
import { usePageArrived, usePageShown } from '../../navigation/stack_context';
import { firstScreenfulOn } from '../../platform/speed_flags';
import { BackButton } from '../../widgets/back_button_widget';
import { PageTitle } from '../../widgets/page_title_widget';
import { cardTextStyle, LessonCard } from './lesson_card';
import { cardStrings, clipOf, lessonFrames, lessonScreenTable, resolve, type NotesLesson } from './lesson_screen_table';
import type { LayoutFamily } from '../../style/responsive';
import { LessonFiveDialogMobile } from './lesson_five_dialog_mobile';
import { LessonSevenDialogMobile } from './lesson_seven_dialog_mobile';
import { LessonEightDialogMobile } from './lesson_eight_dialog_mobile';
import { LessonFiveDialogIpadMini } from './lesson_five_dialog_ipad_mini';
import { LessonSevenDialogIpadMini } from './lesson_seven_dialog_ipad_mini';
import { LessonEightDialogIpadMini } from './lesson_eight_dialog_ipad_mini';
import { LessonFiveDialogIpadPro } from './lesson_five_dialog_ipad_pro';
import { LessonSevenDialogIpadPro } from './lesson_seven_dialog_ipad_pro';
import { LessonEightDialogIpadPro } from './lesson_eight_dialog_ipad_pro';
import { uprightWidth } from './upright_width';
import './lesson_screens.css';

const notesPanels: Record<LayoutFamily, Record<NotesLesson, ComponentType>> = {
  mobile: { five: LessonFiveDialogMobile, seven: LessonSevenDialogMobile, eight: LessonEightDialogMobile },
  ipad_mini: { five: LessonFiveDialogIpadMini, seven: LessonSevenDialogIpadMini, eight: LessonEightDialogIpadMini },
  ipad_pro: { five: LessonFiveDialogIpadPro, seven: LessonSevenDialogIpadPro, eight: LessonEightDialogIpadPro },
};

/**
 * About how many cards each later build adds (whole rows): a dozen cost a slow
 * phone's frame more than 50 ms of building and laying out.
 */
const restStep = 8;

/** A card's height in a grid as wide as the screen. */
function cellHeightOf(family: LayoutFamily, lesson: number, W: number): number {
  const frame = lessonFrames[family];
  const row = lessonScreenTable[family][lesson]!;
  const colGap = row.colGap ?? frame.colGap;
  return (W - 2 * frame.inset - (row.columns - 1) * colGap) / row.columns / row.aspect;
}

/**
 * How many cards of a lesson fill the first screen: the rows that reach into
 * it below the title plate (taken at no more than its set height, so never
 * one row short).
 */
function firstScreenfulOf(family: LayoutFamily, lesson: number, { W, H }: ScreenSize): number {
  const frame = lessonFrames[family];
  const row = lessonScreenTable[family][lesson]!;
  const rowGap = row.rowGap ?? frame.rowGap;
  const cellHeight = cellHeightOf(family, lesson, W);
  const gridTop = frame.plateTop + (row.plateHeight ?? frame.plateHeight ?? 0) + (row.gap ?? frame.gap);
  const rows = Math.max(1, Math.ceil((H - gridTop) / Math.max(cellHeight + rowGap, 1)));
  return Math.min(allLessons[lesson]!.length, row.columns * rows);
}

/**
 * The cells of a lesson's grid, its cards from `from` up to `shown`; those
 * from `later` on are laid out only once scrolled into view.
 */
function LessonGridCells({
  family,
  lesson,
  from = 0,
  shown,
  later,
  taps,
  last = true,
  partHeight,
}: {
  family: LayoutFamily;
  lesson: number;
  from?: number;
  shown: number;
  later: number;
  /** Indexed by card. */
  taps: readonly (() => void)[];
  /** These cells end the grid (it ends with the inset). */
  last?: boolean;
  /**
   * Given, the cells are a later part of the grid, below the part before them:
   * they start a row gap down, and while out of view they cost no layout (sized
   * meanwhile by this, their rows' height as the screen's width gives it).
   */
  partHeight?: number;
}) {
  const screen = useScreenSize();
  // Phone text follows the shorter side, so a phone turned sideways keeps its grid in reach.
  const textW = family === 'mobile' ? uprightWidth(screen) : screen.W;
  const frame = lessonFrames[family];
  const row = lessonScreenTable[family][lesson]!;
  const items = allLessons[lesson]!;
  // What each card shows depends on its item alone: built once per visit.
  const cards = useMemo(
    () =>
      items.map((item) => ({
        strings: cardStrings(row.kind, item, frame.tanweenSpaces),
        long: 'isLong' in item && row.longSize !== undefined,
        color: item.color,
      })),
    [items, row, frame],
  );
  const size = resolve(row.size, textW);
  const longSize = row.longSize === undefined ? size : resolve(row.longSize, textW);
  const captionSize = row.captionSize === undefined ? size : resolve(row.captionSize, textW);
  return (
    <div
      className={partHeight === undefined ? 'lesson-grid-cells' : 'lesson-grid-cells lesson-grid-later'}
      style={{
        gridTemplateColumns: `repeat(${row.columns}, minmax(0, 1fr))`,
        rowGap: row.rowGap ?? frame.rowGap,
        columnGap: row.colGap ?? frame.colGap,
        padding: `${partHeight === undefined ? 0 : (row.rowGap ?? frame.rowGap)}px ${frame.inset}px ${last ? frame.inset : 0}px`,
        ...(partHeight === undefined ? {} : { containIntrinsicSize: `auto ${Math.round(partHeight)}px` }),
        ...cardTextStyle(row.font, size),
      }}
    >
      {cards.slice(from, shown).map((card, k) => {
        const i = from + k;
        return (
          <LessonCard
            key={i}
            kind={row.kind}
            strings={card.strings}
            font={row.font}
            fontSize={card.long ? longSize : undefined}
            captionSize={captionSize}
            captionWeight={frame.captionWeight}
            cornerInset={frame.cornerInset}
            color={card.color}
            borderWidth={frame.cardBorder}
            bare={row.bareTile === true}
            aspect={row.aspect}
            later={i >= later}
            onTap={taps[i]!}
          />
        );
      })}
    </div>
  );
}

/** A part of the grid renders again only when its own cards change. */
const LessonGridPart = memo(LessonGridCells);

/** A lesson's title plate. */
function LessonPlate({ family, lesson }: { family: LayoutFamily; lesson: number }) {
  const screen = useScreenSize();
  const textW = family === 'mobile' ? uprightWidth(screen) : screen.W;
  const frame = lessonFrames[family];
  const row = lessonScreenTable[family][lesson]!;
  const plateFontSize = row.plateFontSize ?? frame.plateFontSize;
  return (
    <PageTitle
      text={row.title}
      width={resolve(row.plateWidth, screen.W)}
      topPadding={frame.plateTop}
      height={row.plateHeight ?? frame.plateHeight}
      {...(frame.plateBorder === undefined ? {} : { borderWidth: frame.plateBorder })}
      {...(plateFontSize === undefined ? {} : { fontSize: resolve(plateFontSize, textW) })}
    />
  );
}

/** The screen of lesson `lesson` (0 for lesson one) in a family: title plate, card grid, back arrow, notes. */
function LessonGridScreen({ family, lesson }: { family: LayoutFamily; lesson: number }) {
  const screen = useScreenSize();
  const audio = useAudioController();
  const frame = lessonFrames[family];
  const row = lessonScreenTable[family][lesson]!;
  const items = allLessons[lesson]!;

  const taps = useMemo(() => items.map((item) => () => audio.playSfx(clipOf(item))), [items, audio]);
  // In card order, so the cards in view are ready first; the back arrow's click last.
  usePreparedClips(useMemo(() => [...items.map(clipOf), 'audios/click.mp3'], [items]));

  // The first screenful of cards comes with the screen; the rest follow once it has
  // arrived, a few rows at a time after each paint and without holding up input, so a
  // long lesson shows as fast as a short one and no frame of a slow phone is long.
  // (Built during the slide, they held the page's arrival back until all were in.)
  const [firstScreenful] = useState(() => (firstScreenfulOn ? firstScreenfulOf(family, lesson, screen) : items.length));
  const [built, setBuilt] = useState(firstScreenful);
  // Whole rows, so each part of the grid starts a row.
  const step = Math.ceil(restStep / row.columns) * row.columns;
  // A page built ahead, out of sight, waits to be shown first.
  const shown = usePageShown();
  const arrived = usePageArrived();
  useEffect(() => {
    if (built >= items.length || !shown || !arrived) return;
    return afterPaint(() => startTransition(() => setBuilt(Math.min(items.length, built + step))));
  }, [built, items.length, shown, arrived, step]);

  // Each later build is a part of the grid of its own: adding one lays out only its
  // cells (the parts out of view not even those), not the whole grid again.
  const parts: { from: number; to: number }[] = [];
  for (let from = firstScreenful; from < built; from += step) parts.push({ from, to: Math.min(built, from + step) });
  const partHeight = (cards: number) => {
    const rows = Math.ceil(cards / row.columns);
    return rows * cellHeightOf(family, lesson, screen.W) + (rows - 1) * (row.rowGap ?? frame.rowGap);
  };

  const Notes = row.notes ? notesPanels[family][row.notes] : null;

  const back = (
    <div className="lesson-back">
      <BackButton path={frame.backPath} leftPadding={frame.backLeft} size={frame.backSize} topPadding={row.backTop ?? frame.backTop} />
    </div>
  );

  return (
    <div className={`lesson-screen lesson-${family}`} data-testid={`lesson-screen-${family}`} style={{ background: argb(navy) }}>
      <div className="lesson-safe">
        {!frame.backOnTop && back}
        <div className="lesson-content">
          <LessonPlate family={family} lesson={lesson} />
          <div style={{ height: row.gap ?? frame.gap, flex: 'none' }} />
          <div className="lesson-grid" dir="rtl" data-testid="lesson-grid" data-count={items.length}>
            <LessonGridPart family={family} lesson={lesson} shown={firstScreenful} later={firstScreenful} taps={taps} last={firstScreenful === items.length} />
            {parts.map(({ from, to }) => (
              <LessonGridPart
                key={from}
                family={family}
                lesson={lesson}
                from={from}
                shown={to}
                later={firstScreenful}
                taps={taps}
                last={to === items.length}
                partHeight={partHeight(to - from)}
              />
            ))}
          </div>
        </div>
        {Notes && <Notes />}
        {frame.backOnTop && back}
      </div>
    </div>
  );
}

/** A named screen for one lesson of one family. */
export function lessonScreen(family: LayoutFamily, lesson: number, name: string): ComponentType {
  const Screen = () => <LessonGridScreen family={family} lesson={lesson} />;
  Screen.displayName = name;
  return Screen;
}
