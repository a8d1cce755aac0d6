import { useEffect, useState } from 'react';
import { RouterProvider } from 'react-router/dom';
import { AppLifecycleObserver } from './app_lifecycle/app_lifecycle';
import { AudioControllerProvider } from './audio/audio_provider';
import { codeForGo, createAppRouter } from './navigation/router';
import { GoPreparerContext } from './navigation/use_go';

/** The routed shell, once the router has the start location's pages in place. */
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
  return ready ? (
    <GoPreparerContext value={codeForGo}>
      <RouterProvider router={app.router} />
    </GoPreparerContext>
  ) : null;
}

/** The app root: lifecycle value, the one sound player, then the routed shell. */
export function MyApp() {
  return (
    <AppLifecycleObserver
      child={
        <AudioControllerProvider>
          <div className="app-shell" lang="ar">
            <RoutedShell />
          </div>
        </AudioControllerProvider>
      }
    />
  );
}
