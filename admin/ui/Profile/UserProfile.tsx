/*
 * Lists another person's details in labelled boxes and, for an employee with a user name, adds a
 * box for giving and taking roles. That box works on two shared providers: `RolesProvider`
 * supplies the names to list, `EmployerProvider` holds the employee whose roles are marked. On
 * mount the box hands its record to `EmployerProvider`, and no mark shows before that has
 * finished. A tap writes one change to the service and then reloads the roles into the provider,
 * from which the marks are drawn again.
 */
import { useState, type ReactNode } from 'react';
import { Gender, IdentityService, type UserModel, type UserStore } from 'kelvanosdk';
import { useS, type S } from '../../generated/l10n';
import { useWatch } from '../../ManagmentState/Provider/AppProviders';
import { EmployerProvider } from '../../ManagmentState/Provider/EmployerProvider';
import { RolesProvider } from '../../ManagmentState/Provider/RolesProvider';
import { StateLoad } from '../../ManagmentState/enum/StateLoad';
import { useSession } from '../../ManagmentState/Session/AuthSession';
import { useBuildContext } from '../../platform/navigator';
import { useRecordLoad } from '../../platform/useRecordLoad';
import { TextController, useValue } from '../../platform/notifier';
import { AppConstants } from '../../Utils/AppConstants';
import { Palette } from '../../Utils/AppColors';
import { AppTextStyle, copyWith } from '../../Utils/AppTextStyle';
import { GlobalFunctions } from '../../Utils/GlobalFunctions';
import { RolesChecker } from '../../Utils/RolesChecker';
import { CustomRoutes } from '../../Utils/Routes/CustomRoutes';
import { AppDialog } from '../shared/AppDialog';
import { matchingRoleNames } from '../shared/dialogs/RolesDialog';
import { runWrite, useBusyFlag } from '../shared/runWrite';
import { EmptyWidget } from '../widgets/EmptyWidget';
import { Icon } from '../widgets/Icon';
import * as icons from '../widgets/icons';
import { IconifiedLabledBox } from '../widgets/IconifiedLabledBox';
import { IconifiedRole } from '../widgets/IconifiedRole';
import { ProgressHUD } from '../widgets/ProgressHUD';
import { SuperAnimatedButton } from '../widgets/SuperAnimatedButton';
import { TextFieldWidget } from '../widgets/TextFieldWidget';
import styles from './Profile.module.css';

/**
 * Pads to two digits: 5 becomes "05", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

function birthdayText(s: S, d: Date | undefined): string {
  // A date in the year 1900 is treated like a missing one.
  if (!d || d.getFullYear() === 1900) return s.notAvailable;
  // Always day/month/year, whatever the language. `getMonth` counts from 0, hence the + 1: 7 March
  // 1990 gives "07/03/1990".
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${String(d.getFullYear()).padStart(4, '0')}`;
}

function genderText(s: S, g: Gender | undefined): string {
  if (g === Gender.Male) return s.male;
  if (g === Gender.Female) return s.female;
  // `Gender.None` is a value with its own text; only a missing or unlisted value falls through to
  // "not available".
  if (g === Gender.None) return s.None;
  return s.notAvailable;
}

const boxIcon = (icon: icons.IconDef) => <Icon icon={icon} color={Palette.white} />;
const LIGHT = copyWith(AppTextStyle.h1, { color: Palette.light });

/** Another person's profile: a platform user's contact data, birthday and gender, or an employee's contact data and roles. */
export function UserProfile({ userStore, userModel }: { userStore?: UserStore; userModel?: UserModel }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const session = useSession();
  // The presence of `userModel` decides, not that of its email: a user without one shows an empty
  // box, never the employee's address.
  const email = (userModel ? userModel.email : userStore?.email) ?? '';
  const phone = userModel ? userModel.phoneNumber : userStore?.phoneNumber;
  // Only matters for the chat button, which is not offered for oneself. Two missing names both
  // become '' and count as the same person, so the button stays hidden then too.
  const sameLoggedInUser = (session.userName ?? '') === (userModel?.username ?? '');
  return (
    <div className={styles.body} data-user-profile={userModel ? 'user' : 'employee'}>
      <IconifiedLabledBox label={(userModel ? userModel.username : userStore?.userName) ?? ''} icon={boxIcon(icons.accountSupervisor)} />
      <IconifiedLabledBox label={email} icon={boxIcon(icons.email)} onTap={() => void GlobalFunctions.sendEmail(ctx, email)} />
      <IconifiedLabledBox label={phone ?? ''} icon={boxIcon(icons.call)} onTap={() => void GlobalFunctions.makePhoneCall(ctx, phone)} />
      {userModel ? (
        <>
          <IconifiedLabledBox label={birthdayText(s, userModel.birthdate)} icon={boxIcon(icons.dateRange)} />
          <IconifiedLabledBox label={genderText(s, userModel.gender)} icon={boxIcon(icons.account)} />
          {RolesChecker.isChatAdmin() && !sameLoggedInUser ? (
            <div style={{ padding: 10, width: AppConstants.contentWidth, maxWidth: '100%', display: 'flex', justifyContent: 'center' }}>
              <SuperAnimatedButton
                state={StateLoad.start}
                color={Palette.actionBlue}
                onPressed={() => void CustomRoutes.openChatRoom(ctx, userModel, { isFromUsersPage: true })}
                child={<span style={LIGHT}>{s.openChat}</span>}
              />
            </div>
          ) : null}
        </>
      ) : null}
      {/* Roles change through the user name in the path: without one there is nothing to send. */}
      {userStore?.userName ? <RolesBox userStore={userStore} userName={userStore.userName} /> : null}
    </div>
  );
}

