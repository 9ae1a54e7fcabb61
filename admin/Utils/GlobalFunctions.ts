// App-wide actions. Sign-out, profile reload, links and the notification handler are added here
// by the sign-in and main-page work.

import { IdentityService, LoginModel } from 'kelvanosdk';
import type { BuildContext } from '../platform/navigator';
import { trace } from '../platform/log';
import { GPSProvider } from '../ManagmentState/Provider/GPSProvider';
import { RolesProvider } from '../ManagmentState/Provider/RolesProvider';

/** The device's push user id, "" when none; set once at start-up and sent as "PlayerId". */
export let pushPlayerId = '';

export function setPushPlayerId(id: string | undefined | null): void {
  pushPlayerId = id ?? '';
}

export class GlobalFunctions {
  constructor(readonly identityService: IdentityService = new IdentityService()) {}

  /**
   * Registers the device with the push service and keeps its push user id. Until a push client
   * is configured there is no id, so token requests carry "PlayerId" "".
   */
  async initNotifications(): Promise<void> {
    trace(`userIdOneSingle : ${pushPlayerId}`);
  }

  /** A token request without user name or password, carrying the present language. Nobody waits for it. */
  refreshToken(): void {
    void this.identityService.postToken(new LoginModel(pushPlayerId));
  }

  /** Drops the cached public-roles request and locations tree, without notifying. */
  clearProviders(ctx: BuildContext): void {
    ctx.read(RolesProvider).rolesFuture = undefined;
    ctx.read(GPSProvider).locationsResult = undefined;
  }
}
