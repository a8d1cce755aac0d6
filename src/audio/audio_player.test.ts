/*
 * Runs the real Web Audio backend and player against a fake AudioContext and a fake fetch. The
 * fetch answers with the URL itself as the body, and decoding turns those bytes back into the
 * clip's name, so a test can follow one clip from request to decode to sounding source. The fake's
 * records are static, shared by every context, and setUp empties them before each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayer, WebAudioBackend } from './audio_player';

/** A Web Audio stand-in: decoding is instant; decodes and started sources are noted. */
class FakeContext {
  /**
   * Static because the backend makes its own context, which a test has no handle on.
   */
  static decoded: string[] = [];
  static sources: { clip: string; sounding: boolean }[] = [];
  static get started() {
    return FakeContext.sources.map((s) => s.clip);
  }
  state = 'running';
  destination = {};
  async resume() {}
  async close() {}
  async decodeAudioData(bytes: ArrayBuffer) {
    const clip = new TextDecoder().decode(bytes);
    FakeContext.decoded.push(clip);
    return { clip } as unknown as AudioBuffer;
  }
  /**
   * The node is what the backend works with; the separate source record is what tests read. It
   * joins the list only on start, so a node made but never started does not count.
   */
  createBufferSource() {
    const source = { clip: '', sounding: false };
    const node = {
      buffer: null as unknown as { clip: string },
      onended: null,
      connect() {},
      start: () => {
        // Read at start, so the buffer must be set before then; a null one would throw here.
        source.clip = node.buffer.clip;
        source.sounding = true;
        FakeContext.sources.push(source);
      },
      stop: () => void (source.sounding = false),
    };
    return node;
  }
}

