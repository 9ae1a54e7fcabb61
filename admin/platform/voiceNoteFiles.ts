// Where voice notes are kept: this origin's private file system, or IndexedDB where the browser
// has none (or cannot write to it from a page). A note is found by the bare name it was kept under.

import { request } from './secureStore';

export interface VoiceNoteFiles {
  write(name: string, data: Blob): Promise<void>;
  /** The note's bytes; undefined when there is no note of that name. */
  read(name: string): Promise<Blob | undefined>;
}

function checkName(name: string): void {
  // A bare name only: the recorder makes it, but nothing reaches outside the notes' own place.
  if (!/^[\w-]+\.[a-z0-9]+$/i.test(name)) throw new Error(`not a voice note name: ${name}`);
}

export class PrivateFileSystemFiles implements VoiceNoteFiles {
  async write(name: string, data: Blob): Promise<void> {
    checkName(name);
    const root = await navigator.storage.getDirectory();
    const file = await root.getFileHandle(name, { create: true });
    const out = await file.createWritable();
    try {
      await out.write(data);
    } finally {
      await out.close();
    }
  }

  async read(name: string): Promise<Blob | undefined> {
    checkName(name);
    const root = await navigator.storage.getDirectory();
    try {
      return await (await root.getFileHandle(name)).getFile();
    } catch (e) {
      if (e instanceof DOMException && e.name === 'NotFoundError') return undefined;
      throw e;
    }
  }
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
