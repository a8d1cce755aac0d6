import { describe, expect, it } from 'vitest';
import { lessonEleven } from '../../models/lesson_eleven';
import { lessonOne } from '../../models/lesson_one';
import { rehearseLessonScreens } from './lesson_grid_screen';

function screenOf(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

/** Runs every idle slot the rehearsal asks for; gives the card texts each slot built. */
async function runSlots(family: 'mobile' | 'ipad_mini' | 'ipad_pro') {
  const slots: (() => void)[] = [];
  const schedule = (run: () => void) => void slots.push(run);
  rehearseLessonScreens(family, schedule);
  const built: string[][] = [];
  while (slots.length > 0) {
    slots.shift()!();
    const host = document.querySelector<HTMLElement>('.lesson-rehearsal')!;
    expect([host.inert, host.getAttribute('aria-hidden')]).toEqual([true, 'true']);
    built.push([...host.querySelectorAll('[data-testid=lesson-card]')].map((c) => c.textContent ?? ''));
    // The next slot is asked for once this one has taken its cards down.
    await new Promise((r) => setTimeout(r, 0));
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
  ] as const)('%s: builds the first cards of each lesson off screen, one lesson a slot, and leaves nothing behind', async (family, width, height) => {
    screenOf(width, height);
    const { built, again } = await runSlots(family);
    expect(built.map((cards) => cards.length)).toEqual(Array(17).fill(2));
    expect(built[0]![0]).toContain(lessonOne[0]!.text);
    expect(built[10]![0]).toContain(lessonEleven[0]!.text);
    expect(document.querySelector('.lesson-rehearsal')).toBeNull();
    expect(again).toBe(0);
  });
});
