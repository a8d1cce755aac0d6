/**
 * Holds one value and calls its listeners synchronously after a change, judged by Object.is, so
 * setting NaN over NaN stays silent.
 */
type Listener = () => void;

/** A value that tells its listeners when it changes to a different value. */
export class ObservableValue<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    // Loops over a copy: a listener added meanwhile waits for the next change, one removed
    // meanwhile still runs.
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
