/*
 * Reads one project from parsed JSON and writes it back. `id` and `isActive` go through the
 * required readers, while `name` may be absent and is then written as null.
 */
import { encodeJson, optString, reqBool, reqString, type JsonMap } from '../../utils/json';

/** One of the store's internal projects. */
export class ProjectModel {
  constructor(
    public id: string,
    public name: string | undefined,
    public isActive: boolean,
  ) {}

  static fromMap(m: JsonMap): ProjectModel {
    return new ProjectModel(reqString(m, 'id'), optString(m, 'name'), reqBool(m, 'isActive'));
  }

  toMap() {
    return { id: this.id, name: this.name ?? null, isActive: this.isActive };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}
