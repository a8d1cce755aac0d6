import { act, render, screen, waitFor } from '@testing-library/react';
import { matchRoutes } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleObserver } from '../app_lifecycle/app_lifecycle';
import { AudioController } from '../audio/audio_controller';
import { AudioControllerProvider } from '../audio/audio_provider';
import { setScreenSize, silentBackend } from '../test_support/app_shell';
import { createAppRouter, type AppRouter } from './router';
import { routeTable } from '../navigation/route_table';
import { loadScreenModule } from './screen_modules';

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
  const states: { path: string; navigation: string; fetchers: number }[] = [];
  router.subscribe((s) => states.push({ path: s.location.pathname, navigation: s.navigation.state, fetchers: s.fetchers.size }));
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

/** Runs a go as a tap's click does, and tells where the router stands right after it, in the same task. */
function goNow(to: string) {
  let where = '';
  act(() => {
    void router.navigate(to, { flushSync: true });
    where = `${router.state.location.pathname} ${router.state.navigation.state}`;
  });
  return where;
}

afterEach(() => router.dispose());

describe("the router takes in a warmed screen's code before its first go", () => {
  it('so a first go there commits in the tap\'s own task, while a warm that fails leaves the page shown as it is', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const states = await startAtHome();
    // The home warms the index, then the first lesson, then the kids' lesson, one after the other.
    await waitFor(() => expect(kidsImport.tried).toBe(true));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(router.state.errors).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('home-mobile')).toBeTruthy();
    expect(states.every((s) => s.path === '/' && s.navigation === 'idle')).toBe(true);
    states.length = 0;

    expect(goNow('/lessons_screen_mobile')).toBe('/lessons_screen_mobile idle');
    expect(states.map((s) => s.navigation)).not.toContain('loading');
    expect(await screen.findByTestId('lessons-index-mobile')).toBeTruthy();
    // The index warms the first lesson again, whose code the router has already: nothing to hand over, nothing fails.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByRole('alert')).toBeNull();

    // The index hands every lesson's code to the router, not only the first one's, so a first go to any lesson commits at once.
    const lessons = routeTable.filter((r) => r.kind === 'lesson' && r.family === 'mobile').map((r) => r.path);
    const leftToLoad = () => lessons.filter((path) => matchRoutes(router.routes, path)?.at(-1)?.route.lazy);
    await waitFor(() => expect(leftToLoad()).toEqual([]));
    states.length = 0;
    const eleventh = lessons[10]!;
    expect(goNow(eleventh)).toBe(`${eleventh} idle`);
    expect(states.map((s) => s.navigation)).not.toContain('loading');
    expect(screen.queryByRole('alert')).toBeNull();

    // Its code is in the cache too, but nothing handed it to the router.
    await act(() => loadScreenModule('mobile', 'drag_drop'));
    expect(goNow('/drag_drop_mobile')).toBe(`${eleventh} loading`);
    await waitFor(() => expect(router.state.location.pathname).toBe('/drag_drop_mobile'));
  });
});
