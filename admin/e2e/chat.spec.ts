// The chat against the demo store: the rooms list, the live conversation over the stand-in's
// socket, its history pages, reconnection, and blocking from the top bar.

import type { Page } from '@playwright/test';
import type { ChatSocketConnectionRecord } from 'stand-in';
import { customerOf } from './chatCustomer';
import { clearSent, expect, hooks, scrolledTo, sentTo, signInAs, test } from './fixtures';

// Tall enough that every room, and every message of a short room, is mounted.
test.use({ viewport: { width: 390, height: 1900 } });

/**
 * The helpers below return locators, which search the page again on each use, so one taken before
 * a page is left still works once it is opened again.
 */
const rooms = (page: Page) => page.locator('[data-page="ChatRoomsPage"]');
const conversation = (page: Page) => page.locator('[data-page="ConversationPage"]');
/**
 * Counts only messages the service has confirmed. A reply that is pending or not sent sits under
 * `data-reply` and has no `data-message-text`, which is why the tests below can expect 'Not
 * echoed' to be absent here while its not-sent row is on screen.
 */
const bubbles = (page: Page) => conversation(page).locator('[data-message-text]');
const row = (page: Page, id: string) => rooms(page).locator(`[data-room="${id}"]`);

/**
 * One record for each socket connection, in the order they were opened. A closed connection keeps
 * its record with `open` false, so index 0 stays the first one after a reconnection.
 */
const connections = async (control: string) => (await (await fetch(`${control}/chat-socket/connections`)).json()) as ChatSocketConnectionRecord[];
/**
 * Without a `roomId` the key is left out of the body, because JSON.stringify drops undefined
 * values.
 */
const customerWrites = (control: string, message: string, roomId?: string) =>
  fetch(`${control}/chat-socket/customer-message`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ message, roomId }) });
/**
 * The query of each history request as a plain object, in the order sent. The values stay strings,
 * so page 1 reads as '1'.
 */
const historyPages = async (control: string) =>
  (await sentTo(control, 'chat')).filter((r) => r.path === '/api/v1/Messages/Paging').map((r) => Object.fromEntries(new URLSearchParams(r.query)));
/**
 * Takes every PUT to the chat service and not just the seen path, so an empty result also rules
 * out any other PUT.
 */
const seenMarks = async (control: string) => (await sentTo(control, 'chat')).filter((r) => r.method === 'PUT').map((r) => r.path);

async function openRooms(page: Page): Promise<void> {
  await signInAs(page);
  await hooks(page, (h) => h.pushNamed('Routes.ChatRooms'));
  await expect(rooms(page).locator('[data-room]').first()).toBeVisible();
}

/**
 * Returns once the message field is visible, which may be before any history has arrived. Tests
 * that need the messages wait for a bubble themselves.
 */
async function openRoom(page: Page, id: string): Promise<void> {
  await openRooms(page);
  await (await scrolledTo(rooms(page), row(page, id))).click();
  await expect(conversation(page)).toBeVisible();
  await expect(conversation(page).getByLabel('Message')).toBeVisible();
}

/** "M/d/yyyy" or a time of today, as a day number; undefined for a room without a date. */
const dayOf = (text: string | null) => {
  if (text === null) return undefined;
  const m = /^(\d+)\/(\d+)\/(\d+)$/.exec(text);
  // The key sorts as a number in date order: "3/14/2026" gives 20,260,000 + 300 + 14 = 20260314.
  // Any text that is not such a date counts as a time of today and becomes Infinity, ahead of
  // every dated day.
  return m ? Number(m[3]) * 10_000 + Number(m[1]) * 100 + Number(m[2]) : Number.POSITIVE_INFINITY;
};

