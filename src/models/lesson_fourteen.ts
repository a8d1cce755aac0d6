/*
 * Holds the nineteen cards of lesson fourteen, each a text with its recording and card colour,
 * frozen by lessonTable when the module loads. The order of the rows is the lesson's order, and
 * lesson_tables.test.ts pins the count, the long cards and several recordings and colours by their
 * place in the list.
 */
import { lessonTable, type LessonItems } from './lesson_items';

/**
 * Recording numbers follow the card numbers up to card 14, then run one ahead because no card uses
 * l14_15: card 15 plays l14_16 and card 19 plays l14_20. So a path must not be worked out from a
 * card's place. Colours mostly alternate between black and blue, but cards 6 and 7 are both blue,
 * and so are 11 and 12. Cards 11 and 12 also store the fatha before the shadda (064E 0651), where
 * the other cards put the shadda first; keep both orders as written. Only cards 18 and 19 carry
 * isLong, for the smaller font.
 */
export const lessonFourteen: readonly LessonItems[] = lessonTable([
  { text: '\u{0645}\u{064E}\u{0631}\u{0651}\u{064F}\u{0648}\u{0627}', audioPath: 'assets/audios/l14_1.mp3', color: 0xFF000000 },
  { text: '\u{0631}\u{064E}\u{0628}\u{0651}\u{0650}\u{0649}', audioPath: 'assets/audios/l14_2.mp3', color: 0xFF2196F3 },
  { text: '\u{0645}\u{064F}\u{062F}\u{0651}\u{064E}\u{062A}\u{0652}', audioPath: 'assets/audios/l14_3.mp3', color: 0xFF000000 },
  { text: '\u{062D}\u{064F}\u{0642}\u{0651}\u{064E}\u{062A}\u{0652}', audioPath: 'assets/audios/l14_4.mp3', color: 0xFF2196F3 },
  { text: '\u{062E}\u{064E}\u{0641}\u{0651}\u{064E}\u{062A}\u{0652}', audioPath: 'assets/audios/l14_5.mp3', color: 0xFF000000 },
  { text: '\u{062A}\u{064E}\u{0628}\u{0651}\u{064E}\u{062A}\u{0652}', audioPath: 'assets/audios/l14_6.mp3', color: 0xFF2196F3 },
  { text: '\u{0642}\u{064E}\u{062F}\u{0651}\u{064E}\u{0645}\u{0652}\u{062A}\u{064F}', audioPath: 'assets/audios/l14_7.mp3', color: 0xFF2196F3 },
  { text: '\u{0648}\u{064E}\u{0627}\u{0644}\u{0635}\u{0651}\u{064F}\u{0628}\u{0652}\u{062D}\u{0650}', audioPath: 'assets/audios/l14_8.mp3', color: 0xFF000000 },
  { text: '\u{0648}\u{064E}\u{0627}\u{0644}\u{0634}\u{0651}\u{064E}\u{0645}\u{0652}\u{0633}\u{0650}', audioPath: 'assets/audios/l14_9.mp3', color: 0xFF2196F3 },
  { text: '\u{0648}\u{064E}\u{0627}\u{0644}\u{0634}\u{0651}\u{064E}\u{0641}\u{0652}\u{0639}\u{0650}', audioPath: 'assets/audios/l14_10.mp3', color: 0xFF000000 },
  { text: '\u{0628}\u{0650}\u{0627}\u{0644}\u{0635}\u{064E}\u{0651}\u{0628}\u{0652}\u{0631}\u{0650}', audioPath: 'assets/audios/l14_11.mp3', color: 0xFF2196F3 },
  { text: '\u{0648}\u{064E}\u{0627}\u{0644}\u{064E}\u{0651}\u{064A}\u{0652}\u{0644}\u{0650}', audioPath: 'assets/audios/l14_12.mp3', color: 0xFF2196F3 },
  { text: '\u{0648}\u{064E}\u{0627}\u{0644}\u{062A}\u{0651}\u{0650}\u{064A}\u{0646}\u{0650} \u{0648}\u{064E}\u{0627}\u{0644}\u{0632}\u{0651}\u{064E}\u{064A}\u{0652}\u{062A}\u{064F}\u{0648}\u{0646}\u{0650}', audioPath: 'assets/audios/l14_13.mp3', color: 0xFF000000 },
  { text: '\u{0633}\u{0650}\u{062C}\u{0651}\u{0650}\u{064A}\u{0644}\u{064D}', audioPath: 'assets/audios/l14_14.mp3', color: 0xFF2196F3 },
  { text: '\u{0641}\u{064E}\u{0625}\u{0650}\u{0646}\u{0651}\u{0650} \u{0627}\u{0644}\u{0652}\u{062C}\u{064E}\u{0646}\u{0651}\u{0650}\u{0629}\u{064E}', audioPath: 'assets/audios/l14_16.mp3', color: 0xFF000000 },
  { text: '\u{0644}\u{0650}\u{062D}\u{064F}\u{0628}\u{0651}\u{0650} \u{0627}\u{0644}\u{0652}\u{062E}\u{064E}\u{064A}\u{0652}\u{0631}\u{0650}', audioPath: 'assets/audios/l14_17.mp3', color: 0xFF2196F3 },
  { text: '\u{0625}\u{0650}\u{0630}\u{064E}\u{0627} \u{0671}\u{0644}\u{0633}\u{0651}\u{064E}\u{0645}\u{064E}\u{0627}\u{0653}\u{0621}\u{064F} \u{0671}\u{0646}\u{0634}\u{064E}\u{0642}\u{0651}\u{064E}\u{062A}\u{06E1}', audioPath: 'assets/audios/l14_18.mp3', color: 0xFF000000 },
  { text: '\u{0645}\u{064E}\u{0627} \u{0671}\u{0644}\u{0637}\u{0651}\u{064E}\u{0627}\u{0631}\u{0650}\u{0642}\u{064F} \u{0671}\u{0644}\u{0646}\u{0651}\u{064E}\u{062C}\u{06E1}\u{0645}\u{064F} \u{0671}\u{0644}\u{062B}\u{0651}\u{064E}\u{0627}\u{0642}\u{0650}\u{0628}\u{064F}', audioPath: 'assets/audios/l14_19.mp3', color: 0xFF2196F3, isLong: true },
  { text: '\u{0645}\u{0650}\u{0646} \u{0634}\u{064E}\u{0631}\u{0651}\u{0650} \u{0671}\u{0644}\u{06E1}\u{0648}\u{064E}\u{0633}\u{06E1}\u{0648}\u{064E}\u{0627}\u{0633}\u{0650} \u{0671}\u{0644}\u{06E1}\u{062E}\u{064E}\u{0646}\u{0651}\u{064E}\u{0627}\u{0633}\u{0650}', audioPath: 'assets/audios/l14_20.mp3', color: 0xFF000000, isLong: true },
]);
