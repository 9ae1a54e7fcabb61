/*
 * Reads staff members of a store, singly or as a page, and writes one back as a JSON map. The page
 * class hands UserStore.fromJson to the inherited readPage, so single and paged records obey the
 * same rules.
 */
import { encodeJson, kindOf, optString, optStringList, ParseError, reqBool, type JsonMap } from '../../utils/json';
import { PaginationModel } from '../Common/PaginationModel';

/** A staff member of the store (an employee). */
export class UserStore {
  constructor(
    public isOwner: boolean,
    public isActive: boolean,
    public roles: string[],
    public id?: string,
    public userName?: string,
    public fullName?: string,
    public phoneNumber?: string,
    public email?: string,
  ) {}

  static fromJson(m: JsonMap): UserStore {
    const id = optString(m, 'id');
    const userName = optString(m, 'userName');
    // The two flags are read before the roles, so a record lacking both isOwner and roles is
    // reported for isOwner.
    const isOwner = reqBool(m, 'isOwner');
    const isActive = reqBool(m, 'isActive');
    const roles = optStringList(m, 'roles');
    // optStringList lets a missing list through as undefined, but roles is required here; the
    // message names the kind found instead.
    if (roles === undefined) throw new ParseError(`"roles": expected list, got ${kindOf(m['roles'])}`);
    return new UserStore(isOwner, isActive, roles, id, userName, optString(m, 'fullName'), optString(m, 'phoneNumber'), optString(m, 'email'));
  }

  /**
   * Same result as fromJson, so a change to the reading belongs there.
   */
  static fromMap(m: JsonMap): UserStore {
    return UserStore.fromJson(m);
  }

  toMap() {
    return {
      id: this.id ?? null,
      userName: this.userName ?? null,
      isOwner: this.isOwner,
      isActive: this.isActive,
      roles: this.roles,
      fullName: this.fullName ?? null,
      phoneNumber: this.phoneNumber ?? null,
      email: this.email ?? null,
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}

/** A page of store users. */
export class UserStorePagingModel extends PaginationModel<UserStore> {
  static fromMap(m: JsonMap): UserStorePagingModel {
    return new UserStorePagingModel().readPage(m, UserStore.fromJson);
  }
}
