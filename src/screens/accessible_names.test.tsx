/*
 * Renders the phone alphabet and the large tablet quiz in the app's shell and compares what
 * assistive technology would read with the lessonKids model. Cards and pictures are checked
 * against an item's caption, draggable letters against their own data-text.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lessonKids } from '../models/lesson_kids';
import { renderInShell } from '../test_support/app_shell';
import { DragDropQuizIpadPro } from './ipad_pro/drag_drop_quiz_ipad_pro';
import { LessonKidsMobile } from './mobile/lesson_kids_mobile';

// Vitest lifts this call above the imports, so both screens load with a player that draws nothing.
vi.mock('../platform/rive_player', () => ({ RiveAnimation: () => null }));


// A parent with a screen reader tells the cards apart by these names.
describe('accessible names', () => {
  it('each picture card of the alphabet is a button named after its letter', () => {
    renderInShell(<LessonKidsMobile />);
    const names = screen.getAllByTestId('kids-picture').map((card) => card.getAttribute('aria-label'));
    expect(names).toEqual(lessonKids.map((item) => item.caption));
    expect(screen.getByRole('button', { name: lessonKids[0]!.caption })).toBe(screen.getAllByTestId('kids-picture')[0]);
  });

  it('the quiz names its pictures and its draggable letters, each after its own letter', () => {
    renderInShell(<DragDropQuizIpadPro />, { width: 1366, height: 1024 });
    // Looked up by text, so the check holds in whatever order the quiz shows its pictures.
    const byText = new Map(lessonKids.map((item) => [item.text, item]));
    for (const picture of screen.getAllByTestId('quiz-picture')) {
      const item = byText.get(picture.dataset.text!)!;
      expect(picture.querySelector('[role="button"]')!.getAttribute('aria-label')).toBe(item.caption);
    }
    const letters = screen.getAllByTestId('quiz-letter');
    expect(letters.map((l) => l.getAttribute('aria-label'))).toEqual(letters.map((l) => l.dataset.text!.trim()));
    // getByRole throws when two elements match, so this also proves that no two images share a
    // letter's name.
    for (const l of letters) expect(screen.getByRole('img', { name: l.dataset.text!.trim() })).toBe(l);
  });
});
