import { TaskStatus, type TaskPriority } from 'kelvanosdk';
import { ValueNotifier } from '../../../platform/notifier';
import { priorityOfValue } from './TaskPresentation';

/** The tasks filter's values, kept for the whole run so that the filter opens with the last ones. */
export class TasksFilterUtils {
  static readonly taskStatus = new ValueNotifier<TaskStatus>(TaskStatus.Idle);
  /** The priority slider's value; nothing until it is first moved. */
  static readonly taskPriorityIndicator = new ValueNotifier<number | undefined>(undefined);

  /** Medium while the slider is untouched. */
  static getTaskPriority(): TaskPriority {
    return priorityOfValue(TasksFilterUtils.taskPriorityIndicator.value);
  }

  /** The radio value of the filter's status: its index. */
  static initTaskStatus(): number {
    return TasksFilterUtils.taskStatus.value;
  }

  static clearValues(): void {
    TasksFilterUtils.taskStatus.value = TaskStatus.Idle;
    TasksFilterUtils.taskPriorityIndicator.value = undefined;
  }
}
