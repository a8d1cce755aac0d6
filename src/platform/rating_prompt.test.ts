/*
 * Drives the rating prompt through successive visits under a clock moved by hand. Prompts made by
 * one harness share its storage, so a visit reads what the one before it saved, as page loads
 * would. The cases cover the waiting rules, the effect of the answers, storage that is absent,
 * corrupt or throwing, and the platforms on which a store page opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalKeyValueStore } from './key_value_store';
import { RatingPrompt, type RatingPromptSettings } from './rating_prompt';

const day = 24 * 60 * 60 * 1000;
const settings: RatingPromptSettings = {
  preferencesPrefix: 'p_',
  minDays: 5,
  remindDays: 7,
  minLaunches: 4,
  remindLaunches: 5,
  appStoreIdentifier: 'store-id',
  googlePlayIdentifier: 'com.example.app',
};

function memoryStorage(initial: Record<string, string> = {}): Storage {
  const data = new Map(Object.entries(initial));
  return {
    get length() {
      return data.size;
    },
    clear: () => data.clear(),
    getItem: (k) => data.get(k) ?? null,
    key: (i) => [...data.keys()][i] ?? null,
    removeItem: (k) => void data.delete(k),
    setItem: (k, v) => void data.set(k, String(v)),
  };
}

/**
 * An explicit null is not replaced by the default, so it reaches the store as missing storage.
 */
function harness(storage: Storage | null = memoryStorage()) {
  const clock = { now: Date.UTC(2026, 0, 1) };
  const opened: string[] = [];
  const store = new LocalKeyValueStore(() => storage);
  // The clock is read at call time, so moving it also affects prompts already made.
  const visit = (platform: 'ios' | 'android' | 'linux' = 'linux') =>
    new RatingPrompt(settings, store, () => clock.now, (u) => opened.push(u), () => platform);
  return { clock, visit, opened, storage };
}

/**
 * Runs the visits one after another, each saving before the next reads, and returns the last
 * prompt; n must be at least 1.
 */
async function visits(h: ReturnType<typeof harness>, n: number) {
  let prompt!: RatingPrompt;
  for (let i = 0; i < n; i++) {
    prompt = h.visit();
    await prompt.init();
  }
  return prompt;
}

describe('rating prompt', () => {
  it('on a first install waits 5 days, however many visits', async () => {
    const h = harness();
    const prompt = await visits(h, 10);
    expect(prompt.launches).toBe(10);
    expect(prompt.shouldOpenDialog).toBe(false);
    // The first visit stores 1 January plus 5 days and the other nine read that date back, so
    // repeated visits do not postpone it.
    expect(h.storage!.getItem('p_minimumDate')).toBe(String(Date.UTC(2026, 0, 6)));
    h.clock.now += 5 * day; // exactly the earliest time: not yet
    expect((await visits(h, 1)).shouldOpenDialog).toBe(false);
    // The comparison is strict, so a single millisecond past the date is enough.
    h.clock.now += 1;
    expect((await visits(h, 1)).shouldOpenDialog).toBe(true);
  });

  it('after 5 days opens on the first visit that reaches 4', async () => {
    const h = harness();
    h.clock.now += 0;
    await visits(h, 1);
    h.clock.now += 6 * day;
    const results: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      const p = h.visit();
      await p.init();
      results.push(p.shouldOpenDialog);
    }
    // One visit was counted before the wait, so these three bring the count to 2, 3 and 4.
    expect(results).toEqual([false, false, true]);
  });

  it('"MAYBE LATER" with a count of 6 needs 3 more visits and 7 more days', async () => {
    const h = harness();
    await visits(h, 5);
    h.clock.now += 6 * day;
    const prompt = await visits(h, 1);
    expect(prompt.launches).toBe(6);
    prompt.callEvent('laterButtonPressed');
    // 6 visits less remindLaunches of 5 leaves 1, so the fourth counted visit is three away.
    expect(h.storage!.getItem('p_launches')).toBe('1');
    // Past the 7-day reminder wait, which leaves the visit count as the only thing still holding
    // the dialog back.
    h.clock.now += 8 * day;
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      const p = h.visit();
      await p.init();
      if (p.shouldOpenDialog) seen.push(p.launches);
    }
    expect(seen).toEqual([4]);
  });

  it.each(['rateButtonPressed', 'noButtonPressed'] as const)('after %s it never opens again', async (event) => {
    const h = harness();
    await visits(h, 4);
    h.clock.now += 6 * day;
    const prompt = await visits(h, 1);
    expect(prompt.shouldOpenDialog).toBe(true);
    prompt.callEvent(event);
    // A year and 20 visits satisfy both the date and the count, so only the stored flag can keep
    // the dialog closed.
    h.clock.now += 365 * day;
    expect((await visits(h, 20)).shouldOpenDialog).toBe(false);
  });

  it.each([
    ['missing storage', null],
    ['corrupt values', memoryStorage({ p_minimumDate: 'soon', p_launches: '3.5e2', p_doNotOpenAgain: 'yes' })],
    [
      'a storage that throws',
      {
        ...memoryStorage(),
        getItem: () => {
          throw new Error('denied');
        },
        // Writing throws as well, because init saves right after it reads.
        setItem: () => {
          throw new Error('denied');
        },
      } as Storage,
    ],
  ])('treats %s as absent values', async (_name, storage) => {
    // In the corrupt row, "soon" and "3.5e2" fail the store's whole-number pattern and "yes" is
    // neither "true" nor "false". They read as null, so the defaults apply: 0 + 1 launches, and a
    // date 5 days from now.
    const h = harness(storage);
    const prompt = h.visit();
    await expect(prompt.init()).resolves.toBeUndefined();
    expect(prompt.launches).toBe(1);
    expect(prompt.doNotOpenAgain).toBe(false);
    expect(prompt.minimumDate).toBe(h.clock.now + 5 * day);
  });

  it('opens the store page only on a platform with a configured identifier', async () => {
    const h = harness();
    h.visit('linux').launchStore();
    expect(h.opened).toEqual([]);
    h.visit('ios').launchStore();
    h.visit('android').launchStore();
    expect(h.opened).toEqual(['https://apps.apple.com/app/idstore-id', 'https://play.google.com/store/apps/details?id=com.example.app']);
    // The undefined arguments select the default store and clock, neither of which launchStore
    // uses.
    const bare = new RatingPrompt({ ...settings, appStoreIdentifier: undefined }, undefined, undefined, (u) => h.opened.push(u), () => 'ios');
    bare.launchStore();
    expect(h.opened).toHaveLength(2);
  });

  it.each([
    ['an iPad sending its Mac user agent', 5, ['https://apps.apple.com/app/idstore-id']],
    ['a Mac', 0, []],
  ])('on %s the store button follows the platform lookup', (_name, maxTouchPoints, opened) => {
    // Both rows send the same user agent and differ only in touch points. No platform function is
    // passed below, so the real lookup decides.
    vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', maxTouchPoints });
    try {
      const urls: string[] = [];
      new RatingPrompt(settings, new LocalKeyValueStore(() => null), undefined, (u) => urls.push(u)).launchStore();
      expect(urls).toEqual(opened);
    } finally {
      // Runs even when the expectation fails, so the changed navigator does not leak into other
      // tests.
      vi.unstubAllGlobals();
    }
  });
});
