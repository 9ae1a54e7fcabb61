// Cold start, in one headless Chromium run (390×844), each figure beside a blank HTML page from
// the same server measured in the same rounds:
//   - stored sign-in: navigation → the main page's tiles painted ÷ blank page (budget ≤ 8 at 4× CPU);
//   - signed out: navigation → login form usable, less the splash page's 2-second wait, ÷ blank
//     page (budget ≤ 4 at 4× CPU);
//   - gzip bytes of all JavaScript fetched before the login form is usable ÷ a React + ReactDOM
//     "hello" built the same way (budget ≤ 1.6).
// Each timed figure is also given unthrottled, and the first commit (the splash page), for
// information. Every round is a fresh browser context with the HTTP cache off. The app is built
// twice, on React and on preact/compat (ADMIN_RENDERER), and both are measured in the same rounds,
// taking turns; the hello reference stays React.
//
//   npx tsx bench/cold-start.ts [rounds]

import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { loadConfig, startStandIn } from '../stand-in/index';
import { buildAdmin, serveAdmin, standInBuildSettings } from '../scripts/adminApp';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import { buildHello, gzipOf, jsBefore } from '../scripts/startBytes';

const args = process.argv.slice(2);
const ROUNDS = Number(args.find((a) => /^\d+$/.test(a)) ?? 8);
const WORK = fileURLToPath(new URL('./dist/cold-start/', import.meta.url));
const HELLO_SRC = join(WORK, 'hello-src');
const HELLO_DIR = join(WORK, 'hello');
const SPLASH_MS = 2000;
const ADMIN = { user: 'demo.admin', password: 'Demo@2026' };

const BLANK_HTML = '<!doctype html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>blank</title></head><body><p>blank</p></body></html>\n';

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

interface Cold {
  page: Page;
  cdp: CDPSession;
}

async function coldPage(context: BrowserContext, cpu: number): Promise<Cold> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { page, cdp };
}

const newContext = (browser: Browser) => browser.newContext({ serviceWorkers: 'block', viewport: { width: 390, height: 844 }, locale: 'en-US' });

async function blankPaint(browser: Browser, url: string, cpu: number): Promise<number> {
  const context = await newContext(browser);
  const { page } = await coldPage(context, cpu);
  await page.goto(url, { waitUntil: 'load' });
  // Predicates are functions, not texts: the page's content policy refuses the eval a text needs.
  const fcp = await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, undefined, { timeout: 10_000 });
  const ms = (await fcp.jsonValue()) as number;
  await context.close();
  return ms;
}

// Polled with a bare expression over the protocol: Playwright's own waits first install its
// helper script in the page, whose compiling would run on the app's main thread during its start
// (tens of milliseconds at 4× CPU) and count against the app, though never against the blank page.
// An evaluation over the protocol is not held to the page's content policy.
async function waitMark({ cdp }: Cold, name: string): Promise<number> {
  const expression = `window.__marks && window.__marks[${JSON.stringify(name)}]`;
  for (const until = Date.now() + 30_000; Date.now() < until; ) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    if (typeof result.value === 'number') return result.value;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error(`no mark "${name}" within 30 s`);
}

async function signedOut(browser: Browser, url: string, cpu: number): Promise<{ firstPage: number; usable: number; js: string[] }> {
  const context = await newContext(browser);
  await context.addInitScript(MARKS);
  const cold = await coldPage(context, cpu);
  const { page } = cold;
  await page.goto(url);
  const firstPage = await waitMark(cold, 'firstPage');
  const usable = await waitMark(cold, 'loginUsable');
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
  const cold = await coldPage(context, cpu);
  const { page } = cold;
  await page.goto(url);
  const tiles = await waitMark(cold, 'mainTiles');
  const js = await jsBefore(page, tiles);
  await context.close();
  return { tiles, js };
}

const RENDERERS = ['react', 'preact'] as const;
type Renderer = (typeof RENDERERS)[number];
const LABEL: Record<Renderer, string> = { react: 'React', preact: 'preact/compat' };

interface Figures {
  first: number[];
  login: number[];
  tiles: number[];
  loginJs: string[];
  mainJs: string[];
}

