/*
 * Shows whom the conversation is with and offers calling, blocking and unblocking in a popup menu.
 * The menu is rebuilt on each render from the user, the block state and the way the page was
 * opened. Blocking and unblocking ask first, then go through one shared sender tied to the busy
 * flag, and only a successful answer changes the block state. That state is also written into the
 * room object, which outlives this bar.
 */
import { useState, type ReactNode } from 'react';
import { BlockedUserIdentityApi, type ChatRoomItemModel, type ResponseState, type UserModel } from 'kelvanosdk';
import { S, useS } from '../../generated/l10n';
import { TextController, useValue } from '../../platform/notifier';
import { pop, useBuildContext } from '../../platform/navigator';
import { Palette } from '../../Utils/AppColors';
import { GlobalFunctions } from '../../Utils/GlobalFunctions';
import { AppDialog } from '../shared/AppDialog';
import { runWrite, useBusyFlag } from '../shared/runWrite';
import { askBlockUser } from '../shared/dialogs/BlockUserQuestion';
import { DEFAULT_USER_PICTURE } from '../widgets/assetUrl';
import { CircularImage } from '../widgets/CircularImage';
import { Icon } from '../widgets/Icon';
import * as icons from '../widgets/icons';
import { PopupMenuButton, type PopupMenuEntry } from '../widgets/PopupMenuButton';
import { ProgressHUD } from '../widgets/ProgressHUD';
import styles from './chat.module.css';

// The same in both languages.
const NOTE_MISSING = 'Please insert a note';
const DEFAULT_NOTE = 'Blocked ';

export interface ChatRoomaActionBarProps {
  user: UserModel;
  chatRoomItemModel?: ChatRoomItemModel;
  isFromUsersPage: boolean;
}

/**
 * The blockUserId is what removeBlockedUser takes, so it has to travel together with the flag.
 */
interface BlockState {
  isBlocked: boolean;
  blockUserId?: string;
}

/** The conversation's top bar: back, the customer's picture and names, and the call and block menu. */
export function ChatRoomaActionBar({ user, chatRoomItemModel: room, isFromUsersPage }: ChatRoomaActionBarProps): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const [api] = useState(() => new BlockedUserIdentityApi());
  // The lazy initialiser keeps one controller across renders. Only an empty note gives the error
  // text.
  const [note] = useState(() => new TextController('', { check: (t) => (t === '' ? NOTE_MISSING : undefined) }));
  const busy = useBusyFlag();
  const isBusy = useValue(busy);
  // Follows the answers, so the menu offers the opposite action after a block or an unblock.
  const [block, setBlock] = useState<BlockState>(() => ({ isBlocked: room?.isBlocked ?? false, blockUserId: room?.blockUserId }));

  // Writes the room as well as the state: the state redraws the menu, while the room carries the
  // result to the next opening, whose initial state is read from it. After an unblock, next has no
  // blockUserId, so the old id is cleared from the room too.
  const settle = (next: BlockState) => {
    if (room) {
      room.isBlocked = next.isBlocked;
      room.blockUserId = next.blockUserId;
    }
    setBlock(next);
  };

  // Every success is the plain "Done"; an answer after the page has gone is dropped.
  const send = async <T,>(call: () => Promise<ResponseState<T>>, onSuccess: (data: T) => void) => {
    const result = await runWrite(ctx, call, { busy, success: 'done' });
    // A missing or failed result leaves the block state alone, so the menu keeps offering the same
    // action.
    if (result?.isSuccess() && ctx.entry.isActive) onSuccess(result.data);
  };

  const unblock = async () => {
    const answer = await AppDialog.question(ctx, s.doYouWantToRemoveBlockForThisUser);
    const id = block.blockUserId;
    // Anything but an explicit yes stops here, and so does a block without an id, since the
    // request cannot be made without one.
    if (answer !== 'yes' || !id) return;
    await send(() => api.removeBlockedUser(id), () => settle({ isBlocked: false }));
  };

  const blockWithNote = async () => {
    if (!(await askBlockUser(ctx, note))) return;
    // The id in the answer is kept, so the user can be unblocked straight away without loading the
    // room again.
    await send(() => api.addBlockedUser(user.username, note.text), (id) => settle({ isBlocked: true, blockUserId: id.value }));
  };

  const blockCustomer = async (customerName: string) => {
    const answer = await AppDialog.question(ctx, s.doYouWantToBlockThisUser);
    if (answer !== 'yes') return;
    // No note is asked for on this path. The room's own note is sent, and an absent or empty one
    // gives way to the default.
    await send(() => api.addBlockedUser(customerName, room?.note || DEFAULT_NOTE), (id) => settle({ isBlocked: true, blockUserId: id.value }));
  };

  const entries: PopupMenuEntry<() => void>[] = [];
  // An empty phone number falls through to the username, which counts as a number only if it
  // contains "+". With neither, the menu has no call entry.
  const phone = user.phoneNumber || (user.username.includes('+') ? user.username : undefined);
  if (phone) entries.push({ text: s.call, value: () => void GlobalFunctions.makePhoneCall(ctx, phone) });
  // At most one of block and unblock is offered. A blocked user gets only the unblock entry,
  // whichever way the page was opened.
  if (block.isBlocked) entries.push({ text: s.Unblock, value: () => void unblock() });
  else if (isFromUsersPage) {
    if (user.username) entries.push({ text: s.block, value: () => void blockWithNote() });
  } else {
    // Opened from a notification there is no room: the page's own customer is blocked.
    const customerName = room ? room.customerName : user.username;
    if (customerName) entries.push({ text: s.block, value: () => void blockCustomer(customerName) });
  }

  // An empty full name also falls back, and the username then stands on both lines.
  const title = user.fullName || user.username;
  return (
    <div className={styles.barBox}>
    <ProgressHUD inAsyncCall={isBusy}>
      <div className={styles.bar} data-chat-bar="">
        <button type="button" className="pressable icon-button" aria-label={S.of(ctx).back} onClick={() => pop(ctx)}>
          <Icon icon={icons.back} color={Palette.actionBlue} />
        </button>
        <CircularImage url={user.profilePicture || user.profileThumpPicture || DEFAULT_USER_PICTURE} size={40} />
        <div className={styles.barNames}>
          <span className={styles.barName}>
            <bdi dir="auto" data-bar-name="">
              {title}
            </bdi>
          </span>
          <span className={styles.barUser}>
            <bdi dir="auto">{user.username}</bdi>
          </span>
        </div>
        {entries.length > 0 ? <PopupMenuButton entries={entries} onSelected={(run) => run()} label={s.more} iconColor={Palette.actionBlue} /> : null}
      </div>
    </ProgressHUD>
    </div>
  );
}
