import { TasksServices, type ProjectPageModel, type ProjectsFilterPaging, type ResponseState } from 'kelvanosdk';
import { ProjectsFetchEvent } from './BaseEvent';
import { BasePagingBloc } from './BasePagingBloc';

/** The projects, page by page, over the filter its page gives (held by reference). */
export class ProjectsBloc extends BasePagingBloc<ProjectsFetchEvent, ProjectPageModel, ProjectsFilterPaging> {
  static override readonly typeName = 'ProjectsBloc';
  private _tasksService: TasksServices | undefined;

  constructor(params: ProjectsFilterPaging) {
    super(ProjectsFetchEvent, params);
  }

  protected onPrepare(): ProjectsFetchEvent {
    this._tasksService = new TasksServices();
    return new ProjectsFetchEvent();
  }

  protected getData(): Promise<ResponseState<ProjectPageModel>> {
    this.params.currentPage = this.page;
    return this._tasksService!.getProjects(this.params);
  }
}
