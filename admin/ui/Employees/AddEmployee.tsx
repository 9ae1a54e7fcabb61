import type { ReactNode } from 'react';
import { useS } from '../../generated/l10n';
import { ProfileForm } from '../../Utils/Routes/CustomRoutes';
import { MainScaffoldWidget } from '../shared/MainScaffoldWidget';

/** The new-employee page: the profile form without a user, which creates the account and closes the page. */
export function AddEmployee(): ReactNode {
  const s = useS();
  return (
    <MainScaffoldWidget
      subTitle={s.createNewEmployee}
      body={
        <div data-page="AddEmployee" style={{ height: '100%', overflowY: 'auto' }}>
          <ProfileForm.Page />
        </div>
      }
    />
  );
}
