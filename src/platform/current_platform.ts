export type Platform = 'android' | 'ios' | 'macos' | 'windows' | 'linux' | 'other';

/**
 * The operating system the browser runs on. iPad Safari sends a Mac user
 * agent by default ("Macintosh; Intel Mac OS X"), so a Mac user agent with a
 * touch screen is an iPad; a Mac has no touch screen.
 */
export function currentPlatform(
  nav: Pick<Navigator, 'userAgent' | 'maxTouchPoints'> | undefined = globalThis.navigator,
): Platform {
  const ua = nav?.userAgent ?? '';
  if (/Android/i.test(ua)) return 'android';
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios';
  if (/Macintosh|Mac OS X/i.test(ua)) return (nav?.maxTouchPoints ?? 0) > 1 ? 'ios' : 'macos';
  if (/Windows/i.test(ua)) return 'windows';
  if (/CrOS/i.test(ua)) return 'other';
  if (/Linux/i.test(ua)) return 'linux';
  return 'other';
}
