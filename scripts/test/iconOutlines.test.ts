// An icon module built with the plugin carries its own outline and none of the package's others.
import { describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import { mdiArrowLeft, mdiMicrophone, mdiSend } from '@mdi/js';
import { iconOutlines } from '../iconOutlines';

/**
 * Writes the code as the only entry of a fresh temporary folder, runs a real Vite library build
 * with the plugin, and returns the text of all chunks joined; an asset adds an empty string. A
 * failing build rejects the promise, which the second test relies on.
 */
async function bundle(code: string): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'icon-outlines-'));
  try {
    writeFileSync(join(dir, 'entry.ts'), code);
    const out = (await build({
      configFile: false,
      root: dir,
      logLevel: 'silent',
      plugins: [iconOutlines()],
      build: { write: false, minify: false, lib: { entry: join(dir, 'entry.ts'), formats: ['es'], fileName: 'entry' } },
    })) as Rollup.RollupOutput[];
    // A library build gives an array with one output per format; only 'es' is asked for, so the
    // first entry is the whole result.
    return out[0]!.output.map((c) => (c.type === 'chunk' ? c.code : '')).join('\n');
  } finally {
    // Runs after a failed build too, because the build is awaited inside the try.
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('icon outlines', () => {
  it('bundles only the outlines imported, with plain and renamed imports', async () => {
    // The renamed import makes the plugin go by the exported name mdiSend, not the local name
    // send.
    const code = await bundle("import { mdiArrowLeft, mdiSend as send } from '@mdi/js';\nexport const paths = [mdiArrowLeft, send];");
    expect(code).toContain(mdiArrowLeft);
    expect(code).toContain(mdiSend);
    expect(code).not.toContain(mdiMicrophone);
  });

  it('refuses a name the package does not have', async () => {
    await expect(bundle("import { mdiNoSuchIcon } from '@mdi/js';\nexport default mdiNoSuchIcon;")).rejects.toThrow(/no icon named mdiNoSuchIcon/);
  });
});
