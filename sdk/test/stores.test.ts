import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { signIn, useStandIn } from './helpers';
import { FileCacheStore } from '../node';
import { ResponseCache, type ResponseCacheStore } from '../utils/ResponseCache';
import type { ServiceName } from '../Constant/ApisUrlsModel';
import type { ResponseState } from '../models/Common/ResponseState';
import { CurrencyModel } from '../models/Stores/CurrencyModel';
import { StoreApi } from '../services/Stores/StoreApi';
import { GpsService } from '../services/Gps/GpsService';
import { SettingsService } from '../services/settings/SettingsService';

const h = useStandIn();

/**
 * Unwraps a successful result. A failed one throws with the service's error text, so the test
 * report shows the cause and not just a false assertion.
 */
function ok<T>(r: ResponseState<T>): T {
  if (!r.isSuccess()) throw new Error(`expected success, got: ${r.isError() ? r.errorMessage.getErrors : '?'}`);
  return r.data;
}

let cacheDir: string;
let originalStore: ResponseCacheStore;

beforeAll(async () => {
  ok(await signIn());
  // Kept so that afterEach can undo the replacement made for each test.
  originalStore = ResponseCache.store;
});

beforeEach(async () => {
  h.s.clearRequests();
  h.s.ctx.faults = [];
  // An empty directory for each test, because an answer cached by an earlier one would keep the
  // expected request from being sent.
  cacheDir = await mkdtemp(join(tmpdir(), 'answers-'));
  ResponseCache.store = new FileCacheStore(cacheDir);
});

afterEach(async () => {
  // The store is switched back before its directory is deleted, so nothing keeps pointing at a
  // removed path.
  ResponseCache.store = originalStore;
  await rm(cacheDir, { recursive: true, force: true });
});

describe('requests', () => {
  // Each row gives the method's name, the service that must receive the request, the call, and the
  // exact path. The type id 7 ends up as the last path segment.
  it.each<[string, ServiceName, () => Promise<ResponseState<unknown>>, string]>([
    ['getSettingStoreInfo', 'stores', () => new StoreApi().getSettingStoreInfo(), '/api/v1/Settings/Info'],
    ['getCurrencies', 'stores', () => new StoreApi().getCurrencies(), '/api/v1/Currencies'],
    ['getLocations', 'gps', () => new GpsService().getLocations(), '/api/v1/Locations'],
    ['getIconTypes', 'setting', () => new SettingsService().getIconTypes(), '/api/v1/IconTypes'],
    ['getSingleTypeIcons', 'setting', () => new SettingsService().getSingleTypeIcons(7), '/api/v1/Icons/IconTypes/7'],
  ])('%s: GET %s with the token, no body', async (_name, service, call, path) => {
    ok(await call());
    const [req] = h.s.requests(service);
    expect(req).toMatchObject({ method: 'GET', path, query: '' });
    expect(req.body).toBeUndefined();
    expect(req.headers.authorization).toMatch(/^Bearer .+/);
    // The flag only tells the client to attach the token; it must not travel as a header of its
    // own.
    expect(req.headers.requirestoken).toBeUndefined();
  });

  it('refuses a type id that is not an integer before sending', async () => {
    const r = await new SettingsService().getSingleTypeIcons(1.5);
    expect(r.isError()).toBe(true);
    // The bad id comes back as an error result, not as a thrown exception, and the empty log shows
    // it was caught before any request.
    expect(h.s.requests('setting')).toHaveLength(0);
  });
});

describe('store settings', () => {
  afterEach(() => {
    h.s.ctx.data.stores.served = 'single';
  });

  it('reads every key and writes them back in the same order', async () => {
    const info = ok(await new StoreApi().getSettingStoreInfo());
    const sent = h.s.ctx.data.stores.settings.single as Record<string, unknown>;
    expect(Object.keys(sent)).toHaveLength(48);
    // toStrictEqual treats a key holding undefined as different from an absent one, so toMap has
    // to return exactly the entries that were sent.
    expect(info.toMap()).toStrictEqual(sent);
    expect(info.multiMenuStore).toBe(false);
    expect(info.itemCategoryTitle1).toBe('الأقسام');
  });

  it('serves the multi-menu store when switched', async () => {
    h.s.ctx.data.stores.served = 'multi';
    const info = ok(await new StoreApi().getSettingStoreInfo());
    // A setting sent as false stays false; only one without a value reads as undefined.
    expect(info).toMatchObject({ id: 2, multiMenuStore: true, useApprovalSystem: false });
    expect(info.storeImageWidth).toBeUndefined();
  });

  it('an object with only "id" leaves every other setting absent', async () => {
    h.s.ctx.data.stores.settings.bare = { id: 9 };
    h.s.ctx.data.stores.served = 'bare';
    const map = ok(await new StoreApi().getSettingStoreInfo()).toMap();
    expect(Object.keys(map)).toHaveLength(48);
    // toMap still writes all 48 keys, with null for those the answer did not give, so filtering
    // out the nulls leaves only the id.
    expect(Object.entries(map).filter(([, v]) => v !== null)).toStrictEqual([['id', 9]]);
  });
});

