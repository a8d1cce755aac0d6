import { playerPath, type LessonItems } from '../../models/lesson_items';
import { lessonsNameList } from '../../models/lessons_name_list';
import { lessonFifteenTitle, lessonFourteenTitle, lessonThreeTitle } from './lesson_texts';
import type { LayoutFamily } from '../../style/responsive';

/** A length: logical pixels, or a fraction of the screen width. */
export type Len = number | { w: number };

export function resolve(len: Len, W: number): number {
  return typeof len === 'number' ? len : len.w * W;
}

/**
 * What a card shows of its item:
 * - corners: text at the bottom right, the spelled name in red at the top left;
 * - plain: the text as stored;
 * - spaced: text and a space, lines to the right;
 * - centred: text and a space, lines centred;
 * - coloured: as centred, in the item's own colour;
 * - fitted: as centred, at its natural width, scaled down to the card;
 * - wordPerLine: one word a line, then fitted;
 * - tanween: the letter over its tanween mark.
 */
export type ContentKind = 'corners' | 'plain' | 'spaced' | 'centred' | 'coloured' | 'fitted' | 'wordPerLine' | 'tanween';

export type NotesLesson = 'five' | 'seven' | 'eight';

/** Values shared by the 17 lesson screens of one family. */
export interface LessonFrame {
  family: LayoutFamily;
  backPath: string;
  backLeft: number;
  backSize: number;
  /** Phone: the arrow lies over everything; tablets: under the content. */
  backOnTop: boolean;
  backTop: number;
  plateTop: number;
  plateBorder: number | undefined;
  plateHeight: number | undefined;
  plateFontSize: Len | undefined;
  gap: number;
  rowGap: number;
  colGap: number;
  /** Left, right and bottom inset of the grid. */
  inset: number;
  cardBorder: number;
  /** Spaces before a tanween mark. */
  tanweenSpaces: number;
  /** Room to the right of lesson one's letter. */
  cornerInset: number;
  captionWeight: 400 | 700;
}

/** What one lesson changes in its family's frame. */
export interface LessonRow {
  title: string;
  plateWidth: Len;
  plateFontSize?: Len;
  plateHeight?: number;
  backTop?: number;
  gap?: number;
  rowGap?: number;
  colGap?: number;
  columns: number;
  aspect: number;
  kind: ContentKind;
  font: string;
  size: Len;
  /** Font size of items marked long. */
  longSize?: Len;
  captionSize?: Len;
  /** A tile without the card's side padding. */
  bareTile?: boolean;
  notes?: NotesLesson;
}

export const lessonFrames: Record<LayoutFamily, LessonFrame> = {
  mobile: {
    family: 'mobile',
    backPath: '/lessons_screen_mobile',
    backLeft: 16,
    backSize: 36,
    backOnTop: true,
    backTop: 70,
    plateTop: 25,
    plateBorder: undefined,
    plateHeight: undefined,
    plateFontSize: undefined,
    gap: 48,
    rowGap: 27,
    colGap: 11,
    inset: 8,
    cardBorder: 1,
    tanweenSpaces: 5,
    // The tails of ع and غ sweep past their letter's width into the card's rounded corner.
    cornerInset: 4,
    captionWeight: 400,
  },
  ipad_mini: {
    family: 'ipad_mini',
    backPath: '/lessons_ipad_mini',
    backLeft: 48,
    backSize: 60,
    backOnTop: false,
    backTop: 55,
    plateTop: 25,
    plateBorder: 3,
    plateHeight: 120,
    plateFontSize: undefined,
    gap: 48,
    rowGap: 27,
    colGap: 25,
    inset: 24,
    cardBorder: 1.5,
    tanweenSpaces: 5,
    cornerInset: 8,
    captionWeight: 400,
  },
  ipad_pro: {
    family: 'ipad_pro',
    backPath: '/lessons_ipad_pro',
    backLeft: 48,
    backSize: 70,
    backOnTop: false,
    backTop: 90,
    plateTop: 50,
    plateBorder: 4,
    plateHeight: 150,
    plateFontSize: 50,
    gap: 70,
    rowGap: 35,
    colGap: 30,
    inset: 36,
    cardBorder: 2,
    tanweenSpaces: 6,
    cornerInset: 16,
    captionWeight: 700,
  },
};

const title = (i: number): string => {
  if (i === 2) return lessonThreeTitle;
  if (i === 13) return lessonFourteenTitle;
  if (i === 14) return lessonFifteenTitle;
  return lessonsNameList[i]!;
};

const w = (fraction: number): Len => ({ w: fraction });

type RowValues = Omit<LessonRow, 'title'>;

