/*
 * Checks the cloud-service options and the crash log that startup uses. The first group covers
 * platforms without options, the fields validateOptions demands and how a user agent maps to a
 * platform name. The second sends errors through the handlers that main() gives to the React root
 * and reads back what the shared crashReporter logged.
 */
import { describe, expect, it, vi } from 'vitest';
import { optionsFor, UnsupportedPlatformError } from './firebase_options';
import { crashReporter, reportFrameworkError, validateOptions } from './platform/crash_reporting';
import { currentPlatform } from './platform/rating_prompt';

describe('cloud-services options', () => {
  it.each([
    ['windows', 'DefaultFirebaseOptions have not been configured for windows - you can reconfigure this by running the options generator tool again.'],
    ['linux', 'DefaultFirebaseOptions have not been configured for linux - you can reconfigure this by running the options generator tool again.'],
    ['other', 'DefaultFirebaseOptions are not supported for this platform.'],
  ] as const)('%s has no options', (platform, message) => {
    expect(() => optionsFor(platform)).toThrow(UnsupportedPlatformError);
    expect(() => optionsFor(platform)).toThrow(message);
  });

  it('checks the fields an option set names', () => {
    const complete = { apiKey: 'k', appId: 'a', messagingSenderId: 'm', projectId: 'p', databaseURL: 'd', storageBucket: 's' };
    expect(() => validateOptions(complete, false)).not.toThrow();
    // The second argument adds the two iOS fields to the required ones, so the set that passed
    // with false now fails, naming both.
    expect(() => validateOptions(complete, true)).toThrow(/iosClientId, iosBundleId/);
    expect(() => validateOptions({ ...complete, apiKey: '' }, false)).toThrow(/apiKey/);
    // a build without values for this platform
    expect(() => validateOptions(optionsFor('android'), false)).toThrow(/missing/);
  });

  // Several agents carry another platform's word: the Android one contains "Linux" and the iPhone
  // one "Mac OS X", so the narrower word has to win. The CrOS one has "X11" but no "Linux", and
  // gives other.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 'macos'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'windows'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'linux'],
    ['Mozilla/5.0 (X11; CrOS x86_64 14541.0.0)', 'other'],
  ])('%s reports %s', (ua, platform) => {
    expect(currentPlatform({ userAgent: ua } as Navigator)).toBe(platform);
  });
});

describe('crash reporting', () => {
  it('prints a framework error, then records it as fatal with its stack and information', () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    // The reporter is shared by the whole module, so only entries added after this point are
    // looked at.
    const before = crashReporter.crashLog.length;
    const error = new Error('boom');
    // The component stack is logged without its leading line break and indents, giving 'at
    // Screen\nat App'.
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
