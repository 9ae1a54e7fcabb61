/*
 * Reads a page of profiles by handing UserModel.fromMap to the inherited readPage.
 */
import type { JsonMap } from '../../utils/json';
import { PaginationModel } from '../Common/PaginationModel';
import { UserModel } from './UserModel';

/** A page of users. */
export class UsersList extends PaginationModel<UserModel> {
  static fromMap(m: JsonMap): UsersList {
    return new UsersList().readPage(m, UserModel.fromMap);
  }
}
