// App-wide actions: sign-out, profile reload, token renewal, the push client and its opened
// notifications, the grid column count, and the phone and mail links.

import { IdentityService, KelvanoSDK, LoginModel, StoreApi, type ErrorState } from 'kelvanosdk';
import { S } from '../generated/l10n';
import { locator } from '../locator';
import { GPSProvider } from '../ManagmentState/Provider/GPSProvider';
import { ProfileProvider } from '../ManagmentState/Provider/ProfileProvider';
import { RolesProvider } from '../ManagmentState/Provider/RolesProvider';
import { PrefKeys } from '../ManagmentState/SharedPerferences/PrefKeys';
import { SharedPreferencesManager } from '../ManagmentState/SharedPerferences/SharedPreferencesManager';
import { trace } from '../platform/log';
import { resetTo, type BuildContext } from '../platform/navigator';
import { Platform } from '../platform/services';
import { AppConstants } from './AppConstants';
import { CurrencyService } from './extensions/CurrencyService';
import { ItemsServices } from './extensions/ItemsServices';
import { Routes } from './Routes/Routes';

// What the first page does not need loads when it is first used: the dialogs and the notification
// handler here, the push client and the link launcher through the platform registry.
const dialogs = () => import('../ui/shared/AppDialog').then((m) => m.AppDialog);

/** The device's push user id, "" when none; set once at start-up and sent as "PlayerId". */
export let pushPlayerId = '';

export function setPushPlayerId(id: string | undefined | null): void {
  pushPlayerId = id ?? '';
}

/** Whether the store lets an item belong to several menus; set from the store settings at sign-in. */
export let isMultiMenuStore = false;

export function setIsMultiMenuStore(value: boolean): void {
  isMultiMenuStore = value;
}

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
    const [client, { openNotification }] = await Promise.all([Platform.get('push'), import('./OpenedNotifications')]);
    client.setNotificationOpenedHandler((n) => openNotification(ctx, n));
  }

  // --- sign-in and sign-out ---

  /**
   * After a successful token request: the currencies, then the store settings (which tell whether
   * the store is multi-menu). Gives the first failure, or undefined when both arrived.
   */
  static async loadStoreData(api: StoreApi = new StoreApi()): Promise<ErrorState<unknown> | undefined> {
    const currencies = await api.getCurrencies();
    if (currencies.isError()) return currencies;
    if (currencies.isSuccess()) new CurrencyService(currencies.data);
    const settings = await api.getSettingStoreInfo();
    if (settings.isError()) return settings;
    if (settings.isSuccess()) setIsMultiMenuStore(settings.data.multiMenuStore ?? false);
    return undefined;
  }

  /**
   * Asks, then signs out: the stored sign-in is removed, the token and the kept sign-in request
   * are dropped, and the login page becomes the only page, so Back cannot return to the
   * signed-out user's pages.
   */
  signOut(ctx: BuildContext): void {
    const t = S.of(ctx);
    void dialogs().then((d) => d.question(ctx, t.signoutWarning, () => this.signOutNow(ctx), () => {}, { okBtn: t.yes, cancelBtn: t.no }));
  }

  /** Sign-out without the question. */
  signOutNow(ctx: BuildContext): void {
    // Without the preference store (it failed at start-up) there is no stored sign-in to remove.
    if (locator.isRegistered(SharedPreferencesManager)) {
      const prefs = locator.get(SharedPreferencesManager);
      void prefs.clearKey(PrefKeys.username).catch(() => trace('sign-out: the stored user name could not be removed'));
      void prefs.clearKey(PrefKeys.password).catch(() => trace('sign-out: the stored password could not be removed'));
      void prefs.putBool(false);
    }
    KelvanoSDK.token = undefined;
    KelvanoSDK.loginModel = undefined;
    void resetTo(ctx, Routes.Login);
    ItemsServices.clearStoreMenus();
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
      if (KelvanoSDK.token) KelvanoSDK.token.user = result.data;
      ctx.read(ProfileProvider).updateProfile();
    } else {
      this.signOut(ctx);
    }
  }

  /** A token request without user name or password, carrying the present language. Nobody waits for it. */
  refreshToken(): void {
    void this.identityService.postToken(new LoginModel(pushPlayerId));
  }

  // --- grid and links ---

  /** The tile columns for a width (the window's by default): width / 200, at least 2. */
  static crossAxisCount(width: number = AppConstants.screenWidth): number {
    const n = Math.floor(width / TILE_WIDTH);
    return Number.isFinite(n) ? Math.max(2, n) : 2;
  }

  static async makePhoneCall(ctx: BuildContext | undefined, phone: string | null | undefined): Promise<void> {
    if (phone == null) {
      (await dialogs()).showErrorStr(ctx, S().phoneNumberIsNotAvailable);
      return;
    }
    await (await Platform.get('links')).launch(telLink(phone));
  }

  static async sendEmail(ctx: BuildContext | undefined, address: string): Promise<void> {
    const link = mailtoLink(address);
    const links = await Platform.get('links');
    if (await links.canLaunch(link)) await links.launch(link);
    else (await dialogs()).showErrorStr(ctx, `Could not launch ${link}`);
  }
}
