import { loadScreenModule } from '../../navigation/screen_loaders';
import { PhoneLessonsIndex } from '../shared/lessons_index_screen';

const preload = () => loadScreenModule('mobile', 'lesson');

export function LessonScreenMobile() {
  return <PhoneLessonsIndex preload={preload} />;
}
