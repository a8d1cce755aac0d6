import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { DefaultFirebaseOptions, type FirebaseOptions } from '../platform/firebase_options';
import { crashReporter, reportFrameworkError } from '../platform/crash_reporting';
import { setPreferredOrientations } from '../platform/system_ui';
import { preventPageZoom } from '../platform/zoom_guard';
import { currentPlatform } from '../platform/current_platform';
import { MyApp } from './my_app';
import { registerWorkerWhenIdle } from '../pwa/register_worker';
import '../style/app.css';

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
  // Built at once, in the task the code arrived in: a scheduled first build waits its
  // turn behind the browser's other work (measured: the home in place 0.1 s later).
  flushSync(() => root.render(<MyApp />));
  registerWorkerWhenIdle();
}

void main();
