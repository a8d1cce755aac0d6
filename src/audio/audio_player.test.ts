import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebAudioBackend } from './audio_player';

/** A Web Audio stand-in: decoding is instant, started sources are counted. */
class FakeContext {
  static started: string[] = [];
  state = 'running';
  destination = {};
  async resume() {}
  async close() {}
  async decodeAudioData(bytes: ArrayBuffer) {
    return { clip: new TextDecoder().decode(bytes) } as unknown as AudioBuffer;
  }
  createBufferSource() {
    const node = {
      buffer: null as unknown as { clip: string },
      onended: null,
      connect() {},
      start: () => FakeContext.started.push(node.buffer.clip),
      stop() {},
    };
    return node;
  }
}

const flush = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

function setUp(max = 3) {
  FakeContext.started = [];
  vi.stubGlobal('AudioContext', FakeContext);
  const fetched: string[] = [];
  const gates = new Map<string, () => void>();
  let hold = false;
  vi.stubGlobal('fetch', async (url: string) => {
    fetched.push(url);
    if (hold) await new Promise<void>((r) => gates.set(url, r));
    if (url.includes('missing')) return new Response(null, { status: 404 });
    return new Response(url);
  });
  return { backend: new WebAudioBackend(max), fetched, gates, holdFetches: () => (hold = true) };
}

afterEach(() => vi.unstubAllGlobals());

describe('WebAudioBackend clips fetched ahead', () => {
  it('decodes up to its cap, keeps the rest compressed, and a tap fetches nothing again', async () => {
    const { backend, fetched } = setUp(3);
    backend.prepare(['a', 'b', 'c', 'd', 'e']);
    await flush();
    expect(fetched.sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(backend.decodedCount()).toBe(3);
    // a decoded clip and one past the cap both start without a new request
    await backend.start('a', () => undefined);
    await backend.start('e', () => undefined);
    expect(FakeContext.started).toEqual(['a', 'e']);
    expect(fetched).toHaveLength(5);
    // the cap holds when taps decode more
    expect(backend.decodedCount()).toBe(3);
  });

  it('lets go of a screen’s clips', async () => {
    const { backend } = setUp(10);
    backend.prepare(['a', 'b', 'c']);
    await flush();
    expect(backend.decodedCount()).toBe(3);
    backend.forget(['a', 'b', 'c']);
    expect(backend.decodedCount()).toBe(0);
  });

  it('a tap before its clip has arrived joins the fetch under way and plays the last clip asked for', async () => {
    const { backend, fetched, gates, holdFetches } = setUp(10);
    holdFetches();
    backend.prepare(['a', 'b']);
    const first = backend.start('a', () => undefined);
    const last = backend.start('b', () => undefined);
    gates.get('b')!();
    gates.get('a')!();
    await Promise.all([first, last]);
    expect(fetched.sort()).toEqual(['a', 'b']);
    expect(FakeContext.started).toEqual(['b']);
  });

  it('forgets a missing clip so a later tap tries again', async () => {
    const { backend, fetched } = setUp(10);
    backend.prepare(['missing']);
    await flush();
    await expect(backend.start('missing', () => undefined)).rejects.toThrow();
    expect(fetched).toEqual(['missing', 'missing']);
  });
});
