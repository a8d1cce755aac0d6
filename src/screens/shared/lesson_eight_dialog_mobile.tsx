/*
 * Binds NotesPanel to lesson eight and the mobile family, needing no props.
 */
import { NotesPanel } from './notes_panel';

export function LessonEightDialogMobile() {
  return <NotesPanel lesson="eight" family="mobile" />;
}
