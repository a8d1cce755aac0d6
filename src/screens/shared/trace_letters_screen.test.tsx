/*
 * Tests the tracing view on its own, then the three tracing screens around it. A small painter
 * with a start marker at a known place takes the role of a letter's artwork, while the canvas
 * context and the audio backend do nothing, which leaves touch handling and timing to be checked.
 * Whether drawing is on is read from the `drawEnabled` data attribute of the trace area. The
 * screen tests install fake timers before rendering, because the introduction's timer starts on
 * mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleObserver } from '../../app_lifecycle/app_lifecycle';
import { AudioController } from '../../audio/audio_controller';
import type { ClipBackend } from '../../audio/audio_player';
import { AudioControllerProvider } from '../../audio/audio_provider';
import { testRouter } from '../../navigation/test_router';
import type { LessonsList } from '../../models/lesson_trace_types';
import { TouchyCanvas, type Size, type TouchContext } from '../../platform/touchable_canvas';
import { EmptyArtworkPainter } from '../../trace_letters/guide/empty_artwork';
import { traceLettersView } from '../../trace_letters/trace_letters_view';
import { TraceLettersIpadMini } from '../ipad_mini/trace_letters_ipad_mini';
import { TraceLettersIpadPro } from '../ipad_pro/trace_letters_ipad_pro';
import { TraceLettersMobile } from '../mobile/trace_letters_mobile';

/** A start marker of radius 8 at (10, 10), whatever the size. */
class MarkerPainter {
  constructor(
    readonly touchContext: TouchContext,
    readonly onTraceStart: (value: number) => void,
  ) {}
  paint(canvas: TouchyCanvas, _size: Size) {
    // The circle goes through a new TouchyCanvas over the same 2D context, this one given the
    // registry of `touchContext`, so that its handlers belong to the view under test.
    new TouchyCanvas(canvas.ctx, this.touchContext.registry).drawCircle({ x: 10, y: 10 }, 8, { color: 0xfff44336 }, {
      onTapDown: () => this.onTraceStart(1),
      onPanStart: () => this.onTraceStart(1),
    });
  }
}

const backend: ClipBackend = { unlock() {}, start: () => Promise.resolve(), stop() {}, release() {} };
/**
 * Reading any property gives a function that does nothing, and any assignment is accepted. The
 * `set` trap must return true, since a false result throws a TypeError in strict mode code.
 * Methods called on it return undefined.
 */
const anyContext = new Proxy({}, { get: () => () => {}, set: () => true }) as unknown as CanvasRenderingContext2D;

function shell(children: ReactNode) {
  const router = testRouter([{ path: '/', element: children }]);
  return (
    <AppLifecycleObserver
      child={
        <AudioControllerProvider create={() => new AudioController(backend)}>
          <RouterProvider router={router} />
        </AudioControllerProvider>
      }
    />
  );
}

/**
 * The default is evaluated on each call, so two calls give entries with different view components.
 * A test that mounts twice should keep one entry.
 */
const entry = (traceView = traceLettersView(MarkerPainter)): LessonsList => ({ letter: 'ب', traceView, introAnimation: 'assets/rive/a2.riv' });
/**
 * Looked up afresh on each use, because the area may not be mounted yet or may have been replaced.
 */
const area = () => screen.getByTestId('trace-area');
const down = (id: number, x: number, y: number) => fireEvent.pointerDown(area(), { pointerId: id, clientX: x, clientY: y, button: 0 });

beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => anyContext as never);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('tracing view', () => {
  it('a touch on the start marker switches drawing on, refresh switches it off', () => {
    const View = traceLettersView(MarkerPainter);
    render(<View />);
    expect(area().dataset.drawEnabled).toBe('false');
    // (40, 40) is about 42 from the marker's centre, far outside its radius of 8.
    down(1, 40, 40);
    expect(area().dataset.drawEnabled).toBe('false');
    fireEvent.pointerUp(area(), { pointerId: 1 });
    // (12, 9) is about 2.2 from the centre (10, 10), so this touch lands on the marker.
    down(2, 12, 9);
    expect(area().dataset.drawEnabled).toBe('true');
    fireEvent.click(screen.getByTestId('trace-refresh'));
    expect(area().dataset.drawEnabled).toBe('false');
  });

  it('a letter without artwork has no start marker and nothing fails', () => {
    const View = traceLettersView(EmptyArtworkPainter);
    render(<View />);
    down(1, 10, 10);
    fireEvent.pointerMove(area(), { pointerId: 1, clientX: 20, clientY: 20 });
    fireEvent.pointerUp(area(), { pointerId: 1 });
    expect(area().dataset.drawEnabled).toBe('false');
  });

  // The two widths sit on either side of the step at 1200, which itself belongs to the larger
  // size.
  it.each([
    [1199, '55px', 36],
    [1200, '90px', 55],
  ])('at screen width %d the refresh button is %s with a %d icon', (W, box, icon) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(W);
    const View = traceLettersView(EmptyArtworkPainter);
    render(<View />);
    const button = screen.getByTestId('trace-refresh');
    expect(button.style.width).toBe(box);
    expect(button.querySelector('svg')!.getAttribute('width')).toBe(String(icon));
  });
});

describe('tracing screens', () => {
  // The last column is the state of the tracing view during the introduction, and selects the
  // checks made before the timer fires.
  it.each([
    ['phone', TraceLettersMobile, 'covered'],
    ['small tablet', TraceLettersIpadMini, 'absent'],
    ['large tablet', TraceLettersIpadPro, 'transparent'],
  ] as const)('%s: the introduction shows for 7 s with no input reaching the view, then the view takes touches', (_n, Screen, during) => {
    vi.useFakeTimers();
    const { container } = render(shell(<Screen entry={entry()} />));
    expect(screen.getByTestId('trace-intro').querySelector('[data-rive-src="assets/rive/a2.riv"]')).not.toBeNull();
    // A function, not a stored element: in the 'absent' layout the holder comes into being only
    // after the introduction.
    const holder = () => container.querySelector<HTMLElement>('.trace-view-holder');
    if (during === 'absent') {
      expect(holder()).toBeNull();
    } else {
      expect(holder()!.hasAttribute('inert')).toBe(true);
      if (during === 'transparent') expect(holder()!.style.opacity).toBe('0');
    }
    // 6999 ms and then 1 ms more pin the change to exactly 7000 ms.
    act(() => vi.advanceTimersByTime(6999));
    expect(screen.queryByTestId('trace-intro')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('trace-intro')).toBeNull();
    expect(holder()!.hasAttribute('inert')).toBe(false);
    expect(holder()!.style.opacity === '' || holder()!.style.opacity === '1').toBe(true);
    // One timer, not a periodic one: nothing is left to fire.
    expect(vi.getTimerCount()).toBe(0);
    down(1, 10, 10);
    expect(area().dataset.drawEnabled).toBe('true');
  });

  it('leaving before 7 s cancels the timer; coming back starts a new introduction and an empty drawing', () => {
    vi.useFakeTimers();
    // One entry serves both mounts, so the empty drawing at the end comes from the new mount and
    // not from a different view component.
    const e = entry();
    const first = render(shell(<TraceLettersMobile entry={e} />));
    act(() => vi.advanceTimersByTime(3000));
    first.unmount();
    expect(vi.getTimerCount()).toBe(0);
    render(shell(<TraceLettersMobile entry={e} />));
    // Counted from the first mount this is 3000 + 6000 = 9000 ms, past the first timer's end, so
    // an introduction still on show proves that a new timer runs.
    act(() => vi.advanceTimersByTime(6000));
    expect(screen.queryByTestId('trace-intro')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('trace-intro')).toBeNull();
    expect(area().dataset.drawEnabled).toBe('false');
  });
});
