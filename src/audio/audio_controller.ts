import { Logger } from '../platform/logger';
import type { ObservableValue } from '../platform/observable';
import type { AppLifecycleState } from '../app_lifecycle/app_lifecycle';
import { AudioPlayer, type ClipBackend } from './audio_player';

const log = new Logger('AudioController');

/** The app's one sound-effect player: one clip at a time, paused when the app goes to the background. */
export class AudioController {
  readonly player: AudioPlayer;
  lifecycleNotifier: ObservableValue<AppLifecycleState> | null = null;

  constructor(backend?: ClipBackend) {
    this.player = new AudioPlayer('musicPlayer', backend);
  }

  async initialize(): Promise<void> {
    log.info('Preloading sound effects');
  }

  /**
   * Fetches and decodes the clips of a screen that has just shown, in the order
   * given (the cards in view first), so a tap only starts a decoded clip. The
   * returned function lets them go when the screen goes.
   */
  preloadClips(paths: readonly string[]): () => void {
    try {
      this.player.prepare(paths);
    } catch {
      // a tap still loads its own clip
    }
    return () => this.player.forget(paths);
  }

  /** Makes the sound system ahead of the first screen with clips; never fails. */
  startSoundSystem(): void {
    try {
      this.player.makeReady();
    } catch {
      // the first clip makes it then
    }
  }

  /** Plays a clip given relative to the asset folder; never waits and never fails. */
  playSfx(path: string): void {
    try {
      void this.player.play(path);
    } catch {
      // Sound is a nicety: a caller is never told.
    }
  }

  playClick(): void {
    this.playSfx('audios/click.mp3');
  }

  attachLifecycleNotifier(notifier: ObservableValue<AppLifecycleState>): void {
    this.lifecycleNotifier?.removeListener(this.handleAppLifecycle);
    notifier.addListener(this.handleAppLifecycle);
    this.lifecycleNotifier = notifier;
  }

  private readonly handleAppLifecycle = (): void => {
    const state = this.lifecycleNotifier?.value;
    if (state === 'paused' || state === 'detached') this.stopAllSound();
  };

  private stopAllSound(): void {
    try {
      if (this.player.state === 'playing') this.player.pause();
    } catch {
      // never fails towards a caller
    }
  }

  dispose(): void {
    this.lifecycleNotifier?.removeListener(this.handleAppLifecycle);
    this.stopAllSound();
    this.player.dispose();
  }
}
