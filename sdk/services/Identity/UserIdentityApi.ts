/*
 * Reads and changes user accounts, their roles and their passwords. Operations on the signed-in
 * user carry no name in the path and rely on the token, while those on another user put the name
 * in a path segment. Such paths are built with `segmentPath`, so an empty name cannot turn one
 * kind into the other. Commands answer with a message read by `readMessage`, reads with their own
 * model.
 */
import { ApiModelIdentity } from '../../Constant/ApiModels';
import { HttpEnum } from '../../enum/HttpEnum';
import type { MessageModel } from '../../models/Common/MessageModel';
import type { ResponseState } from '../../models/Common/ResponseState';
import { StringModel } from '../../models/Common/StringModel';
import type { ChangePasswordPostModel } from '../../models/Identity/ChangePasswordPostModel';
import type { PagingUserParameters } from '../../models/Identity/PagingUserParameters';
import type { PasswordByAdminModel } from '../../models/Identity/PasswordByAdminModel';
import type { RegistrationWithRoleModel } from '../../models/Identity/RegistrationWithRoleModel';
import { RolesModelStrings } from '../../models/Identity/RolesModel';
import { UserModel } from '../../models/Identity/UserModel';
import type { UserPostModel } from '../../models/Identity/UserPostModel';
import { UsersList } from '../../models/Identity/UsersList';
import { asMap } from '../../utils/json';
import { readMessage, segmentPath, withToken } from './identityRequest';

/** Users: profiles, roles and passwords. */
export class UserIdentityApi extends ApiModelIdentity {
  getLoggedInUserInfo(): Promise<ResponseState<UserModel>> {
    // This path serves three operations told apart by the HTTP method: GET reads the own profile,
    // PUT updates it and POST creates a user.
    return this.apiMethod('/api/v1/Users', withToken(), HttpEnum.GET, (b) => UserModel.fromMap(asMap(b)));
  }

  getInfoByAdmin(userName: string): Promise<ResponseState<UserModel>> {
    return this.apiMethod(segmentPath`/api/v1/Users/${userName}/Info`, withToken(), HttpEnum.GET, (b) => UserModel.fromMap(asMap(b)));
  }

  getUserRoles(userName: string): Promise<ResponseState<RolesModelStrings>> {
    return this.apiMethod(segmentPath`/api/v1/Users/${userName}/Roles`, withToken(), HttpEnum.GET, RolesModelStrings.fromBody);
  }

  updateUserInfo(user: UserPostModel): Promise<ResponseState<MessageModel>> {
    return this.apiMethod('/api/v1/Users', withToken(), HttpEnum.PUT, readMessage, user);
  }

  postCreateNewUserWithRole(registration: RegistrationWithRoleModel): Promise<ResponseState<StringModel>> {
    // Reads the answer as a `StringModel` and not with `readMessage`, because this command returns
    // a value.
    return this.apiMethod('/api/v1/Users', withToken(), HttpEnum.POST, StringModel.fromBody, registration);
  }

  requestResetPasswordByEmail(userName: string): Promise<ResponseState<MessageModel>> {
    // A GET although it starts a reset, so repeating the call asks for another one.
    return this.apiMethod(segmentPath`/api/v1/Users/${userName}/RequestResetPasswordByEmail`, withToken(), HttpEnum.GET, readMessage);
  }

  changeLoggedInUserPassword(change: ChangePasswordPostModel): Promise<ResponseState<MessageModel>> {
    // Has no name segment, so it concerns the token's user.
    return this.apiMethod('/api/v1/Users/ChangePassword', withToken(), HttpEnum.PUT, readMessage, change);
  }

  changePasswordByAdmin(userName: string, change: PasswordByAdminModel): Promise<ResponseState<MessageModel>> {
    return this.apiMethod(segmentPath`/api/v1/Users/${userName}/ChangePassword`, withToken(), HttpEnum.PUT, readMessage, change);
  }

  addUserToRole(userName: string, roleName: string): Promise<ResponseState<MessageModel>> {
    // Both values are path segments: "sara" and "Editor" give "/api/v1/Users/sara/AddRole/Editor".
    // If either is empty, the path is refused.
    return this.apiMethod(segmentPath`/api/v1/Users/${userName}/AddRole/${roleName}`, withToken(), HttpEnum.POST, readMessage);
  }

  removeUserFromRole(userName: string, roleName: string): Promise<ResponseState<MessageModel>> {
    // Mirrors `addUserToRole`, with DELETE and its own segment word.
    return this.apiMethod(segmentPath`/api/v1/Users/${userName}/RemoveRole/${roleName}`, withToken(), HttpEnum.DELETE, readMessage);
  }

  getPagingByAdmin(query: PagingUserParameters): Promise<ResponseState<UsersList>> {
    // The filters travel in `query`; the body is undefined and the answer cache is off.
    return this.apiMethod('/api/v1/Users/Paging', withToken(), HttpEnum.GET, (b) => UsersList.fromMap(asMap(b)), undefined, false, query);
  }
}
