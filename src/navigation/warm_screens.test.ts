import { describe, expect, it } from 'vitest';
import { warmScreens } from './warm_screens';

describe('warmScreens', () => {
  it('runs one loader per idle slot, in order, each once, and retries a failed one later', async () => {
    const slots: (() => void)[] = [];
    const schedule = (run: () => void) => void slots.push(run);
    const ran: string[] = [];
    const loader = (name: string, fail = false) => async () => {
      ran.push(name);
      if (fail) throw new Error('offline');
    };
    const a = loader('a');
    const b = loader('b', true);
    warmScreens([a, b], schedule);
    expect(slots).toHaveLength(1);
    expect(ran).toEqual([]);
    slots.shift()!();
    await new Promise((r) => setTimeout(r, 0));
    expect(ran).toEqual(['a']);
    expect(slots).toHaveLength(1);
    slots.shift()!();
    await new Promise((r) => setTimeout(r, 0));
    expect(ran).toEqual(['a', 'b']);
    // a warmed loader is not run again; the failed one is
    warmScreens([a, b], schedule);
    slots.shift()!();
    await new Promise((r) => setTimeout(r, 0));
    expect(ran).toEqual(['a', 'b', 'b']);
  });
});
