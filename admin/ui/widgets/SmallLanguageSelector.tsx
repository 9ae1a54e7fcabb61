import type { ReactNode } from 'react';
import { useWatch } from '../../ManagmentState/Provider/AppProviders';
import { MainProvider } from '../../ManagmentState/Provider/MainProvider';
import { useMaybeBuildContext } from '../../platform/navigator';
import { Palette } from '../../Utils/AppColors';
import { AppTextStyle, copyWith } from '../../Utils/AppTextStyle';
import { onDemandCode, withCode } from '../../Utils/Routes/onDemandPage';

// The dialog is not part of the login form's or the main page's first draw.
const langSelector = onDemandCode(() => import('../shared/LangSelector'));

const CODE_STYLE = copyWith(AppTextStyle.p1, { color: Palette.light });

/** The round language badge with the current code; a tap opens the language dialog. */
export function SmallLanguageSelector({ onTap }: { onTap?: () => void }): ReactNode {
  const main = useWatch(MainProvider);
  const ctx = useMaybeBuildContext();
  const tap = onTap ?? (ctx ? () => void withCode(langSelector, (m) => m.showLangSelector(ctx, main.language)) : undefined);
  return (
    <button type="button" className="pressable lang-badge" aria-label={main.language.toUpperCase()} onClick={tap}>
      <span style={CODE_STYLE}>{main.language.toUpperCase()}</span>
    </button>
  );
}
