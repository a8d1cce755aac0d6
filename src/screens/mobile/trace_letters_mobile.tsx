import type { LessonsList } from "../../models/lesson_trace_types";

export function TraceLettersMobile({ entry }: { entry: LessonsList }) {
  return <div data-testid="screen-TraceLettersMobile">{entry.letter}</div>;
}
