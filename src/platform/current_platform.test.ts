/*
 * Runs currentPlatform over a table of user agents and touch point counts, passing each pair in so
 * that the global navigator is never consulted.
 */
import { describe, expect, it } from 'vitest';
import { currentPlatform } from './current_platform';

/**
 * Several rows share this string so that the touch count alone decides them: 5 gives 'ios', while
 * 0, 1 and undefined give 'macos', since the lookup asks for more than one point.
 */
const safariMac = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15';

describe('platform lookup', () => {
  // The Android rows also contain "Linux", so they hold the lookup to testing for Android first.
  // The touch count matters only for a Mac user agent: Windows with 10 points stays 'windows'.
  it.each([
    ['iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1', 5, 'ios'],
    ['iPad asking for the mobile site', 'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1', 5, 'ios'],
    ['iPad as it comes (desktop site)', safariMac, 5, 'ios'],
    ['Mac', safariMac, 0, 'macos'],
    ['Mac Chrome', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36', 0, 'macos'],
    ['Mac with one touch point', safariMac, 1, 'macos'],
    ['Mac on a browser without touch points', safariMac, undefined, 'macos'],
    ['Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36', 5, 'android'],
    ['Android tablet', 'Mozilla/5.0 (Linux; Android 13; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36', 10, 'android'],
    ['Windows', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36', 0, 'windows'],
    ['Windows with a touch screen', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36', 10, 'windows'],
    ['Linux', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36', 0, 'linux'],
    ['ChromeOS', 'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36', 10, 'other'],
  ] as const)('%s', (_name, userAgent, maxTouchPoints, platform) => {
    // The cast is enough because the lookup reads just these two fields.
    expect(currentPlatform({ userAgent, maxTouchPoints } as Navigator)).toBe(platform);
  });
});
