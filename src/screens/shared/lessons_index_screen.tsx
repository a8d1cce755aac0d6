/*
 * Draws the list of lesson titles, as one column on phones and as a numbered two-column grid on
 * tablets, and opens the lesson that is tapped. Both versions map over the same name list and
 * build route names as lesson, family and zero-based index, so the order of that list decides
 * which screen a title opens. While the index is on screen a shared hook warms the family's lesson
 * screens and fonts, and pressing a title prepares its route before the tap navigates. The tablet
 * version takes its measures, menu and badge numerals from a layout object, so both tablet
 * families share one component.
 */
import { useEffect, type ComponentType } from 'react';
import { lessonsNameList } from '../../models/lessons_name_list';
import { argb, navy, offWhite, red } from '../../style/colors';
import { useGo } from '../../navigation/use_go';
import { useScreenSize } from '../../style/screen_size';
import { BackButton } from '../../widgets/back_button_widget';
import { MainButton } from '../../widgets/page_button_widget';
import { PageTitle } from '../../widgets/page_title_widget';
import { TapArea } from '../../widgets/tap_area';
import { lessonsIndexTitle } from './lesson_texts';
import { uprightWidth } from './upright_width';
import { useWarmScreens, warmFaces } from '../../navigation/warm_screens';
import { facesOfScreens } from '../../navigation/screen_faces';
import type { LayoutFamily } from '../../navigation/route_table';
import './lesson_screens.css';

/** A lesson's faces: its cards' as the cards ask for them, and its title plate's. */
const lessonFaces = facesOfScreens(['lesson']);

/** Fetches the family's lesson screens and their faces while the index is read, so a lesson opens at once. */
function useLessonsAhead(family: LayoutFamily) {
  // The empty dependency list keeps this from running again on re-renders such as a resize.
  // Whatever warmFaces returns is handed to React as the effect's cleanup.
  useEffect(() => warmFaces(lessonFaces), []);
  // These names must match the ones passed to goNamed and prepareNamed below; otherwise the
  // screens warmed here are not the ones a tap opens.
  useWarmScreens(lessonsNameList.map((_, i) => `lesson_${family}_${i}`));
}

/** The phone index: one column of titles and a back arrow to the home page. */
export function PhoneLessonsIndex() {
  const size = useScreenSize();
  const { W, H } = size;
  // Font sizes scale with u, while the boxes take their width from W and the title's height from
  // H.
  const u = uprightWidth(size);
  const { goNamed, prepareNamed } = useGo();
  useLessonsAhead('mobile');
  // The back arrow comes after the column in the markup and is positioned absolutely, so it takes
  // no room from the list and is painted over it. Only the list sits in the scrolling box; the
  // title stays outside it.
  return (
    <div className="lessons-index lessons-mobile" data-testid="lessons-index-mobile" style={{ background: argb(navy) }}>
      <div className="lessons-safe">
        <div className="screen-column">
          <PageTitle text={lessonsIndexTitle} width={0.75 * W} height={0.24 * H} fontFamily="Diwan" fontSize={0.25 * u} />
          <div style={{ height: 48, flex: 'none' }} />
          <div className="scroll-fill" style={{ width: 0.75 * W, alignSelf: 'center' }}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 30, paddingBottom: 16 }}>
              {lessonsNameList.map((title, i) => (
                <TapArea key={i} testId="lessons-item" borderRadius={12} onTap={() => goNamed(`lesson_mobile_${i}`)} onPress={() => prepareNamed(`lesson_mobile_${i}`)}>
                  <MainButton text={title} width={0.75 * W} fontSize={0.08 * u} />
                </TapArea>
              ))}
            </div>
          </div>
        </div>
        <div style={{ position: 'absolute', left: 0, top: 0 }}>
          <BackButton path="/" topPadding={0.12 * H} />
        </div>
      </div>
    </div>
  );
}

/**
 * Measures given as functions are worked out from the current screen width on each render; plain
 * numbers are fixed pixels. The family value also ends up in class names, test ids and route
 * names, so it has to match the route table's spelling.
 */
