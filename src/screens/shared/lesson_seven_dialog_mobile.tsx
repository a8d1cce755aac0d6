/*
 * Shows the shared notes panel for lesson seven, mobile family.
 */
import { NotesPanel } from './notes_panel';

export function LessonSevenDialogMobile() {
  return <NotesPanel lesson="seven" family="mobile" />;
}
