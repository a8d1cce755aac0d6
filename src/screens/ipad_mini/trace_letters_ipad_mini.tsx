import type { LessonsList } from "../../models/lesson_trace_types";

export function TraceLettersIpadMini({ entry }: { entry: LessonsList }) {
  return <div data-testid="screen-TraceLettersIpadMini">{entry.letter}</div>;
}
