/*
 * Checks the quiz rules without a screen: set-up, right and wrong drops, a full game and leaving
 * early. The game helper builds a DragDropQuizState on a repeatable random source and a hand-moved
 * clock, and returns it with spies for navigation and change notices and a recorder of sounds.
 * Tests then play through handleDrop and pass time with clock.advance, which lets them check the
 * hint and celebration limits to the millisecond. After a cleared stage the clock has to move 4000
 * ms before the next drops count, because drops are ignored during a celebration.
 */
import { describe, expect, it, vi } from 'vitest';
import { lessonKids } from '../../models/lesson_kids';
import type { LessonItems } from '../../models/lesson_items';
import { DragDropQuizState, type QuizClock, type RandomSource } from './drag_drop_quiz_model';
import { seededRandom } from '../../test_support/seeded_random';

/** A clock that only moves when told to. */
class FakeClock implements QuizClock {
  now = 0;
  private seq = 0;
  private readonly timers = new Map<number, { at: number; callback: () => void }>();

  setTimeout(callback: () => void, ms: number): number {
    const id = ++this.seq;
    this.timers.set(id, { at: this.now + ms, callback });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  get pending(): number {
    return this.timers.size;
  }

  /**
   * Fires due timers in order of time, not of arming; the strict < leaves ties to the one armed
   * first, since a Map keeps insertion order. The search starts over after each callback, so a
   * timer armed inside one also fires if it falls within the span.
   */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      let next: [number, { at: number; callback: () => void }] | undefined;
      for (const entry of this.timers) if (entry[1].at <= end && (!next || entry[1].at < next[1].at)) next = entry;
      if (!next) break;
      this.timers.delete(next[0]);
      // Set before the callback runs, so a timer armed there counts from this due time and not
      // from the end of the span.
      this.now = next[1].at;
      next[1].callback();
    }
    this.now = end;
  }
}

const seeded = seededRandom;

function sounds() {
  const played: string[] = [];
  return { played, playSfx: (path: string) => void played.push(path) };
}

/**
 * Subscribes before set-up, yet changes starts at zero calls because initQuiz and attach do not
 * notify. attach arms the 6000 ms hint timer at clock time 0.
 */
function game({ seed = 1, tablet = false, random }: { seed?: number; tablet?: boolean; random?: RandomSource } = {}) {
  const clock = new FakeClock();
  const go = vi.fn<(location: string) => void>();
  const quiz = new DragDropQuizState({ withSlotCounter: tablet, random: random ?? seeded(seed), clock, go });
  const changes = vi.fn();
  quiz.subscribe(changes);
  quiz.initQuiz();
  quiz.attach();
  return { quiz, clock, go, changes, audio: sounds() };
}

function letterFor(quiz: DragDropQuizState, target: LessonItems): LessonItems {
  // Matched by text, as handleDrop compares; the result is the very object in the list, which
  // handleDrop then looks up with indexOf.
  const letter = quiz.currentLetters.find((l) => l.text === target.text);
  if (!letter) throw new Error(`no letter for ${target.text}`);
  return letter;
}

function clearStage(quiz: DragDropQuizState, audio: ReturnType<typeof sounds>): void {
  // Loops over a copy because handleDrop splices the live array, and iterating that one would skip
  // pictures.
  for (const target of [...quiz.currentTargets]) quiz.handleDrop(target, letterFor(quiz, target), audio);
}

