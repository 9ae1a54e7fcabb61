// A build copied for another stand-in calls that stand-in's addresses, and only those.
import { describe, expect, it, onTestFinished } from 'vitest';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { rebaseBuild } from '../adminApp';

/**
 * Creates a temporary folder from a map of relative path to content. It registers its own removal
 * with the running test, so it has to be called inside one.
 */
function folder(files: Record<string, string | Buffer>): string {
  const dir = mkdtempSync(join(tmpdir(), 'rebase-'));
  onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
  for (const [name, body] of Object.entries(files)) {
    // The '..' drops the file name: 'assets/main.js' creates the assets folder, while 'icon.png'
    // resolves to the folder itself, which recursive accepts as already there.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), body);
  }
  return dir;
}

/**
 * The client id differs between the two sets as well, so the first test can show that "id" stays
 * in the output.
 */
const built = { KELVANO_CHAT_URL: 'http://chat.build.invalid', KELVANO_CHAT_SOCKET_URL: 'http://chat-socket.build.invalid', KELVANO_CLIENT_ID: 'id' };
const wanted = { KELVANO_CHAT_URL: 'http://127.0.0.1:4005', KELVANO_CHAT_SOCKET_URL: 'http://127.0.0.1:4006', KELVANO_CLIENT_ID: 'other' };

describe('rebaseBuild', () => {
  it('writes the wanted addresses into the text files, copies the rest as they are, and changes no other setting', () => {
    // The byte 0xff is not valid UTF-8, so reading this file as text and writing it back would
    // change it.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 0xff]);
    const from = folder({ 'assets/main.js': 'a("http://chat.build.invalid/api"),b("http://chat-socket.build.invalid"),c("id")', 'icon.png': png });
    const to = join(from, '..', `${from.split('/').at(-1)}-copy`);
    // The copy lies beside the source folder, so the cleanup in folder() does not cover it.
    onTestFinished(() => rmSync(to, { recursive: true, force: true }));
    rebaseBuild(from, to, built, wanted);
    expect(readFileSync(join(to, 'assets/main.js'), 'utf8')).toBe('a("http://127.0.0.1:4005/api"),b("http://127.0.0.1:4006"),c("id")');
    expect(readFileSync(join(to, 'icon.png'))).toEqual(png);
  });

  it('fails when the build does not carry an address it should replace', () => {
    // Carries the chat address but not the socket's, so a single absent address is enough to fail.
    const from = folder({ 'main.js': 'a("http://chat.build.invalid")' });
    expect(() => rebaseBuild(from, `${from}-copy`, built, wanted)).toThrow('the build does not carry the address http://chat-socket.build.invalid');
    rmSync(`${from}-copy`, { recursive: true, force: true });
  });
});
