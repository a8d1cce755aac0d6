/*
 * Turns browser page events into one of four lifecycle states and shares the latest through a
 * React context. The observer component owns a single observable value; its effect listens to the
 * page, logs every event and writes the state into that value. Components below fetch the value
 * with the hook and add their own listeners to it.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Logger } from '../platform/logger';
import { ObservableValue } from '../platform/observable';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

const log = new Logger('AppLifecycleObserver');

/** Reads the page's own signals as a lifecycle state. */
function currentPageLifecycle(doc: Document = document): AppLifecycleState {
  // Hidden is tested before focus, so a hidden page counts as paused whatever hasFocus says.
  if (doc.visibilityState === 'hidden') return 'paused';
  return doc.hasFocus() ? 'resumed' : 'inactive';
}

/**
 * Maps visibility, focus and pagehide/pageshow onto the four states and hands
 * each change to `onChange`. Returns the unsubscribe function.
 */
export function watchPageLifecycle(onChange: (state: AppLifecycleState) => void, win: Window = window): () => void {
  const doc = win.document;
  // Kept as a table so the returned function removes the very same handler objects that were
  // added; removeEventListener ignores a different function.
  const handlers: [EventTarget, string, EventListener][] = [
    [doc, 'visibilitychange', () => onChange(doc.visibilityState === 'hidden' ? 'paused' : doc.hasFocus() ? 'resumed' : 'inactive')],
    [win, 'focus', () => onChange('resumed')],
    [win, 'blur', () => onChange(doc.visibilityState === 'hidden' ? 'paused' : 'inactive')],
    [win, 'pagehide', (e) => onChange((e as PageTransitionEvent).persisted ? 'paused' : 'detached')],
    [win, 'pageshow', () => onChange(currentPageLifecycle(doc))],
  ];
  for (const [target, type, handler] of handlers) target.addEventListener(type, handler);
  return () => {
    for (const [target, type, handler] of handlers) target.removeEventListener(type, handler);
  };
}

const LifecycleContext = createContext<ObservableValue<AppLifecycleState> | null>(null);

/** Publishes the lifecycle state, which starts as inactive whatever the page's real state. */
export function AppLifecycleObserver({ child }: { child: ReactNode }) {
  // Made once per mounted observer. The context value keeps its identity, so a state change
  // re-renders no consumer by itself: whoever needs changes must listen.
  const [lifecycleNotifier] = useState(() => new ObservableValue<AppLifecycleState>('inactive'));
  useEffect(() => {
    log.info('Subscribed to app lifecycle updates');
    return watchPageLifecycle((state) => {
      log.info(() => `didChangeAppLifecycleState: ${state}`);
      lifecycleNotifier.value = state;
    });
  }, [lifecycleNotifier]);
  return <LifecycleContext.Provider value={lifecycleNotifier}>{child}</LifecycleContext.Provider>;
}

/**
 * Returns the observable and not the current state. Outside the provider the context holds null,
 * and this throws.
 */
export function useLifecycleNotifier(): ObservableValue<AppLifecycleState> {
  const notifier = useContext(LifecycleContext);
  if (!notifier) throw new Error('No AppLifecycleObserver above this component');
  return notifier;
}
