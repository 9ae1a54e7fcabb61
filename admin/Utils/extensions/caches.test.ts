// The run's catalogue caches against the loopback stand-in: what they ask, keep and show.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { signIn, useStandIn } from 'kelvanosdk/testing';
import { S } from '../../generated/l10n';
import { toastLayer } from '../../platform/toast';
import { BrandsServices } from './BrandsServices';
import { ItemsServices } from './ItemsServices';

const standIn = useStandIn();

beforeAll(async () => {
  await S.load('en');
  expect((await signIn()).isSuccess()).toBe(true);
});
// The caches are statics and outlast a test; just the toasts and the recorded requests are cleared
// here.
afterEach(() => {
  toastLayer.clear();
  standIn.s.clearRequests();
});

const sent = (path: string) => standIn.s.requests('inventory').filter((r) => r.path === path).length;
const errorTexts = () => toastLayer.toasts.map((t) => (t.message as ReactElement<{ text: string }>).props.text);

describe('loading a cache', () => {
  it.each<[string, () => Promise<readonly object[]>, string]>([
    ['size sets', () => ItemsServices.getStoreSizes(undefined), '/api/v1/SizeSets/DropDown'],
    ['brands', () => BrandsServices.getAllBrandsInStore(undefined), '/api/v1/StoreItemSources'],
    ['leaf menus', () => ItemsServices.getStoreMenus(undefined), '/api/v1/Menus/Dropdown/Leaves'],
  ])('%s: a failure shows its error and an empty answer keeps nothing, so both ask again; then it holds', async (_name, load, path) => {
    // Each fault serves one request, so the first load gets the 400, the second the empty list and
    // the third the regular answer.
    standIn.s.injectFault({ service: 'inventory', path, status: 400, body: '{"message":"The lookups are down"}', times: 1 });
    standIn.s.injectFault({ service: 'inventory', path, status: 200, body: '[]', times: 1 });

    expect(await load()).toEqual([]);
    // Waited for, since the dialog module is imported only after the failure and `load` does not
    // wait for its toast.
    await vi.waitFor(() => expect(errorTexts()).toEqual(['The lookups are down']));
    expect(await load()).toEqual([]);

    const loaded = await load();
    expect(loaded.length).toBeGreaterThan(0);
    // The same array, out of the cache: the 3 requests counted next are the failed, the empty and
    // the full one.
    expect(await load()).toBe(loaded);
    expect(sent(path)).toBe(3);
    expect(errorTexts()).toEqual(['The lookups are down']);
  });

  it('readers that come while a load runs wait for it: one request, each entry once', async () => {
    ItemsServices.clearStoreMenus();
    // The second reader gets the promise of the running request. Entries are pushed onto the list,
    // so two kept answers would list each menu twice.
    const [a, b] = await Promise.all([ItemsServices.getStoreMenus(undefined), ItemsServices.getStoreMenus(undefined)]);
    expect(a).toBe(b);
    expect(new Set(a.map((m) => m.menuID)).size).toBe(a.length);
    expect(sent('/api/v1/Menus/Dropdown/Leaves')).toBe(1);
  });

  it('emptying the menus: holders see it empty, the next reader asks again, an answer from before is dropped', async () => {
    // Still held from the test before, so this read sends nothing and the 2 requests counted at
    // the end are those of the readers below.
    const before = await ItemsServices.getStoreMenus(undefined);
    const count = before.length;
    ItemsServices.clearStoreMenus();
    expect(before).toEqual([]);

    const first = ItemsServices.getStoreMenus(undefined);
    // Raises the generation while the first request runs, so its answer is dropped when it comes;
    // if kept, it would bring the list to twice `count`.
    ItemsServices.clearStoreMenus();
    const second = ItemsServices.getStoreMenus(undefined);
    await Promise.all([first, second]);
    expect(before.length).toBe(count);
    expect(sent('/api/v1/Menus/Dropdown/Leaves')).toBe(2);
  });
});
