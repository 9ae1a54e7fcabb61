/*
 * Fills the free height of a flex column with a centred text and, unless it is turned off, a
 * 200-pixel picture.
 */
import type { ReactNode } from 'react';
import { useS } from '../../generated/l10n';
import { trace } from '../../platform/log';
import { Palette } from '../../Utils/AppColors';
import { AppTextStyle } from '../../Utils/AppTextStyle';

/**
 * Built on the bundler's base URL: served under "/admin/", the address starts with
 * "/admin/assets/".
 */
export const EMPTY_PICTURE = `${import.meta.env.BASE_URL}assets/images/icons/search_cloud.svg`;

export interface EmptyWidgetProps {
  /** Defaults to "No data found!". */
  text?: string;
  withPicture?: boolean;
  /** White text, for dark backgrounds. */
  light?: boolean;
}

/** The no-rows view: an optional picture above a centred text. */
export function EmptyWidget({ text, withPicture = true, light = false }: EmptyWidgetProps): ReactNode {
  // The localized default steps in through `??`, so an empty `text` is drawn as empty, not
  // replaced.
  const s = useS();
  // Runs on each render, not once per mount.
  trace('Empty Widget Entered');
  return (
    <div data-empty-widget="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', flex: 1, minHeight: 0 }}>
      {withPicture && <img src={EMPTY_PICTURE} alt="" width={200} height={200} style={{ width: 200, height: 200, margin: '10px 40px', objectFit: 'contain' }} />}
      <p style={{ ...AppTextStyle.h1, margin: 0, textAlign: 'center', ...(light ? { color: Palette.white } : null) }}>{text ?? s.noDataFound}</p>
    </div>
  );
}
