// Long paged list in one headless Chromium run: mounted rows ÷ visible rows, JS heap after 50
// pages ÷ after 1 page, and long-task time while scrolling the list ÷ the same scroll over a
// static page of the same rows. Run: npx tsx bench/long-list.ts
import { createServer } from 'node:http';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import type { AddressInfo } from 'node:net';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';

// 70,000 px in 15 s: a brisk, steady finger scroll (about 4,700 px/s).
const SCROLL_MS = 15000;
const ROUNDS = 2;
// Scrolls run with the CPU slowed down like a mid-range phone's.
const CPU_SLOWDOWN = 4;

const root = join(import.meta.dirname, 'long-list');
const out = await mkdtemp(join(tmpdir(), 'long-list-'));
await build({
  configFile: false,
  root,
  base: './',
  logLevel: 'warn',
  plugins: [react()],
  build: { outDir: out, emptyOutDir: true, target: 'es2022' },
});

const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml' };
const server = createServer((req, res) => {
  const rel = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^([/\\])+/, '');
  if (rel.startsWith('..')) {
    res.writeHead(400).end();
    return;
  }
  const file = rel === '' ? 'index.html' : rel;
  readFile(join(out, file))
    .then((body) => res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(body))
    .catch(() => res.writeHead(404).end());
});
await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });

type Bench = {
  mount(kind: 'paged' | 'static'): Promise<void>;
  loadPages(n: number): Promise<number>;
  scroll(ms: number): Promise<{ longTaskMs: number; seconds: number; maxRatio: number; minCovered: number; frames: number }>;
  counts(): { mounted: number; visible: number; covered: number };
};
declare const bench: Bench;

async function open(): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(url);
  await page.waitForFunction(() => document.title === 'ready');
  return { page, cdp: await page.context().newCDPSession(page) };
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

const taskSeconds = async (cdp: CDPSession) => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;

async function scrollRounds(page: Page, cdp: CDPSession) {
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const runs = [];
  for (let i = 0; i < ROUNDS; i++) {
    const busy0 = await taskSeconds(cdp);
    const r = await page.evaluate((ms) => bench.scroll(ms), SCROLL_MS);
    runs.push({ ...r, busyMs: ((await taskSeconds(cdp)) - busy0) * 1000 });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return {
    perSecond: median(runs.map((r) => r.longTaskMs / r.seconds)),
    busyPerSecond: median(runs.map((r) => r.busyMs / r.seconds)),
    maxRatio: Math.max(...runs.map((r) => r.maxRatio)),
    minCovered: Math.min(...runs.map((r) => r.minCovered)),
    fps: median(runs.map((r) => r.frames / r.seconds)),
  };
}

try {
  const paged = await open();
  await paged.page.evaluate(() => bench.mount('paged'));
  await paged.page.evaluate(() => bench.loadPages(1));
  const heap1 = await heapAfterGc(paged.cdp);
  const loaded = await paged.page.evaluate(() => bench.loadPages(50));
  const heap50 = await heapAfterGc(paged.cdp);
  const rest = await paged.page.evaluate(() => bench.counts());
  const pagedScroll = await scrollRounds(paged.page, paged.cdp);
  await paged.page.close();

  const still = await open();
  await still.page.evaluate(() => bench.mount('static'));
  const staticScroll = await scrollRounds(still.page, still.cdp);
  await still.page.close();

  const mountedRatio = Math.max(rest.mounted / rest.visible, pagedScroll.maxRatio);
  const heapRatio = heap50 / heap1;
  // Both zero: the same (no long task either way).
  const taskRatio = pagedScroll.perSecond === staticScroll.perSecond ? 1 : pagedScroll.perSecond / staticScroll.perSecond;
  const mb = (n: number) => (n / 1048576).toFixed(2);
  console.log(`long-list: ${loaded} rows in 50 pages of 20; viewport 390x844; ${ROUNDS} scrolls of ${SCROLL_MS} ms each, CPU slowed ${CPU_SLOWDOWN}x`);
  console.log(`mounted rows / visible rows = ${mountedRatio.toFixed(2)} (at rest ${rest.mounted}/${rest.visible}; budget 3)`);
  console.log(`JS heap after 50 pages / after 1 page = ${heapRatio.toFixed(2)} (${mb(heap50)} MB / ${mb(heap1)} MB; budget 1.5)`);
  console.log(
    `long-task ms per s while scrolling, paged / static = ${Number.isFinite(taskRatio) ? taskRatio.toFixed(2) : 'inf'} (${pagedScroll.perSecond.toFixed(1)} / ${staticScroll.perSecond.toFixed(1)}; frames per s ${pagedScroll.fps.toFixed(0)} / ${staticScroll.fps.toFixed(0)}; budget 1.2)`,
  );
  console.log(`  main-thread task ms per s while scrolling: paged ${pagedScroll.busyPerSecond.toFixed(0)}, static ${staticScroll.busyPerSecond.toFixed(0)}`);
  console.log(`  least share of the visible rows drawn in a frame while scrolling: paged ${(pagedScroll.minCovered * 100).toFixed(0)} %, static ${(staticScroll.minCovered * 100).toFixed(0)} %`);
} finally {
  await browser.close();
  server.close();
  await rm(out, { recursive: true, force: true });
}
