import type { ReactNode } from 'react';
import { AppColors } from '../../Utils/AppColors';
import { H1Text } from './H1Text';

/** A tappable text row with a thin line above it; `label` names it where its text may be empty. */
export function TextRow({ text, label, onTap }: { text: string; label?: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="pressable text-row" style={{ borderTop: `0.3px solid ${AppColors.separatorColor}` }} aria-label={label} onClick={onTap}>
      <H1Text text={text} />
    </button>
  );
}
