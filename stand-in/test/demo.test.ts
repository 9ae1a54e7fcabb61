// The demo store as the app reads it: every record through the library's own readers, and what
// the feature screens need of it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  BlockedUserIdentityApi,
  ChatApiService,
  GpsService,
  IdentityService,
  InventoryService,
  ItemsFilterParameters,
  KelvanoSDK,
  OrdersPagingParams,
  PagingParameters,
  PagingUserParameters,
  PagingUserStoreParameters,
  ProjectsFilterPaging,
  SettingsService,
  StoreApi,
  TasksFilterPaging,
  TasksServices,
  type MenuModel,
  type ResponseState,
} from 'kelvanosdk';
import { useNodeTransport } from 'kelvanosdk/node';
import { configureFor, demo, signIn } from 'kelvanosdk/testing';
import { startStandIn, DEFAULT_DEMO_ITEMS, MAX_DEMO_ITEMS, type StandIn } from '../index';

let s: StandIn;
// One server, one library setup and one signed-in user are shared by the whole file, so a test
// that changes any of them must restore it or come last. The steps are ordered: `configureFor`
// takes the started server, and signing in follows the setup of the client id and secret.
beforeAll(async () => {
  useNodeTransport();
  s = await startStandIn({ demo: true });
  configureFor(s);
  KelvanoSDK.init(demo.clientId, demo.clientSecret, undefined, 120_000, 120_000);
  ok(await signIn());
});
// If the start failed, `s` is still unset, and closing it without the check would add a second
// error to the real one.
afterAll(() => s?.close());

/**
 * Unwraps a successful answer and throws on anything else, so a bare `ok(...)` with its result
 * unused is an assertion in itself.
 */
function ok<T>(r: ResponseState<T>): T {
  if (!r.isSuccess()) throw new Error(`expected success, got: ${r.isError() ? r.errorMessage.getErrors : '?'}`);
  return r.data;
}

/** Every row of a paged list, page by page as a screen asks for them. */
async function allPages<T>(page: (n: number) => Promise<ResponseState<{ results?: T[]; pageCount?: number }>>): Promise<T[]> {
  const rows: T[] = [];
  for (let n = 1; ; n++) {
    const p = ok(await page(n));
    rows.push(...(p.results ?? []));
    // The page count is taken from each answer. A missing count means one page, and a count of 0
    // ends after the first request too.
    if (n >= (p.pageCount ?? 1)) return rows;
  }
}

const paging = (n: number, size = 100) => new PagingParameters(n, undefined, undefined, size);
/**
 * Resolves with the response whatever its status, so callers must check that themselves. Without a
 * body no content type is sent either.
 */
