/*
 * Ties a letter to its tracing view and intro animation, one entry.
 */
import type { LessonsList } from './lesson_trace_types';
import { TraceLettersA1 } from '../trace_letters/letter_a1';

export const traceList: readonly LessonsList[] = Object.freeze([
  { letter: 'أ', traceView: TraceLettersA1, introAnimation: 'assets/rive/a1.riv' },
]);
