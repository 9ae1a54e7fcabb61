// Builds the admin app with its build settings pointing at a running stand-in, and serves the
// built files. Used by `npm start`, the end-to-end tests and the cold-start benchmark.

import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, type InlineConfig, type PreviewServer } from 'vite';
import { SERVICE_ENV } from '../sdk/Constant/ApisUrlsModel';
import { securityHeaders, WORKER_FILE } from './securityHeaders';

export const ADMIN_ROOT = fileURLToPath(new URL('../admin/', import.meta.url));
const CONFIG = fileURLToPath(new URL('../admin/vite.config.ts', import.meta.url));


/**
 * The KELVANO_* build settings for a stand-in: every service's production and beta origin on it,
 * and the client values of its config (`loadConfig()` of the stand-in).
 */
export function standInBuildSettings(urls: Record<string, string>, client: Readonly<Record<string, string | undefined>>): Record<string, string> {
  const { clientId, clientSecret, pushAppId } = client;
  if (!clientId || !clientSecret) throw new Error('the stand-in config has no clientId or clientSecret');
  const env: Record<string, string> = {};
  for (const [service, name] of Object.entries(SERVICE_ENV)) {
    const url = urls[service];
    if (!url) throw new Error(`the stand-in gave no address for ${service}`);
    env[`KELVANO_${name}_URL`] = url;
    env[`KELVANO_${name}_BETA_URL`] = url;
  }
  env.KELVANO_CLIENT_ID = clientId;
  env.KELVANO_CLIENT_SECRET = clientSecret;
  env.KELVANO_PUSH_APP_ID = pushAppId ?? '';
  return env;
}

/** Builds the app into `outDir` with exactly these KELVANO_* settings; `extra` adds to the config (benchmarks). */
export async function buildAdmin(settings: Record<string, string>, outDir: string, extra: InlineConfig = {}): Promise<void> {
  // Vite reads the settings from the environment; other KELVANO_* values of this shell must not leak in.
  const saved = { ...process.env };
  for (const k of Object.keys(process.env)) if (k.startsWith('KELVANO_')) delete process.env[k];
  Object.assign(process.env, settings);
  try {
    await build({ ...extra, configFile: CONFIG, root: ADMIN_ROOT, logLevel: 'warn', build: { ...extra.build, outDir, emptyOutDir: true } });
  } finally {
    for (const k of Object.keys(process.env)) if (k.startsWith('KELVANO_')) delete process.env[k];
    Object.assign(process.env, Object.fromEntries(Object.entries(saved).filter(([k]) => k.startsWith('KELVANO_'))));
  }
}

/**
 * Service addresses for a build that is copied per stand-in afterwards (`rebaseBuild`): names no
 * real host, and none is part of another, so each is replaced on its own.
 */
export function placeholderUrls(): Record<string, string> {
  return Object.fromEntries(Object.entries(SERVICE_ENV).map(([service, name]) => [service, `http://${name.toLowerCase().replace(/_/g, '-')}.build.invalid`]));
}

const TEXT_FILES = new Set(['.js', '.mjs', '.html', '.css', '.json', '.webmanifest', '.txt', '.map']);

/**
 * Copies a build made with `built` settings into `outDir` with the service addresses of `wanted`
 * written in their place: one build serves many stand-ins. Fails when an address to replace is
 * not in the build as it stands (it would keep calling the old one).
 */
export function rebaseBuild(fromDir: string, outDir: string, built: Readonly<Record<string, string>>, wanted: Readonly<Record<string, string>>): void {
  const swaps = Object.keys(built)
    .filter((k) => /^KELVANO_.*_URL$/.test(k) && wanted[k] !== undefined && built[k] !== wanted[k])
    .map((k) => [built[k]!, wanted[k]!] as const);
  const pending = new Set(swaps.map(([from]) => from));
  rmSync(outDir, { recursive: true, force: true });
  const copy = (from: string, to: string) => {
    mkdirSync(to, { recursive: true });
    for (const e of readdirSync(from, { withFileTypes: true })) {
      const src = join(from, e.name);
      const dst = join(to, e.name);
      if (e.isDirectory()) copy(src, dst);
      else if (!TEXT_FILES.has(extname(e.name))) copyFileSync(src, dst);
      else {
        let text = readFileSync(src, 'utf8');
        for (const [a, b] of swaps) {
          if (!text.includes(a)) continue;
          pending.delete(a);
          text = text.split(a).join(b);
        }
        writeFileSync(dst, text);
      }
    }
  };
  copy(fromDir, outDir);
  if (pending.size > 0) throw new Error(`the build does not carry the address ${[...pending].join(', ')}`);
}

export interface ServedApp {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves an app built with `settings` on loopback, with its security headers and the fallback to
 * index.html; port 0 picks a free one.
 */
export async function serveAdmin(outDir: string, settings: Readonly<Record<string, string>>, port = 0, host = '127.0.0.1'): Promise<ServedApp> {
  const server: PreviewServer = await preview({
    configFile: CONFIG,
    root: ADMIN_ROOT,
    logLevel: 'warn',
    build: { outDir },
    preview: { host, port, strictPort: port !== 0, open: false },
    plugins: [
      {
        name: 'security-headers',
        configurePreviewServer(server) {
          const page = Object.entries(securityHeaders(settings));
          const worker = Object.entries(securityHeaders(settings, true));
          server.middlewares.use((req, res, next) => {
            const path = (req.url ?? '/').split('?')[0];
            for (const [k, v] of path === `/${WORKER_FILE}` ? worker : page) res.setHeader(k, v);
            next();
          });
        },
      },
    ],
  });
  const addr = server.httpServer.address();
  if (!addr || typeof addr === 'string') throw new Error('the app server has no address');
  return {
    url: `http://${host}:${addr.port}`,
    close: () => server.close(),
  };
}
