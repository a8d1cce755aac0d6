/**
 * The one underlying clip player. Web Audio decodes each clip once and starts
 * it with no media-element start-up delay, which keeps tap-to-sound short.
 */
export type PlayerState = 'stopped' | 'playing' | 'paused';

export interface ClipBackend {
  /** Called synchronously inside the user's gesture so the browser lets sound start. */
  unlock(): void;
  /** Loads and starts a clip; resolves once it is sounding. Rejects for a missing clip. */
  start(url: string, onEnded: () => void): Promise<void>;
  stop(): void;
  release(): void;
  /** Fetches and decodes clips ahead, in the order given, so a tap only starts them. */
  prepare?(urls: readonly string[]): void;
  /** Makes the sound system ahead of any clip (slow to make on a slow phone). */
  makeReady?(): void;
  /** Lets go of prepared clips that are no longer shown. */
  forget?(urls: readonly string[]): void;
}

type Ctx = AudioContext;

/** Decoded clips kept at most: a lesson's first screenfuls; the rest keep only their compressed bytes. */
export const maxDecodedClips = 48;
/** Clips fetched at once ahead of taps, leaving connections for the screen's own requests. */
const aheadAtOnce = 4;

export class WebAudioBackend implements ClipBackend {
  private ctx: Ctx | null = null;
  /** Decoded (or decoding) clips, oldest use first; never more than maxDecodedClips settled ones. */
  private readonly buffers = new Map<string, Promise<AudioBuffer>>();
  /** Compressed bytes of prepared clips not decoded yet. */
  private readonly encoded = new Map<string, Promise<ArrayBuffer>>();
  /** Prepared clips still to fetch, first to go first. */
  private queue: string[] = [];
  private fetching = 0;
  private node: AudioBufferSourceNode | null = null;
  private latest = 0;

  constructor(private readonly maxDecoded = maxDecodedClips) {}

  private context(): Ctx | null {
    if (this.ctx) return this.ctx;
    const Ctor = globalThis.AudioContext ?? (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    if (!Ctor) return null;
    // Safari mutes Web Audio under the ring/silent switch unless the page says its sound is playback.
    const session = (globalThis.navigator as { audioSession?: { type: string } } | undefined)?.audioSession;
    if (session && session.type !== 'playback') session.type = 'playback';
    this.ctx = new Ctor({ latencyHint: 'interactive' });
    return this.ctx;
  }

  makeReady(): void {
    this.context();
  }

  unlock(): void {
    const ctx = this.context();
    if (ctx && ctx.state !== 'running') void ctx.resume().catch(() => undefined);
  }

  private fetchBytes(url: string): Promise<ArrayBuffer> {
    let bytes = this.encoded.get(url);
    if (!bytes) {
      bytes = (async () => {
        const response = await fetch(url);
        if (!response.ok) throw new Error(`missing clip ${url}`);
        return response.arrayBuffer();
      })();
      this.encoded.set(url, bytes);
      bytes.catch(() => this.encoded.delete(url));
    }
    return bytes;
  }

  private load(url: string): Promise<AudioBuffer> {
    let pending = this.buffers.get(url);
    if (pending) {
      // Most recently used last, so the cache lets go of the longest unused.
      this.buffers.delete(url);
    } else {
      const ctx = this.context();
      pending = (async () => {
        if (!ctx) throw new Error('no audio');
        const bytes = await this.fetchBytes(url);
        this.encoded.delete(url);
        return ctx.decodeAudioData(bytes);
      })();
      // A failed load may be a passing network fault: forget it so a later tap retries.
      pending.catch(() => {
        if (this.buffers.get(url) === pending) this.buffers.delete(url);
      });
    }
    this.buffers.set(url, pending);
    this.trim();
    return pending;
  }

  private trim(): void {
    for (const url of this.buffers.keys()) {
      if (this.buffers.size <= this.maxDecoded) break;
      this.buffers.delete(url);
    }
  }

  prepare(urls: readonly string[]): void {
    if (!this.context()) return;
    const wanted = urls.filter((u) => !this.buffers.has(u) && !this.encoded.has(u));
    this.queue = [...wanted, ...this.queue.filter((u) => !wanted.includes(u))];
    this.pump();
  }

  private pump(): void {
    while (this.fetching < aheadAtOnce && this.queue.length > 0) {
      const url = this.queue.shift()!;
      this.fetching++;
      // Decoded while there is room (never pushing out another clip); past it only the compressed bytes wait.
      const ahead = this.buffers.size < this.maxDecoded ? this.load(url) : this.fetchBytes(url);
      void ahead
        .catch(() => undefined)
        .finally(() => {
          this.fetching--;
          this.pump();
        });
    }
  }

  forget(urls: readonly string[]): void {
    const gone = new Set(urls);
    this.queue = this.queue.filter((u) => !gone.has(u));
    for (const url of gone) {
      this.buffers.delete(url);
      this.encoded.delete(url);
    }
  }

  async start(url: string, onEnded: () => void): Promise<void> {
    const request = ++this.latest;
    const buffer = await this.load(url);
    const ctx = this.context();
    if (!ctx) throw new Error('no audio');
    // A later request has taken the player while this clip was loading.
    if (request !== this.latest) return;
    this.stop();
    const node = ctx.createBufferSource();
    node.buffer = buffer;
    node.connect(ctx.destination);
    node.onended = () => {
      if (this.node === node) {
        this.node = null;
        onEnded();
      }
    };
    this.node = node;
    node.start();
  }

  stop(): void {
    this.latest++;
    const node = this.node;
    this.node = null;
    if (node) {
      node.onended = null;
      try {
        node.stop();
      } catch {
        // never started
      }
    }
  }

  release(): void {
    this.stop();
    void this.ctx?.close().catch(() => undefined);
    this.ctx = null;
    this.buffers.clear();
    this.encoded.clear();
    this.queue = [];
  }
}

export class AudioPlayer {
  state: PlayerState = 'stopped';
  /** The clip whose source was set last, relative to the asset folder. */
  source: string | null = null;
  private generation = 0;

  constructor(
    readonly playerId: string,
    private readonly backend: ClipBackend = new WebAudioBackend(),
    private readonly assetBase = `${import.meta.env.BASE_URL ?? '/'}assets/`,
  ) {}

  /** Set the source and start it; the clip set last is the one that plays. */
  play(path: string): Promise<void> {
    this.backend.unlock();
    const generation = ++this.generation;
    this.source = path;
    this.backend.stop();
    return this.backend
      .start(this.assetBase + path, () => {
        if (generation === this.generation) this.state = 'stopped';
      })
      .then(() => {
        if (generation !== this.generation) return;
        this.state = 'playing';
      })
      .catch(() => {
        // A missing clip is silent and reported to nobody.
      });
  }

  /** Fetches and decodes a screen's clips ahead (relative to the asset folder), first ones first. */
  prepare(paths: readonly string[]): void {
    this.backend.prepare?.(paths.map((p) => this.assetBase + p));
  }

  /** Makes the sound system now, so no later frame pays for it. */
  makeReady(): void {
    this.backend.makeReady?.();
  }

  forget(paths: readonly string[]): void {
    this.backend.forget?.(paths.map((p) => this.assetBase + p));
  }

  pause(): void {
    this.generation++;
    this.backend.stop();
    this.state = 'paused';
  }

  dispose(): void {
    this.generation++;
    this.backend.release();
    this.state = 'stopped';
  }
}
