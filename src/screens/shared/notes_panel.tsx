/*
 * Draws a lesson's letter notes as a card over the lesson's grid until a tap removes them. The
 * lesson and the layout family together pick the groups of letters and the measurements, and the
 * screen width then sets the width of the card. Each group becomes a heading with its letters
 * below, and a red divider goes ahead of every group but the first. Visibility is the one piece of
 * state; it lives in the component, so a new mount shows the panel again.
 */
import { Fragment, useState } from 'react';
import { useScreenSize } from '../../style/screen_size';
import { argb, black, lightBlue, navy, ochre, offWhite, red } from '../../style/colors';
import { TapArea } from '../../widgets/tap_area';
import { FitText } from '../../widgets/fit_text';
import { notesTexts as t } from './lesson_texts';
import type { NotesLesson } from './lesson_screen_table';
import type { LayoutFamily } from '../../style/responsive';
import './lesson_screens.css';

export interface NotesGroup {
  /**
   * Also the React key of the group, so two groups of one lesson must not share a heading.
   */
  heading: string;
  letters: string;
  color: number;
  /** wraps: plain text that breaks where it must; fitted: natural width, scaled down to the card. */
  kind: 'wraps' | 'fitted';
  /**
   * Read for 'wraps' groups only; a 'fitted' group is set to the left whatever this says.
   */
  centred?: boolean;
}

/**
 * Measurements in CSS pixels. `size` is the font size of headings and letters alike, and `close`
 * is the side of the square close icon.
 */
export interface NotesLayout {
  top: number;
  cardWidth: number;
  size: number;
  close: number;
  endGap: number;
}

/**
 * Both tablet families count as not a phone and so share the tablet letter strings.
 */
const phone = (family: LayoutFamily) => family === 'mobile';

/** The groups of a lesson's panel, in the order shown. */
function notesGroups(lesson: NotesLesson, family: LayoutFamily): NotesGroup[] {
  // There is no default case: with strict type checking, a lesson added to NotesLesson but not
  // here leaves a path without a return, which the declared return type rejects.
  switch (lesson) {
    case 'five':
      return [
        { heading: t.throatHeading, letters: t.throatLetters, color: ochre, kind: 'wraps' },
        { heading: t.lipsHeading, letters: t.lipsLetters, color: ochre, kind: 'wraps' },
        { heading: t.tongueHeading, letters: phone(family) ? t.tongueLettersPhone : t.tongueLettersTablet, color: ochre, kind: 'fitted' },
      ];
    case 'seven':
      return [
        { heading: t.iqlabHeading, letters: t.iqlabLetters, color: offWhite, kind: 'wraps' },
        { heading: t.idghamHeading, letters: t.idghamLetters, color: red, kind: 'wraps' },
        { heading: t.izharHeading, letters: t.izharLetters, color: offWhite, kind: 'fitted' },
        { heading: t.ikhfaHeading, letters: phone(family) ? t.ikhfaLettersPhone : t.ikhfaLettersTablet, color: ochre, kind: 'fitted' },
        { heading: t.qalqalaHeading, letters: t.qalqalaLetters, color: ochre, kind: 'fitted' },
      ];
    case 'eight':
      return [
        { heading: t.sunHeading, letters: t.sunLetters, color: ochre, kind: 'wraps' },
        { heading: t.moonHeading, letters: t.moonLetters, color: ochre, kind: 'wraps', centred: phone(family) },
      ];
  }
}

/**
 * `cardWidth` is left out because it depends on the live screen width; `notesLayout` adds it on
 * each render.
 */
const layouts: Record<LayoutFamily, Record<NotesLesson, Omit<NotesLayout, 'cardWidth'>>> = {
  mobile: {
    five: { top: 150, size: 36, close: 36, endGap: 0 },
    seven: { top: 170, size: 36, close: 36, endGap: 0 },
    eight: { top: 150, size: 36, close: 36, endGap: 0 },
  },
  ipad_mini: {
    five: { top: 180, size: 42, close: 50, endGap: 0 },
    seven: { top: 200, size: 42, close: 60, endGap: 0 },
    eight: { top: 80, size: 42, close: 60, endGap: 0 },
  },
  ipad_pro: {
    five: { top: 180, size: 50, close: 50, endGap: 24 },
    seven: { top: 200, size: 50, close: 60, endGap: 0 },
    eight: { top: 80, size: 50, close: 60, endGap: 24 },
  },
};

function notesLayout(lesson: NotesLesson, family: LayoutFamily, W: number): NotesLayout {
  // A phone 390 wide gets a card of 0.9 * 390 = 351; a tablet 1024 wide gets 0.7 * 1024 = 716.8.
  return { ...layouts[family][lesson], cardWidth: (family === 'mobile' ? 0.9 : 0.7) * W };
}

function CloseIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block', filter: `drop-shadow(0px 3px 3px ${argb(black)})` }}>
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill={argb(offWhite)} />
    </svg>
  );
}

/**
 * The notes of a lesson over its grid, shown on arrival and gone for the rest
 * of the visit after one tap. Outside its box every tap reaches the screen below.
 */
export function NotesPanel({ lesson, family }: { lesson: NotesLesson; family: LayoutFamily }) {
  const [isVisible, setVisible] = useState(true);
  const { W } = useScreenSize();
  // This return has to stay below both hooks: React needs the same hooks to run on each render,
  // hidden or not.
  if (!isVisible) return null;
  const layout = notesLayout(lesson, family, W);
  const groups = notesGroups(lesson, family);
  // Shared by the box and the close mark. It sets a fixed value instead of toggling, so a second
  // call from the same tap could not bring the panel back.
  const hide = () => setVisible(false);
  const line = { fontFamily: 'Amiri', fontSize: layout.size };
  return (
    <div className="notes-layer">
      {/* The close mark is the panel's button; the box around it takes a tap anywhere as well. */}
      <TapArea className="notes-box" testId="notes-panel" pointerOnly style={{ paddingTop: layout.top, width: layout.cardWidth }} onTap={hide}>
        <div className="notes-card" style={{ border: `2px solid ${argb(lightBlue)}`, background: argb(navy) }}>
          <div className="notes-close" style={{ top: 8, right: 16 }}>
            <TapArea testId="notes-close" label="close" borderRadius="50%" onTap={hide}>
              <CloseIcon size={layout.close} />
            </TapArea>
          </div>
          <div className="notes-column" style={{ paddingBottom: layout.endGap }}>
            {groups.map((group, i) => (
              <Fragment key={group.heading}>
                {i > 0 && (
                  <div className="notes-divider">
                    <div style={{ height: 1.5, background: argb(red) }} />
                  </div>
                )}
                <div className="notes-heading" dir="ltr" style={{ ...line, color: argb(offWhite), textShadow: `0px 4px 5px ${argb(navy)}` }}>
                  {group.heading}
                </div>
                {group.kind === 'wraps' ? (
                  <div className="notes-letters" dir="ltr" style={{ ...line, color: argb(group.color), textAlign: group.centred ? 'center' : 'left' }}>
                    {group.letters}
                  </div>
                ) : (
                  <FitText text={group.letters} mode="width" dir="ltr" className="notes-fitted" style={{ ...line, color: argb(group.color), textAlign: 'left' }} />
                )}
              </Fragment>
            ))}
          </div>
        </div>
      </TapArea>
    </div>
  );
}