describe('currencies', () => {
  it('reads both currencies; equality and hash go by id only', async () => {
    const [iqd, usd] = ok(await new StoreApi().getCurrencies()).items;
    expect(iqd).toMatchObject({ code: 'د.ع', exchangeRate: 1, displayFraction: false, isMain: true });
    expect(usd).toMatchObject({ isoCode: 'USD', exchangeRate: 1.25, displayFraction: true });
    // Built on the class's prototype, so it counts as a real CurrencyModel with the same id but
    // another name and currencyId.
    const renamed = Object.assign(Object.create(CurrencyModel.prototype) as CurrencyModel, iqd, { name: 'other', currencyId: 99 });
    expect(iqd.equals(renamed)).toBe(true);
    expect(iqd.hashCode()).toBe(renamed.hashCode());
    expect(iqd.equals(usd)).toBe(false);
    // A plain copy has the same id but not the class, and that alone makes it unequal.
    expect(iqd.equals({ ...iqd })).toBe(false);
  });
});

// One bad value anywhere spoils the whole answer.
describe('strict readers', () => {
  // The rows below spoil these texts with replace, which changes nothing if the searched part is
  // not found. Keep the spelling and spacing of both in step, or a row would send a valid body and
  // fail.
  const currency = '{"id":"a","currencyId":1,"name":"n","collectionName":"c","partName":"p","partCollectionName":"pc","partValue":1,"code":"c","isoCode":"X","exchangeRate":1,"isMain":true,"isView":true,"displayFraction":false}';
  const leaf = '{"id":2,"typeId":2,"parentId":1,"name":"b","gps":null,"isActive":true,"children":[]}';
  // JSON.parse turns 500.0 into the same number as 500, so that row can only fail the call if the
  // reader looks at how the number was written. Where a bad entry follows or sits inside a good
  // one, as with the second currency or the nested location, the good part must not be returned
  // alone.
  it.each<[string, ServiceName, string, string, () => Promise<ResponseState<unknown>>]>([
    ['a mistyped setting', 'stores', '/api/v1/Settings/Info', '{"id":1,"multiMenuStore":"true"}', () => new StoreApi().getSettingStoreInfo()],
    ['settings without "id"', 'stores', '/api/v1/Settings/Info', '{"multiMenuStore":true}', () => new StoreApi().getSettingStoreInfo()],
    ['a real literal where an integer belongs', 'stores', '/api/v1/Settings/Info', '{"id":1,"menuImageWidth":500.0}', () => new StoreApi().getSettingStoreInfo()],
    ['a currency without "partValue"', 'stores', '/api/v1/Currencies', `[${currency},${currency.replace('"partValue":1,', '')}]`, () => new StoreApi().getCurrencies()],
    ['a rate given as text', 'stores', '/api/v1/Currencies', `[${currency.replace('"exchangeRate":1', '"exchangeRate":"1"')}]`, () => new StoreApi().getCurrencies()],
    ['currencies answered with null', 'stores', '/api/v1/Currencies', 'null', () => new StoreApi().getCurrencies()],
    ['a deep node without "children"', 'gps', '/api/v1/Locations', `[{"id":1,"typeId":1,"isActive":true,"children":[${leaf.replace(',"children":[]', '')}]}]`, () => new GpsService().getLocations()],
    ['an icon without "typeId"', 'setting', '/api/v1/Icons/IconTypes/7', '[{"id":1,"name":"x"}]', () => new SettingsService().getSingleTypeIcons(7)],
    ['an icon type that is not an object', 'setting', '/api/v1/IconTypes', '[{"id":1},2]', () => new SettingsService().getIconTypes()],
  ])('%s fails the call', async (_name, service, path, body, call) => {
    // Status 200 makes sure that the error comes from reading the body and not from the status.
    h.s.injectFault({ service, path, status: 200, body, times: 1 });
    const r = await call();
    expect(r.isError()).toBe(true);
  });
});

describe('icons', () => {
  it('lists the icon types and the icons of one type', async () => {
    const types = ok(await new SettingsService().getIconTypes()).items;
    expect(types.map((t) => t.toMap())).toStrictEqual(h.s.ctx.data.icons.types);
    const icons = ok(await new SettingsService().getSingleTypeIcons(7)).items;
    expect(icons.map((i) => i.toMap())).toStrictEqual(h.s.ctx.data.icons.icons.filter((i: { typeId: number }) => i.typeId === 7));
    // Object.keys is compared as a list, which checks the order of the keys as well as their
    // names.
    expect(Object.keys(icons[0].toMap())).toStrictEqual(['id', 'name', 'iconPath', 'iconOriginalId', 'typeId']);
  });
});

