import type { LessonsList } from "../../models/lesson_trace_types";

export function TraceLettersIpadPro({ entry }: { entry: LessonsList }) {
  return <div data-testid="screen-TraceLettersIpadPro">{entry.letter}</div>;
}
