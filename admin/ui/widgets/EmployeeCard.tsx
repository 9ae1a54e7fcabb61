import type { CSSProperties, ReactNode } from 'react';
import type { UserStore } from 'kelvanosdk';
import { useBuildContext } from '../../platform/navigator';
import { AppColors, Palette, withOpacity } from '../../Utils/AppColors';
import { GlobalFunctions } from '../../Utils/GlobalFunctions';
import { CustomRoutes } from '../../Utils/Routes/CustomRoutes';
import { assetUrl } from './assetUrl';
import { CircularContainer } from './CircularContainer';
import { H1Text } from './H1Text';
import { Icon } from './Icon';
import * as icons from './icons';
import { ProfileImage } from './ProfileImage';
import { RolesRow } from './RolesRow';
import { SwipeRow } from './SwipeRow';
import styles from './EmployeeCard.module.css';

export interface EmployeeCardProps {
  userStore?: UserStore;
  /** The picker form: a tap runs this and nothing else. Without it, the row of the employees list. */
  onTap?: () => void;
}

/** Inactive: the crossed-out mark over the picture; an active owner: the gear at its corner. */
function Picture({ userStore, picker }: { userStore?: UserStore; picker: boolean }): ReactNode {
  const gear = { '--gear': `url("${assetUrl('assets/images/gear.svg')}")`, '--gear-colour': picker ? Palette.actionBlue : Palette.strongBlue } as CSSProperties;
  return (
    <span className={styles.picture}>
      {/* Store users carry no picture of their own: every row shows the default one. */}
      <ProfileImage />
      {userStore?.isActive !== true ? (
        <span className={styles.overlay} data-inactive-mark="">
          <CircularContainer width={50} height={50} color={withOpacity('black', 0.8)}>
            <Icon icon={icons.notInterested} size={50} color={Palette.red} />
          </CircularContainer>
        </span>
      ) : userStore.isOwner ? (
        <span className={styles.ownerMark} data-owner-mark="">
          <CircularContainer width={20} height={20} color="transparent">
            <span className={styles.gear} style={gear} />
          </CircularContainer>
        </span>
      ) : null}
    </span>
  );
}

function Content({ userStore, picker }: { userStore?: UserStore; picker: boolean }): ReactNode {
  const roles = userStore?.roles ?? [];
  return (
    <>
      <Picture userStore={userStore} picker={picker} />
      <span className={styles.texts}>
        {/* The picker form sits on a dark dialog, where the base text colour cannot be read. */}
        <H1Text text={userStore?.fullName || userStore?.userName || ''} maxLines={1} light={picker} />
        {roles[0] ? <RolesRow roles={roles} /> : null}
      </span>
    </>
  );
}

/** The row of one store user: in the employees list (a tap opens the profile, a swipe from the end calls), or in a picker. */
export function EmployeeCard({ userStore, onTap }: EmployeeCardProps): ReactNode {
  const ctx = useBuildContext();
  if (onTap) {
    return (
      <button type="button" className={`pressable ${styles.card} ${styles.pickerForm}`} data-employee-card={userStore?.userName ?? ''} onClick={onTap}>
        <Content userStore={userStore} picker />
      </button>
    );
  }
  const phone = userStore?.phoneNumber;
  return (
    <SwipeRow
      mode="act"
      duration={500}
      label={userStore?.fullName || userStore?.userName || ''}
      backgrounds={{
        endToStart: {
          background: AppColors.greenFromEnd,
          content: (
            <span className={styles.swipeMark} data-swipe-mark={phone ? 'call' : 'unknownDevice'}>
              <Icon icon={phone ? icons.call : icons.unknownDevice} color={Palette.white} />
            </span>
          ),
        },
      }}
      onSwiped={() => void GlobalFunctions.makePhoneCall(ctx, phone)}
    >
      <button
        type="button"
        className={`pressable ${styles.card} ${styles.listForm}`}
        data-employee-card={userStore?.userName ?? ''}
        disabled={!userStore}
        onClick={() => {
          if (userStore) void CustomRoutes.openProfile(ctx, { userStore });
        }}
      >
        <Content userStore={userStore} picker={false} />
      </button>
    </SwipeRow>
  );
}
