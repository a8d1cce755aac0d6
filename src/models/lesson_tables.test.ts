/*
 * Pins the content of the lesson tables, so that an accidental edit to a text, path, colour or
 * order fails by table and item number. The shape list gives each table's size and fields, and the
 * later rows pick single items where numbering, colour or spelling departs from a simple pattern.
 * Item numbers in rows and messages count from 1, so lookups subtract 1. The last groups check the
 * lesson titles and that the shared content is frozen.
 */
import { describe, expect, it } from 'vitest';
import type { LessonItems } from './lesson_items';
import { allLessons } from './lesson_tables';
import { lessonKids } from './lesson_kids';
import { lessonsNameList } from './lessons_name_list';
import { lessonOne } from './lesson_one';
import { lessonTwo } from './lesson_two';
import { lessonThree } from './lesson_three';
import { lessonFour } from './lesson_four';
import { lessonFive } from './lesson_five';
import { lessonSix } from './lesson_six';
import { lessonSeven } from './lesson_seven';
import { lessonEight } from './lesson_eight';
import { lessonNine } from './lesson_nine';
import { lessonTen } from './lesson_ten';
import { lessonEleven } from './lesson_eleven';
import { lessonTwelve } from './lesson_twelve';
import { lessonThirteen } from './lesson_thirteen';
import { lessonFourteen } from './lesson_fourteen';
import { lessonFifteen } from './lesson_fifteen';
import { lessonSixteen } from './lesson_sixteen';
import { lessonSeventeen } from './lesson_seventeen';

/**
 * Rows refer to tables by these keys, so a test title prints a short name instead of a whole
 * array.
 */
const tables: Record<string, readonly LessonItems[]> = {
  lessonOne, lessonTwo, lessonThree, lessonFour, lessonFive, lessonSix, lessonSeven, lessonEight,
  lessonNine, lessonTen, lessonEleven, lessonTwelve, lessonThirteen, lessonFourteen, lessonFifteen,
  lessonSixteen, lessonSeventeen, lessonKids,
};

