/*
 * Shows the shared notes panel for lesson seven, ipad_pro family.
 */
import { NotesPanel } from './notes_panel';

export function LessonSevenDialogIpadPro() {
  return <NotesPanel lesson="seven" family="ipad_pro" />;
}
