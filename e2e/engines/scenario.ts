import { startMarkerInPage } from '../probes/start_marker.mjs';
import { allLessons } from '../../src/models/lesson_tables';
import { lessonKids } from '../../src/models/lesson_kids';
import { playerPath, type LessonItems } from '../../src/models/lesson_items';
import type { EngineDriver, Point } from './drivers';
import type { SmokeServer } from './server';
import type {} from '../probes/sound_probe.ts';

export type SmokeFamily = 'mobile' | 'ipad_mini' | 'ipad_pro';

const indexPath: Record<SmokeFamily, string> = { mobile: '/lessons_screen_mobile', ipad_mini: '/lessons_ipad_mini', ipad_pro: '/lessons_ipad_pro' };

/** Each home button: the page it opens, by its location and the mark it shows. */
const homePages = (family: SmokeFamily) => [
  { button: 'home-lessons', path: indexPath[family], shown: `lessons-index-${family}` },
  { button: 'home-lesson_kids', path: `/lesson_kids_${family}`, shown: `kids-${family}` },
  { button: 'home-trace_grid', path: `/trace_grid_${family}`, shown: 'trace-grid' },
  { button: 'home-drag_drop', path: `/drag_drop_${family}`, shown: `quiz-${family}` },
];

/** Lessons one, nine (in the middle, with no notes panel before it) and seventeen. */
const lessonsVisited = [0, 8, 16];

/** The first card and the next one with a clip of its own. */
function twoCards(items: readonly LessonItems[]): [number, number] {
  const other = items.findIndex((item) => item.audioPath !== items[0]!.audioPath);
  if (other < 0) throw new Error('a lesson with one clip');
  return [0, other];
}

type Area = { x: number; y: number; width: number; height: number };

