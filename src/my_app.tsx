import { Suspense, use, useState } from 'react';
import { RouterProvider } from 'react-router/dom';
import { AppLifecycleObserver } from './app_lifecycle/app_lifecycle';
import { AudioControllerProvider } from './audio/audio_provider';
import { createAppRouter, type AppRouter } from './navigation/router';

function RoutedShell({ router }: { router: Promise<AppRouter> }) {
  return <RouterProvider router={use(router)} />;
}

/** The app root: lifecycle value, the one sound player, then the routed shell. */
export function MyApp() {
  // Created on the first build and kept for the run.
  const [router] = useState(() => createAppRouter());
  return (
    <AppLifecycleObserver
      child={
        <AudioControllerProvider>
          <div className="app-shell" lang="ar">
            <Suspense fallback={null}>
              <RoutedShell router={router} />
            </Suspense>
          </div>
        </AudioControllerProvider>
      }
    />
  );
}
