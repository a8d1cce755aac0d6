/*
 * Drives the page's own events (visibility, focus, blur, pagehide) by hand and checks both halves
 * of the lifecycle code: the mapping onto states, then the published value with its log lines and
 * listeners. Visibility and focus are replaced per test, because the handlers read them at the
 * moment an event arrives.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { onLogRecord } from '../platform/logger';
import { AppLifecycleObserver, useLifecycleNotifier, watchPageLifecycle, type AppLifecycleState } from './app_lifecycle';

/**
 * An own getter on the document shadows the built-in one, and configurable lets the next call
 * redefine it. The state changes before the event goes out, since the handler reads it then.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('page lifecycle', () => {
  it('maps page events onto the four states', () => {
    const seen: AppLifecycleState[] = [];
    // Without focus, turning visible again would give inactive instead of resumed.
    vi.spyOn(document, 'hasFocus').mockReturnValue(true);
    const stop = watchPageLifecycle((s) => seen.push(s));
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    setVisibility('hidden');
    setVisibility('visible');
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false }));
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true }));
    stop();
    // Sent after the unsubscribe, so it must add no seventh entry.
    window.dispatchEvent(new Event('blur'));
    expect(seen).toEqual(['inactive', 'resumed', 'paused', 'resumed', 'detached', 'paused']);
  });

  it('publishes a value that starts inactive, logs, and tells listeners only of changes', () => {
    const lines: string[] = [];
    const off = onLogRecord((r) => lines.push(`${r.logger}: ${r.message}`));
    let notifier!: ReturnType<typeof useLifecycleNotifier>;
    function Probe() {
      notifier = useLifecycleNotifier();
      return null;
    }
    vi.spyOn(document, 'hasFocus').mockReturnValue(true);
    const { unmount } = render(<AppLifecycleObserver child={<Probe />} />);
    expect(notifier.value).toBe('inactive');
    const listener = vi.fn();
    notifier.addListener(listener);
    act(() => {
      window.dispatchEvent(new Event('focus'));
      // The second focus is logged again but leaves the value at resumed, so the listener runs
      // once.
      window.dispatchEvent(new Event('focus'));
    });
    expect(notifier.value).toBe('resumed');
    expect(listener).toHaveBeenCalledTimes(1);
    unmount();
    off();
    expect(lines).toEqual([
      'AppLifecycleObserver: Subscribed to app lifecycle updates',
      'AppLifecycleObserver: didChangeAppLifecycleState: resumed',
      'AppLifecycleObserver: didChangeAppLifecycleState: resumed',
    ]);
  });
});
