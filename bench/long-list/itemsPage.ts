// The real items page against the stand-in with 1,000 pictured items: mounted rows ÷ visible rows,
// JS heap after 50 pages ÷ after 1, main-thread busy time over a wheel scroll ÷ the same scroll
// over a static page of the same rows and pictures, and long-task ms per second of the
// items page's scroll (held to a fixed ceiling: the static page has none to divide by).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { loadConfig, startStandIn } from '../../stand-in/index.ts';
import { buildAdmin, serveAdmin, standInBuildSettings } from '../../scripts/adminApp.ts';

const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
const WHEEL_PX = 100;
const WHEEL_GAP_MS = 16;
const PAGES = 50;
const ITEMS_PATH = '/api/v1/Items/Paging/Mobile';

interface Row {
  id: number;
  name: string | null;
  picturePath: string | null;
  price: number;
}

const LIST = '.nav-page:not([inert]) [data-page="ItemsPage"] [data-testid="paged-list"]';

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** The scrolled element of the list (or the static page's own). */
const scrollerOf = (selector: string) => `(() => { const root = document.querySelector(${JSON.stringify(selector)}); const all = [root, ...root.querySelectorAll('*')]; return all.find((e) => e && e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible' && getComputedStyle(e).overflowY !== 'hidden') ?? document.scrollingElement; })()`;

async function installLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __long: number };
    w.__long = 0;
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__long += e.duration;
    }).observe({ type: 'longtask', buffered: false });
  });
}

const metric = async (cdp: CDPSession, name: string) => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === name)?.value ?? 0;
const taskSeconds = (cdp: CDPSession) => metric(cdp, 'TaskDuration');
// The main thread's own CPU time: steadier than the wall-clock figures on a shared machine, whose
// speed can swing severalfold within minutes.
const cpuSeconds = (cdp: CDPSession) => metric(cdp, 'ThreadTime');

interface Scroll {
  busyPerNotch: number;
  busyPerS: number;
  longPerS: number;
  cpuPerNotch: number;
}

/**
 * One wheel scroll of `notches` from the top: main-thread busy ms per notch and per second, and
 * long-task ms per second. Busy time is compared per notch, over the same distance: a page that
 * keeps the main thread busy stretches its scroll in time, and its busy ms per second cannot pass
 * 1,000, so a ratio per second stops growing however slow the page gets.
 */
async function timedScroll(page: Page, cdp: CDPSession, selector: string, notches: number): Promise<Scroll> {
  // A page behind another draws no frames.
  await page.bringToFront();
  await page.evaluate(`${scrollerOf(selector)}.scrollTo(0, 0)`);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const long0 = await page.evaluate(() => (window as unknown as { __long: number }).__long);
  const busy0 = await taskSeconds(cdp);
  const cpu0 = await cpuSeconds(cdp);
  const t0 = performance.now();
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  for (let i = 0; i < notches; i++) {
    await page.mouse.wheel(0, WHEEL_PX);
    await new Promise((r) => setTimeout(r, WHEEL_GAP_MS));
  }
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const seconds = (performance.now() - t0) / 1000;
  const busyMs = ((await taskSeconds(cdp)) - busy0) * 1000;
  const cpuMs = ((await cpuSeconds(cdp)) - cpu0) * 1000;
  const longMs = (await page.evaluate(() => (window as unknown as { __long: number }).__long)) - long0;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { busyPerNotch: busyMs / notches, busyPerS: busyMs / seconds, longPerS: longMs / seconds, cpuPerNotch: cpuMs / notches };
}

const staticPage = (rows: readonly Row[]) => `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"><style>
body{margin:0;font-family:sans-serif}.list{height:100vh;overflow-y:auto;padding:0 8px}.row{padding-top:5px}.card{height:115px;display:flex;align-items:center;gap:8px;padding:0 10px;border-radius:10px;background:#434584;color:#f2f7f9}
.pic{width:70px;height:70px;border-radius:10px;object-fit:cover;flex:none}.t{flex:1;min-width:0}.t div{white-space:nowrap;overflow:hidden;text-overflow:ellipsis}</style></head><body><div class="list" data-static="">${rows
  .map((r) => `<div class="row"><div class="card">${r.picturePath ? `<img class="pic" src="${r.picturePath}" alt="">` : '<span class="pic"></span>'}<div class="t"><div>Item ID</div><div>${r.id}</div><div>Name</div><div>${(r.name ?? '').replace(/[<&]/g, '')}</div></div><div>Price ${r.price}</div></div></div>`)
  .join('')}</div></body></html>`;

export interface ItemsPageFigures {
  mountedRatio: number;
  mounted: number;
  visible: number;
  heapRatio: number;
  heap1: number;
  heap50: number;
  busyRatio: number;
  busyPaged: number;
  busyStatic: number;
  busyPerSPaged: number;
  busyPerSStatic: number;
  longPaged: number;
  longStatic: number;
  cpuPaged: number;
  cpuStatic: number;
  rows: number;
}

