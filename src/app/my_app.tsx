import { useState } from 'react';
import { RouterProvider } from 'react-router/dom';
import { AppLifecycleObserver } from '../app_lifecycle/app_lifecycle';
import { AudioControllerProvider } from '../audio/audio_provider';
import { createAppRouter } from './router';

/** The routed shell on the app's router, created on the first build and kept for the run. */
function RoutedShell() {
  const [router] = useState(() => createAppRouter());
  // A go's new page is built in the task its code arrives in, never as a transition that waits its turn.
  return <RouterProvider router={router} useTransitions={false} />;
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
