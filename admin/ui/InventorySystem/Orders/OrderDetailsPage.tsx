import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { FeaturePlaceholder } from '../../shared/FeaturePlaceholder';

/** The details of one order (placeholder until the orders are built). */
export function OrderDetailsPage({ orderId }: { orderId: number }): ReactNode {
  return <FeaturePlaceholder page="OrderDetailsPage" subTitle={S().orders} details={[`orderId ${orderId}`]} />;
}
