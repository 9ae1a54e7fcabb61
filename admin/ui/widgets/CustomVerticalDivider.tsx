import type { ReactNode } from 'react';
import { Palette } from '../../Utils/AppColors';

/** Despite its name, a horizontal hairline indented at both ends, in the standard divider height. */
export function CustomVerticalDivider({ indent = 20 }: { indent?: number }): ReactNode {
  return (
    <div role="separator" style={{ height: 16, display: 'flex', alignItems: 'center', paddingInline: indent, flex: 'none' }}>
      <div style={{ flex: 1, height: 0, borderTop: `1px solid ${Palette.secondaryGrey}`, transform: 'scaleY(0.5)' }} />
    </div>
  );
}
