import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import type { PageRoute, RouteSettings } from '../../platform/navigator';
import { NoRoutePage } from '../../ui/NoRoutePage';
import { PageLoading } from '../../ui/shared/PageLoading';
import { SplashPage } from '../../ui/SplashPage';
import { Routes } from './Routes';

// The first page comes with the app; every other page loads when it is first opened.
function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): { Page: ComponentType<P>; preload: () => void } {
  let started: Promise<ComponentType<P>> | undefined;
  const get = () => (started ??= load());
  const Lazy = lazy(async () => ({ default: await get() }));
  const Page = (props: P) => (
    <Suspense fallback={<PageLoading />}>
      <Lazy {...props} />
    </Suspense>
  );
  return { Page, preload: () => void get().catch(() => undefined) };
}

export const LoginPage = onDemand(() => import('../../ui/LoginPage').then((m) => m.LoginPage));
export const MainPage = onDemand(() => import('../../ui/MainPage').then((m) => m.MainPage));
const SettingPage = onDemand(() => import('../../ui/SettingPage').then((m) => m.SettingPage));
const UsersPage = onDemand(() => import('../../ui/Users/UsersPage').then((m) => m.UsersPage));
const EmployeesMainPage = onDemand(() => import('../../ui/Employees/EmployeesMainPage').then((m) => m.EmployeesMainPage));
const ProfileWidget = onDemand(() => import('../../ui/Profile/ProfileWidget').then((m) => m.ProfileWidget));
const AddEmployee = onDemand(() => import('../../ui/Employees/AddEmployee').then((m) => m.AddEmployee));
const ScanBarcodePage = onDemand(() => import('../../ui/InventorySystem/ItemsManager/ScanBarcodePage').then((m) => m.ScanBarcodePage));
const OrdersPage = onDemand(() => import('../../ui/InventorySystem/Orders/OrdersPage').then((m) => m.OrdersPage));
const ChatRoomsPage = onDemand(() => import('../../ui/Chat/ChatRoomsPage').then((m) => m.ChatRoomsPage));
const ProjectsPage = onDemand(() => import('../../ui/Projects/ProjectsPage').then((m) => m.ProjectsPage));
const TasksPage = onDemand(() => import('../../ui/Projects/Tasks/TasksPage').then((m) => m.TasksPage));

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
        return { build: () => <LoginPage.Page />, transition: 'none' };
      case Routes.Main:
        return standard(() => <MainPage.Page />);
      case Routes.Settings:
        return standard(() => <SettingPage.Page />);
      case Routes.ManageUsers:
        return standard(() => <UsersPage.Page />);
      case Routes.ManageEmployees:
        return standard(() => <EmployeesMainPage.Page />);
      case Routes.EditProfile:
        return standard(() => <ProfileWidget.Page isMyProfile />);
      case Routes.AddEmployee:
        return standard(() => <AddEmployee.Page />);
      case Routes.Inventory:
        return standard(() => <ScanBarcodePage.Page />);
      case Routes.Orders:
        return standard(() => <OrdersPage.Page />);
      case Routes.ChatRooms:
        return standard(() => <ChatRoomsPage.Page list={[]} />);
      case Routes.Projects:
        return standard(() => <ProjectsPage.Page />);
      case Routes.Tasks: {
        const id = settings.arguments;
        if (typeof id === 'string') return standard(() => <TasksPage.Page projectId={id} />);
        return standard(() => <NoRoutePage name={name} />);
      }
      default:
        return standard(() => <NoRoutePage name={name} />);
    }
  },

  /** Loads the pages that follow the splash page, while it shows. */
  preloadFirstPages(): void {
    LoginPage.preload();
    MainPage.preload();
  },
};
