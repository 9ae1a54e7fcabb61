import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { FeaturePlaceholder } from '../shared/FeaturePlaceholder';

/** The projects page (placeholder until projects are built). */
export function ProjectsPage(): ReactNode {
  return <FeaturePlaceholder page="ProjectsPage" subTitle={S().tasks} />;
}
