/*
 * Renders the shared phone version of the lessons index, which takes no layout.
 */
import { PhoneLessonsIndex } from '../shared/lessons_index_screen';

export function LessonScreenMobile() {
  return <PhoneLessonsIndex />;
}
