/*
 * Gives screens one object for sign-in, user, role and staff operations, passing each call on to
 * the client that builds the request. Sign-in is the exception: `postToken` also stores the token
 * and the request to repeat on `KelvanoSDK`, so that state is shared by every instance and
 * outlives each of them. Loading the module also registers `postToken` as the session's sign-in
 * hook, which lets a renewal end in the same bookkeeping as a sign-in from a screen.
 */
import { KelvanoSDK } from '../../KelvanoSDK';
import { sessionSignIn } from '../../renewSession';
import type { MessageModel } from '../../models/Common/MessageModel';
import type { ResponseState } from '../../models/Common/ResponseState';
import type { StringModel } from '../../models/Common/StringModel';
import type { ChangePasswordPostModel } from '../../models/Identity/ChangePasswordPostModel';
import type { LoginModel } from '../../models/Identity/LoginModel';
import type { PagingUserParameters } from '../../models/Identity/PagingUserParameters';
import type { PagingUserStoreParameters } from '../../models/Identity/PagingUserStoreParameters';
import type { PasswordByAdminModel } from '../../models/Identity/PasswordByAdminModel';
import type { RegistrationWithRoleModel } from '../../models/Identity/RegistrationWithRoleModel';
import type { RolesModel, RolesModelStrings } from '../../models/Identity/RolesModel';
import type { Token } from '../../models/Identity/Token';
import type { UserModel } from '../../models/Identity/UserModel';
import type { UserPostModel } from '../../models/Identity/UserPostModel';
import type { UsersList } from '../../models/Identity/UsersList';
import type { UserStorePagingModel } from '../../models/Identity/UserStore';
import { BlockedUserIdentityApi } from './BlockedUserIdentityApi';
import { LogIdentityApi } from './LogIdentityApi';
import { RolesIdentityApi } from './RolesIdentityApi';
import { StoreUserIdentityApi } from './StoreUserIdentityApi';
import { TokenIdentityApi } from './TokenIdentityApi';
import { UserIdentityApi } from './UserIdentityApi';

/** Facade over the identity service's client objects. */
export class IdentityService {
  /**
   * Calling `getToken` on this client directly fetches a token but does not keep it; the keeping
   * happens in `postToken`.
   */
  readonly tokenApi: TokenIdentityApi;
  readonly userApi: UserIdentityApi;
  readonly rolesApi: RolesIdentityApi;
  readonly storeUserApi: StoreUserIdentityApi;

  constructor() {
    this.tokenApi = new TokenIdentityApi();
    this.userApi = new UserIdentityApi();
    this.rolesApi = new RolesIdentityApi();
    // Built like the others but not kept: the log client has no operations, and screens make
    // their own blocked-users client.
    new LogIdentityApi();
    this.storeUserApi = new StoreUserIdentityApi();
    new BlockedUserIdentityApi();
  }

  /**
   * Signs in and keeps the token. Only a request carrying a user name and password becomes the kept
   * request that the 401 re-sign-in sends again: a renewal without them (after a language change)
   * replaces the token and hands its language to the kept request, which otherwise stays.
   */
  async postToken(loginModel: LoginModel): Promise<ResponseState<Token>> {
    // `getToken` fills the client id, the client secret and a missing language into this same
    // `loginModel`, so the language read below is the one that was really sent.
    const result = await this.tokenApi.getToken(loginModel);
    // A failed answer skips the whole block: the previous token and kept request stay as they
    // were, and the caller gets the failure in `result`.
    if (result.isSuccess()) {
      KelvanoSDK.token = result.data;
      // For example, after a sign-in with name and password, a renewal carrying only language "ar"
      // lands in the else branch: the kept request retains its name and password and takes "ar",
      // so a later re-sign-in asks for the new language.
      if (loginModel.hasCredentials) KelvanoSDK.loginModel = loginModel;
      else if (KelvanoSDK.loginModel && loginModel.language) KelvanoSDK.loginModel.language = loginModel.language;
    }
    return result;
  }

  getPublicRoles(): Promise<ResponseState<RolesModel>> {
    return this.rolesApi.getPublic();
  }

  getUserRoles(userName: string): Promise<ResponseState<RolesModelStrings>> {
    return this.userApi.getUserRoles(userName);
  }

  getInfoByAdmin(userName: string): Promise<ResponseState<UserModel>> {
    return this.userApi.getInfoByAdmin(userName);
  }

  getLoggedInUserInfo(): Promise<ResponseState<UserModel>> {
    return this.userApi.getLoggedInUserInfo();
  }

  updateUserInfo(user: UserPostModel): Promise<ResponseState<MessageModel>> {
    return this.userApi.updateUserInfo(user);
  }

  createNewUserWithRoleByAdmin(registration: RegistrationWithRoleModel): Promise<ResponseState<StringModel>> {
    return this.userApi.postCreateNewUserWithRole(registration);
  }

  resetPasswordByEmail(userName: string): Promise<ResponseState<MessageModel>> {
    return this.userApi.requestResetPasswordByEmail(userName);
  }

  /**
   * No user name is passed: the service knows the user from the token. `changePasswordByAdmin` is
   * the variant for somebody else's account.
   */
  changeLoggedInUserPassword(change: ChangePasswordPostModel): Promise<ResponseState<MessageModel>> {
    return this.userApi.changeLoggedInUserPassword(change);
  }

  changePasswordByAdmin(userName: string, change: PasswordByAdminModel): Promise<ResponseState<MessageModel>> {
    return this.userApi.changePasswordByAdmin(userName, change);
  }

  /**
   * Addresses the person by user name through `userApi`, whereas activating and deactivating a
   * staff member need the store user's id.
   */
  addRoleToStoreUserByAdmin(userName: string, roleName: string): Promise<ResponseState<MessageModel>> {
    return this.userApi.addUserToRole(userName, roleName);
  }

  removeUserFromRoleByAdmin(userName: string, roleName: string): Promise<ResponseState<MessageModel>> {
    return this.userApi.removeUserFromRole(userName, roleName);
  }

  getPagingByAdmin(query: PagingUserParameters): Promise<ResponseState<UsersList>> {
    return this.userApi.getPagingByAdmin(query);
  }

  /**
   * Pages the store's staff through `storeUserApi`; `getPagingByAdmin` pages users through
   * `userApi` and has different query and result types.
   */
  getPagingStoreUser(query: PagingUserStoreParameters): Promise<ResponseState<UserStorePagingModel>> {
    return this.storeUserApi.getPagingUserStoreByAdmin(query);
  }

  setActivateUserStore(id: string): Promise<ResponseState<MessageModel>> {
    return this.storeUserApi.setActivateUserStore(id);
  }

  setDeActivateUserStore(id: string): Promise<ResponseState<MessageModel>> {
    return this.storeUserApi.setDeactivateUserStore(id);
  }
}

// Runs once, when the module loads, so the module must be imported before the hook is used. A new
// service for each sign-in is enough, because `postToken` leaves its results on `KelvanoSDK` and
// not on the instance.
sessionSignIn.current = (login) => new IdentityService().postToken(login);
