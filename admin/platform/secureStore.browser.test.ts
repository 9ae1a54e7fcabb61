/*
 * Runs the store against real IndexedDB and WebCrypto: values go in and out through
 * `WebCryptoSecureStore`, while `raw` and `put` reach past it to the stored records. The first two
 * tests each use a randomly named database, so no earlier key or value can affect them. The last
 * one has to use the default name, since that is the only one `openEarly` opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { openEarly } from './secureDatabase';
import { WebCryptoSecureStore } from './secureStore';

/**
 * Opens without a version, so it takes the database as it stands. The store must have been used
 * first: otherwise this open would create version 1 without object stores, and the store's own
 * open at version 1 would then run no upgrade.
 */
function raw<T>(db: string, store: string, key: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(db);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const req = open.result.transaction(store, 'readonly').objectStore(store).get(key);
      req.onsuccess = () => {
        open.result.close();
        resolve(req.result as T);
      };
      req.onerror = () => reject(req.error);
    };
  });
}

/**
 * Resolves on the transaction's completion rather than the request's success, so the change is
 * committed before the test reads again.
 */
function put(db: string, store: string, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(db);
    open.onsuccess = () => {
      const tx = open.result.transaction(store, 'readwrite');
      tx.objectStore(store).put(value, key);
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

describe('secure store in a real browser', () => {
  it('keeps only ciphertext, under a key that cannot be read out', async () => {
    const db = `secure-${crypto.randomUUID()}`;
    const store = new WebCryptoSecureStore(db);
    // The accented letters take more than one byte in UTF-8, so the round trip covers the text
    // encoding too.
    const secret = 'Demo@2026-pässwörd';
    expect(await store.read('password')).toBeUndefined();
    await store.write('password', secret);
    expect(await store.read('password')).toBe(secret);

    const sealed = await raw<{ iv: Uint8Array; data: ArrayBuffer }>(db, 'values', 'password');
    const bytes = new Uint8Array(sealed.data);
    expect(new TextDecoder().decode(bytes)).not.toContain('Demo');
    expect(JSON.stringify([...bytes])).not.toEqual(JSON.stringify([...new TextEncoder().encode(secret)]));
    const key = await raw<CryptoKey>(db, 'keys', 'main');
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    expect(JSON.stringify({ ...localStorage, ...sessionStorage })).not.toContain('Demo');

    // A second store over the same database (the next start) reads it back.
    expect(await new WebCryptoSecureStore(db).read('password')).toBe(secret);
    await store.delete('password');
    expect(await store.read('password')).toBeUndefined();
  });

  it('a value moved under another name, or altered, reads as absent and is dropped', async () => {
    const db = `secure-${crypto.randomUUID()}`;
    const store = new WebCryptoSecureStore(db);
    await store.write('password', 'p');
    // The record was sealed with `kelvano:password` as additional data, but reading it as
    // `username` supplies `kelvano:username`, so the tag check fails even though key, iv and bytes
    // are right.
    await put(db, 'values', 'username', await raw(db, 'values', 'password'));
    expect(await store.read('username')).toBeUndefined();
    expect(await raw(db, 'values', 'username')).toBeUndefined();

    const sealed = await raw<{ iv: Uint8Array; data: ArrayBuffer }>(db, 'values', 'password');
    const data = new Uint8Array(sealed.data.slice(0));
    // Byte 0 is the encrypted `p` (0x70). Without the tag check, this flipped bit would decrypt to
    // `q` (0x71) instead of failing.
    data[0] ^= 1;
    await put(db, 'values', 'password', { iv: sealed.iv, data: data.buffer });
    expect(await store.read('password')).toBeUndefined();
  });

  it('a store takes over the opening begun at start-up: its database is opened once, and a later store opens its own', async () => {
    // The spy still calls the real `open`; it only counts.
    const open = vi.spyOn(indexedDB, 'open');
    try {
      openEarly();
      const store = new WebCryptoSecureStore();
      await store.write('username', 'sami');
      expect(await store.read('username')).toBe('sami');
      expect(open).toHaveBeenCalledTimes(1);
      // The first store already took the early opening, so this one finds none and makes the
      // second call.
      expect(await new WebCryptoSecureStore().read('username')).toBe('sami');
      expect(open).toHaveBeenCalledTimes(2);
      // The default database is not unique to this test, so its value is removed.
      await store.delete('username');
    } finally {
      open.mockRestore();
    }
  });
});
