/** How urgent a task is; travels as its index. */
export enum TaskPriority {
  Urgent = 0,
  High = 1,
  Medium = 2,
  Low = 3,
}
export const TASK_PRIORITY_VALUES: readonly TaskPriority[] = [TaskPriority.Urgent, TaskPriority.High, TaskPriority.Medium, TaskPriority.Low];
export const taskPriorityText = (p: TaskPriority): string => `TaskPriority.${TaskPriority[p]}`;
