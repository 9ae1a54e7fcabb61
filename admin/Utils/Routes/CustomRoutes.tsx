import type { ChatRoomItemModel, Product, TasksFilterPaging, UserModel, UserStore } from 'kelvanosdk';
import type { UsersUseCaseEnums } from '../../ManagmentState/enum/UsersUseCaseEnums';
import type { AddEditTaskProps } from '../../ui/Projects/Tasks/AddEditTask';
import { push, type BuildContext, type PageElement } from '../../platform/navigator';
import { onDemandPage } from './onDemandPage';
import { ProfilePage, UsersPage } from './routePages';

const ConversationPage = onDemandPage(() => import('../../ui/Chat/ConversationPage').then((m) => m.ConversationPage));
const AddEditTask = onDemandPage('AddEditTask', () => import('../../ui/Projects/Tasks/AddEditTask').then((m) => m.AddEditTask));
const ItemPage = onDemandPage(() => import('../../ui/InventorySystem/ItemsManager/ItemPage').then((m) => m.ItemPage));
const TasksFilterPage = onDemandPage('TasksFilterPage', () => import('../../ui/Projects/Tasks/TasksFilterPage').then((m) => m.TasksFilterPage));
/** The profile form, which the new-employee page holds in its new-user mode. */
export const ProfileForm = onDemandPage(() => import('../../ui/Profile/EditProfile').then((m) => m.EditProfile));

export const CustomRoutes = {
  /** Pushes the page in a standard page route; completes with its result (as its route gives it) when it closes. */
  openPage<R>(ctx: BuildContext, page: PageElement<R>): Promise<R | undefined> {
    return push(ctx, page);
  },

  /** Opens another user's or an employee's profile; completes when it closes (it gives no result). */
  openProfile(ctx: BuildContext, who: { userModel: UserModel } | { userStore: UserStore }): Promise<unknown> {
    return push(ctx, ProfilePage.open(who));
  },

  /** Opens an item's page; completes when it closes (it gives no result). */
  openItemPage(ctx: BuildContext, item: Product): Promise<unknown> {
    return push(ctx, ItemPage.open({ item, itemId: item.id }));
  },

  /** The users list for a use case (a tap on a user then serves it); completes when it closes. */
  openUsers(ctx: BuildContext, useCase: UsersUseCaseEnums): Promise<unknown> {
    return push(ctx, UsersPage.open({ useCase }));
  },

  /** Opens the conversation with a user; completes when that page closes. */
  openChatRoom(
    ctx: BuildContext,
    user: UserModel,
    { channel, chatRoomItemModel, isFromUsersPage = false }: { channel?: string; chatRoomItemModel?: ChatRoomItemModel; isFromUsersPage?: boolean } = {},
  ): Promise<unknown> {
    return push(ctx, ConversationPage.open({ user, channel, chatRoomItemModel, isFromUsersPage }));
  },

  /** The task form for a new task of a project or for a task; completes with true after a save. */
  openTaskForm(ctx: BuildContext, props: AddEditTaskProps): Promise<boolean | undefined> {
    return push(ctx, AddEditTask.open(props));
  },

  /** The tasks filter; completes with the filter it answers, or nothing. */
  openTasksFilter(ctx: BuildContext): Promise<TasksFilterPaging | undefined> {
    return push(ctx, TasksFilterPage.open());
  },
};
