/*
 * Passes the caller's entry straight through to the shared tracing screen, adding the 'ipad_mini'
 * layout, whose back path names the tracing grid of the same family.
 */
import type { LessonsList } from '../../models/lesson_trace_types';
import { TraceLettersScreen, type TraceLettersLayout } from '../shared/trace_letters_screen';

const layout: TraceLettersLayout = {
  family: 'ipad_mini',
  screenName: 'TraceLettersIpadMini',
  background: true,
  inset: { left: 20, top: 0, right: 40, bottom: 40 },
  duringIntro: 'absent',
  back: { topPadding: 60, leftPadding: 48, size: 50, path: '/trace_grid_ipad_mini' },
};

export function TraceLettersIpadMini({ entry }: { entry: LessonsList }) {
  return <TraceLettersScreen entry={entry} layout={layout} />;
}
