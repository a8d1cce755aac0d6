import { act, render, screen, waitFor } from '@testing-library/react';
import { RouterProvider } from 'react-router/dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleObserver } from '../app_lifecycle/app_lifecycle';
import { AudioController } from '../audio/audio_controller';
import { AudioControllerProvider } from '../audio/audio_provider';
import { setScreenSize, silentBackend } from '../test_support/app_shell';
import { createAppRouter, type AppRouter } from './router';

// The home warms the index, the first lesson and the kids' lesson; the kids' lesson's code cannot be fetched here.
const kidsImport = vi.hoisted(() => ({ tried: false }));
vi.mock('../screens/mobile/lesson_kids_mobile', () => {
  kidsImport.tried = true;
  throw new TypeError('Failed to fetch dynamically imported module: /assets/lesson_kids_mobile.js');
});
vi.mock('../platform/rive_player', () => ({ RiveAnimation: () => <div data-testid="rive" /> }));

let router: AppRouter;

/** The app's own router at the home, on a phone, and every state it passes through. */
async function startAtHome() {
  setScreenSize(390, 844);
  window.history.replaceState(null, '', '/');
  router = createAppRouter(window);
  const states: { path: string; navigation: string }[] = [];
  router.subscribe((s) => states.push({ path: s.location.pathname, navigation: s.navigation.state }));
  const controller = new AudioController(silentBackend);
  render(
    <AppLifecycleObserver
      child={
        <AudioControllerProvider create={() => controller}>
          <RouterProvider router={router} useTransitions={false} />
        </AudioControllerProvider>
      }
    />,
  );
  await screen.findByTestId('home-mobile');
  return states;
}

afterEach(() => router.dispose());

describe('the home warms the screens it leads to', () => {
  it('and a warm that fails leaves the page shown as it is', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const states = await startAtHome();
    // The home warms the index, then the first lesson, then the kids' lesson, one after the other.
    await waitFor(() => expect(kidsImport.tried).toBe(true));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(router.state.errors).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('home-mobile')).toBeTruthy();
    expect(states.every((s) => s.path === '/' && s.navigation === 'idle')).toBe(true);

    await act(() => router.navigate('/lessons_screen_mobile'));
    expect(await screen.findByTestId('lessons-index-mobile')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
