/*
 * Binds NotesPanel to lesson five and the mobile family, needing no props.
 */
import { NotesPanel } from './notes_panel';

export function LessonFiveDialogMobile() {
  return <NotesPanel lesson="five" family="mobile" />;
}
