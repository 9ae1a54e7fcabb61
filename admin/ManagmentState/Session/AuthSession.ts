// The one sign-in session: sign-in, the silent sign-in of a stored one, the token renewal after a
// change of language, and sign-out. The token itself is held by the library; this is the only
// place in the app that replaces or drops it, and it tells its listeners when it did.

import { IdentityService, KelvanoSDK, LoginModel, Model, type ErrorState, type StoreApi, type Token, type UserModel } from 'kelvanosdk';
import { locator } from '../../locator';
import { trace } from '../../platform/log';
import { OnDemand } from '../../platform/onDemand';
import { ChangeNotifier, useListenable } from '../../platform/notifier';
import { CurrencyService } from '../../Utils/extensions/CurrencyService';
import { PrefKeys } from '../SharedPerferences/PrefKeys';
import { SharedPreferencesManager } from '../SharedPerferences/SharedPreferencesManager';

const storeClient = new OnDemand(() => import('./storeClient').then((m) => m.StoreApi));

/** The device's push user id, "" when none; set once at start-up and sent as "PlayerId". */
export let pushPlayerId = '';

export function setPushPlayerId(id: string | undefined | null): void {
  pushPlayerId = id ?? '';
}

let lookups: Promise<unknown> = Promise.resolve();

/**
 * Token requests carry the push id and the device: they wait for start-up's look-ups of both,
 * which do not hold the first page.
 */
export function holdTokenRequestsFor(pending: Promise<unknown>): void {
  lookups = pending.catch(() => undefined);
}

/** Whether the store lets an item belong to several menus; set from the store settings at sign-in. */
export let isMultiMenuStore = false;

export function setIsMultiMenuStore(value: boolean): void {
  isMultiMenuStore = value;
}

interface StoredSignIn {
  readonly username: string;
  readonly password: string;
}

export type ResumeResult =
  /** Signed in; the main page follows. */
  | { readonly kind: 'signedIn' }
  /** Nothing stored, or the service refused it: the login page follows, without a word. */
  | { readonly kind: 'signedOut' }
  /** Signed in, but the store cannot be shown: nobody counts as signed in, and the error is shown. */
  | { readonly kind: 'failed'; readonly error: ErrorState<unknown> };

const blank = (s: string) => s.trim() === '';

function prefs(): SharedPreferencesManager | undefined {
  // Without the preference store (it failed at start-up) nothing is stored.
  return locator.isRegistered(SharedPreferencesManager) ? locator.get(SharedPreferencesManager) : undefined;
}

export class AuthSession extends ChangeNotifier {
  private stored: Promise<StoredSignIn | undefined> | undefined;
  private resuming: Promise<ResumeResult> | undefined;

  get token(): Token | undefined {
    return KelvanoSDK.token;
  }

  get isSignedIn(): boolean {
    return KelvanoSDK.token !== undefined;
  }

  get user(): UserModel | undefined {
    return KelvanoSDK.token?.user;
  }

  /** The user name of the last sign-in, as typed then. */
  get userName(): string | undefined {
    return KelvanoSDK.loginModel?.username;
  }

  /** Whether a user name is the signed-in user's own; the service matches user names without regard to case. */
  isOwnUserName(userName: string | undefined): boolean {
    const own = this.userName;
    return !!own && !!userName && own.toLowerCase() === userName.toLowerCase();
  }

  get roles(): readonly string[] {
    return KelvanoSDK.token?.roles ?? [];
  }

  /**
   * Starts reading the stored sign-in ("isLogin", then both credentials); start-up calls it so
   * that the secure store's read overlaps the first draw. Gives undefined when none is stored.
   */
  readStored(): Promise<StoredSignIn | undefined> {
    this.stored ??= (async () => {
      const store = prefs();
      if (!store?.getBool()) return undefined;
      const [username, password] = await Promise.all([store.getString(PrefKeys.username), store.getString(PrefKeys.password)]);
      return blank(username) || blank(password) ? undefined : { username, password };
    })();
    return this.stored;
  }

  /**
   * The silent sign-in of this start, begun once: start-up begins it so that its requests overlap
   * the first draw, and the splash page waits for it.
   */
  resumeStored(): Promise<ResumeResult> {
    this.resuming ??= this.resume();
    return this.resuming;
  }

  /** The silent sign-in of a stored sign-in, with the stored texts as they are. */
  async resume(identity: IdentityService = new IdentityService()): Promise<ResumeResult> {
    const stored = this.readStored();
    // Read once per start; a later sign-in of the same run reads its own.
    this.stored = undefined;
    const credentials = await stored;
    if (!credentials) return { kind: 'signedOut' };
    // What follows the token loads while the token is on its way.
    storeClient.preload();
    await lookups;
    const token = await identity.postToken(new LoginModel(pushPlayerId, credentials));
    if (token.isError()) {
      trace(`silent sign-in failed: ${token.errorMessage.getErrors}`);
      return { kind: 'signedOut' };
    }
    const failed = await AuthSession.loadStoreData();
    if (failed) {
      this.drop();
      return { kind: 'failed', error: failed };
    }
    this.notifyListeners();
    return { kind: 'signedIn' };
  }

