import type { ReactNode } from 'react';
import { useS } from '../generated/l10n';
import { MainScaffoldWidget } from './shared/MainScaffoldWidget';

/** The home page after sign-in (placeholder until the main-page work lands). */
export function MainPage(): ReactNode {
  const s = useS();
  return <MainScaffoldWidget isMainPage subTitle={s.administration} body={<div data-page="MainPage" style={{ height: '100%' }} />} />;
}
