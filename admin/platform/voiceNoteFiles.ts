// Where voice notes are kept: this origin's private file system, or IndexedDB where the browser
// has none (or cannot write to it from a page). A note is found by the bare name it was kept under.

import { request } from './secureStore';

export interface VoiceNoteFiles {
  write(name: string, data: Blob): Promise<void>;
  /** The note's bytes; undefined when there is no note of that name. */
  read(name: string): Promise<Blob | undefined>;
  /** Removes the note of that name; nothing when there is none. */
  remove(name: string): Promise<void>;
  /** Removes every note kept here. */
  removeAll(): Promise<void>;
}

const NAME = /^[\w-]+\.[a-z0-9]+$/i;

function checkName(name: string): void {
  // A bare name only: the recorder makes it, but nothing reaches outside the notes' own place.
  if (!NAME.test(name)) throw new Error(`not a voice note name: ${name}`);
}

export class PrivateFileSystemFiles implements VoiceNoteFiles {
  async write(name: string, data: Blob): Promise<void> {
    checkName(name);
    const root = await navigator.storage.getDirectory();
    const file = await root.getFileHandle(name, { create: true });
    const out = await file.createWritable();
    try {
      await out.write(data);
      await out.close();
    } catch (e) {
      // No empty or partial note stays behind a failed write.
      await out.abort().catch(() => {});
      await root.removeEntry(name).catch(() => {});
      throw e;
    }
  }

  async read(name: string): Promise<Blob | undefined> {
    checkName(name);
    const root = await navigator.storage.getDirectory();
    try {
      return await (await root.getFileHandle(name)).getFile();
    } catch (e) {
      if (notFound(e)) return undefined;
      throw e;
    }
  }

  async remove(name: string): Promise<void> {
    checkName(name);
    const root = await navigator.storage.getDirectory();
    await root.removeEntry(name).catch((e: unknown) => {
      if (!notFound(e)) throw e;
    });
  }

  async removeAll(): Promise<void> {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    for await (const [name, handle] of (root as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
      // Only what a note could be named; anything else in this origin's file system is not ours.
      if (handle.kind === 'file' && NAME.test(name)) names.push(name);
    }
    for (const name of names) await this.remove(name);
  }
}

function notFound(e: unknown): boolean {
  return e instanceof DOMException && e.name === 'NotFoundError';
}

export class IndexedDbFiles implements VoiceNoteFiles {
  private db: Promise<IDBDatabase> | undefined;

  async write(name: string, data: Blob): Promise<void> {
    checkName(name);
    const db = await this.open();
    await request(db.transaction('notes', 'readwrite').objectStore('notes').put(data, name));
  }

  async read(name: string): Promise<Blob | undefined> {
    checkName(name);
    const db = await this.open();
    return (await request(db.transaction('notes', 'readonly').objectStore('notes').get(name))) as Blob | undefined;
  }

  async remove(name: string): Promise<void> {
    checkName(name);
    const db = await this.open();
    await request(db.transaction('notes', 'readwrite').objectStore('notes').delete(name));
  }

  async removeAll(): Promise<void> {
    const db = await this.open();
    await request(db.transaction('notes', 'readwrite').objectStore('notes').clear());
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open('kelvano-voice-notes', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('notes');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    this.db.catch(() => (this.db = undefined));
    return this.db;
  }
}

let files: VoiceNoteFiles | undefined;

/** This browser's place for voice notes. */
export function voiceNoteFiles(): VoiceNoteFiles {
  files ??=
    typeof navigator.storage?.getDirectory === 'function' && typeof FileSystemFileHandle !== 'undefined' && 'createWritable' in FileSystemFileHandle.prototype
      ? new PrivateFileSystemFiles()
      : new IndexedDbFiles();
  return files;
}
