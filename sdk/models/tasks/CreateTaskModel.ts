import { TaskPriority, TASK_PRIORITY_VALUES } from '../../enum/TaskPriority';
import { TaskStatus, TASK_STATUS_VALUES } from '../../enum/TaskStatus';
import { requireMember } from '../../utils/checks';
import { toUtcDefaultString } from '../../utils/dates';
import { encodeJson, optString, reqString, withoutNone, type JsonMap } from '../../utils/json';
import type { FieldsOf } from '../../utils/fields';
import { Model } from '../Common/Model';
import { reqEnumIndex } from './readers';

/**
 * The body of a task's creation and update. Dates go as UTC instants with their zone mark: the
 * service and every reader take a text without one as UTC, so local time would move each save.
 */
export class CreateTaskModel {
  projectId!: string;
  title!: string;
  description?: string;
  startDate?: Date;
  endDate?: Date;
  priority!: TaskPriority;
  status!: TaskStatus;
  /** The user name of the responsible employee. */
  responsible?: string;

  constructor(init: CreateTaskInit) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): CreateTaskModel {
    return new CreateTaskModel({
      projectId: reqString(m, 'projectId'),
      title: reqString(m, 'title'),
      description: optString(m, 'description'),
      startDate: Model.getTryDateTime(optString(m, 'startDate')),
      endDate: Model.getTryDateTime(optString(m, 'endDate')),
      priority: reqEnumIndex(m, 'priority', TASK_PRIORITY_VALUES),
      status: reqEnumIndex(m, 'status', TASK_STATUS_VALUES),
      responsible: optString(m, 'responsible'),
    });
  }

  /** Refuses what the service must not get (see `API.apiMethod`, which runs it before sending). */
  check(): void {
    requireMember('priority', this.priority, TASK_PRIORITY_VALUES);
    requireMember('status', this.status, TASK_STATUS_VALUES);
  }

  toMap() {
    return withoutNone({
      projectId: this.projectId,
      title: this.title,
      description: this.description,
      startDate: this.startDate && toUtcDefaultString(this.startDate),
      endDate: this.endDate && toUtcDefaultString(this.endDate),
      priority: this.priority as number,
      status: this.status as number,
      responsible: this.responsible,
    });
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}

export type CreateTaskInit = FieldsOf<CreateTaskModel>;
