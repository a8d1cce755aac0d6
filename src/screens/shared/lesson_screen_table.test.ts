/*
 * Pins the lesson table, the card strings and the two fitting helpers with plain function calls,
 * so nothing is rendered here. Table checks run once per layout family and compare each row with
 * the item table and the lesson name at the same index; index 0 is lesson one, so kinds[4] is
 * lesson five. Card strings are then checked by content kind, and the fitting helpers against
 * numbers worked out beforehand. Reordering rows, items or names in one place without the others
 * breaks these checks.
 */
import { describe, expect, it } from 'vitest';
import type { LessonItems } from '../../models/lesson_items';
import { lessonOne } from '../../models/lesson_one';
import { allLessons } from '../../models/lesson_tables';
import { lessonsNameList } from '../../models/lessons_name_list';
import { convertNumbers } from '../ipad_mini/lessons_ipad_mini';
import { fitScale, inkExtent } from '../../widgets/fit_text';
import { cardStrings, clipOf, lessonFrames, lessonScreenTable, resolve, type ContentKind } from './lesson_screen_table';
import type { LayoutFamily } from '../../style/responsive';

/**
 * TypeScript accepts a shorter list here, so a family added to LayoutFamily gets no table checks
 * until it is also added to this array.
 */
const families: LayoutFamily[] = ['mobile', 'ipad_mini', 'ipad_pro'];

describe('convertNumbers', () => {
  // The argument is a zero-based index and the text is one-based: 9 gives the digits for 10.
  // Indices 0 to 16 are valid; negative, larger, fractional or NaN input gives an empty string
  // instead of throwing.
  it.each([
    [0, '\u0661'],
    [8, '\u0669'],
    [9, '\u0661\u0660'],
    [10, '\u0661\u0661'],
    [16, '\u0661\u0667'],
    [17, ''],
    [-1, ''],
    [100, ''],
    [2.5, ''],
    [Number.NaN, ''],
  ])('%s gives "%s"', (i, text) => {
    expect(convertNumbers(i)).toBe(text);
  });

  it('numbers the 17 lessons with Arabic-Indic digits only', () => {
    const badges = lessonsNameList.map((_, i) => convertNumbers(i));
    // The set drops duplicates, so a size of 17 means no two lessons share a badge. The pattern
    // below also rejects the empty string an out-of-range index would give.
    expect(new Set(badges).size).toBe(17);
    for (const badge of badges) expect(badge).toMatch(/^[\u0660-\u0669]{1,2}$/);
  });
});

