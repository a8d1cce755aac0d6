import { RouterProvider } from 'react-router';
import { AppLifecycleObserver } from './app_lifecycle/app_lifecycle';
import { AudioControllerProvider } from './audio/audio_provider';
import { getRouter } from './navigation/router';

/** The app root: lifecycle value, the one sound player, then the routed shell. */
export function MyApp() {
  return (
    <AppLifecycleObserver
      child={
        <AudioControllerProvider>
          <div className="app-shell" lang="ar">
            <RouterProvider router={getRouter()} />
          </div>
        </AudioControllerProvider>
      }
    />
  );
}
