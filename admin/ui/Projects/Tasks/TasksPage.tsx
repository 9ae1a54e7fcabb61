import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { FeaturePlaceholder } from '../../shared/FeaturePlaceholder';

/** The tasks of one project (placeholder until projects are built). */
export function TasksPage({ projectId }: { projectId: string }): ReactNode {
  return <FeaturePlaceholder page="TasksPage" subTitle={S().tasks} details={[`projectId ${projectId}`]} />;
}
