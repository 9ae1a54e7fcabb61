/*
 * Draws one row of the users list or of the blocked list. With `blockedUser` it is a plain row
 * with an unblock button; otherwise it is a swipeable row whose tap and swipes lead to the
 * profile, the chat or a phone call. It keeps no state: the parent supplies the entry and the
 * unblock action, and navigation goes through the build context.
 */
import type { ReactNode } from 'react';
import type { Result, UserModel } from 'kelvanosdk';
import { useS } from '../../generated/l10n';
import { UsersUseCaseEnums } from '../../ManagmentState/enum/UsersUseCaseEnums';
import { useBuildContext } from '../../platform/navigator';
import { AppColors, Palette } from '../../Utils/AppColors';
import { AppTextStyle } from '../../Utils/AppTextStyle';
import { GlobalFunctions } from '../../Utils/GlobalFunctions';
import { CustomRoutes } from '../../Utils/Routes/CustomRoutes';
import { H1Text } from '../widgets/H1Text';
import { Icon } from '../widgets/Icon';
import * as icons from '../widgets/icons';
import { ProfileImage } from '../widgets/ProfileImage';
import { SwipeRow } from '../widgets/SwipeRow';
import styles from './Users.module.css';

export interface UserCardProps {
  user?: UserModel;
  useCase?: UsersUseCaseEnums;
  /** A blocked-user row instead of a user row. */
  blockedUser?: Result;
  /** Absent while the entry has no id to unblock it by. */
  onUnblock?: () => void;
}

/**
 * The row does not look at the entry's id. A missing `onUnblock` alone disables the button, so the
 * caller decides whether the entry can be unblocked.
 */
function BlockedUserRow({ blockedUser, onUnblock }: { blockedUser: Result; onUnblock?: () => void }): ReactNode {
  const s = useS();
  return (
    <div className={styles.blockedRow} data-blocked-user={blockedUser.username ?? ''}>
      <ProfileImage />
      <span className={styles.texts}>
        <H1Text text={blockedUser.username ?? ''} maxLines={1} />
        <H1Text text={blockedUser.note ?? ''} style={AppTextStyle.p1} maxLines={2} />
      </span>
      <button type="button" className={`pressable ${styles.unblock}`} disabled={!onUnblock} onClick={onUnblock}>
        {s.Unblock}
      </button>
    </div>
  );
}

/**
 * `mark` goes into a data attribute, which lets the DOM tell a callable user from one without a
 * phone number.
 */
function swipeMark(icon: icons.IconDef, mark: string): ReactNode {
  return (
    <span className={styles.swipeMark} data-swipe-mark={mark}>
      <Icon icon={icon} color={Palette.white} />
    </span>
  );
}

/** A user of the users list (a tap opens the profile or, when picking a chat partner, the chat), or a blocked user with its Un block button. */
export function UserCard({ user, useCase, blockedUser, onUnblock }: UserCardProps): ReactNode {
  // Read before the early return, so the hooks run in the same order for both kinds of row.
  const ctx = useBuildContext();
  if (blockedUser) return <BlockedUserRow blockedUser={blockedUser} onUnblock={onUnblock} />;
  const phone = user?.phoneNumber;
  // Shared by the tap and the swipe, so both open the chat with the same options.
  const openChat = (u: UserModel) => void CustomRoutes.openChatRoom(ctx, u, { isFromUsersPage: true });
  const onUserPressed = () => {
    if (!user) return;
    if (useCase === UsersUseCaseEnums.OpenChatRoom) openChat(user);
    else void CustomRoutes.openProfile(ctx, { userModel: user });
  };
  // `||` lets an empty user name fall through too, which `??` would not. The second line prefers
  // the full name, so a user with only one of the names shows it on both lines.
  const name = user?.username || user?.fullName || '';
  return (
    <SwipeRow
      mode="act"
      duration={500}
      label={name}
      backgrounds={{
        startToEnd: { background: AppColors.blueFromStart, content: swipeMark(icons.chat, 'chat') },
        endToStart: { background: AppColors.greenFromEnd, content: swipeMark(phone ? icons.call : icons.unknownDevice, phone ? 'call' : 'unknownDevice') },
      }}
      onSwiped={(direction) => {
        // A swipe from the start opens the chat whatever `useCase` is. The other direction asks
        // for a call even when `phone` is undefined, the case marked with the unknown-device icon.
        if (direction === 'startToEnd') {
          if (user) openChat(user);
        } else void GlobalFunctions.makePhoneCall(ctx, phone);
      }}
    >
      <button type="button" className={`pressable ${styles.userRow}`} data-user-card={user?.username ?? ''} disabled={!user} onClick={onUserPressed}>
        <ProfileImage url={user?.profilePicture} />
        <span className={styles.texts}>
          <H1Text text={name} maxLines={1} />
          <H1Text text={user?.fullName || user?.username || ''} style={AppTextStyle.p1} maxLines={1} />
        </span>
      </button>
    </SwipeRow>
  );
}
