/*
 * Holds the eleven cards of lesson sixteen, each a text with its recording and card colour, frozen
 * by lessonTable when the module loads. Each text contains at least one maddah (0653).
 */
import { lessonTable, type LessonItems } from './lesson_items';

/**
 * The maddah is a code point of its own after the alef, as in 0627 0653 on card 1. Unicode
 * composition would merge that pair into 0622, so the texts must not be normalised; on cards 8 and
 * 9 it follows the small alef 0670 instead. Card 10 ends in a space that the tests expect, and
 * letterName trims it for screen readers. Card n plays l16_n.mp3, odd cards are black and even
 * ones blue, and only card 11 is long.
 */
export const lessonSixteen: readonly LessonItems[] = lessonTable([
  { text: '\u{0636}\u{064E}\u{0627}\u{0653}\u{0644}\u{0651}\u{0657}\u{0627}', audioPath: 'assets/audios/l16_1.mp3', color: 0xFF000000 },
  { text: '\u{062F}\u{064E}\u{0627}\u{0653}\u{0628}\u{0651}\u{064E}\u{0629}\u{064D}', audioPath: 'assets/audios/l16_2.mp3', color: 0xFF2196F3 },
  { text: '\u{062D}\u{064E}\u{0627}\u{0653}\u{062C}\u{0651}\u{064E}\u{0643}\u{064E}', audioPath: 'assets/audios/l16_3.mp3', color: 0xFF000000 },
  { text: '\u{062D}\u{064E}\u{0627}\u{0653}\u{062C}\u{0651}\u{064F}\u{0648}\u{0643}\u{064E}', audioPath: 'assets/audios/l16_4.mp3', color: 0xFF2196F3 },
  { text: '\u{0644}\u{064E}\u{0636}\u{064E}\u{0627}\u{0653}\u{0644}\u{0651}\u{064F}\u{0648}\u{0646}\u{064E}', audioPath: 'assets/audios/l16_5.mp3', color: 0xFF000000 },
  { text: '\u{0648}\u{064E}\u{0644}\u{064E}\u{0627} \u{0671}\u{0644}\u{0636}\u{0651}\u{064E}\u{0627}\u{0653}\u{0644}\u{0651}\u{0650}\u{064A}\u{0646}\u{064E}', audioPath: 'assets/audios/l16_6.mp3', color: 0xFF2196F3 },
  { text: '\u{0623}\u{064E}\u{062A}\u{064F}\u{062D}\u{064E}\u{0627}\u{0653}\u{062C}\u{0651}\u{064F}\u{0648}\u{0646}\u{0651}\u{0650}\u{0649}', audioPath: 'assets/audios/l16_7.mp3', color: 0xFF000000 },
  { text: '\u{0648}\u{064E}\u{0644}\u{064E}\u{0627} \u{062A}\u{064E}\u{062D}\u{064E}\u{0670}\u{0653}\u{0636}\u{0651}\u{064F}\u{0648}\u{0646}\u{064E}', audioPath: 'assets/audios/l16_8.mp3', color: 0xFF2196F3 },
  { text: '\u{0648}\u{064E}\u{0671}\u{0644}\u{0635}\u{0651}\u{064E}\u{0670}\u{0653}\u{0641}\u{0651}\u{064E}\u{0670}\u{062A}\u{0650}', audioPath: 'assets/audios/l16_9.mp3', color: 0xFF000000 },
  { text: '\u{062C}\u{064E}\u{0627}\u{0653}\u{0621}\u{064E}\u{062A}\u{0650} \u{0671}\u{0644}\u{0635}\u{0651}\u{064E}\u{0627}\u{0653}\u{062E}\u{0651}\u{064E}\u{0629}\u{064F} ', audioPath: 'assets/audios/l16_10.mp3', color: 0xFF2196F3 },
  { text: '\u{0641}\u{064E}\u{0625}\u{0650}\u{0630}\u{064E}\u{0627} \u{062C}\u{064E}\u{0627}\u{0653}\u{0621}\u{064E}\u{062A}\u{0650} \u{0671}\u{0644}\u{0637}\u{0651}\u{064E}\u{0627}\u{0653}\u{0645}\u{0651}\u{064E}\u{0629}\u{064F} \u{0671}\u{0644}\u{06E1}\u{0643}\u{064F}\u{0628}\u{06E1}\u{0631}\u{064E}\u{0649}\u{0670}', audioPath: 'assets/audios/l16_11.mp3', color: 0xFF000000, isLong: true },
]);
