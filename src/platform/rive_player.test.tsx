/*
 * Tests the animation component against a fake Rive runtime and a fake fetch. Serving a set of
 * files decides which URLs succeed, each fake animation adds itself to a shared list, and the
 * tests call its load callbacks by hand to move the component on. The component's module remembers
 * across tests that the runtime has been evaluated, so the first test, which expects the wait for
 * a paint, has to stay first.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RiveAnimation } from './rive_player';

/**
 * The mock factory below is moved above the imports, so what it uses must be hoisted with it.
 */
const runtime = vi.hoisted(() => {
  interface FakeParams {
    buffer: ArrayBuffer;
    canvas: HTMLCanvasElement;
    layout: { params: { fit: string; alignment: string } };
    autoplay: boolean;
    onLoad: () => void;
    onLoadError: () => void;
  }
  const created: FakeRive[] = [];
  class FakeRive {
    stop = vi.fn();
    cleanup = vi.fn();
    resizeDrawingSurfaceToCanvas = vi.fn();
    isPlaying: boolean;
    /**
     * Playing and pausing update isPlaying because the component compares it with the wanted state
     * once loading ends.
     */
    play = vi.fn(() => void (this.isPlaying = true));
    pause = vi.fn(() => void (this.isPlaying = false));
    constructor(readonly params: FakeParams) {
      this.isPlaying = params.autoplay;
      created.push(this);
    }
  }
  const loader = { setWasmUrl: vi.fn(), setWasmFallbackUrl: vi.fn(), setWasmThreadsUrl: vi.fn() };
  return { created, FakeRive, loader };
});

vi.mock('@rive-app/canvas', () => ({
  Rive: runtime.FakeRive,
  Layout: class {
    constructor(readonly params: unknown) {}
  },
  Fit: { Cover: 'cover', Contain: 'contain' },
  Alignment: { Center: 'center' },
  RuntimeLoader: runtime.loader,
}));

