import type { LessonItems } from '../../models/lesson_items';
import { lessonKids } from '../../models/lesson_kids';

export const stagesPerGame = 7;
export const pairsPerStage = 4;
/** The drag hint shows this long after set-up, once per visit. */
export const hintTime = 6000;
/** How long a cleared stage celebrates before the next one (or the way home). */
export const celebrationTime = 4000;
export const errorSound = 'audios/wrong.mp3';
export const applause = 'audios/claps3.mp3';
export const endOfGamePath = '/';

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
export function shuffle<T>(list: T[], random: RandomSource): void {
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
  /** Tablets only (null on phones): read and advanced by each item a rebuild lays out. */
  slotCounter: number | null;
  celebrate = false;
  showHint = true;
  /** The hint timer. */
  timer: unknown = null;

  private celebrationTimer: unknown = null;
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
    if (this.showHint && this.timer === null) {
      this.timer = this.clock.setTimeout(() => {
        this.timer = null;
        if (!this.attached) return;
        this.showHint = false;
        this.changed();
      }, hintTime);
    }
  }

  /**
   * The screen has gone. Both the hint and a pending celebration are
   * cancelled, so a child who has left is never pulled back home or shown a
   * stage change later.
   */
  dispose(): void {
    this.attached = false;
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
    if (this.celebrationTimer !== null) this.clock.clearTimeout(this.celebrationTimer);
    this.celebrationTimer = null;
  }

  /** A letter was let go over a picture. */
  handleDrop(target: LessonItems, dropped: LessonItems, audio: SfxPlayer): void {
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
    this.celebrate = true;
    audio.playSfx(applause);
    if (this.stage > 5) {
      this.schedule(() => {
        this.celebrate = false;
        this.changed();
        this.go(endOfGamePath);
      });
      return;
    }
    if (this.slotCounter !== null) this.slotCounter = 0;
    this.stage += 1;
    this.schedule(() => {
      this.celebrate = false;
      this.changed();
    });
  }

  /** Tablet layout: the value v that the next item is placed by; advances the counter. */
  takeSlot(): number {
    const v = this.slotCounter ?? 0;
    if (this.slotCounter !== null) this.slotCounter = v + 1;
    return v;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private schedule(callback: () => void): void {
    this.celebrationTimer = this.clock.setTimeout(() => {
      this.celebrationTimer = null;
      if (this.attached) callback();
    }, celebrationTime);
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
