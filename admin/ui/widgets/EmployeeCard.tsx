import type { ReactNode } from 'react';
import type { UserStore } from 'kelvanosdk';
import { H1Text } from './H1Text';

/** The row of one store user; with `onTap`, the pressable row of the employee picker (placeholder until people are built). */
export function EmployeeCard({ userStore, onTap }: { userStore: UserStore; onTap?: () => void }): ReactNode {
  const name = userStore.fullName || userStore.userName || '';
  if (!onTap) return <div data-page="EmployeeCard" style={{ height: 60, display: 'flex', alignItems: 'center', padding: '0 12px' }}><H1Text text={name} maxLines={1} /></div>;
  return (
    <button type="button" className="pressable" data-page="EmployeeCard" style={{ height: 60, width: '100%', display: 'flex', alignItems: 'center', padding: '0 12px' }} onClick={onTap}>
      <H1Text text={name} maxLines={1} />
    </button>
  );
}
