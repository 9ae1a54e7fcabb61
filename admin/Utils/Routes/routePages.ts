// The pages that the route table and the openers of `CustomRoutes` both name. Kept apart from
// `CustomRoutes`, so that the first route carries the route table without every opener.

import { onDemandPage } from './onDemandPage';

/** The profile page: the route table opens the own one, rows and orders another user's or an employee's. */
export const ProfilePage = onDemandPage(() => import('../../ui/Profile/ProfileWidget').then((m) => m.ProfileWidget));
/** The users list: the route table opens it for browsing, the chat rooms page to pick a chat partner. */
export const UsersPage = onDemandPage(() => import('../../ui/Users/UsersPage').then((m) => m.UsersPage));
