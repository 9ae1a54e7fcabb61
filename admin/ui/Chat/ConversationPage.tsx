import type { ReactNode } from 'react';
import type { ChatRoomItemModel, UserModel } from 'kelvanosdk';
import { FeaturePlaceholder } from '../shared/FeaturePlaceholder';

/** The live chat with one customer (placeholder until the chat is built). */
export function ConversationPage({ user, chatRoomItemModel, isFromUsersPage = false, channel }: { user: UserModel; chatRoomItemModel?: ChatRoomItemModel; isFromUsersPage?: boolean; channel?: string }): ReactNode {
  return <FeaturePlaceholder page="ConversationPage" subTitle={user.fullName ?? user.username} details={[`user ${user.username}`, `channel ${channel ?? "none"}`, `room ${chatRoomItemModel?.id ?? "none"}`, `fromUsersPage ${isFromUsersPage}`]} />;
}
