import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { FeaturePlaceholder } from '../../shared/FeaturePlaceholder';

/** The inventory page (placeholder until the catalogue is built). */
export function InventoryPage(): ReactNode {
  return <FeaturePlaceholder page="InventoryPage" subTitle={S().inventory} />;
}