const mobileRows: RowValues[] = [
  { plateWidth: w(0.75), plateFontSize: w(0.09), columns: 4, aspect: 1, kind: 'corners', font: 'Amiri', size: w(0.09), captionSize: w(0.07) },
  { plateWidth: w(0.75), plateFontSize: w(0.09), columns: 4, aspect: 1, kind: 'plain', font: 'Amiri', size: w(0.09) },
  { plateWidth: w(0.75), plateFontSize: w(0.09), columns: 2, aspect: 1.7, kind: 'spaced', font: 'Uthman', size: w(0.13) },
  { plateWidth: w(0.75), plateFontSize: w(0.1), plateHeight: 100, backTop: 60, columns: 4, aspect: 1, kind: 'spaced', font: 'Letter', size: w(0.09) },
  { plateWidth: w(0.75), plateFontSize: w(0.1), plateHeight: 100, backTop: 60, columns: 4, aspect: 1, kind: 'tanween', font: 'Amiri', size: w(0.09), notes: 'five' },
  { plateWidth: w(0.75), plateFontSize: w(0.1), columns: 4, aspect: 1, kind: 'centred', font: 'Amiri', size: w(0.07) },
  { plateWidth: w(0.75), plateFontSize: w(0.1), columns: 4, aspect: 1, kind: 'coloured', font: 'Amiri', size: w(0.1), notes: 'seven' },
  { plateWidth: w(0.75), plateFontSize: w(0.1), plateHeight: 100, backTop: 60, columns: 4, aspect: 1, kind: 'coloured', font: 'Amiri', size: w(0.1), notes: 'eight' },
  { plateWidth: w(0.75), plateFontSize: w(0.085), backTop: 60, columns: 3, aspect: 1, kind: 'centred', font: 'Amiri', size: w(0.09), bareTile: true },
  { plateWidth: w(0.75), plateFontSize: w(0.1), plateHeight: 100, backTop: 60, columns: 4, aspect: 1, kind: 'spaced', font: 'Letter', size: w(0.09) },
  { plateWidth: w(0.75), plateFontSize: w(0.08), plateHeight: 100, backTop: 60, columns: 2, aspect: 1, kind: 'fitted', font: 'Uthman', size: w(0.18) },
  { plateWidth: w(0.75), plateFontSize: w(0.1), plateHeight: 100, backTop: 60, columns: 4, aspect: 1, kind: 'centred', font: 'Uthman', size: w(0.1) },
  { plateWidth: w(0.75), plateFontSize: w(0.09), plateHeight: 100, backTop: 60, columns: 2, aspect: 1, kind: 'wordPerLine', font: 'Uthman', size: w(0.18) },
  { plateWidth: w(0.75), plateFontSize: w(0.1), columns: 2, aspect: 1, kind: 'centred', font: 'Uthman', size: w(0.12), longSize: w(0.085) },
  { plateWidth: w(0.75), plateFontSize: w(0.09), columns: 2, aspect: 1, kind: 'centred', font: 'Uthman', size: w(0.12), longSize: w(0.085) },
  { plateWidth: w(0.75), plateFontSize: w(0.09), columns: 2, aspect: 1, kind: 'centred', font: 'Uthman', size: w(0.12), longSize: w(0.085) },
  { plateWidth: w(0.75), plateFontSize: w(0.08), plateHeight: 100, backTop: 60, columns: 2, aspect: 1, kind: 'centred', font: 'Uthman', size: w(0.12), longSize: w(0.085) },
];

const ipadMiniRows: RowValues[] = [
  { plateWidth: 400, gap: 60, columns: 7, aspect: 1, kind: 'corners', font: 'Amiri', size: w(0.045), captionSize: w(0.038) },
  { plateWidth: 400, columns: 7, aspect: 1, kind: 'plain', font: 'Amiri', size: w(0.05) },
  { plateWidth: 400, columns: 4, aspect: 1.7, kind: 'spaced', font: 'Uthman', size: w(0.06) },
  { plateWidth: 400, columns: 7, aspect: 1, kind: 'spaced', font: 'Letter', size: w(0.05) },
  { plateWidth: 400, plateFontSize: 50, columns: 7, aspect: 1, kind: 'tanween', font: 'Amiri', size: w(0.05), notes: 'five' },
  { plateWidth: 500, columns: 7, aspect: 1, kind: 'centred', font: 'Amiri', size: w(0.05) },
  { plateWidth: 500, columns: 7, aspect: 1, kind: 'coloured', font: 'Amiri', size: w(0.05), notes: 'seven' },
  { plateWidth: 400, columns: 7, aspect: 1, kind: 'coloured', font: 'Amiri', size: w(0.05), notes: 'eight' },
  { plateWidth: 500, columns: 5, aspect: 1.5, kind: 'centred', font: 'Amiri', size: w(0.045) },
  { plateWidth: 400, columns: 7, aspect: 1, kind: 'spaced', font: 'Letter', size: w(0.05) },
  { plateWidth: 400, columns: 4, aspect: 1, kind: 'fitted', font: 'Uthman', size: w(0.06) },
  { plateWidth: 400, columns: 7, aspect: 1, kind: 'centred', font: 'Uthman', size: w(0.05) },
  { plateWidth: 400, columns: 4, aspect: 1, kind: 'wordPerLine', font: 'Uthman', size: w(0.06) },
  { plateWidth: 500, columns: 4, aspect: 1, kind: 'centred', font: 'Uthman', size: w(0.06), longSize: w(0.041) },
  { plateWidth: 500, columns: 3, aspect: 2, kind: 'centred', font: 'Uthman', size: w(0.055), longSize: w(0.05) },
  { plateWidth: 600, columns: 3, aspect: 2, kind: 'centred', font: 'Uthman', size: w(0.055), longSize: w(0.043) },
  { plateWidth: 500, columns: 2, aspect: 3.5, kind: 'centred', font: 'Uthman', size: w(0.055), longSize: w(0.045) },
];

