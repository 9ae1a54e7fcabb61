/*
 * Shows the employees as a paged list with an add button in the bar. The bloc holds the paging
 * state: it is built and given its first event in one place, the list widget draws its rows from
 * it, and one `refresh` serves both the list's own refreshing and the return from the new-employee
 * page. That return is awaited, so the list restarts only after the pushed page has closed.
 */
import type { ReactNode } from 'react';
import { AdaptivePagingBloc } from '../../Utils/bloc/AdaptivePagingBloc';
import { PagingUserStoreParameters, type UserStorePagingModel } from 'kelvanosdk';
import { useS } from '../../generated/l10n';
import { useBloc } from '../../platform/bloc';
import { pushNamed, useBuildContext } from '../../platform/navigator';
import { Palette } from '../../Utils/AppColors';
import { EmployeesBloc } from '../../Utils/bloc/EmployeesBloc';
import { Routes } from '../../Utils/Routes/Routes';
import { MainScaffoldWidget } from '../shared/MainScaffoldWidget';
import { CustomBlocConsumer } from '../widgets/CustomBlocConsumer';
import { EmployeeCard } from '../widgets/EmployeeCard';
import { Icon } from '../widgets/Icon';
import * as icons from '../widgets/icons';

/** The machine sizes its first page by it. */
const ROW_HEIGHT = 60;

/** The store's employees; the bar's add action opens the new-employee page, after which the list starts again. */
export function EmployeesMainPage(): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const bloc = useBloc(() => {
    // The row height given here is also the list's `estimatedRowHeight`; one constant feeds both,
    // so the size the bloc reckons with and the one the list assumes cannot drift apart.
    const b = new EmployeesBloc(new PagingUserStoreParameters({ currentPage: 1, pageSize: 0 }), AdaptivePagingBloc.availableHeight(), ROW_HEIGHT);
    // Asked for inside the factory, not in the render body, where every render would ask again.
    b.addEvent();
    return b;
  });
  const add = async () => {
    // Whatever the page closed with: a saved employee belongs in the list.
    await pushNamed(ctx, Routes.AddEmployee);
    bloc.refresh();
  };
  return (
    <MainScaffoldWidget
      subTitle={s.employees}
      actionsItems={[
        <button key="add" type="button" className="pressable icon-button" aria-label={s.createNewEmployee} onClick={() => void add()}>
          <Icon icon={icons.accountPlus} color={Palette.actionBlue} />
        </button>,
      ]}
      body={
        <div data-page="EmployeesMainPage" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <CustomBlocConsumer<UserStorePagingModel> bloc={bloc} refresh={() => bloc.refresh()} estimatedRowHeight={ROW_HEIGHT} rowBuilder={(user) => <EmployeeCard userStore={user} />} />
        </div>
      }
    />
  );
}
