/*
 * Drives warmScreens with a hand-run queue in place of the idle scheduler, so a slot runs only
 * when the test takes it.
 */
import { describe, expect, it } from 'vitest';
import { warmScreens } from './warm_screens';

describe('warmScreens', () => {
  it('warms one route per idle slot, in order, each once, and a failed one again later', async () => {
    const slots: (() => void)[] = [];
    const schedule = (run: () => void) => void slots.push(run);
    const ran: string[] = [];
    const prefetch = async (name: string) => {
      ran.push(name);
      if (name === 'b') throw new Error('offline');
    };
    warmScreens(['a', 'b'], prefetch, schedule);
    expect(slots).toHaveLength(1);
    expect(ran).toEqual([]);
    slots.shift()!();
    // A timer turn lets the prefetch's promise chain finish; its finally is what queues the next
    // slot.
    await new Promise((r) => setTimeout(r, 0));
    expect(ran).toEqual(['a']);
    expect(slots).toHaveLength(1);
    slots.shift()!();
    await new Promise((r) => setTimeout(r, 0));
    expect(ran).toEqual(['a', 'b']);
    // a warmed route is not warmed again; the failed one is
    warmScreens(['a', 'b'], prefetch, schedule);
    // The rejection took 'b' out of the module-wide warmed set while 'a' stayed, so this slot
    // fetches 'b'.
    slots.shift()!();
    await new Promise((r) => setTimeout(r, 0));
    expect(ran).toEqual(['a', 'b', 'b']);
  });
});
