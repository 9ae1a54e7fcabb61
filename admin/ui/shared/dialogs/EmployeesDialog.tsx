import type { ReactNode } from 'react';
import { AdaptivePagingBloc } from '../../../Utils/bloc/AdaptivePagingBloc';
import { PagingUserStoreParameters, type UserStorePagingModel } from 'kelvanosdk';
import { useS } from '../../../generated/l10n';
import { useBloc } from '../../../platform/bloc';
import { pop, useBuildContext } from '../../../platform/navigator';
import { EmployeesBloc } from '../../../Utils/bloc/EmployeesBloc';
import { AppConstants } from '../../../Utils/AppConstants';
import { EmployeeCard } from '../../widgets/EmployeeCard';
import { CustomBlocConsumer } from '../../widgets/CustomBlocConsumer';
import { H1Text } from '../../widgets/H1Text';
import './dialogs.css';

/** Rows of the picker, as the machine sizes its first page by them. */
const ROW_HEIGHT = 60;

export interface EmployeesDialogProps {
  /** Given the tapped store user's user name (which may be missing). */
  onSelected: (userName: string | undefined) => void;
}

/**
 * The responsible-employee picker: a paged list of the store's users, placed by its caller inside
 * a dialog (`AppDialog.genericDialog`). A tap reports the user name and closes that dialog.
 */
export function EmployeesDialog({ onSelected }: EmployeesDialogProps): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const bloc = useBloc(
    () => new EmployeesBloc(new PagingUserStoreParameters({ currentPage: 1, pageSize: 0 }), AdaptivePagingBloc.availableHeight(), ROW_HEIGHT),
    (b) => b.addEvent(),
  );
  return (
    <div data-employees-dialog="" style={{ height: AppConstants.screenHeight * 0.7 || '70vh', padding: '20px 8px', display: 'flex', flexDirection: 'column' }}>
      <div style={{ paddingBlock: 8 }}>
        <H1Text text={s.responsible} light />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <CustomBlocConsumer<UserStorePagingModel>
          bloc={bloc}
          refresh={() => bloc.refresh()}
          estimatedRowHeight={ROW_HEIGHT}
          rowBuilder={(user) => (
            <EmployeeCard
              userStore={user}
              onTap={() => {
                onSelected(user.userName);
                pop(ctx);
              }}
            />
          )}
        />
      </div>
    </div>
  );
}
