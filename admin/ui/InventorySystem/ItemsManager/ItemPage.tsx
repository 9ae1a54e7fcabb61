import type { ReactNode } from 'react';
import type { Product } from 'kelvanosdk';
import { S } from '../../../generated/l10n';
import { FeaturePlaceholder } from '../../shared/FeaturePlaceholder';

export interface ItemPageProps {
  item: Product;
  itemId: number;
}

/** The item page (placeholder until the item page is built). */
export function ItemPage({ item, itemId }: ItemPageProps): ReactNode {
  return <FeaturePlaceholder page="ItemPage" subTitle={S().item} details={[String(itemId), item.name ?? '']} />;
}
