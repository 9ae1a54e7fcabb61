import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ChatSocketConnectionRecord } from 'stand-in';
import { signIn, useStandIn } from './helpers';
import { KelvanoSDK } from '../KelvanoSDK';
import { MessageModel } from '../models/Common/MessageModel';
import { PagingParameters } from '../models/Common/PagingParameters';
import type { ResponseState } from '../models/Common/ResponseState';
import { ChatRoomItemModel } from '../models/Chat/ChatRoomItemModel';
import { MessageWebSocketModel } from '../models/Chat/MessageWebSocketModel';
import { ChatApiService } from '../services/ChatSystem/ChatApiService';
import { chatSocketAddress } from '../services/ChatSystem/ChatSocketConnection';
import { ChatWebSocket, type ChatSocketStatus } from '../services/ChatSystem/ChatWebSocket';
import { decodeJson, type JsonMap } from '../utils/json';
import { SdkLog, type LogSink } from '../utils/log';
import { Observable } from '../utils/Observable';

const h = useStandIn();

function ok<T>(r: ResponseState<T>): T {
  if (!r.isSuccess()) throw new Error(`expected success, got: ${r.isError() ? r.errorMessage.getErrors : '?'}`);
  return r.data;
}

const map = (text: string) => decodeJson(text) as JsonMap;

/**
 * Polls about every 10 ms and returns the first truthy value. A falsy result means not yet, so a
 * probe cannot wait for 0 or an empty string. The deadline is checked after the probe, which
 * therefore runs at least once.
 */
async function until<T>(what: string, probe: () => T | undefined | false, ms = 5000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = probe();
    if (v) return v;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** The stand-in's chat-socket control API, as the app's own tooling reaches it. */
async function control<T>(route: string, body?: object): Promise<T> {
  // With a body this is a JSON POST, without one a plain GET, so reading routes and acting routes
  // share the helper.
  const res = await fetch(`${h.s.controlUrl}/chat-socket/${route}`, body ? { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) } : undefined);
  expect(res.status).toBe(200);
  return (await res.json()) as T;
}
const connections = () => control<ChatSocketConnectionRecord[]>('connections');

let token: string;
beforeAll(async () => {
  token = ok(await signIn()).accessToken;
});

// Connection records are not cleared here, so the socket tests take the newest record or count
// from a length noted beforehand.
beforeEach(() => {
  h.s.clearRequests();
  h.s.ctx.faults = [];
});

