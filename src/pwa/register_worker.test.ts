/*
 * Checks when the offline worker gets registered, using a fake navigator.serviceWorker, a
 * controllable document.readyState and fake timers. Those fakes are properties set on the shared
 * navigator and document, so they are removed after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerWorkerWhenIdle } from './register_worker';

function fakeWorkerContainer() {
  // Must return a promise, because the code under test chains catch on the result.
  const register = vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { register } });
  return register;
}

describe('registering the offline worker', () => {
  afterEach(() => {
    // Deleted rather than set to undefined: the code asks whether the property exists with `in`,
    // which an undefined value would still satisfy.
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
    delete (document as { readyState?: unknown }).readyState;
    vi.useRealTimers();
  });

  it('never happens in a development build', () => {
    const register = fakeWorkerContainer();
    registerWorkerWhenIdle({ prod: false, base: '/' });
    window.dispatchEvent(new Event('load'));
    expect(register).not.toHaveBeenCalled();
  });

  it('waits for the page to have loaded and gone idle, then registers the worker for the whole app', async () => {
    vi.useFakeTimers();
    const register = fakeWorkerContainer();
    // An own property on document shadows the inherited readyState, which forces the path that
    // waits for the load event.
    Object.defineProperty(document, 'readyState', { configurable: true, get: () => 'interactive' });
    registerWorkerWhenIdle({ prod: true, base: '/' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(register).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it('a refused registration is not an error of the app', async () => {
    const register = vi.fn(() => Promise.reject(new DOMException('no', 'SecurityError')));
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { register } });
    vi.useFakeTimers();
    registerWorkerWhenIdle({ prod: true, base: '/' });
    // An uncaught rejection would make Vitest fail the run, so the refusal has to be swallowed
    // inside the code under test.
    await vi.advanceTimersByTimeAsync(1000);
    expect(register).toHaveBeenCalledTimes(1);
  });
});
