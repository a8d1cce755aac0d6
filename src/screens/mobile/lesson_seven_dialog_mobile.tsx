/*
 * Binds the shared notes panel to lesson seven in the 'mobile' family.
 */
import { NotesPanel } from '../shared/notes_panel';

export function LessonSevenDialogMobile() {
  return <NotesPanel lesson="seven" family="mobile" />;
}
