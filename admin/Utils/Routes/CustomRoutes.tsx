import type { ReactElement } from 'react';
import type { ChatRoomItemModel, UserModel } from 'kelvanosdk';
import { push, type BuildContext } from '../../platform/navigator';
import { onDemandPage } from './onDemandPage';

const ConversationPage = onDemandPage(() => import('../../ui/Chat/ConversationPage').then((m) => m.ConversationPage));

export const CustomRoutes = {
  /** Pushes the page in a standard page route; completes with its result when it closes. */
  openPage<R = unknown>(ctx: BuildContext, page: ReactElement): Promise<R | undefined> {
    return push<R>(ctx, page);
  },

  /** Opens the conversation with a user; completes when that page closes. */
  openChatRoom(
    ctx: BuildContext,
    user: UserModel,
    { channel, chatRoomItemModel, isFromUsersPage = false }: { channel?: string; chatRoomItemModel?: ChatRoomItemModel; isFromUsersPage?: boolean } = {},
  ): Promise<unknown> {
    return push(ctx, ConversationPage.open({ user, channel, chatRoomItemModel, isFromUsersPage }));
  },
};
