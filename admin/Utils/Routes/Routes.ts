import type { IconModel, ItemsFilterParameters, OrdersPagingParams, ProjectsFilterPaging, TasksFilterPaging } from 'kelvanosdk';
import type { RouteSpec } from '../../platform/navigator';
import type { DescriptionPage } from '../../ui/DescriptionPage';
import type { ItemsFilterPage } from '../../ui/InventorySystem/ItemsManager/ItemsFilterPage';
import type { IconsPage, IconTypesPage } from '../../ui/InventorySystem/Menu/IconPickers';
import type { MenuCreateEditPage } from '../../ui/InventorySystem/Menu/MenuCreateEditPage';
import type { OrdersFilterPage } from '../../ui/InventorySystem/Orders/OrdersFilterPage';
import type { AddEditProject } from '../../ui/Projects/AddEditProject';
import type { ProjectsFilterPage } from '../../ui/Projects/ProjectsFilterPage';
import type { AddEditTask } from '../../ui/Projects/Tasks/AddEditTask';
import type { TasksFilterPage } from '../../ui/Projects/Tasks/TasksFilterPage';
import type { UsersFilterPage } from '../../ui/Users/UsersFilterPage';
import type { UsersSearchParamsHelper } from '../../ui/Users/UsersSearchParamsHelper';

/** The route names, in their order; a page is opened by these texts. */
export const Routes = {
  Splash: 'Routes.Splash',
  Login: 'Routes.Login',
  Main: 'Routes.Main',
  Settings: 'Routes.Settings',
  ManageUsers: 'Routes.ManageUsers',
  ManageEmployees: 'Routes.ManageEmployees',
  Customer: 'Routes.Customer',
  EditProfile: 'Routes.EditProfile',
  AddEmployee: 'Routes.AddEmployee',
  Inventory: 'Routes.Inventory',
  ItemPage: 'Routes.ItemPage',
  Orders: 'Routes.Orders',
  ItemsManager: 'Routes.ItemsManager',
  ChatRooms: 'Routes.ChatRooms',
  UploadImageItemPage: 'Routes.UploadImageItemPage',
  Projects: 'Routes.Projects',
  Tasks: 'Routes.Tasks',
  AddTask: 'Routes.AddTask',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

export const ROUTE_NAMES: readonly RouteName[] = Object.values(Routes);

/**
 * What each route takes and what its page closes with. A route of the table's "no page" rows
 * opens the "No route defined" page and takes nothing.
 */
export interface AppRouteMap {
  [Routes.Splash]: RouteSpec;
  [Routes.Login]: RouteSpec;
  [Routes.Main]: RouteSpec;
  [Routes.Settings]: RouteSpec;
  [Routes.ManageUsers]: RouteSpec;
  [Routes.ManageEmployees]: RouteSpec;
  [Routes.Customer]: RouteSpec;
  [Routes.EditProfile]: RouteSpec;
  [Routes.AddEmployee]: RouteSpec;
  [Routes.Inventory]: RouteSpec;
  [Routes.ItemPage]: RouteSpec;
  [Routes.Orders]: RouteSpec;
  [Routes.ItemsManager]: RouteSpec;
  [Routes.ChatRooms]: RouteSpec;
  [Routes.UploadImageItemPage]: RouteSpec;
  [Routes.Projects]: RouteSpec;
  /** The project id. */
  [Routes.Tasks]: RouteSpec<string>;
  [Routes.AddTask]: RouteSpec;
}

type PropsOf<P> = P extends () => unknown ? Record<never, never> : P extends (props: infer A) => unknown ? A : never;
type Closes<P, R> = RouteSpec<PropsOf<P>, R>;

/** The pages that are pushed rather than named and close with a result: what each gives back. */
export interface AppPageMap {
  /** The text typed (Save); nothing on Back. */
  DescriptionPage: Closes<typeof DescriptionPage, string>;
  ItemsFilterPage: Closes<typeof ItemsFilterPage, ItemsFilterParameters>;
  IconTypesPage: Closes<typeof IconTypesPage, IconModel>;
  IconsPage: Closes<typeof IconsPage, IconModel>;
  /** True after a save. */
  MenuCreateEditPage: Closes<typeof MenuCreateEditPage, boolean>;
  OrdersFilterPage: Closes<typeof OrdersFilterPage, OrdersPagingParams>;
  /** True after a save, false on Close. */
  AddEditProject: Closes<typeof AddEditProject, boolean>;
  ProjectsFilterPage: Closes<typeof ProjectsFilterPage, ProjectsFilterPaging>;
  /** True after a save or a removal, false on Cancel. */
  AddEditTask: Closes<typeof AddEditTask, boolean>;
  TasksFilterPage: Closes<typeof TasksFilterPage, TasksFilterPaging>;
  UsersFilterPage: Closes<typeof UsersFilterPage, UsersSearchParamsHelper>;
}

declare module '../../platform/navigator' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the merge is the point
  interface RouteMap extends AppRouteMap {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the merge is the point
  interface PageMap extends AppPageMap {}
}
