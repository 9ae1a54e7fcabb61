// Cold start, in one headless Chromium run: navigation → first page painted for the built app
// and for a blank HTML page from the same server, and the gzip size of the JavaScript the first
// route loads against a React + ReactDOM "hello" built the same way.
//
//   npx tsx bench/cold-start.ts [rounds]

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { loadConfig, startStandIn } from '../stand-in/index';
import { buildAdmin, serveAdmin, standInBuildSettings } from '../scripts/adminApp';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';

const ROUNDS = Number(process.argv[2] ?? 15);
const WORK = fileURLToPath(new URL('./dist/cold-start/', import.meta.url));
const APP_DIR = join(WORK, 'app');
const HELLO_SRC = join(WORK, 'hello-src');
const HELLO_DIR = join(WORK, 'hello');

const BLANK_HTML = '<!doctype html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>blank</title></head><body><p>blank</p></body></html>\n';

/** Every JS file the page's HTML loads before anything runs: module scripts and their preloads. */
function firstRouteJs(dir: string): { files: string[]; gzipBytes: number; rawBytes: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g), ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
  const files = [...new Set(refs)];
  let gzipBytes = 0;
  let rawBytes = 0;
  for (const f of files) {
    const body = readFileSync(join(dir, f.replace(/^\//, '')));
    rawBytes += body.length;
    gzipBytes += gzipSync(body, { level: 9 }).length;
  }
  return { files, gzipBytes, rawBytes };
}

async function buildHello(): Promise<void> {
  mkdirSync(HELLO_SRC, { recursive: true });
  writeFileSync(join(HELLO_SRC, 'index.html'), '<!doctype html><html><head><meta charset="UTF-8"><title>hello</title></head><body><div id="root"></div><script type="module" src="/main.tsx"></script></body></html>\n');
  writeFileSync(join(HELLO_SRC, 'main.tsx'), "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')!).render(<p>hello</p>);\n");
  await build({ root: HELLO_SRC, configFile: false, logLevel: 'warn', plugins: [react()], build: { outDir: HELLO_DIR, emptyOutDir: true, target: 'es2022' } });
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

// Marks when the app's own first page (a [data-page] element) has been painted. Kept as text:
// the TypeScript runner would wrap a function with helpers the page does not have.
const MARK_FIRST_PAGE = `
  new MutationObserver((_, obs) => {
    if (!document.querySelector('[data-page]')) return;
    obs.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__firstPage ??= performance.now(); }));
  }).observe(document, { subtree: true, childList: true });
`;

async function measure(browser: Browser, url: string, withApp: boolean): Promise<{ fcp: number; firstPage?: number }> {
  const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (withApp) await page.addInitScript(MARK_FIRST_PAGE);
  await page.goto(url, { waitUntil: 'load' });
  const fcp = await page.waitForFunction("performance.getEntriesByName('first-contentful-paint')[0]?.startTime", undefined, { timeout: 10_000 });
  const result: { fcp: number; firstPage?: number } = { fcp: (await fcp.jsonValue()) as number };
  if (withApp) {
    const fp = await page.waitForFunction('window.__firstPage', undefined, { timeout: 10_000 });
    result.firstPage = (await fp.jsonValue()) as number;
  }
  await context.close();
  return result;
}

const standIn = await startStandIn({ host: '127.0.0.1' });
let server: Awaited<ReturnType<typeof serveAdmin>> | undefined;
let browser: Browser | undefined;
try {
  const config = loadConfig();
  const settings = standInBuildSettings(standIn.urls, config);
  await buildAdmin(settings, APP_DIR);
  writeFileSync(join(APP_DIR, 'blank.html'), BLANK_HTML);
  await buildHello();
  server = await serveAdmin(APP_DIR, settings);
  browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });

  // One warm-up of each, so that the server and the browser's own start-up are out of the figures.
  await measure(browser, `${server.url}/blank.html`, false);
  await measure(browser, `${server.url}/`, true);
  const blank: number[] = [];
  const app: number[] = [];
  const appPage: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    blank.push((await measure(browser, `${server.url}/blank.html`, false)).fcp);
    const a = await measure(browser, `${server.url}/`, true);
    app.push(a.fcp);
    appPage.push(a.firstPage ?? NaN);
  }

  const js = firstRouteJs(APP_DIR);
  const hello = firstRouteJs(HELLO_DIR);
  const f = (ms: number) => `${ms.toFixed(1)} ms`;
  const paintRatio = median(app) / median(blank);
  const sizeRatio = js.gzipBytes / hello.gzipBytes;
  console.log(`cold-start, ${ROUNDS} rounds each, medians, headless Chromium ${browser.version()}`);
  console.log(`  navigation → first page painted: app ${f(median(app))}, blank page ${f(median(blank))}  ratio ${paintRatio.toFixed(2)} (budget ≤ 1.5)`);
  console.log(`  navigation → the app's own (React) first page painted: ${f(median(appPage))}  ratio ${(median(appPage) / median(blank)).toFixed(2)} to the blank page (for information)`);
  console.log(`  gzip JS of the first route: app ${js.gzipBytes} B (${js.files.length} file(s), ${js.rawBytes} B raw), React hello ${hello.gzipBytes} B  ratio ${sizeRatio.toFixed(2)} (budget ≤ 1.6)`);
  if (paintRatio > 1.5 || sizeRatio > 1.6) console.log('  OVER BUDGET');
} finally {
  await browser?.close();
  await server?.close();
  await standIn.close();
}
