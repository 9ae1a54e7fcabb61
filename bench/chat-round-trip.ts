// The chat in one run against the stand-in: the time from sending a message to its echo through
// `ChatWebSocket` ÷ the same through a bare socket.io-client 2.5 connection (budget 1.2), and a
// conversation of 2,000 messages scrolled from top to bottom in headless Chromium: mounted message
// rows ÷ visible ones (budget 3). Run: npx tsx bench/chat-round-trip.ts
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import io from 'socket.io-client';
import { chromium } from 'playwright-core';
import { loadConfig, startStandIn } from '../stand-in/index.ts';
import { buildAdmin, serveAdmin, standInBuildSettings } from '../scripts/adminApp.ts';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { ApisUrlsModel, SERVICES, type ServiceName } from '../sdk/Constant/ApisUrlsModel';
import { KelvanoSDK } from '../sdk/KelvanoSDK';
import { useNodeTransport } from '../sdk/node';
import { LoginModel } from '../sdk/models/Identity/LoginModel';
import { IdentityService } from '../sdk/services/Identity/IdentityService';
import { ChatWebSocket } from '../sdk/services/ChatSystem/ChatWebSocket';

// Short alternating blocks, so load elsewhere on the machine falls on both sides alike.
const N = Number(process.env.N ?? 50);
/**
 * With the defaults each side makes 20 × 50 = 1,000 counted trips.
 */
const ROUNDS = Number(process.env.ROUNDS ?? 20);
const MESSAGES = Number(process.env.MESSAGES ?? 2000);
const VIEWPORT = { width: 390, height: 844 };

const standIn = await startStandIn({ host: '127.0.0.1', demo: true });
const config = loadConfig();

// --- round trip --------------------------------------------------------------------------------

useNodeTransport();
const origins = {} as Record<ServiceName, { production: string; beta: string }>;
for (const s of SERVICES) origins[s] = { production: standIn.urls[s], beta: standIn.urls[s] };
ApisUrlsModel.configure(origins);
KelvanoSDK.init(config.clientId, config.clientSecret, undefined, 120_000, 120_000);
await new IdentityService().postToken(new LoginModel('', { username: config.demoUser, password: config.demoPassword }));
/**
 * Read only after the login above; the bare connection sends the same token as proof of identity.
 */
const token = KelvanoSDK.token?.accessToken ?? null;

const wrapped = new ChatWebSocket({ userName: 'bench.wrapped', fullName: 'Bench Wrapped' });
// Waits for the room before the first send, just as the bare side waits for its connected event.
await wrapped.chatRoomId.pending;
/**
 * One trip: listens first and sends second, so a fast echo cannot slip by, and resolves only on
 * the message with its own text.
 */
const viaWrapper = (text: string) =>
  new Promise<void>((resolve) => {
    const stop = wrapped.getMessages.listen((m) => {
      if (m.message !== text) return;
      stop();
      resolve();
    });
    wrapped.sendMessage(text);
  });

/**
 * Replacing only the leading http also suits a secure address: https becomes wss.
 */
const address = standIn.urls.chatSocket.replace(/^http/, 'ws');
/**
 * forceNew keeps this connection from sharing one the client library already holds for the same
 * address, and naming websocket alone skips the start by polling.
 */
const bare = io(address, { transports: ['websocket'], forceNew: true });
bare.on('connect', () => bare.emit('newConnection', { customerName: 'bench.bare', channel: 'bench.bare-Bench Bare', token }));
const bareRoom = await new Promise<string>((resolve) => bare.once('connected', (p: { chatRoomId: string }) => resolve(p.chatRoomId)));
const viaBare = (text: string) =>
  new Promise<void>((resolve) => {
    const onMessage = (m: { message?: string }) => {
      if (m.message !== text) return;
      // Without this each trip would leave a listener behind, and later trips would be slowed by
      // calling them all.
      bare.off('message', onMessage);
      resolve();
    };
    bare.on('message', onMessage);
    bare.emit('sendMessage', { customerName: 'bench.bare', chatRoomId: bareRoom, token, isCustomer: false, message: text });
  });

/**
 * Shared by both sides, so no text is sent twice and a late echo cannot end the wrong trip.
 */
let seq = 0;
/**
 * Sends one message at a time, each after the echo of the one before, so the result is the sum of
 * N round trips and not a measure of throughput.
 */
async function time(trip: (text: string) => Promise<void>): Promise<number> {
  const t0 = performance.now();
  for (let i = 0; i < N; i++) await trip(`bench message ${seq++}`);
  return performance.now() - t0;
}
// A first block on each side is thrown away, so that warming up does not count against either.
await time(viaBare);
await time(viaWrapper);
let tBare = 0;
let tWrapped = 0;
for (let r = 0; r < ROUNDS; r++) {
  tBare += await time(viaBare);
  tWrapped += await time(viaWrapper);
}
wrapped.dispose();
bare.disconnect();
const trips = N * ROUNDS;
console.log(`chat-round-trip: ${trips} echoes each; bare ${(tBare / trips).toFixed(3)} ms, ChatWebSocket ${(tWrapped / trips).toFixed(3)} ms`);
console.log(`ratio ChatWebSocket / bare = ${(tWrapped / tBare).toFixed(2)} (budget 1.2)`);

// --- a long conversation in the browser -------------------------------------------------------

// A room of its own, the latest, so it is the first row.
const ROOM = 'r-bench';
const start = Date.UTC(2026, 10, 1, 8, 0);
/**
 * Short and long lines in two scripts give rows of different heights, which is harder for the list
 * than equal ones.
 */
