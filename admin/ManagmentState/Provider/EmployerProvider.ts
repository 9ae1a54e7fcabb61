import { IdentityService, RolesModelStrings, SuccessState, type ResponseState, type UserStore } from 'kelvanosdk';
import { BaseProvider } from './BaseProvider';

/** The employee whose profile is open, with their role names. */
export class EmployerProvider extends BaseProvider {
  userStore: UserStore | undefined;
  rolesFuture: Promise<ResponseState<RolesModelStrings>> | undefined;
  isLoadingRoles = false;

  constructor(private readonly makeService: () => Pick<IdentityService, 'getUserRoles'> = () => new IdentityService()) {
    super();
  }

  upDateEmployerData(userStore: UserStore): void {
    this.userStore = userStore;
    void this.loadUserRoles({ force: false });
  }

  /**
   * Not forced: the record's own role names, without a request. Forced: asks the service and puts
   * the answer into the held record; notifies when it starts and when it ends.
   */
  async loadUserRoles({ force = true }: { force?: boolean } = {}): Promise<ResponseState<RolesModelStrings> | undefined> {
    const held = this.userStore;
    if (!held) return undefined;
    if (!force) {
      this.rolesFuture = Promise.resolve(new SuccessState(new RolesModelStrings([...held.roles])));
      return this.rolesFuture;
    }
    if (!this.isLoadingRoles) {
      this.isLoadingRoles = true;
      this.notifyListeners();
    }
    const result = await this.makeService().getUserRoles(held.userName ?? '');
    this.isLoadingRoles = false;
    if (result.isSuccess() && this.userStore) this.userStore.roles = [...(result.data.items ?? [])];
    this.notifyListeners();
    return this.rolesFuture === undefined ? undefined : await this.rolesFuture;
  }
}
