import { CreateTaskModel, TaskModel, TasksServices, TaskStatus, type MessageModel, type ResponseState, type StringModel, type TaskPriority } from 'kelvanosdk';
import { S } from '../../../generated/l10n';
import type { BuildContext } from '../../../platform/navigator';
import { TextController, ValueNotifier } from '../../../platform/notifier';
import { StaticForm } from '../../../platform/staticForm';
import { TimeUtils } from '../../../Utils/TimeUtils';
import { runWrite } from '../../shared/runWrite';
import { PRIORITY_LOOKS, priorityGradient, priorityOfValue } from './TaskPresentation';

/**
 * The task form's values, shared by every open task form for the whole run (the form empties
 * them whenever it is left), and the requests made of them.
 */
export class TaskUtils {
  /** Its message shows from the moment a form opens, while the title is empty. */
  static readonly titleController = new TextController('', { check: (t) => (t === '' ? S().pleaseInsertTitle : undefined) });
  static readonly descController = new TextController();
  /** User name of the responsible employee. */
  static readonly responsible = new ValueNotifier<string | undefined>(undefined);
  /** The shown starting date; "Not Selected" or nothing when there is none. */
  static readonly startDateString = new ValueNotifier<string | undefined>(undefined);
  static readonly endDateString = new ValueNotifier<string | undefined>(undefined);
  static startDate: Date | undefined;
  static endDate: Date | undefined;
  static readonly taskStatus = new ValueNotifier<TaskStatus>(TaskStatus.Idle);
  /** The priority slider, 0 to 100; each form sets it when it opens. */
  static readonly taskPriorityIndicator = new ValueNotifier<number>(50);

  /** Who holds the values: a form that opens takes them over, and only the holder empties them on leaving. */
  static readonly form = new StaticForm(() => TaskUtils.clearValues());

  private static _tasksServices: TasksServices | undefined;

  /** Built at its first use, on the address the test switch then gives. */
  static get tasksServices(): TasksServices {
    return (TaskUtils._tasksServices ??= new TasksServices());
  }

  static updateStartDate(date: Date | undefined): void {
    TaskUtils.startDate = date;
    TaskUtils.startDateString.value = dateText(date);
  }

  static updateEndDate(date: Date | undefined): void {
    TaskUtils.endDate = date;
    TaskUtils.endDateString.value = dateText(date);
  }

  static clearValues(): void {
    TaskUtils.startDateString.value = undefined;
    TaskUtils.endDateString.value = undefined;
    TaskUtils.responsible.value = undefined;
    TaskUtils.startDate = undefined;
    TaskUtils.endDate = undefined;
    TaskUtils.descController.clear();
    TaskUtils.titleController.clear();
    TaskUtils.taskStatus.value = TaskStatus.Idle;
    TaskUtils.taskPriorityIndicator.value = 0;
  }

  static getTaskPriority(): TaskPriority {
    return priorityOfValue(TaskUtils.taskPriorityIndicator.value);
  }

  /** The radio value of the form's status: its index. */
  static initTaskStatus(): number {
    return TaskUtils.taskStatus.value;
  }

  static getTaskPriorityName(task: TaskModel): string {
    return PRIORITY_LOOKS[task.priority].name(S());
  }

  static getColor(task: TaskModel): string {
    return priorityGradient(task.priority);
  }

  /** A new task always starts Idle, whatever the form shows; the text is the new task's id. */
  static createTask(projectId: string): Promise<ResponseState<StringModel>> {
    return TaskUtils.tasksServices.createTask(TaskUtils.body(projectId, TaskStatus.Idle));
  }

  static updateTask(projectId: string, taskId: string): Promise<ResponseState<MessageModel>> {
    return TaskUtils.tasksServices.updateTask(taskId, TaskUtils.body(projectId, TaskUtils.taskStatus.value));
  }

  /** The task just created, from the form's values, to reopen it for editing without a request. */
  static getTask(id: string, projectId: string): TaskModel {
    return new TaskModel({
      id,
      projectId,
      title: TaskUtils.titleController.text,
      description: TaskUtils.descController.text,
      // Not shown by the form; the service sets them.
      createdDate: new Date(),
      createdBy: '',
      startDate: TaskUtils.startDate,
      endDate: TaskUtils.endDate,
      priority: TaskUtils.getTaskPriority(),
      status: TaskStatus.Idle,
      responsible: TaskUtils.responsible.value,
    });
  }

  /** Deletes a task under the busy overlay and tells the outcome; undefined when nothing was sent. */
  static deleteTask(ctx: BuildContext, taskId: string): Promise<ResponseState<MessageModel> | undefined> {
    return runWrite(ctx, () => TaskUtils.tasksServices.deleteTask(taskId));
  }

  // Title and description go as typed, not trimmed.
  private static body(projectId: string, status: TaskStatus): CreateTaskModel {
    return new CreateTaskModel({
      projectId,
      title: TaskUtils.titleController.text,
      description: TaskUtils.descController.text,
      startDate: TaskUtils.startDate,
      endDate: TaskUtils.endDate,
      priority: TaskUtils.getTaskPriority(),
      status,
      responsible: TaskUtils.responsible.value ?? '',
    });
  }
}

const dateText = (date: Date | undefined) => (date ? TimeUtils.dateToFullString(date) : S().notSelected);
