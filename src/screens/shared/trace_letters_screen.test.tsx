import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LessonsList } from '../../models/lesson_trace_types';
import { GestureCanvas, type Size, type TouchContext } from '../../platform/touchable_canvas';
import { mockCanvasContexts } from '../../test_support/canvas_mock';
import { renderInShell } from '../../test_support/app_shell';
import { traceLettersView } from '../../trace_letters/trace_letters_view';
import { TraceLettersIpadMini } from '../ipad_mini/trace_letters_ipad_mini';
import { TraceLettersIpadPro } from '../ipad_pro/trace_letters_ipad_pro';
import { TraceLettersMobile } from '../mobile/trace_letters_mobile';
import { MarkerPainter } from '../../test_support/marker_painter';

/** A letter whose guide is not drawn yet: no dots, no start marker. */
class EmptyArtworkPainter {
  constructor(
    readonly touchContext: TouchContext,
    readonly onTraceStart: (value: number) => void,
  ) {}
  paint(_canvas: GestureCanvas, _size: Size) {}
}

const entry = (traceView = traceLettersView(MarkerPainter)): LessonsList => ({ letter: 'ب', traceView, introAnimation: 'assets/rive/a2.riv' });
const area = () => screen.getByTestId('trace-area');
const down = (id: number, x: number, y: number) => fireEvent.pointerDown(area(), { pointerId: id, clientX: x, clientY: y, button: 0 });

beforeEach(() => {
  mockCanvasContexts();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('tracing view', () => {
  it('a touch on the start marker switches drawing on, refresh switches it off', () => {
    const View = traceLettersView(MarkerPainter);
    render(<View />);
    expect(area().dataset.drawEnabled).toBe('false');
    down(1, 40, 40);
    expect(area().dataset.drawEnabled).toBe('false');
    fireEvent.pointerUp(area(), { pointerId: 1 });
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
  it.each([
    ['phone', TraceLettersMobile, 'covered'],
    ['small tablet', TraceLettersIpadMini, 'absent'],
    ['large tablet', TraceLettersIpadPro, 'transparent'],
  ] as const)('%s: the introduction shows for 7 s with no input reaching the view, then the view takes touches', (_n, Screen, during) => {
    vi.useFakeTimers();
    const { container } = renderInShell(<Screen entry={entry()} />).view;
    expect(screen.getByTestId('trace-intro').querySelector('[data-rive-src="assets/rive/a2.riv"]')).not.toBeNull();
    const holder = () => container.querySelector<HTMLElement>('.trace-view-holder');
    if (during === 'absent') {
      expect(holder()).toBeNull();
    } else {
      expect(holder()!.hasAttribute('inert')).toBe(true);
      if (during === 'transparent') expect(holder()!.style.opacity).toBe('0');
    }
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
    const e = entry();
    const first = renderInShell(<TraceLettersMobile entry={e} />).view;
    act(() => vi.advanceTimersByTime(3000));
    first.unmount();
    expect(vi.getTimerCount()).toBe(0);
    renderInShell(<TraceLettersMobile entry={e} />);
    act(() => vi.advanceTimersByTime(6000));
    expect(screen.queryByTestId('trace-intro')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('trace-intro')).toBeNull();
    expect(area().dataset.drawEnabled).toBe('false');
  });
});
