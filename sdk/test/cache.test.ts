/*
 * Exercises the answer cache through a small client and counts the requests that reach the test
 * service. Answers are scripted before the calls, so a value together with the request count shows
 * whether it came from the store or over the wire. Some tests write an entry into the store
 * themselves, under the key the client will look up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { useStandIn } from './helpers';
import { ApiModelGps } from '../Constant/ApiModels';
import { HttpEnum } from '../enum/HttpEnum';
import { asMap, reqInt } from '../utils/json';
import { ResponseCache } from '../utils/ResponseCache';
import { FileCacheStore } from '../node';

/**
 * The reader insists on an integer v, which lets a test provoke a refused answer. The fixed Depth
 * query becomes part of the cache key.
 */
class Cached extends ApiModelGps {
  get(p: string, isCache = true) {
    return this.apiMethod(p, { requirestoken: true }, HttpEnum.GET, (b) => reqInt(asMap(b), 'v'), undefined, isCache, { Depth: 3 });
  }
}

const h = useStandIn();
const sent = () => h.s.requests('gps').length;

// The store is a static field shared by all clients, and the tests reuse one path and query.
// Without a new directory each time, an answer left by one test would satisfy the next.
beforeEach(() => {
  ResponseCache.store = new FileCacheStore(mkdtempSync(join(tmpdir(), 'answers-')));
  h.s.ctx.faults = [];
  h.s.clearRequests();
});

describe('answer cache', () => {
  it('answers a second request, also from a new client object, from the store', async () => {
    h.s.injectFault({ service: 'gps', path: '/api/v1/tree', status: 200, body: '{"v":1}', times: 1 });
    const first = await new Cached().get('/api/v1/tree');
    // A new object on purpose: a hit here can't come from state held in the first client.
    const second = await new Cached().get('/api/v1/tree');
    expect([first.isSuccess() && first.data, second.isSuccess() && second.data]).toEqual([1, 1]);
    expect(sent()).toBe(1);
  });

  it('stores neither an error answer nor one the reader refused', async () => {
    // The three scripted answers are used up in order: a 500, then a v that is text, then a good
    // one. Three requests in the end show that neither failure was stored.
    h.s.injectFault({ service: 'gps', path: '/api/v1/tree', status: 500, times: 1 });
    h.s.injectFault({ service: 'gps', path: '/api/v1/tree', status: 200, body: '{"v":"x"}', times: 1 });
    h.s.injectFault({ service: 'gps', path: '/api/v1/tree', status: 200, body: '{"v":2}', times: 1 });
    expect((await new Cached().get('/api/v1/tree')).isError()).toBe(true);
    expect((await new Cached().get('/api/v1/tree')).isError()).toBe(true);
    const third = await new Cached().get('/api/v1/tree');
    expect(third.isSuccess() && third.data).toBe(2);
    expect(sent()).toBe(3);
  });

  it('drops a stored answer that no longer parses and fetches again', async () => {
    // Must match the client's own key exactly: verb, base address, path and query. With any
    // difference the entry would simply be missed and the test would prove nothing.
    const key = `GET ${h.s.urls.gps}/api/v1/tree?Depth=3`;
    // Stored as of now, so age can't be the reason for dropping it; only the reader's refusal can.
    await ResponseCache.store.set(key, { body: '{"v":"old form"}', storedAt: Date.now() });
    h.s.injectFault({ service: 'gps', path: '/api/v1/tree', status: 200, body: '{"v":3}', times: 1 });
    const r = await new Cached().get('/api/v1/tree');
    expect(r.isSuccess() && r.data).toBe(3);
    expect(sent()).toBe(1);
    expect(await ResponseCache.store.get(key)).toMatchObject({ body: '{"v":3}' });
  });

  it('does not use an entry older than a year, nor cache uncached calls', async () => {
    const key = `GET ${h.s.urls.gps}/api/v1/tree?Depth=3`;
    // 366 days of 86,400,000 ms each puts the entry one day past a 365-day year.
    await ResponseCache.store.set(key, { body: '{"v":9}', storedAt: Date.now() - 366 * 86400_000 });
    h.s.injectFault({ service: 'gps', path: '/api/v1/tree', status: 200, body: '{"v":4}' });
    expect(await new Cached().get('/api/v1/tree')).toMatchObject({ data: 4 });
    await new Cached().get('/api/v1/tree', false);
    await new Cached().get('/api/v1/tree', false);
    // One request replaces the expired entry, and the two uncached calls add one each, although a
    // fresh answer is in the store by then.
    expect(sent()).toBe(3);
  });
});