const control = (path: string, body?: unknown, method = 'POST') =>
  fetch(`${s.controlUrl}${path}`, { method, headers: body === undefined ? {} : { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });

describe('demo data', () => {
  it('reads whole through the library, and every picture it names is served', async () => {
    const inv = new InventoryService();
    const allItems = () => {
      const f = new ItemsFilterParameters();
      // Cleared so that the list is not narrowed by picture; the number of rows is compared with
      // all stored items below.
      f.havePicture = undefined;
      return f;
    };
    // A fresh filter is made for each page, so nothing set for one request carries over into the
    // next.
    const products = await allPages((n) => inv.items.getItemsPagingMobileDataInfo(Object.assign(allItems(), { currentPage: n, pageSize: 50 })));
    expect(products.length).toBe(s.ctx.data['catalogue-items'].length);
    // These answers are not inspected: a record the library cannot read makes `ok` throw and fails
    // the test.
    for (const p of products) {
      ok(await inv.items.getItemSingleMenuInfoByID(p.id));
      ok(await inv.items.getItemColorsByID(p.id));
      ok(await inv.items.getItemSizeSets(p.id));
      ok(await inv.items.getItemCollection(p.id));
    }
    const orders = await allPages((n) => inv.orders.getOrders(Object.assign(new OrdersPagingParams(), { currentPage: n, pageSize: 50 })));
    expect(orders.length).toBe(s.ctx.data.orders.length);
    for (const o of orders) {
      const full = ok(await inv.orders.getOrderFullinfo(o.orderID));
      for (const line of full.orderItems ?? []) ok(await inv.itemCollections.getOrderItemCollectionList(line.itemID));
    }
    const tree = ok(await inv.menus.getTree()).items ?? [];
    // Flattens the tree depth first, each menu ahead of its children, so that nested menus are
    // opened one by one as well.
    const walk = (nodes: MenuModel[]): MenuModel[] => nodes.flatMap((m) => [m, ...walk(m.children ?? [])]);
    for (const m of walk(tree)) ok(await inv.menus.getMenu(m.id));
    ok(await inv.items.getStoreMenusDropDown());
    ok(await inv.items.getStoreSizeSets());
    ok(await inv.items.getStoreItemSources());

    const id = new IdentityService();
    const users = await allPages((n) => id.getPagingByAdmin(new PagingUserParameters({ currentPage: n, pageSize: 20 })));
    for (const u of users) ok(await id.getUserRoles(u.username ?? ''));
    await allPages((n) => id.getPagingStoreUser(new PagingUserStoreParameters({ currentPage: n, pageSize: 20 })));
    await allPages((n) => new BlockedUserIdentityApi().getPagingBlockedUserByAdmin(new PagingUserStoreParameters({ currentPage: n, pageSize: 20 })));

    const chat = new ChatApiService();
    // Pages of ten, for the rooms and for their messages, make a long room take several requests;
    // a room of 31 messages takes four.
    for (const room of await allPages((n) => chat.getChatRooms(paging(n, 10)))) await allPages((n) => chat.getAllMessage(room.id ?? '', paging(n, 10)));

    const tasks = new TasksServices();
    const projects = await allPages((n) => tasks.getProjects(Object.assign(new ProjectsFilterPaging(), { currentPage: n })));
    expect(projects.length).toBe(s.ctx.data.projects.length);
    await allPages((n) => tasks.getTasks(new TasksFilterPaging({ pagingParameters: paging(n) })));

    const settings = new SettingsService();
    for (const t of ok(await settings.getIconTypes()).items ?? []) ok(await settings.getSingleTypeIcons(t.id));
    ok(await new StoreApi().getCurrencies());
    ok(await new GpsService().getLocations());

    const texts: string[] = [];
    // `JSON.stringify` serves as a walker here: the replacer sees the values at every depth,
    // collects the texts and returns each value unchanged so that the descent goes on. The string
    // it produces is thrown away.
    JSON.stringify(s.ctx.data, (_k, v: unknown) => (typeof v === 'string' && texts.push(v), v));
    // The set drops repeats, so a picture shared by several records is fetched once.
    const pictures = [...new Set(texts.filter((t) => t.startsWith(`${s.urls.inventory}/pictures/`)))];
    const failed: string[] = [];
    // Batches limit how many requests are open at a time: 250 pictures go as 100, 100 and 50.
    for (let i = 0; i < pictures.length; i += 100) {
      const batch = pictures.slice(i, i + 100);
      const codes = await Promise.all(batch.map(async (p) => (await fetch(p)).status));
      // Collects the addresses, not a count, so that a failure names the missing pictures.
      codes.forEach((c, k) => c !== 200 && failed.push(batch[k]));
    }
    expect(failed).toEqual([]);
  });

  it('holds what each feature screen needs', async () => {
    const d = s.ctx.data;
    // One letter from the Arabic block is enough for `arabic`, while `latin` means only that there
    // is none, so digits and signs pass it too.
    const arabic = (t: unknown) => typeof t === 'string' && /[\u0600-\u06ff]/.test(t);
    const latin = (t: unknown) => typeof t === 'string' && /^[^\u0600-\u06ff]*$/.test(t);
    type Row = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
    const items = d['catalogue-items'] as Row[];
    const profiles = (d.users as Row[]).map((u) => u.profile as Row);
    const rooms = d.chatRooms as Row[];
    const tasks = d.tasks as Row[];
    const menus = d['catalogue-menus'] as Row[];
    // Counts the steps up to a root: a root menu is 0 and its child 1, so 3 means three ancestors.
    // A `parentID` that names no menu makes this throw.
    const depth = (m: Row): number => (m.parentID === null ? 0 : 1 + depth(menus.find((x) => x.menuID === m.parentID) as Row));
    // The last phase gives an order's current status. An order without phases adds undefined,
    // which matches none of the names looked for below.
    const statuses = new Set((d.orders as Row[]).map((o) => (o.orderPhases as Row[] | null)?.at(-1)?.status));
    // Each entry pairs a description with whether it holds. They are judged together at the end,
    // so one run reports every unmet need instead of stopping at the first.
    const some: Array<[string, boolean]> = [
      ['120 items or more', items.length >= 120],
      ['items without picture, with price 0, without brand', [(i: Row) => !i.picturePath, (i: Row) => i.price === 0, (i: Row) => i.sourceId === null].every((f) => items.some(f))],
      ['Arabic and English item names', items.some((i) => arabic(i.name)) && items.some((i) => latin(i.name))],
      ['items with several colours, colour pictures, sizes and packs', items.some((i) => i.colors.length > 1 && i.colors.some((c: Row) => c.pictures.length > 1) && i.sizeTypeId !== null && i.unit2)],
      ['items with none of them', items.some((i) => i.colors.length === 0 && i.sizeTypeId === null && !i.unit2 && i.collections.length === 0)],
      ['a barcode holding "/"', items.some((i) => String(i.barcode).includes('/'))],
      ['a menu three levels down', menus.some((m) => depth(m) === 3)],
      ['every order status', ['UnderAcceptance', 'Conformed', 'UnderPreparing', 'Prepared', 'Delivering', 'Delivered', 'Rejected', 'Canceled'].every((x) => statuses.has(x))],
      ['users with and without picture, phone, e-mail, address, birthday', ['profilePicture', 'phoneNumber', 'email', 'address', 'birthdate'].every((k) => profiles.some((p) => p[k]) && profiles.some((p) => !p[k]))],
      ['an owner, inactive store users and blocked users', (d.storeUsers as Row[]).some((e) => e.isOwner) && (d.storeUsers as Row[]).some((e) => !e.isActive) && d.blockedUsers.length > 2],
      ['chat rooms without messages, blocked, unread, and three pages long', [(r: Row) => !r.lastMessage, (r: Row) => r.isBlocked, (r: Row) => r.totalMessageUnSeen > 0, (r: Row) => d.chatMessages[r.id].length > 30].every((f) => rooms.some(f))],
      ['projects of several owners, the demo user among them', new Set((d.projects as Row[]).map((p) => p.createdBy)).size > 2 && (d.projects as Row[]).some((p) => p.createdBy === demo.demoUser)],
      [
        'every project with every task priority and status',
        (d.projects as Row[]).every((p) => {
          // Priorities run from 0 to 3 and statuses from 0 to 4, so 4 and 5 distinct values mean
          // that each one occurs within this project.
          const own = tasks.filter((t) => t.projectId === p.id);
          return new Set(own.map((t) => t.priority)).size === 4 && new Set(own.map((t) => t.status)).size === 5;
        }),
      ],
      ['a project with more than a page of tasks', (d.projects as Row[]).some((p) => tasks.filter((t) => t.projectId === p.id).length > 10)],
      ['task ids apart', new Set(tasks.map((t) => t.id)).size === tasks.length],
      ['orders priced by their lines, a delivery price apart', (d.orders as Row[]).every((o) => o.total === ((o.orderItems ?? []) as Row[]).filter((l) => !l.isCanceled).reduce((sum, l) => sum + l.total, 0))],
      // The fixtures' orders are of March 2024; the generated ones of the first quarter of 2026.
      ['orders from January to March 2026', (d.orders as Row[]).every((o) => o.orderDate.startsWith('2024-03') || /^2026-0[1-3]/.test(o.orderDate))],
    ];
    expect(some.filter(([, holds]) => !holds).map(([what]) => what)).toEqual([]);
    // Staff of the demo store sign in with their own roles.
    expect(ok(await signIn('noor.hussein', demo.demoStaffPassword)).roles).toEqual(['ChatAdmin']);
    // Signs the default user back in, because the library's session is shared with the tests that
    // follow.
    ok(await signIn());
  });

  it('finds an item by a barcode holding "/" and lists orders of the whole last chosen day, newest first', async () => {
    const inv = new InventoryService();
    expect(ok(await inv.items.getItemInfoByBarcode('IQ/2026/0601')).id).toBe(601);
    // The slashes must travel as %2F; sent bare, they would split the barcode into several path
    // segments. The last recorded request is the one just made.
    expect(s.requests('inventory').at(-1)?.path).toBe('/api/v1/Items/Scan/IQ%2F2026%2F0601');

    const day = (s.ctx.data.orders as Array<{ orderDate: string }>).at(-1)!.orderDate.slice(0, 10);
    const [y, m, dd] = day.split('-').map(Number);
    // Months count from 0 in `Date`, so "2026-03-31" becomes `new Date(2026, 2, 31)`. Both bounds
    // are the same local midnight, so orders later that day are found only if the end bound covers
    // the whole day.
    const filter = Object.assign(new OrdersPagingParams(), { dateFrom: new Date(y, m - 1, dd), dateTo: new Date(y, m - 1, dd), pageSize: 100 });
    const dates = (ok(await inv.orders.getOrders(filter)).results ?? []).map((o) => o.orderDate.getTime());
    const expected = (s.ctx.data.orders as Array<{ orderDate: string }>).filter((o) => o.orderDate.startsWith(day));
    expect(dates.length).toBe(expected.length);
    // Without an order at 01:00 or later, the equal counts above would say nothing about the rest
    // of the day.
    expect(dates.some((t) => new Date(t).getHours() > 0)).toBe(true);
    // Sorts a copy, since `sort` works in place and would otherwise reorder the very list being
    // checked.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });
});

describe('control routes of the demo store', () => {
  it('sets the item count, switches the store and refuses what it cannot use', async () => {
    const rows = async () => ok(await new InventoryService().items.getItemsPagingMobileDataInfo(new ItemsFilterParameters())).rowCount;
    const pictured = await rows();
    expect((await control('/demo', { items: 1000 })).status).toBe(200);
    ok(await signIn());
    // The number sent is a new total, not an addition, so the list grows by 1000 less the default
    // count.
    expect(await rows()).toBe(pictured! + 1000 - DEFAULT_DEMO_ITEMS);
    s.reset();
    ok(await signIn());
    // The chosen count outlives a reset: the same number is expected again, not the default.
    expect(await rows()).toBe(pictured! + 1000 - DEFAULT_DEMO_ITEMS);

    const menus = (ok(await new InventoryService().menus.getTree()).items ?? []).length;
    // A copy, so the stored currency is not altered. It is marked as main because it will be the
    // only one in the list.
    const usd = { ...s.ctx.data.currencies[1], isMain: true };
    expect((await control('/store', { multiMenu: true, currencies: [usd], withoutMenus: true })).status).toBe(200);
    expect(ok(await new StoreApi().getSettingStoreInfo()).multiMenuStore).toBe(true);
    expect(ok(await new StoreApi().getCurrencies()).items.map((c) => [c.isoCode, c.isMain])).toEqual([['USD', true]]);
    expect(ok(await new InventoryService().menus.getTree()).items).toEqual([]);
    expect((await control('/store', { multiMenu: false, withoutMenus: false })).status).toBe(200);
    expect(ok(await new StoreApi().getSettingStoreInfo()).multiMenuStore).toBe(false);
    // Switching `withoutMenus` off brings back as many top menus as were counted before, so hiding
    // them loses nothing.
    expect(ok(await new InventoryService().menus.getTree()).items?.length).toBe(menus);

    // One item over the maximum, a number sent as text, a text for a yes/no value, a repeated
    // currency id, and an object in place of a list.
    for (const [path, body] of [
      ['/demo', { items: MAX_DEMO_ITEMS + 1 }],
      ['/demo', { items: '10' }],
      ['/store', { multiMenu: 'yes' }],
      ['/store', { currencies: [{ currencyId: 1 }, { currencyId: 1 }] }],
      ['/store', { currencies: {} }],
    ] as const) {
      // The path and body are part of the compared value, so a failure shows which case it was.
      expect([path, body, (await control(path, body)).status]).toEqual([path, body, 400]);
    }
    // Leaves the demo data for the 12 plain items. A test added after this one would no longer
    // find the demo store.
    expect((await control('/demo', undefined, 'DELETE')).status).toBe(200);
    expect(s.ctx.data['catalogue-items'].length).toBe(12);
  });
});
