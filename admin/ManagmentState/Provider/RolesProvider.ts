import { IdentityService, type ResponseState, type RoleModelItem, type RolesModel } from 'kelvanosdk';
import { BaseProvider } from './BaseProvider';

/** The platform's public roles, loaded when the main page opens. */
export class RolesProvider extends BaseProvider {
  rolesFuture: Promise<ResponseState<RolesModel>> | undefined;
  roles: RoleModelItem[] | undefined;

  constructor(private readonly makeService: () => Pick<IdentityService, 'getPublicRoles'> = () => new IdentityService()) {
    super();
  }

  /** Gives the kept request's result once this request has completed (none after a sign-out cleared it). */
  async loadRoles(): Promise<ResponseState<RolesModel> | undefined> {
    const request = this.makeService().getPublicRoles();
    this.rolesFuture = request;
    const result = await request;
    if (result.isSuccess()) {
      this.roles = result.data.items ?? [];
      this.notifyListeners();
    }
    return this.rolesFuture === undefined ? undefined : await this.rolesFuture;
  }
}
