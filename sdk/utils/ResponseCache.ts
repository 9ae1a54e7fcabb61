/** One stored answer: its raw body text and when it was stored (epoch ms). */
export interface CachedAnswer {
  body: string;
  storedAt: number;
}

/** Where cached answers live: IndexedDB in browsers, a file or memory in Node. */
export interface ResponseCacheStore {
  /**
   * Gives undefined for a key that was never stored.
   */
  get(key: string): Promise<CachedAnswer | undefined>;
  set(key: string, value: CachedAnswer): Promise<void>;
  delete(key: string): Promise<void>;
}

export class MemoryCacheStore implements ResponseCacheStore {
  private readonly map = new Map<string, CachedAnswer>();
  async get(key: string) {
    return this.map.get(key);
  }
  async set(key: string, value: CachedAnswer) {
    this.map.set(key, value);
  }
  async delete(key: string) {
    this.map.delete(key);
  }
}

/** Browsers: one object store in IndexedDB. */
export class IndexedDbCacheStore implements ResponseCacheStore {
  private db?: Promise<IDBDatabase>;
  constructor(private readonly dbName = 'kelvano-http-cache') {}

  private open(): Promise<IDBDatabase> {
    // Keeps the promise rather than the database, so calls arriving while the first open is still
    // running share it.
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(this.dbName, 1);
      // Runs before `onsuccess`, and only when the browser has no version 1 of this database yet.
      // Object stores can be created only during an upgrade, and creating one that exists throws,
      // so a higher version number needs a check here.
      req.onupgradeneeded = () => req.result.createObjectStore('answers');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.db;
  }
  /**
   * Opens a transaction per call. `fn` must issue its request at once, because an idle IndexedDB
   * transaction closes by itself.
   */
  private async tx<T>(mode: IDBTransactionMode, fn: (s: IDBObjectStore) => IDBRequest): Promise<T> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const req = fn(db.transaction('answers', mode).objectStore('answers'));
      req.onsuccess = () => resolve(req.result as T);
      req.onerror = () => reject(req.error);
    });
  }
  get(key: string) {
    return this.tx<CachedAnswer | undefined>('readonly', (s) => s.get(key));
  }
  async set(key: string, value: CachedAnswer) {
    // The object store has no key path, so the key goes in as the second argument; `put` replaces
    // an earlier answer.
    await this.tx('readwrite', (s) => s.put(value, key));
  }
  async delete(key: string) {
    await this.tx('readwrite', (s) => s.delete(key));
  }
}

export const ResponseCache = {
  /** Shared by every cached call. */
  store: (typeof indexedDB !== 'undefined' ? new IndexedDbCacheStore() : new MemoryCacheStore()) as ResponseCacheStore,
  maxStaleMs: 365 * 24 * 3600 * 1000,
};
