// The sections that the signed-in user's role names unlock, for the main page and the inventory page.

import { S } from '../generated/l10n';
import { authSession } from '../ManagmentState/Session/AuthSession';
import { trace } from '../platform/log';
import { push, pushNamed, type BuildContext, type RouteName } from '../platform/navigator';
import { onDemandPage, type OnDemandPage } from './Routes/onDemandPage';
import { Routes } from './Routes/Routes';

export enum Section {
  Employees,
  Users,
  Chat,
  Inventory,
  Menus,
  Orders,
  Items,
  Tasks,
}

type TextKey = 'menus' | 'orders' | 'items' | 'inventory' | 'employees' | 'users' | 'chat' | 'tasks';

/**
 * One section: its title, its picture and how it opens. The title is read in the current language
 * each time, so the main page follows a change of language instead of keeping the old one.
 */
export class RolesLocalData {
  constructor(
    readonly section: Section,
    private readonly titleKey: TextKey,
    readonly picture: string,
    readonly open: (ctx: BuildContext) => void,
  ) {}
  get title(): string {
    return S()[this.titleKey];
  }
}

// Pages that a section pushes directly load with their first opening, not with the main page.
const pushOnDemand = (page: OnDemandPage<Record<never, never>>) => (ctx: BuildContext) => void push(ctx, page.open());

const openMenus = pushOnDemand(onDemandPage(() => import('../ui/InventorySystem/Menu/MenuPage').then((m) => m.MenuPage)));
const openItems = pushOnDemand(onDemandPage(() => import('../ui/InventorySystem/ItemsManager/ItemsPage').then((m) => m.ItemsPage)));
const openInventory = pushOnDemand(onDemandPage(() => import('../ui/InventorySystem/ItemsManager/InventoryPage').then((m) => m.InventoryPage)));
const openRoute = (name: RouteName) => (ctx: BuildContext) => void pushNamed(ctx, name);

const AVATARS = 'assets/images/roles_avatar/';

/** Which sections each role name adds (compared exactly). */
const MAIN_BY_ROLE: Readonly<Record<string, readonly Section[]>> = {
  StoreAdmin: [Section.Employees, Section.Users, Section.Inventory],
  InventoryAdmin: [Section.Inventory],
  ChatAdmin: [Section.Chat],
  TaskAdmin: [Section.Tasks],
  Employee: [Section.Tasks],
  DeliveryOrders: [Section.Inventory],
  Delagate: [Section.Inventory],
};

const INVENTORY_BY_ROLE: Readonly<Record<string, readonly Section[]>> = {
  StoreAdmin: [Section.Items, Section.Menus, Section.Orders],
  InventoryAdmin: [Section.Items, Section.Menus, Section.Orders],
  DeliveryOrders: [Section.Orders],
  Delagate: [Section.Orders],
};

const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined => (Object.hasOwn(table, key) ? table[key] : undefined);

export class RolesHelper {
  readonly rolesLocalDataList: RolesLocalData[] = [];
  readonly inventoryRolesLocalDataList: RolesLocalData[] = [];
  private readonly sections: ReadonlyMap<Section, RolesLocalData>;

  /** Built from the role names of the token held at this moment; none without a token. */
  constructor(roles: readonly string[] | undefined = authSession.roles) {
    this.sections = new Map([
      [Section.Menus, new RolesLocalData(Section.Menus, 'menus', `${AVATARS}materials.webp`, openMenus)],
      [Section.Orders, new RolesLocalData(Section.Orders, 'orders', `${AVATARS}orders.webp`, openRoute(Routes.Orders))],
      [Section.Items, new RolesLocalData(Section.Items, 'items', `${AVATARS}items.png`, openItems)],
      [Section.Inventory, new RolesLocalData(Section.Inventory, 'inventory', `${AVATARS}inventory.png`, openInventory)],
      [Section.Employees, new RolesLocalData(Section.Employees, 'employees', `${AVATARS}employees.webp`, openRoute(Routes.ManageEmployees))],
      [Section.Users, new RolesLocalData(Section.Users, 'users', `${AVATARS}customers.webp`, openRoute(Routes.ManageUsers))],
      [Section.Chat, new RolesLocalData(Section.Chat, 'chat', `${AVATARS}chat.webp`, openRoute(Routes.ChatRooms))],
      [Section.Tasks, new RolesLocalData(Section.Tasks, 'tasks', 'assets/images/projects/projects_icon.png', openRoute(Routes.Projects))],
    ]);
    for (const role of roles ?? []) {
      trace(`roleshelper ${role}`);
      for (const s of own(MAIN_BY_ROLE, role) ?? []) this.rolesLocalDataList.push(this.sections.get(s)!);
      if (role === 'StoreAdmin' || role === 'InventoryAdmin') this.inventoryAdmin();
      else for (const s of own(INVENTORY_BY_ROLE, role) ?? []) this.inventoryRolesLocalDataList.push(this.sections.get(s)!);
    }
    RolesHelper.settle(this.rolesLocalDataList);
    RolesHelper.settle(this.inventoryRolesLocalDataList);
  }

  /** Adds the inventory sections of an inventory administrator. */
  inventoryAdmin(): void {
    for (const s of INVENTORY_BY_ROLE.InventoryAdmin) this.inventoryRolesLocalDataList.push(this.sections.get(s)!);
  }

  // Each section once, in the fixed title order (Section's declaration order).
  private static settle(list: RolesLocalData[]): void {
    const kept = [...new Set(list)].sort((a, b) => a.section - b.section);
    list.splice(0, list.length, ...kept);
  }
}
