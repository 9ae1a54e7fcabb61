/*
 * Holds both stores of voice notes to one contract: the shared cases run once over the private
 * file system and once over IndexedDB, and touch them only through their common interface. The
 * store objects are made anew in the cases, but what they keep belongs to the origin and outlives
 * them, which is why the kept notes get random names. The last case looks at the private file
 * system alone, which notes share with whatever else the origin puts there.
 */
import { describe, expect, it } from 'vitest';
import { IndexedDbFiles, PrivateFileSystemFiles, type VoiceNoteFiles } from './voiceNoteFiles';

describe.each([
  ['the private file system', () => new PrivateFileSystemFiles()],
  ['IndexedDB', () => new IndexedDbFiles()],
])('voice notes kept in %s', (_, make: () => VoiceNoteFiles) => {
  it('gives back the bytes kept under a name, and nothing for a name never kept', async () => {
    const files = make();
    const name = `${crypto.randomUUID()}.webm`;
    await files.write(name, new Blob([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 7])], { type: 'audio/webm' }));
    const back = await files.read(name);
    expect([...new Uint8Array(await back!.arrayBuffer())]).toEqual([0x1a, 0x45, 0xdf, 0xa3, 7]);
    expect(await files.read(`${crypto.randomUUID()}.webm`)).toBeUndefined();
  });

  it('removes one note by its name, and then all the others', async () => {
    const files = make();
    const names = [1, 2, 3].map(() => `${crypto.randomUUID()}.webm`);
    for (const name of names) await files.write(name, new Blob([new Uint8Array([1])]));
    await files.remove(names[0]!);
    // The second removal must resolve as well: a note that is already gone is no error.
    await files.remove(names[0]!);
    expect(await files.read(names[0]!)).toBeUndefined();
    expect(await files.read(names[1]!)).toBeDefined();
    await files.removeAll();
    expect(await Promise.all(names.map((n) => files.read(n)))).toEqual([undefined, undefined, undefined]);
  });

  // "x" has no extension and "notes/x.webm" has a slash, so neither fits the name pattern.
  it.each(['../x.webm', 'notes/x.webm', '', 'x'])('refuses the name %j', async (name) => {
    await expect(make().write(name, new Blob([]))).rejects.toThrow('not a voice note name');
    await expect(make().read(name)).rejects.toThrow('not a voice note name');
    await expect(make().remove(name)).rejects.toThrow('not a voice note name');
  });
});

// The directory is spared for its kind, "other-file" for having no extension.
it("removing every note leaves what else this origin keeps in its file system", async () => {
  const root = await navigator.storage.getDirectory();
  await root.getDirectoryHandle('other', { create: true });
  await root.getFileHandle('other-file', { create: true });
  await new PrivateFileSystemFiles().removeAll();
  const left: string[] = [];
  for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) left.push(name);
  expect(left.sort()).toEqual(['other', 'other-file']);
});
