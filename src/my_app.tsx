import { useEffect, useState } from 'react';
import { RouterProvider } from 'react-router/dom';
import { AppLifecycleObserver } from './app_lifecycle/app_lifecycle';
import { AudioControllerProvider } from './audio/audio_provider';
import { createAppRouter } from './navigation/router';

/** The routed shell, once a start at a tracing screen has its grid put under it. */
function RoutedShell() {
  // Created on the first build and kept for the run.
  const [app] = useState(() => createAppRouter());
  const [ready, setReady] = useState(app.ready === null);
  useEffect(() => {
    let live = true;
    void app.ready?.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [app]);
  // A go's new page is built in the task its code arrives in, never as a transition that waits its turn.
  return ready ? <RouterProvider router={app.router} useTransitions={false} /> : null;
}

/** The app root: lifecycle value, the one sound player, then the routed shell. */
export function MyApp() {
  return (
    <AppLifecycleObserver
      child={
        <AudioControllerProvider>
          {/* The one landmark of every screen: a page sliding out is inert, so only the page arriving is exposed in it. */}
          <main className="app-shell" lang="ar">
            <RoutedShell />
          </main>
        </AudioControllerProvider>
      }
    />
  );
}
