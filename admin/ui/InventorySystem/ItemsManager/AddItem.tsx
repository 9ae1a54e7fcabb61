import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { FeaturePlaceholder } from '../../shared/FeaturePlaceholder';

/** The new-item editor (placeholder until the item editor is built). */
export function AddItem(): ReactNode {
  return <FeaturePlaceholder page="AddItem" subTitle={S().addItem} />;
}
