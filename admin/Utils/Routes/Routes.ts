import type { RouteSpec } from '../../platform/navigator';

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

export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}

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

declare module '../../platform/navigator' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the merge is the point
  interface RouteMap extends AppRouteMap {}
}
