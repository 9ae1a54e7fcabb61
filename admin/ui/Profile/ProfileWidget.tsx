import type { ReactNode } from 'react';
import type { UserModel, UserStore } from 'kelvanosdk';
import { S } from '../../generated/l10n';
import { FeaturePlaceholder } from '../shared/FeaturePlaceholder';

/** A profile: the signed-in user's own, another user's or an employee's (placeholder until people are built). Give exactly one of the three. */
export function ProfileWidget({ isMyProfile = false, userModel, userStore }: { isMyProfile?: boolean; userModel?: UserModel; userStore?: UserStore }): ReactNode {
  return <FeaturePlaceholder page="ProfileWidget" subTitle={isMyProfile ? S().myProfile : (userModel?.username ?? userStore?.userName ?? "")} details={[isMyProfile ? "own profile" : userModel ? "user" : "employee"]} />;
}
