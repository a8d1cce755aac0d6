/*
 * Renders the shared phone version of the children's lesson, which takes no layout.
 */
import { PhoneKidsScreen } from '../shared/kids_screen';

export function LessonKidsMobile() {
  return <PhoneKidsScreen />;
}
