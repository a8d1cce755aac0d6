import { createRoot } from 'react-dom/client';
import { DefaultFirebaseOptions, type FirebaseOptions } from './firebase_options';
import { crashReporter, reportFrameworkError } from './platform/crash_reporting';
import { setPreferredOrientations } from './platform/system_ui';
import { preventPageZoom } from './platform/zoom_guard';
import { currentPlatform } from './platform/current_platform';
import { MyApp } from './my_app';
import { registerWorkerWhenIdle } from './pwa/register_worker';
import './style/app.css';

export async function main(): Promise<void> {
  // Without options for this platform (or values from the build) the local
  // crash log still takes reports, so the app always runs.
  let options: FirebaseOptions | null = null;
  try {
    options = DefaultFirebaseOptions.currentPlatform;
  } catch (error) {
    console.warn(String(error));
  }
  try {
    const platform = currentPlatform();
    await crashReporter.initializeApp(options, platform === 'ios' || platform === 'macos');
  } catch (error) {
    console.warn(String(error));
    await crashReporter.initializeApp(null);
  }

  void setPreferredOrientations(['portraitUp']);
  preventPageZoom();

  const root = createRoot(document.getElementById('root')!, {
    onUncaughtError: reportFrameworkError('uncaught'),
    onCaughtError: reportFrameworkError('caught'),
  });
  // Built in the next task, as the view library schedules it: the effects of the
  // first build (warming, the rating prompt's store) then run after the app's home
  // is painted, not before.
  root.render(<MyApp />);
  registerWorkerWhenIdle();
}

void main();