describe('chat records', () => {
  // Months count from zero in Date.UTC, so this is 2 March 2026, 09:15 UTC, the instant written as
  // text in the JSON samples.
  const at = new Date(Date.UTC(2026, 2, 2, 9, 15, 0));
  // Overrides are assigned after construction, which lets a test set a field to undefined without
  // going through the constructor.
  const msg = (over: Partial<Record<keyof MessageWebSocketModel, unknown>> = {}) =>
    Object.assign(new MessageWebSocketModel('hi', true, 'ali', at, false), over) as MessageWebSocketModel;

  it('reads a message strictly, zone-less dates as UTC, and writes a map that reads back equal', () => {
    const m = MessageWebSocketModel.fromMap(map('{"message":"hi","isCustomer":true,"createdBy":"ali","createdDate":"2026-03-02T09:15:00","isBlockedMessage":false}'));
    expect(m.equals(msg())).toBe(true);
    // The order of the keys is part of the check, since toEqual compares the arrays position by
    // position.
    expect(Object.keys(m.toMap())).toEqual(['message', 'isCustomer', 'createdBy', 'createdDate', 'isBlockedMessage']);
    expect(MessageWebSocketModel.fromMap(map(m.toJson())).equals(m)).toBe(true);
    // Baghdad is three hours ahead of UTC.
    expect(String(m)).toBe('MessageWebSocketModel{message: hi, isCustomer: true, createdBy: ali, createdDate: 2026-03-02 12:15:00.000, isBlockedMessage: false}');
  });

  // The error must name the broken key. All five samples also lack createdBy and four lack
  // message, so a reader that began to demand either one could report the wrong key and fail here.
  it.each([
    ['no isCustomer', '{"createdDate":"2026-03-02T09:15:00","isBlockedMessage":false}', /isCustomer/],
    ['no createdDate', '{"isCustomer":true,"isBlockedMessage":false}', /createdDate/],
    ['a number for the date', '{"isCustomer":true,"createdDate":5,"isBlockedMessage":false}', /createdDate/],
    ['no isBlockedMessage', '{"isCustomer":true,"createdDate":"2026-03-02T09:15:00"}', /isBlockedMessage/],
    ['a number for the text', '{"message":1,"isCustomer":true,"createdDate":"2026-03-02T09:15:00","isBlockedMessage":false}', /message/],
  ])('refuses a message with %s', (_case, json, key) => {
    expect(() => MessageWebSocketModel.fromMap(map(json))).toThrow(key);
  });

  it.each<[string, Partial<Record<keyof MessageWebSocketModel, unknown>>]>([
    ['text', { message: 'bye' }],
    ['author', { isCustomer: false }],
    ['writer', { createdBy: undefined }],
    ['instant', { createdDate: new Date(at.getTime() + 1) }],
    ['blocked flag', { isBlockedMessage: true }],
  ])('messages differing in the %s are not equal', (_field, over) => {
    expect(msg().equals(msg(over))).toBe(false);
    // Two separate Date objects for the same instant must give one hash, so the hash has to rest
    // on the time value and not on object identity.
    expect(msg({ createdDate: new Date(at.getTime()) }).hashCode()).toBe(msg().hashCode());
  });

  it('reads a room with and without its last message and writes its first eight keys', () => {
    const bare = ChatRoomItemModel.fromMap(map('{"id":"r-2","lastMessage":null,"lastMessageDate":"2026-03-02T09:15:00","isBlocked":false}'));
    expect([bare.lastMessage, bare.lastMessageDate?.getTime()]).toEqual([undefined, at.getTime()]);
    // Unlike a message, a room does not survive a round trip: isBlocked is not among the written
    // keys, yet reading a room without it throws.
    expect(Object.keys(bare.toMap())).toEqual(['id', 'name', 'createdBy', 'customerName', 'totalMessageUnSeen', 'lastMessage', 'lastMessageDate', 'profileThumpPicture']);
    expect(() => ChatRoomItemModel.fromMap(map('{"id":"r-2"}'))).toThrow(/isBlocked/);
  });
});

