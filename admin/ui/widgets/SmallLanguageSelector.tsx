import type { ReactNode } from 'react';
import { useWatch } from '../../ManagmentState/Provider/AppProviders';
import { MainProvider } from '../../ManagmentState/Provider/MainProvider';
import { useMaybeBuildContext } from '../../platform/navigator';
import { Palette } from '../../Utils/AppColors';
import { AppTextStyle, copyWith } from '../../Utils/AppTextStyle';
import { showLangSelector } from '../shared/LangSelector';

const CODE_STYLE = copyWith(AppTextStyle.p1, { color: Palette.light });

/** The round language badge with the current code; a tap opens the language dialog. */
export function SmallLanguageSelector({ onTap }: { onTap?: () => void }): ReactNode {
  const main = useWatch(MainProvider);
  const ctx = useMaybeBuildContext();
  const tap = onTap ?? (ctx ? () => showLangSelector(ctx, main.language) : undefined);
  return (
    <button type="button" className="pressable lang-badge" aria-label={main.language.toUpperCase()} onClick={tap}>
      <span style={CODE_STYLE}>{main.language.toUpperCase()}</span>
    </button>
  );
}