const standIn = await startStandIn({ host: '127.0.0.1' });
const servers: Array<Awaited<ReturnType<typeof serveAdmin>>> = [];
let browser: Browser | undefined;
try {
  const config = loadConfig();
  const settings = standInBuildSettings(standIn.urls, config);
  const apps = {} as Record<Renderer, { dir: string; url: string }>;
  for (const r of RENDERERS) {
    const dir = join(WORK, `app-${r}`);
    const saved = process.env.ADMIN_RENDERER;
    process.env.ADMIN_RENDERER = r;
    try {
      await buildAdmin(settings, dir);
    } finally {
      if (saved === undefined) delete process.env.ADMIN_RENDERER;
      else process.env.ADMIN_RENDERER = saved;
    }
    const server = await serveAdmin(dir, settings);
    servers.push(server);
    apps[r] = { dir, url: `${server.url}/` };
  }
  writeFileSync(join(apps.react.dir, 'blank.html'), BLANK_HTML);
  const blankUrl = `${apps.react.url}blank.html`;
  const hello = await buildHello(HELLO_SRC, HELLO_DIR);
  browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });

  // One warm-up of each, so that the servers' and the browser's own start-up are out of the figures.
  await blankPaint(browser, blankUrl, 1);
  for (const r of RENDERERS) await signedOut(browser, apps[r].url, 1);

  const f = (ms: number) => `${ms.toFixed(0)} ms`;
  const lines: string[] = [];
  const over: Record<Renderer, boolean> = { react: false, preact: false };
  const bytes = {} as Record<Renderer, { login: number; loginFiles: number; main: number; mainFiles: number }>;
  for (const cpu of [4, 1]) {
    const blank: number[] = [];
    const figs = Object.fromEntries(RENDERERS.map((r) => [r, { first: [], login: [], tiles: [], loginJs: [], mainJs: [] } as Figures])) as Record<Renderer, Figures>;
    for (let i = 0; i < ROUNDS; i++) {
      blank.push(await blankPaint(browser, blankUrl, cpu));
      // Taking turns, so that neither side always runs first after the blank page.
      for (const r of i % 2 ? [...RENDERERS].reverse() : RENDERERS) {
        const out = await signedOut(browser, apps[r].url, cpu);
        const stored = await storedSignIn(browser, apps[r].url, cpu);
        const fig = figs[r];
        fig.first.push(out.firstPage);
        fig.login.push(out.usable);
        fig.tiles.push(stored.tiles);
        fig.loginJs = out.js;
        fig.mainJs = stored.js;
      }
    }
    const b = median(blank);
    const budget = cpu === 4;
    lines.push(`  CPU ${cpu}×: blank page ${f(b)}`);
    for (const r of RENDERERS) {
      const fig = figs[r];
      const tilesRatio = median(fig.tiles) / b;
      const loginRatio = median(fig.login) / b;
      if (budget && (tilesRatio > 8 || loginRatio > 4)) over[r] = true;
      lines.push(`    ${LABEL[r]}:`);
      lines.push(`      stored sign-in → main tiles painted ${f(median(fig.tiles))}  ratio ${tilesRatio.toFixed(2)}${budget ? ' (budget ≤ 8)' : ''}`);
      lines.push(`      signed out → login form usable, less the ${SPLASH_MS} ms splash wait, ${f(median(fig.login))}  ratio ${loginRatio.toFixed(2)}${budget ? ' (budget ≤ 4)' : ''}`);
      lines.push(`      first commit (splash page painted) ${f(median(fig.first))}  ratio ${(median(fig.first) / b).toFixed(2)} (for information)`);
      if (budget) {
        const login = gzipOf(apps[r].dir, fig.loginJs);
        const main = gzipOf(apps[r].dir, fig.mainJs);
        bytes[r] = { login, loginFiles: fig.loginJs.length, main, mainFiles: fig.mainJs.length };
        if (login / hello > 1.6) over[r] = true;
      }
    }
  }
  console.log(`cold-start, ${ROUNDS} rounds, medians, headless Chromium ${browser.version()}, 390×844`);
  for (const l of lines) console.log(l);
  for (const r of RENDERERS) {
    const x = bytes[r];
    console.log(`  ${LABEL[r]}: gzip JS fetched before the login form is usable: ${x.login} B in ${x.loginFiles} file(s), React hello ${hello} B  ratio ${(x.login / hello).toFixed(2)} (budget ≤ 1.6)`);
    console.log(`  ${LABEL[r]}: gzip JS fetched before the main tiles of a stored sign-in: ${x.main} B in ${x.mainFiles} file(s)  ratio ${(x.main / hello).toFixed(2)} (for information)`);
  }
  for (const r of RENDERERS) console.log(`  ${LABEL[r]}: ${over[r] ? 'OVER BUDGET' : 'within budget'}`);
} finally {
  await browser?.close();
  for (const s of servers) await s.close();
  await standIn.close();
}
