// App-wide actions: sign-out, profile reload, token renewal, the push client and its opened
// notifications, the grid column count, and the phone and mail links.

import { IdentityService, KelvanoSDK, type ErrorState, type StoreApi } from 'kelvanosdk';
import { S } from '../generated/l10n';
import { GPSProvider } from '../ManagmentState/Provider/GPSProvider';
import { ProfileProvider } from '../ManagmentState/Provider/ProfileProvider';
import { RolesProvider } from '../ManagmentState/Provider/RolesProvider';
import { AuthSession, authSession, pushPlayerId, setPushPlayerId } from '../ManagmentState/Session/AuthSession';
import { trace } from '../platform/log';
import { resetTo, type BuildContext } from '../platform/navigator';
import { Platform } from '../platform/services';
import { AppConstants } from './AppConstants';
import { onDemandCode, withCode } from './Routes/onDemandPage';
import { Routes } from './Routes/Routes';

// What the first page does not need loads when it is first used: the dialogs and the notification
// handler here, the push client and the link launcher through the platform registry.
const dialogs = onDemandCode(() => import('../ui/shared/AppDialog').then((m) => m.AppDialog));
const notificationHandler = onDemandCode(() => import('./OpenedNotifications'));
const links = () => Platform.get('links');

// Kept here under their names; the session holds them.
export { pushPlayerId, setPushPlayerId } from '../ManagmentState/Session/AuthSession';

const TILE_WIDTH = 200;

/** Only what a "mailto:" link may carry as the address: everything but "@" percent-encoded. */
export function mailtoLink(address: string): string {
  return `mailto:${encodeURIComponent(address).replaceAll('%40', '@')}`;
}

/** The "tel:" link of a phone number: "+964" becomes "0", a leading "0" is ensured, then only digits and "+" stay. */
export function telLink(phone: string): string {
  let n = phone.startsWith('+964') ? phone.slice(4) : phone;
  if (!n.startsWith('0')) n = `0${n}`;
  return `tel:${n.replace(/[^0-9+]/g, '')}`;
}

export class GlobalFunctions {
  constructor(readonly identityService: IdentityService = new IdentityService()) {}

  // --- push notifications ---

  /**
   * Registers the device with the push service and keeps its push user id. Without an app id
   * nothing is registered and token requests carry "PlayerId" "".
   */
  async initNotifications(): Promise<void> {
    const appId = KelvanoSDK.pushAppId?.trim();
    if (appId) {
      const client = await Platform.get('push');
      client.setLogLevel(6, 0);
      await client.setAppId(appId);
      await client.promptUserForPushNotificationPermission(true);
      await client.promptUserForPushNotificationPermission(false);
      setPushPlayerId(await client.getPushUserId());
    } else {
      setPushPlayerId('');
    }
    trace(`userIdOneSingle : ${pushPlayerId}`);
  }

  /**
   * Installs the opened-notification handler for `ctx`'s page, replacing the one installed before;
   * completes once it is installed.
   */
  async postNotifications(ctx: BuildContext): Promise<void> {
    const [client, { openNotification }] = await Promise.all([Platform.get('push'), notificationHandler.open()]);
    client.setNotificationOpenedHandler((n) => openNotification(ctx, n));
  }

  // --- sign-in and sign-out ---

  /**
   * After a successful token request: the currencies, then the store settings (which tell whether
   * the store is multi-menu). Gives the first failure, or undefined when both arrived.
   */
  static loadStoreData(api?: StoreApi): Promise<ErrorState<unknown> | undefined> {
    return AuthSession.loadStoreData(api);
  }

  /**
   * Asks, then signs out: the stored sign-in is removed, the token and the kept sign-in request
   * are dropped, and the login page becomes the only page, so Back cannot return to the
   * signed-out user's pages.
   */
  signOut(ctx: BuildContext): void {
    const t = S.of(ctx);
    void withCode(dialogs, (d) => d.question(ctx, t.signoutWarning, () => this.signOutNow(ctx), () => {}, { okBtn: t.yes, cancelBtn: t.no }));
  }

  /** Sign-out without the question. */
  signOutNow(ctx: BuildContext): void {
    authSession.signOut();
    void resetTo(ctx, Routes.Login);
    // Only a run that has used the store caches has loaded them; the import is that module itself.
    void import('./extensions/ItemsServices').then(({ ItemsServices }) => ItemsServices.clearStoreMenus(), () => undefined);
    this.clearProviders(ctx);
  }

  /** Drops the cached public-roles request and locations tree, without notifying. */
  clearProviders(ctx: BuildContext): void {
    ctx.read(RolesProvider).rolesFuture = undefined;
    ctx.read(GPSProvider).locationsResult = undefined;
  }

  /** Starts the public roles and the locations tree, without waiting. */
  createProviders(ctx: BuildContext): void {
    void ctx.read(RolesProvider).loadRoles();
    void ctx.read(GPSProvider).getLocations();
  }

  /** Reloads the signed-in user into the token; a failure asks the sign-out question. */
  async refreshUserProfile(ctx: BuildContext): Promise<void> {
    const result = await this.identityService.getLoggedInUserInfo();
    if (result.isSuccess()) {
      authSession.setUser(result.data);
      ctx.read(ProfileProvider).updateProfile();
    } else {
      this.signOut(ctx);
    }
  }

  /** A token request without user name or password, carrying the present language; none while signed out. */
  refreshToken(): void {
    authSession.renew(this.identityService);
  }

  // --- grid and links ---

  /** The tile columns for a width (the window's by default): width / 200, at least 2. */
  static crossAxisCount(width: number = AppConstants.screenWidth): number {
    const n = Math.floor(width / TILE_WIDTH);
    return Number.isFinite(n) ? Math.max(2, n) : 2;
  }

  static async makePhoneCall(ctx: BuildContext | undefined, phone: string | null | undefined): Promise<void> {
    if (phone == null) {
      await withCode(dialogs, (d) => d.showErrorStr(ctx, S().phoneNumberIsNotAvailable));
      return;
    }
    await withCode(links, (launcher) => launcher.launch(telLink(phone)));
  }

  static async sendEmail(ctx: BuildContext | undefined, address: string): Promise<void> {
    const link = mailtoLink(address);
    await withCode(links, async (launcher) => {
      if (await launcher.canLaunch(link)) await launcher.launch(link);
      else await withCode(dialogs, (d) => d.showErrorStr(ctx, `Could not launch ${link}`));
    });
  }
}
