/*
 * Makes the seventeen lesson screens of the 'ipad_mini' family by calling one shared factory with
 * a family, a position and a name. The calls run once, when the module loads, so importers share
 * the same seventeen values.
 */
import { lessonScreen } from '../shared/lesson_grid_screen';

/**
 * Positions count from 0 while the names count from one, so LessonOne takes 0 and LessonSeventeen
 * takes 16. The third argument repeats the export's own name, and a rename has to change both to
 * keep them equal.
 */
export const LessonOneIpadMini = lessonScreen('ipad_mini', 0, 'LessonOneIpadMini');
export const LessonTwoIpadMini = lessonScreen('ipad_mini', 1, 'LessonTwoIpadMini');
export const LessonThreeIpadMini = lessonScreen('ipad_mini', 2, 'LessonThreeIpadMini');
export const LessonFourIpadMini = lessonScreen('ipad_mini', 3, 'LessonFourIpadMini');
export const LessonFiveIpadMini = lessonScreen('ipad_mini', 4, 'LessonFiveIpadMini');
export const LessonSixIpadMini = lessonScreen('ipad_mini', 5, 'LessonSixIpadMini');
export const LessonSevenIpadMini = lessonScreen('ipad_mini', 6, 'LessonSevenIpadMini');
export const LessonEightIpadMini = lessonScreen('ipad_mini', 7, 'LessonEightIpadMini');
export const LessonNineIpadMini = lessonScreen('ipad_mini', 8, 'LessonNineIpadMini');
export const LessonTenIpadMini = lessonScreen('ipad_mini', 9, 'LessonTenIpadMini');
export const LessonElevenIpadMini = lessonScreen('ipad_mini', 10, 'LessonElevenIpadMini');
export const LessonTwelveIpadMini = lessonScreen('ipad_mini', 11, 'LessonTwelveIpadMini');
export const LessonThirteenIpadMini = lessonScreen('ipad_mini', 12, 'LessonThirteenIpadMini');
export const LessonFourteenIpadMini = lessonScreen('ipad_mini', 13, 'LessonFourteenIpadMini');
export const LessonFifteenIpadMini = lessonScreen('ipad_mini', 14, 'LessonFifteenIpadMini');
export const LessonSixteenIpadMini = lessonScreen('ipad_mini', 15, 'LessonSixteenIpadMini');
export const LessonSeventeenIpadMini = lessonScreen('ipad_mini', 16, 'LessonSeventeenIpadMini');
