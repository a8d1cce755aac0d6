/*
 * Runs the tag rewrite on a small page string and checks both its result and its refusals.
 */
import { describe, expect, it } from 'vitest';
import { lowerEntryPriority } from './entry_priority';

describe("the entry script's priority", () => {
  const page = '<head><script type="module" crossorigin src="/static/index-Ab.js"></script><script type="module" src="/static/index-Ab.jsx"></script></head>';
  it('is lowered on the page\'s own entry only, once', () => {
    const lowered = lowerEntryPriority(page, '/static/index-Ab.js');
    expect(lowered).toBe('<head><script type="module" fetchpriority="low" crossorigin src="/static/index-Ab.js"></script><script type="module" src="/static/index-Ab.jsx"></script></head>');
    // The first tag now has fetchpriority, which the pattern excludes, and index-Ab.jsx fails at
    // the closing quote after .js, so nothing matches.
    expect(() => lowerEntryPriority(lowered, '/static/index-Ab.js')).toThrow(/no module script/);
  });
  it('fails the build when the entry is not where it was looked for', () => {
    expect(() => lowerEntryPriority(page, '/static/index-Zz.js')).toThrow(/no module script/);
  });
});
