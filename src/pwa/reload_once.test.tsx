/*
 * Runs the lazy loading of a screen's code through a real memory router, with loads that fail on
 * demand and a mock in place of the page reload. The first group covers the single reload
 * remembered for a location, the second the retries and the wait for the server that come before
 * it. What the user would see is read from the rendered page: an alert is the error page, the
 * screen's own text is success. The reload memory lives in sessionStorage, so it is cleared before
 * each test.
 */
import { render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, type RouteObject } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorPage } from '../app/router';
import { isMissingCode, reloadOnceOnMissingCode, screenCodeOrWait, serverAnswers } from './reload_once';
import { loadedWait } from '../test_support/patience';

/**
 * The wording matters: a failure is recognised as missing code by its message, and this is
 * Chromium's.
 */
const missing = () => new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/static/lesson_mobile-x.js');

type Screen = { Component: () => React.ReactNode };

/** One start of the app at `at`, whose screen loads with `load` (through `lazy`, given the reload). */
function start(load: () => Promise<Screen>, reload: () => void, at = '/here', lazy = reloadOnceOnMissingCode<Screen>) {
  const routes: RouteObject[] = [
    {
      errorElement: <ErrorPage />,
      // Shown while the first lazy route is still loading; rendering nothing keeps the page free
      // of text that the queries could find.
      HydrateFallback: () => null,
      children: [
        { path: '/', Component: () => <p>home</p> },
        { path: at, lazy: lazy(load, reload) },
      ],
    },
  ];
  // The router starts directly at the failing location, so its lazy load begins without any
  // navigation.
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
    // While the reload is under way the failure must not flash up as an error page.
    expect(screen.queryByRole('alert')).toBeNull();
    // The reloaded page fails again: no second reload.
    document.body.innerHTML = '';
    // A second start plays the reloaded page: the router is new, but sessionStorage still holds
    // the memory of the first reload, as it would in a browser tab.
    start(() => Promise.reject(missing()), reload);
    expect((await screen.findByRole('alert')).textContent).toContain('Exception: Failed to fetch dynamically imported module');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('remembers the reload per location: a failure elsewhere gets its own', async () => {
    const reload = vi.fn();
    start(() => Promise.reject(missing()), reload, '/here');
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1), loadedWait);
    document.body.innerHTML = '';
    // The storage still remembers '/here', so a second reload proves that the memory is not shared
    // between locations.
    start(() => Promise.reject(missing()), reload, '/there');
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(2), loadedWait);
  });

  it('shows the failure with no reload where the reload could not be remembered', async () => {
    const reload = vi.fn();
    // Mocked on the prototype, where sessionStorage finds its methods, so that writing the memory
    // throws.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    start(() => Promise.reject(missing()), reload);
    expect((await screen.findByRole('alert')).textContent).toContain('Failed to fetch dynamically imported module');
    // A reload that leaves no trace could repeat for ever on code that stays missing, so the
    // failure is shown instead.
    expect(reload).not.toHaveBeenCalled();
  });

  it('leaves any other failure to the error page, with no reload', async () => {
    const reload = vi.fn();
    start(() => Promise.reject(new Error('screen Foo is missing')), reload);
    expect((await screen.findByRole('alert')).textContent).toBe('Exception: screen Foo is missing');
    expect(reload).not.toHaveBeenCalled();
  });

  it('tells the browsers’ missing-code messages from other errors', () => {
    // A bare 'Failed to fetch' is what any failed request says, so it does not count; nor does a
    // plain string with the right words, since it is no Error.
    const cases: [unknown, boolean][] = [
      [missing(), true],
      [new TypeError('error loading dynamically imported module: /static/a.js'), true],
      [new TypeError('Importing a module script failed.'), true],
      [new Error('Unable to preload CSS for /static/a.css'), true],
      [new TypeError('Failed to fetch'), false],
      [new Error('screen Foo is missing'), false],
      ['Failed to fetch dynamically imported module', false],
    ];
    // The second argument names the failing case, which a loop would otherwise hide.
    for (const [error, expected] of cases) expect(isMissingCode(error), String(error)).toBe(expected);
  });
});

/** A screen's code that fails to come while `failing()` holds, counting the tries. */
function flakyCode(failing: () => boolean) {
  const code = {
    tries: 0,
    load: async (): Promise<Screen> => {
      // Counted before failing() is asked, so the condition sees the number of the current try:
      // `tries <= 3` fails tries 1 to 3 and lets the fourth through.
      code.tries++;
      if (failing()) throw missing();
      return { Component: () => <p>the screen</p> };
    },
  };
  return code;
}

