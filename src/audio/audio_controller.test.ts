/*
 * Exercises the controller through its player with a hand-driven backend in place of real sound.
 * Each test asks for clips, settles the pending loads in an order of its choosing, flushes the
 * promise queue and reads the player's state. Lifecycle tests also change an observable value that
 * the controller listens to.
 */
import { describe, expect, it, vi } from 'vitest';
import { ObservableValue } from '../platform/observable';
import { onLogRecord } from '../platform/logger';
import type { AppLifecycleState } from '../app_lifecycle/app_lifecycle';
import type { ClipBackend } from './audio_player';
import { AudioController } from './audio_controller';

/** A backend whose loads finish when the test says so. */
class FakeBackend implements ClipBackend {
  started: string[] = [];
  stops = 0;
  released = 0;
  unlocks = 0;
  /**
   * One entry per start call, in call order, so pending[1] is the second clip asked for even if it
   * finishes first.
   */
  pending: { url: string; resolve: () => void; reject: (e: Error) => void }[] = [];
  /**
   * The end callback of the load resolved last, which need not be the clip asked for last.
   */
  ended: (() => void) | null = null;

  unlock() {
    this.unlocks++;
  }
  start(url: string, onEnded: () => void) {
    return new Promise<void>((resolve, reject) => {
      this.pending.push({
        url,
        resolve: () => {
          this.started.push(url);
          // Stored only on resolve, so a test can end a clip only after it has started.
          this.ended = onEnded;
          resolve();
        },
        reject,
      });
    });
  }
  stop() {
    this.stops++;
  }
  release() {
    this.released++;
  }
}

/**
 * A timer turn comes after all promise callbacks already queued, so the player has reacted to a
 * settled load when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('AudioController', () => {
  it('logs on initialise and plays clips relative to the asset folder', async () => {
    const records: string[] = [];
    const off = onLogRecord((r) => records.push(`${r.logger}: ${r.message}`));
    const backend = new FakeBackend();
    const audio = new AudioController(backend);
    await audio.initialize();
    off();
    expect(records).toEqual(['AudioController: Preloading sound effects']);
    expect(audio.player.playerId).toBe('musicPlayer');
    expect(audio.player.state).toBe('stopped');

    audio.playSfx('audios/n1_1.mp3');
    // Read with no await since playSfx, which proves the unlock happens synchronously. Browsers
    // may refuse to start audio outside a user gesture.
    expect(backend.unlocks).toBe(1); // inside the caller's gesture
    backend.pending[0]!.resolve();
    await flush();
    expect(backend.started).toEqual(['/assets/audios/n1_1.mp3']);
    expect(audio.player.state).toBe('playing');
    // Plays the part of the clip running out.
    backend.ended!();
    expect(audio.player.state).toBe('stopped');
  });

  // The click is asked for second but resolves first, then the older clip resolves. The backend's
  // ended callback is by then the older clip's, so calling it must leave the state at playing.
  it('lets the clip set last play when loads overlap', async () => {
    const backend = new FakeBackend();
    const audio = new AudioController(backend);
    audio.playSfx('audios/a.mp3');
    audio.playClick();
    expect(audio.player.source).toBe('audios/click.mp3');
    backend.pending[1]!.resolve();
    backend.pending[0]!.resolve();
    await flush();
    expect(audio.player.state).toBe('playing');
    // the first clip's late start does not take over the state or the end handling
    backend.ended!();
    expect(audio.player.state).toBe('playing');
  });

  it('stays silent and usable when a clip is missing', async () => {
    const backend = new FakeBackend();
    const audio = new AudioController(backend);
    // Watches that the failed load stays off the console as well as away from the caller.
    const errors = vi.spyOn(console, 'error');
    audio.playSfx('audios/missing.mp3');
    backend.pending[0]!.reject(new Error('404'));
    await flush();
    expect(audio.player.state).toBe('stopped');
    expect(errors).not.toHaveBeenCalled();
    audio.playSfx('audios/click.mp3');
    backend.pending[1]!.resolve();
    await flush();
    expect(audio.player.state).toBe('playing');
  });

  // Each row is the new lifecycle state and the player state expected once a playing clip has met
  // it. Only paused and detached silence it; losing focus does not.
  it.each<[AppLifecycleState, 'playing' | 'paused']>([
    ['paused', 'paused'],
    ['detached', 'paused'],
    ['inactive', 'playing'],
    ['resumed', 'playing'],
  ])('a lifecycle change to %s leaves the player %s', async (state, expected) => {
    const backend = new FakeBackend();
    const audio = new AudioController(backend);
    const lifecycle = new ObservableValue<AppLifecycleState>('resumed');
    audio.attachLifecycleNotifier(lifecycle);
    audio.playSfx('audios/x.mp3');
    backend.pending[0]!.resolve();
    await flush();
    // The value starts at resumed and listeners hear only of changes, so the resumed row first
    // steps to inactive to make the return a real change.
    lifecycle.value = state === 'resumed' ? 'inactive' : state;
    if (state === 'resumed') lifecycle.value = 'resumed';
    expect(audio.player.state).toBe(expected);
  });

  it('does not resume on coming back, and follows only the last attached value', async () => {
    const backend = new FakeBackend();
    const audio = new AudioController(backend);
    const first = new ObservableValue<AppLifecycleState>('inactive');
    const second = new ObservableValue<AppLifecycleState>('inactive');
    audio.attachLifecycleNotifier(first);
    audio.attachLifecycleNotifier(second);
    // Attaching the second value has to drop the listener on the first, or the old value could
    // still pause the player.
    expect(first.hasListeners).toBe(false);
    audio.playSfx('audios/x.mp3');
    backend.pending[0]!.resolve();
    await flush();
    first.value = 'paused';
    expect(audio.player.state).toBe('playing');
    second.value = 'paused';
    // Coming back leaves the clip paused, as the controller acts only on paused and detached.
    second.value = 'resumed';
    expect(audio.player.state).toBe('paused');
  });

  // The first controller never had a value attached, so dispose must cope with null and still
  // release the backend once.
  it('disposes without a lifecycle value, and detaches from one', () => {
    const backend = new FakeBackend();
    new AudioController(backend).dispose();
    expect(backend.released).toBe(1);
    const lifecycle = new ObservableValue<AppLifecycleState>('inactive');
    const audio = new AudioController(backend);
    audio.attachLifecycleNotifier(lifecycle);
    audio.dispose();
    expect(lifecycle.hasListeners).toBe(false);
  });
});
