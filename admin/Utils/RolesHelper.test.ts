/*
 * Checks which sections a list of role names unlocks, in what order, with which titles and through
 * which routes, and the single role question of RolesChecker. Role names are either passed to the
 * constructor or read from the token held by the SDK, which is cleared after each test. Language
 * is shared state too, so the test that changes it also restores it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelvanoSDK, Token } from 'kelvanosdk';
import type { BuildContext } from '../platform/navigator';
import { RolesChecker } from './RolesChecker';
import { RolesHelper, Section } from './RolesHelper';
import { Routes } from './Routes/Routes';
import { S } from '../generated/l10n';

/**
 * Section is a numeric enum, so indexing it with a value gives the member's name, which keeps the
 * tables below readable.
 */
const names = (list: { section: Section }[]) => list.map((d) => Section[d.section]);
const tokenWith = (roles?: string[]) => new Token('t', 'bearer', 0, 0, undefined, roles);

afterEach(() => {
  KelvanoSDK.token = undefined;
});

describe('RolesHelper', () => {
  // Roles add up, duplicates collapse and the result follows Section's declaration order, not the
  // order of the roles. For DeliveryOrders with InventoryAdmin, both add Inventory to the main
  // list, which keeps it once; the inventory list collects Orders, Items, Menus, Orders and
  // settles to Menus, Orders, Items. Names in another case match no row.
  it.each([
    { roles: ['Employee', 'ChatAdmin'], main: ['Chat', 'Tasks'], inventory: [] },
    { roles: ['DeliveryOrders', 'InventoryAdmin'], main: ['Inventory'], inventory: ['Menus', 'Orders', 'Items'] },
    { roles: ['StoreAdmin'], main: ['Employees', 'Users', 'Inventory'], inventory: ['Menus', 'Orders', 'Items'] },
    { roles: ['TaskAdmin', 'ChatAdmin', 'StoreAdmin', 'InventoryAdmin'], main: ['Employees', 'Users', 'Chat', 'Inventory', 'Tasks'], inventory: ['Menus', 'Orders', 'Items'] },
    { roles: ['Delagate', 'DeliveryOrders', 'Employee', 'TaskAdmin'], main: ['Inventory', 'Tasks'], inventory: ['Orders'] },
    { roles: ['storeadmin', 'CHATADMIN', 'Customer', ''], main: [], inventory: [] },
    // Names that every object has must not be taken for table rows.
    { roles: ['constructor', 'toString', '__proto__', 'hasOwnProperty'], main: [], inventory: [] },
    { roles: [], main: [], inventory: [] },
  ])('$roles → main $main, inventory $inventory', ({ roles, main, inventory }) => {
    const h = new RolesHelper(roles);
    expect(names(h.rolesLocalDataList)).toEqual(main);
    expect(names(h.inventoryRolesLocalDataList)).toEqual(inventory);
  });

  // The constructor reads the roles once, so a new helper is built after each change of token.
  it('reads the held token, and gives nothing without one or without role names', () => {
    expect(new RolesHelper().rolesLocalDataList).toEqual([]);
    KelvanoSDK.token = tokenWith(undefined);
    expect(new RolesHelper().rolesLocalDataList).toEqual([]);
    KelvanoSDK.token = tokenWith(['ChatAdmin']);
    const h = new RolesHelper();
    expect(h.rolesLocalDataList.map((d) => [d.title, d.picture])).toEqual([['Chat', 'assets/images/roles_avatar/chat.webp']]);
  });

  // The same helper is used throughout: its title getter looks the text up on each read, so no
  // rebuild is needed after the language changes.
  it('titles follow a change of language made after the sections were built', async () => {
    const h = new RolesHelper(['ChatAdmin']);
    await S.load('ar');
    try {
      expect(h.rolesLocalDataList[0].title).toBe(S().chat);
      expect(h.rolesLocalDataList[0].title).not.toBe('Chat');
    } finally {
      // Runs even when an expectation above fails, so later tests still find English texts.
      await S.load('en');
    }
    expect(h.rolesLocalDataList[0].title).toBe('Chat');
  });

  it('opens the named routes of the route sections', () => {
    // A bare object with a recording pushNamed stands in for the navigator, as opening a named
    // route needs nothing more of the context.
    const pushNamed = vi.fn(() => Promise.resolve(undefined));
    const ctx = { entry: { navigator: { pushNamed } } } as unknown as BuildContext;
    const h = new RolesHelper(['StoreAdmin', 'ChatAdmin', 'TaskAdmin']);
    for (const d of [...h.rolesLocalDataList, ...h.inventoryRolesLocalDataList]) {
      // These three push a page loaded on demand instead of a named route, which this stub does
      // not support.
      if ([Section.Inventory, Section.Menus, Section.Items].includes(d.section)) continue;
      d.open(ctx);
    }
    // The route name is the second argument of pushNamed. The main list comes first, in section
    // order, and Orders is last because it belongs to the inventory list.
    expect(pushNamed.mock.calls.map((c) => (c as unknown[])[1])).toEqual([Routes.ManageEmployees, Routes.ManageUsers, Routes.ChatRooms, Routes.Projects, Routes.Orders]);
  });
});

describe('RolesChecker.isChatAdmin', () => {
  // A missing token and a token without roles both count as having no roles, and "chatadmin" fails
  // because the comparison respects case.
  it.each([
    { token: undefined, expected: false },
    { token: tokenWith(undefined), expected: false },
    { token: tokenWith(['chatadmin', 'StoreAdmin']), expected: false },
    { token: tokenWith(['Employee', 'ChatAdmin']), expected: true },
  ])('$token.roles → $expected', ({ token, expected }) => {
    KelvanoSDK.token = token;
    expect(RolesChecker.isChatAdmin()).toBe(expected);
  });
});