test('rooms: the latest conversation first and undated rooms last; the badge counts the customer\'s unread messages until the room is opened', async ({ page, control }) => {
  await openRooms(page);
  const list = rooms(page).locator('[data-room]');
  // `evaluateAll` below reads whatever is mounted at that moment and does not wait, so the list
  // has to be filled first.
  await expect.poll(() => list.count()).toBeGreaterThan(20);
  const days = await list.evaluateAll((els) => els.map((e) => e.querySelector('[data-room-time]')?.textContent ?? null));
  const dated = days.filter((d) => d !== null);
  // Cutting at the number of dated rooms is enough to prove the split. For ['5/2/2026', null,
  // '5/1/2026'] there are two dated rooms, the tail is ['5/1/2026'], and the check fails.
  expect(days.slice(dated.length).every((d) => d === null), 'undated rooms after every dated one').toBe(true);
  const order = dated.map(dayOf) as number[];
  // Two rooms of today give Infinity - Infinity, which is NaN. The sort treats that as equal and
  // keeps their order, so rooms of today are only checked to come before older days, not against
  // each other.
  expect(order).toEqual([...order].sort((a, b) => b - a));

  // The customer wrote last: a badge with the unread count; none when all is read or the staff wrote last.
  await expect(row(page, 'r-1').locator('[data-unread]')).toHaveText('2');
  await expect(row(page, 'r-4').locator('[data-unread]')).toHaveCount(0);
  await expect(row(page, 'r-2').locator('[data-room-last]')).toHaveCount(0);

  await clearSent(control);
  await row(page, 'r-1').click();
  // The wait for the last message comes first because the seen marks and connections below are
  // read once, without polling.
  await expect(bubbles(page).last()).toHaveText('When will it arrive?');
  expect(await seenMarks(control)).toEqual(['/api/v1/ChatRooms/r-1/MessagesSeen']);
  const [joined] = await connections(control);
  expect(joined?.announcements).toEqual([{ keys: ['customerName', 'channel', 'token'], customerName: 'ali', channel: 'ali-Ali Hasan', tokenValid: true }]);
  expect(joined?.transport).toBe('websocket');

  await conversation(page).getByRole('button', { name: 'Back' }).click();
  await expect(conversation(page)).toHaveCount(0);
  await expect(row(page, 'r-1').locator('[data-unread]')).toHaveCount(0);
  // Expecting exactly [false] checks two things: the socket was closed on leaving, and no second
  // one was opened.
  await expect.poll(async () => (await connections(control)).map((c) => c.open)).toEqual([false]);
});

test('opened from a user\'s profile or a "Chat" notification, the conversation only joins: no seen mark, the user\'s or the notification\'s channel', async ({ page, control }) => {
  await signInAs(page);
  await clearSent(control);
  await hooks(page, (h) => h.openUserProfile('omar.customer'));
  await page.getByRole('button', { name: 'Open chat' }).click();
  await expect(conversation(page).getByText('Start Conversation')).toBeVisible();
  await expect(conversation(page).getByLabel('Message')).toBeVisible();
  await conversation(page).getByRole('button', { name: 'Back' }).click();
  await expect(conversation(page)).toHaveCount(0);

  // The notification can only be delivered once the app has registered its handler. The optional
  // chaining lets the poll run while the object itself is not there yet.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __kelvanoPush?: { hasHandler(): boolean } }).__kelvanoPush?.hasHandler() ?? false)).toBe(true);
  await page.evaluate(() => (window as unknown as { __kelvanoPush: { open(d: unknown, title?: string): boolean } }).__kelvanoPush.open({ Type: 'Chat', channel: 'ali-Ali Hasan' }, 'ali'));
  await expect(bubbles(page).last()).toHaveText('When will it arrive?');

  // Read after both conversations have been opened, so neither way in may have sent a mark. The
  // two connection records below follow the order of opening, the profile first.
  expect(await seenMarks(control)).toEqual([]);
  expect((await connections(control)).map((c) => c.announcements.map((a) => [a.customerName, a.channel]))).toEqual([
    [['omar.customer', 'omar.customer-Omar Jabbar']],
    // Only the channel names the customer: the announcement carries the signed-in user's name.
    [['demo.admin', 'ali-Ali Hasan']],
  ]);
});

