import type { ReactNode } from 'react';
import { useWatch } from '../../ManagmentState/Provider/AppProviders';
import { MainProvider } from '../../ManagmentState/Provider/MainProvider';
import { Palette } from '../../Utils/AppColors';
import { AppTextStyle, copyWith } from '../../Utils/AppTextStyle';

const CODE_STYLE = copyWith(AppTextStyle.p1, { color: Palette.light });

/**
 * The round language badge with the current code. The language dialog it opens comes with the
 * language-picker work; until then the badge only shows the code.
 */
export function SmallLanguageSelector({ onTap }: { onTap?: () => void }): ReactNode {
  const main = useWatch(MainProvider);
  return (
    <button type="button" className="pressable lang-badge" aria-label={main.language.toUpperCase()} onClick={onTap}>
      <span style={CODE_STYLE}>{main.language.toUpperCase()}</span>
    </button>
  );
}
