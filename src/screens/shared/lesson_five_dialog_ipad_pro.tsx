/*
 * Binds NotesPanel to lesson five and the ipad_pro family, needing no props.
 */
import { NotesPanel } from './notes_panel';

export function LessonFiveDialogIpadPro() {
  return <NotesPanel lesson="five" family="ipad_pro" />;
}
