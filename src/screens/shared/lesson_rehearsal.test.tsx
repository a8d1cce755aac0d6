import { describe, expect, it, vi } from 'vitest';
import { lessonsNameList } from '../../models/lessons_name_list';
import { rehearseLessonScreens } from './lesson_grid_screen';

describe('rehearsing the lesson screens while the index is read', () => {
  it.each(['mobile', 'ipad_mini', 'ipad_pro'] as const)('%s: builds the first cards of each lesson off screen, one lesson per slot, and leaves nothing behind', async (family) => {
    const slots: (() => void)[] = [];
    const schedule = (run: () => void) => void slots.push(run);
    rehearseLessonScreens(family, schedule);
    for (let lesson = 0; lesson < lessonsNameList.length; lesson++) {
      await vi.waitFor(() => expect(slots).toHaveLength(1));
      slots.shift()!();
      const host = document.querySelector<HTMLElement>('.lesson-rehearsal')!;
      expect([host.inert, host.getAttribute('aria-hidden')]).toEqual([true, 'true']);
      expect(host.querySelectorAll('[data-testid=lesson-card]')).toHaveLength(2);
    }
    await vi.waitFor(() => expect(document.querySelector('.lesson-rehearsal')).toBeNull());
    expect(slots).toHaveLength(0);
    // Once per family.
    rehearseLessonScreens(family, schedule);
    expect(slots).toHaveLength(0);
  });
});
