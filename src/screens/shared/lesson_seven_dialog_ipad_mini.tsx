/*
 * Shows the shared notes panel for lesson seven, ipad_mini family.
 */
import { NotesPanel } from './notes_panel';

export function LessonSevenDialogIpadMini() {
  return <NotesPanel lesson="seven" family="ipad_mini" />;
}
