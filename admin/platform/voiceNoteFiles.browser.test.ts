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

  it.each(['../x.webm', 'notes/x.webm', '', 'x'])('refuses the name %j', async (name) => {
    await expect(make().write(name, new Blob([]))).rejects.toThrow('not a voice note name');
    await expect(make().read(name)).rejects.toThrow('not a voice note name');
  });
});
