import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { FeaturePlaceholder } from '../shared/FeaturePlaceholder';

/** The employees (store users) list (placeholder until people are built). */
export function EmployeesMainPage(): ReactNode {
  return <FeaturePlaceholder page="EmployeesMainPage" subTitle={S().employees} />;
}
