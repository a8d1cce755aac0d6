import { startMarkerInPage } from '../probes/start_marker.mjs';
import { allLessons } from '../../src/models/lesson_tables';
import { playerPath } from '../../src/models/lesson_items';
import type { EngineDriver, Point } from './drivers';
import type { SmokeServer } from './server';
import type {} from '../probes/sound_probe.ts';

export type SmokeFamily = 'mobile' | 'ipad_pro';

const indexPath: Record<SmokeFamily, string> = { mobile: '/lessons_screen_mobile', ipad_pro: '/lessons_ipad_pro' };

/** Thrown with the step it failed in, so one line says where an engine broke. */
export class StepFailure extends Error {}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The one smoke scenario every engine runs: everything goes through the
 * driver's evaluate, tap and drag, so the same lines run in Chromium,
 * WebKit and Firefox. What the page does is read from outside: the DOM,
 * the sound probe's record of started sources, the error recorder's list.
 */
export class Smoke {
  private readonly errors: string[] = [];
  private stepName = 'start';

  constructor(
    private readonly d: EngineDriver,
    private readonly server: SmokeServer,
    private readonly family: SmokeFamily,
    private readonly log: (line: string) => void = () => undefined,
  ) {}

  async step(name: string, body: () => Promise<void>): Promise<void> {
    this.stepName = name;
    const t0 = Date.now();
    try {
      await body();
    } catch (e) {
      const where = await this.d
        .evaluate(() => `${location.pathname}; shown: ${[...new Set([...document.querySelectorAll('[data-testid]')].map((el) => el.getAttribute('data-testid')))].slice(0, 25).join(' ')}`)
        .catch(() => 'no page');
      throw new StepFailure(`${this.d.engine} ${this.family}, step "${name}": ${(e as Error).message}\n  at ${where}`);
    }
    this.log(`${this.d.engine} ${this.family}: ${name} (${Date.now() - t0} ms)`);
  }

  async waitFor<T>(what: string, fn: (...args: never[]) => T | Promise<T>, args: unknown[] = [], timeoutMs = 15_000): Promise<NonNullable<T>> {
    const until = Date.now() + timeoutMs;
    let last: unknown;
    for (;;) {
      try {
        last = await this.d.evaluate(fn, ...args);
        if (last) return last as NonNullable<T>;
      } catch (e) {
        // A page between documents answers nothing for a moment.
        last = (e as Error).message;
      }
      if (Date.now() > until) throw new Error(`timed out waiting for ${what} (last: ${JSON.stringify(last)})`);
      await sleep(100);
    }
  }

  /** The errors the page has recorded since it loaded, kept before it goes. */
  async collectErrors(): Promise<void> {
    const seen = await this.d.evaluate(() =>
      location.protocol.startsWith('http') ? ((window as unknown as { __smokeErrors?: () => string[] }).__smokeErrors?.() ?? ['the error recorder is missing']) : [],
    );
    for (const e of seen) this.errors.push(`${this.stepName}: ${e}`);
  }

  pageErrors(): readonly string[] {
    return this.errors;
  }

  async open(path: string): Promise<void> {
    await this.collectErrors().catch(() => undefined);
    await this.d.goto(this.server.origin + path);
  }

  /** Waits until the element is on screen and is what a pointer at its centre hits, then taps there. */
  async tapTestId(id: string, nth = 0): Promise<void> {
    // Still for two frames and with its faces in: a card that moves as its text arrives takes the tap elsewhere.
    const at = await this.waitFor(`${id}[${nth}] to take a tap`, async (id: string, nth: number) => {
      const el = document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)[nth];
      if (!el) return null;
      el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      await document.fonts.ready;
      const before = el.getBoundingClientRect();
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const r = el.getBoundingClientRect();
      if (r.left !== before.left || r.top !== before.top || r.width !== before.width) return null;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (r.width < 1 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return null;
      const hit = document.elementFromPoint(x, y);
      return hit && el.contains(hit) ? { x, y } : null;
    }, [id, nth]);
    await this.d.tap(at);
  }

