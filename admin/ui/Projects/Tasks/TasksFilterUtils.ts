import { TasksFilterPaging, TaskStatus, type TaskPriority } from 'kelvanosdk';
import { TextController, ValueNotifier } from '../../../platform/notifier';
import { TimeUtils } from '../../../Utils/TimeUtils';
import { priorityOfValue } from './TaskPresentation';

// The filter's days as the instants a saved task's dates are compared with: from the start of the
// starting day to the end of the ending day, which the filter includes.
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const endOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1, 0, 0, 0, -1);

/** The tasks filter's values, kept for the whole run so that the filter opens with the last ones. */
export class TasksFilterUtils {
  static readonly titleController = new TextController();
  /** User name of the responsible employee. */
  static readonly responsible = new ValueNotifier<string | undefined>(undefined);
  static readonly startDateString = new ValueNotifier<string | undefined>(undefined);
  static readonly endDateString = new ValueNotifier<string | undefined>(undefined);
  static startDate: Date | undefined;
  static endDate: Date | undefined;
  static readonly taskStatus = new ValueNotifier<TaskStatus>(TaskStatus.Idle);
  /** The priority slider's value; nothing until it is first moved. */
  static readonly taskPriorityIndicator = new ValueNotifier<number | undefined>(undefined);

  static updateStartDate(date: Date): void {
    TasksFilterUtils.startDate = date;
    TasksFilterUtils.startDateString.value = TimeUtils.dateToFullString(date);
  }

  static updateEndDate(date: Date): void {
    TasksFilterUtils.endDate = date;
    TasksFilterUtils.endDateString.value = TimeUtils.dateToFullString(date);
  }

  /** Medium while the slider is untouched. */
  static getTaskPriority(): TaskPriority {
    return priorityOfValue(TasksFilterUtils.taskPriorityIndicator.value);
  }

  /** The radio value of the filter's status: its index. */
  static initTaskStatus(): number {
    return TasksFilterUtils.taskStatus.value;
  }

  /** The filter of the values shown: one priority and one status, always. */
  static getTasksFilterPaging(): TasksFilterPaging {
    return new TasksFilterPaging({
      title: TasksFilterUtils.titleController.text,
      responsible: TasksFilterUtils.responsible.value,
      priority: [TasksFilterUtils.getTaskPriority()],
      status: [TasksFilterUtils.taskStatus.value],
      startDate: TasksFilterUtils.startDate && startOfDay(TasksFilterUtils.startDate),
      endDate: TasksFilterUtils.endDate && endOfDay(TasksFilterUtils.endDate),
    });
  }

  static clearValues(): void {
    TasksFilterUtils.endDateString.value = undefined;
    TasksFilterUtils.startDateString.value = undefined;
    TasksFilterUtils.responsible.value = undefined;
    TasksFilterUtils.startDate = undefined;
    TasksFilterUtils.endDate = undefined;
    TasksFilterUtils.titleController.clear();
    TasksFilterUtils.taskStatus.value = TaskStatus.Idle;
    TasksFilterUtils.taskPriorityIndicator.value = undefined;
  }
}
