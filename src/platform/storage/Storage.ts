/*
 * Gives the rest of the program text storage that can't break its caller. The browser version
 * skips quietly when localStorage is absent, and logs then swallows whatever it throws; the
 * in-memory version keeps the same contract over a Map.
 */
import { platformLog } from '../../log/platformLog';

/** Local storage of text values by key. Never throws: a failing store reads as empty. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export const browserStorage: TextStorage = {
  getItem(key) {
    try {
      // Merely reading the localStorage property can throw where storage is blocked, so the access
      // itself sits inside the try.
      return globalThis.localStorage?.getItem(key) ?? null;
    } catch (err) {
      platformLog.warn('storage: read failed', key, err);
      return null;
    }
  },
  setItem(key, value) {
    try {
      globalThis.localStorage?.setItem(key, value);
    } catch (err) {
      platformLog.warn('storage: write failed', key, err);
    }
  },
  removeItem(key) {
    try {
      globalThis.localStorage?.removeItem(key);
    } catch (err) {
      platformLog.warn('storage: remove failed', key, err);
    }
  },
};

export class MemoryStorage implements TextStorage {
  readonly data = new Map<string, string>();
  getItem(key: string): string | null {
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    // Like localStorage, turns a non-string from an untyped caller into text: 5 reads back as '5'.
    this.data.set(key, String(value));
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
}
