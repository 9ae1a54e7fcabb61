// Long paged list in one headless Chromium run: mounted rows ÷ visible rows, JS heap after 50
// pages ÷ after 1 page, and main-thread time over a real wheel scroll of the list ÷ the same
// scroll over a static page of the same rows. Nothing of the bench runs in the page during
// a timed scroll: the wheel events come in as input, so the compositor scrolls the static page
// as it would for a user. Run: npx tsx bench/long-list.ts [rounds]
import { createServer } from 'node:http';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import type { AddressInfo } from 'node:net';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { itemsPageRun } from './long-list/itemsPage.ts';

const ROUNDS = Number(process.argv[2] ?? 3);
// One notch of 100 px about every 16 ms: a brisk, steady scroll (about 5,000 px/s) over the
// 70,000 px of the list.
const WHEEL_PX = 100;
const WHEEL_GAP_MS = 16;
// Scrolls run with the CPU slowed down like a mid-range phone's.
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };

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
  toTop(): Promise<void>;
  atEnd(): boolean;
  settle(): Promise<void>;
  longTasksMs(): number;
  counts(): { mounted: number; visible: number; covered: number };
  sampleMounted(stops: number): Promise<number>;
  probeCoverage(): void;
};
declare const bench: Bench;

interface Opened {
  page: Page;
  cdp: CDPSession;
}

async function open(kind: 'paged' | 'static'): Promise<Opened> {
  const page = await browser.newPage({ viewport: VIEWPORT });
  await page.goto(url);
  await page.waitForFunction(() => document.title === 'ready');
  await page.evaluate((k) => bench.mount(k), kind);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return { page, cdp };
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};

const taskSeconds = async (cdp: CDPSession) => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;

/** Wheel notches over the middle of the page until the list's end shows; how many it took. */
async function wheelToEnd(page: Page): Promise<number> {
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  for (let i = 0; i < 2000; i++) {
    await page.mouse.wheel(0, WHEEL_PX);
    await new Promise((r) => setTimeout(r, WHEEL_GAP_MS));
    if (i % 20 === 19 && (await page.evaluate(() => bench.atEnd()))) return i + 1;
  }
  throw new Error('the wheel did not reach the end of the list');
}

interface Scroll {
  busyPerNotch: number;
  busyPerS: number;
  longPerS: number;
}

/**
 * One timed scroll, top to end: main-thread task ms per notch and per second, and long-task ms per
 * second. Busy time is compared per notch: a busy page stretches its scroll in time, and its busy
 * ms per second cannot pass 1,000.
 */
async function timedScroll({ page, cdp }: Opened): Promise<Scroll> {
  await page.evaluate(() => bench.toTop());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const long0 = await page.evaluate(() => bench.longTasksMs());
  const busy0 = await taskSeconds(cdp);
  const t0 = performance.now();
  const notches = await wheelToEnd(page);
  await page.evaluate(() => bench.settle());
  const seconds = (performance.now() - t0) / 1000;
  const busyMs = ((await taskSeconds(cdp)) - busy0) * 1000;
  const longMs = (await page.evaluate(() => bench.longTasksMs())) - long0;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { busyPerNotch: busyMs / notches, busyPerS: busyMs / seconds, longPerS: longMs / seconds };
}

/** Untimed: a wheel scroll with a per-frame probe, for the least share of visible rows drawn. */
async function coverage({ page }: Opened): Promise<number> {
  await page.evaluate(() => bench.toTop());
  await page.evaluate(() => void bench.probeCoverage());
  await wheelToEnd(page);
  return page.evaluate(() => (window as unknown as { __stopProbe: () => number }).__stopProbe());
}

const ratio = (a: number, b: number) => (a === b ? 1 : a / b);