export interface TabletIndexLayout {
  family: 'ipad_mini' | 'ipad_pro';
  safeArea: boolean;
  title: { width: (W: number) => number; fontSize: (W: number) => number; borderWidth: number; topPadding: number };
  gap: number;
  boxWidth: (W: number) => number;
  rowGap: number;
  colGap: (W: number) => number;
  padding: { left: number; top: number; right: number; bottom: number };
  /**
   * Width divided by height of one grid cell, passed straight to the CSS aspect-ratio.
   */
  aspect: number;
  /**
   * left and right are the button's inner padding in pixels, not its position.
   */
  button: { width: (W: number) => number; fontSize: (W: number) => number; borderWidth: number; left: number; right: number };
  /**
   * height is an upper limit: the badge shrinks to its containing box when that is lower.
   */
  badge: { width: number; height: number; border: number };
  Menu: ComponentType;
  /** Gives the badge text of a lesson index. */
  numeral: (i: number) => string;
}

/** The tablet index: a right-to-left grid of two columns of numbered titles, with the side menu. */
export function TabletLessonsIndex({ layout }: { layout: TabletIndexLayout }) {
  const { W } = useScreenSize();
  const { goNamed, prepareNamed } = useGo();
  useLessonsAhead(layout.family);
  const { padding, button, badge } = layout;
  const boxWidth = layout.boxWidth(W);
  const colGap = layout.colGap(W);
  // Repeats the width the CSS grid gives each of its two columns. With a box of 900, side paddings
  // of 20 and a gap of 40 it is (900 - 20 - 20 - 40) / 2 = 410. A change to the column count or
  // the padding in the grid style must be made here too, or the buttons no longer fit their cells.
  const cellWidth = (boxWidth - padding.left - padding.right - colGap) / 2;
  // The button asks for more than the cell gives: it fills the cell.
  const faceWidth = Math.min(button.width(W), cellWidth);
  // The grid runs right to left, so index 0 lands in the right column and index 1 to its left; the
  // face inside each cell switches back to left to right. The zero minimum in minmax keeps a long
  // title from widening its column, which would break the equal halves assumed by cellWidth. The
  // menu comes after the column, outside the scrolling box, so it does not move with the list.
  return (
    <div
      className={`lessons-index lessons-${layout.family}${layout.safeArea ? '' : ' no-safe-area'}`}
      data-testid={`lessons-index-${layout.family}`}
      style={{ background: argb(navy) }}
    >
      <div className="lessons-safe">
        <div className="screen-column">
          <PageTitle
            text={lessonsIndexTitle}
            width={layout.title.width(W)}
            fontFamily="Diwan"
            fontSize={layout.title.fontSize(W)}
            borderWidth={layout.title.borderWidth}
            radius={40}
            topPadding={layout.title.topPadding}
          />
          <div style={{ height: layout.gap, flex: 'none' }} />
          <div className="scroll-fill" style={{ width: boxWidth, alignSelf: 'center' }}>
            <div
              className="index-grid-cells"
              dir="rtl"
              style={{
                gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
                rowGap: layout.rowGap,
                columnGap: colGap,
                padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
              }}
            >
              {lessonsNameList.map((title, i) => (
                <TapArea
                  key={i}
                  className="index-cell"
                  testId="lessons-item"
                  borderRadius={40}
                  style={{ aspectRatio: layout.aspect }}
                  onTap={() => goNamed(`lesson_${layout.family}_${i}`)}
                  onPress={() => prepareNamed(`lesson_${layout.family}_${i}`)}
                >
                  <div className="index-face" dir="ltr">
                    <MainButton
                      text={title}
                      width={faceWidth}
                      fontSize={button.fontSize(W)}
                      radius={40}
                      borderWidth={button.borderWidth}
                      padding={`0px ${button.right}px 0px ${button.left}px`}
                    />
                  </div>
                  <div
                    className="index-badge"
                    data-testid="lessons-badge"
                    style={{
                      width: badge.width,
                      height: `min(${badge.height}px, 100%)`,
                      background: argb(navy),
                      border: `${badge.border}px solid ${argb(red)}`,
                    }}
                  >
                    <span style={{ color: argb(offWhite), fontFamily: 'Amiri', fontSize: 0.04 * W, lineHeight: 1 }}>{layout.numeral(i)}</span>
                  </div>
                </TapArea>
              ))}
            </div>
          </div>
        </div>
        <layout.Menu />
      </div>
    </div>
  );
}
