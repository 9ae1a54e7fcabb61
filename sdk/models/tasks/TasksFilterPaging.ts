import { TASK_PRIORITY_VALUES, type TaskPriority } from '../../enum/TaskPriority';
import { TASK_STATUS_VALUES, type TaskStatus } from '../../enum/TaskStatus';
import { checkMembers } from '../../utils/checks';
import { toUtcDefaultString } from '../../utils/dates';
import { sameDate, sameList, valueHash } from '../Chat/hash';
import { PagingParameters, type QueryMap } from '../Common/PagingParameters';

export interface TasksFilterInit {
  endDate?: Date;
  /** Page number and size; 1 and 10 without it. */
  pagingParameters?: PagingParameters;
  priority?: readonly TaskPriority[];
  projectId?: string;
  responsible?: string;
  startDate?: Date;
  status?: readonly TaskStatus[];
  title?: string;
}

/**
 * The tasks filter; lists go as their key repeated, dates as UTC instants with their zone mark, as
 * the task bodies carry them (the service takes a text without one as UTC); equality ignores the
 * paging fields.
 */
export class TasksFilterPaging extends PagingParameters {
  projectId?: string;
  title?: string;
  startDate?: Date;
  endDate?: Date;
  priority?: readonly TaskPriority[];
  status?: readonly TaskStatus[];
  responsible?: string;

  constructor(init: TasksFilterInit = {}) {
    super(init.pagingParameters?.currentPage ?? 1, undefined, undefined, init.pagingParameters?.pageSize ?? 10);
    this.projectId = init.projectId;
    this.title = init.title;
    this.startDate = init.startDate;
    this.endDate = init.endDate;
    this.priority = init.priority && [...init.priority];
    this.status = init.status && [...init.status];
    this.responsible = init.responsible;
  }

  /** Refuses what the service must not get (see `API.apiMethod`, which runs it before sending). */
  check(): void {
    checkMembers('priority', this.priority, TASK_PRIORITY_VALUES);
    checkMembers('status', this.status, TASK_STATUS_VALUES);
  }

  override toMap(): QueryMap {
    return this.withOwn({
      projectId: this.projectId,
      title: this.title,
      startDate: this.startDate && toUtcDefaultString(this.startDate),
      endDate: this.endDate && toUtcDefaultString(this.endDate),
      priority: this.priority && [...this.priority],
      status: this.status && [...this.status],
      responsible: this.responsible,
    });
  }

  /** The same filter for another project, on the same page. */
  copyWith(projectId: string): TasksFilterPaging {
    return new TasksFilterPaging({
      projectId,
      pagingParameters: new PagingParameters(this.currentPage, undefined, undefined, this.pageSize),
      title: this.title,
      startDate: this.startDate,
      endDate: this.endDate,
      priority: this.priority,
      status: this.status,
      responsible: this.responsible,
    });
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof TasksFilterPaging &&
        other.projectId === this.projectId &&
        other.title === this.title &&
        sameDate(other.startDate, this.startDate) &&
        sameDate(other.endDate, this.endDate) &&
        sameList(other.priority, this.priority) &&
        sameList(other.status, this.status) &&
        other.responsible === this.responsible)
    );
  }

  hashCode(): number {
    return (
      valueHash(this.projectId) ^
      valueHash(this.title) ^
      valueHash(this.startDate) ^
      valueHash(this.endDate) ^
      valueHash(this.priority) ^
      valueHash(this.status) ^
      valueHash(this.responsible)
    );
  }
}
