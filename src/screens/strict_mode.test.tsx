/*
 * Mounts screens under StrictMode and counts the effects that get out of them: sounds, console
 * prints and orientation locks. The lock and print recorders are set up anew before each test,
 * while the record of played sounds comes back from each render. `strict` mounts a screen and
 * `resize` makes it rebuild in the middle of a test. The checks compare exact counts or whole
 * lists, so an effect that runs twice fails them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { traceList } from '../trace_letters/lesson_trace';
import { mockCanvasContexts } from '../test_support/canvas_mock';
import { renderInShell, setScreenSize } from '../test_support/app_shell';
import { markerCentre, onCanvas } from '../test_support/letter_test_kit';
import { letterGuide as baGuide } from '../trace_letters/letter_a2';
import { HomePage } from './home_page';
import { DragDropQuizIpadMini } from './ipad_mini/drag_drop_quiz_ipad_mini';
import { DragDropQuizIpadPro } from './ipad_pro/drag_drop_quiz_ipad_pro';
import { LessonKidsIpadMini } from './ipad_mini/lesson_kids_ipad_mini';
import { LessonKidsMobile } from './mobile/lesson_kids_mobile';
import { LessonOneMobile } from './mobile/lesson_mobile';
import { TraceLettersMobile } from './mobile/trace_letters_mobile';

// Development builds render every component twice and replay mount effects
// under StrictMode; none of that may reach the child as a second sound, a
// second print, a second orientation lock or a shifted quiz slot.

vi.mock('../platform/rive_player', () => ({ RiveAnimation: () => <div data-testid="rive" /> }));

let locks: ReturnType<typeof vi.fn>;
let prints: { mock: { calls: unknown[][] } };

beforeEach(() => {
  locks = vi.fn(() => Promise.resolve());
  // `configurable` lets the next test define the property again; without it the second definition
  // would throw.
  Object.defineProperty(window.screen, 'orientation', { configurable: true, value: { lock: locks } });
  prints = vi.spyOn(console, 'log').mockImplementation(() => {});
  mockCanvasContexts();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const strict = (element: React.ReactNode, width: number, height: number) => renderInShell(element, { width, height, strict: true });

/**
 * The new size is set before the event goes out, so that listeners read it when they run. `act`
 * applies the resulting renders before the function returns.
 */
function resize(width: number, height: number) {
  setScreenSize(width, height);
  act(() => void window.dispatchEvent(new Event('resize')));
}

/**
 * Keeps the first argument of each log call that starts with "Size(", so other prints do not
 * disturb the comparison.
 */
const sizePrints = () => prints.mock.calls.filter(([line]) => /^Size\(/.test(String(line))).map(([line]) => line);

describe('under StrictMode', () => {
  // The last two numbers are the expected lock calls after mounting and after one resize. The
  // second is a running total: 1 then 2 means one further lock.
  it.each([
    ['phone', 390, 844, 0, 0],
    ['small tablet: locked once, not again on a rebuild', 1024, 768, 1, 1],
    ['large tablet: locked on every build', 1366, 1024, 1, 2],
  ])('home page, %s: one size print per build', async (_name, w, h, locksAtStart, locksAfterResize) => {
    strict(<HomePage />, w, h);
    // Lets pending promise callbacks and the updates they cause finish before anything is counted.
    await act(async () => {});
    expect(sizePrints()).toEqual([`Size(${w}, ${h})`]);
    expect(locks).toHaveBeenCalledTimes(locksAtStart);
    if (locksAtStart > 0) expect(locks).toHaveBeenCalledWith('landscape-primary');
    // Ten pixels more keep each row in its layout family: 1024 becomes 1034, still below the 1100
    // where the large tablet starts.
    resize(w + 10, h);
    expect(sizePrints()).toEqual([`Size(${w}, ${h})`, `Size(${w + 10}, ${h})`]);
    expect(locks).toHaveBeenCalledTimes(locksAfterResize);
  });

  it.each([
    ['phone', () => <LessonKidsMobile />, 390, 844],
    ['small tablet', () => <LessonKidsIpadMini />, 1024, 768],
  ])('children’s alphabet, %s: a picture tap plays its word once', (_name, Screen, w, h) => {
    const { played } = strict(<Screen />, w, h);
    const picture = screen.getAllByTestId('kids-picture')[0]!;
    fireEvent.click(picture);
    // Comparing the full list of calls checks both the file and that it played only once.
    expect(played.mock.calls).toEqual([['audios/a1.mp3']]);
  });

  it('a lesson card tap plays its recording once', () => {
    const { played } = strict(<LessonOneMobile />, 390, 844);
    fireEvent.click(screen.getAllByTestId('lesson-card')[0]!);
    expect(played).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['small tablet', () => <DragDropQuizIpadMini />, 1024, 768],
    ['large tablet', () => <DragDropQuizIpadPro />, 1366, 1024],
  ])('quiz, %s: the slots keep their pattern over rebuilds, a picture tap plays once, the hint goes after 6 s', (_name, Screen, w, h) => {
    vi.useFakeTimers();
    const { played } = strict(<Screen />, w, h);
    const slots = (id: string) => screen.getAllByTestId(id).map((e) => e.dataset.slot);
    const pattern = () => [slots('quiz-picture'), slots('quiz-letter')];
    // Pictures first, then letters: in each row the letter sits on the side opposite its picture.
    const fresh = [
      ['left', 'right', 'left', 'right'],
      ['right', 'left', 'right', 'left'],
    ];
    expect(pattern()).toEqual(fresh);
    // Two rebuilds that end at the starting size, so a side that flipped on each build could
    // differ here.
    resize(w, h - 10);
    resize(w, h);
    expect(pattern()).toEqual(fresh);
    fireEvent.click(screen.getAllByTestId('quiz-picture')[0]!.querySelector('[role="button"]')!);
    expect(played).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('quiz-hint')).not.toBeNull();
    act(() => vi.advanceTimersByTime(6000));
    expect(screen.queryByTestId('quiz-hint')).toBeNull();
  });

  it('tracing ب: a touch on the start marker prints the drawing flag once', () => {
    // Fake timers come before the mount, so that the introduction's timer is one the test can
    // advance.
    vi.useFakeTimers();
    const area = { width: 300, height: 500 };
    // Gives every HTML element the same box at the origin, with the size also passed to
    // `onCanvas`, so the marker's position and the touch use one set of coordinates.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      left: 0, top: 0, right: area.width, bottom: area.height, width: area.width, height: area.height, x: 0, y: 0,
    } as DOMRect);
    const entry = traceList.find((e) => e.letter === 'ب')!;
    strict(<TraceLettersMobile entry={entry} />, 390, 844);
    // Until the seven seconds are over, no input reaches the tracing view.
    act(() => vi.advanceTimersByTime(7000));
    const at = onCanvas(area, ...markerCentre(baGuide));
    fireEvent.pointerDown(screen.getByTestId('trace-area'), { pointerId: 1, clientX: at.x, clientY: at.y, button: 0 });
    expect(screen.getByTestId('trace-area').dataset.drawEnabled).toBe('true');
    // The flag as it was when the touch came.
    expect(prints.mock.calls.filter(([line]) => line === 'true' || line === 'false')).toEqual([['false']]);
  });
});
