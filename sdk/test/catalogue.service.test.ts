import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signIn, useStandIn } from './helpers';
import { ApprovedStatus } from '../enum/ApprovedStatus';
import { ItemGender } from '../enum/ItemGender';
import { ItemUnitType } from '../enum/ItemUnitType';
import { MessageModel } from '../models/Common/MessageModel';
import type { ResponseState } from '../models/Common/ResponseState';
import { AddColorModel } from '../models/Inventory/AddColorModel';
import { AddColorPictureModel } from '../models/Inventory/AddColorPictureModel';
import { AddItemUnitModel, AddMultiMenusProductModel, AddUpdateSingleMenuProductModel } from '../models/Inventory/AddUpdateProductModel';
import { ItemsFilterParameters } from '../models/Inventory/ItemsFilterParameters';
import { MenuUpdateParms, type MenuModel } from '../models/Inventory/MenuModel';
import { InventoryService } from '../services/Inventory/InventoryService';

const h = useStandIn();
const inventory = () => new InventoryService();
const items = () => inventory().items;
const menus = () => inventory().menus;

/**
 * Unwraps a response or throws with its error text, so a failed setup step stops the test at that
 * point instead of surfacing later as a wrong value.
 */
function ok<T>(r: ResponseState<T>): T {
  if (!r.isSuccess()) throw new Error(`expected success, got: ${r.isError() ? r.errorMessage.getErrors : '?'}`);
  return r.data;
}

/**
 * Shared one-menu body. Its figures return in later assertions, 21000 as the default price and 3
 * at 60000 as the second unit, so a change here must be matched there.
 */
const single = (menuID: number, name = 'Linen shirt') =>
  new AddUpdateSingleMenuProductModel({
    menuID,
    name,
    currencyID: 1,
    defaultPrice: 21000,
    unitType: ItemUnitType.Packing,
    unitValue: 1,
    gender: ItemGender.Male,
    isAvailable: true,
    deliverable: true,
    unit2: new AddItemUnitModel(3, 60000, true),
  });
const multi = (menuIds: number[]) => new AddMultiMenusProductModel({ menuIds, name: 'Olive oil 2L', currencyID: 2, defaultPrice: 24.5 });
const picture = (isDefault: boolean) => AddColorPictureModel.fromBytes(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), isDefault);
const menuBody = (name: string, parentID?: number) => new MenuUpdateParms('🍵', undefined, undefined, true, false, name, parentID);

beforeAll(async () => {
  ok(await signIn());
});

// A fault left unused by one test would otherwise answer a call of the next, and the path checks
// need to see their own test's requests alone.
beforeEach(() => {
  h.s.clearRequests();
  h.s.ctx.faults = [];
});

