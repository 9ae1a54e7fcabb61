// The key-value preference store over localStorage. Every value is read into memory when the
// store opens, so reads are synchronous; writes go to memory at once and then to localStorage.

import { trace } from './log';

export interface KeyValueBackend {
  keys(): string[];
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export function localStorageBackend(): KeyValueBackend {
  const ls = window.localStorage;
  return {
    keys: () => Array.from({ length: ls.length }, (_, i) => ls.key(i)).filter((k): k is string => k !== null),
    get: (k) => ls.getItem(k),
    set: (k, v) => ls.setItem(k, v),
    remove: (k) => ls.removeItem(k),
  };
}

/** A stored truth value: true or false, otherwise undefined. */
export function truthOf(stored: string | null | undefined): boolean | undefined {
  return stored === 'true' ? true : stored === 'false' ? false : undefined;
}

/** The app's one store is `Platform.get('preferences')`. */
export class SharedPreferences {
  private constructor(
    private readonly values: Map<string, string>,
    private readonly backend: KeyValueBackend | undefined,
  ) {}

  /**
   * Opens a store over `backend`. Storage that cannot be read (disabled, or refused in a private
   * window) leaves an in-memory store for this run, so start-up goes on.
   */
  static open(backend: () => KeyValueBackend): SharedPreferences {
    const values = new Map<string, string>();
    let b: KeyValueBackend | undefined;
    try {
      b = backend();
      for (const k of b.keys()) {
        const v = b.get(k);
        if (v !== null) values.set(k, v);
      }
    } catch (e) {
      trace(`preferences kept in memory only: ${String(e)}`);
      b = undefined;
    }
    return new SharedPreferences(values, b);
  }

  /** true or false when the key holds a truth value, otherwise undefined. */
  getBool(key: string): boolean | undefined {
    return truthOf(this.values.get(key));
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value ? 'true' : 'false');
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  /** Whether the removal reached the device's storage. */
  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.persist(() => this.backend?.remove(key));
  }

  private write(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return this.persist(() => this.backend?.set(key, value));
  }

  private persist(op: () => void): Promise<boolean> {
    if (!this.backend) return Promise.resolve(false);
    try {
      op();
      return Promise.resolve(true);
    } catch (e) {
      // Full or refused storage: the value holds for this run only.
      trace(`preference write failed: ${String(e)}`);
      return Promise.resolve(false);
    }
  }
}