/**
 * Lets the chained promises of the import and the fetch run inside act, without itself waiting for
 * an animation frame.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
});

let fetches: string[];

function serve(files: Record<string, number>) {
  fetches = [];
  vi.stubGlobal('fetch', vi.fn(async (url: string) => {
    fetches.push(url);
    const status = files[url];
    // Unlisted URLs answer 404, which the component treats as a failed load.
    if (status === undefined) return new Response(null, { status: 404 });
    return new Response(new Uint8Array([0x52, 0x49, 0x56, 0x45]), { status });
  }));
}

beforeEach(() => {
  // Emptied in place, because the fake class keeps pushing to this same array.
  runtime.created.length = 0;
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const box = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-rive-src]')!;

describe('RiveAnimation', () => {
  it('plays the file from the app itself, with the runtime served by the app too', async () => {
    serve({ '/assets/rive/logo.riv': 200 });
    const { container } = render(<RiveAnimation src="assets/rive/logo.riv" style={{ width: 250, height: 134 }} />);
    await settle();
    // The page's first animation (the runtime's script evaluated just now) is made after a paint.
    expect(runtime.created).toEqual([]);
    // Follows the same path as afterPaint, a frame and then a zero timer. Both are queued after
    // the component's own, so its animation exists by the time this resolves.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(fetches).toEqual(['/assets/rive/logo.riv']);
    expect(runtime.loader.setWasmUrl).toHaveBeenCalledWith('/assets/wasm/rive.wasm');
    expect(runtime.loader.setWasmFallbackUrl).toHaveBeenCalledWith('/assets/wasm/rive_fallback.wasm');
    const [rive] = runtime.created;
    expect(rive!.params).toMatchObject({ autoplay: true, canvas: container.querySelector('canvas') });
    expect(rive!.params.layout.params).toEqual({ fit: 'contain', alignment: 'center' });
    // The first byte served arrives unchanged, so the fetched buffer itself was handed to the
    // runtime.
    expect(new Uint8Array(rive!.params.buffer)[0]).toBe(0x52);
    expect(box(container).dataset.riveState).toBe('loading');
    // The fake never reports loading by itself; until this call the box stays in its loading
    // state.
    act(() => rive!.params.onLoad());
    expect(box(container).dataset.riveState).toBe('playing');
    expect(box(container).style.width).toBe('250px');
  });

  it('held, shows its first frame and tells it is ready; plays once asked, and holds again where it is', async () => {
    serve({ '/assets/rive/a4.riv': 200 });
    const ready = vi.fn();
    const { rerender } = render(<RiveAnimation src="assets/rive/a4.riv" playing={false} onReady={ready} />);
    await settle();
    // Already made without waiting for a frame, since an earlier test has evaluated the runtime.
    const [rive] = runtime.created;
    expect(rive!.params.autoplay).toBe(false);
    expect(ready).not.toHaveBeenCalled();
    act(() => rive!.params.onLoad());
    // Readiness is reported on loading even though nothing plays; the state attribute would read
    // "playing" here too.
    expect(ready).toHaveBeenCalledTimes(1);
    expect(rive!.isPlaying).toBe(false);
    rerender(<RiveAnimation src="assets/rive/a4.riv" playing onReady={ready} />);
    expect(rive!.isPlaying).toBe(true);
    rerender(<RiveAnimation src="assets/rive/a4.riv" playing={false} onReady={ready} />);
    expect(rive!.pause).toHaveBeenCalledTimes(1);
    // Changing only the playing prop acts on the existing animation; a new one is made when src or
    // fit changes.
    expect(runtime.created).toHaveLength(1);
  });

  it('asked to play while it loads, plays once loaded', async () => {
    serve({ '/assets/rive/a5.riv': 200 });
    const { rerender } = render(<RiveAnimation src="assets/rive/a5.riv" playing={false} />);
    await settle();
    // The animation was made with autoplay false and is not yet within reach of the effect that
    // follows the playing prop, so the load callback has to notice the new wish.
    rerender(<RiveAnimation src="assets/rive/a5.riv" />);
    const [rive] = runtime.created;
    act(() => rive!.params.onLoad());
    expect(rive!.isPlaying).toBe(true);
  });

  it('fits to cover when asked', async () => {
    serve({ '/assets/rive/celebrate.riv': 200 });
    render(<RiveAnimation src="assets/rive/celebrate.riv" fit="cover" />);
    await settle();
    expect(runtime.created[0]!.params.layout.params).toMatchObject({ fit: 'cover' });
  });

  it.each([
    ['a missing file', {}],
    ['a server error', { '/assets/rive/a1.riv': 500 }],
  ])('leaves an empty box for %s', async (_, files) => {
    serve(files);
    const { container } = render(<RiveAnimation src="assets/rive/a1.riv" className="intro" />);
    await settle();
    // The rejected fetch ends the chain before an animation is constructed, so there is nothing to
    // release.
    expect(runtime.created).toHaveLength(0);
    expect(box(container).dataset.riveState).toBe('failed');
    expect(box(container).className).toBe('intro');
  });

  it('releases an animation that the runtime cannot read', async () => {
    serve({ '/assets/rive/a2.riv': 200 });
    const { container } = render(<RiveAnimation src="assets/rive/a2.riv" />);
    await settle();
    const [rive] = runtime.created;
    act(() => rive!.params.onLoadError());
    // Failing releases the animation immediately, without waiting for the unmount.
    expect(rive!.cleanup).toHaveBeenCalledTimes(1);
    expect(box(container).dataset.riveState).toBe('failed');
  });

  it('stops and releases the animation on unmount', async () => {
    serve({ '/assets/rive/drag.riv': 200 });
    const { unmount } = render(<RiveAnimation src="assets/rive/drag.riv" />);
    await settle();
    const [rive] = runtime.created;
    unmount();
    expect(rive!.stop).toHaveBeenCalled();
    // Stopping alone would not free the runtime's resources, and the reference is dropped on
    // release so that cleanup runs once.
    expect(rive!.cleanup).toHaveBeenCalledTimes(1);
  });

  it('starts nothing when unmounted before the file arrives', async () => {
    serve({ '/assets/rive/a3.riv': 200 });
    const { unmount } = render(<RiveAnimation src="assets/rive/a3.riv" />);
    // Unmounts while the file is still pending; the effect's disposed flag then makes the late
    // result return before anything is constructed.
    unmount();
    await settle();
    expect(runtime.created).toHaveLength(0);
  });
});
