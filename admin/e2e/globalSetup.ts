// Builds the app once for the run; each worker serves a copy of it against a stand-in of its own
// (see `served` in fixtures.ts).

import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildAdmin, placeholderUrls } from '../../scripts/adminApp';
import { e2eBuildSettings } from './servedApp';

export default async function globalSetup(): Promise<() => void> {
  // A build folder of this run's own: another run at the same time builds one of its own.
  const outDir = fileURLToPath(new URL(`../dist/e2e-${process.pid}`, import.meta.url));
  const removeBuild = () => rmSync(outDir, { recursive: true, force: true });
  try {
    await buildAdmin(e2eBuildSettings(placeholderUrls()), outDir);
  } catch (e) {
    removeBuild();
    throw e;
  }
  process.env.E2E_BUILD_DIR = outDir;
  return removeBuild;
}
