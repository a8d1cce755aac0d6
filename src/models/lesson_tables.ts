import type { LessonItems } from './lesson_items';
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

/** The 17 lesson tables by lesson index (0 is lesson one), matching `lessonsNameList`. */
export const allLessons: readonly (readonly LessonItems[])[] = Object.freeze([
  lessonOne,
  lessonTwo,
  lessonThree,
  lessonFour,
  lessonFive,
  lessonSix,
  lessonSeven,
  lessonEight,
  lessonNine,
  lessonTen,
  lessonEleven,
  lessonTwelve,
  lessonThirteen,
  lessonFourteen,
  lessonFifteen,
  lessonSixteen,
  lessonSeventeen,
]);
