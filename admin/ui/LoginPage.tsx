import type { ReactNode } from 'react';
import { useS } from '../generated/l10n';
import { AppTextStyle } from '../Utils/AppTextStyle';
import { LOGO_SRC } from '../Utils/assets';
import { H1Text } from './widgets/H1Text';
import { SmallLanguageSelector } from './widgets/SmallLanguageSelector';

/** The login page (placeholder until the sign-in work lands). */
export function LoginPage(): ReactNode {
  const s = useS();
  return (
    <div data-page="LoginPage" style={{ height: '100%', background: '#fff', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center', padding: 24, gap: 16, position: 'relative' }}>
      <div style={{ position: 'absolute', top: 12, right: 12 }}>
        <SmallLanguageSelector />
      </div>
      <H1Text text={s.welcomeTo} style={AppTextStyle.appBarTitleTextStyle} textAlign="center" />
      <img src={LOGO_SRC} width={120} height={120} alt="" />
      <H1Text text={s.signInToCont} textAlign="center" />
    </div>
  );
}
