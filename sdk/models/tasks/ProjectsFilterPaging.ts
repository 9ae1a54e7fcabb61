/*
 * Adds two project criteria to the paging parameters and merges them into the query map through
 * the inherited `withOwn`. `equals` and `hashCode` read the same two fields, and must keep doing
 * so for equal filters to hash alike.
 */
import { valueHash } from '../Chat/hash';
import { PagingParameters, type QueryMap } from '../Common/PagingParameters';

export interface ProjectsFilterInit {
  name?: string;
  /** Only the signed-in user's projects. */
  justMyProjects?: boolean;
  /** Page number and size; 1 and 10 without it. */
  pagingParameters?: PagingParameters;
}

/** The projects filter; equality ignores the paging fields. */
export class ProjectsFilterPaging extends PagingParameters {
  name?: string;
  justMyProjects?: boolean;

  constructor(init: ProjectsFilterInit = {}) {
    super(init.pagingParameters?.currentPage ?? 1, undefined, undefined, init.pagingParameters?.pageSize ?? 10);
    this.name = init.name;
    this.justMyProjects = init.justMyProjects;
  }

  override toMap(): QueryMap {
    // An explicit false goes out as the text 'false'; only an unset flag stays undefined.
    return this.withOwn({
      name: this.name,
      justMyProjects: this.justMyProjects === undefined ? undefined : String(this.justMyProjects),
    });
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof ProjectsFilterPaging && other.name === this.name && other.justMyProjects === this.justMyProjects);
  }

  hashCode(): number {
    return valueHash(this.name) ^ valueHash(this.justMyProjects);
  }
}
