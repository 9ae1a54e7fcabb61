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