/** "0628 064E" style, so a failure shows code points rather than reordered glyphs. */
const codePoints = (s: string) =>
  [...s].map((c) => c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')).join(' ');

/**
 * The fields that each item must have, whatever its table.
 */
const BASE = ['audioPath', 'text'];
// [table, items, fields besides isLong, item numbers that are long, distinct recordings]
const shape: [string, number, string[], number[], number][] = [
  ['lessonOne', 30, [...BASE, 'caption'], [], 29],
  ['lessonTwo', 118, BASE, [], 118],
  ['lessonThree', 14, [...BASE, 'color'], [], 14],
  ['lessonFour', 84, [...BASE, 'caption'], [], 60],
  ['lessonFive', 84, [...BASE, 'caption', 'color'], [], 84],
  ['lessonSix', 52, BASE, [], 52],
  ['lessonSeven', 33, [...BASE, 'color'], [], 19],
  ['lessonEight', 139, [...BASE, 'color'], [], 139],
  ['lessonNine', 101, BASE, [], 101],
  ['lessonTen', 48, [...BASE, 'color'], [], 48],
  ['lessonEleven', 146, [...BASE, 'color'], [142, 143], 146],
  ['lessonTwelve', 68, [...BASE, 'color'], [], 68],
  ['lessonThirteen', 55, [...BASE, 'color'], [54, 55], 55],
  ['lessonFourteen', 19, [...BASE, 'color'], [18, 19], 19],
  ['lessonFifteen', 9, [...BASE, 'color'], [], 9],
  ['lessonSixteen', 11, [...BASE, 'color'], [11], 11],
  ['lessonSeventeen', 29, [...BASE, 'color'], [8, 13, 17, 20, 26], 29],
  ['lessonKids', 28, [...BASE, 'caption', 'imagePath', 'wordAudioPath'], [], 28],
];

describe('lesson tables', () => {
  it('hold 1,068 items, and allLessons lists the 17 lesson tables in order', () => {
    // This adds up the counts written in shape, with the 28 children's items included; the next
    // test ties each count to its real table.
    expect(shape.reduce((n, [, count]) => n + count, 0)).toBe(1068);
    expect(allLessons).toHaveLength(17);
    // Leaves out the last row, lessonKids, which is not a numbered lesson. toBe compares identity,
    // so allLessons must hold the very same arrays, in the order of the rows above.
    shape.slice(0, 17).forEach(([name], i) => expect(allLessons[i]).toBe(tables[name]));
  });

  it.each(shape)('%s has %i items, each with exactly its table’s fields', (name, count, fields, longItems, recordings) => {
    const table = tables[name];
    expect(table).toHaveLength(count);
    table.forEach((item, i) => {
      // isLong is left out here because it varies from item to item within a table. The rest must
      // match exactly, so a missing field fails and so does an extra one, even one set to
      // undefined.
      expect(Object.keys(item).filter((k) => k !== 'isLong').sort(), `${name} item ${i + 1}`).toEqual([...fields].sort());
      // Tests for the key itself: an ordinary item must lack isLong, not carry it as false.
      expect('isLong' in item, `${name} item ${i + 1}`).toBe(longItems.includes(i + 1));
      if ('isLong' in item) expect(item.isLong).toBe(true);
    });
    // Some items share a recording, so this can be less than the item count. Lesson one has 30
    // items but 29 recordings, since items 29 and 30 both play n1_29.
    expect(new Set(table.map((item) => item.audioPath)).size).toBe(recordings);
  });

  it('name every recording with its table’s prefix, lesson one’s hamza aside', () => {
    // Lined up with allLessons by index: two n prefixes, then l3_ to l17_, which makes 17.
    const prefixes = ['n1_', 'n2_', ...Array.from({ length: 15 }, (_, i) => `l${i + 3}_`)];
    allLessons.forEach((table, i) =>
      table.forEach((item, j) => {
        // Item 28 of lesson one borrows n2_96 from lesson two, so it would fail the n1_ pattern; a
        // row below pins it instead.
        if (i === 0 && j === 27) return;
        // The number may not start with 0, so neither n1_0 nor n1_01 would pass.
        expect(item.audioPath).toMatch(new RegExp(`^assets/audios/${prefixes[i]}[1-9]\\d*\\.mp3$`));
      }),
    );
    // The children's alphabet has no letter recordings of its own and reuses those of lesson one.
    lessonKids.forEach((item) => expect(item.audioPath).toMatch(/^assets\/audios\/n1_[1-9]\d*\.mp3$/));
  });

  // File numbers often drift from item numbers, so many rows stand on both sides of a jump. In
  // lesson six, item 4 plays l6_4 but item 5 plays l6_6, and the offset grows to 2 by item 12,
  // which plays l6_14. Some files are out of sequence altogether, such as l11_148 at item 45 of
  // lesson eleven. Renumbering either side would pair a card with the wrong sound.
  it.each([
    ['lessonOne', 27, 'n1_27'], ['lessonOne', 28, 'n2_96'], ['lessonOne', 29, 'n1_29'], ['lessonOne', 30, 'n1_29'],
    ['lessonTwo', 96, 'n2_96'], ['lessonTwo', 118, 'n2_118'],
    ['lessonFour', 48, 'l4_48'], ['lessonFour', 49, 'l4_49'], ['lessonFour', 51, 'l4_49'], ['lessonFour', 52, 'l4_52'], ['lessonFour', 84, 'l4_82'],
    ['lessonSix', 4, 'l6_4'], ['lessonSix', 5, 'l6_6'], ['lessonSix', 11, 'l6_12'], ['lessonSix', 12, 'l6_14'], ['lessonSix', 52, 'l6_54'],
    ['lessonSeven', 13, 'l7_13'], ['lessonSeven', 14, 'l7_19'], ['lessonSeven', 28, 'l7_19'], ['lessonSeven', 29, 'l7_14'], ['lessonSeven', 33, 'l7_18'],
    ['lessonEight', 106, 'l8_106'], ['lessonEight', 107, 'l8_108'], ['lessonEight', 139, 'l8_140'],
    ['lessonNine', 9, 'l9_9'], ['lessonNine', 10, 'l9_11'], ['lessonNine', 101, 'l9_102'],
    ['lessonTen', 3, 'l10_3'], ['lessonTen', 4, 'l10_5'], ['lessonTen', 11, 'l10_13'], ['lessonTen', 43, 'l10_45'],
    ['lessonTen', 44, 'l10_47'], ['lessonTen', 46, 'l10_50'], ['lessonTen', 48, 'l10_52'],
    ['lessonEleven', 16, 'l11_16'], ['lessonEleven', 17, 'l11_19'], ['lessonEleven', 44, 'l11_46'], ['lessonEleven', 45, 'l11_148'],
    ['lessonEleven', 46, 'l11_47'], ['lessonEleven', 91, 'l11_92'], ['lessonEleven', 92, 'l11_94'], ['lessonEleven', 145, 'l11_147'], ['lessonEleven', 146, 'l11_18'],
    ['lessonTwelve', 60, 'l12_60'], ['lessonTwelve', 61, 'l12_62'], ['lessonTwelve', 64, 'l12_65'], ['lessonTwelve', 65, 'l12_70'], ['lessonTwelve', 68, 'l12_73'],
    ['lessonThirteen', 1, 'l13_4'], ['lessonThirteen', 2, 'l13_1'], ['lessonThirteen', 3, 'l13_2'], ['lessonThirteen', 4, 'l13_5'], ['lessonThirteen', 55, 'l13_56'],
    ['lessonFourteen', 14, 'l14_14'], ['lessonFourteen', 15, 'l14_16'], ['lessonFourteen', 19, 'l14_20'],
    ['lessonSeventeen', 29, 'l17_29'],
    ['lessonKids', 27, 'n1_27'], ['lessonKids', 28, 'n1_29'],
  ] as const)('%s item %i plays %s', (name, item, file) => {
    expect(tables[name][item - 1].audioPath).toBe(`assets/audios/${file}.mp3`);
  });

  it('gives the children’s alphabet its pictures and word recordings', () => {
    lessonKids.forEach((item, i) => {
      expect(item.wordAudioPath).toBe(`assets/audios/a${i + 1}.mp3`);
      expect(item.imagePath).toMatch(/^assets\/images\/[a-z]+\.png$/);
      // The children's table has no card for lesson one's item 28, the hamza. Its first 27
      // captions match index for index, and its last, at index 27, matches lesson one's index 28.
      expect(item.caption).toBe(lessonOne[i < 27 ? i : 28].caption);
    });
    expect([lessonKids[0].imagePath, lessonKids[25].imagePath, lessonKids[26].imagePath, lessonKids[27].imagePath])
      .toEqual(['assets/images/rabbit.png', 'assets/images/rhino.png', 'assets/images/hoopoe.png', 'assets/images/dove.png']);
  });

  it('store vowel and tanween captions as the lone mark', () => {
    lessonFour.forEach((item, i) => {
      // Each letter takes three cards in a row: fatha, kasra, damma. For item 5, i is 4 and 4 % 3
      // is 1, so its caption is the kasra.
      expect(item.caption).toBe(['\u064E', '\u0650', '\u064F'][i % 3]);
      expect(item.text.endsWith(item.caption!)).toBe(true);
    });
    lessonFive.forEach((item, i) => {
      expect(item.caption).toBe(['\u064B', '\u064D', '\u064C'][i % 3]);
      // Unlike lesson four, the text here must hold no mark from fathatan to sukun; the tanween is
      // found in the caption alone.
      expect(item.text).not.toMatch(/[\u064B-\u0652]/);
    });
  });

  // Colours come in runs in some tables, and pairs of rows mark where a run changes, as at items
  // 12 and 13 of lesson five. Others hold breaks in an alternation: items 6 and 7 of lesson
  // fourteen are both blue. The title prints the colour in decimal, so 0xff000000 shows as
  // 4278190080.
  it.each([
    ['lessonThree', 1, 0xff000000], ['lessonThree', 14, 0xff2196f3],
    ['lessonFive', 12, 0xffa8dadc], ['lessonFive', 13, 0xffe63946], ['lessonFive', 66, 0xffe63946], ['lessonFive', 67, 0xffdda15e],
    ['lessonSeven', 1, 0xfff1faee], ['lessonSeven', 7, 0xffe63946], ['lessonSeven', 14, 0xffdda15e], ['lessonSeven', 30, 0xfff1faee], ['lessonSeven', 31, 0xffe63946],
    ['lessonEight', 83, 0xfff1faee], ['lessonEight', 84, 0xffdda15e],
    ['lessonTen', 1, 0xff4caf50], ['lessonTen', 4, 0xff795548], ['lessonTen', 7, 0xff03a9f4], ['lessonTen', 25, 0xff9c27b0],
    ['lessonTen', 45, 0xff4caf50], ['lessonTen', 48, 0xff03a9f4],
    ['lessonEleven', 145, 0xff000000], ['lessonEleven', 146, 0xff2196f3], ['lessonTwelve', 68, 0xff2196f3],
    ['lessonThirteen', 55, 0xff2196f3], ['lessonThirteen', 54, 0xff000000],
    ['lessonFourteen', 6, 0xff2196f3], ['lessonFourteen', 7, 0xff2196f3], ['lessonFourteen', 12, 0xff2196f3],
    ['lessonSeventeen', 22, 0xff000000], ['lessonSeventeen', 23, 0xff000000], ['lessonSeventeen', 26, 0xff2196f3],
  ] as const)('%s item %i has colour %d', (name, item, color) => {
    expect(tables[name][item - 1].color).toBe(color);
  });

  // Texts are kept exactly as written, never normalised.
  it.each([
    ['shadda before the vowel', lessonTwelve, 1, '0623 064E 0628 0651 064E'],
    ['vowel before the shadda', lessonTwelve, 37, '0623 064E 062B 064E 0651'],
    ['alef and maddah as two code points', lessonSixteen, 1, '0636 064E 0627 0653 0644 0651 0657 0627'],
    ['precomposed alef with maddah after a tatweel', lessonNine, 7, '062C 064E 0640 0622 0621 064E'],
    ['tatweel between letter and marks', lessonSeven, 9, '0647 0640 064E 0670'],
    ['hamza above on a tatweel', lessonEleven, 145, '0621 064E 0627 0653 0644 06E1 0640 0654 064E 0670 0646 064E'],
    ['line break without spaces', lessonEleven, 130, '0645 0650 0646 064E 000A 0627 0644 0652 0645 064F 0639 0652 0635 0650 0631 064E 0670 062A 0650'],
    ['space before the line break', lessonEleven, 131, '0645 064E 0639 064E 0020 000A 0627 0644 0652 0639 064F 0633 0652 0631 0650'],
    ['trailing space', lessonThree, 2, '0627 0644 0653 0645 0653 0635 0653 0020'],
    ['trailing space after a phrase', lessonSixteen, 10, '062C 064E 0627 0653 0621 064E 062A 0650 0020 0671 0644 0635 0651 064E 0627 0653 062E 0651 064E 0629 064F 0020'],
    ['two trailing spaces', lessonKids, 1, '0627 0020 0020'],
    ['yeh barree', lessonOne, 30, '06D2'],
  ] as const)('keep %s', (_, table, item, expected) => {
    // Compared as hex code points because two orders of the same marks can look alike on screen,
    // while a plain string diff would hide which one is stored.
    expect(codePoints(table[item - 1].text)).toBe(expected);
  });

  it('keep every trailing space and line break where the content has them', () => {
    // Gives the item numbers, counted from 1, of texts that end in a space. A space before a line
    // break inside a text does not count.
    const trailing = (t: readonly LessonItems[]) =>
      t.flatMap((item, i) => (item.text.endsWith(' ') ? [i + 1] : []));
    expect(trailing(lessonThree)).toEqual([2, 5, 7]);
    expect(trailing(lessonSixteen)).toEqual([10]);
    expect(trailing(lessonSeventeen)).toEqual([19]);
    expect(trailing(lessonKids)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 16, 17, 18, 19, 21, 22, 23, 24, 25, 26, 27]);
    const breaks = lessonEleven.flatMap((item, i) => (item.text.includes('\n') ? [i + 1] : []));
    // Items 130 to 144, fifteen in a row, are the ones with a line break.
    expect(breaks).toEqual(Array.from({ length: 15 }, (_, i) => 130 + i));
    // The second line of item 143 begins with a space, which must be kept too.
    expect(lessonEleven[142].text.split('\n')[1].startsWith(' ')).toBe(true);
    // Gathers each table except lesson eleven: lessons 1 to 10, lesson 12, lessons 13 to 17 and
    // the children's alphabet. None of these may contain a line break.
    allLessons.slice(0, 10).concat([lessonTwelve, ...allLessons.slice(12), lessonKids])
      .forEach((t) => t.forEach((item) => expect(item.text).not.toContain('\n')));
  });
});