describe('chat service', () => {
  const svc = () => new ChatApiService();
  const paging = new PagingParameters(2, undefined, undefined, 5);

  // The results are ignored, as only the outgoing request matters. Ids with reserved characters
  // must be encoded in both places: 'a&b=c/d' would otherwise split into further query parameters,
  // and 'r/1' would become two path segments.
  it.each<[string, () => Promise<unknown>, string, string, string]>([
    ['getChatRooms', () => svc().getChatRooms(paging), 'GET', '/api/v1/ChatRooms', 'CurrentPage=2&PageSize=5'],
    ['getAllMessage', () => svc().getAllMessage('r-1', paging), 'GET', '/api/v1/Messages/Paging', 'ChatRoomId=r-1&CurrentPage=2&PageSize=5'],
    ['getAllMessage, odd id', () => svc().getAllMessage('a&b=c/d', paging), 'GET', '/api/v1/Messages/Paging', 'ChatRoomId=a%26b%3Dc%2Fd&CurrentPage=2&PageSize=5'],
    ['putMessagesSeen', () => svc().putMessagesSeen('r/1'), 'PUT', '/api/v1/ChatRooms/r%2F1/MessagesSeen', ''],
  ])('%s: %s %s?%s with the token and no body', async (_name, call, method, path, query) => {
    await call();
    const [req] = h.s.requests('chat');
    expect(req).toMatchObject({ method, path, query });
    expect(req.body).toBeUndefined();
    expect(req.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('reads the rooms page: last message or none, unread counts, blocked rooms', async () => {
    const page = ok(await svc().getChatRooms(new PagingParameters(1, undefined, undefined, 10)));
    const byId = new Map(page.results?.map((r) => [r.id, r]));
    expect(page.rowCount).toBe(4);
    expect(byId.get('r-1')).toMatchObject({ totalMessageUnSeen: 2, isBlocked: false });
    expect(byId.get('r-1')?.lastMessage?.message).toBe('When will it arrive?');
    // A room without any message has undefined for both fields, so callers must allow for a
    // missing date as well as a missing text.
    expect(byId.get('r-2')).toMatchObject({ lastMessage: undefined, lastMessageDate: undefined });
    expect(byId.get('r-3')).toMatchObject({ isBlocked: true, blockUserId: 'b-1', note: 'Abusive messages in chat' });
    expect(byId.get('r-4')?.lastMessageDate?.toISOString()).toBe('2026-02-28T07:00:00.000Z');
  });

  it('pages a room newest first', async () => {
    const first = ok(await svc().getAllMessage('r-1', new PagingParameters(1, undefined, undefined, 10)));
    const second = ok(await svc().getAllMessage('r-1', new PagingParameters(2, undefined, undefined, 10)));
    // Room r-1 holds twelve messages here: with a page size of 10 that gives pages of 10 and 2.
    // The newest is the first row of page one and the oldest the last row of page two.
    expect([first.results?.length, second.results?.length, first.pageCount]).toEqual([10, 2, 2]);
    expect(first.results?.[0].message).toBe('When will it arrive?');
    expect(second.results?.[1].message).toBe('Hello, is the blue jacket still available?');
  });

  it.each([
    ['no results', '{"currentPage":1,"pageCount":1}', undefined],
    ['empty results', '{"currentPage":1,"pageCount":1,"results":[]}', 0],
  ])('a page with %s', async (_case, body, rows) => {
    h.s.injectFault({ service: 'chat', path: '/api/v1/ChatRooms', status: 200, body, times: 1 });
    expect(ok(await svc().getChatRooms(paging)).results?.length).toBe(rows);
  });

  // One unreadable row turns the whole page into an error, even when the row before it is fine, so
  // callers never get a silently shortened list.
  it.each([
    ['a room without isBlocked', '/api/v1/ChatRooms', '{"results":[{"id":"r-1","isBlocked":false},{"id":"r-2"}]}'],
    ['a row that is not an object', '/api/v1/ChatRooms', '{"results":[1]}'],
    ['a message with a text flag', '/api/v1/Messages/Paging', '{"results":[{"isCustomer":"no","createdDate":"2026-03-02T09:15:00","isBlockedMessage":false}]}'],
  ])('%s spoils the whole page', async (_case, path, body) => {
    h.s.injectFault({ service: 'chat', path, status: 200, body, times: 1 });
    const r = path === '/api/v1/ChatRooms' ? await svc().getChatRooms(paging) : await svc().getAllMessage('r-1', paging);
    expect(r.isError()).toBe(true);
  });

  it('the seen mark is the empty success whatever the answer, and clears the unread count', async () => {
    // The array body is nothing like a message, yet the result must be the shared
    // EmptyMessageSuccess object itself. The call for r-1 is not faked and really clears its
    // count. A missing room still gives an error, so only successful answers are ignored.
    h.s.injectFault({ service: 'chat', path: '/api/v1/ChatRooms/r-3/MessagesSeen', status: 200, body: '[1,2]', times: 1 });
    expect(ok(await svc().putMessagesSeen('r-3'))).toBe(MessageModel.EmptyMessageSuccess);
    expect(ok(await svc().putMessagesSeen('r-1'))).toBe(MessageModel.EmptyMessageSuccess);
    const rooms = ok(await svc().getChatRooms(new PagingParameters()));
    expect(rooms.results?.find((r) => r.id === 'r-1')?.totalMessageUnSeen).toBe(0);
    expect((await svc().putMessagesSeen('missing')).isError()).toBe(true);
  });

  it('an empty room id sends nothing and gives an error', async () => {
    const r = await svc().putMessagesSeen('');
    expect(r.isError() && r.errorMessage.getErrors).toMatch(/room id/);
    // The refusal has to come before sending, because an empty id would leave an empty segment in
    // the path.
    expect(h.s.requests('chat')).toEqual([]);
  });
});

describe('chat socket', () => {
  const open: ChatWebSocket[] = [];
  // Sockets are registered as they are built, so afterEach can close them even when a test fails
  // halfway. A constructor that throws registers nothing.
  const conversation = (opts?: ConstructorParameters<typeof ChatWebSocket>[0]) => {
    const ws = new ChatWebSocket(opts);
    open.push(ws);
    return ws;
  };
  // Collects only what arrives after the call, so it has to be attached before the event a test
  // waits for.
  const received = (ws: ChatWebSocket) => {
    const got: MessageWebSocketModel[] = [];
    ws.getMessages.listen((m) => got.push(m));
    return got;
  };
  const statuses = (ws: ChatWebSocket) => {
    const seen: ChatSocketStatus[] = [];
    ws.status.values.listen((s) => seen.push(s));
    return seen;
  };
  const latest = async () => (await connections()).at(-1) as ChatSocketConnectionRecord;

  // splice(0) hands over the sockets and empties the list in one step. A test may already have
  // disposed its socket, so dispose has to bear a second call.
  afterEach(() => {
    for (const ws of open.splice(0)) ws.dispose();
  });

  afterAll(() => {
    SdkLog.enabled = false;
  });

  it.each([
    ['https://chat.example', 'wss://chat.example'],
    ['https://chat.example:8443', 'wss://chat.example:8443'],
    ['http://chat.example', 'wss://chat.example'],
    ['http://127.0.0.1:4100', 'ws://127.0.0.1:4100'],
    ['http://localhost:4100', 'ws://localhost:4100'],
    ['http://[::1]:4100', 'ws://[::1]:4100'],
  ])('the socket of %s is %s', (origin, address) => {
    expect(chatSocketAddress(origin)).toBe(address);
  });

  it('without a signed-in user the constructor throws and opens nothing', async () => {
    const before = (await connections()).length;
    const saved = KelvanoSDK.token;
    KelvanoSDK.token = undefined;
    try {
      expect(() => new ChatWebSocket({ userName: 'ali' })).toThrow('Must Be Login with token');
    } finally {
      // The token is static and shared, so it must come back even if the expectation fails, or the
      // tests after this one would run signed out.
      KelvanoSDK.token = saved;
    }
    // A connection opened afterwards is the later signal: the refused one would stand before it.
    conversation({ userName: 'ali' });
    await expect.poll(async () => (await connections()).length).toBeGreaterThan(before);
    expect((await connections()).length).toBe(before + 1);
  });

  it('announces itself over Engine.IO 3 on WebSocket, joins, and gets its own message back', async () => {
    const lines: string[] = [];
    const sink: LogSink = (_c, line) => lines.push(line);
    const savedSink = SdkLog.sink;
    Object.assign(SdkLog, { enabled: true, sink });
    try {
      const ws = conversation({ userName: 'ali', fullName: 'Ali Hasan' });
      const got = received(ws);
      // pending is asked for in the same turn as the construction, before any network event can
      // run, so the room id cannot arrive unnoticed.
      expect(await ws.chatRoomId.pending).toBe('r-1');
      const rec = await latest();
      expect(rec).toMatchObject({ protocol: 3, transport: 'websocket' });
      expect(rec.announcements).toEqual([{ keys: ['customerName', 'channel', 'token'], customerName: 'ali', channel: 'ali-Ali Hasan', tokenValid: true }]);

      ws.sendMessage('It ships tomorrow.');
      const echo = await until('the echo', () => got[0]);
      expect(echo).toMatchObject({ message: 'It ships tomorrow.', isCustomer: false, createdBy: 'demo.admin', isBlockedMessage: false });
      expect((await latest()).sent).toEqual([
        { keys: ['customerName', 'chatRoomId', 'token', 'isCustomer', 'message'], customerName: 'ali', chatRoomId: 'r-1', isCustomer: false, message: 'It ships tomorrow.', tokenValid: true },
      ]);
      const history = ok(await new ChatApiService().getAllMessage('r-1', new PagingParameters()));
      expect(history.results?.[0].equals(echo)).toBe(true);
      expect(lines.some((l) => l.includes('ChatTag  channel : ali-Ali Hasan'))).toBe(true);
      // The check above proves that the sink did receive the socket's lines, so an empty result
      // here means the token was left out and not that logging was off.
      expect(lines.filter((l) => l.includes(token))).toEqual([]);
    } finally {
      Object.assign(SdkLog, { enabled: false, sink: savedSink });
    }
  });

  // A given channel wins. Otherwise the channel is user name, dash and full name, and a user name
  // alone leaves nothing after the dash. With no options at all the signed-in user supplies both,
  // this time with blanks around the dash.
  it.each([
    ['a channel alone', { channel: 'push-channel' }, 'push-channel', 'demo.admin'],
    ['nothing', {}, 'demo.admin - Huda Karim', 'demo.admin'],
    ['a user name alone', { userName: 'maryam.j' }, 'maryam.j-', 'maryam.j'],
  ])('built with %s announces channel %j as %s', async (_case, opts, channel, customerName) => {
    const ws = conversation(opts);
    expect(ws.channel).toBe(channel);
    await ws.chatRoomId.pending;
    expect((await latest()).announcements[0]).toMatchObject({ channel, customerName });
  });

  it('a message sent before the room is known carries the empty room id and still goes out after the announcement', async () => {
    const ws = conversation({ userName: 'layla.k', fullName: 'Layla Kamal' });
    const got = received(ws);
    // Sent in the same turn as the construction, when no connection can be open yet; the echo
    // shows that the message was held back and not lost.
    ws.sendMessage('early');
    await until('the echo', () => got[0]);
    const rec = await latest();
    expect(rec.sent.map((s) => s.chatRoomId)).toEqual(['']);
    expect(got[0].message).toBe('early');
  });

  it('drops a malformed message, keeps the first room id, and goes on delivering', async () => {
    const ws = conversation({ userName: 'ali', fullName: 'Ali Hasan' });
    const got = received(ws);
    await ws.chatRoomId.pending;
    // reached counts the connections hit, so it is 1 only if earlier conversations in r-1 are
    // closed. The valid customer message sent last acts as the signal that the two before it have
    // been handled, which makes the exact list below conclusive.
    expect(await control('malformed-message', { roomId: 'r-1' })).toEqual({ reached: 1 });
    expect(await control('connected', { chatRoomId: 'r-other', roomId: 'r-1' })).toEqual({ reached: 1 });
    await control('customer-message', { message: 'Are you there?', roomId: 'r-1' });
    await until('the customer message', () => got[0]);
    expect(got.map((m) => [m.message, m.isCustomer])).toEqual([['Are you there?', true]]);
    expect(ws.chatRoomId.value).toBe('r-1');
  });

  it('after a dropped connection it reports the drop, reconnects, announces itself again and keeps receiving', async () => {
    const ws = conversation({ userName: 'ali', fullName: 'Ali Hasan' });
    const seen = statuses(ws);
    const got = received(ws);
    await ws.chatRoomId.pending;
    const first = await latest();
    await control('drop', { roomId: 'r-1' });
    await until('the drop', () => seen.includes('dropped'));
    // The first join does not count: joined, dropped, joined gives 2 > 1, while joined, dropped
    // gives 0 > 1 and keeps waiting. The longer limit leaves time for the reconnection delay.
    await until('the rejoin', () => seen.lastIndexOf('joined') > seen.indexOf('dropped'), 8000);
    const recs = (await connections()).filter((c) => c.announcements[0]?.customerName === 'ali');
    const next = recs.at(-1) as ChatSocketConnectionRecord;
    expect(next.id).not.toBe(first.id);
    expect(next).toMatchObject({ protocol: 3, transport: 'websocket', roomId: 'r-1' });
    expect(next.announcements[0].channel).toBe('ali-Ali Hasan');
    ws.sendMessage('back again');
    await until('the echo after reconnection', () => got.find((m) => m.message === 'back again'));
    expect(ws.chatRoomId.value).toBe('r-1');
  });

  it.each([
    ['renews the session and announces itself again with the new token', true, [false, true], 'joined'],
    ['ends the conversation when the session cannot be renewed', false, [false], 'ended'],
  ] as const)('a token the service refuses: %s', async (_case, renews, valid, last) => {
    const saved = ChatWebSocket.renewSession;
    if (!renews) ChatWebSocket.renewSession = () => Promise.resolve(false);
    // Expiring the token before the socket is built makes the very first announcement fail.
    // Renewal then adds a valid one, giving [false, true]; with renewal stubbed to false the list
    // stops at [false].
    h.s.expireToken();
    const before = (await connections()).length;
    try {
      const ws = conversation({ userName: 'ali', fullName: 'Ali Hasan' });
      const seen = statuses(ws);
      await until(last, () => seen.includes(last));
      const mine = (await connections()).slice(before);
      // Flattening makes the check independent of whether the second announcement uses the same
      // connection or a new one.
      expect(mine.map((c) => c.announcements.map((a) => a.tokenValid)).flat()).toEqual(valid);
      expect(ws.chatRoomId.value).toBe(renews ? 'r-1' : '');
    } finally {
      ChatWebSocket.renewSession = saved;
      // The old token is expired by now, so later tests need a new session as well as the restored
      // hook.
      token = ok(await signIn()).accessToken;
    }
  });

  it('dispose closes the connection and ends the streams', async () => {
    const ws = conversation({ userName: 'ali', fullName: 'Ali Hasan' });
    await ws.chatRoomId.pending;
    const id = (await latest()).id;
    let ended = false;
    ws.getMessages.listen(
      () => undefined,
      () => (ended = true),
    );
    ws.dispose();
    // No await stands between dispose and this check, so the streams must end within the dispose
    // call itself.
    expect(ended).toBe(true);
    expect(() => ws.sendMessage('late')).toThrow();
    let closed: ChatSocketConnectionRecord | undefined;
    // until takes a synchronous probe and this one must await a control call, hence a loop of its
    // own: up to 100 tries 20 ms apart, about two seconds.
    for (let i = 0; i < 100 && !closed; i++) {
      closed = (await connections()).find((c) => c.id === id && !c.open);
      if (!closed) await new Promise((r) => setTimeout(r, 20));
    }
    // Socket.IO gives this reason when the client disconnects on purpose, which tells disposal
    // apart from a lost transport.
    expect(closed?.closeReason).toBe('client namespace disconnect');
  });
});

describe('Observable', () => {
  it('notifies a new value later, an equal one never, and a listener only of values after it began', async () => {
    const o = new Observable('');
    const early: string[] = [];
    o.values.listen((v) => early.push(v));
    o.value = 'a';
    // The new value can be read at once, but listeners run later, so the list is still empty here.
    expect([o.value, early]).toEqual(['a', []]);
    o.value = 'a';
    await new Promise((r) => setTimeout(r, 5));
    expect(early).toEqual(['a']);

    const late: string[] = [];
    // The function runs synchronously up to its first wait, so the loop is already listening when
    // 'b' is set and never sees the earlier 'a'. Without the break at 'c' it would wait for
    // further values and the test would hang.
    const loop = (async () => {
      for await (const v of o.values) {
        late.push(v);
        if (v === 'c') break;
      }
    })();
    o.value = 'b';
    o.value = 'c';
    await loop;
    expect([early, late]).toEqual([['a', 'b', 'c'], ['b', 'c']]);
    expect(o.pending).not.toBe(undefined);
  });

  it('hands the next value to whoever waits on the pending promise', async () => {
    const o = new Observable(0);
    // Must be taken before the assignment, as it resolves with the next value, 7, and not with the
    // current 0.
    const next = o.pending;
    o.value = 7;
    expect(await next).toBe(7);
  });
});
