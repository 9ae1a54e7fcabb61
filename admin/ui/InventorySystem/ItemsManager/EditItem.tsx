import type { ReactNode } from 'react';
import type { ItemUnitInfo, Product, StoreItemMenu } from 'kelvanosdk';
import { S } from '../../../generated/l10n';
import type { ValueNotifier } from '../../../platform/notifier';
import { FeaturePlaceholder } from '../../shared/FeaturePlaceholder';

export interface EditItemProps {
  item?: Product;
  itemId: number;
  itemMenus?: ValueNotifier<StoreItemMenu[]>;
  age?: number;
  gender?: number;
  unitType?: number;
  currencyID?: number;
  sourceId?: number;
  subCategory?: number;
  unit2?: ItemUnitInfo;
  unit3?: ItemUnitInfo;
}

export function EditItem({ itemId }: EditItemProps): ReactNode {
  return <FeaturePlaceholder page="EditItem" subTitle={S().editItem} details={[String(itemId)]} />;
}
