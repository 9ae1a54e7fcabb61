import type { ReactElement, ReactNode } from 'react';
import { Palette } from '../../Utils/AppColors';

/** The dark card that groups rows (order details): colour 0xFF434584, elevation 2, padding 10. */
export function mainColorCard(child: ReactNode): ReactElement {
  return (
    <div data-main-color-card="" style={{ background: Palette.darkCard, borderRadius: 4, margin: 4, padding: 10, boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3), 0 1px 2px rgba(0, 0, 0, 0.2)' }}>
      {child}
    </div>
  );
}
