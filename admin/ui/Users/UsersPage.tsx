import { useState, type ReactNode } from 'react';
import { AdaptivePagingBloc } from '../../Utils/bloc/AdaptivePagingBloc';
import { BlockedUserIdentityApi, type PagingBlockUserModel, type UsersList } from 'kelvanosdk';
import { useS } from '../../generated/l10n';
import type { UsersUseCaseEnums } from '../../ManagmentState/enum/UsersUseCaseEnums';
import { useBloc, useBlocState } from '../../platform/bloc';
import { push, useBuildContext } from '../../platform/navigator';
import { Palette } from '../../Utils/AppColors';
import { DataEmptyState, DataSuccessState } from '../../Utils/bloc/BaseApiCallStatus';
import { BlockedUsersBloc } from '../../Utils/bloc/BlockedUsersBloc';
import { UsersBloc } from '../../Utils/bloc/UsersBloc';
import { AppDialog } from '../shared/AppDialog';
import { MainScaffoldWidget } from '../shared/MainScaffoldWidget';
import { runWrite } from '../shared/runWrite';
import { CustomBlocConsumer } from '../widgets/CustomBlocConsumer';
import { Icon } from '../widgets/Icon';
import * as icons from '../widgets/icons';
import { SearchUsers } from './SearchUsers';
import { UserCard } from './UserCard';
import { UsersFilterPageCode } from './usersPages';
import { UsersSearchParamsHelper } from './UsersSearchParamsHelper';
import styles from './Users.module.css';

/** The machines size their first page by it. */
const ROW_HEIGHT = 70;

/**
 * The platform's users, searched by user name in the header and narrowed by the filter page, or
 * the store's blocked users with their Un block action.
 */
export function UsersPage({ useCase }: { useCase?: UsersUseCaseEnums }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const [searchParamsHelper, setSearchParamsHelper] = useState(() => new UsersSearchParamsHelper());
  // What the filter answered last: it opens on these values again.
  const [lastFilterResult, setLastFilterResult] = useState<UsersSearchParamsHelper | undefined>(undefined);
  const [showBlocked, setShowBlocked] = useState(false);
  const [blockedUserApi] = useState(() => new BlockedUserIdentityApi());
  const usersBloc = useBloc(
    () => new UsersBloc(searchParamsHelper.getSearchParams(), AdaptivePagingBloc.availableHeight(), ROW_HEIGHT),
    (b) => b.addEvent(),
  );
  const blockedBloc = useBloc(() => new BlockedUsersBloc(AdaptivePagingBloc.availableHeight(), ROW_HEIGHT));

  // The count stays while the next query loads, rather than dropping to 0 at every keystroke.
  const usersState = useBlocState(usersBloc);
  const [rowCount, setRowCount] = useState(0);
  // An empty answer is followed at once by the empty state, which is all a redraw sees.
  const shownCount =
    usersState instanceof DataSuccessState ? (usersState.data as UsersList).rowCount : usersState instanceof DataEmptyState && usersState.rows.length === 0 ? 0 : undefined;
  if (shownCount !== undefined && shownCount !== rowCount) setRowCount(shownCount);

  // The header searches by user name only.
  const onSearch = () => {
    const query = searchParamsHelper.getSearchParams();
    query.fullName = undefined;
    usersBloc.refresh({ newParams: query });
  };

  const openFilter = async () => {
    const edited = (lastFilterResult ?? searchParamsHelper).copy();
    // The filter always opens on all users.
    edited.blocked.value = false;
    const answer = await push(ctx, UsersFilterPageCode.open({ searchParamsHelper: edited }));
    // Back leaves the list, its query and the filter's last values as they were.
    if (!answer) return;
    setLastFilterResult(answer);
    // The header starts again from an empty query.
    setSearchParamsHelper(new UsersSearchParamsHelper());
    setShowBlocked(answer.blocked.value);
    if (answer.blocked.value) blockedBloc.refresh();
    else usersBloc.refresh({ newParams: answer.getSearchParams() });
  };

  const unblock = async (id: string) => {
    const answer = await AppDialog.question(ctx, s.doYouWantToRemoveBlockForThisUser);
    if (answer !== 'yes') return;
    const result = await runWrite(ctx, () => blockedUserApi.removeBlockedUser(id), {
      success: 'done',
    });
    // A failed unblock may still have changed the list: it is read again either way.
    if (result) blockedBloc.refresh();
  };

  return (
    <MainScaffoldWidget
      subTitle={showBlocked ? s.blockedUsers : s.users}
      actionsItems={[
        <button key="filter" type="button" className="pressable icon-button" aria-label={s.filter} onClick={() => void openFilter()}>
          <Icon icon={icons.filterVariant} color={Palette.panel} />
        </button>,
      ]}
      body={
        <div data-page="UsersPage" data-list={showBlocked ? 'blocked' : 'users'} className={styles.page}>
          {showBlocked ? (
            <CustomBlocConsumer<PagingBlockUserModel>
              key="blocked"
              bloc={blockedBloc}
              refresh={() => blockedBloc.refresh()}
              estimatedRowHeight={ROW_HEIGHT}
              rowBuilder={(entry) => {
                const id = entry.id;
                return <UserCard blockedUser={entry} onUnblock={id ? () => void unblock(id) : undefined} />;
              }}
            />
          ) : (
            <>
              <SearchUsers rowCount={rowCount} onSearch={onSearch} searchParamsHelper={searchParamsHelper} />
              <CustomBlocConsumer<UsersList>
                key="users"
                bloc={usersBloc}
                refresh={() => usersBloc.refresh()}
                estimatedRowHeight={ROW_HEIGHT}
                rowBuilder={(user) => <UserCard user={user} useCase={useCase} />}
              />
            </>
          )}
        </div>
      }
    />
  );
}
