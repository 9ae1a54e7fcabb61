// Starts a stand-in and the app built against it, both on free loopback ports, for the run.

import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { loadConfig, startStandIn } from 'stand-in';
import { buildAdmin, serveAdmin, standInBuildSettings } from '../../scripts/adminApp';

export default async function globalSetup(): Promise<() => Promise<void>> {
  // The demo store: the fixtures and the generated volume after them.
  const standIn = await startStandIn({ host: '127.0.0.1', demo: true });
  const config = loadConfig();
  // A build folder of this run's own: another run at the same time builds against its own stand-in.
  const outDir = fileURLToPath(new URL(`../dist/e2e-${process.pid}`, import.meta.url));
  const removeBuild = () => rmSync(outDir, { recursive: true, force: true });
  try {
    const settings = { ...standInBuildSettings(standIn.urls, config), KELVANO_E2E: '1' };
    await buildAdmin(settings, outDir);
    const app = await serveAdmin(outDir, settings);
    process.env.E2E_APP_URL = app.url;
    process.env.E2E_CONTROL_URL = standIn.controlUrl;
    return async () => {
      await app.close();
      await standIn.close();
      removeBuild();
    };
  } catch (e) {
    await standIn.close();
    removeBuild();
    throw e;
  }
}
