// The secure store's database. Opening it is a round trip to the browser's storage that a stored
// sign-in's first request waits for: `openEarly` begins it before the rest of the app's code is
// evaluated, and the store's first use takes that opening over.

export const SECURE_DATABASE = 'kelvano-secure';

export function openSecureDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(name, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore('keys');
      req.result.createObjectStore('values');
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let early: Promise<IDBDatabase> | undefined;

/** Begins opening the secure store's database, once. It never throws: a failure is reported by the store, at its first use. */
export function openEarly(): void {
  try {
    if (early || typeof indexedDB === 'undefined') return;
    early = openSecureDatabase(SECURE_DATABASE);
    early.catch(() => undefined);
  } catch {
    // Storage that cannot even be asked (a sandboxed page): the store opens, and fails, on its own.
  }
}

/** The opening `openEarly` began for this database, handed over once. */
export function takeEarly(name: string): Promise<IDBDatabase> | undefined {
  if (name !== SECURE_DATABASE) return undefined;
  const taken = early;
  early = undefined;
  return taken;
}
