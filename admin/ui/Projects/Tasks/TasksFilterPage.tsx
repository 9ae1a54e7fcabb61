import type { ReactNode } from 'react';
import { useS } from '../../../generated/l10n';
import { FeaturePlaceholder } from '../../shared/FeaturePlaceholder';

/** The tasks filter (placeholder until the filter is built); answers a `TasksFilterPaging` or nothing. */
export function TasksFilterPage(): ReactNode {
  const s = useS();
  return <FeaturePlaceholder page="TasksFilterPage" subTitle={s.tasksFilter} />;
}
