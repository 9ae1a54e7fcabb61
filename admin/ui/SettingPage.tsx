import type { ReactNode } from 'react';
import { MainScaffoldWidget } from './shared/MainScaffoldWidget';

/** The page frame with all its defaults and no content; only "Routes.Settings" opens it. */
export function SettingPage(): ReactNode {
  return <MainScaffoldWidget body={<div data-page="SettingPage" style={{ height: '100%' }} />} />;
}
