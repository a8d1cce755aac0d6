import { render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, type RouteObject } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorPage } from '../navigation/router';
import { isMissingCode, reloadOnceOnMissingCode } from './reload_once';
import { loadedWait } from '../test_support/patience';

const missing = () => new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/static/lesson_mobile-x.js');

/** One start of the app at `at`, whose screen loads with `load`. */
function start(load: () => Promise<{ Component: () => React.ReactNode }>, reload: () => void, at = '/here') {
  const routes: RouteObject[] = [
    {
      errorElement: <ErrorPage />,
      HydrateFallback: () => null,
      children: [
        { path: '/', Component: () => <p>home</p> },
        { path: at, lazy: reloadOnceOnMissingCode(load, reload) },
      ],
    },
  ];
  const router = createMemoryRouter(routes, { initialEntries: [at] });
  render(<RouterProvider router={router} />);
  return router;
}

describe('a screen whose code cannot be fetched', () => {
  beforeEach(() => sessionStorage.clear());

  it('reloads its location once; the next failure there shows the error page', async () => {
    const reload = vi.fn();
    start(() => Promise.reject(missing()), reload);
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1), loadedWait);
    expect(screen.queryByRole('alert')).toBeNull();
    // The reloaded page fails again: no second reload.
    document.body.innerHTML = '';
    start(() => Promise.reject(missing()), reload);
    expect((await screen.findByRole('alert')).textContent).toContain('Exception: Failed to fetch dynamically imported module');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('remembers the reload per location: a failure elsewhere gets its own', async () => {
    const reload = vi.fn();
    start(() => Promise.reject(missing()), reload, '/here');
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1), loadedWait);
    document.body.innerHTML = '';
    start(() => Promise.reject(missing()), reload, '/there');
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(2), loadedWait);
  });

  it('shows the failure with no reload where the reload could not be remembered', async () => {
    const reload = vi.fn();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    start(() => Promise.reject(missing()), reload);
    expect((await screen.findByRole('alert')).textContent).toContain('Failed to fetch dynamically imported module');
    expect(reload).not.toHaveBeenCalled();
  });

  it('leaves any other failure to the error page, with no reload', async () => {
    const reload = vi.fn();
    start(() => Promise.reject(new Error('screen Foo is missing')), reload);
    expect((await screen.findByRole('alert')).textContent).toBe('Exception: screen Foo is missing');
    expect(reload).not.toHaveBeenCalled();
  });

  it('tells the browsers’ missing-code messages from other errors', () => {
    const cases: [unknown, boolean][] = [
      [missing(), true],
      [new TypeError('error loading dynamically imported module: /static/a.js'), true],
      [new TypeError('Importing a module script failed.'), true],
      [new Error('Unable to preload CSS for /static/a.css'), true],
      [new TypeError('Failed to fetch'), false],
      [new Error('screen Foo is missing'), false],
      ['Failed to fetch dynamically imported module', false],
    ];
    for (const [error, expected] of cases) expect(isMissingCode(error), String(error)).toBe(expected);
  });
});
