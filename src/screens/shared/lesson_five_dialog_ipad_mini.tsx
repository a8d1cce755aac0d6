/*
 * Binds NotesPanel to lesson five and the ipad_mini family, needing no props.
 */
import { NotesPanel } from './notes_panel';

export function LessonFiveDialogIpadMini() {
  return <NotesPanel lesson="five" family="ipad_mini" />;
}
