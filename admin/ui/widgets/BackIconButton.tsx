import type { ReactNode } from 'react';
import { useS } from '../../generated/l10n';
import { Palette } from '../../Utils/AppColors';
import { Icon } from './Icon';
import * as icons from './icons';

/** The round back arrow at the start of a dialog's header; `data-*` marks pass through. */
export function BackIconButton({ onClick, ...marks }: { onClick: () => void } & { [mark: `data-${string}`]: string }): ReactNode {
  const s = useS();
  return (
    <button type="button" className="pressable icon-button" aria-label={s.back} onClick={onClick} {...marks}>
      <Icon icon={icons.back} color={Palette.light} />
    </button>
  );
}
