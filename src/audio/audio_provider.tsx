import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useLifecycleNotifier } from '../app_lifecycle/app_lifecycle';
import { AudioController } from './audio_controller';

const AudioContextReact = createContext<AudioController | null>(null);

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
  return <AudioContextReact.Provider value={controller}>{children}</AudioContextReact.Provider>;
}

export function useAudioController(): AudioController {
  const controller = useContext(AudioContextReact);
  if (!controller) throw new Error('No AudioController above this component');
  return controller;
}
