/*
 * Binds the shared notes panel to lesson eight in the 'mobile' family.
 */
import { NotesPanel } from '../shared/notes_panel';

export function LessonEightDialogMobile() {
  return <NotesPanel lesson="eight" family="mobile" />;
}
