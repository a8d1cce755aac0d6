/*
 * Binds the shared notes panel to lesson five in the 'ipad_mini' family.
 */
import { NotesPanel } from '../shared/notes_panel';

export function LessonFiveDialogIpadMini() {
  return <NotesPanel lesson="five" family="ipad_mini" />;
}
