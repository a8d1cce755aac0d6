/*
 * Binds the shared notes panel to lesson five in the 'mobile' family.
 */
import { NotesPanel } from '../shared/notes_panel';

export function LessonFiveDialogMobile() {
  return <NotesPanel lesson="five" family="mobile" />;
}
