import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalKeyValueStore } from '../platform/key_value_store';
import { homeRatingSettings, type RatingPromptSettings } from '../platform/rating_prompt';
import { HomePage } from './home_page';
import { renderInShell } from '../test_support/app_shell';

const day = 24 * 60 * 60 * 1000;

// The page builds its own prompt; here that prompt keeps its values in the test's store and reads the test's clock.
const held = vi.hoisted(() => ({ store: null as unknown as LocalKeyValueStore, now: 0 }));
vi.mock('../platform/rating_prompt', async (original) => {
  const real = await original<typeof import('../platform/rating_prompt')>();
  class RatingPrompt extends real.RatingPrompt {
    constructor(settings: RatingPromptSettings) {
      super(settings, held.store, () => held.now);
    }
  }
  return { ...real, RatingPrompt };
});

let storage: Map<string, string>;
let now: number;

function mount(width = 390, height = 844) {
  return renderInShell(<HomePage />, { width, height, path: '/', strict: true }).router;
}

beforeEach(() => {
  storage = new Map();
  now = Date.UTC(2026, 5, 1);
  const store = new LocalKeyValueStore(
    () =>
      ({
        getItem: (k: string) => storage.get(k) ?? null,
        setItem: (k: string, v: string) => void storage.set(k, v),
      }) as Storage,
  );
  held.store = store;
  held.now = now;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const key = (name: string) => homeRatingSettings.preferencesPrefix + name;

describe('HomePage', () => {
  it.each([
    [390, 844, 'home-mobile'],
    [1024, 768, 'home-ipad_mini'],
    [1366, 1024, 'home-ipad_pro'],
  ])('at %i x %i shows %s and prints the size', async (w, h, id) => {
    mount(w, h);
    expect(await screen.findByTestId(id)).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith(`Size(${w}, ${h})`);
  });

  it('counts one visit per arrival, also under StrictMode', async () => {
    mount();
    await act(async () => {});
    expect(storage.get(key('launches'))).toBe('1');
    expect(storage.get(key('minimumDate'))).toBe(String(now + 5 * day));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('goes by name to the four areas of its family', async () => {
    const router = mount(1024, 768);
    fireEvent.click(await screen.findByTestId('home-trace_grid'));
    await act(async () => {});
    expect(router.state.location.pathname).toBe('/trace_grid_ipad_mini');
  });

  describe('rating dialog', () => {
    beforeEach(() => {
      storage.set(key('launches'), '3');
      storage.set(key('minimumDate'), String(now - 1));
    });

    it('opens with its title, message and three buttons in order', async () => {
      mount();
      const dialog = await screen.findByRole('alertdialog');
      expect(dialog.querySelector('h2')!.textContent).toBe('Rate this app');
      expect(dialog.closest('[lang]')!.getAttribute('lang')).toBe('en');
      expect(dialog.querySelector('p')!.innerHTML).toBe(
        'If you like this app, please take a little bit of your time to review it !<br>It really helps us and it shouldn\'t take you more than one minute.',
      );
      expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    });

    it.each([
      ['RATE', 'Clicked on "Rate".', { never: 'true', launches: '4' }],
      ['NO THANKS', 'Clicked on "No".', { never: 'true', launches: '4' }],
      ['MAYBE LATER', 'Clicked on "Later".', { never: 'false', launches: '-1' }],
    ])('%s prints its line and stores its outcome', async (label, line, expected) => {
      mount();
      fireEvent.click(await screen.findByText(label));
      expect(console.log).toHaveBeenCalledWith(line);
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(storage.get(key('doNotOpenAgain'))).toBe(expected.never);
      expect(storage.get(key('launches'))).toBe(expected.launches);
      if (label === 'MAYBE LATER') expect(storage.get(key('minimumDate'))).toBe(String(now + 7 * day));
    });

    it('the back action closes it, stays on the same home page and puts it off like a tap outside', async () => {
      const router = mount();
      await screen.findByRole('alertdialog');
      // Its own entry above the home page's.
      await waitFor(() => expect(router.state.location.state).toMatchObject({ dialog: 'rating' }));
      await act(() => router.navigate(-1));
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(router.state.location.pathname).toBe('/');
      expect(screen.getByTestId('home-mobile')).toBeTruthy();
      // Put off once, and no second visit counted: 3 + 1 - 5.
      expect(storage.get(key('launches'))).toBe('-1');
      expect(storage.get(key('minimumDate'))).toBe(String(now + 7 * day));
    });

    it('closing it outside the dialog puts it off like "MAYBE LATER"', async () => {
      mount();
      await screen.findByRole('alertdialog');
      fireEvent.click(screen.getByTestId('rating-barrier'));
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(storage.get(key('launches'))).toBe('-1');
      expect(storage.get(key('minimumDate'))).toBe(String(now + 7 * day));
    });
  });
});