describe('per-lesson values against the item tables', () => {
  it.each(families)('%s has one row per lesson', (family) => {
    // Comparing lengths alone would still pass if a lesson vanished from both tables, so the count
    // is fixed as well.
    expect(lessonScreenTable[family]).toHaveLength(allLessons.length);
    expect(allLessons).toHaveLength(17);
  });

  it.each(families)('%s: every row can show every item of its lesson', (family) => {
    lessonScreenTable[family].forEach((row, i) => {
      const items = allLessons[i]!;
      expect(items.length, `lesson ${i + 1}`).toBeGreaterThan(0);
      // cardStrings turns a missing caption into an empty string, so without this check such a
      // card would just lose its second text. The message names the lesson, since one case covers
      // all of a family's rows.
      if (row.kind === 'corners' || row.kind === 'tanween') for (const item of items) expect(item.caption, `lesson ${i + 1}`).toBeDefined();
      if (row.kind === 'coloured' || row.kind === 'tanween') for (const item of items) expect(item.color, `lesson ${i + 1}`).toBeDefined();
      // clipOf cuts a fixed number of leading characters, so a path with another prefix length
      // would yield a wrong clip name.
      for (const item of items) expect(item.audioPath.startsWith('assets/audios/'), `lesson ${i + 1}`).toBe(true);
      expect(row.columns).toBeGreaterThan(0);
      expect(row.aspect).toBeGreaterThan(0);
    });
  });

  it.each(families)('%s: the card kinds and the notes panels sit on the right lessons', (family) => {
    const rows = lessonScreenTable[family];
    const kinds: ContentKind[] = rows.map((r) => r.kind);
    expect(kinds[0]).toBe('corners');
    expect(kinds[1]).toBe('plain');
    expect(kinds[4]).toBe('tanween');
    expect(kinds[6]).toBe('coloured');
    expect(kinds[7]).toBe('coloured');
    expect(kinds[10]).toBe('fitted');
    expect(kinds[12]).toBe('wordPerLine');
    // An absent notes value becomes null, so the whole column is compared by position: panels at
    // indices 4, 6 and 7 and nowhere else.
    expect(rows.map((r) => r.notes ?? null)).toEqual([null, null, null, null, 'five', null, 'seven', 'eight', null, null, null, null, null, null, null, null, null]);
    // Only lessons fourteen to seventeen read isLong.
    expect(rows.map((r, i) => (r.longSize !== undefined ? i + 1 : 0)).filter(Boolean)).toEqual([14, 15, 16, 17]);
    expect(rows.filter((r) => r.bareTile).length).toBe(family === 'mobile' ? 1 : 0);
  });

  it.each(families)('%s: plates carry the screens own titles', (family) => {
    const titles = lessonScreenTable[family].map((r) => r.title);
    titles.forEach((title, i) => {
      // Lessons three, fourteen and fifteen take their titles from separate constants; the others
      // must equal the shared name list exactly.
      if (i === 2 || i === 13 || i === 14) expect(title, `lesson ${i + 1}`).not.toBe(lessonsNameList[i]);
      else expect(title, `lesson ${i + 1}`).toBe(lessonsNameList[i]);
    });
    expect(titles[2]).toBe('\u062D\u0631\u0648\u0641 \u0627\u0644\u0647\u062C\u0627\u0621 \u0627\u0644\u0645\u0642\u0637\u0639\u0629');
    // Only the letter ya differs in lessons fourteen and fifteen.
    expect(titles[13]).toBe(lessonsNameList[13]!.replace('\u0639\u0644\u0649', '\u0639\u0644\u064A'));
    // replace returns its input unchanged when nothing matches, but the inequality check above
    // would then have failed, so this comparison proves that the letter really changed.
    expect(titles[14]).toBe(lessonsNameList[14]!.replace('\u0641\u0649', '\u0641\u064A'));
  });

  it('follows the width where the layout scales and keeps fixed sizes fixed', () => {
    const phone = lessonScreenTable.mobile[10]!;
    // A fraction is multiplied by the width: 0.18 * 390 = 70.2, compared loosely because of
    // floating point. The plate below is 0.75 * 400 = 300, while the plain number 750 stays 750
    // even at width 2000.
    expect(resolve(phone.size, 390)).toBeCloseTo(70.2);
    expect(resolve(phone.plateWidth, 400)).toBe(300);
    expect(resolve(lessonScreenTable.ipad_pro[15]!.plateWidth, 2000)).toBe(750);
    expect(lessonFrames.ipad_pro.backPath).toBe('/lessons_ipad_pro');
    expect(lessonFrames.ipad_mini.backPath).toBe('/lessons_ipad_mini');
    expect(lessonFrames.mobile.backPath).toBe('/lessons_screen_mobile');
  });
});

