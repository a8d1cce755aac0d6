/*
 * Binds NotesPanel to lesson eight and the ipad_pro family, needing no props.
 */
import { NotesPanel } from './notes_panel';

export function LessonEightDialogIpadPro() {
  return <NotesPanel lesson="eight" family="ipad_pro" />;
}
