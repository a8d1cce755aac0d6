import { StrictMode, type ReactNode } from 'react';
import { render } from '@testing-library/react';
import { RouterProvider } from 'react-router/dom';
import { vi } from 'vitest';
import { AppLifecycleObserver } from '../app_lifecycle/app_lifecycle';
import { AudioController } from '../audio/audio_controller';
import type { ClipBackend } from '../audio/audio_player';
import { AudioControllerProvider } from '../audio/audio_provider';
import { testRouter } from './test_router';

/** A clip backend that plays nothing. */
export const silentBackend: ClipBackend = { unlock() {}, start: () => Promise.resolve(), stop() {}, release() {} };

export function setScreenSize(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

export interface ShellOptions {
  width?: number;
  height?: number;
  /** The path the element is shown at; every other path shows a marker with the test id "elsewhere". */
  path?: string;
  backend?: ClipBackend;
  strict?: boolean;
}

/**
 * Renders an element the way the app root does: under the lifecycle value,
 * the sound player and a memory router under the app's page stack.
 */
export function renderInShell(element: ReactNode, options: ShellOptions = {}) {
  const { width = 390, height = 844, path = '/here', backend = silentBackend, strict = false } = options;
  setScreenSize(width, height);
  const controller = new AudioController(backend);
  const played = vi.spyOn(controller, 'playSfx');
  const router = testRouter(
    [
      { path, element },
      { path: '*', Component: () => <div data-testid="elsewhere" /> },
    ],
    path,
  );
  const tree = (
    <AppLifecycleObserver
      child={
        <AudioControllerProvider create={() => controller}>
          <RouterProvider router={router} useTransitions={false} />
        </AudioControllerProvider>
      }
    />
  );
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { router, controller, played, view };
}
