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
}

type Ctx = AudioContext;

export class WebAudioBackend implements ClipBackend {
  private ctx: Ctx | null = null;
  private readonly buffers = new Map<string, Promise<AudioBuffer>>();
  private node: AudioBufferSourceNode | null = null;
  private latest = 0;

  private context(): Ctx | null {
    if (this.ctx) return this.ctx;
    const Ctor = globalThis.AudioContext ?? (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    if (!Ctor) return null;
    this.ctx = new Ctor({ latencyHint: 'interactive' });
    return this.ctx;
  }

  unlock(): void {
    const ctx = this.context();
    if (ctx && ctx.state !== 'running') void ctx.resume().catch(() => undefined);
  }

  private load(url: string): Promise<AudioBuffer> {
    let pending = this.buffers.get(url);
    if (!pending) {
      const ctx = this.context();
      pending = (async () => {
        if (!ctx) throw new Error('no audio');
        const response = await fetch(url);
        if (!response.ok) throw new Error(`missing clip ${url}`);
        return ctx.decodeAudioData(await response.arrayBuffer());
      })();
      // A failed load may be a passing network fault: forget it so a later tap retries.
      pending.catch(() => this.buffers.delete(url));
      this.buffers.set(url, pending);
    }
    return pending;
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
