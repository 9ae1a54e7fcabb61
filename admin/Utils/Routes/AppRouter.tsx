import type { ReactElement } from 'react';
import type { PageRoute, RouteSettings } from '../../platform/navigator';
import { NoRoutePage } from '../../ui/NoRoutePage';
import { SplashPage } from '../../ui/SplashPage';
import { LoginPage, MainPage, ProfilePage, UsersPage } from './routePages';
import { onDemandPage } from './onDemandPage';
import { Routes } from './Routes';

// The first page comes with the app; every other page loads when it is first opened.
const SettingPage = onDemandPage(() => import('../../ui/SettingPage').then((m) => m.SettingPage));
const EmployeesMainPage = onDemandPage(() => import('../../ui/Employees/EmployeesMainPage').then((m) => m.EmployeesMainPage));
const AddEmployee = onDemandPage(() => import('../../ui/Employees/AddEmployee').then((m) => m.AddEmployee));
const ScanBarcodePage = onDemandPage(() => import('../../ui/InventorySystem/ItemsManager/ScanBarcodePage').then((m) => m.ScanBarcodePage));
const OrdersPage = onDemandPage(() => import('../../ui/InventorySystem/Orders/OrdersPage').then((m) => m.OrdersPage));
const ChatRoomsPage = onDemandPage(() => import('../../ui/Chat/ChatRoomsPage').then((m) => m.ChatRoomsPage));
const ProjectsPage = onDemandPage(() => import('../../ui/Projects/ProjectsPage').then((m) => m.ProjectsPage));
const TasksPage = onDemandPage(() => import('../../ui/Projects/Tasks/TasksPage').then((m) => m.TasksPage));

const standard = (build: () => ReactElement): PageRoute => ({ build, transition: 'platform' });

export const AppRouter = {
  /**
   * The page of a route name. Login comes without a transition. A name without a page, an unknown
   * name, or "Routes.Tasks" without a text project id opens the "No route defined" page.
   */
  generateRoute(settings: RouteSettings): PageRoute {
    const name = settings.name;
    switch (name) {
      case Routes.Splash:
        return standard(() => <SplashPage />);
      case Routes.Login:
        return { build: () => LoginPage.open(), transition: 'none' };
      case Routes.Main:
        return standard(() => MainPage.open());
      case Routes.Settings:
        return standard(() => SettingPage.open());
      case Routes.ManageUsers:
        return standard(() => UsersPage.open());
      case Routes.ManageEmployees:
        return standard(() => EmployeesMainPage.open());
      case Routes.EditProfile:
        return standard(() => ProfilePage.open({ isMyProfile: true }));
      case Routes.AddEmployee:
        return standard(() => AddEmployee.open());
      case Routes.Inventory:
        return standard(() => ScanBarcodePage.open());
      case Routes.Orders:
        return standard(() => OrdersPage.open());
      case Routes.ChatRooms:
        return standard(() => ChatRoomsPage.open());
      case Routes.Projects:
        return standard(() => ProjectsPage.open());
      case Routes.Tasks: {
        const id = settings.arguments;
        if (typeof id === 'string') return standard(() => TasksPage.open({ projectId: id }));
        return standard(() => <NoRoutePage name={name} />);
      }
      default:
        return standard(() => <NoRoutePage name={name} />);
    }
  },

  /** Loads the page that follows the splash page while it shows: the main page when a sign-in is stored. */
  preloadFirstPages(signedIn?: boolean): void {
    if (signedIn !== false) MainPage.preload();
    if (signedIn !== true) LoginPage.preload();
  },
};
