import type { ReactNode } from 'react';
import { AppConstants } from '../../Utils/AppConstants';
import { AppTextStyle } from '../../Utils/AppTextStyle';
import { assetUrl } from './assetUrl';

export const FULL_LOGO = 'assets/images/logos/erp_slog.png';

/** The logo block of the splash and login pages: an optional title over the logo, 100 high. */
export function FullLogo({ title }: { title?: string }): ReactNode {
  return (
    <div data-full-logo="" style={{ width: AppConstants.contentWidth - 20, maxWidth: '100%', padding: 12, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {title !== undefined ? <span style={AppTextStyle.h1}>{title}</span> : null}
      <img src={assetUrl(FULL_LOGO)} alt="" style={{ height: 100, maxWidth: '100%', objectFit: 'contain' }} />
    </div>
  );
}
