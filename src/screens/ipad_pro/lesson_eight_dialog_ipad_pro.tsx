/*
 * Binds the shared notes panel to lesson eight in the 'ipad_pro' family.
 */
import { NotesPanel } from '../shared/notes_panel';

export function LessonEightDialogIpadPro() {
  return <NotesPanel lesson="eight" family="ipad_pro" />;
}