/** Thrown with the step it failed in, so one line says where an engine broke. */
class StepFailure extends Error {}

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

  /**
   * Waits until the element is on screen and is what a pointer at its centre
   * hits, then taps there. A tap that never reached the page as a click (a
   * driver's touch lost, or held so long on a busy machine that the engine
   * took it for a long press) is tapped again, and said so; a click the app
   * got and did nothing with is left for the next check to find.
   */
  async tapTestId(id: string, nth = 0): Promise<void> {
    for (let attempt = 1; ; attempt++) {
      // Still for two frames and with its faces in: a card that moves as its text arrives takes the tap elsewhere.
      const { x, y, clicks } = await this.waitFor(`${id}[${nth}] to take a tap`, async (id: string, nth: number) => {
        const w = window as unknown as { __smokeClicks?: number };
        if (w.__smokeClicks === undefined) {
          w.__smokeClicks = 0;
          addEventListener('click', () => void w.__smokeClicks!++, true);
        }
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
        return hit && el.contains(hit) ? { x, y, clicks: w.__smokeClicks } : null;
      }, [id, nth]);
      await this.d.tap({ x, y });
      const clicked = await this.waitFor('the click', (n: number) => ((window as unknown as { __smokeClicks?: number }).__smokeClicks ?? n + 1) > n, [clicks], 5000).then(() => true, () => false);
      if (clicked) return;
      if (attempt === 3) throw new Error(`three taps on ${id}[${nth}] gave no click`);
      this.log(`${this.d.engine} ${this.family}: a tap on ${id}[${nth}] gave no click; tapped again`);
    }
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
   * Watches from now whether a page slides: the page's own slide animation
   * (by name, on a page-sized element) is seen, is sampled at least once
   * while running with the page off its place, and moves on (its progress
   * changes between samples, or it runs to its end). Samples are taken every
   * frame and at the animation events, and the slide is lengthened through
   * the style sheet's page duration (the app's arrival timer reads the same
   * value) until a sample has seen it mid-way, so a busy machine that paints
   * few frames still gives one; a slide that never moves or stands still
   * fails.
   */
  async watchMotion(): Promise<void> {
    await this.d.evaluate(() => {
      type Motion = { names: string[]; samples: number; off: number; midway: number; progress: number[]; finished: number; done: boolean };
      const w = window as unknown as { __smokeMotion?: Motion };
      if (w.__smokeMotion) w.__smokeMotion.done = true;
      const motion: Motion = (w.__smokeMotion = { names: [], samples: 0, off: 0, midway: 0, progress: [], finished: 0, done: false });
      document.documentElement.style.setProperty('--page-duration', '5000ms');
      const slides = ['page-slide-in', 'page-slide-out'];
      const seen = new WeakSet<Animation>();
      const sample = () => {
        for (const a of document.getAnimations()) {
          const name = (a as CSSAnimation).animationName;
          const effect = a.effect as KeyframeEffect | null;
          if (!slides.includes(name) || !(effect?.target instanceof Element)) continue;
          const r = effect.target.getBoundingClientRect();
          if (r.width < innerWidth * 0.9) continue;
          if (!seen.has(a)) {
            seen.add(a);
            motion.names.push(name);
            a.finished.then(() => void motion.finished++, () => undefined);
          }
          if (a.playState !== 'running') continue;
          motion.samples++;
          const progress = effect.getComputedTiming().progress ?? -1;
          motion.progress.push(Math.round(progress * 1000) / 1000);
          const off = Math.abs(r.left) >= 1;
          if (off) motion.off++;
          // Its time has run on from the start and the page stands off its place: it slides. Seen
          // so, the lengthened slide is taken to its end, which the app takes as the page's arrival.
          if (off && progress > 0 && progress < 1) {
            motion.midway++;
            a.finish();
          }
        }
      };
      const onEvent = () => {
        if (!motion.done) sample();
      };
      const events = ['animationstart', 'animationend', 'animationcancel'];
      for (const e of events) document.addEventListener(e, onEvent, true);
      const frame = () => {
        if (motion.done) {
          for (const e of events) document.removeEventListener(e, onEvent, true);
          return;
        }
        sample();
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  }

  /**
   * After a watched go: the page's slide ran and either was sampled mid-way
   * with the page off its place, or stood off its place and ran to its end.
   */
  async sawSlide(): Promise<void> {
    type Motion = { names: string[]; off: number; midway: number; progress: number[]; finished: number; samples: number; done: boolean };
    const read = () => this.d.evaluate(() => (window as unknown as { __smokeMotion: Motion }).__smokeMotion);
    const verdict = (m: Motion) => m.names.length > 0 && (m.midway > 0 || (m.off > 0 && m.finished > 0));
    await this.waitFor('the page to slide', () => {
      const m = (window as unknown as { __smokeMotion: Motion }).__smokeMotion;
      const running = document.getAnimations().some((a) => a.playState === 'running' && ['page-slide-in', 'page-slide-out'].includes((a as CSSAnimation).animationName));
      return !running && m.names.length > 0 && (m.midway > 0 || (m.off > 0 && m.finished > 0));
    }, [], 10_000).catch(async (e: Error) => {
      throw new Error(`${e.message}; seen: ${JSON.stringify(await read())}`);
    });
    const m = await this.d.evaluate(() => {
      const m = (window as unknown as { __smokeMotion: Motion }).__smokeMotion;
      m.done = true;
      document.documentElement.style.removeProperty('--page-duration');
      return m;
    });
    if (!verdict(m)) throw new Error(`no slide: ${JSON.stringify(m)}`);
  }

  /** Taps and waits until the probe saw that clip start and play to its end. */
  async tapPlays(id: string, nth: number, clip: string): Promise<void> {
    const before = await this.d.evaluate(() => window.__soundProbe?.count() ?? -1);
    if (before < 0) throw new Error('the sound probe is missing');
    await this.tapTestId(id, nth);
    await this.playedToItsEnd(before, clip);
  }

  async playedToItsEnd(since: number, clip: string): Promise<void> {
    await this.waitFor(`${clip} to start`, (n: number, clip: string) => window.__soundProbe!.pathsSince(n).includes(clip), [since, clip], 8000);
    // Only a running context (or a playing element) reaches the end.
    await this.waitFor(`${clip} to play to its end`, (n: number, clip: string) => window.__soundProbe!.started().slice(n).some((e) => e.path === clip && e.endedAt !== null), [since, clip], 15_000);
  }

  /** Every scrolling container shows no scrollbar track, and the index buttons keep their borders inside theirs. */
  async noScrollbarTrack(): Promise<void> {
    const faults = await this.d.evaluate(() => {
      const out: string[] = [];
      let scrolling = 0;
      for (const el of document.querySelectorAll<HTMLElement>('body *')) {
        const style = getComputedStyle(el);
        if (!/(auto|scroll)/.test(style.overflowY + style.overflowX) || el.clientHeight === 0) continue;
        scrolling++;
        const borders = parseFloat(style.borderLeftWidth) + parseFloat(style.borderRightWidth);
        const track = el.offsetWidth - el.clientWidth - borders;
        if (track > 0) out.push(`${el.className || el.tagName}: a ${track}px scrollbar track`);
        for (const item of el.querySelectorAll('[data-testid="lessons-item"]')) {
          const r = item.getBoundingClientRect();
          const box = el.getBoundingClientRect();
          if (r.right > box.left + el.clientLeft + el.clientWidth + 0.5) out.push(`a lessons button cut at its right edge (${r.right} > ${box.left + el.clientLeft + el.clientWidth})`);
        }
      }
      return scrolling === 0 ? ['no scrolling container'] : out;
    });
    if (faults.length) throw new Error(faults.join('; '));
  }

  /** The alpha pixels of the tracing trail canvas that are painted. */
  private trailInk(): Promise<number> {
    return this.d.evaluate(async () => {
      // Two frames: whatever the last pointer moves painted is on the canvas by then.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const c = document.querySelector<HTMLCanvasElement>('[data-testid="trace-trail"]')!;
      const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
      let n = 0;
      for (let i = 3; i < data.length; i += 4) if (data[i]! > 128) n++;
      return n;
    });
  }

  private traceArea(): Promise<Area> {
    return this.d.evaluate(() => {
      const r = document.querySelector('[data-testid="trace-area"]')!.getBoundingClientRect();
      return { x: r.left, y: r.top, width: r.width, height: r.height };
    });
  }

  /** A stroke in the area that starts as far from the marker as the area allows. */
  private strokeOffMarker(area: Area, marker: Point): Point[] {
    const corners = [0.2, 0.8].flatMap((fx) => [0.25, 0.75].map((fy) => ({ x: area.x + area.width * fx, y: area.y + area.height * fy })));
    const far = corners.reduce((a, b) => (Math.hypot(b.x - marker.x, b.y - marker.y) > Math.hypot(a.x - marker.x, a.y - marker.y) ? b : a));
    const toward = { x: far.x + (area.x + area.width / 2 - far.x) * 0.5, y: far.y + (area.y + area.height / 2 - far.y) * 0.5 };
    return [far, toward, { x: toward.x, y: toward.y + area.height * 0.05 }];
  }

  private async strokePaintsNothing(what: string, area: Area, marker: Point): Promise<void> {
    await this.d.drag(this.strokeOffMarker(area, marker));
    const ink = await this.trailInk();
    if (ink > 0) throw new Error(`${what} painted ${ink} pixels`);
  }

  async run(): Promise<void> {
    const { family } = this;

    await this.step('home', async () => {
      await this.open('/');
      await this.visible(`home-${family}`);
      await this.waitFor('the faces', () => document.fonts.status === 'loaded');
    });

    await this.step('a go slides to the lessons index', async () => {
      await this.watchMotion();
      await this.tapTestId('home-lessons');
      await this.visible(`lessons-index-${family}`);
      await this.sawSlide();
      await this.settled();
      await this.waitFor('the index location', (p: string) => location.pathname === p, [indexPath[family]]);
      await this.noScrollbarTrack();
    });

    for (const [n, at] of lessonsVisited.entries()) {
      const lesson = allLessons[at]!;
      const cards = twoCards(lesson);
      await this.step(`lesson ${at + 1}: two cards each play their own clip`, async () => {
        await this.tapTestId('lessons-item', at);
        await this.waitFor(`lesson ${at + 1}`, (count: number) => document.querySelector('[data-testid="lesson-grid"]')?.getAttribute('data-count') === String(count), [lesson.length]);
        await this.settled();
        if (n === 0) await this.noScrollbarTrack();
        for (const card of cards) await this.tapPlays('lesson-card', card, playerPath(lesson[card]!.audioPath));
      });
      await this.step(`lesson ${at + 1}: the back action returns${n === 0 ? ', sliding' : ''}`, async () => {
        if (n === 0) await this.watchMotion();
        // A go replaces the page shown, so the back action is the page's back button.
        await this.tapTestId('back-button');
        await this.visible(`lessons-index-${family}`);
        await this.gone('lesson-grid');
        if (n === 0) await this.sawSlide();
        await this.settled();
      });
    }

    await this.step('a notes panel shows and goes', async () => {
      await this.tapTestId('lessons-item', 4);
      await this.visible('notes-panel');
      await this.settled();
      await this.noScrollbarTrack();
      await this.tapTestId('notes-close');
      await this.gone('notes-panel');
    });

    await this.step("all 28 of the alphabet's pictures load", async () => {
      await this.open(`/lesson_kids_${family}`);
      await this.waitFor('28 rows', () => document.querySelectorAll('[data-testid="kids-row"]').length === 28);
      for (let i = 0; i < 28; i++) {
        await this.waitFor(`picture ${i + 1} loaded`, (i: number) => {
          const img = document.querySelectorAll<HTMLImageElement>('[data-testid="kids-picture"] img')[i];
          if (!img) return false;
          img.scrollIntoView({ block: 'nearest' });
          return img.complete && img.naturalWidth > 0;
        }, [i]);
      }
      await this.noScrollbarTrack();
    });

    await this.step('a picture and a letter each play their clip', async () => {
      await this.tapPlays('kids-picture', 3, playerPath(lessonKids[3]!.wordAudioPath!));
      await this.tapPlays('kids-letter', 5, playerPath(lessonKids[5]!.audioPath));
    });

    await this.step("a letter's introduction plays", async () => {
      await this.open(`/trace_grid_${family}`);
      await this.waitFor('28 letters', () => document.querySelectorAll('[data-testid="trace-grid-card"]').length === 28);
      await this.noScrollbarTrack();
      await this.tapTestId('trace-grid-card', 1);
      const state = await this.waitFor('the introduction to start', () => {
        const state = document.querySelector('[data-testid="trace-intro"] [data-rive-state]')?.getAttribute('data-rive-state');
        return state === 'playing' || state === 'failed' ? state : null;
      }, [], 15_000);
      if (state !== 'playing') throw new Error(`the introduction ${state}`);
      await this.gone('trace-intro', 15_000);
      await this.visible('trace-area');
    });

    await this.step('tracing: off the marker nothing paints, from it a stroke paints, the refresh clears it', async () => {
      const marker = await this.waitFor('the start marker', startMarkerInPage);
      const area = await this.traceArea();
      await this.strokePaintsNothing('a stroke started off the marker', area, marker);
      const x = marker.x > area.x + area.width / 2 ? area.x + area.width * 0.25 : area.x + area.width * 0.75;
      await this.d.drag([marker, { x, y: area.y + area.height * 0.6 }, { x, y: area.y + area.height * 0.75 }]);
      const painted = await this.trailInk();
      if (painted < 500) throw new Error(`a stroke from the marker painted ${painted} pixels`);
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
      await this.strokePaintsNothing('after the refresh, a stroke started off the marker', area, marker);
    });

    await this.step('the quiz: a wrong drop is refused with the error sound, a right one stays', async () => {
      await this.open(`/drag_drop_${family}`);
      await this.waitFor('four pictures', () => document.querySelectorAll('[data-testid="quiz-picture"]').length === 4);
      // The hint takes every touch for its first seconds.
      await this.gone('quiz-hint', 10_000);
      const pick = () => this.d.evaluate(() => {
        const box = (el: Element) => {
          const r = el.getBoundingClientRect();
          return { x: r.left + r.width / 2, y: r.top + r.height / 2, left: r.left, top: r.top };
        };
        const picture = document.querySelector('[data-testid="quiz-picture"]')!;
        const text = picture.getAttribute('data-text')!;
        const letters = [...document.querySelectorAll('[data-testid="quiz-letter"]')];
        const right = letters.find((l) => l.getAttribute('data-text') === text)!;
        const wrong = letters.find((l) => l.getAttribute('data-text') !== text)!;
        return { picture: box(picture), right: box(right), wrong: box(wrong), wrongText: wrong.getAttribute('data-text')! };
      });
      const before = await pick();
      const sounds = await this.d.evaluate(() => window.__soundProbe!.count());
      await this.d.drag([before.wrong, before.picture]);
      await this.playedToItsEnd(sounds, 'audios/wrong.mp3');
      await this.waitFor('the wrong letter back in its place', (text: string, left: number, top: number) => {
        const el = document.querySelector(`[data-testid="quiz-letter"][data-text="${text}"]`);
        const r = el?.getBoundingClientRect();
        return !!r && !el!.hasAttribute('data-dragging') && !document.querySelector('[data-testid="quiz-drag-feedback"]') && Math.abs(r.left - left) < 1 && Math.abs(r.top - top) < 1;
      }, [before.wrongText, before.wrong.left, before.wrong.top], 5000);
      const counts = await this.d.evaluate(() => [document.querySelectorAll('[data-testid="quiz-picture"]').length, document.querySelectorAll('[data-testid="quiz-letter"]').length]);
      if (counts.join() !== '4,4') throw new Error(`after a wrong drop ${counts[0]} pictures and ${counts[1]} letters are left`);
      const now = await pick();
      await this.d.drag([now.right, now.picture]);
      await this.waitFor('the pair taken off', () => document.querySelectorAll('[data-testid="quiz-picture"]').length === 3 && document.querySelectorAll('[data-testid="quiz-letter"]').length === 3, [], 5000);
    });

    for (const page of homePages(family)) {
      await this.step(`a double tap on ${page.button} opens only its page`, async () => {
        for (let attempt = 1; ; attempt++) {
          await this.open('/');
          await this.visible(`home-${family}`);
          const at = await this.waitFor(`${page.button} to take a tap`, (id: string) => {
            const w = window as unknown as { __smokeClickTimes?: number[] };
            if (w.__smokeClickTimes === undefined) {
              const times: number[] = (w.__smokeClickTimes = []);
              addEventListener('click', (e) => void times.push(e.timeStamp), true);
            }
            const r = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
            if (!r || r.width < 1) return null;
            const p = { x: r.left + r.width / 2, y: r.top + r.height / 2 };
            return document.elementFromPoint(p.x, p.y)?.closest(`[data-testid="${id}"]`) ? p : null;
          }, [page.button]);
          await this.d.doubleTap(at);
          const clicked = await this.waitFor('a click', () => ((window as unknown as { __smokeClickTimes: number[] }).__smokeClickTimes.length > 0), [], 5000).then(() => true, () => false);
          let again = clicked ? '' : 'gave no click';
          if (clicked) {
            await this.waitFor('a page to open', () => location.pathname !== '/');
            await this.settled();
            const times = await this.d.evaluate(() => (window as unknown as { __smokeClickTimes: number[] }).__smokeClickTimes);
            // A busy machine can hand the page the driver's second tap long after the first: then it
            // is no double tap but a tap on the page that has arrived.
            if (times.length > 1 && times[1]! - times[0]! > 300) again = `reached the page ${Math.round(times[1]! - times[0]!)} ms apart`;
          }
          if (!again) break;
          if (attempt === 3) throw new Error(`three double taps on ${page.button}: the last ${again}`);
          this.log(`${this.d.engine} ${this.family}: a double tap on ${page.button} ${again}; tapped again`);
        }
        // Whatever the second tap could have opened has begun by the time its page settled.
        await this.visible(page.shown);
        await this.waitFor('only its page', (path: string, home: string) => location.pathname === path && !document.querySelector(`[data-testid="${home}"]`) && document.querySelectorAll('.page:not(.page-leaving)').length <= 1, [page.path, `home-${family}`]);
      });
    }

    await this.step('with the server gone the app starts and plays', async () => {
      const lesson = allLessons[0]!;
      await this.waitFor('the worker holding the whole cache', async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated', [], 120_000);
      await this.server.stop();
      await this.open(`/lesson_one_${family}`);
      await this.waitFor('lesson one from the cache', (n: number) => document.querySelector('[data-testid="lesson-grid"]')?.getAttribute('data-count') === String(n), [lesson.length]);
      await this.tapPlays('lesson-card', 1, playerPath(lesson[1]!.audioPath));
      await this.collectErrors();
    });
  }
}
