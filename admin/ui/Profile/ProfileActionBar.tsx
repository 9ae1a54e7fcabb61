/*
 * Draws the profile header at one moment of its collapse: the caller passes how far it has shrunk,
 * and picture size and opacity are worked out from that on each render, with no state kept here.
 * The menus are built from the callbacks the caller hands in, so leaving one out removes its
 * entry. Choosing an entry simply runs its callback; what happens then is up to the caller.
 */
import type { ReactNode } from 'react';
import type { UserModel, UserStore } from 'kelvanosdk';
import { useS } from '../../generated/l10n';
import { pop, useBuildContext } from '../../platform/navigator';
import { Palette } from '../../Utils/AppColors';
import { RolesChecker } from '../../Utils/RolesChecker';
import { assetUrl } from '../widgets/assetUrl';
import { CircularImage } from '../widgets/CircularImage';
import { Icon } from '../widgets/Icon';
import * as icons from '../widgets/icons';
import { ImageNetLoader } from '../widgets/ImageNetLoader';
import { PopupMenuButton, type PopupMenuEntry } from '../widgets/PopupMenuButton';
import styles from './Profile.module.css';

/**
 * Also the divisor of the picture's fade, so changing the height changes how fast it fades.
 */
export const HEADER_MAX = 230;
export const HEADER_MIN = 86;

/** The fixed picture behind the header and in its circle. */
const COVER = assetUrl('assets/images/profile_cover.svg');

export interface ProfileActionBarProps {
  /**
   * Pixels taken off the full header: 0 is fully open, larger is more collapsed.
   */
  shrinkOffset: number;
  title: string;
  isMyProfile: boolean;
  userStore?: UserStore;
  userModel?: UserModel;
  /** Whether the shown person is the signed-in user. */
  sameLoggedInUser: boolean;
  onChangePassword?: () => void;
  /** Activate or deactivate the shown employee. */
  onActivation?: () => void;
  onBlock?: () => void;
}

/** The collapsing header of the profile page: picture, title, back button and the page's menus. */
export function ProfileActionBar({ shrinkOffset: shrink, title, isMyProfile, userStore, userModel, sameLoggedInUser, onChangePassword, onActivation, onBlock }: ProfileActionBarProps): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // An entry that would send an empty user name or id is not offered.
  const main: PopupMenuEntry<() => void>[] = [];
  if (onChangePassword) main.push({ value: onChangePassword, text: s.changePassword });
  // Needs the store record as well as the callback, because its active flag decides which of the
  // two words is shown.
  if (onActivation && userStore) main.push({ value: onActivation, text: userStore.isActive ? s.deActivate : s.activate });
  // Blocking is offered only to a chat administrator, for a loaded user, and not for oneself.
  const chat: PopupMenuEntry<() => void>[] = onBlock && RolesChecker.isChatAdmin() && !sameLoggedInUser && userModel ? [{ value: onBlock, text: s.block }] : [];
  // At shrink 0 the box is 170 wide, the circle is capped at 150 and opacity is 1. At 100 both are
  // 70 and opacity is about 0.57. From 170 on the side stays 0 and the image is not drawn at all.
  const side = Math.max(0, 170 - shrink);
  return (
    <div className={styles.header}>
      <div className={styles.cover}>
        <ImageNetLoader url={COVER} blur fit="cover" />
        <div className={styles.coverShade} />
      </div>
      <div className={styles.topRow}>
        <button type="button" className="pressable icon-button" aria-label={s.back} onClick={() => pop(ctx)}>
          <Icon icon={icons.back} color={Palette.white} />
        </button>
        <span className={styles.gap} />
        {(userStore || isMyProfile) && main.length > 0 ? <PopupMenuButton entries={main} onSelected={(run) => run()} label={s.more} iconColor={Palette.white} /> : null}
        {chat.length > 0 ? <PopupMenuButton entries={chat} onSelected={(run) => run()} label={s.chatOptions} iconColor={Palette.white} /> : null}
      </div>
      <div className={styles.centre}>
        <div className={styles.pictureBox} style={{ width: side, height: side, opacity: Math.max(0, 1 - shrink / HEADER_MAX) }}>
          {side > 0 ? <CircularImage url={COVER} size={Math.min(150, side)} /> : null}
        </div>
        <bdi className={styles.title} data-profile-title="">
          {title}
        </bdi>
      </div>
    </div>
  );
}
