/*
 * Draws an icon button whose one localized text serves as both tooltip and accessible name.
 */
import type { ReactNode } from 'react';
import { useS } from '../../generated/l10n';
import { assetUrl } from './assetUrl';
import { Tooltip } from './Tooltip';

const FILTER_CLOSE = assetUrl('assets/images/filter_close.svg');
const SIZE = 26;

/** The bar's button that drops the filter in force: the filter-close picture, tinted when told. */
export function CancelFilteringButton({ onPressed, tint }: { onPressed: () => void; tint?: string }): ReactNode {
  const s = useS();
  // An `img` can't be recoloured by CSS `color`, so with a tint the picture becomes a mask over a
  // box filled with that colour. An absent or empty `tint` shows the picture in its own colours.
  return (
    <Tooltip message={s.cancelFiltering}>
      <button type="button" className="pressable icon-button" aria-label={s.cancelFiltering} data-cancel-filtering="" onClick={onPressed}>
        {tint ? (
          <span style={{ display: 'block', width: SIZE, height: SIZE, background: tint, mask: `url("${FILTER_CLOSE}") center / contain no-repeat` }} />
        ) : (
          <img src={FILTER_CLOSE} width={SIZE} height={SIZE} alt="" draggable={false} style={{ display: 'block' }} />
        )}
      </button>
    </Tooltip>
  );
}
