import { encodeJson, optString, type JsonMap } from '../../utils/json';
import { PaginationModel } from '../Common/PaginationModel';

/** One blocked user; `id` names the blocking entry, not the user. */
export class Result {
  constructor(
    public id?: string,
    public username?: string,
    public note?: string,
  ) {}

  static fromMap(m: JsonMap): Result {
    return new Result(optString(m, 'id'), optString(m, 'username'), optString(m, 'note'));
  }

  toMap() {
    return { id: this.id ?? null, username: this.username ?? null, note: this.note ?? null };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}

/** A page of blocked users. */
export class PagingBlockUserModel extends PaginationModel<Result> {
  static fromMap(m: JsonMap): PagingBlockUserModel {
    return new PagingBlockUserModel().readPage(m, Result.fromMap);
  }
}