test('history: pages of 10 from the newest, the next older one each time the list is scrolled to its top, until the last', async ({ page, control }) => {
  // Shorter than the file's default height, so that the list overflows and has a top to scroll to.
  await page.setViewportSize({ width: 390, height: 844 });
  await openRooms(page);
  // The room with the longest history: 47 messages, five pages.
  await clearSent(control);
  await row(page, 'r-112').click();
  await expect(bubbles(page).last()).toBeVisible();
  const scroller = conversation(page).locator('[data-grouped-list]');
  const scrollTop = () => scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  for (let n = 2; n <= 5; n++) {
    // Scrolling and counting are repeated together. A scroll made before the previous page has
    // landed may ask for nothing, and the next attempt then starts from the list as it has grown.
    await expect(async () => {
      await scrollTop();
      expect((await historyPages(control)).length).toBeGreaterThanOrEqual(n);
    }).toPass();
  }
  // With 47 messages the fifth page holds only the last 7, so this further visit to the top must
  // not ask for another. The exact list of requests below would show a sixth.
  await scrollTop();
  // A later signal: a live message shows, and no sixth page was asked meanwhile.
  await customerWrites(control, 'Still there?');
  // Down as a reader goes, by the wheel: a scroll set from script while the new message is laid
  // out reads as the layout's own, and the view stays where the reader was.
  await scroller.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 20_000);
    await expect(bubbles(page).getByText('Still there?')).toBeVisible({ timeout: 1000 });
  }).toPass();
  expect(await historyPages(control)).toEqual([1, 2, 3, 4, 5].map((n) => ({ ChatRoomId: 'r-112', CurrentPage: String(n), PageSize: '10' })));
  // The oldest message is at the top, under its day.
  await scrollTop();
  await expect(conversation(page).locator('[data-message-text]').first()).toHaveText('متى يوصل الطلب؟');
});

test('at the top, an older page lands above the message read, and a live message below it, without moving it', async ({ page, control }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openRooms(page);
  await row(page, 'r-112').click();
  // The first page has to be in before the delay is set. The four delayed answers are then pages 2
  // to 5, the ones the loop below brings in.
  await expect(bubbles(page).last()).toBeVisible();
  // Each older page is held back, so that the view can be read before it lands.
  await fetch(`${control}/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ service: 'chat', path: '/api/v1/Messages/Paging', delayMs: 1000, times: 4 }) });
  const scroller = conversation(page).locator('[data-grouped-list]');
  // The first bubble in view, its row and its place under the view's top edge.
  const firstInView = () =>
    scroller.evaluate((el) => {
      // A bubble cut by the top edge still counts as in view, since only its bottom has to be
      // below that edge; its `y` is then negative. The height is taken in the same call, so that
      // growth can be measured from the same moment as the position.
      const top = el.getBoundingClientRect().top;
      const bubble = [...el.querySelectorAll('[data-message], [data-reply]')].find((b) => b.getBoundingClientRect().bottom > top)!;
      return { key: bubble.closest('[data-row-key]')!.getAttribute('data-row-key')!, y: Math.round(bubble.getBoundingClientRect().top - top), height: el.scrollHeight };
    });
  const placeOf = (key: string) =>
    scroller.evaluate((el, k) => {
      // The key is escaped because it goes into a selector. A row that is not mounted gives
      // undefined, which never equals a recorded position, so the check fails instead of passing
      // on nothing.
      const b = el.querySelector(`[data-row-key="${CSS.escape(k)}"] :is([data-message], [data-reply])`);
      return b ? Math.round(b.getBoundingClientRect().top - el.getBoundingClientRect().top) : undefined;
    }, key);
  const grown = (height: number) => expect.poll(() => scroller.evaluate((el) => el.scrollHeight)).toBeGreaterThan(height);
  // The inner callback runs one frame after the outer one, so the layout and drawing of the first
  // frame are done when this resolves.
  const frames = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const oldest = () => bubbles(page).first().textContent();
  // Ends when the room's oldest message is the first bubble. The limit inside allows four rounds,
  // one for each page after the first, so a list that stops loading cannot loop for ever.
  for (let n = 1; (await oldest()) !== 'متى يوصل الطلب؟'; n++) {
    expect(n, 'pages read').toBeLessThan(5);
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    const read = await firstInView();
    await grown(read.height);
    // Polled, because the scroll correction may come slightly after the list has grown.
    await expect.poll(() => placeOf(read.key)).toBe(read.y);
  }
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  const read = await firstInView();
  await customerWrites(control, 'Still there?');
  await grown(read.height);
  // Here the view should not move at all, and a poll would pass at once, before a late shift could
  // happen. Two frames are let by and the position is then read a single time.
  await frames();
  expect(await placeOf(read.key)).toBe(read.y);
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);
});

test('a failed history page shows the failure view; "Try Again" asks the same page again and shows the messages', async ({ page, control }) => {
  await fetch(`${control}/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ service: 'chat', path: '/api/v1/Messages/Paging', status: 500, times: 1 }) });
  await openRoom(page, 'r-4');
  await expect(conversation(page).getByText('خطا غير معرف')).toBeVisible();
  await conversation(page).getByRole('button', { name: 'Try Again' }).click();
  await expect(bubbles(page).last()).toHaveText('Thank you, the order arrived.');
  // The fault applies to one request only, so the retry succeeds. Two requests for page 1 show
  // that the failed attempt did not move the page counter on.
  expect((await historyPages(control)).map((q) => q.CurrentPage)).toEqual(['1', '1']);
});

