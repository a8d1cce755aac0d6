import type { FirebaseOptions } from './firebase_options';

/**
 * A local stand-in for the cloud crash-reporting service: it is initialised
 * with the deployment's options and records every fatal interface error, prints each report
 * and keeps it in memory for the rest of the run.
 */
interface CrashReport {
  exception: string;
  stack: string;
  reason: string;
  information: string;
  fatal: true;
}

const requiredFields: (keyof FirebaseOptions)[] = ['apiKey', 'appId', 'messagingSenderId', 'projectId', 'databaseURL', 'storageBucket'];
const appleFields: (keyof FirebaseOptions)[] = ['iosClientId', 'iosBundleId'];

class OptionsError extends Error {
  override name = 'OptionsError';
}

/** Checks that every field the option set names is filled. */
export function validateOptions(options: FirebaseOptions, apple: boolean): void {
  const missing = [...requiredFields, ...(apple ? appleFields : [])].filter((field) => !options[field]);
  if (missing.length > 0) throw new OptionsError(`cloud-services options are missing: ${missing.join(', ')}`);
}

class LocalCrashReporter {
  readonly crashLog: CrashReport[] = [];
  options: FirebaseOptions | null = null;

  async initializeApp(options: FirebaseOptions | null, apple = false): Promise<void> {
    if (options) validateOptions(options, apple);
    this.options = options;
  }

  recordFatalError(details: { exception: unknown; stack?: string; reason?: string; information?: string[] }): void {
    const exception = details.exception;
    const report: CrashReport = {
      exception: exception instanceof Error ? exception.toString() : String(exception),
      stack: details.stack || (exception instanceof Error && exception.stack) || new Error().stack || '',
      reason: details.reason ?? '',
      information: (details.information ?? []).join('\n'),
      fatal: true,
    };
    this.crashLog.push(report);
    console.info('[crash report, fatal]', report.exception);
  }
}

export const crashReporter = new LocalCrashReporter();

/** The root's error callbacks: print the error, then record it as fatal. */
export function reportFrameworkError(kind: 'uncaught' | 'caught') {
  return (error: unknown, errorInfo: { componentStack?: string | null }) => {
    console.error(error);
    crashReporter.recordFatalError({
      exception: error,
      stack: error instanceof Error ? error.stack : undefined,
      reason: kind === 'uncaught' ? 'thrown building the user interface' : 'caught by an error boundary',
      information: (errorInfo.componentStack ?? '').split('\n').map((l) => l.trim()).filter(Boolean),
    });
  };
}