  /**
   * Signs in with trimmed texts: the token, the store's data, then the credentials are kept for
   * the next start. Gives the failure, with nothing stored and nobody signed in.
   */
  async signIn(username: string, password: string, identity: IdentityService = new IdentityService()): Promise<ErrorState<unknown> | undefined> {
    storeClient.preload();
    await lookups;
    const token = await identity.postToken(new LoginModel(pushPlayerId, { username, password }));
    if (token.isError()) {
      trace(`error ${token.errorMessage.getErrors}`);
      return token;
    }
    const failed = await AuthSession.loadStoreData();
    if (failed) {
      // The store cannot be shown, so nobody counts as signed in and nothing is stored.
      this.drop();
      return failed;
    }
    await AuthSession.keep(username, password);
    this.notifyListeners();
    return undefined;
  }

  /**
   * After the signed-in user changed their own password: the kept sign-in request and the stored
   * credentials take the new one, and the session signs in again with it, so that the 401
   * re-sign-in and the next start's silent sign-in do not send the old password.
   */
  async passwordChanged(newPassword: string, identity: IdentityService = new IdentityService()): Promise<void> {
    const kept = KelvanoSDK.loginModel;
    if (!kept?.username) return;
    kept.password = newPassword;
    await AuthSession.keep(kept.username, newPassword);
    const token = await identity.postToken(kept);
    if (token.isSuccess()) this.notifyListeners();
    else trace(`sign-in with the new password failed: ${token.isError() ? token.errorMessage.getErrors : ''}`);
  }

  private static async keep(username: string, password: string): Promise<void> {
    const store = prefs();
    try {
      await store?.putString(PrefKeys.username, username);
      await store?.putString(PrefKeys.password, password);
      await store?.putBool(true);
    } catch (e) {
      // The session goes on; only the next start will ask again.
      trace(`the sign-in could not be kept: ${e instanceof Error ? e.name : 'unknown'}`);
    }
  }

  /**
   * A token request without user name or password, in the present language, so that the services
   * answer in it. Nobody waits for it. Signed out there is no token to renew, so nothing is sent.
   */
  renew(identity: IdentityService = new IdentityService()): void {
    if (!this.isSignedIn) return;
    void identity.postToken(new LoginModel(pushPlayerId)).then((r) => {
      if (r.isSuccess()) this.notifyListeners();
    });
  }

  /** The signed-in user reloaded from the service. */
  setUser(user: UserModel): void {
    if (!KelvanoSDK.token) return;
    KelvanoSDK.token.user = user;
    this.notifyListeners();
  }

  /** Forgets the stored sign-in (without waiting for the store), the held one and the voice notes recorded on this device. */
  signOut(): void {
    const store = prefs();
    if (store) {
      void store.clearKey(PrefKeys.username).catch(() => trace('sign-out: the stored user name could not be removed'));
      void store.clearKey(PrefKeys.password).catch(() => trace('sign-out: the stored password could not be removed'));
      void store.putBool(false);
    }
    // Whoever signs in next in this browser does not get them.
    void import('../../platform/voiceNoteFiles')
      .then((m) => m.voiceNoteFiles().removeAll())
      .catch(() => trace('sign-out: the voice notes could not be removed'));
    this.stored = undefined;
    this.drop();
  }

  /**
   * After a successful token request: the currencies, then the store settings (which tell whether
   * the store is multi-menu). Gives the first failure, or undefined when both arrived.
   */
  static async loadStoreData(given?: StoreApi): Promise<ErrorState<unknown> | undefined> {
    let api: StoreApi;
    try {
      api = given ?? new (await storeClient.open())();
    } catch (e) {
      // Its code could not be loaded (offline): a failed sign-in like any other.
      return Model.catchError(e);
    }
    const currencies = await api.getCurrencies();
    if (currencies.isError()) return currencies;
    if (currencies.isSuccess()) new CurrencyService(currencies.data);
    const settings = await api.getSettingStoreInfo();
    if (settings.isError()) return settings;
    if (settings.isSuccess()) setIsMultiMenuStore(settings.data.multiMenuStore ?? false);
    return undefined;
  }

  private drop(): void {
    KelvanoSDK.token = undefined;
    KelvanoSDK.loginModel = undefined;
    this.notifyListeners();
  }
}

/** The app's one session. */
export const authSession = new AuthSession();

/** The session; the component re-renders when it changes (sign-in, renewal, a reloaded user, sign-out). */
export function useSession(): AuthSession {
  return useListenable(authSession);
}
