/*
 * Creates the seventeen lesson screens of the 'mobile' family through the shared factory, once
 * each at module load. The family string is the same throughout, and the position tells one lesson
 * from the next.
 */
import { lessonScreen } from '../shared/lesson_grid_screen';

/**
 * Counting starts at 0, so the position is one less than the number in the name: LessonTen takes
 * 9. Swapping two positions would leave the names right but point them at each other's lesson.
 */
export const LessonOneMobile = lessonScreen('mobile', 0, 'LessonOneMobile');
export const LessonTwoMobile = lessonScreen('mobile', 1, 'LessonTwoMobile');
export const LessonThreeMobile = lessonScreen('mobile', 2, 'LessonThreeMobile');
export const LessonFourMobile = lessonScreen('mobile', 3, 'LessonFourMobile');
export const LessonFiveMobile = lessonScreen('mobile', 4, 'LessonFiveMobile');
export const LessonSixMobile = lessonScreen('mobile', 5, 'LessonSixMobile');
export const LessonSevenMobile = lessonScreen('mobile', 6, 'LessonSevenMobile');
export const LessonEightMobile = lessonScreen('mobile', 7, 'LessonEightMobile');
export const LessonNineMobile = lessonScreen('mobile', 8, 'LessonNineMobile');
export const LessonTenMobile = lessonScreen('mobile', 9, 'LessonTenMobile');
export const LessonElevenMobile = lessonScreen('mobile', 10, 'LessonElevenMobile');
export const LessonTwelveMobile = lessonScreen('mobile', 11, 'LessonTwelveMobile');
export const LessonThirteenMobile = lessonScreen('mobile', 12, 'LessonThirteenMobile');
export const LessonFourteenMobile = lessonScreen('mobile', 13, 'LessonFourteenMobile');
export const LessonFifteenMobile = lessonScreen('mobile', 14, 'LessonFifteenMobile');
export const LessonSixteenMobile = lessonScreen('mobile', 15, 'LessonSixteenMobile');
export const LessonSeventeenMobile = lessonScreen('mobile', 16, 'LessonSeventeenMobile');