/** The public roles with a mark for each one the employee holds; a tap gives or (after asking) takes it. */
function RolesBox({ userStore, userName }: { userStore: UserStore; userName: string }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // Marks and the loading overlay come from this shared provider and not from the `userStore`
  // prop, so they can change while the prop stays the same.
  const employer = useWatch(EmployerProvider);
  const roles = useWatch(RolesProvider);
  // Once: the employee being viewed, with the role names the record carries, for the marks and the reload.
  const ready = useRecordLoad(async () => employer.upDateEmployerData(userStore)).state.status === 'loaded';
  const [search] = useState(() => new TextController());
  // A copy of the field's text kept as state, so that each keystroke redraws the list with the
  // names matched anew.
  const [query, setQuery] = useState('');
  const names = matchingRoleNames(roles.roles, query);
  // Until the load is done the provider may still hold an employee viewed earlier, whose roles
  // would be marked here; so nothing counts as held before `ready`. A provider without an employee
  // gives false as well.
  const holds = (name: string) => ready && (employer.userStore?.roles.includes(name) ?? false);
  // Covers the write only; the reload after it shows through `isLoadingRoles`, and the overlay
  // below appears for either.
  const updating = useBusyFlag();
  const isUpdatingRoles = useValue(updating);

  const change = async (role: string) => {
    // Read once, before the question: the answer and the write then concern the same direction,
    // even if the marks change while the question is open.
    const remove = holds(role);
    // Only taking a role asks first, and any answer other than 'yes' leaves it in place. Giving
    // one goes straight to the write.
    if (remove && (await AppDialog.question(ctx, s.areUSureRemoveNRoleFromUser(role))) !== 'yes') return;
    const identity = new IdentityService();
    await runWrite(ctx, () => (remove ? identity.removeUserFromRoleByAdmin(userName, role) : identity.addRoleToStoreUserByAdmin(userName, role)), {
      busy: updating,
      // The marks follow what the service then holds.
      onFinishedSucceeded: () => void employer.loadUserRoles({ force: true }),
    });
  };

  return (
    <div className={styles.rolesBox} style={{ width: AppConstants.contentWidth }} data-roles-box="">
      <span className={styles.rolesTitle} style={AppTextStyle.h1}>
        <span style={{ color: Palette.light, fontSize: 20 }}>{s.assignedRoles}</span>
      </span>
      <ProgressHUD inAsyncCall={isUpdatingRoles || employer.isLoadingRoles}>
        <div className={styles.rolesList}>
          <TextFieldWidget label={s.searchRoles} controller={search} borderSide={{ color: Palette.strongBlue, width: 1 }} borderRadius={8} verticalMargin={1} onChanged={setQuery} />
          {names.length === 0 ? (
            <EmptyWidget />
          ) : (
            names.map((name) => <IconifiedRole key={name} roleName={name} isAssigned={holds(name)} onTap={() => void change(name)} />)
          )}
        </div>
      </ProgressHUD>
    </div>
  );
}
