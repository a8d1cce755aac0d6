/*
 * Checks on a bare EventTarget that pinch events are cancelled until the returned function is
 * called.
 */
import { describe, expect, it } from 'vitest';
import { preventPageZoom } from './zoom_guard';

describe('zoom guard', () => {
  it('cancels every pinch gesture event until it is released', () => {
    const target = new EventTarget();
    const release = preventPageZoom(target);
    const fire = (type: string) => {
      // Only a cancelable event records preventDefault; otherwise defaultPrevented would stay
      // false even with the guard on.
      const e = new Event(type, { cancelable: true });
      target.dispatchEvent(e);
      return e.defaultPrevented;
    };
    expect(['gesturestart', 'gesturechange', 'gestureend'].map(fire)).toEqual([true, true, true]);
    release();
    expect(fire('gesturestart')).toBe(false);
  });
});
