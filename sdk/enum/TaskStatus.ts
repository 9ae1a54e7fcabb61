/** Where a task stands; travels as its index. */
export enum TaskStatus {
  Idle = 0,
  Open = 1,
  InProgress = 2,
  AboutToBeDone = 3,
  Finished = 4,
}
export const TASK_STATUS_VALUES: readonly TaskStatus[] = [TaskStatus.Idle, TaskStatus.Open, TaskStatus.InProgress, TaskStatus.AboutToBeDone, TaskStatus.Finished];
export const taskStatusText = (s: TaskStatus): string => `TaskStatus.${TaskStatus[s]}`;
