import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useLifecycleNotifier } from '../app_lifecycle/app_lifecycle';
import { AudioController } from './audio_controller';
import { afterPaint, whenIdle } from '../platform/idle';
import { usePageShown } from '../navigation/stack_context';
import { preparedClipsOn } from '../platform/speed_flags';

/** The latest the sound system is made after the app is up, idle slot or not (ms). */
const soundStartMs = 3000;

const AudioControllerContext = createContext<AudioController | null>(null);

/** Creates the one controller eagerly, attaches it to the lifecycle value and disposes it with the root. */
export function AudioControllerProvider({ children, create }: { children: ReactNode; create?: () => AudioController }) {
  const lifecycle = useLifecycleNotifier();
  const [controller] = useState(() => {
    const c = (create ?? (() => new AudioController()))();
    void c.initialize();
    return c;
  });
  // Attached once the root is mounted; attached again should StrictMode remount it after a dispose.
  useEffect(() => {
    controller.attachLifecycleNotifier(lifecycle);
    return () => controller.dispose();
  }, [controller, lifecycle]);
  // The sound system is made in an idle slot once the app is up: made by the first screen's
  // clips instead, it took a frame of that screen's slide (about 75 ms on a slow phone).
  useEffect(() => {
    if (!preparedClipsOn) return;
    return whenIdle(() => controller.startSoundSystem(), soundStartMs);
  }, [controller]);
  return <AudioControllerContext.Provider value={controller}>{children}</AudioControllerContext.Provider>;
}

export function useAudioController(): AudioController {
  const controller = useContext(AudioControllerContext);
  if (!controller) throw new Error('No AudioController above this component');
  return controller;
}

/**
 * Fetches and decodes a screen's clips once it has painted (the first ones given
 * first: the cards in view), and lets them go when the screen goes.
 */
export function usePreparedClips(paths: readonly string[]): void {
  const controller = useAudioController();
  // A page built ahead, out of sight, fetches its clips only once it is shown.
  const shown = usePageShown();
  useEffect(() => {
    // Switched off, a tap loads its own clip.
    if (!shown || !preparedClipsOn) return;
    let release: (() => void) | null = null;
    // Once the screen's first frame is painted, while it slides in: starting the sound
    // system and the fetches must not hold up that paint, and a tap once it is still
    // must find its clip on the way (an idle slot came only after the slide, on a slow phone).
    const cancel = afterPaint(() => (release = controller.preloadClips([...new Set(paths)])));
    return () => {
      cancel();
      release?.();
    };
  }, [controller, paths, shown]);
}