export async function itemsPageRun(browser: Browser, rounds: number): Promise<ItemsPageFigures> {
  const standIn = await startStandIn({ host: '127.0.0.1', demo: { items: 1000 } });
  const config = loadConfig();
  const outDir = await mkdtemp(join(tmpdir(), 'long-list-items-'));
  const settings = standInBuildSettings(standIn.urls, config);
  await buildAdmin(settings, outDir);
  const app = await serveAdmin(outDir, settings);
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const rows: Row[] = [];
    page.on('response', (r) => {
      if (new URL(r.url()).pathname !== ITEMS_PATH || r.request().method() !== 'GET') return;
      void r
        .json()
        .then((b: { results?: Row[] }) => rows.push(...(b.results ?? [])))
        .catch(() => undefined);
    });
    await page.goto(app.url);
    await page.getByLabel('Username').fill(config.demoUser!);
    await page.getByLabel('Password').fill(config.demoPassword!);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.locator('[data-section="Inventory"] button').click({ timeout: 20_000 });
    await page.locator('[data-page="InventoryPage"] [data-section="Items"] button').click();
    await page.locator('[data-item-row]').first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await installLongTasks(page);
    const requests = async () => (await (await fetch(`${standIn.controlUrl}/requests?service=inventory`)).json()) as Array<{ path: string; query: string }>;
    const pagesAsked = async () => new Set((await requests()).filter((r) => r.path === ITEMS_PATH).map((r) => r.query)).size;
    const heap1 = await heapAfterGc(cdp);
    // Pages come by scrolling to the end, as a user brings them.
    for (let tries = 0; (await pagesAsked()) < PAGES; tries++) {
      if (tries > 3000) throw new Error(`the items page stopped at ${await pagesAsked()} pages`);
      await page.evaluate(`${scrollerOf(LIST)}.scrollTo(0, 1e9)`);
      await page.waitForTimeout(30);
    }
    for (let tries = 0; rows.length < PAGES * 10; tries++) {
      if (tries > 400) throw new Error(`only ${rows.length} rows came`);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(500);
    await page.evaluate(`${scrollerOf(LIST)}.scrollTo(0, 0)`);
    await page.waitForTimeout(300);
    const heap50 = await heapAfterGc(cdp);
    const counts = await page.evaluate((list) => {
      const el = document.querySelector(list)!;
      const box = el.getBoundingClientRect();
      const all = [...el.querySelectorAll('[data-item-row]')];
      const visible = all.filter((r) => {
        const b = r.getBoundingClientRect();
        return b.bottom > box.top && b.top < box.bottom;
      }).length;
      return { mounted: all.length, visible };
    }, LIST);
    // The rows the 50 pages brought, the same notches over each page.
    const notches = Math.floor((PAGES * 10 * 120 - VIEWPORT.height) / WHEEL_PX) - 5;
    const still = await context.newPage();
    await still.setContent(staticPage(rows.slice(0, PAGES * 10)), { waitUntil: 'load', timeout: 120_000 });
    const stillCdp = await context.newCDPSession(still);
    await stillCdp.send('Performance.enable');
    await installLongTasks(still);
    const paged: Scroll[] = [];
    const stat: Scroll[] = [];
    // Rounds alternate which page goes first, so that a drift of the shared machine hits both.
    for (let i = 0; i < rounds; i++) {
      const items = () => timedScroll(page, cdp, LIST, notches).then((r) => paged.push(r));
      const plain = () => timedScroll(still, stillCdp, '[data-static]', notches).then((r) => stat.push(r));
      for (const run of i % 2 === 0 ? [items, plain] : [plain, items]) await run();
    }
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
    const busyPaged = median(paged.map((r) => r.busyPerNotch));
    const busyStatic = median(stat.map((r) => r.busyPerNotch));
    return {
      mountedRatio: counts.mounted / counts.visible,
      mounted: counts.mounted,
      visible: counts.visible,
      heapRatio: heap50 / heap1,
      heap1,
      heap50,
      busyRatio: busyPaged / busyStatic,
      busyPaged,
      busyStatic,
      busyPerSPaged: median(paged.map((r) => r.busyPerS)),
      busyPerSStatic: median(stat.map((r) => r.busyPerS)),
      longPaged: median(paged.map((r) => r.longPerS)),
      longStatic: median(stat.map((r) => r.longPerS)),
      cpuPaged: median(paged.map((r) => r.cpuPerNotch)),
      cpuStatic: median(stat.map((r) => r.cpuPerNotch)),
      rows: rows.length,
    };
  } finally {
    await context.close();
    await app.close();
    await standIn.close();
    await rm(outDir, { recursive: true, force: true });
  }
}
