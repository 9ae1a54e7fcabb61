// The pages that the route table and other modules both name: the openers of `CustomRoutes`, and
// the splash and login pages, which open what follows them. Kept apart, so that the first route
// carries the route table without every opener, and the splash page draws without the route table.

import { onDemandPage } from './onDemandPage';

/** The profile page: the route table opens the own one, rows and orders another user's or an employee's. */
export const ProfilePage = onDemandPage(() => import('../../ui/Profile/ProfileWidget').then((m) => m.ProfileWidget));
/** The users list: the route table opens it for browsing, the chat rooms page to pick a chat partner. */
export const UsersPage = onDemandPage(() => import('../../ui/Users/UsersPage').then((m) => m.UsersPage));

export const LoginPage = onDemandPage(() => import('../../ui/LoginPage').then((m) => m.LoginPage));
export const MainPage = onDemandPage(() => import('../../ui/MainPage').then((m) => m.MainPage));