describe('locations', () => {
  const requests = () => h.s.requests('gps').length;

  it('reads the tree three levels deep and writes it back in the same form', async () => {
    const tree = ok(await new GpsService().getLocations());
    expect(tree.items.map((n) => n.toMap())).toStrictEqual(h.s.ctx.data.locations);
    // The first child at each level: country, then id 10, then id 100. A leaf still has a children
    // list, which is empty.
    const karrada = tree.items[0].children[0].children[0];
    expect(karrada).toMatchObject({ id: 100, typeId: 3, parentId: 10, name: 'Karrada', children: [] });
  });

  // An empty list is a valid answer, unlike null, which is treated as an error in the test of what
  // is never stored.
  it.each([['[]']])('an answer of %s is an empty tree', async (body) => {
    h.s.injectFault({ service: 'gps', path: '/api/v1/Locations', status: 200, body, times: 1 });
    expect(ok(await new GpsService().getLocations()).items).toStrictEqual([]);
  });

  it('a second request, from a new client object and after a restart, is answered from the store', async () => {
    const first = ok(await new GpsService().getLocations());
    expect(requests()).toBe(1);
    const again = ok(await new GpsService().getLocations());
    // A new store object over the same directory stands for a restart: whatever the old object
    // held in memory is gone, so only the files can supply the answer.
    ResponseCache.store = new FileCacheStore(cacheDir);
    const afterRestart = ok(await new GpsService().getLocations());
    expect(requests()).toBe(1);
    expect(again.items.map((n) => n.toMap())).toStrictEqual(first.items.map((n) => n.toMap()));
    expect(afterRestart.items.map((n) => n.toMap())).toStrictEqual(first.items.map((n) => n.toMap()));
  });

  it.each([
    ['an error status', 500, '{"code":"500","message":"down"}'],
    ['a 2xx body the reader refuses', 200, '[{"id":1}]'],
    ['a null answer', 200, 'null'],
  ])('%s is never stored', async (_name, status, body) => {
    h.s.injectFault({ service: 'gps', path: '/api/v1/Locations', status, body, times: 1 });
    expect((await new GpsService().getLocations()).isError()).toBe(true);
    // The store may not have a directory to list after a failure; that counts as empty too.
    expect(await readdir(cacheDir).catch(() => [])).toStrictEqual([]);
    ok(await new GpsService().getLocations());
    ok(await new GpsService().getLocations());
    // The failed request is one and the first good one is two. The last call adds none, because
    // the good answer was stored.
    expect(requests()).toBe(2);
  });

  it('a tree deeper than any real one is refused with a plain reason', async () => {
    let deep = '[]';
    // Wraps from the inside out, so the innermost node has id 10000 and the outermost id 1. At
    // that depth a reader that simply recurses could exhaust the call stack; the expected result
    // is an ordinary error that mentions the levels.
    for (let i = 10_000; i > 0; i--) deep = `[{"id":${i},"typeId":1,"isActive":true,"children":${deep}}]`;
    h.s.injectFault({ service: 'gps', path: '/api/v1/Locations', status: 200, body: deep, times: 1 });
    const r = await new GpsService().getLocations();
    expect(r.isError() && r.errorMessage.getErrors).toMatch(/^FormatException: "children": .*levels/);
  });

  // The entry file itself stays valid JSON in both rows, and only the body text inside it is
  // spoiled. The first body parses but has a text id; the second does not parse at all.
  it.each<[string, (e: { body: string; storedAt: number }) => void]>([
    ['a stored body the reader no longer accepts', (e) => void (e.body = '[{"id":"1"}]')],
    ['a stored body that is not JSON', (e) => void (e.body = '[{')],
  ])('%s is dropped and fetched again', async (_name, spoil) => {
    ok(await new GpsService().getLocations());
    // Only one answer has been cached in this directory, so the first file is the one to spoil.
    const [file] = await readdir(cacheDir);
    const entry = JSON.parse(await readFile(join(cacheDir, file), 'utf8')) as { body: string; storedAt: number };
    spoil(entry);
    // storedAt is written back unchanged, so the body is the only reason to drop the entry.
    await writeFile(join(cacheDir, file), JSON.stringify(entry));
    const tree = ok(await new GpsService().getLocations());
    expect(tree.items[0].name).toBe('Iraq');
    // One request filled the cache and the second replaced the spoiled entry. The caller gets the
    // fresh tree and never sees the error.
    expect(requests()).toBe(2);
    // The fresh answer replaced the spoiled one.
    ok(await new GpsService().getLocations());
    expect(requests()).toBe(2);
  });
});
