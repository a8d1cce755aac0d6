/*
 * Joins the caller's entry with the 'ipad_pro' layout and gives both to the shared tracing screen;
 * the back path names the tracing grid of the same family.
 */
import type { LessonsList } from '../../models/lesson_trace_types';
import { TraceLettersScreen, type TraceLettersLayout } from '../shared/trace_letters_screen';

const layout: TraceLettersLayout = {
  family: 'ipad_pro',
  screenName: 'TraceLettersIpadPro',
  background: true,
  inset: { left: 20, top: 0, right: 40, bottom: 4 },
  duringIntro: 'transparent',
  back: { topPadding: 60, leftPadding: 48, size: 70, path: '/trace_grid_ipad_pro' },
};

export function TraceLettersIpadPro({ entry }: { entry: LessonsList }) {
  return <TraceLettersScreen entry={entry} layout={layout} />;
}
