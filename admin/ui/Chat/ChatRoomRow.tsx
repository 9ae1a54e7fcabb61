/*
 * Draws one room of the chat list as a button and opens its conversation when pressed. The row and
 * the conversation share the same room object rather than copies, so once the conversation closes
 * the row redraws itself from that object and then tells its parent through onClosed. Two exported
 * helpers supply the time label and the user that the conversation is opened with.
 */
import { useReducer, type ReactNode } from 'react';
import { Gender, UserModel, type ChatRoomItemModel } from 'kelvanosdk';
import { useBuildContext } from '../../platform/navigator';
import { Palette } from '../../Utils/AppColors';
import { CustomRoutes } from '../../Utils/Routes/CustomRoutes';
import { FullTimeExt, TimeUtils } from '../../Utils/TimeUtils';
import { IsolatedText } from '../widgets/IsolatedText';
import { DEFAULT_USER_PICTURE } from '../widgets/assetUrl';
import { CircularImage } from '../widgets/CircularImage';
import { Icon } from '../widgets/Icon';
import * as icons from '../widgets/icons';
import styles from './chat.module.css';

/**
 * Compares local calendar parts, not elapsed hours: a message from 23:59 is no longer the same day
 * two minutes later.
 */
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The time of the last message today, else its date. */
export function roomTimeText(date: Date, now: Date = new Date()): string {
  // The given now only picks the branch; it is not passed on to getTimeAge.
  return sameDay(date, now) ? TimeUtils.getTimeAge(date) : FullTimeExt.chatDate(date);
}

/** The customer whom a room's conversation is with. */
export function roomUser(room: ChatRoomItemModel): UserModel {
  // The username comes from customerName and the full name from name. No phone number is set, so
  // the conversation's bar offers a call for such a user only when the username contains "+".
  return new UserModel({
    username: room.customerName ?? '',
    fullName: room.name,
    profileThumpPicture: room.profileThumpPicture,
    gender: Gender.None,
    emailConfirmed: false,
    phoneNumberConfirmed: false,
  });
}

/** One room: picture, name, when, the last message and the customer's unread count. */
export function ChatRoomRow({ room, onClosed }: { room: ChatRoomItemModel; onClosed: () => void }): ReactNode {
  const ctx = useBuildContext();
  // The conversation changes the room in place: the row draws again when it closes.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const last = room.lastMessage;
  const fromCustomer = last?.isCustomer === true;
  // Counts only while the customer spoke last: with 4 unseen messages but a staff reply at the
  // end, it is undefined, and both the badge and the unread style stay off. A missing count or
  // zero ends the same way.
  const unread = fromCustomer && (room.totalMessageUnSeen ?? 0) > 0 ? room.totalMessageUnSeen : undefined;
  const open = async () => {
    // Waits until the conversation's route is done; redrawing earlier would show the room as it
    // was before the visit.
    await CustomRoutes.openChatRoom(ctx, roomUser(room), { chatRoomItemModel: room });
    redraw();
    onClosed();
  };
  return (
    <button type="button" className={`pressable ${styles.row}`} data-room={room.id ?? ''} onClick={() => void open()}>
      <CircularImage url={room.profileThumpPicture || DEFAULT_USER_PICTURE} size={50} />
      <span className={styles.rowText}>
        <span className={styles.line}>
          <span className={styles.name}>
            <bdi dir="auto" data-room-name="">
              {room.customerName ?? ''}
            </bdi>
          </span>
          {room.lastMessageDate ? (
            <span className={styles.time} data-room-time="">
              <IsolatedText text={roomTimeText(room.lastMessageDate)} />
            </span>
          ) : null}
        </span>
        {last?.message ? (
          <span className={styles.line}>
            {fromCustomer ? <Icon icon={icons.account} size={15} color={Palette.actionBlue} /> : null}
            <span className={`${styles.last} ${unread ? styles.unreadText : ''}`}>
              <bdi dir="auto" data-room-last="">
                {last.message}
              </bdi>
            </span>
            {unread ? (
              <span className={styles.badge} data-unread="">
                {unread}
              </span>
            ) : null}
          </span>
        ) : null}
      </span>
    </button>
  );
}
