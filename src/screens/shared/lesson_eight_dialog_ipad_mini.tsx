/*
 * Binds NotesPanel to lesson eight and the ipad_mini family, needing no props.
 */
import { NotesPanel } from './notes_panel';

export function LessonEightDialogIpadMini() {
  return <NotesPanel lesson="eight" family="ipad_mini" />;
}
