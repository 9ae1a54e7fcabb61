import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { FeaturePlaceholder } from '../../shared/FeaturePlaceholder';

/** The paged items list (placeholder until the catalogue is built). */
export function ItemsPage(): ReactNode {
  return <FeaturePlaceholder page="ItemsPage" subTitle={S().items} />;
}
