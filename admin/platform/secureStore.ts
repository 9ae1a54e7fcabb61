// The secure store for credentials: AES-GCM under a non-extractable WebCrypto key that lives in
// IndexedDB. Only ciphertext is stored; the key cannot be read out of the browser, and each value
// is bound to its own name, so ciphertexts cannot be swapped between names.

import { trace } from './log';
import { openSecureDatabase, SECURE_DATABASE, takeEarly } from './secureDatabase';

export interface SecureStore {
  /** The stored text, or undefined when absent or unreadable. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** For tests, and for browsers without WebCrypto or IndexedDB (nothing survives the run there). */
export class MemorySecureStore implements SecureStore {
  private readonly map = new Map<string, string>();
  async read(key: string) {
    return this.map.get(key);
  }
  async write(key: string, value: string) {
    this.map.set(key, value);
  }
  async delete(key: string) {
    this.map.delete(key);
  }
}

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const KEY_ID = 'main';

/** An IndexedDB request as a promise. */
export function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export class WebCryptoSecureStore implements SecureStore {
  private db?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

  constructor(private readonly dbName = SECURE_DATABASE) {}

  static isSupported(): boolean {
    return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle !== undefined;
  }

  async read(name: string): Promise<string | undefined> {
    const sealed = await this.get<SealedValue>('values', name);
    if (!sealed) return undefined;
    try {
      const key = await this.cryptoKey();
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv, additionalData: this.aad(name) }, key, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone, or altered: unreadable, so it counts as absent.
      trace(`secure value ${name} could not be read and was removed`);
      await this.delete(name);
      return undefined;
    }
  }

  async write(name: string, value: string): Promise<void> {
    const key = await this.cryptoKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: this.aad(name) }, key, new TextEncoder().encode(value));
    await this.put('values', name, { iv, data } satisfies SealedValue);
  }

  async delete(name: string): Promise<void> {
    const db = await this.open();
    await request(db.transaction('values', 'readwrite').objectStore('values').delete(name));
  }

  private aad(name: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(`kelvano:${name}`);
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= takeEarly(this.dbName) ?? openSecureDatabase(this.dbName);
    return this.db;
  }

  private async get<T>(store: string, k: string): Promise<T | undefined> {
    const db = await this.open();
    return (await request(db.transaction(store, 'readonly').objectStore(store).get(k))) as T | undefined;
  }

  private async put(store: string, k: string, v: unknown): Promise<void> {
    const db = await this.open();
    await request(db.transaction(store, 'readwrite').objectStore(store).put(v, k));
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const existing = await this.get<CryptoKey>('keys', KEY_ID);
      if (existing) return existing;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const db = await this.open();
      try {
        // `add` fails when another tab stored its key first; then that key is the one.
        await request(db.transaction('keys', 'readwrite').objectStore('keys').add(made, KEY_ID));
        return made;
      } catch {
        const other = await this.get<CryptoKey>('keys', KEY_ID);
        if (!other) throw new Error('secure store key could not be kept');
        return other;
      }
    })();
    this.key.catch(() => {
      this.key = undefined;
    });
    return this.key;
  }
}

/** The secure store of this browser; in memory when it has no WebCrypto or IndexedDB. */
export function openSecureStore(): SecureStore {
  if (WebCryptoSecureStore.isSupported()) return new WebCryptoSecureStore();
  trace('no WebCrypto here: credentials are kept for this run only');
  return new MemorySecureStore();
}
