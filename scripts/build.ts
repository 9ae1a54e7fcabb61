// `npm run build`: the app built from this shell's KELVANO_* settings into a folder for deployment,
// with the response headers it must be served with written beside it.

import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { applyBuildSettings } from '../admin/platform/buildSettings';
import { buildAdmin } from './adminApp';
import { securityHeaders, WORKER_FILE } from './securityHeaders';

const outDir = fileURLToPath(new URL('../admin/dist/deploy', import.meta.url));
const headersFile = fileURLToPath(new URL('../admin/dist/deploy-headers.txt', import.meta.url));

const settings = Object.fromEntries(Object.entries(process.env).filter((e): e is [string, string] => e[0].startsWith('KELVANO_') && e[1] !== undefined));
try {
  // The same check the app runs at start-up, so a missing setting fails here, named, and not on a phone.
  applyBuildSettings(settings);
} catch (e) {
  console.error(`The build stopped: ${e instanceof Error ? e.message : String(e)}.`);
  process.exit(1);
}
await buildAdmin(settings, outDir);
const lines = (worker: boolean) => Object.entries(securityHeaders(settings, worker)).map(([k, v]) => `${k}: ${v}`);
const text = `# every answer but /${WORKER_FILE}\n${lines(false).join('\n')}\n\n# /${WORKER_FILE}\n${lines(true).join('\n')}\n`;
writeFileSync(headersFile, text);
console.log(`Built into ${outDir}
Serve it as static files, answer every other path with index.html, and send these headers
(also written to ${headersFile}):

${text}`);
