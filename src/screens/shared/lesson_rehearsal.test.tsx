import { act } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { allLessons } from '../../models/lesson_tables';
import { lessonEleven } from '../../models/lesson_eleven';
import { lessonOne } from '../../models/lesson_one';
import { renderInShell, setScreenSize } from '../../test_support/app_shell';
import { LessonElevenMobile } from '../mobile/lesson_mobile';
import { firstScreenfulOf, rehearsalSteps, rehearseLessonScreens } from './lesson_grid_screen';

import type { LayoutFamily } from '../../style/responsive';

// Counts the layout reads that measuring a fitted text makes (jsdom lays nothing out).
let reads = 0;
const saved = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth');
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
    configurable: true,
    get() {
      reads++;
      return 0;
    },
  });
});
afterAll(() => {
  if (saved) Object.defineProperty(HTMLElement.prototype, 'offsetWidth', saved);
});

/** Runs every idle slot the rehearsal asks for; gives what each slot built. */
async function runSlots(family: LayoutFamily) {
  const slots: (() => void)[] = [];
  const schedule = (run: () => void) => void slots.push(run);
  rehearseLessonScreens(family, schedule);
  const built: { cards: string[]; plates: number }[] = [];
  while (slots.length > 0) {
    slots.shift()!();
    const host = document.querySelector<HTMLElement>('.lesson-rehearsal')!;
    expect([host.inert, host.getAttribute('aria-hidden')]).toEqual([true, 'true']);
    built.push({
      cards: [...host.querySelectorAll('[data-testid=lesson-card]')].map((c) => c.textContent ?? ''),
      plates: host.querySelectorAll('.page-title').length,
    });
    // The next slot is asked for once this one has taken its cards down.
    await act(() => new Promise((r) => setTimeout(r, 0)));
  }
  // Once per family.
  rehearseLessonScreens(family, schedule);
  return { built, again: slots.length };
}

describe('rehearsing the lesson screens while the index is read', () => {
  it.each([
    ['mobile', 390, 844],
    ['ipad_mini', 1024, 768],
    ['ipad_pro', 1366, 1024],
  ] as const)('%s: builds each lesson’s first screenful off screen, a few cards a slot, and leaves nothing behind', async (family, width, height) => {
    setScreenSize(width, height);
    const steps = rehearsalSteps(family, { W: width, H: height });
    // Each lesson's first screenful, card by card, once; its plate with the first slot.
    for (const [lesson] of allLessons.entries()) {
      const mine = steps.filter((s) => s.lesson === lesson);
      expect(mine.flatMap((s) => Array.from({ length: s.to - s.from }, (_, k) => s.from + k))).toEqual(
        Array.from({ length: firstScreenfulOf(family, lesson, { W: width, H: height }) }, (_, k) => k),
      );
    }
    const { built, again } = await runSlots(family);
    expect(built.map((b) => b.cards.length)).toEqual(steps.map((s) => s.to - s.from));
    expect(Math.max(...built.map((b) => b.cards.length))).toBeLessThanOrEqual(8);
    expect(built.map((b) => b.plates)).toEqual(steps.map((s) => (s.from === 0 ? 1 : 0)));
    expect(built[0]!.cards[0]).toContain(lessonOne[0]!.text);
    expect(built[steps.findIndex((s) => s.lesson === 10)]!.cards[0]).toContain(lessonEleven[0]!.text);
    expect(document.querySelector('.lesson-rehearsal')).toBeNull();
    expect(again).toBe(0);
  });

  it('a first visit after it takes the fits found there: nothing of its first screenful is measured', async () => {
    // Rehearsed at 390 × 844 above: the first visit at that size measures nothing before it is shown.
    reads = 0;
    const rehearsed = renderInShell(<LessonElevenMobile />, { width: 390, height: 844 });
    await act(() => Promise.resolve());
    expect(reads).toBe(0);
    rehearsed.view.unmount();
    // At a size never rehearsed, the same screen is measured on arrival.
    const view = renderInShell(<LessonElevenMobile />, { width: 400, height: 800 });
    await act(() => Promise.resolve());
    expect(reads).toBeGreaterThan(0);
    view.view.unmount();
  });
});