describe('lessonsNameList', () => {
  it('holds the 17 titles by lesson index', () => {
    expect(lessonsNameList).toHaveLength(17);
    // Titles are found by lesson index, so index 0 is lesson one, 14 lesson fifteen and 16 lesson
    // seventeen.
    expect(codePoints(lessonsNameList[0])).toBe('062D 0631 0648 0641 0020 0627 0644 0647 062C 0627 0621 0020 0627 0644 0645 0641 0631 062F 0629');
    expect(codePoints(lessonsNameList[14])).toBe('062A 062F 0631 064A 0628 0627 062A 0020 0639 0644 0649 0020 0627 0644 0634 062F 062A 064A 0646 0020 0641 0649 0020 0643 0644 0645 0629');
    expect(codePoints(lessonsNameList[16])).toBe('062A 062F 0631 064A 0628 0627 062A 0020 0639 0644 0649 0020 0645 0627 0020 0633 0628 0642');
  });
});

describe('read-only content', () => {
  it('freezes every table, item and list', () => {
    expect(Object.isFrozen(allLessons)).toBe(true);
    expect(Object.isFrozen(lessonsNameList)).toBe(true);
    Object.values(tables).forEach((table) => {
      expect(Object.isFrozen(table)).toBe(true);
      // Freezing is shallow: a frozen array can still hold items that can be changed, so each item
      // is checked as well.
      table.forEach((item) => expect(Object.isFrozen(item)).toBe(true));
    });
  });

  it('rejects writes, so a shuffling screen has to copy', () => {
    // The cast only removes readonly for the compiler; the array is still the frozen one, so the
    // calls below fail at run time.
    const kids = lessonKids as LessonItems[];
    const first = kids[0];
    expect(() => kids.reverse()).toThrow(TypeError);
    expect(() => kids.push(first)).toThrow(TypeError);
    // Modules run in strict mode, where writing to a frozen property throws instead of being
    // silently ignored.
    expect(() => {
      (first as { text: string }).text = 'x';
    }).toThrow(TypeError);
    expect(() => (lessonsNameList as string[]).sort()).toThrow(TypeError);

    // Spreading makes a new, unfrozen array over the same items. The first item ends up at index
    // 27 of the copy, while the shared table keeps its order.
    const copy = [...lessonKids].reverse();
    expect(copy[27]).toBe(first);
    expect(lessonKids[0]).toBe(first);
    expect(codePoints(lessonKids[0].text)).toBe('0627 0020 0020');
  });
});
