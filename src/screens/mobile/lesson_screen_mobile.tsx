import { PhoneLessonsIndex } from '../shared/lessons_index_screen';

const preload = () => import('./lesson_mobile');

export function LessonScreenMobile() {
  return <PhoneLessonsIndex preload={preload} />;
}
