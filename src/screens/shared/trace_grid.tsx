import { useEffect } from 'react';
import { useOutlet } from 'react-router';
import { whenIdle } from '../../platform/idle';
import { warmRiveRuntime } from '../../platform/rive_player';
import { StackedOutlet } from '../../navigation/page_stack_view';
import { usePageArrived } from '../../navigation/stack_context';
import { traceList } from '../../trace_letters/lesson_trace';
import { argb, navy, offWhite } from '../../style/colors';
import { useGo } from '../../navigation/use_go';
import { useWarmScreens } from '../../navigation/warm_screens';
import { useScreenSize, type ScreenSize } from '../../style/screen_size';
import { BackButton } from '../../widgets/back_button_widget';
import { GridCard } from '../../widgets/grid_card_widget';
import { PageTitle, type PageTitleOptions } from '../../widgets/page_title_widget';
import { SideMenu } from '../../widgets/side_menu';
import { SideMenuPro } from '../../widgets/side_menu_pro';
import { TapArea } from '../../widgets/tap_area';
import './trace_screens.css';

const traceGridTitle = 'تعليم كتابة الحروف';

/** How long the grid stands still before the animation runtime starts. */
const runtimeWarmDelayMs = 1000;

export interface TraceGridLayout {
  family: 'mobile' | 'ipad_mini' | 'ipad_pro';
  screenName: string;
  titleWidth: (s: ScreenSize) => number;
  title: (s: ScreenSize) => PageTitleOptions;
  gapBelowTitle: number;
  columns: number;
  rowSpacing: number;
  columnSpacing: number;
  padding: { left: number; top: number; right: number; bottom: number };
  letterSize: (s: ScreenSize) => number;
  cardBorder?: number;
  wayOut: 'back' | 'sideMenu' | 'sideMenuPro';
}

/**
 * The letter grid: 28 cards from the trace list, right to left. The tracing
 * screen of a letter (the child route) lies over it as a layer of its own, so
 * the grid stays in place, scroll position included, under it.
 */
export function TraceGrid({ layout }: { layout: TraceGridLayout }) {
  const size = useScreenSize();
  const covered = useOutlet() !== null;
  const { goNamed } = useGo();
  // A letter's page slides in once its introduction has drawn: the animation runtime gets ready while the grid is looked at,
  // a while after it stands still. Its start is a long task: in the slide it would stall it, and just after it, it would
  // hold up the tap a child makes as soon as the grid is still (a letter tapped before starts it for its own page).
  const arrived = usePageArrived();
  useEffect(() => {
    if (!arrived) return;
    let cancelIdle = () => {};
    const timer = setTimeout(() => (cancelIdle = whenIdle(warmRiveRuntime)), runtimeWarmDelayMs);
    return () => {
      clearTimeout(timer);
      cancelIdle();
    };
  }, [arrived]);
  // A first tap on a letter would otherwise wait for the tracing screen's code.
  useWarmScreens([`trace_letter_${layout.family}`], { id: traceList[0]!.letter });
  const { left, top, right, bottom } = layout.padding;
  const cell = (size.W - left - right - (layout.columns - 1) * layout.columnSpacing) / layout.columns;
  return (
    <>
      <div
        className={`trace-grid-screen trace-grid-${layout.family} stack-base`}
        data-testid={`screen-${layout.screenName}`}
        style={{ background: argb(navy) }}
        inert={covered}
        aria-hidden={covered || undefined}
      >
        <div className="trace-grid-column">
          <PageTitle text={traceGridTitle} width={layout.titleWidth(size)} {...layout.title(size)} />
          <div style={{ height: layout.gapBelowTitle, flex: 'none' }} />
          <div className="trace-grid-scroll" data-testid="trace-grid">
            <div
              className="trace-grid-cells"
              dir="rtl"
              style={{
                gridTemplateColumns: `repeat(${layout.columns}, ${Math.max(0, cell)}px)`,
                gridAutoRows: `${Math.max(0, cell)}px`,
                rowGap: layout.rowSpacing,
                columnGap: layout.columnSpacing,
                padding: `${top}px ${right}px ${bottom}px ${left}px`,
              }}
            >
              {traceList.map((entry) => (
                <TapArea
                  key={entry.letter}
                  testId="trace-grid-card"
                  label={entry.letter}
                  borderRadius={14}
                  onTap={() => goNamed(`trace_letter_${layout.family}`, { id: entry.letter })}
                >
                  <GridCard
                    width={cell}
                    height={cell}
                    {...(layout.cardBorder !== undefined ? { borderWidth: layout.cardBorder } : {})}
                    child={
                      <span
                        className="trace-grid-letter"
                        style={{ color: argb(offWhite), fontSize: layout.letterSize(size) }}
                      >
                        {entry.letter}
                      </span>
                    }
                  />
                </TapArea>
              ))}
            </div>
          </div>
        </div>
        {layout.wayOut === 'back' && (
          <div className="trace-grid-back">
            <BackButton path="/" />
          </div>
        )}
        {layout.wayOut === 'sideMenu' && <SideMenu />}
        {layout.wayOut === 'sideMenuPro' && <SideMenuPro />}
      </div>
      <StackedOutlet />
    </>
  );
}
