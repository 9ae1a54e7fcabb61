import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request as httpRequest } from 'node:http';
import { startStandIn, loadConfig, type StandIn } from '../index';
import { MAX_RECORDED } from '../core';

let s: StandIn;
const cfg = loadConfig();
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

/**
 * Returns the raw response, so a caller can check the status or read the token from the body.
 */
const signIn = () =>
  fetch(`${s.urls.identity}/api/v1/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ClientId: cfg.clientId, ClientSecret: cfg.clientSecret, Username: cfg.demoUser, Password: cfg.demoPassword }),
  });

describe('stand-in', () => {
  it('answers each service only on its own port', async () => {
    expect((await signIn()).status).toBe(200);
    // The path that just answered 200 on the identity port must be unknown here, which shows that
    // services do not share routes.
    const wrong = await fetch(`${s.urls.inventory}/api/v1/token`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect(wrong.status).toBe(404);
  });

  it('refuses a wrong client secret or password', async () => {
    // Each case spoils one value and keeps the others right, so the refusal can come only from
    // that value.
    for (const body of [
      { ClientId: cfg.clientId, ClientSecret: 'nope', Username: cfg.demoUser, Password: cfg.demoPassword },
      { ClientId: cfg.clientId, ClientSecret: cfg.clientSecret, Username: cfg.demoUser, Password: 'nope' },
    ]) {
      const r = await fetch(`${s.urls.identity}/api/v1/token`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
      expect(r.status).toBe(400);
    }
  });

  it('records requests and injects faults through its control API', async () => {
    const control = (p: string, init?: RequestInit) => fetch(`${s.controlUrl}${p}`, init);
    // Drops what earlier tests left in the record, so `recorded[0]` below is the first request
    // sent here.
    await control('/requests', { method: 'DELETE' });
    // With `times: 1` the first matching request uses the fault up; the second one falls through
    // to the ordinary 404.
    await control('/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ service: 'inventory', path: '/api/v1/x*', status: 503, body: 'down', contentType: 'text/plain', times: 1 }),
    });
    const first = await fetch(`${s.urls.inventory}/api/v1/x/1?a=%20b`, { method: 'PUT', body: 'raw text', headers: { 'content-type': 'text/plain' } });
    expect([first.status, await first.text()]).toEqual([503, 'down']);
    expect((await fetch(`${s.urls.inventory}/api/v1/x/1`)).status).toBe(404);
    const recorded = (await (await control('/requests?service=inventory')).json()) as Array<{ method: string; path: string; query: string; body?: string }>;
    // The faulted request is recorded too, with its query still encoded: "a=%20b", not "a= b".
    expect(recorded[0]).toMatchObject({ method: 'PUT', path: '/api/v1/x/1', query: 'a=%20b', body: 'raw text' });
  });

  it('serves every demo picture it names, from its own loopback host, unrecorded', async () => {
    const texts: string[] = [];
    JSON.stringify(s.ctx.data, (_k, v: unknown) => (typeof v === 'string' && texts.push(v), v));
    const pictures = [...new Set(texts.filter((t) => /\.(jpe?g|png|svg|webp)(\?|$)/i.test(t)))];
    // Guards the checks below, which would pass on an empty list without testing anything.
    expect(pictures.length).toBeGreaterThan(50);
    expect(pictures.filter((p) => !p.startsWith(`${s.urls.inventory}/pictures/`))).toEqual([]);
    // Cleared right before the fetches, so the empty record expected at the end speaks for the
    // pictures alone.
    s.clearRequests();
    const answers = await Promise.all(pictures.map(async (p) => {
      const r = await fetch(p);
      // Raster, as the service's photographs are: a list of pictured rows decodes them off the main thread.
      const head = Buffer.from(await r.arrayBuffer()).subarray(0, 8).toString('hex');
      return `${r.status} ${r.headers.get('content-type')} ${head}`;
    }));
    // Equal answers collapse into one entry, so a single differing picture shows up as an extra
    // one. The leading bytes are compared as well as the type, so another format merely labelled
    // image/png would fail.
    expect(new Set(answers)).toEqual(new Set(['200 image/png 89504e470d0a1a0a']));
    expect((await fetch(`${s.urls.inventory}/pictures/nothing-here.jpg`)).status).toBe(404);
    expect(s.requests()).toEqual([]);
  });

  it('adds a store user without an id or user name until the next reset, and lists it with nulls', async () => {
    const listed = async () => {
      // Signs in on every call, so the listing after the reset does not depend on an earlier
      // token.
      const token = ((await (await signIn()).json()) as { access_token: string }).access_token;
      const r = await fetch(`${s.urls.identity}/api/v1/StoreUsers/Paging?CurrentPage=1&PageSize=50`, { headers: { authorization: `Bearer ${token}` } });
      return ((await r.json()) as { results: Array<Record<string, unknown>> }).results;
    };
    const add = (body: unknown) => fetch(`${s.controlUrl}/store-users`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect((await add({ isOwner: false })).status).toBe(400);
    expect((await add({ isOwner: false, isActive: true })).status).toBe(200);
    // The new user is listed last, and its unset fields are present as null, not left out.
    expect((await listed()).at(-1)).toEqual({ id: null, userName: null, isOwner: false, isActive: true, roles: [], fullName: null, phoneNumber: null, email: null });
    const count = (await listed()).length;
    s.reset();
    expect((await listed()).length).toBe(count - 1);
  });

  it('forgets tokens on expiry', async () => {
    await signIn();
    // Shows that there is a token to forget; otherwise the zero below would prove nothing.
    expect(s.ctx.tokens.size).toBeGreaterThan(0);
    await fetch(`${s.controlUrl}/expire-token`, { method: 'POST' });
    expect(s.ctx.tokens.size).toBe(0);
  });

  it.each<[string, Record<string, string>]>([
    ['a web page, even a loopback one', { Origin: 'http://127.0.0.1:5173' }],
    ['an opaque origin', { Origin: 'null' }],
    ['a host name that is not loopback', { Host: 'rebound.example:80' }],
  ])('its control API refuses %s', async (_name, headers) => {
    // OPTIONS is tried as well, since the preflight must be refused like the call it announces.
    for (const [method, path] of [['POST', '/reset'], ['GET', '/requests'], ['OPTIONS', '/reset']]) {
      const status = await new Promise<number | undefined>((resolve, reject) => {
        // node:http, since fetch will not set Host.
        const req = httpRequest(`${s.controlUrl}${path}`, { method, headers: { ...headers, 'Access-Control-Request-Method': 'POST' } }, (res) => {
          // The body is not needed, but an unread response would keep its socket busy.
          res.resume();
          resolve(res.statusCode);
        });
        req.on('error', reject).end();
      });
      expect(`${method} ${path} ${status}`).toBe(`${method} ${path} 403`);
    }
    // The same API answers a call without those headers, so the refusals above come from the
    // headers alone.
    expect((await fetch(`${s.controlUrl}/requests`)).status).toBe(200);
  });

  it('keeps a bounded request record, newest last', async () => {
    // Goes a fifth over the limit, while the check below allows a tenth. If the limit were 1000,
    // 1200 entries would go in, at most 1100 might stay, and the last would be /n/1199.
    for (let i = 0; i < MAX_RECORDED * 1.2; i++) s.ctx.record({ service: 'gps', method: 'GET', path: `/n/${i}`, query: '', headers: {}, at: 0 });
    const kept = s.requests();
    expect(kept.length).toBeLessThanOrEqual(MAX_RECORDED * 1.1);
    expect(kept.at(-1)?.path).toBe(`/n/${MAX_RECORDED * 1.2 - 1}`);
    s.clearRequests();
  });

  it.each([['an empty body', ''], ['a text', '"x"'], ['a number', '5']])('an order line update with %s is a 400', async (_name, body) => {
    const token = ((await (await signIn()).json()) as { access_token: string }).access_token;
    // The body is sent as it stands, without `JSON.stringify`: the first case is no JSON at all,
    // while the other two are valid JSON but not objects.
    const r = await fetch(`${s.urls.inventory}/api/v1/Orders/18/OrderItems/181/Update`, { method: 'PUT', headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' }, body });
    expect(r.status).toBe(400);
  });

  it('allows browser calls from loopback origins only', async () => {
    const preflight = (origin: string) =>
      fetch(`${s.urls.identity}/api/v1/token`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,build-no,content-type' },
      });
    const ok = await preflight('http://127.0.0.1:5173');
    expect(ok.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(ok.headers.get('access-control-allow-headers')).toContain('build-no');
    // A refused origin is recognised by the missing header; it is the browser that then blocks the
    // call.
    expect((await preflight('http://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
  });

  it("a chat room tells its customer's block from the blocked list as it stands", async () => {
    const token = ((await (await signIn()).json()) as { access_token: string }).access_token;
    const auth = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    // Reads the room afresh each time. If it is not on the first page the result is undefined, and
    // the match fails.
    const ali = async () => {
      const page = (await (await fetch(`${s.urls.chat}/api/v1/ChatRooms?CurrentPage=1&PageSize=10`, { headers: auth })).json()) as { results: Array<{ id: string; isBlocked: boolean; blockUserId: string | null }> };
      return page.results.find((r) => r.id === 'r-1');
    };
    expect(await ali()).toMatchObject({ isBlocked: false, blockUserId: null });
    // The answer is the new block's id as a bare JSON text. The room must show the same id, and
    // the DELETE needs it.
    const id = (await (await fetch(`${s.urls.identity}/api/v1/BlockedUsers`, { method: 'POST', headers: auth, body: JSON.stringify({ Username: 'ali', Note: 'x' }) })).json()) as string;
    expect(await ali()).toMatchObject({ isBlocked: true, blockUserId: id });
    await fetch(`${s.urls.identity}/api/v1/BlockedUsers/${id}`, { method: 'DELETE', headers: { authorization: auth.authorization } });
    // The third reading shows that lifting the block reaches the room too, and leaves the shared
    // data as it was.
    expect(await ali()).toMatchObject({ isBlocked: false, blockUserId: null });
  });
});
