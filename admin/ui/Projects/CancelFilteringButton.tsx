/*
 * A stateless icon button that hands each click to `onPressed`; what dropping the filter involves
 * is up to the caller. One localized text serves as tooltip and as accessible name, since the
 * image has an empty alt.
 */
import type { ReactNode } from 'react';
import { useS } from '../../generated/l10n';
import { assetUrl } from '../widgets/assetUrl';
import { Tooltip } from '../widgets/Tooltip';
import styles from './Projects.module.css';

/** The bar's button that drops the filter in force. */
export function CancelFilteringButton({ onPressed }: { onPressed: () => void }): ReactNode {
  const s = useS();
  return (
    <Tooltip message={s.cancelFiltering}>
      <button type="button" className={`pressable ${styles.barButton}`} aria-label={s.cancelFiltering} onClick={onPressed}>
        <img src={assetUrl('assets/images/filter_close.svg')} width={28} height={28} alt="" draggable={false} />
      </button>
    </Tooltip>
  );
}
