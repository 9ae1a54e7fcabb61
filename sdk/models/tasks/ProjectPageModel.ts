/*
 * Starts from a new page object and returns what the inherited `readPage` gives, with
 * `ProjectModel.fromMap` as the record reader.
 */
import type { JsonMap } from '../../utils/json';
import { PaginationModel } from '../Common/PaginationModel';
import { ProjectModel } from './ProjectModel';

/** A page of projects. */
export class ProjectPageModel extends PaginationModel<ProjectModel> {
  static fromMap(m: JsonMap): ProjectPageModel {
    return new ProjectPageModel().readPage(m, ProjectModel.fromMap);
  }
}
