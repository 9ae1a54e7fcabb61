import type { ReactNode } from 'react';
import { Palette } from '../Utils/AppColors';

/** The page of a route without a page. The name is drawn as text. */
export function NoRoutePage({ name }: { name: string }): ReactNode {
  return (
    <div data-page="NoRoutePage" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: Palette.white, padding: 16, textAlign: 'center' }}>
      {`No route defined for ${name}.`}
    </div>
  );
}
