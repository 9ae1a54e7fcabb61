import { TasksServices, type TaskModel, type ResponseState, type TasksFilterPaging, type TasksPageModel } from 'kelvanosdk';
import { TasksFetchEvent } from './BaseEvent';
import { BasePagingBloc } from './BasePagingBloc';

/** One project's tasks, page by page; every request carries this machine's project id. */
export class TasksBloc extends BasePagingBloc<TasksFetchEvent, TasksPageModel, TasksFilterPaging> {
  static override readonly typeName = 'TasksBloc';
  private _tasksService: TasksServices | undefined;

  constructor(
    readonly projectId: string,
    params: TasksFilterPaging,
  ) {
    super(TasksFetchEvent, params);
  }

  protected onPrepare(): TasksFetchEvent {
    this._tasksService = new TasksServices();
    return new TasksFetchEvent();
  }

  /** A row moved to the next page by a change in between is listed once. */
  override rowKey(task: TaskModel): unknown {
    return task.id;
  }

  protected getData(): Promise<ResponseState<TasksPageModel>> {
    this.params.currentPage = this.page;
    return this._tasksService!.getTasks(this.params.copyWith(this.projectId));
  }
}
