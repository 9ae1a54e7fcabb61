import type { TaskModel } from 'kelvanosdk';
import type { ReactNode } from 'react';
import { useS } from '../../../generated/l10n';
import { FeaturePlaceholder } from '../../shared/FeaturePlaceholder';

export interface AddEditTaskProps {
  projectId: string;
  /** Absent for a new task. */
  task?: TaskModel;
  /** Given by a task row. */
  onChanged?: () => void;
}

/** The task form (placeholder until the form is built). */
export function AddEditTask({ projectId, task }: AddEditTaskProps): ReactNode {
  const s = useS();
  return <FeaturePlaceholder page="AddEditTask" subTitle={task ? s.editTask : s.addTask} details={[`projectId ${projectId}`, ...(task ? [`taskId ${task.id}`] : [])]} />;
}
