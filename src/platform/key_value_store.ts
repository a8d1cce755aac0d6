/**
 * A small persistent key-value store over localStorage. Unavailable or
 * refusing storage (private modes, quotas, disabled cookies) reads as empty
 * and swallows writes, so callers never fail because of it.
 */
export interface KeyValueStore {
  getInt(key: string): number | null;
  getBool(key: string): boolean | null;
  setInt(key: string, value: number): void;
  setBool(key: string, value: boolean): void;
}

export class LocalKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: () => Storage | null = () => globalThis.localStorage ?? null) {}

  private read(key: string): string | null {
    try {
      return this.storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  private write(key: string, value: string): void {
    try {
      this.storage()?.setItem(key, value);
    } catch {
      // full or refused: the value is simply not kept
    }
  }

  getInt(key: string): number | null {
    const raw = this.read(key);
    if (raw === null || !/^-?\d+$/.test(raw)) return null;
    const value = Number(raw);
    return Number.isSafeInteger(value) ? value : null;
  }

  getBool(key: string): boolean | null {
    const raw = this.read(key);
    return raw === 'true' ? true : raw === 'false' ? false : null;
  }

  setInt(key: string, value: number): void {
    this.write(key, String(Math.trunc(value)));
  }

  setBool(key: string, value: boolean): void {
    this.write(key, value ? 'true' : 'false');
  }
}
