import type { ReactNode } from 'react';
import type { Product, StoreItemMenu } from 'kelvanosdk';
import type { ValueNotifier } from '../../../platform/notifier';

export interface BasicInfoTabProps {
  item?: Product;
  isEditPage?: boolean;
  itemMenus?: ValueNotifier<readonly StoreItemMenu[]>;
  age?: number;
  gender?: number;
  unitType?: number;
  currencyID?: number;
  sourceId?: number;
  subCategory?: number;
}

/** The editor's first tab. */
export function BasicInfoTab(_props: BasicInfoTabProps): ReactNode {
  return <div data-tab="BasicInfoTab" />;
}