describe('catalogue operations', () => {
  // In order: the writes act on the seed catalogue (item 501 has colours 7 and 8; colour 7 has pictures 7001 and 7002).
  const table: Array<[string, () => Promise<ResponseState<unknown>>, string, string]> = [
    ['items page', () => items().getItemsPagingMobileDataInfo(new ItemsFilterParameters()), 'GET', '/api/v1/Items/Paging/Mobile'],
    ['full info', () => items().getItemInfoByID(501), 'GET', '/api/v1/Items/501/FullInfo'],
    ['scan', () => items().getItemInfoByBarcode('6260000000501'), 'GET', '/api/v1/Items/Scan/6260000000501'],
    ['single-menu form', () => items().getItemSingleMenuInfoByID(501), 'GET', '/api/v2/Items/501'],
    ['multi-menu form', () => items().getItemMultiMenusInfoByID(503), 'GET', '/api/v3/Items/503'],
    ['single-menu create', () => items().addNewSingleMenuProduct(single(111)), 'POST', '/api/v1/Items'],
    ['multi-menu create', () => items().addNewMultiMenuProduct(multi([212, 31])), 'POST', '/api/v3/Items'],
    ['single-menu update', () => items().updateItemSingleMenuByID(501, single(111, 'Cotton shirt')), 'PUT', '/api/v2/Items/501'],
    ['multi-menu update', () => items().updateItemMultiMenusByID(503, multi([212])), 'PUT', '/api/v3/Items/503'],
    ['approve', () => items().setApproveItem(504), 'PUT', '/api/v1/Items/504/Approve'],
    ['approval counts', () => items().getApprovedStatus(), 'GET', '/api/v1/Items/ApprovedStatus'],
    ['colours', () => items().getItemColorsByID(501), 'GET', '/api/v1/Items/501/Colors'],
    ['add colour', () => items().addNewProductColor(501, new AddColorModel('Olive', '556b2f', true)), 'POST', '/api/v1/Items/501/Colors'],
    ['delete colour', () => items().deleteProductColor(501, 8), 'DELETE', '/api/v1/Items/501/Colors/8'],
    ['colour pictures', () => items().getItemColorPictures(501, 7), 'GET', '/api/v1/Items/501/Colors/7/Pictures'],
    ['add picture', () => items().addNewProductColorPicture(501, 7, picture(false)), 'POST', '/api/v1/Items/501/Colors/7/Pictures'],
    ['replace picture', () => items().updateProductColorPicture(501, 7, 7001, picture(true)), 'PUT', '/api/v1/Items/501/Colors/7/Pictures/7001'],
    ['delete picture', () => items().deleteProductColorPicture(501, 7, 7002), 'DELETE', '/api/v1/Items/501/Colors/7/Pictures/7002'],
    ['size table', () => items().getItemSizeSets(501), 'GET', '/api/v1/Items/501/Collections/Table'],
    ['collections', () => items().getItemCollection(501), 'GET', '/api/v1/items/501/Collections'],
    ['store size sets', () => items().getStoreSizeSets(), 'GET', '/api/v1/SizeSets/DropDown'],
    ['item sources', () => items().getStoreItemSources(), 'GET', '/api/v1/StoreItemSources'],
    ['leaf menus', () => items().getStoreMenusDropDown(), 'GET', '/api/v1/Menus/Dropdown/Leaves'],
    ['menu tree', () => menus().getTree(), 'GET', '/api/v1/Menus/Tree'],
    ['one menu', () => menus().getMenu(111), 'GET', '/api/v1/Menus/111'],
    ['menu create (the id is not used)', () => menus().createOrUpdateMenu(true, 111, menuBody('Teas', 22)), 'POST', '/api/v1/Menus/'],
    ['menu update', () => menus().createOrUpdateMenu(false, 221, menuBody('Fresh juices', 22)), 'PUT', '/api/v1/Menus/221'],
  ];

  // One test walks the whole table because its rows build on one catalogue. An operation that
  // returns an error does not stop the loop; its message lands in the collected line and shows up
  // in the final comparison.
  it('sends each operation on its verb, path and version, with the token, and reads the answer', async () => {
    const seen: string[] = [];
    for (const [name, call] of table) {
      const r = await call();
      // If an operation sent nothing, this would still be the previous row's request. The
      // comparison would then fail, as no two rows share both verb and path.
      const req = h.s.requests('inventory').at(-1)!;
      seen.push(`${name}: ${req.method} ${req.path} ${r.isSuccess() ? 'ok' : r.isError() ? r.errorMessage.getErrors : '?'} ${String(req.headers.authorization).startsWith('Bearer ')}`);
    }
    // Expected lines come from the table itself, such as 'approve: PUT /api/v1/Items/504/Approve
    // ok true', where the last word tells whether a Bearer token was sent.
    expect(seen).toEqual(table.map(([name, , verb, p]) => `${name}: ${verb} ${p} ok true`));
  });

  // An empty third entry means that no request may leave. Percent-encoding covers the slash and
  // the blank but leaves '..' as it is, and URL parsing would resolve that segment upwards, so it
  // has to be refused beforehand. 2 ** 60 is an integer, yet it lies above
  // Number.MAX_SAFE_INTEGER, where neighbouring ids can no longer be told apart.
  it.each<[string, () => Promise<ResponseState<unknown>>, string]>([
    ['a barcode with a slash and a blank', () => items().getItemInfoByBarcode('62/00 1'), '/api/v1/Items/Scan/62%2F00%201'],
    ['a barcode that climbs the path', () => items().getItemInfoByBarcode('..'), ''],
    ['an id that is not an integer', () => items().getItemInfoByID(1.5), ''],
    ['an unsafe integer id', () => items().deleteProductColorPicture(501, 7, 2 ** 60), ''],
  ])('puts %s into the path safely', async (_name, call, sentPath) => {
    const r = await call();
    expect(r.isError()).toBe(true);
    expect(h.s.requests('inventory').map((q) => q.path)).toEqual(sentPath ? [sentPath] : []);
  });
});

