/*
 * Supplies the fixed rows of one lesson as plain data: each row pairs a text, written as Unicode
 * escapes, with the sound file and the colour that go with it. The array goes through
 * `lessonTable` once, when the module loads, and the result is what `allLessons` lists at index 2.
 */
import { lessonTable, type LessonItems } from './lesson_items';

/**
 * Row order matters: row n names `l3_n.mp3`, so moving a row breaks that numbering. Colours
 * alternate as well, odd rows 0xFF000000 and even rows 0xFF2196F3.
 */
export const lessonThree: readonly LessonItems[] = lessonTable([
  { text: '\u{0627}\u{0644}\u{0653}\u{0645}\u{0653}', audioPath: 'assets/audios/l3_1.mp3', color: 0xFF000000 },
  { text: '\u{0627}\u{0644}\u{0653}\u{0645}\u{0653}\u{0635}\u{0653} ', audioPath: 'assets/audios/l3_2.mp3', color: 0xFF2196F3 },
  { text: '\u{0627}\u{0644}\u{0653}\u{0631}', audioPath: 'assets/audios/l3_3.mp3', color: 0xFF000000 },
  { text: '\u{0627}\u{0644}\u{0653}\u{0645}\u{0653}\u{0631}', audioPath: 'assets/audios/l3_4.mp3', color: 0xFF2196F3 },
  { text: '\u{0643}\u{0653}\u{0647}\u{064A}\u{0639}\u{0653}\u{0635}\u{0653} ', audioPath: 'assets/audios/l3_5.mp3', color: 0xFF000000 },
  { text: '\u{0637}\u{0647}', audioPath: 'assets/audios/l3_6.mp3', color: 0xFF2196F3 },
  { text: '\u{0637}\u{0633}\u{0653}\u{0645}\u{0653} ', audioPath: 'assets/audios/l3_7.mp3', color: 0xFF000000 },
  { text: '\u{0637}\u{0633}\u{0653}', audioPath: 'assets/audios/l3_8.mp3', color: 0xFF2196F3 },
  { text: '\u{064A}\u{0633}\u{0653}', audioPath: 'assets/audios/l3_9.mp3', color: 0xFF000000 },
  { text: '\u{0635}\u{0653}', audioPath: 'assets/audios/l3_10.mp3', color: 0xFF2196F3 },
  { text: '\u{062D}\u{0645}\u{0653}', audioPath: 'assets/audios/l3_11.mp3', color: 0xFF000000 },
  { text: '\u{062D}\u{0645}\u{0653} \u{0639}\u{0653}\u{0633}\u{0653}\u{0642}\u{0653}', audioPath: 'assets/audios/l3_12.mp3', color: 0xFF2196F3 },
  { text: '\u{0642}\u{0653}', audioPath: 'assets/audios/l3_13.mp3', color: 0xFF000000 },
  { text: '\u{0646}\u{0653}', audioPath: 'assets/audios/l3_14.mp3', color: 0xFF2196F3 },
]);
