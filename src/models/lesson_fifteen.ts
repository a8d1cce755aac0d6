/*
 * Holds the nine cards of lesson fifteen, each a text with its recording and card colour, frozen
 * by lessonTable when the module loads.
 */
import { lessonTable, type LessonItems } from './lesson_items';

/**
 * Card n plays l15_n.mp3, and the colours alternate, blue on odd cards and black on even ones.
 * Texts are spelled as escapes so the order of the marks stays visible: each shadda (0651) comes
 * before its vowel, as in 0630 0651 064E on the first card. Unicode normalisation would put the
 * vowel first, so keep the code points as written. A card added or removed also changes the count
 * in lesson_tables.test.ts.
 */
export const lessonFifteen: readonly LessonItems[] = lessonTable([
  { text: '\u{064A}\u{064E}\u{0630}\u{0651}\u{064E}\u{0643}\u{0651}\u{064E}\u{0631}\u{064F}', audioPath: 'assets/audios/l15_1.mp3', color: 0xFF2196F3 },
  { text: '\u{0671}\u{0644}\u{06E1}\u{0645}\u{064F}\u{062F}\u{0651}\u{064E}\u{062B}\u{0651}\u{0650}\u{0631}\u{064F}', audioPath: 'assets/audios/l15_2.mp3', color: 0xFF000000 },
  { text: '\u{0671}\u{0644}\u{06E1}\u{0645}\u{064F}\u{0632}\u{0651}\u{064E}\u{0645}\u{0651}\u{0650}\u{0644}\u{064F}', audioPath: 'assets/audios/l15_3.mp3', color: 0xFF2196F3 },
  { text: '\u{0639}\u{0650}\u{0644}\u{0651}\u{0650}\u{064A}\u{0651}\u{0650}\u{064A}\u{0646}\u{064E}', audioPath: 'assets/audios/l15_4.mp3', color: 0xFF000000 },
  { text: '\u{0639}\u{0650}\u{0644}\u{0651}\u{0650}\u{064A}\u{0651}\u{064F}\u{0648}\u{0646}\u{064E}', audioPath: 'assets/audios/l15_5.mp3', color: 0xFF2196F3 },
  { text: '\u{0625}\u{0650}\u{0646}\u{0651}\u{064E} \u{0627}\u{0644}\u{0651}\u{064E}\u{0630}\u{0650}\u{064A}\u{0646}\u{064E}', audioPath: 'assets/audios/l15_6.mp3', color: 0xFF000000 },
  { text: '\u{0625}\u{0650}\u{0644}\u{0651}\u{064E}\u{0627} \u{0627}\u{0644}\u{0651}\u{064E}\u{0630}\u{0650}\u{064A}\u{0646}\u{064E}', audioPath: 'assets/audios/l15_7.mp3', color: 0xFF2196F3 },
  { text: '\u{0645}\u{0650}\u{0646}\u{0652} \u{0634}\u{064E}\u{0631}\u{0651}\u{0650} \u{0671}\u{0644}\u{0646}\u{0651}\u{064E}\u{0641}\u{0651}\u{064E}\u{0670}\u{062B}\u{064E}\u{0670}\u{062A}\u{0650}', audioPath: 'assets/audios/l15_8.mp3', color: 0xFF000000 },
  { text: '\u{0641}\u{064E}\u{0639}\u{0651}\u{064E}\u{0627}\u{0644}\u{065E} \u{0644}\u{0651}\u{0650}\u{0645}\u{064E}\u{0627} \u{064A}\u{064F}\u{0631}\u{0650}\u{064A}\u{062F}\u{064F}', audioPath: 'assets/audios/l15_9.mp3', color: 0xFF2196F3 },
]);
