/*
 * Shows a profile from whichever record the caller passes and wires the header's actions to the
 * service. The employee record only seeds local state: an activation is written through
 * `runWrite`, the person is looked up again page by page, and the result goes to both
 * `EmployerProvider` and the page's state, so title, menu and body are redrawn from it. Blocking
 * takes another path: a question, a write under the page's overlay, then the page closes. An
 * action that does not fit the person shown reaches the header as undefined instead of a callback.
 */
import { useState, type ReactNode } from 'react';
import { BlockedUserIdentityApi, IdentityService, PagingUserStoreParameters, UserStore, type UserModel } from 'kelvanosdk';
import { S, useS } from '../../generated/l10n';
import { useRead } from '../../ManagmentState/Provider/AppProviders';
import { EmployerProvider } from '../../ManagmentState/Provider/EmployerProvider';
import { useSession } from '../../ManagmentState/Session/AuthSession';
import { pop, useBuildContext } from '../../platform/navigator';
import { TextController, useValue } from '../../platform/notifier';
import { askBlockUser } from '../shared/dialogs/BlockUserQuestion';
import { runWrite, useBusyFlag } from '../shared/runWrite';
import { CollapsingHeader } from '../widgets/CollapsingHeader';
import { ProgressHUD } from '../widgets/ProgressHUD';
import { ChangePasswordWidget } from './ChangePasswordWidget';
import { EditProfile } from './EditProfile';
import { HEADER_MAX, HEADER_MIN, ProfileActionBar } from './ProfileActionBar';
import { UserProfile } from './UserProfile';
import styles from './Profile.module.css';

export interface ProfileWidgetProps {
  /**
   * When true, the title and the body ignore both records below; the form takes its user from the
   * session.
   */
  isMyProfile?: boolean;
  userModel?: UserModel;
  /**
   * Only the first value counts: it seeds the page's state, and a later change of this prop does
   * not reach it.
   */
  userStore?: UserStore;
}

/** Pages of store users read to find one again; there is no request for a single one. */
const RELOAD_PAGE_SIZE = 100;
/**
 * Bounds the search at 20 pages of 100, so at most 2000 users are looked through; someone further
 * back comes out as undefined.
 */
const RELOAD_MAX_PAGES = 20;

/** The store user with `id` as the service now has it, or undefined when it cannot be read. */
async function reloadStoreUser(identity: IdentityService, id: string): Promise<UserStore | undefined> {
  for (let page = 1; page <= RELOAD_MAX_PAGES; page++) {
    const r = await identity.getPagingStoreUser(new PagingUserStoreParameters({ currentPage: page, pageSize: RELOAD_PAGE_SIZE }));
    // A failed page ends the search without a retry. The caller cannot tell this from "not found"
    // and treats both alike.
    if (!r.isSuccess()) return undefined;
    const hit = r.data.results?.find((u) => u.id === id);
    if (hit) return hit;
    // The service's own numbers end the search: with 250 users, page 3 of 3 is the last one read.
    // A missing page count is taken as 0 and stops here, while a missing current page falls back
    // to the loop's counter.
    if ((r.data.currentPage ?? page) >= (r.data.pageCount ?? 0)) return undefined;
  }
  return undefined;
}

function titleOf(s: S, { isMyProfile, userModel, userStore }: ProfileWidgetProps): string {
  if (isMyProfile) return s.myProfile;
  if (!userStore) return userModel?.fullName ?? '';
  // `||` and not `??`, so that an empty full name also falls through to the user name, and an
  // empty user name to the "not defined" text.
  const name = userStore.fullName || userStore.userName || s.notDefined;
  return userStore.isActive ? name : `${name} (${s.deActivated})`;
}

/** One person's page: the own profile (its form), another user's or an employee's, under a collapsing header with the menus. */
export function ProfileWidget({ isMyProfile = false, userModel, userStore }: ProfileWidgetProps): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const session = useSession();
  const employer = useRead(EmployerProvider);
  // The employee as last read: an activation reads it again, so the title and menu follow.
  const [employee, setEmployee] = useState(userStore);
  // Made once per mount, so the typed note survives redraws. `S()` is called inside the check, so
  // the message is looked up when the check runs and not when the controller is made.
  const [note] = useState(() => new TextController('', { check: (t) => (t === '' ? S().pleaseInsertANote : undefined) }));
  // The employee's user name is compared first, the platform user's only when there is none. A
  // match withholds the activation callback, so people cannot deactivate themselves from here.
  const sameLoggedInUser = isMyProfile || session.isOwnUserName(employee?.userName ?? userModel?.username);

  // `shown` is the record as drawn at the tap. Its `isActive` picks the direction of the write,
  // and the same record is the base for the switched copy when the reload finds nothing.
  const userActivation = async (shown: UserStore, id: string) => {
    const identity = new IdentityService();
    await runWrite(ctx, () => (shown.isActive ? identity.setDeActivateUserStore(id) : identity.setActivateUserStore(id)), {
      onFinishedSucceeded: () =>
        void reloadStoreUser(identity, id).then((fresh) => {
          // Unreadable: the service said it switched, so the page shows the switched state.
          const next = fresh ?? new UserStore(shown.isOwner, !shown.isActive, shown.roles, shown.id, shown.userName, shown.fullName, shown.phoneNumber, shown.email);
          // Both holders need the new record: the roles box reads its marks from the provider,
          // while this page draws from its own state.
          employer.upDateEmployerData(next);
          setEmployee(next);
        }),
    });
  };

  // A block runs under the page's own overlay.
  const blocking = useBusyFlag();
  const isBlocking = useValue(blocking);
  const block = async (user: UserModel) => {
    // Anything but a confirmed question stops here. The note is read only afterwards, so the write
    // carries the text as it stands once the question is answered.
    if (!(await askBlockUser(ctx, note))) return;
    await runWrite(ctx, () => new BlockedUserIdentityApi().addBlockedUser(user.username, note.text), { busy: blocking, success: 'done', onFinishedSucceeded: () => pop(ctx) });
  };

  // Three cases: the own profile passes false and no name, an employee with a user name passes
  // true and that name, and everyone else, a platform user included, gets no callback.
  const changePasswordFor = isMyProfile ? () => void ChangePasswordWidget.showAssignRoleDialog(ctx, false) : employee?.userName ? () => void ChangePasswordWidget.showAssignRoleDialog(ctx, true, employee.userName) : undefined;
  // Activation needs the record and its id; an employee without an id gets no activation callback.
  const employeeId = employee?.id;
  const title = titleOf(s, { isMyProfile, userModel, userStore: employee });
  return (
    <div className={styles.page} data-page="ProfileWidget" data-profile={isMyProfile ? 'own' : employee ? 'employee' : 'user'}>
      <ProgressHUD inAsyncCall={isBlocking}>
        <CollapsingHeader
          maxExtent={HEADER_MAX}
          minExtent={HEADER_MIN}
          header={(shrink) => (
            <ProfileActionBar
              shrinkOffset={shrink}
              title={title}
              isMyProfile={isMyProfile}
              userStore={employee}
              userModel={userModel}
              sameLoggedInUser={sameLoggedInUser}
              onChangePassword={changePasswordFor}
              onActivation={!sameLoggedInUser && employee && employeeId ? () => void userActivation(employee, employeeId) : undefined}
              onBlock={userModel?.username ? () => void block(userModel) : undefined}
            />
          )}
        >
          <div className={styles.body}>{isMyProfile ? <EditProfile user={session.user} /> : <UserProfile userStore={employee} userModel={userModel} />}</div>
        </CollapsingHeader>
      </ProgressHUD>
    </div>
  );
}
