import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { FeaturePlaceholder } from '../shared/FeaturePlaceholder';

/** The new-employee page (placeholder until people are built). */
export function AddEmployee(): ReactNode {
  return <FeaturePlaceholder page="AddEmployee" subTitle={S().createNewEmployee} />;
}