try {
  const paged = await open('paged');
  await paged.page.evaluate(() => bench.loadPages(1));
  const heap1 = await heapAfterGc(paged.cdp);
  const loaded = await paged.page.evaluate(() => bench.loadPages(50));
  const heap50 = await heapAfterGc(paged.cdp);
  const rest = await paged.page.evaluate(() => bench.counts());
  const still = await open('static');

  // Rounds alternate which page goes first, so that a drift of the shared machine hits both.
  const runs = { paged: [] as Scroll[], static: [] as Scroll[] };
  for (let i = 0; i < ROUNDS; i++) {
    const order = i % 2 === 0 ? (['paged', 'static'] as const) : (['static', 'paged'] as const);
    for (const kind of order) runs[kind].push(await timedScroll(kind === 'paged' ? paged : still));
  }
  const maxMounted = await paged.page.evaluate(() => bench.sampleMounted(25));
  const pagedCovered = await coverage(paged);
  await paged.page.close();
  await still.page.close();

  const busy = { paged: median(runs.paged.map((r) => r.busyPerNotch)), static: median(runs.static.map((r) => r.busyPerNotch)) };
  const long = { paged: median(runs.paged.map((r) => r.longPerS)), static: median(runs.static.map((r) => r.longPerS)) };
  const mountedRatio = Math.max(rest.mounted / rest.visible, maxMounted);
  const mb = (n: number) => (n / 1048576).toFixed(2);
  console.log(`long-list: ${loaded} rows in 50 pages of 20; viewport 390x844; medians of ${ROUNDS} wheel scrolls top to end per page, CPU slowed ${CPU_SLOWDOWN}x`);
  console.log(`mounted rows / visible rows = ${mountedRatio.toFixed(2)} (at rest ${rest.mounted}/${rest.visible}, most over 25 stops; budget 3)`);
  console.log(`JS heap after 50 pages / after 1 page = ${heapRatio(heap50, heap1)} (${mb(heap50)} MB / ${mb(heap1)} MB; budget 1.5)`);
  console.log(`main-thread busy ms per wheel notch, paged / static = ${ratio(busy.paged, busy.static).toFixed(2)} (${busy.paged.toFixed(1)} / ${busy.static.toFixed(1)}; budget 1.2)`);
  console.log(`long-task ms per s while scrolling, paged / static = ${ratio(long.paged, long.static).toFixed(2)} (${long.paged.toFixed(1)} / ${long.static.toFixed(1)}; budget 1.2)`);
  console.log(`  each round, busy ms per notch paged/static: ${runs.paged.map((r, i) => `${r.busyPerNotch.toFixed(1)}/${runs.static[i]!.busyPerNotch.toFixed(1)}`).join(', ')}`);
  console.log(`  least share of the visible rows drawn in a frame of an untimed probed scroll: ${(pagedCovered * 100).toFixed(0)} %`);

  const items = await itemsPageRun(browser, ROUNDS);
  console.log(`items page: the real page against the stand-in's 1,000 pictured items, ${items.rows} rows in ${50} pages; viewport 390x844, CPU slowed ${CPU_SLOWDOWN}x`);
  console.log(`  mounted rows / visible rows = ${items.mountedRatio.toFixed(2)} (${items.mounted}/${items.visible}; budget 3)`);
  console.log(`  JS heap after 50 pages / after 1 page = ${(items.heap50 / items.heap1).toFixed(2)} (${mb(items.heap50)} MB / ${mb(items.heap1)} MB; budget 1.5)`);
  console.log(`  main-thread busy ms per wheel notch, items page / static page = ${items.busyRatio.toFixed(2)} (${items.busyPaged.toFixed(1)} / ${items.busyStatic.toFixed(1)}; budget 1.2)`);
  console.log(`  main-thread busy ms per s while scrolling, items page / static page = ${(items.busyPerSPaged / items.busyPerSStatic).toFixed(2)} (${items.busyPerSPaged.toFixed(0)} / ${items.busyPerSStatic.toFixed(0)}; for information: it cannot pass 1,000 / static)`);
  console.log(`  long-task ms per s while scrolling the items page = ${items.longPaged.toFixed(1)} (ceiling 20; the static page's ${items.longStatic.toFixed(1)})`);
  console.log(`  main-thread CPU ms per wheel notch, items page / static page = ${(items.cpuPaged / items.cpuStatic).toFixed(2)} (${items.cpuPaged.toFixed(1)} / ${items.cpuStatic.toFixed(1)}; for information: steadier than the wall-clock figures)`);
} finally {
  await browser.close();
  server.close();
  await rm(out, { recursive: true, force: true });
}

function heapRatio(after: number, before: number): string {
  return (after / before).toFixed(2);
}
