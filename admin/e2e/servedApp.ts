// One worker's app: a stand-in with the demo store on free loopback ports, and the run's build
// copied with that stand-in's addresses and served on a free port.

import { rmSync } from 'node:fs';
import { loadConfig, startStandIn, type StandIn } from 'stand-in';
import { rebaseBuild, serveAdmin, standInBuildSettings } from '../../scripts/adminApp';

export const e2eBuildSettings = (urls: Record<string, string>) => ({ ...standInBuildSettings(urls, loadConfig()), KELVANO_E2E: '1' });

export interface ServedApp {
  readonly appUrl: string;
  readonly standIn: StandIn;
  /** The demo volume the stand-in started with. */
  readonly initialDemo: StandIn['ctx']['demo'];
  close(): Promise<void>;
}

export async function startServedApp(buildDir: string, builtWith: Record<string, string>): Promise<ServedApp> {
  const standIn = await startStandIn({ host: '127.0.0.1', demo: true });
  const outDir = `${buildDir}-w${process.pid}`;
  try {
    const settings = e2eBuildSettings(standIn.urls);
    rebaseBuild(buildDir, outDir, builtWith, settings);
    const app = await serveAdmin(outDir, settings);
    return {
      appUrl: app.url,
      standIn,
      initialDemo: standIn.ctx.demo,
      close: async () => {
        await app.close();
        await standIn.close();
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  } catch (e) {
    await standIn.close();
    rmSync(outDir, { recursive: true, force: true });
    throw e;
  }
}
