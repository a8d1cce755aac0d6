import { useEffect, useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { notePopAnimated } from './page_motion';
import { keepTouchesFromGestures } from '../platform/touch_gestures';
import { isStackedEntry } from './page_stack';

/** How far the page under drifts left while covered, as a share of the width. */
const underDrift = 0.3;
/** A release faster than this (px per ms, rightwards) pops even when short of half the width. */
const flingVelocity = 0.5;
const settleMs = 400;
const curve = 'cubic-bezier(0.35, 0.91, 0.33, 0.97)';

interface Drag {
  pointerId: number;
  startX: number;
  width: number;
  dx: number;
  /** Recent positions, for the release velocity. */
  samples: { x: number; t: number }[];
}

/** Whether to pop on release: past half the width, or flung rightwards. */
export function swipeEndsInPop(dx: number, width: number, velocity: number): boolean {
  if (velocity < -flingVelocity / 2) return false;
  return dx > width / 2 || velocity > flingVelocity;
}

function velocityOf(samples: Drag['samples']): number {
  const last = samples[samples.length - 1];
  if (!last) return 0;
  const first = samples.find((s) => last.t - s.t <= 80) ?? last;
  return last.t > first.t ? (last.x - first.x) / (last.t - first.t) : 0;
}

function place(page: HTMLElement, under: HTMLElement | null, dx: number, width: number) {
  page.style.transform = `translateX(${dx}px)`;
  page.style.boxShadow = dx > 0 ? '-6px 0 20px rgba(0, 0, 0, 0.35)' : '';
  if (under) under.style.transform = `translateX(${-underDrift * width * (1 - dx / width)}px)`;
}

function clear(page: HTMLElement | null, under: HTMLElement | null) {
  for (const el of [page, under]) {
    if (!el) continue;
    for (const a of el.getAnimations?.() ?? []) if (a.id === 'swipe-back') a.cancel();
    el.style.transform = '';
    el.style.boxShadow = '';
  }
}

function settle(el: HTMLElement, from: string, to: string, duration: number): Promise<void> {
  el.style.transform = to;
  if (typeof el.animate !== 'function') return Promise.resolve();
  const animation = el.animate([{ transform: from }, { transform: to }], { duration, easing: curve, id: 'swipe-back' });
  return animation.finished.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * A page that stands above another (a tracing screen over its trace grid).
 * A touch that starts in the left-edge strip drags it to the right, the page
 * under it following from its drifted place; released past half the width
 * (or flung) it pops, otherwise it settles back. Touches elsewhere never
 * reach the strip, so the page's own drags (the tracing canvas) are untouched.
 */
export function StackedPage({ children }: { children: ReactNode }) {
  const navigate = useNavigate();
  const location = useLocation();
  const page = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  // Set once this page is on its way out, by the swipe or by a history move.
  const leaving = useRef(false);
  const popped = useRef(false);
  const stacked = isStackedEntry(location);

  const under = () => (page.current?.previousElementSibling as HTMLElement | null) ?? null;

  useEffect(() => {
    const onPop = () => {
      popped.current = true;
      leaving.current = true;
      drag.current = null;
    };
    window.addEventListener('popstate', onPop);
    const pageEl = page.current;
    const underEl = (pageEl?.previousElementSibling as HTMLElement | null) ?? null;
    return () => {
      window.removeEventListener('popstate', onPop);
      clear(pageEl, underEl);
    };
  }, []);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' || leaving.current || !page.current) return;
    e.preventDefault();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    clear(page.current, under());
    drag.current = { pointerId: e.pointerId, startX: e.clientX, width: window.innerWidth, dx: 0, samples: [{ x: e.clientX, t: e.timeStamp }] };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId || !page.current) return;
    d.dx = Math.min(d.width, Math.max(0, e.clientX - d.startX));
    d.samples.push({ x: e.clientX, t: e.timeStamp });
    if (d.samples.length > 12) d.samples.shift();
    place(page.current, under(), d.dx, d.width);
  };

  const release = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    const pageEl = page.current;
    if (!pageEl || leaving.current) return;
    const underEl = under();
    const pop = !cancelled && swipeEndsInPop(d.dx, d.width, velocityOf(d.samples));
    const rest = pop ? (d.width - d.dx) / d.width : d.dx / d.width;
    const duration = Math.max(120, settleMs * rest);
    const from = `translateX(${d.dx}px)`;
    const underFrom = `translateX(${-underDrift * d.width * (1 - d.dx / d.width)}px)`;
    if (!pop) {
      void Promise.all([
        settle(pageEl, from, 'translateX(0px)', duration),
        underEl ? settle(underEl, underFrom, `translateX(${-underDrift * d.width}px)`, duration) : null,
      ]).then(() => {
        if (!drag.current) clear(pageEl, underEl);
      });
      return;
    }
    leaving.current = true;
    void Promise.all([
      settle(pageEl, from, `translateX(${d.width}px)`, duration),
      underEl ? settle(underEl, underFrom, 'translateX(0px)', duration) : null,
    ]).then(() => {
      // The browser's own back may have popped the page meanwhile; pop only once.
      if (!page.current || popped.current) return;
      notePopAnimated();
      void navigate(-1);
    });
  };

  return (
    <div ref={page} className="stacked-page">
      {children}
      {stacked && (
        <div
          // A quick swipe would leave the browser a fling that eats the next tap.
          ref={keepTouchesFromGestures}
          className="swipe-back-edge"
          data-testid="swipe-back-edge"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={(e) => release(e, false)}
          onPointerCancel={(e) => release(e, true)}
        />
      )}
    </div>
  );
}
