/*
 * Builds the seventeen lesson screens of the 'ipad_pro' family from one shared factory, so a
 * screen here differs from its neighbours just by the position and name passed in. The factory
 * calls happen at module load, not at render time.
 */
import { lessonScreen } from '../shared/lesson_grid_screen';

/**
 * The second argument is zero-based: LessonEight takes 7, one less than its name says. Keep
 * position, export name and name string in step when adding or moving a lesson.
 */
export const LessonOneIpadPro = lessonScreen('ipad_pro', 0, 'LessonOneIpadPro');
export const LessonTwoIpadPro = lessonScreen('ipad_pro', 1, 'LessonTwoIpadPro');
export const LessonThreeIpadPro = lessonScreen('ipad_pro', 2, 'LessonThreeIpadPro');
export const LessonFourIpadPro = lessonScreen('ipad_pro', 3, 'LessonFourIpadPro');
export const LessonFiveIpadPro = lessonScreen('ipad_pro', 4, 'LessonFiveIpadPro');
export const LessonSixIpadPro = lessonScreen('ipad_pro', 5, 'LessonSixIpadPro');
export const LessonSevenIpadPro = lessonScreen('ipad_pro', 6, 'LessonSevenIpadPro');
export const LessonEightIpadPro = lessonScreen('ipad_pro', 7, 'LessonEightIpadPro');
export const LessonNineIpadPro = lessonScreen('ipad_pro', 8, 'LessonNineIpadPro');
export const LessonTenIpadPro = lessonScreen('ipad_pro', 9, 'LessonTenIpadPro');
export const LessonElevenIpadPro = lessonScreen('ipad_pro', 10, 'LessonElevenIpadPro');
export const LessonTwelveIpadPro = lessonScreen('ipad_pro', 11, 'LessonTwelveIpadPro');
export const LessonThirteenIpadPro = lessonScreen('ipad_pro', 12, 'LessonThirteenIpadPro');
export const LessonFourteenIpadPro = lessonScreen('ipad_pro', 13, 'LessonFourteenIpadPro');
export const LessonFifteenIpadPro = lessonScreen('ipad_pro', 14, 'LessonFifteenIpadPro');
export const LessonSixteenIpadPro = lessonScreen('ipad_pro', 15, 'LessonSixteenIpadPro');
export const LessonSeventeenIpadPro = lessonScreen('ipad_pro', 16, 'LessonSeventeenIpadPro');
