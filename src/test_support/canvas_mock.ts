import { vi } from 'vitest';

/** A 2D context that does nothing. */
export const quietContext = () => new Proxy({}, { get: () => () => undefined, set: () => true }) as unknown as CanvasRenderingContext2D;

/** A 2D context that records every call, `name(args)` with numbers to six places, and every property set, `name=value`. */
export function recordingContext() {
  const calls: string[] = [];
  const ctx = new Proxy({} as Record<string, unknown>, {
    get: (_t, name: string) => (...args: unknown[]) => {
      calls.push(`${name}(${args.map((a) => (typeof a === 'number' ? a.toFixed(6) : String(a))).join(',')})`);
    },
    set: (_t, name: string, value) => {
      calls.push(`${name}=${String(value)}`);
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

const num = (s: string) => String(Number(s));

/**
 * The straight lines that recorded calls stroke, as "x,y-x,y" in the order
 * drawn: a line counts once its path is stroked, a path dropped by a new
 * beginPath without a stroke counts for nothing.
 */
export function strokedLines(calls: readonly string[]): string[] {
  const lines: string[] = [];
  let pending: string[] = [];
  let at: string | null = null;
  for (const c of calls) {
    const m = /^(\w+)\(([^)]*)\)$/.exec(c);
    if (!m) continue;
    const [x, y] = m[2]!.split(',');
    if (m[1] === 'beginPath') pending = [];
    else if (m[1] === 'moveTo') at = `${num(x!)},${num(y!)}`;
    else if (m[1] === 'lineTo') {
      const to = `${num(x!)},${num(y!)}`;
      if (at !== null) pending.push(`${at}-${to}`);
      at = to;
    } else if (m[1] === 'stroke') {
      lines.push(...pending);
      pending = [];
    }
  }
  return lines;
}

/**
 * Gives every canvas made from now on its own recording 2D context (jsdom has
 * none); `callsOf(canvas)` reads what was drawn on one.
 */
export function mockCanvasContexts() {
  const contexts = new Map<HTMLCanvasElement, ReturnType<typeof recordingContext>>();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    let entry = contexts.get(this);
    if (!entry) contexts.set(this, (entry = recordingContext()));
    return entry.ctx as never;
  });
  return {
    callsOf: (canvas: HTMLCanvasElement): string[] => contexts.get(canvas)?.calls ?? [],
  };
}
