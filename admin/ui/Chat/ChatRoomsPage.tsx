import type { ReactNode } from 'react';
import type { ChatRoomItemModel } from 'kelvanosdk';
import { S } from '../../generated/l10n';
import { FeaturePlaceholder } from '../shared/FeaturePlaceholder';

/** The paged chat rooms; it owns the list its rows go into (placeholder until the chat is built). */
export function ChatRoomsPage({ list }: { list: ChatRoomItemModel[] }): ReactNode {
  return <FeaturePlaceholder page="ChatRoomsPage" subTitle={S().chat} details={[`rooms ${list.length}`]} />;
}