describe('strict answers', () => {
  const row = { id: 1, price: 1, currencyId: 1, isDeliverable: true, isAvailable: true, isFeatured: true, isNew: true, preparation: 0, calories: 0, likes: 0, hasColors: false, hasSizes: false };
  const { preparation: _p, ...noPreparation } = row;
  // Each case holds a name, the path to fake, the body, the call, and either 'error' or a check on
  // the data. Null is not treated alike everywhere: collections refuse it, while colours give a
  // list with undefined items, which differs from the empty array that size sets keep. The
  // grandparent case shows that strictness reaches through nested parents.
  const cases: Array<[string, string, string, () => Promise<ResponseState<unknown>>, 'error' | ((data: unknown) => void)]> = [
    ['one bad row fails the page', '/api/v1/Items/Paging/Mobile', JSON.stringify({ currentPage: 1, pageCount: 1, results: [row, noPreparation] }), () => items().getItemsPagingMobileDataInfo(new ItemsFilterParameters()), 'error'],
    ['a page whose currentPage is text', '/api/v1/Items/Paging/Mobile', '{"currentPage":"1"}', () => items().getItemsPagingMobileDataInfo(new ItemsFilterParameters()), 'error'],
    ['a colour without isActive', '/api/v1/Items/501/Colors', '[{"colorID":1,"itemID":501,"colorName":"a","code":"#000000","isActive":null}]', () => items().getItemColorsByID(501), 'error'],
    ['an item source whose isActive is text', '/api/v1/StoreItemSources', '[{"sourceID":1,"isActive":"yes"}]', () => items().getStoreItemSources(), 'error'],
    ['a create answered with an object', '/api/v1/Items', '{"id":600}', () => items().addNewSingleMenuProduct(single(111)), 'error'],
    ['collections answered with null', '/api/v1/items/501/Collections', 'null', () => items().getItemCollection(501), 'error'],
    ['colours answered with null', '/api/v1/Items/501/Colors', 'null', () => items().getItemColorsByID(501), (d) => expect(d).toMatchObject({ items: undefined })],
    ['size sets answered with an empty array', '/api/v1/SizeSets/DropDown', '[]', () => items().getStoreSizeSets(), (d) => expect(d).toMatchObject({ items: [] })],
    ['a menu whose grandparent lacks isActive', '/api/v1/Menus/111', '{"menuID":111,"isActive":true,"parent":{"menuID":11,"isActive":true,"parent":{"menuID":1}}}', () => menus().getMenu(111), 'error'],
    ['a menu save whatever the answer', '/api/v1/Menus/221', '{"unexpected":[1]}', () => menus().createOrUpdateMenu(false, 221, menuBody('Juices', 22)), (d) => expect(d).toBe(MessageModel.EmptyMessageSuccess)],
  ];
  it.each(cases)('%s', async (_name, p, body, call, expected) => {
    // Status 200 leaves the body as the cause of any error, and times: 1 limits the fault to the
    // call that follows.
    h.s.injectFault({ service: 'inventory', path: p, status: 200, body, times: 1 });
    const r = await call();
    if (expected === 'error') expect(r.isError()).toBe(true);
    else expected(ok(r));
  });
});