describe('a screen whose code fails to come, before it counts as missing', () => {
  beforeEach(() => sessionStorage.clear());
  // Three delays mean up to four tries, the first one plus one after each delay. The tiny values
  // keep the tests fast.
  const quick = { retryDelays: [1, 1, 1], recheck: 20 };

  it('is tried again a few times, and a try that comes shows the screen with no reload and no check of the server', async () => {
    const reload = vi.fn();
    const answers = vi.fn(async () => true);
    const code = flakyCode(() => code.tries <= 3);
    start(code.load, reload, '/here', (load, r) => screenCodeOrWait(load, r, { ...quick, answers }));
    expect(await screen.findByText('the screen')).toBeTruthy();
    // Three failures and the success on the fourth use up the last delay, the latest point at
    // which no server check is needed.
    expect(code.tries).toBe(4);
    expect(reload).not.toHaveBeenCalled();
    expect(answers).not.toHaveBeenCalled();
  });

  it('with the server answering and the code still missing, gets its one reload after the tries', async () => {
    const reload = vi.fn();
    const code = flakyCode(() => true);
    start(code.load, reload, '/here', (load, r) => screenCodeOrWait(load, r, { ...quick, answers: async () => true }));
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // The reload comes only after the first try and its three retries have failed, with the server
    // found to be answering.
    expect(code.tries).toBe(4);
  });

  it('with the server not answering, waits on the page shown and comes by itself once it answers, with no reload', async () => {
    const reload = vi.fn();
    let serverUp = false;
    const answers = vi.fn(async () => serverUp);
    // One variable drives both the server check and the code, so they recover together.
    const code = flakyCode(() => !serverUp);
    start(code.load, reload, '/here', (load, r) => screenCodeOrWait(load, r, { ...quick, answers }));
    // Checked again every few moments meanwhile, never reloading nor showing the failure.
    await vi.waitFor(() => expect(answers.mock.calls.length).toBeGreaterThanOrEqual(3));
    // At least three checks have come back negative by now, and the failure is still not shown.
    expect(screen.queryByRole('alert')).toBeNull();
    serverUp = true;
    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(reload).not.toHaveBeenCalled();
  });

  it('offline, waits for the network without asking the server, and a touch tries at once', async () => {
    const reload = vi.fn();
    const answers = vi.fn(async () => false);
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // The spy keeps reporting offline throughout, so only the count decides: try 1 fails and try 2
    // succeeds, although the network never comes back.
    const code = flakyCode(() => onLine() === false && code.tries < 2);
    // With a recheck this long, a second try within the test's time can come only from the touch.
    start(code.load, reload, '/here', (load, r) => screenCodeOrWait(load, r, { retryDelays: [1, 1, 1], recheck: 60_000, answers }));
    await vi.waitFor(() => expect(code.tries).toBe(1));
    // A touch once the wait has begun.
    await vi.waitFor(() => {
      // Dispatched again on every poll, because an event sent before the wait has attached its
      // listener would be lost.
      window.dispatchEvent(new Event('pointerdown'));
      expect(code.tries).toBe(2);
    });
    expect(await screen.findByText('the screen')).toBeTruthy();
    // Two tries, not four: offline, the quick retries are skipped and the wait begins right after
    // the first failure.
    expect(code.tries).toBe(2);
    expect(answers).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('asks the server in a way no cache answers: headers only, never stored, a query of its own each time', async () => {
    // Even a 404 counts as an answer, since it shows that the server can be reached.
    const fetch = vi.fn(async () => new Response(null, { status: 404 }));
    const win = { fetch, setTimeout, clearTimeout } as unknown as Window;
    expect(await serverAnswers(win)).toBe(true);
    expect(await serverAnswers(win)).toBe(true);
    const [[first, init], [second]] = fetch.mock.calls as unknown as [string, RequestInit][];
    expect(init).toMatchObject({ method: 'HEAD', cache: 'no-store' });
    expect(first).toMatch(/^\/\?reachable=/);
    // Two checks in a row must differ in their query, or a cache keyed by address could answer the
    // second.
    expect(first).not.toBe(second);
    // Rejects the next call only; a fetch that fails outright must come back as false rather than
    // throw.
    fetch.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect(await serverAnswers(win)).toBe(false);
  });
});
