import { TasksServices, type ProjectModel, type ProjectPageModel, type ProjectsFilterPaging, type ResponseState } from 'kelvanosdk';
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

  /** A row moved to the next page by a change in between is listed once. */
  override rowKey(project: ProjectModel): unknown {
    return project.id;
  }

  protected getData(): Promise<ResponseState<ProjectPageModel>> {
    this.params.currentPage = this.page;
    return this._tasksService!.getProjects(this.params);
  }
}
