/*
 * Lists the chat rooms in a paged list and offers a button that leads to the users page. The bloc
 * owns the rooms and feeds the list, which draws a ChatRoomRow for each. When a conversation
 * opened from a row closes, the row calls back and the page sends the bloc an update event.
 */
import type { ReactNode } from 'react';
import { AdaptivePagingBloc } from '../../Utils/bloc/AdaptivePagingBloc';
import type { ChatRoomsModel } from 'kelvanosdk';
import { useS } from '../../generated/l10n';
import { UsersUseCaseEnums } from '../../ManagmentState/enum/UsersUseCaseEnums';
import { useBloc } from '../../platform/bloc';
import { useBuildContext } from '../../platform/navigator';
import { Palette } from '../../Utils/AppColors';
import { UpdateItemEvent } from '../../Utils/bloc/BaseEvent';
import { ChatRoomsPagedBloc } from '../../Utils/bloc/ChatRoomsPagedBloc';
import { CustomRoutes } from '../../Utils/Routes/CustomRoutes';
import { MainScaffoldWidget } from '../shared/MainScaffoldWidget';
import { CustomBlocConsumer } from '../widgets/CustomBlocConsumer';
import { Icon } from '../widgets/Icon';
import * as icons from '../widgets/icons';
import { ChatRoomRow } from './ChatRoomRow';
import styles from './chat.module.css';

/**
 * Serves both the bloc, next to the available height, and the list as its row estimate, so a
 * change here reaches both.
 */
const ROW_HEIGHT = 70;

/** The store's chat rooms, the latest conversation first. */
export function ChatRoomsPage(): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // The available height is read when the bloc is created, not on each render.
  const bloc = useBloc(
    () => new ChatRoomsPagedBloc(AdaptivePagingBloc.availableHeight(), ROW_HEIGHT),
    (b) => b.addEvent(),
  );
  // The conversation changed its room in place; a fetch redraws the list with it.
  const onConversationClosed = () => bloc.add(new UpdateItemEvent());
  // Opens the users page in its OpenChatRoom mode. The key is needed because the button is passed
  // inside an array.
  const search = (
    <button key="users" type="button" className="pressable icon-button" aria-label={s.searchUsers} onClick={() => void CustomRoutes.openUsers(ctx, UsersUseCaseEnums.OpenChatRoom)}>
      <Icon icon={icons.accountSearch} color={Palette.panel} />
    </button>
  );
  return (
    <MainScaffoldWidget
      subTitle={s.chat}
      actionsItems={[search]}
      body={
        <div data-page="ChatRoomsPage" className={styles.roomsPage}>
          <CustomBlocConsumer<ChatRoomsModel>
            bloc={bloc}
            refresh={() => bloc.refresh()}
            estimatedRowHeight={ROW_HEIGHT}
            rowBuilder={(room) => <ChatRoomRow room={room} onClosed={onConversationClosed} />}
          />
        </div>
      }
    />
  );
}
