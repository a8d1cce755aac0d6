/*
 * Drives Picture through failed and successful loads by firing error and load events by hand and
 * moving fake time forward. Whether a new attempt was made is judged by element identity: a retry
 * replaces the img element, while a plain state change keeps it.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Picture, pictureRetryMs } from './picture';

const img = (c: HTMLElement) => c.querySelector('img')!;

describe('Picture', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hides a picture that fails, asks again with a fresh element after a growing wait, and shows it once it loads', () => {
    const { container } = render(<Picture src="/a.png" />);
    const first = img(container);
    expect(first.style.visibility).toBe('');
    fireEvent.error(first);
    expect(img(container).style.visibility).toBe('hidden');
    // The failure alone only hides the element; the replacement waits for the timer.
    expect(img(container)).toBe(first);
    act(() => vi.advanceTimersByTime(pictureRetryMs.first));
    const second = img(container);
    expect(second).not.toBe(first);
    expect(second.getAttribute('src')).toBe('/a.png');
    // Still hidden while the new attempt loads: a second failure shows nothing broken either.
    expect(second.style.visibility).toBe('hidden');
    fireEvent.error(second);
    // One attempt has been made, so the wait is now 2000 * 2 = 4000 ms: the first 2000 change
    // nothing, the next 2000 bring the third element.
    act(() => vi.advanceTimersByTime(pictureRetryMs.first));
    expect(img(container)).toBe(second);
    act(() => vi.advanceTimersByTime(pictureRetryMs.first));
    const third = img(container);
    expect(third).not.toBe(second);
    fireEvent.load(third);
    expect(img(container).style.visibility).toBe('');
  });

  it('asks again at once when the network comes back', () => {
    const { container } = render(<Picture src="/a.png" />);
    const first = img(container);
    fireEvent.error(first);
    act(() => {
      dispatchEvent(new Event('online'));
    });
    // No fake time has passed, so only the online event can have replaced the element.
    expect(img(container)).not.toBe(first);
  });

  it('stops asking once gone', () => {
    const { container, unmount } = render(<Picture src="/a.png" />);
    fireEvent.error(img(container));
    unmount();
    // Unmounting must clear the pending retry, or it would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
