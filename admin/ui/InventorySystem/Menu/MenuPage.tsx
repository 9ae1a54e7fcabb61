import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { FeaturePlaceholder } from '../../shared/FeaturePlaceholder';

/** The menu tree page (placeholder until the catalogue is built). */
export function MenuPage(): ReactNode {
  return <FeaturePlaceholder page="MenuPage" subTitle={S().menus} />;
}