describe('catalogue state', () => {
  it('creates an item, reads it back in both forms and counts it for approval', async () => {
    // Later counts are compared with this first reading, because the operations table has already
    // created and approved items by the time this test runs.
    const before = ok(await items().getApprovedStatus());
    const id = ok(await items().addNewSingleMenuProduct(single(112, 'Chinos')));
    const form = ok(await items().getItemSingleMenuInfoByID(id));
    expect(form).toMatchObject({ itemID: id, menuID: 112, name: 'Chinos', defaultPrice: 21000, unitType: 3, gender: 2, currencyID: 1 });
    expect(form.unit2).toMatchObject({ value: 3, price: 60000, isActive: true });
    expect(ok(await items().getItemMultiMenusInfoByID(id)).menuIds).toEqual([112]);
    expect(ok(await items().getApprovedStatus())).toMatchObject({ count: before.count + 1, waitForApproval: before.waitForApproval + 1 });

    ok(await items().setApproveItem(id));
    // Approval moves the item between counts: waiting rose by one on creation and is now back at
    // its first value, while approved is one higher.
    expect(ok(await items().getApprovedStatus())).toMatchObject({ approved: before.approved + 1, waitForApproval: before.waitForApproval });
    const full = ok(await items().getItemInfoByID(id));
    expect(full).toMatchObject({ id, isApproved: true, menu: { id: 112 } });
    expect(full.collections?.map((c) => c.unitLevel.value)).toEqual([1, 2]);
  });

  it('refuses a body the service cannot take and keeps the item as it was', async () => {
    const r = await items().updateItemSingleMenuByID(501, single(11));
    // Menu 11 is the parent of 111 and so not a leaf. An accepted update would make this
    // expression false, which toMatch also rejects.
    expect(r.isError() && r.errorMessage.getErrors).toMatch(/leaf menu/);
    expect(ok(await items().getItemSingleMenuInfoByID(501)).menuID).toBe(111);
  });

  it('adds a colour with a picture and lists both', async () => {
    const colorId = ok(await items().addNewProductColor(510, new AddColorModel('Sand', 'c2b280', true)));
    const colours = ok(await items().getItemColorsByID(510)).items ?? [];
    // The colour code is sent without a hash sign and comes back with one, and the new colour is
    // expected last in the list.
    expect(colours.at(-1)).toMatchObject({ colorID: colorId, itemID: 510, colorName: 'Sand', code: '#c2b280', isActive: true });
    const pictureId = ok(await items().addNewProductColorPicture(510, colorId, picture(true)));
    const pictures = ok(await items().getItemColorPictures(510, colorId)).items ?? [];
    expect(pictures.map((p) => [p.id, p.isDefault, p.picturePath?.startsWith('http://')])).toEqual([[pictureId, true, true]]);
    const cells = ok(await items().getItemSizeSets(510)).items ?? [];
    expect(cells.filter((c) => c.colorId === colorId).map((c) => c.sizeValue)).toEqual(['M', 'L', 'XL']);
  });

  it('filters the items page on the stand-in', async () => {
    // With a page size of 1, the two matches give rowCount 2, pageCount 2 and a single row, so the
    // counts must cover the whole filtered set and not just the page. pageSize is assigned after
    // construction to override the constructor's value.
    const page = ok(await items().getItemsPagingMobileDataInfo(Object.assign(new ItemsFilterParameters({ name: 'scarf', approvedStatus: ApprovedStatus.All }), { pageSize: 1 })));
    expect([page.rowCount, page.pageCount, page.results?.map((p) => p.name)]).toEqual([2, 2, ['Silk scarf']]);
    const rejected = ok(await items().getItemsPagingMobileDataInfo(new ItemsFilterParameters({ approvedStatus: ApprovedStatus.Rejected })));
    expect(rejected.results?.every((p) => p.isApproved === false)).toBe(true);
  });

  it('creates a menu three levels deep and shows it in the tree with its parents', async () => {
    // Creating a menu yields no id, only a success message, so the new menu has to be found by its
    // text in the tree.
    ok(await menus().createOrUpdateMenu(true, 0, menuBody('Herbal teas', 22)));
    const tree = ok(await menus().getTree()).items ?? [];
    // Depth-first search for the first node with this text; branches without a match yield
    // undefined, which the closing find skips.
    const find = (nodes: MenuModel[], text: string): MenuModel | undefined =>
      nodes.map((n) => (n.text === text ? n : find(n.children, text))).find((n) => n !== undefined);
    const node = find(tree, 'Herbal teas');
    expect(node?.children).toEqual([]);
    expect(find(tree, 'Drinks')?.children.map((c) => c.text)).toContain('Herbal teas');
    const detailed = ok(await menus().getMenu(node!.id));
    // Reads the chain upwards. The final undefined shows that Groceries is a root, which puts the
    // new menu on the third level.
    expect([detailed.name, detailed.parent?.name, detailed.parent?.parent?.name, detailed.parent?.parent?.parent]).toEqual(['Herbal teas', 'Drinks', 'Groceries', undefined]);
    // The flat row gives the same chain as ids: 22 is both the direct parent and the first level
    // below root 2.
    expect((ok(await items().getStoreMenusDropDown()).items ?? []).find((m) => m.menuID === node!.id)).toMatchObject({ parentId: 22, menuIdRoot: 2, menuIdLevel1: 22 });
  });
});