describe('setting up a game', () => {
  it.each([1, 2, 42, 2024])('seed %i: seven stages of four use all 28 pictures exactly once', (seed) => {
    const orderBefore = lessonKids.map((item) => item.text);
    const { quiz } = game({ seed });
    expect(quiz.stageTargets).toHaveLength(7);
    expect(quiz.stageLetters).toHaveLength(7);
    quiz.stageTargets.forEach((targets, k) => {
      expect(targets).toHaveLength(4);
      expect(targets).toEqual(quiz.allItems.slice(4 * k, 4 * k + 4));
      // Sets compare membership and ignore order, since the letters are shuffled apart from their
      // pictures.
      expect(new Set(quiz.stageLetters[k])).toEqual(new Set(targets));
    });
    const used = quiz.stageTargets.flat();
    expect(new Set(used).size).toBe(28);
    for (const item of lessonKids) expect(used.filter((u) => u === item)).toHaveLength(1);
    expect(lessonKids.map((item) => item.text)).toEqual(orderBefore);
    expect(quiz.allItems).not.toBe(lessonKids);
  });

  it('shuffles the pool first, then each letter group in stage order', () => {
    let calls = 0;
    // Near 1 keeps every element in place (the pool), 0 rotates a group of four by one.
    const random = () => (calls++ < 27 ? 0.999999 : 0);
    const { quiz } = game({ random });
    expect(quiz.allItems).toEqual([...lessonKids]);
    quiz.stageTargets.forEach((targets, k) => {
      const [a, b, c, d] = lessonKids.slice(4 * k, 4 * k + 4);
      expect(targets).toEqual([a, b, c, d]);
      // With j at 0 each time, the swaps go a b c d, d b c a, c b d a, b c d a.
      expect(quiz.stageLetters[k]).toEqual([b, c, d, a]);
    });
    // A list of 28 takes 27 draws and a group of four takes 3, so the total is 27 + 21 = 48.
    expect(calls).toBe(27 + 7 * 3);
  });

  it('draws from Math.random when no source is given, so every visit is a new game', () => {
    // Installed before the games are built, because the constructor reads Math.random once and
    // keeps that function.
    const spy = vi.spyOn(Math, 'random');
    const one = new DragDropQuizState({ go: () => {} });
    const two = new DragDropQuizState({ go: () => {} });
    one.initQuiz();
    two.initQuiz();
    expect(spy).toHaveBeenCalled();
    expect(one.stageTargets[0]).not.toBe(two.stageTargets[0]);
    // Emptying one game's stage shows that the two games share no arrays.
    one.stageTargets[0].splice(0, 4);
    expect(two.stageTargets[0]).toHaveLength(4);
  });
});

describe('drops', () => {
  it('a wrong drop plays the error sound once and changes nothing', () => {
    const { quiz, audio, changes } = game();
    const [first, second] = quiz.currentTargets;
    const before = { targets: [...quiz.currentTargets], letters: [...quiz.currentLetters] };
    quiz.handleDrop(first, letterFor(quiz, second), audio);
    expect(audio.played).toEqual(['audios/wrong.mp3']);
    expect(quiz.currentTargets).toEqual(before.targets);
    expect(quiz.currentLetters).toEqual(before.letters);
    expect(changes).not.toHaveBeenCalled();
  });

  it('right drops take the pair off silently until the fourth, which applauds and moves on', () => {
    const { quiz, audio, clock, changes } = game({ tablet: true });
    const targets = [...quiz.currentTargets];
    for (const [i, target] of targets.slice(0, 3).entries()) {
      quiz.handleDrop(target, letterFor(quiz, target), audio);
      expect(quiz.currentTargets).not.toContain(target);
      expect(quiz.currentLetters.map((l) => l.text)).not.toContain(target.text);
      expect(quiz.currentTargets).toHaveLength(3 - i);
      expect(changes).toHaveBeenCalledTimes(i + 1);
    }
    expect(audio.played).toEqual([]);
    // A value other than 0, so that the reset by the fourth drop can be seen.
    quiz.slotCounter = 6;
    quiz.handleDrop(targets[3], letterFor(quiz, targets[3]), audio);
    expect(audio.played).toEqual(['audios/claps3.mp3']);
    expect(quiz.celebrate).toBe(true);
    expect(quiz.stage).toBe(1);
    expect(quiz.slotCounter).toBe(0);
    expect(quiz.stageTargets[0]).toEqual([]);
    expect(quiz.currentTargets).toHaveLength(4);
    // The celebration lasts 4000 ms: still on at 3999, over one millisecond later.
    clock.advance(3999);
    expect(quiz.celebrate).toBe(true);
    clock.advance(1);
    expect(quiz.celebrate).toBe(false);
  });

  it('a drop of a pair that is no longer open takes nothing else off', () => {
    const { quiz, audio } = game();
    const later = quiz.stageTargets[1][0];
    const laterLetter = quiz.stageLetters[1].find((l) => l.text === later.text)!;
    // The texts match, so this passes the right-or-wrong check and stops at the indexOf lookup in
    // the open stage. Without that stop, splice(-1, 1) would take off the last open pair.
    quiz.handleDrop(later, laterLetter, audio);
    expect(quiz.currentTargets).toHaveLength(4);
    expect(quiz.currentLetters).toHaveLength(4);
    expect(audio.played).toEqual([]);
  });
});

