/*
 * Gives the caller's entry and the 'mobile' layout to the shared tracing screen, with no inset and
 * a back path to the tracing grid of the same family.
 */
import type { LessonsList } from '../../models/lesson_trace_types';
import { TraceLettersScreen, type TraceLettersLayout } from '../shared/trace_letters_screen';

const layout: TraceLettersLayout = {
  family: 'mobile',
  screenName: 'TraceLettersMobile',
  background: false,
  inset: { left: 0, top: 0, right: 0, bottom: 0 },
  duringIntro: 'covered',
  back: { topPadding: 60, leftPadding: 24, path: '/trace_grid_mobile' },
};

export function TraceLettersMobile({ entry }: { entry: LessonsList }) {
  return <TraceLettersScreen entry={entry} layout={layout} />;
}
