import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { FeaturePlaceholder } from '../../shared/FeaturePlaceholder';

/** The paged orders list (placeholder until the orders are built). */
export function OrdersPage(): ReactNode {
  return <FeaturePlaceholder page="OrdersPage" subTitle={S().orders} />;
}