test('live messages: a customer\'s shows at once, the staff\'s only when the service echoes it, and each message once across history and socket', async ({ page, control }) => {
  // The first history page is held back until the customer has written: it then holds that message too.
  await fetch(`${control}/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ service: 'chat', path: '/api/v1/Messages/Paging', delayMs: 1500, times: 1 }) });
  await openRoom(page, 'r-1');
  // The customer writes only after the page's connection has joined the room, while the first
  // history page is still held back, so the message can come both by socket and in that page.
  await expect.poll(async () => (await connections(control))[0]?.roomId).toBe('r-1');
  await customerWrites(control, 'Hello again');
  await expect(bubbles(page).last()).toHaveText('Hello again');
  await expect.poll(async () => (await historyPages(control)).map((q) => q.CurrentPage)).toEqual(['1', '2']);
  await expect(bubbles(page).first()).toHaveText('Hello, is the blue jacket still available?');
  // The 13 are the 12 already in the room and 'Hello again'. Page 1 returns the newest 10 with the
  // new message among them, and page 2 the remaining 3; a copy kept from both socket and history
  // would make 14.
  await expect(bubbles(page)).toHaveCount(13);
  expect((await bubbles(page).allInnerTexts()).filter((t) => t === 'Hello again')).toHaveLength(1);

  const field = conversation(page).getByLabel('Message');
  // The spaces and the line break around the text are trimmed before sending, as both the bubble
  // and the service's record show. The field is emptied after the send.
  await field.fill('  Tomorrow morning.\n ');
  await conversation(page).getByRole('button', { name: 'Send' }).click();
  await expect(bubbles(page).last()).toHaveText('Tomorrow morning.');
  await expect(field).toHaveValue('');
  expect((await connections(control))[0]?.sent.map((s) => [s.message, s.chatRoomId, s.isCustomer, s.tokenValid])).toEqual([['Tomorrow morning.', 'r-1', false, true]]);

  // Spaces alone are not sent and stay in the field.
  await field.fill('   ');
  await conversation(page).getByRole('button', { name: 'Send' }).click();
  await expect(field).toHaveValue('   ');

  // A message the service does not echo (its token has expired) is not shown as the service's: it
  // shows as not sent, and the conversation renews the session and joins again.
  await fetch(`${control}/expire-token`, { method: 'POST' });
  await field.fill('Not echoed');
  await conversation(page).getByRole('button', { name: 'Send' }).click();
  // Exactly two sends on the first connection, 'Tomorrow morning.' and 'Not echoed'. This also
  // proves that the spaces alone never went out, as they would have made a third.
  await expect.poll(async () => (await connections(control))[0]?.sent.length).toBe(2);
  await expect(conversation(page).locator('[data-reply="notSent"]')).toContainText('Not sent');
  // The first connection announced itself while its token was still valid and is now closed. The
  // second has to announce with a valid token, which is only possible after the session was
  // renewed.
  await expect.poll(async () => (await connections(control)).map((c) => [c.open, c.announcements.map((a) => a.tokenValid)])).toEqual([
    [false, [true]],
    [true, [true]],
  ]);
  await customerWrites(control, 'Thanks');
  await expect(bubbles(page).last()).toHaveText('Thanks');
  await expect(bubbles(page).getByText('Not echoed')).toHaveCount(0);
  // The 13 from before, then 'Tomorrow morning.' and 'Thanks'. The message that was not echoed
  // stays out of the count.
  expect(await bubbles(page).allInnerTexts()).toHaveLength(15);
});

test('after the socket drops and comes back, the conversation announces itself again and sends what was typed meanwhile, in order', async ({ page, control }) => {
  await openRoom(page, 'r-4');
  await expect(bubbles(page).last()).toHaveText('Thank you, the order arrived.');
  await fetch(`${control}/chat-socket/drop`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  // Seen before the page has reconnected, as a second record would make the list longer. The two
  // replies are typed only after this point.
  await expect.poll(async () => (await connections(control)).map((c) => c.open)).toEqual([false]);
  const field = conversation(page).getByLabel('Message');
  for (const text of ['First while away', 'Second while away']) {
    await field.fill(text);
    await conversation(page).getByRole('button', { name: 'Send' }).click();
  }
  // A bubble means the service has echoed the reply, so both replies have arrived by now and the
  // connections can be read once.
  await expect(bubbles(page).last()).toHaveText('Second while away');
  const [gone, back] = await connections(control);
  expect(gone?.sent).toEqual([]);
  expect(back?.announcements.map((a) => a.customerName)).toEqual(['layla.k']);
  expect(back?.sent.map((s) => s.message)).toEqual(['First while away', 'Second while away']);
  expect((await bubbles(page).allInnerTexts()).slice(-2)).toEqual(['First while away', 'Second while away']);
});

test('hiding the app closes the conversation, with the menu open over it, and its socket', async ({ page, control }) => {
  await openRoom(page, 'r-1');
  await conversation(page).getByRole('button', { name: 'More' }).click();
  await expect(page.getByRole('menuitem', { name: 'Block' })).toBeVisible();
  await page.evaluate(() => {
    // Defined on the document itself, this hides the browser's own getter. It has to come before
    // the event, because a listener reads the state when the event fires, and no event comes by
    // itself as the page is not really hidden.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect(conversation(page)).toHaveCount(0);
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(rooms(page)).toBeVisible();
  await expect.poll(async () => (await connections(control)).map((c) => c.open)).toEqual([false]);
});

test('the block entry follows each answer: un block, then block again with the room\'s note', async ({ page, control }) => {
  await openRoom(page, 'r-3');
  const menu = async () => {
    await conversation(page).getByRole('button', { name: 'More' }).click();
    return page.getByRole('menu');
  };
  // Cleared once the room is open, so that only the two block requests are left to compare.
  await clearSent(control);
  await (await menu()).getByRole('menuitem', { name: 'Un block' }).click();
  await page.getByText('Do you want to remove block for this user?').waitFor();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Done')).toBeVisible();
  // `exact` is needed because a name otherwise matches any part of the text in any case, and
  // 'Block' would also find 'Un block'.
  await (await menu()).getByRole('menuitem', { name: 'Block', exact: true }).click();
  await page.getByRole('button', { name: 'Ok' }).click();
  // The second write is waited for before the menu is opened again, since the entry changes only
  // with the answer. Opened too early, the menu could still offer 'Block'.
  await expect.poll(async () => (await sentTo(control, 'identity')).filter((r) => r.path.startsWith('/api/v1/BlockedUsers')).length).toBe(2);
  await expect(await menu()).toContainText('Un block');
  const writes = (await sentTo(control, 'identity')).filter((r) => r.path.startsWith('/api/v1/BlockedUsers'));
  expect(writes.map((r) => [r.method, r.path, r.body ?? null])).toEqual([
    ['DELETE', '/api/v1/BlockedUsers/b-1', null],
    ['POST', '/api/v1/BlockedUsers', JSON.stringify({ Username: 'zaid.spam', Note: 'Abusive messages in chat' })],
  ]);
});

// The page's network cut: the browser offline and the service's side of the socket gone, so the
// page notices at once instead of after a ping timeout.
async function cut(page: Page, control: string): Promise<void> {
  // The browser goes offline before the socket is dropped; in the other order the page could
  // reconnect between the two steps. The `fetch` calls run in the test process and not in the
  // browser, so the controls still work during the cut.
  await page.context().setOffline(true);
  await fetch(`${control}/chat-socket/drop`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  await expect(conversation(page).locator('[data-connecting]')).toHaveText('Connecting…');
}
const restore = (page: Page) => page.context().setOffline(false);
/**
 * Adds up all connections, closed ones included. A reply sent on the old socket and again on the
 * new one therefore counts as 2.
 */
const sentByAll = async (control: string, text: string) => (await connections(control)).flatMap((c) => c.sent).filter((s) => s.message === text).length;
const send = async (page: Page, text: string) => {
  await conversation(page).getByLabel('Message').fill(text);
  await conversation(page).getByRole('button', { name: 'Send' }).click();
};
const lastOfRoom = (page: Page, id: string) => row(page, id).locator('[data-room-last]');

test.describe('nothing is lost when the connection drops', () => {
  // Each case starts with room r-4 open and its history shown, which the loop below sees to, and
  // leaves the rest to its own steps.
  const cases: Array<[string, (page: Page, control: string) => Promise<void>]> = [
    [
      'a customer\'s message written during the cut appears once, in its place',
      async (page, control) => {
        await cut(page, control);
        // The room is named here because the page has no open connection at this moment.
        await customerWrites(control, 'Written during the cut', 'r-4');
        await restore(page);
        await expect(conversation(page).locator('[data-connecting]')).toHaveCount(0);
        await customerWrites(control, 'Written after the cut', 'r-4');
        await expect(bubbles(page).last()).toHaveText('Written after the cut');
        // The order matters as well as the presence: the message missed during the cut has to
        // stand before the one that came live after it.
        expect((await bubbles(page).allInnerTexts()).slice(-3)).toEqual(['Thank you, the order arrived.', 'Written during the cut', 'Written after the cut']);
      },
    ],
    [
      'a reply sent during the cut shows as pending and reaches the service once after it',
      async (page, control) => {
        await cut(page, control);
        await send(page, 'Sent during the cut');
        await expect(conversation(page).locator('[data-reply="pending"]')).toContainText('Sent during the cut');
        await restore(page);
        await expect(bubbles(page).last()).toHaveText('Sent during the cut');
        // The reply leaves its pending row when the service's echo takes its place, so no
        // `data-reply` may remain beside the bubble.
        await expect(conversation(page).locator('[data-reply]')).toHaveCount(0);
        expect(await sentByAll(control, 'Sent during the cut')).toBe(1);
      },
    ],
    [
      'a reply sent during the cut reaches the service once after it, also when the page was left meanwhile',
      async (page, control) => {
        await cut(page, control);
        await send(page, 'Left behind');
        await conversation(page).getByRole('button', { name: 'Back' }).click();
        await expect(conversation(page)).toHaveCount(0);
        await restore(page);
        await expect.poll(() => sentByAll(control, 'Left behind')).toBe(1);
        // Once it is sent the connection left open for it closes.
        await expect.poll(async () => (await connections(control)).every((c) => !c.open)).toBe(true);
        // Counted again after every connection has closed. The poll above stops at the first 1 and
        // would miss a second copy sent later.
        expect(await sentByAll(control, 'Left behind')).toBe(1);
        await rooms(page).getByRole('button', { name: 'Try Again' }).click();
        await expect(lastOfRoom(page, 'r-4')).toHaveText('Left behind');
      },
    ],
    [
      'a reply the service refuses shows as not sent and can be sent again',
      async (page, control) => {
        await fetch(`${control}/expire-token`, { method: 'POST' });
        await send(page, 'Refused once');
        await expect(conversation(page).locator('[data-reply="notSent"]')).toContainText('Not sent');
        // Waits until the conversation has joined again with a renewed session. Sending again
        // below then goes out with a valid token.
        await expect(conversation(page).locator('[data-connecting]')).toHaveCount(0);
        // The rooms list does not show it as the last message; the room keeps it for the run.
        await conversation(page).getByRole('button', { name: 'Back' }).click();
        await expect(lastOfRoom(page, 'r-4')).toHaveText('Thank you, the order arrived.');
        await row(page, 'r-4').click();
        await conversation(page).getByRole('button', { name: 'Send again' }).click();
        await expect(bubbles(page).last()).toHaveText('Refused once');
        await expect(conversation(page).locator('[data-reply]')).toHaveCount(0);
        // One entry for each connection: the refused attempt with the expired token on the first,
        // the repeated one with a valid token on the second, and no other copy on either.
        expect((await connections(control)).map((c) => c.sent.filter((s) => s.message === 'Refused once').map((s) => s.tokenValid))).toEqual([[false], [true]]);
      },
    ],
  ];
  for (const [name, run] of cases) {
    test(name, async ({ page, control }) => {
      await openRoom(page, 'r-4');
      await expect(bubbles(page).last()).toHaveText('Thank you, the order arrived.');
      await run(page, control);
    });
  }

  test('a conversation opened after the token has expired renews it and shows its messages', async ({ page, control }) => {
    await openRooms(page);
    // The token expires after the rooms list has loaded, so opening the conversation is the first
    // step that meets the expired one. The records below show it: the first announcement is
    // refused, the second carries a renewed token.
    await fetch(`${control}/expire-token`, { method: 'POST' });
    await row(page, 'r-4').click();
    await expect(bubbles(page).last()).toHaveText('Thank you, the order arrived.');
    expect((await connections(control)).map((c) => c.announcements.map((a) => a.tokenValid))).toEqual([[false], [true]]);
  });
});

test.describe('the view follows the conversation', () => {
  // Replaces the tall default for this group. In a 1900 pixel view a short conversation would fit
  // whole, and following it would need no scrolling.
  test.use({ viewport: { width: 390, height: 844 } });
  const field = (page: Page) => conversation(page).getByLabel('Message');
  /** The message box's top edge and the bottom edge of the bubble with `text`. */
  const edges = async (page: Page, text: string) => {
    const bubble = await conversation(page).locator('[data-list-row]').filter({ has: page.getByText(text, { exact: true }) }).boundingBox();
    const input = await field(page).locator('..').boundingBox();
    // NaN makes both comparisons in the check below false, so a row without a box means another
    // attempt and not an error.
    return { bubbleBottom: bubble ? bubble.y + bubble.height : Number.NaN, inputTop: input!.y };
  };
  // Just above the input: no part under it, and no more than a row's spacing above it.
  const justAboveInput = async (page: Page, text: string, timeout?: number) => {
    await expect(conversation(page).getByText(text, { exact: true })).toBeInViewport({ ratio: 1, timeout });
    await expect.poll(async () => {
      const { bubbleBottom, inputTop } = await edges(page, text);
      // The gap may run from -0.5 up to just under 12 pixels. With the input at 708, a bubble
      // ending at 700 passes, one ending at 696 fails, and half a pixel of overlap is allowed for
      // rounding.
      return bubbleBottom <= inputTop + 0.5 && inputTop - bubbleBottom < 12;
    }).toBe(true);
  };

  const lines = (n: number, name: string) => Array.from({ length: n }, (_, i) => `${name} ${i + 1}`);
  /** Layla's room open, Layla on a connection of her own having written `first` (the view at the newest), then `run`. */
  const withCustomer = async (page: Page, control: string, first: readonly string[], run: (customer: Awaited<ReturnType<typeof customerOf>>) => Promise<void>) => {
    await openRoom(page, 'r-4');
    await expect(bubbles(page).last()).toHaveText('Thank you, the order arrived.');
    const customer = await customerOf(control, 'layla.k', 'Layla Kamal');
    // The customer's socket belongs to the test process and not to the page, so it is closed here
    // even when a check fails.
    try {
      customer.write(first);
      await justAboveInput(page, first.at(-1)!);
      await run(customer);
    } finally {
      customer.close();
    }
  };

  for (const n of [1, 2, 3, 5, 10, 200, 2000]) {
    test(`${n} customer messages arriving at once: the newest shows just above the input, and so does the reply after them`, async ({ page, control }) => {
      // More than a screen first, so that following means scrolling.
      await withCustomer(page, control, lines(15, 'Before'), async (customer) => {
        customer.write(lines(n, `Burst of ${n}:`));
        // A flood takes a busy machine a while to draw; the view is at its newest once it is drawn.
        await justAboveInput(page, `Burst of ${n}: ${n}`, n > 200 ? 40_000 : undefined);
        await send(page, `Reply after ${n}`);
        // The reply first has to change from its pending row to the echoed message, otherwise the
        // position could be measured on a row about to be replaced.
        await expect(conversation(page).locator('[data-reply]')).toHaveCount(0);
        await justAboveInput(page, `Reply after ${n}`);
      });
    });
  }

  test('day labels, the floating one too, never overlap a bubble or each other, wherever the list stands', async ({ page, control }) => {
    await withCustomer(page, control, lines(30, 'Line'), async () => {});
    const scroller = conversation(page).locator('[data-grouped-list]');
    const max = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
    // Goes from the bottom to the top in steps of 37 pixels, so labels and bubbles meet the edge
    // at many different offsets. From 1000 the last stop is 1, because 27 steps make 999.
    for (let top = max; top >= 0; top -= 37) {
      const overlaps = await scroller.evaluate((el, y) => {
        el.scrollTop = y;
        const page = el.closest('[data-page]')!;
        const view = el.getBoundingClientRect();
        // What the list scrolled out of its view is not seen; the strip above it is.
        const boxes = (sel: string) =>
          [...page.querySelectorAll<HTMLElement>(sel)]
            .filter((e) => e.checkVisibility({ visibilityProperty: true }))
            .map((e) => {
              const r = e.getBoundingClientRect();
              // Parts scrolled out of the list are cut off. With the view's top at 100, a label
              // from 60 to 90 becomes top 100 and bottom 90, and the filter below drops it as
              // empty.
              return el.contains(e) ? { top: Math.max(r.top, view.top), bottom: Math.min(r.bottom, view.bottom), left: r.left, right: r.right } : r;
            })
            .filter((r) => r.bottom > r.top);
        const labels = boxes('[data-day-header]');
        const shown = boxes('[data-message], [data-reply]');
        // Boxes that only touch are no overlap: a label ending at 200 and a bubble starting at
        // 199.6 pass, as half a pixel is left for rounding.
        const hit = (a: { top: number; bottom: number; left: number; right: number }, b: typeof a) => a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5 && a.left < b.right && b.left < a.right;
        // Each label is compared with all bubbles but only with the labels after it, so a pair of
        // labels counts once.
        return labels.flatMap((l, i) => [...shown.filter((b) => hit(l, b)), ...labels.slice(i + 1).filter((o) => hit(l, o))]).length;
      }, top);
      expect(overlaps, `at scroll ${top}`).toBe(0);
    }
  });

  test('a reader who scrolled up stays where they are while messages arrive', async ({ page, control }) => {
    const scroller = conversation(page).locator('[data-grouped-list]');
    await withCustomer(page, control, lines(20, 'Earlier'), async (customer) => {
      // 150 pixels up is enough to leave the newest message, and the position is read after that
      // scroll as the one to keep.
      await scroller.evaluate((el) => el.scrollBy({ top: -150 }));
      const before = await scroller.evaluate((el) => ({ top: el.scrollTop, height: el.scrollHeight }));
      customer.write(['Are you there?', 'Hello?', 'Anyone?']);
      // The list grows below the reader, who is not moved.
      await expect.poll(() => scroller.evaluate((el) => el.scrollHeight)).toBeGreaterThan(before.height);
      expect(await scroller.evaluate((el) => el.scrollTop)).toBe(before.top);
      await expect(conversation(page).getByText('Anyone?', { exact: true })).not.toBeInViewport();
      // The staff's own reply brings the view down to it.
      await send(page, 'Yes, here');
      await justAboveInput(page, 'Yes, here');
    });
  });
});