describe('card strings', () => {
  // extra is spread last, so a case can override the default audioPath as well as add a caption or
  // colour.
  const item = (text: string, extra: Partial<LessonItems> = {}): LessonItems => ({ text, audioPath: 'assets/audios/x_1.mp3', ...extra });
  const two = '\u0645\u0650\u0646\u0652 \u0623\u064E\u0647\u0652\u0644\u0650';

  // Plain and corners return the text untouched, and the other kinds here append one space. In
  // wordPerLine the inner spaces become line breaks before that space is added, so it stays a
  // space at the end; fitted keeps its inner spaces.
  it.each<[ContentKind, LessonItems, string]>([
    ['plain', item('\u0628\u0627 '), '\u0628\u0627 '],
    ['spaced', item('\u0628'), '\u0628 '],
    ['centred', item('\u0628\n\u062A'), '\u0628\n\u062A '],
    ['coloured', item('\u0628', { color: 0xff000000 }), '\u0628 '],
    ['fitted', item(`${two}\n\u0628`), `${two}\n\u0628 `],
    ['wordPerLine', item(two), '\u0645\u0650\u0646\u0652\n\u0623\u064E\u0647\u0652\u0644\u0650 '],
    ['wordPerLine', item('\u0628\u064E\u0627'), '\u0628\u064E\u0627 '],
    ['corners', item('\u0627', { caption: '\u0623\u0644\u0641' }), '\u0627'],
  ])('%s shows %j as %j', (kind, it_, text) => {
    expect(cardStrings(kind, it_).text).toBe(text);
  });

  it('keeps the spelled name for the corner and never touches the marks', () => {
    const strings = cardStrings('corners', item('\u0627', { caption: '\u0623\u0644\u0641' }));
    expect(strings.second).toBe('\u0623\u0644\u0641');
    const marked = '\u0627\u0644\u0653\u0645\u0653';
    expect(cardStrings('spaced', item(marked)).text).toBe(`${marked} `);
  });

  // The whole text is looked up in the set of top letters, so a listed letter followed by another
  // one does not count.
  it.each([
    ['\u062C', true],
    ['\u062D', true],
    ['\u0639', true],
    ['\u063A', true],
    ['\u062E', true],
    ['\u062C\u0627', false],
    ['\u0628', false],
  ])('tanween: %s sits at the top: %s', (text, atTop) => {
    const strings = cardStrings('tanween', item(text, { caption: '\u064B', color: 0xffa8dadc }), 6);
    expect(strings.atTop).toBe(atTop);
    // The third argument sets the number of spaces before the mark, six here; the call below omits
    // it and gets the default of five.
    expect(strings.second).toBe('      \u064B');
    expect(cardStrings('tanween', item(text, { caption: '\u064D' })).second).toBe('     \u064D');
  });

  it('plays the path from its eighth character on, whatever its prefix', () => {
    expect(clipOf(lessonOne[0]!)).toBe('audios/n1_1.mp3');
    expect(clipOf(lessonOne[27]!)).toBe('audios/n2_96.mp3');
    // The upper-case prefix shows that the cut goes by position, not by matching: seven characters
    // are dropped whatever they are.
    expect(clipOf(item('x', { audioPath: 'ASSETS/audios/a.mp3' }))).toBe('audios/a.mp3');
  });
});

describe('fitScale', () => {
  // The scale is the smaller of box over text along the sides the mode looks at, never above 1.
  // Text 200 wide in a box of 100 gives 0.5; text 400 high gives 0.25 with both, but 1 with width,
  // which ignores height. A text size of zero must give 1.
  it.each([
    [100, 100, 50, 50, 'both', 1],
    [100, 100, 200, 50, 'both', 0.5],
    [100, 100, 50, 400, 'both', 0.25],
    [100, 100, 50, 400, 'width', 1],
    [100, 100, 300, 50, 'height', 1],
    [100, 100, 300, 200, 'height', 0.5],
    [100, 100, 0, 0, 'both', 1],
  ] as const)('box %i x %i, text %i x %i, %s: %f', (bw, bh, tw, th, mode, scale) => {
    expect(fitScale(bw, bh, tw, th, mode)).toBeCloseTo(scale);
  });
});

describe('inkExtent', () => {
  // Metrics read off the Uthman face in the browser, with the glyph rows found in its screenshots.
  it.each([
    ['one line whose kasratan fall below its line box', 180, 180, { fontAscent: 182, fontDescent: 63, inkAscent: 117.3, inkDescent: 89.9 }, 32.2, 239.4],
    ['two lines, the marks of the first reaching its top', 168, 84.24, { fontAscent: 85, fontDescent: 30, inkAscent: 67.37, inkDescent: 24 }, 2.25, 177.38],
  ])('%s', (_, height, lineHeight, metrics, top, bottom) => {
    // First case: the baseline sits at (180 - (182 + 63)) / 2 + 182 = 149.5, so ink runs from
    // 149.5 - 117.3 = 32.2 to 149.5 + 89.9 = 239.4, past the 180 box. With two lines the first
    // baseline is 69.62 and the last is 168 - 84.24 + 69.62 = 153.38, which puts the bottom at
    // 177.38.
    const ink = inkExtent(height, lineHeight, metrics);
    expect(ink.top).toBeCloseTo(top, 1);
    expect(ink.bottom).toBeCloseTo(bottom, 1);
  });
});
