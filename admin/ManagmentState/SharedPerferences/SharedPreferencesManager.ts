import { SharedPreferences } from '../../platform/preferences';
import type { SecureStore } from '../../platform/secureStore';
import { PrefKeys, SECURE_KEYS } from './PrefKeys';
import { SharedPreferencesModel } from './SharedPreferencesModel';

/**
 * The locator's one singleton, through which "isLogin", "username" and "password" pass. The two
 * credentials go to the secure store; every other key to the plain preference store.
 */
export class SharedPreferencesManager extends SharedPreferencesModel {
  private static instance?: SharedPreferencesManager;
  private static prefs?: SharedPreferences;
  // Opened at the first credential read or write, so its code is not part of the first page.
  private static secure?: Promise<SecureStore>;

  /** Creates the manager and opens both stores; `stores` replaces them in tests. */
  static async getInstance(stores?: { prefs?: SharedPreferences; secure?: SecureStore }): Promise<SharedPreferencesManager> {
    SharedPreferencesManager.prefs = stores?.prefs ?? (await SharedPreferences.getInstance());
    if (stores?.secure) SharedPreferencesManager.secure = Promise.resolve(stores.secure);
    SharedPreferencesManager.instance ??= new SharedPreferencesManager();
    return SharedPreferencesManager.instance;
  }

  private static get store(): SharedPreferences {
    const p = SharedPreferencesManager.prefs;
    if (!p) throw new Error('SharedPreferencesManager.getInstance has not completed');
    return p;
  }

  private static vault(): Promise<SecureStore> {
    SharedPreferencesManager.secure ??= import('../../platform/secureStore').then(
      (m) => m.openSecureStore(),
      (e: unknown) => {
        // Not loaded (e.g. offline before the app was cached): the next call tries again.
        SharedPreferencesManager.secure = undefined;
        throw e;
      },
    );
    return SharedPreferencesManager.secure;
  }

  /** "isLogin"; false when absent. */
  getBool(): boolean {
    return SharedPreferencesManager.store.getBool(PrefKeys.isLogin) ?? false;
  }

  putBool(value: boolean): Promise<boolean> {
    return SharedPreferencesManager.store.setBool(PrefKeys.isLogin, value);
  }

  /** The text under `key`, "" when absent; "username" and "password" come from the secure store. */
  async getString(key: string): Promise<string> {
    if (SECURE_KEYS.has(key)) return (await (await SharedPreferencesManager.vault()).read(key)) ?? '';
    return SharedPreferencesManager.store.getString(key) ?? '';
  }

  async putString(key: string, value: string): Promise<void> {
    if (SECURE_KEYS.has(key)) await (await SharedPreferencesManager.vault()).write(key, value);
    else await SharedPreferencesManager.store.setString(key, value);
  }

  async clearKey(key: string): Promise<void> {
    if (SECURE_KEYS.has(key)) await (await SharedPreferencesManager.vault()).delete(key);
    else await SharedPreferencesManager.store.remove(key);
  }

  /** Tests only. */
  static resetForTests(): void {
    SharedPreferencesManager.instance = undefined;
    SharedPreferencesManager.prefs = undefined;
    SharedPreferencesManager.secure = undefined;
  }
}