describe('a whole game', () => {
  it.each([false, true])('tablet %s: seven applauses, then home 4 seconds after the last', (tablet) => {
    const { quiz, audio, clock, go } = game({ tablet, seed: 7 });
    for (let stage = 0; stage < 7; stage++) {
      expect(quiz.stage).toBe(stage);
      // The last stage does not reset the counter, so this 8 has to survive to the end.
      if (stage === 6 && tablet) quiz.slotCounter = 8;
      clearStage(quiz, audio);
      expect(quiz.celebrate).toBe(true);
      // Skipped after the seventh stage, so that the wait before going home can be measured below.
      if (stage < 6) clock.advance(4000);
    }
    expect(audio.played).toEqual(Array(7).fill('audios/claps3.mp3'));
    expect(quiz.stage).toBe(6);
    expect(quiz.currentTargets).toEqual([]);
    expect(quiz.currentLetters).toEqual([]);
    if (tablet) expect(quiz.slotCounter).toBe(8);
    else expect(quiz.slotCounter).toBeNull();
    clock.advance(3999);
    expect(go).not.toHaveBeenCalled();
    clock.advance(1);
    expect(go).toHaveBeenCalledExactlyOnceWith('/');
    expect(quiz.celebrate).toBe(false);
  });

  it('the hint goes after 6 seconds even during a celebration, and never comes back', () => {
    const { quiz, audio, clock } = game();
    // The celebration then runs from 5000 to 9000, and the hint's end at 6000 falls inside it.
    clock.advance(5000);
    clearStage(quiz, audio);
    expect(quiz.showHint).toBe(true);
    clock.advance(1000);
    expect(quiz.showHint).toBe(false);
    expect(quiz.celebrate).toBe(true);
    clock.advance(60_000);
    clearStage(quiz, audio);
    clock.advance(60_000);
    expect(quiz.showHint).toBe(false);
  });
});

describe('leaving the quiz', () => {
  it.each([
    ['during the first celebration', 0],
    ['during the last celebration', 6],
  ])('%s: nothing happens later', (_, lastStage) => {
    const { quiz, audio, clock, go, changes } = game({ tablet: true });
    // Uses up the hint timer first, leaving the celebration's timer as the one that dispose has to
    // cancel.
    clock.advance(6000);
    for (let stage = 0; stage <= lastStage; stage++) {
      clearStage(quiz, audio);
      if (stage < lastStage) clock.advance(4000);
    }
    const calls = changes.mock.calls.length;
    const played = audio.played.length;
    quiz.dispose();
    expect(clock.pending).toBe(0);
    clock.advance(60_000);
    expect(changes).toHaveBeenCalledTimes(calls);
    expect(audio.played).toHaveLength(played);
    expect(go).not.toHaveBeenCalled();
    // dispose cancels the timer but keeps the phase, so the celebration stays on with nothing left
    // to end it.
    expect(quiz.celebrate).toBe(true);
  });

  it('within the first 6 seconds: the hint timer never fires', () => {
    const { quiz, clock, changes } = game();
    clock.advance(3000);
    quiz.dispose();
    expect(clock.pending).toBe(0);
    clock.advance(10_000);
    // Cancelling the hint timer leaves the hint in its shown state; just the timer's own callback
    // sets it to gone.
    expect(quiz.showHint).toBe(true);
    expect(changes).not.toHaveBeenCalled();
  });
});
