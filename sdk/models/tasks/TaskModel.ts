/*
 * Turns a task's JSON record into an object with `Date` values and enumeration members, and back.
 * `fromMap` gathers the fields into one init object, which the constructor copies onto the
 * instance.
 */
import { TaskPriority, TASK_PRIORITY_VALUES } from '../../enum/TaskPriority';
import { TaskStatus, TASK_STATUS_VALUES } from '../../enum/TaskStatus';
import { encodeJson, optString, reqString, type JsonMap } from '../../utils/json';
import type { FieldsOf } from '../../utils/fields';
import { Model } from '../Common/Model';
import { reqEnumIndex } from './readers';

/** One task of a project. */
export class TaskModel {
  id!: string;
  projectId!: string;
  projectName?: string;
  title?: string;
  description?: string;
  createdDate!: Date;
  startDate?: Date;
  endDate?: Date;
  priority!: TaskPriority;
  status!: TaskStatus;
  /** The user name of the responsible employee. */
  responsible?: string;
  createdBy!: string;

  constructor(init: TaskModelInit) {
    // The copy is shallow, so the `Date` objects are shared with `init`.
    Object.assign(this, init);
  }

  static fromMap(m: JsonMap): TaskModel {
    // A priority or status index outside its value list throws a `ParseError`, so no task is
    // built.
    return new TaskModel({
      id: reqString(m, 'id'),
      projectId: reqString(m, 'projectId'),
      projectName: optString(m, 'projectName'),
      title: optString(m, 'title'),
      description: optString(m, 'description'),
      createdDate: Model.getDateTime(reqString(m, 'createdDate')),
      startDate: Model.getTryDateTime(optString(m, 'startDate')),
      endDate: Model.getTryDateTime(optString(m, 'endDate')),
      priority: reqEnumIndex(m, 'priority', TASK_PRIORITY_VALUES),
      status: reqEnumIndex(m, 'status', TASK_STATUS_VALUES),
      responsible: optString(m, 'responsible'),
      createdBy: reqString(m, 'createdBy'),
    });
  }

  // Dates carry their zone mark, so the map reads back as the same instants.
  toMap() {
    // The `as number` casts convert nothing: the member's own value is written, while `fromMap`
    // reads a position. A priority written as 2 comes back as `TASK_PRIORITY_VALUES[2]`, so values
    // and list places must agree. An invalid `Date` makes `toISOString` throw.
    return {
      id: this.id,
      projectId: this.projectId,
      projectName: this.projectName ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      createdDate: this.createdDate.toISOString(),
      startDate: this.startDate?.toISOString() ?? null,
      endDate: this.endDate?.toISOString() ?? null,
      priority: this.priority as number,
      status: this.status as number,
      responsible: this.responsible ?? null,
      createdBy: this.createdBy,
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}

export type TaskModelInit = FieldsOf<TaskModel>;
