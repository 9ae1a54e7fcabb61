import type { ReactNode } from 'react';
import { Spinner } from '../widgets/Spinner';
import { Palette } from '../../Utils/AppColors';

/** Shown for the moment a page's code is still loading. */
export function PageLoading(): ReactNode {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: Palette.white }}>
      <Spinner />
    </div>
  );
}
