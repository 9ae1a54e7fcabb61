// Cold start, in one headless Chromium run (390×844), each figure beside a blank HTML page from
// the same server measured in the same rounds:
//   - stored sign-in: navigation → the main page's tiles painted ÷ blank page (budget ≤ 8 at 4× CPU);
//   - signed out: navigation → login form usable, less the splash page's 2-second wait, ÷ blank
//     page (budget ≤ 4 at 4× CPU);
//   - gzip bytes of all JavaScript fetched before the login form is usable ÷ a React + ReactDOM
//     "hello" built the same way (budget ≤ 1.6).
// Each timed figure is also given unthrottled, and React's first commit (the splash page), for
// information. Every round is a fresh browser context with the HTTP cache off.
//
//   npx tsx bench/cold-start.ts [rounds] [--preact=<folder holding node_modules/preact>]

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, type UserConfig } from 'vite';
import { loadConfig, startStandIn } from '../stand-in/index';
import { buildAdmin, serveAdmin, standInBuildSettings } from '../scripts/adminApp';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';

const args = process.argv.slice(2);
const ROUNDS = Number(args.find((a) => /^\d+$/.test(a)) ?? 8);
const PREACT = args.find((a) => a.startsWith('--preact='))?.slice('--preact='.length);
const WORK = fileURLToPath(new URL('./dist/cold-start/', import.meta.url));
const APP_DIR = join(WORK, 'app');
const HELLO_SRC = join(WORK, 'hello-src');
const HELLO_DIR = join(WORK, 'hello');
const SPLASH_MS = 2000;
const ADMIN = { user: 'demo.admin', password: 'Demo@2026' };

const BLANK_HTML = '<!doctype html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>blank</title></head><body><p>blank</p></body></html>\n';

// The trial of preact/compat in place of React, for the app only: the reference stays React.
function aliases(): UserConfig['resolve'] {
  if (!PREACT) return undefined;
  const p = join(PREACT, 'node_modules/preact');
  return {
    alias: [
      { find: /^react-dom\/client$/, replacement: join(p, 'compat/client.mjs') },
      { find: /^react-dom$/, replacement: join(p, 'compat/dist/compat.mjs') },
      { find: /^react\/jsx-runtime$/, replacement: join(p, 'jsx-runtime/dist/jsxRuntime.mjs') },
      { find: /^react\/jsx-dev-runtime$/, replacement: join(p, 'jsx-runtime/dist/jsxRuntime.mjs') },
      { find: /^react$/, replacement: join(p, 'compat/dist/compat.mjs') },
    ],
  };
}

/** gzip bytes of the given files of a build folder. */
function gzipOf(dir: string, files: readonly string[]): number {
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f.replace(/^\//, ''))), { level: 9 }).length, 0);
}

/** Every JS file the hello page's HTML loads: module scripts and their preloads. */
function htmlJs(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g), ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
  return [...new Set(refs)];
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

// Marks (performance.now(), after the frame that shows it has been painted) when the app's first
// page appears, the login form can be typed in, and the main page's tiles are there. Kept as text:
// the TypeScript runner would wrap a function with helpers the page does not have.
const MARKS = `
  window.__marks = {};
  const wanted = {
    firstPage: '[data-page]',
    loginUsable: '[data-page="LoginPage"] input:not([disabled])',
    mainTiles: '[data-page="MainPage"] [data-section]',
  };
  new MutationObserver((_, obs) => {
    for (const [name, sel] of Object.entries(wanted)) {
      if (window.__marks[name] !== undefined || window.__marks['_' + name] || !document.querySelector(sel)) continue;
      window.__marks['_' + name] = true;
      requestAnimationFrame(() => setTimeout(() => { window.__marks[name] = performance.now(); }));
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
`;

async function coldPage(context: BrowserContext, cpu: number): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return page;
}

const newContext = (browser: Browser) => browser.newContext({ serviceWorkers: 'block', viewport: { width: 390, height: 844 }, locale: 'en-US' });

// Waits take functions, not strings: the server's content policy refuses the eval a string needs.
async function blankPaint(browser: Browser, url: string, cpu: number): Promise<number> {
  const context = await newContext(browser);
  const page = await coldPage(context, cpu);
  await page.goto(url, { waitUntil: 'load' });
  const fcp = await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, undefined, { timeout: 10_000 });
  const ms = (await fcp.jsonValue()) as number;
  await context.close();
  return ms;
}

async function waitMark(page: Page, name: string): Promise<number> {
  const h = await page.waitForFunction((n) => (window as unknown as { __marks?: Record<string, number> }).__marks?.[n], name, { timeout: 30_000 });
  return (await h.jsonValue()) as number;
}

/** The JS files the page had received by `until` (ms since navigation). */
async function jsBefore(page: Page, until: number): Promise<string[]> {
  const names = (await page.evaluate(`performance.getEntriesByType('resource').filter((e) => e.responseEnd <= ${until} && new URL(e.name).pathname.endsWith('.js')).map((e) => new URL(e.name).pathname)`)) as string[];
  return [...new Set(names)];
}

