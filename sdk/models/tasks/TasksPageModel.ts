/*
 * Starts from a new page object and returns the inherited `readPage` result, with
 * `TaskModel.fromMap` reading each record.
 */
import type { JsonMap } from '../../utils/json';
import { PaginationModel } from '../Common/PaginationModel';
import { TaskModel } from './TaskModel';

/** A page of tasks. */
export class TasksPageModel extends PaginationModel<TaskModel> {
  static fromMap(m: JsonMap): TasksPageModel {
    return new TasksPageModel().readPage(m, TaskModel.fromMap);
  }
}
