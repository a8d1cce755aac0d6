/*
 * Exercises the waiting for a screen's faces against a stubbed `document.fonts` on fake timers.
 * Each case gets its own module copy from `withFonts`, since a load remembered from an earlier
 * case would change the counts and the settled state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Load = (font: string, text: string) => Promise<unknown>;

/** A fresh copy of the module (its once-only loads forgotten), with the page's font set answering as `load` does. */
async function withFonts(load: Load | null) {
  vi.resetModules();
  // Configurable, so that a second call can define it again and the cleanup can delete it.
  Object.defineProperty(document, 'fonts', { configurable: true, value: load ? { load: vi.fn(load) } : undefined });
  return import('./screen_faces');
}

describe('the faces a page waits for', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    Reflect.deleteProperty(document, 'fonts');
  });

  it.each([
    ['that arrive', () => Promise.resolve([]), 0],
    ['that fail', () => Promise.reject(new Error('network')), 0],
    ['that never come', () => new Promise<never>(() => undefined), 1500],
  ] as const)('faces %s let the page be built, never later than the bound', async (_, load, afterMs) => {
    const faces = await withFonts(load);
    expect(faces.facesWaitMaxMs).toBe(1500);
    let done = false;
    void faces.loadScreenFaces('trace_grid').then(() => (done = true));
    expect(faces.screenFacesSettled('trace_grid')).toBe(false);
    // For the load that never comes this stops at 1499 ms, still waiting, and the next step
    // reaches 1500. For the others it advances by 0, which only lets pending promises run.
    await vi.advanceTimersByTimeAsync(Math.max(0, afterMs - 1));
    expect(done).toBe(afterMs === 0);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(faces.screenFacesSettled('trace_grid')).toBe(true);
  });

  it('asks for each kind\'s faces once, with a sample that takes in a space', async () => {
    const faces = await withFonts(() => Promise.resolve([]));
    // Both calls are made before either settles, so the second must share a load still under way.
    await Promise.all([faces.loadScreenFaces('lesson_kids'), faces.loadScreenFaces('lesson_kids')]);
    const load = vi.mocked(document.fonts.load);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load.mock.calls[0]![0]).toContain("'Diwan'");
    expect(load.mock.calls[0]![1]).toContain(' ');
  });

  it('a screen without a title, or a page with no font set, waits for nothing', async () => {
    // With this load and the clock standing still, an await that did wait would never end and the
    // test would time out.
    let faces = await withFonts(() => new Promise<never>(() => undefined));
    expect(faces.screenFacesSettled('trace_letter')).toBe(true);
    await faces.loadScreenFaces('trace_letter');
    faces = await withFonts(null);
    expect(faces.screenFacesSettled('trace_grid')).toBe(true);
    await faces.loadScreenFaces('trace_grid');
  });
});
