/*
 * Checks which platforms have cloud options, which fields an option set must fill, and how
 * interface errors end up in the crash log. The option-set cases replace environment values and
 * the navigator, then import the options module afresh; the crash cases share one reporter, whose
 * log grows for the whole run.
 */
import { describe, expect, it, vi } from 'vitest';
import { optionsFor, UnsupportedPlatformError } from './firebase_options';
import { crashReporter, reportFrameworkError, validateOptions } from './crash_reporting';

describe('cloud-services options', () => {
  it.each([
    ['windows', 'DefaultFirebaseOptions have not been configured for windows - you can reconfigure this by running the options generator tool again.'],
    ['linux', 'DefaultFirebaseOptions have not been configured for linux - you can reconfigure this by running the options generator tool again.'],
    ['other', 'DefaultFirebaseOptions are not supported for this platform.'],
  ] as const)('%s has no options', (platform, message) => {
    expect(() => optionsFor(platform)).toThrow(UnsupportedPlatformError);
    // A string given to toThrow needs only to occur in the message, so the class is checked
    // separately above.
    expect(() => optionsFor(platform)).toThrow(message);
  });

  it('checks the fields an option set names', () => {
    const complete = { apiKey: 'k', appId: 'a', messagingSenderId: 'm', projectId: 'p', databaseURL: 'd', storageBucket: 's' };
    expect(() => validateOptions(complete, false)).not.toThrow();
    // The Apple flag adds two required fields, and the error lists the missing ones in that order,
    // joined by a comma and a space.
    expect(() => validateOptions(complete, true)).toThrow(/iosClientId, iosBundleId/);
    // An empty string counts as missing, just as an absent field does.
    expect(() => validateOptions({ ...complete, apiKey: '' }, false)).toThrow(/apiKey/);
    // a build without values for this platform
    expect(() => validateOptions(optionsFor('android'), false)).toThrow(/missing/);
  });

  it.each([
    ['an iPad sending its Mac user agent', 5, 'ios-app'],
    ['a Mac', 0, 'mac-app'],
  ])('%s gets its own option set', async (_name, maxTouchPoints, appId) => {
    vi.stubEnv('VITE_FIREBASE_IOS_APP_ID', 'ios-app');
    vi.stubEnv('VITE_FIREBASE_MACOS_APP_ID', 'mac-app');
    vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', maxTouchPoints });
    // The static import above has already evaluated the options module; without this reset the
    // import below would return that cached copy, evaluated before the stubs.
    vi.resetModules();
    try {
      const { DefaultFirebaseOptions } = await import('./firebase_options');
      expect(DefaultFirebaseOptions.currentPlatform.appId).toBe(appId);
    } finally {
      vi.unstubAllEnvs();
      vi.unstubAllGlobals();
    }
  });
});

describe('crash reporting', () => {
  it('prints a framework error, then records it as fatal with its stack and information', () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    // Reports from earlier in the run stay in the log, so only those past this length are looked
    // at.
    const before = crashReporter.crashLog.length;
    const error = new Error('boom');
    // The component stack is split into lines, trimmed and stripped of blanks, so its leading line
    // break leaves no empty entry.
    reportFrameworkError('caught')(error, { componentStack: '\n    at Screen\n    at App' });
    reportFrameworkError('uncaught')('plain text', {});
    expect(printed).toHaveBeenNthCalledWith(1, error);
    const [first, second] = crashReporter.crashLog.slice(before);
    expect(first).toMatchObject({ exception: 'Error: boom', information: 'at Screen\nat App', fatal: true });
    expect(first!.stack).toContain('boom');
    expect(second!.exception).toBe('plain text');
    expect(second!.stack.length).toBeGreaterThan(0); // the current stack stands in
  });
});