/**
 * A clip passes through several asynchronous steps (fetch, body, decode), so one timer turn might
 * not reach the end of the chain. Twenty turns leave room.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

function setUp(max = 3) {
  FakeContext.decoded = [];
  FakeContext.sources = [];
  vi.stubGlobal('AudioContext', FakeContext);
  const fetched: string[] = [];
  const gates = new Map<string, () => void>();
  // Read at each fetch, so holding affects only requests made after holdFetches is called.
  let hold = false;
  vi.stubGlobal('fetch', async (url: string) => {
    fetched.push(url);
    // A held request waits until the test calls the gate stored under its URL, which lets replies
    // arrive in a chosen order.
    if (hold) await new Promise<void>((r) => gates.set(url, r));
    if (url.includes('missing')) return new Response(null, { status: 404 });
    return new Response(url);
  });
  return { backend: new WebAudioBackend(max), fetched, gates, holdFetches: () => (hold = true) };
}

// Puts back the real globals, so one test's fake context, fetch or navigator does not reach the
// next.
afterEach(() => vi.unstubAllGlobals());

describe('WebAudioBackend clips fetched ahead', () => {
  it('decodes up to its cap, keeps the rest compressed, and a tap fetches nothing again', async () => {
    const { backend, fetched } = setUp(3);
    backend.prepare(['a', 'b', 'c', 'd', 'e']);
    await flush();
    expect(fetched.sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(FakeContext.decoded.sort()).toEqual(['a', 'b', 'c']);
    // a decoded clip and one past the cap both start without a new request
    await backend.start('a', () => undefined);
    await backend.start('e', () => undefined);
    expect(FakeContext.started).toEqual(['a', 'e']);
    expect(fetched).toHaveLength(5);
    // With a cap of three, a, b and c were decoded ahead. Starting e decodes a fourth from the
    // bytes already held, and b, the one not used since, is dropped.
    expect(FakeContext.decoded.sort()).toEqual(['a', 'b', 'c', 'e']);
    // the cap holds when taps decode more: the three used last stay, the longest unused is let go
    for (const clip of ['a', 'c', 'e']) await backend.start(clip, () => undefined);
    expect(fetched).toHaveLength(5);
    // Still four: a, c and e were all kept decoded, so replaying them decodes nothing.
    expect(FakeContext.decoded).toHaveLength(4);
    // The dropped b kept no compressed copy either, so it takes a second request.
    await backend.start('b', () => undefined);
    expect(fetched.filter((u) => u === 'b')).toHaveLength(2);
  });

  it('lets go of a screen’s clips', async () => {
    // The cap is well above three clips, so only forget can account for the second fetch and
    // decode.
    const { backend, fetched } = setUp(10);
    backend.prepare(['a', 'b', 'c']);
    await flush();
    expect(FakeContext.decoded.sort()).toEqual(['a', 'b', 'c']);
    backend.forget(['a', 'b', 'c']);
    await backend.start('a', () => undefined);
    expect(fetched.filter((u) => u === 'a')).toHaveLength(2);
    expect(FakeContext.decoded.filter((c) => c === 'a')).toHaveLength(2);
  });

  it('a tap before its clip has arrived joins the fetch under way and plays the last clip asked for', async () => {
    const { backend, fetched, gates, holdFetches } = setUp(10);
    holdFetches();
    backend.prepare(['a', 'b']);
    const first = backend.start('a', () => undefined);
    const last = backend.start('b', () => undefined);
    gates.get('b')!();
    gates.get('a')!();
    // Both starts settle, though only b sounds: the overtaken one resolves quietly instead of
    // rejecting, or this would throw.
    await Promise.all([first, last]);
    expect(fetched.sort()).toEqual(['a', 'b']);
    expect(FakeContext.started).toEqual(['b']);
  });

  it('forgets a missing clip so a later tap tries again', async () => {
    const { backend, fetched } = setUp(10);
    backend.prepare(['missing']);
    await flush();
    await expect(backend.start('missing', () => undefined)).rejects.toThrow();
    // Two requests: the failed preparation was not remembered as an answer, so the tap asked again
    // and got its own rejection.
    expect(fetched).toEqual(['missing', 'missing']);
  });
});

describe('AudioPlayer over Web Audio', () => {
  it('a new clip stops the one sounding: three taps leave one source playing', async () => {
    setUp(10);
    const player = new AudioPlayer('musicPlayer', new WebAudioBackend(10), '');
    for (const clip of ['a', 'b', 'c']) await player.play(clip);
    expect(FakeContext.started).toEqual(['a', 'b', 'c']);
    // All three were started, but a and b were stopped on the way, leaving c as the only source
    // still marked as sounding.
    expect(FakeContext.sources.filter((s) => s.sounding).map((s) => s.clip)).toEqual(['c']);
    player.pause();
    expect(FakeContext.sources.filter((s) => s.sounding)).toEqual([]);
  });
});

describe('the audio session with the ring switch on silent', () => {
  it.each([
    ['a browser with an audio session', true],
    ['a browser without one', false],
  ])('%s: the first clip plays, the session (if any) already set to playback when the context is made', async (_, hasSession) => {
    setUp(10);
    const session = { type: 'auto' };
    const typeAtContext: (string | undefined)[] = [];
    class RecordingContext extends FakeContext {
      constructor() {
        super();
        // Noted in the constructor because the order matters: the session type has to be set
        // before the context exists, which a check after playing could not show.
        typeAtContext.push((navigator as { audioSession?: { type: string } }).audioSession?.type);
      }
    }
    // Replaces the context stubbed by setUp, so it has to come after that call and before the
    // first play.
    vi.stubGlobal('AudioContext', RecordingContext);
    // An object inheriting from the real navigator, so the session is added without altering the
    // real one, and the row without a session simply lacks the property.
    const nav = Object.create(navigator) as Navigator & { audioSession?: { type: string } };
    if (hasSession) nav.audioSession = session;
    vi.stubGlobal('navigator', nav);
    const player = new AudioPlayer('musicPlayer', new WebAudioBackend(10), '');
    await player.play('a');
    expect(FakeContext.started).toEqual(['a']);
    // A single entry also shows that one context was made for the clip.
    expect(typeAtContext).toEqual([hasSession ? 'playback' : undefined]);
    expect(session.type).toBe(hasSession ? 'playback' : 'auto');
  });
});
