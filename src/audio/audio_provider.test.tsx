/*
 * Checks when AudioControllerProvider makes the sound system, using a stubbed idle queue and a
 * fake backend whose makeReady is counted or throws. Rendering mounts the provider, its effect
 * asks for an idle slot, and the test decides when that slot runs. The tests need preparedClipsOn
 * to be true, since with it off the provider asks for no slot.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { AppLifecycleObserver } from '../app_lifecycle/app_lifecycle';
import { AudioController } from './audio_controller';
import type { ClipBackend } from './audio_player';
import { AudioControllerProvider } from './audio_provider';

afterEach(() => vi.unstubAllGlobals());

describe('the sound system made ahead', () => {
  it.each([
    ['once', false],
    ['once under StrictMode, which mounts the provider twice', true],
  ])('is made in an idle slot after the app is up, not while it renders, and %s', (_, strict) => {
    const idle: (() => void)[] = [];
    // push returns the new length, so taking 1 away gives the callback's index, which serves as
    // its id: the first one queued gets 0.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run) - 1);
    // Cancelling puts a no-op in the slot instead of removing it, so the ids of the other
    // callbacks stay right.
    vi.stubGlobal('cancelIdleCallback', (id: number) => void (idle[id] = () => undefined));
    let made = 0;
    const backend: ClipBackend = { unlock() {}, start: () => Promise.resolve(), stop() {}, release() {}, makeReady: () => void made++ };
    // Made outside create, so both mounts under StrictMode share one controller and one count.
    const controller = new AudioController(backend);
    const tree = (
      <AppLifecycleObserver
        child={
          <AudioControllerProvider create={() => controller}>
            <div />
          </AudioControllerProvider>
        }
      />
    );
    const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    expect(made).toBe(0);
    for (const run of idle) run();
    expect(made).toBe(1);
    view.unmount();
  });

  it('a backend that cannot make it ahead leaves the app running', () => {
    // Runs the callback at once, so makeReady throws while the provider's effect is still running,
    // inside render.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => (run(), 1));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const backend: ClipBackend = {
      unlock() {},
      start: () => Promise.resolve(),
      stop() {},
      release() {},
      makeReady: () => {
        throw new Error('no sound here');
      },
    };
    let view: ReturnType<typeof render> | undefined;
    expect(() => {
      view = render(
        <AppLifecycleObserver
          child={
            <AudioControllerProvider create={() => new AudioController(backend)}>
              <div data-testid="app" />
            </AudioControllerProvider>
          }
        />,
      );
    }).not.toThrow();
    view?.unmount();
  });
});
