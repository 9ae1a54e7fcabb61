import type { ReactNode } from 'react';
import { AppColors } from '../../Utils/AppColors';
import { H1Text } from './H1Text';

/** A tappable text row with a thin line above it. */
export function TextRow({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="pressable text-row" style={{ borderTop: `0.3px solid ${AppColors.separatorColor}` }} onClick={onTap}>
      <H1Text text={text} />
    </button>
  );
}