  async visible(id: string, timeoutMs?: number): Promise<void> {
    await this.waitFor(`${id} to show`, (id: string) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      const r = el?.getBoundingClientRect();
      return !!r && r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth;
    }, [id], timeoutMs);
  }

  async gone(id: string, timeoutMs?: number): Promise<void> {
    await this.waitFor(`${id} to go`, (id: string) => document.querySelector(`[data-testid="${id}"]`) === null, [id], timeoutMs);
  }

  /** Until no page motion runs: no running animation on a page-sized element or a page transition. */
  async settled(): Promise<void> {
    await this.waitFor('the pages to settle', () => !document.getAnimations().some((a) => a.playState === 'running' && (a.effect as KeyframeEffect | null)?.target === document.documentElement) &&
      ![...document.querySelectorAll('body *')].some((el) => el.getAnimations().some((a) => a.playState === 'running') && el.getBoundingClientRect().width >= innerWidth * 0.9));
  }

  /**
   * Watches from now whether a page moves: an animation that starts on an
   * element as wide as the screen (a CSS animation's start event, or one
   * started from script) or on a page transition's pictures, and every frame
   * whether such an animation runs with the page off its place. The events
   * count too where a busy page paints few frames during the slide.
   */
  async watchMotion(): Promise<void> {
    await this.d.evaluate(() => {
      type Motion = { frames: number; moving: number; started: string[]; done: boolean };
      const w = window as unknown as { __smokeMotion: Motion; __smokeAnimate?: typeof Element.prototype.animate };
      const motion: Motion = (w.__smokeMotion = { frames: 0, moving: 0, started: [], done: false });
      const pageSized = (el: unknown) => el instanceof Element && el.getBoundingClientRect().width >= innerWidth * 0.9;
      const note = (e: AnimationEvent) => {
        if (motion.done) return;
        if (e.pseudoElement?.startsWith('::view-transition') || pageSized(e.target)) motion.started.push(`${e.type} ${e.animationName}${e.pseudoElement ?? ''}`);
      };
      document.addEventListener('animationstart', note, true);
      if (!w.__smokeAnimate) {
        const animate = (w.__smokeAnimate = Element.prototype.animate);
        Element.prototype.animate = function (this: Element, ...args: Parameters<typeof animate>) {
          const m = (window as unknown as { __smokeMotion: Motion }).__smokeMotion;
          if (!m.done && this.getBoundingClientRect().width >= innerWidth * 0.9) m.started.push('animate()');
          return animate.apply(this, args);
        } as typeof animate;
      }
      const until = performance.now() + 30_000;
      const frame = () => {
        motion.frames++;
        const moving = document.getAnimations().some((a) => {
          const effect = a.effect as KeyframeEffect | null;
          if (a.playState !== 'running' || !effect) return false;
          if (effect.pseudoElement?.startsWith('::view-transition')) return true;
          if (!(effect.target instanceof Element)) return false;
          const r = effect.target.getBoundingClientRect();
          return r.width >= innerWidth * 0.9 && Math.abs(r.left) > 1 && Math.abs(r.left) < innerWidth - 1;
        });
        if (moving) motion.moving++;
        if (!motion.done && performance.now() < until) requestAnimationFrame(frame);
        else document.removeEventListener('animationstart', note, true);
      };
      requestAnimationFrame(frame);
    });
  }

  async sawMotion(): Promise<void> {
    const motion = await this.d.evaluate(() => {
      const motion = (window as unknown as { __smokeMotion: { frames: number; moving: number; started: string[]; done: boolean } }).__smokeMotion;
      motion.done = true;
      return motion;
    });
    if (motion.moving < 2 && motion.started.length === 0) throw new Error(`no page moved: ${JSON.stringify(motion)}`);
  }

  /** Taps and waits until the probe saw that clip start and play to its end. */
  async tapPlays(id: string, nth: number, clip: string): Promise<void> {
    const before = await this.d.evaluate(() => window.__soundProbe?.count() ?? -1);
    if (before < 0) throw new Error('the sound probe is missing');
    await this.tapTestId(id, nth);
    await this.waitFor(`${clip} to start`, (n: number, clip: string) => window.__soundProbe!.pathsSince(n).includes(clip), [before, clip], 5000);
    // Only a running context (or a playing element) reaches the end.
    await this.waitFor(`${clip} to play to its end`, (n: number, clip: string) => window.__soundProbe!.started().slice(n).some((e) => e.path === clip && e.endedAt !== null), [before, clip], 10_000);
  }

  async run(): Promise<void> {
    const { family } = this;
    const lesson = allLessons[0]!;

    await this.step('home', async () => {
      await this.open('/');
      await this.visible(`home-${family}`);
      await this.waitFor('the faces', () => document.fonts.status === 'loaded');
    });

    await this.step('a go slides to the lessons index', async () => {
      await this.watchMotion();
      await this.tapTestId('home-lessons');
      await this.visible(`lessons-index-${family}`);
      await this.settled();
      await this.sawMotion();
      await this.waitFor('the index location', (p: string) => location.pathname === p, [indexPath[family]]);
    });

    await this.step('a lesson', async () => {
      await this.tapTestId('lessons-item', 0);
      await this.waitFor('lesson one', (n: number) => document.querySelector('[data-testid="lesson-grid"]')?.getAttribute('data-count') === String(n), [lesson.length]);
      await this.settled();
    });

    await this.step('a tap plays its clip', async () => {
      await this.tapPlays('lesson-card', 0, playerPath(lesson[0]!.audioPath));
    });

    await this.step('the back action returns, sliding', async () => {
      await this.watchMotion();
      // A go replaces the page shown, so the back action is the page's back button.
      await this.tapTestId('back-button');
      await this.visible(`lessons-index-${family}`);
      await this.gone('lesson-grid');
      await this.settled();
      await this.sawMotion();
    });

    await this.step('a notes panel shows and goes', async () => {
      await this.tapTestId('lessons-item', 4);
      await this.visible('notes-panel');
      await this.settled();
      await this.tapTestId('notes-close');
      await this.gone('notes-panel');
    });

    await this.step("the alphabet's pictures load", async () => {
      await this.open(`/lesson_kids_${family}`);
      await this.waitFor('28 rows', () => document.querySelectorAll('[data-testid="kids-row"]').length === 28);
      const shown = await this.waitFor('the pictures on screen', () => {
        const imgs = [...document.querySelectorAll<HTMLImageElement>('[data-testid="kids-picture"] img')].filter((img) => {
          const r = img.getBoundingClientRect();
          return r.bottom > 0 && r.top < innerHeight && r.width > 0;
        });
        return imgs.length >= 2 && imgs.every((img) => img.complete && img.naturalWidth > 0) ? imgs.length : 0;
      });
      if (shown < 2) throw new Error(`${shown} pictures`);
    });

    await this.step("a letter's introduction plays", async () => {
      await this.open(`/trace_grid_${family}`);
      await this.waitFor('28 letters', () => document.querySelectorAll('[data-testid="trace-grid-card"]').length === 28);
      await this.tapTestId('trace-grid-card', 1);
      const state = await this.waitFor('the introduction to start', () => {
        const state = document.querySelector('[data-testid="trace-intro"] [data-rive-state]')?.getAttribute('data-rive-state');
        return state === 'playing' || state === 'failed' ? state : null;
      }, [], 15_000);
      if (state !== 'playing') throw new Error(`the introduction ${state}`);
      await this.gone('trace-intro', 12_000);
      await this.visible('trace-area');
    });

    await this.step('a stroke from the marker paints and the refresh clears it', async () => {
      const marker = await this.waitFor('the start marker', startMarkerInPage);
      const area = await this.d.evaluate(() => {
        const r = document.querySelector('[data-testid="trace-area"]')!.getBoundingClientRect();
        return { x: r.left, y: r.top, width: r.width, height: r.height };
      });
      const x = marker.x > area.x + area.width / 2 ? area.x + area.width * 0.25 : area.x + area.width * 0.75;
      const stroke: Point[] = [marker, { x, y: area.y + area.height * 0.6 }, { x, y: area.y + area.height * 0.75 }];
      await this.d.drag(stroke);
      await this.waitFor('the trail painted', (min: number) => {
        const c = document.querySelector<HTMLCanvasElement>('[data-testid="trace-trail"]')!;
        const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
        let n = 0;
        for (let i = 3; i < data.length; i += 4) if (data[i]! > 128) n++;
        return n > min;
      }, [500], 5000);
      // A tap within a few hundred ms of a stroke's end gets no click from Chromium's touch
      // gestures; a hand takes longer to reach the button.
      await sleep(500);
      await this.tapTestId('trace-refresh');
      await this.waitFor('the trail cleared', () => {
        const c = document.querySelector<HTMLCanvasElement>('[data-testid="trace-trail"]')!;
        const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
        for (let i = 3; i < data.length; i += 4) if (data[i]! > 128) return false;
        return true;
      }, [], 5000);
    });

    await this.step('a quiz drop is accepted', async () => {
      await this.open(`/drag_drop_${family}`);
      await this.waitFor('four pictures', () => document.querySelectorAll('[data-testid="quiz-picture"]').length === 4);
      // The hint takes every touch for its first seconds.
      await this.gone('quiz-hint', 10_000);
      const pair = await this.d.evaluate(() => {
        const centre = (el: Element) => {
          const r = el.getBoundingClientRect();
          return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
        };
        const picture = document.querySelector('[data-testid="quiz-picture"]')!;
        const text = picture.getAttribute('data-text')!;
        const letter = [...document.querySelectorAll('[data-testid="quiz-letter"]')].find((l) => l.getAttribute('data-text') === text)!;
        return { from: centre(letter), to: centre(picture) };
      });
      await this.d.drag([pair.from, pair.to]);
      await this.waitFor('the pair taken off', () => document.querySelectorAll('[data-testid="quiz-picture"]').length === 3 && document.querySelectorAll('[data-testid="quiz-letter"]').length === 3, [], 5000);
    });

    await this.step('with the server gone the app starts and plays', async () => {
      await this.waitFor('the worker holding the whole cache', async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated', [], 120_000);
      await this.server.stop();
      await this.open(`/lesson_one_${family}`);
      await this.waitFor('lesson one from the cache', (n: number) => document.querySelector('[data-testid="lesson-grid"]')?.getAttribute('data-count') === String(n), [lesson.length]);
      await this.tapPlays('lesson-card', 1, playerPath(lesson[1]!.audioPath));
      await this.collectErrors();
    });
  }
}