const ipadProRows: RowValues[] = [
  { plateWidth: 500, gap: 75, columns: 7, aspect: 1, kind: 'corners', font: 'Amiri', size: w(0.05), captionSize: w(0.035) },
  { plateWidth: 500, gap: 75, columns: 7, aspect: 1, kind: 'plain', font: 'Amiri', size: w(0.05) },
  { plateWidth: 520, columns: 4, aspect: 1.7, kind: 'spaced', font: 'Uthman', size: w(0.06) },
  { plateWidth: 500, columns: 7, aspect: 1, kind: 'spaced', font: 'Letter', size: w(0.05) },
  { plateWidth: 500, columns: 7, aspect: 1, kind: 'tanween', font: 'Amiri', size: w(0.05), notes: 'five' },
  { plateWidth: 650, columns: 7, aspect: 1, kind: 'centred', font: 'Amiri', size: w(0.045) },
  { plateWidth: 600, columns: 7, aspect: 1, kind: 'coloured', font: 'Amiri', size: w(0.05), notes: 'seven' },
  { plateWidth: 500, gap: 48, columns: 7, aspect: 1, kind: 'coloured', font: 'Amiri', size: w(0.05), notes: 'eight' },
  { plateWidth: 700, gap: 48, columns: 5, aspect: 1.5, kind: 'centred', font: 'Amiri', size: w(0.045) },
  { plateWidth: 500, columns: 7, aspect: 1, kind: 'spaced', font: 'Letter', size: w(0.045) },
  { plateWidth: 500, columns: 4, aspect: 1.5, kind: 'fitted', font: 'Uthman', size: w(0.055) },
  { plateWidth: 450, columns: 7, aspect: 1, kind: 'centred', font: 'Uthman', size: w(0.05) },
  { plateWidth: 500, columns: 4, aspect: 1, kind: 'wordPerLine', font: 'Uthman', size: w(0.05) },
  { plateWidth: 650, columns: 4, aspect: 1, kind: 'centred', font: 'Uthman', size: w(0.06), longSize: w(0.042) },
  { plateWidth: 670, rowGap: 27, colGap: 25, columns: 3, aspect: 2, kind: 'centred', font: 'Uthman', size: w(0.05), longSize: w(0.045) },
  { plateWidth: 750, plateFontSize: 45, columns: 3, aspect: 2, kind: 'centred', font: 'Uthman', size: w(0.06), longSize: w(0.042) },
  { plateWidth: 500, columns: 3, aspect: 3.3, kind: 'centred', font: 'Uthman', size: w(0.05), longSize: w(0.045) },
];

const withTitles = (rows: RowValues[]): readonly LessonRow[] => Object.freeze(rows.map((row, i) => Object.freeze({ title: title(i), ...row })));

/** Per family, one row per lesson (index 0 is lesson one). */
export const lessonScreenTable: Record<LayoutFamily, readonly LessonRow[]> = {
  mobile: withTitles(mobileRows),
  ipad_mini: withTitles(ipadMiniRows),
  ipad_pro: withTitles(ipadProRows),
};

/** Letters whose tanween card shows them at the top, clear of the mark below. */
const topLetters = new Set(['\u{062D}', '\u{0639}', '\u{063A}', '\u{062E}', '\u{062C}']);

/** The strings a card shows, fixed per item. */
export interface CardStrings {
  text: string;
  /** Corners: the spelled name; tanween: the spaced mark. */
  second?: string;
  /** Tanween: the letter sits at the top centre. */
  atTop?: boolean;
}

export function cardStrings(kind: ContentKind, item: LessonItems, tanweenSpaces = 5): CardStrings {
  switch (kind) {
    case 'corners':
      return { text: item.text, second: item.caption ?? '' };
    case 'plain':
      return { text: item.text };
    case 'tanween':
      return { text: item.text, second: ' '.repeat(tanweenSpaces) + (item.caption ?? ''), atTop: topLetters.has(item.text) };
    case 'wordPerLine':
      return { text: `${item.text.replaceAll(' ', '\n')} ` };
    default:
      return { text: `${item.text} ` };
  }
}

/** The clip of an item, relative to the asset folder. */
export function clipOf(item: LessonItems): string {
  return playerPath(item.audioPath);
}
