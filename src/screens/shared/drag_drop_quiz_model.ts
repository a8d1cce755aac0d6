import type { LessonItems } from '../../models/lesson_items';
import { lessonKids } from '../../models/lesson_kids';

const stagesPerGame = 7;
const pairsPerStage = 4;
/** The drag hint shows this long after set-up, once per visit. */
const hintTime = 6000;
/** How long a cleared stage celebrates before the next one (or the way home). */
const celebrationTime = 4000;
export const errorSound = 'audios/wrong.mp3';
export const applause = 'audios/claps3.mp3';
const endOfGamePath = '/';

/** A number in [0, 1), as Math.random gives. */
export type RandomSource = () => number;

export interface QuizClock {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The part of the app's sound player that the rules use. */
export interface SfxPlayer {
  playSfx(path: string): void;
}

// Looked up at call time so a clock installed after start-up (fake timers) is the one used.
const windowClock: QuizClock = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Uniform in-place shuffle (Fisher–Yates). */
function shuffle<T>(list: T[], random: RandomSource): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    const held = list[i];
    list[i] = list[j];
    list[j] = held;
  }
}

export interface DragDropQuizOptions {
  /** The tablet screens lay their slots out by a counter that each stage resets. */
  withSlotCounter?: boolean;
  random?: RandomSource;
  clock?: QuizClock;
  items?: readonly LessonItems[];
  /** Goes to a location at the end of the game (the router's go). */
  go: (location: string) => void;
}

/**
 * Where the game is: a stage in play, the celebration after a cleared stage
 * (which owns the timer that ends it), or over once the way home is taken.
 */
export type QuizPhase =
  | { kind: 'playing' }
  | { kind: 'celebrating'; then: 'nextStage' | 'home'; timer: unknown }
  | { kind: 'finished' };

/** The drag hint runs beside the phase: shown from set-up until its own timer fires. */
export type HintState = { kind: 'shown'; timer: unknown } | { kind: 'gone' };

/**
 * One game of the drag-and-drop quiz: seven stages of four pictures and their
 * letters, cut from a shuffle of the children's alphabet. The screen drives it
 * (set up, drops, dispose) and rebuilds whenever it notifies.
 */
export class DragDropQuizState {
  /** The game's pool; shuffled once by initQuiz and never changed afterwards. */
  readonly allItems: LessonItems[];
  /** Entry k holds the pictures still open in stage k + 1, in pool order. */
  readonly stageTargets: LessonItems[][] = [];
  /** Entry k holds the same items as stageTargets[k], in their own shuffled order. */
  readonly stageLetters: LessonItems[][] = [];
  stage = 0;
  /**
   * Tablets only (null on phones): the slot value of a stage's first item, 0
   * at every stage start. A build places item n (pictures first, then letters)
   * by slotCounter + n without changing it.
   */
  slotCounter: number | null;
  phase: QuizPhase = { kind: 'playing' };
  /** Armed by the first attach, so the hint is shown once per visit. */
  hint: HintState = { kind: 'shown', timer: null };

  private attached = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private readonly random: RandomSource;
  private readonly clock: QuizClock;
  private readonly go: (location: string) => void;

  constructor(options: DragDropQuizOptions) {
    this.allItems = [...(options.items ?? lessonKids)];
    this.slotCounter = options.withSlotCounter ? 0 : null;
    this.random = options.random ?? Math.random;
    this.clock = options.clock ?? windowClock;
    this.go = options.go;
  }

  get celebrate(): boolean {
    return this.phase.kind === 'celebrating';
  }

  get showHint(): boolean {
    return this.hint.kind === 'shown';
  }

  /** The hint timer's handle while it is armed. */
  get timer(): unknown {
    return this.hint.kind === 'shown' ? this.hint.timer : null;
  }

  get currentTargets(): readonly LessonItems[] {
    return this.stageTargets[this.stage] ?? [];
  }

  get currentLetters(): readonly LessonItems[] {
    return this.stageLetters[this.stage] ?? [];
  }

  /** Eight shuffles in this order: the pool, then the letter group of each stage. */
  initQuiz(): void {
    shuffle(this.allItems, this.random);
    const targetGroups: LessonItems[][] = [];
    const letterGroups: LessonItems[][] = [];
    for (let n = 0; n < stagesPerGame; n++) {
      const targetGroup = this.allItems.slice(n * pairsPerStage, n * pairsPerStage + pairsPerStage);
      const letterGroup = [...targetGroup];
      shuffle(letterGroup, this.random);
      targetGroups.push(targetGroup);
      letterGroups.push(letterGroup);
    }
    this.stageTargets.push(...targetGroups);
    this.stageLetters.push(...letterGroups);
  }

  /** The screen is on view: arm the hint timer (once per visit). */
  attach(): void {
    this.attached = true;
    if (this.hint.kind === 'shown' && this.hint.timer === null) {
      this.hint = {
        kind: 'shown',
        timer: this.clock.setTimeout(() => {
          this.hint = { kind: 'gone' };
          if (this.attached) this.changed();
        }, hintTime),
      };
    }
  }

  /**
   * The screen has gone. Both the hint and a pending celebration are
   * cancelled, so a child who has left is never pulled back home or shown a
   * stage change later.
   */
  dispose(): void {
    this.attached = false;
    if (this.hint.kind === 'shown' && this.hint.timer !== null) {
      this.clock.clearTimeout(this.hint.timer);
      this.hint = { kind: 'shown', timer: null };
    }
    if (this.phase.kind === 'celebrating' && this.phase.timer !== null) {
      this.clock.clearTimeout(this.phase.timer);
      this.phase = { ...this.phase, timer: null };
    }
  }

  /** A letter was let go over a picture. */
  handleDrop(target: LessonItems, dropped: LessonItems, audio: SfxPlayer): void {
    if (this.phase.kind !== 'playing') return;
    if (dropped.text !== target.text) {
      audio.playSfx(errorSound);
      return;
    }
    const targets = this.stageTargets[this.stage];
    const letters = this.stageLetters[this.stage];
    const at = targets.indexOf(target);
    const letterAt = letters.indexOf(dropped);
    // A stale drop (the pair is already gone) has nothing left to take.
    if (at < 0 || letterAt < 0) return;
    targets.splice(at, 1);
    letters.splice(letterAt, 1);
    if (targets.length === 0) this.completeStage(audio);
    this.changed();
  }

  completeStage(audio: SfxPlayer): void {
    audio.playSfx(applause);
    const last = this.stage > 5;
    if (!last) {
      if (this.slotCounter !== null) this.slotCounter = 0;
      this.stage += 1;
    }
    this.phase = {
      kind: 'celebrating',
      then: last ? 'home' : 'nextStage',
      timer: this.clock.setTimeout(() => this.endCelebration(), celebrationTime),
    };
  }

  private endCelebration(): void {
    if (this.phase.kind !== 'celebrating' || !this.attached) return;
    const home = this.phase.then === 'home';
    this.phase = home ? { kind: 'finished' } : { kind: 'playing' };
    this.changed();
    if (home) this.go(endOfGamePath);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