const lines = ['Hello, is this still available?', 'Yes, in every size.', 'How much is the delivery to Basra, and how long does it take usually?', 'شكد سعر التوصيل؟', 'Tomorrow.', 'شكراً جزيلاً'];
/**
 * Three minutes apart, oldest first, so 2,000 messages span 1,999 × 3 = 5,997 minutes. Numbers 1,
 * 4, 7 and so on come from the demo user, the others from the customer. Cutting the date to 23
 * characters drops the closing Z.
 */
const messages = Array.from({ length: MESSAGES }, (_, k) => ({
  message: `${lines[k % lines.length]} #${k}`,
  isCustomer: k % 3 !== 1,
  createdBy: k % 3 !== 1 ? 'bench.customer' : config.demoUser,
  createdDate: new Date(start + k * 3 * 60_000).toISOString().slice(0, 23),
  isBlockedMessage: false,
}));
const last = messages.at(-1)!;
(standIn.ctx.data.chatRooms as unknown[]).push({
  id: ROOM,
  name: 'Bench Customer',
  createdBy: 'bench.customer',
  customerName: 'bench.customer',
  totalMessageUnSeen: 0,
  lastMessage: last,
  lastMessageDate: last.createdDate,
  profileThumpPicture: null,
  isBlocked: false,
  note: null,
  blockUserId: null,
});
(standIn.ctx.data.chatMessages as Record<string, unknown[]>)[ROOM] = messages;

const outDir = await mkdtemp(join(tmpdir(), 'chat-bench-'));
const settings = standInBuildSettings(standIn.urls, config);
await buildAdmin(settings, outDir);
const app = await serveAdmin(outDir, settings);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
try {
  const page = await (await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' })).newPage();
  await page.goto(app.url);
  await page.getByLabel('Username').fill(config.demoUser!);
  await page.getByLabel('Password').fill(config.demoPassword!);
  await page.getByRole('button', { name: 'Sign in' }).click();
  // The longer timeout covers the sign-in and the loading of the main page.
  await page.locator('[data-section="Chat"] button').click({ timeout: 20_000 });
  await page.locator(`[data-room="${ROOM}"]`).click();
  const list = page.locator('[data-page="ConversationPage"] [data-grouped-list]');
  await list.locator('[data-message]').first().waitFor();
  const pages = async () => ((await (await fetch(`${standIn.controlUrl}/requests?service=chat`)).json()) as Array<{ path: string }>).filter((r) => r.path === '/api/v1/Messages/Paging').length;
  // Older pages come as a user brings them: by reaching the top each time.
  for (let tries = 0; (await pages()) < MESSAGES / 10; tries++) {
    // The loop ends after MESSAGES / 10 page requests, 200 for 2,000 messages. If the history
    // stalls, it gives up after 20,000 tries, at least 100 seconds of waiting.
    if (tries > 20_000) throw new Error(`the history stopped at ${await pages()} pages`);
    if (process.env.TRACE && tries % 50 === 0) console.log(tries, await pages(), await list.evaluate((el) => [el.scrollTop, el.scrollHeight, el.clientHeight]));
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await page.waitForTimeout(5);
  }
  // The count rises when a page is requested, not when it is drawn, so the last one gets time to
  // arrive before the scroll back to the top.
  await page.waitForTimeout(500);
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  // Waits two frames so that the previous scroll is drawn, counts, and only then scrolls on by
  // half a view. The first step thus measures the very top, and neighbouring views overlap.
  const step = async () =>
    list.evaluate(async (el) => {
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const box = el.getBoundingClientRect();
      const rows = [...el.querySelectorAll('[data-message]')];
      const visible = rows.filter((r) => {
        const b = r.getBoundingClientRect();
        // A row counts as visible if any part of it lies inside the list's box; one that only
        // touches an edge does not.
        return b.bottom > box.top && b.top < box.bottom;
      }).length;
      // The 2 px of slack allow for fractional scroll offsets, which may never add up to the full
      // height.
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      el.scrollBy({ top: el.clientHeight / 2 });
      return { mounted: rows.length, visible, atEnd };
    });
  const ratios: number[] = [];
  // Starts at a ratio of 0, so the first step with mounted rows replaces it.
  let worst = { mounted: 0, visible: 1 };
  for (let i = 0; i < 10_000; i++) {
    const s = await step();
    // A view with no visible row is skipped, since dividing by 0 would spoil both the worst ratio
    // and the mean.
    if (s.visible > 0) {
      ratios.push(s.mounted / s.visible);
      if (s.mounted / s.visible > worst.mounted / worst.visible) worst = s;
    }
    // Checked after the ratio is stored, so the bottom view counts too.
    if (s.atEnd) break;
  }
  // The mean of the steps' own ratios, so each view weighs the same however many rows it shows.
  const mean = ratios.reduce((a, b) => a + b, 0) / ratios.length;
  console.log(`chat-round-trip: ${MESSAGES} messages scrolled top to bottom in ${ratios.length} steps; worst ${worst.mounted} mounted for ${worst.visible} visible`);
  console.log(`ratio mounted / visible rows = ${(worst.mounted / worst.visible).toFixed(2)} worst, ${mean.toFixed(2)} mean (budget 3)`);
} finally {
  // Runs on failure as well, so neither the browser, the servers nor the temporary build are left
  // behind.
  await browser.close();
  await app.close();
  await standIn.close();
  await rm(outDir, { recursive: true, force: true });
}
// Ends the process even if a connection still keeps it alive. The budgets are only printed: a
// ratio above them does not change the exit code.
process.exit(0);