async function signedOut(browser: Browser, url: string, cpu: number): Promise<{ firstPage: number; usable: number; js: string[] }> {
  const context = await newContext(browser);
  await context.addInitScript(MARKS);
  const page = await coldPage(context, cpu);
  await page.goto(url);
  const firstPage = await waitMark(page, 'firstPage');
  const usable = await waitMark(page, 'loginUsable');
  const js = await jsBefore(page, usable);
  await context.close();
  return { firstPage, usable: usable - SPLASH_MS, js };
}

async function storedSignIn(browser: Browser, url: string, cpu: number): Promise<{ tiles: number; js: string[] }> {
  const context = await newContext(browser);
  // Sign in once (not timed), so that the context holds a stored sign-in.
  const first = await context.newPage();
  await first.goto(url);
  await first.getByLabel('Username').fill(ADMIN.user, { timeout: 30_000 });
  await first.getByLabel('Password').fill(ADMIN.password);
  await first.getByRole('button', { name: 'Sign in' }).click();
  await first.locator('[data-page="MainPage"] [data-section]').first().waitFor({ timeout: 30_000 });
  await first.close();
  await context.addInitScript(MARKS);
  const page = await coldPage(context, cpu);
  await page.goto(url);
  const tiles = await waitMark(page, 'mainTiles');
  const js = await jsBefore(page, tiles);
  await context.close();
  return { tiles, js };
}

const standIn = await startStandIn({ host: '127.0.0.1' });
let server: Awaited<ReturnType<typeof serveAdmin>> | undefined;
let browser: Browser | undefined;
try {
  const config = loadConfig();
  const settings = standInBuildSettings(standIn.urls, config);
  await buildAdmin(settings, APP_DIR, PREACT ? { resolve: aliases() } : undefined);
  writeFileSync(join(APP_DIR, 'blank.html'), BLANK_HTML);
  await buildHello();
  server = await serveAdmin(APP_DIR, settings);
  browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
  const app = `${server.url}/`;
  const blankUrl = `${server.url}/blank.html`;

  // One warm-up of each, so that the server's and the browser's own start-up are out of the figures.
  await blankPaint(browser, blankUrl, 1);
  await signedOut(browser, app, 1);

  const f = (ms: number) => `${ms.toFixed(0)} ms`;
  const lines: string[] = [];
  let over = false;
  let loginJs: string[] = [];
  let mainJs: string[] = [];
  for (const cpu of [4, 1]) {
    const blank: number[] = [];
    const first: number[] = [];
    const login: number[] = [];
    const tiles: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      blank.push(await blankPaint(browser, blankUrl, cpu));
      const out = await signedOut(browser, app, cpu);
      first.push(out.firstPage);
      login.push(out.usable);
      const stored = await storedSignIn(browser, app, cpu);
      tiles.push(stored.tiles);
      if (cpu === 4) {
        loginJs = out.js;
        mainJs = stored.js;
      }
    }
    const b = median(blank);
    const tilesRatio = median(tiles) / b;
    const loginRatio = median(login) / b;
    const budget = cpu === 4;
    if (budget && (tilesRatio > 8 || loginRatio > 4)) over = true;
    lines.push(`  CPU ${cpu}×: blank page ${f(b)}`);
    lines.push(`    stored sign-in → main tiles painted ${f(median(tiles))}  ratio ${tilesRatio.toFixed(2)}${budget ? ' (budget ≤ 8)' : ''}`);
    lines.push(`    signed out → login form usable, less the ${SPLASH_MS} ms splash wait, ${f(median(login))}  ratio ${loginRatio.toFixed(2)}${budget ? ' (budget ≤ 4)' : ''}`);
    lines.push(`    React's first commit (splash page painted) ${f(median(first))}  ratio ${(median(first) / b).toFixed(2)} (for information)`);
  }
  const hello = gzipOf(HELLO_DIR, htmlJs(HELLO_DIR));
  const loginBytes = gzipOf(APP_DIR, loginJs);
  const mainBytes = gzipOf(APP_DIR, mainJs);
  const sizeRatio = loginBytes / hello;
  if (sizeRatio > 1.6) over = true;
  console.log(`cold-start${PREACT ? ' (aliased to preact/compat)' : ''}, ${ROUNDS} rounds, medians, headless Chromium ${browser.version()}, 390×844`);
  for (const l of lines) console.log(l);
  console.log(`  gzip JS fetched before the login form is usable: ${loginBytes} B in ${loginJs.length} file(s), React hello ${hello} B  ratio ${sizeRatio.toFixed(2)} (budget ≤ 1.6)`);
  console.log(`  gzip JS fetched before the main tiles of a stored sign-in: ${mainBytes} B in ${mainJs.length} file(s)  ratio ${(mainBytes / hello).toFixed(2)} (for information)`);
  if (over) console.log('  OVER BUDGET');
} finally {
  await browser?.close();
  await server?.close();
  await standIn.close();
}
