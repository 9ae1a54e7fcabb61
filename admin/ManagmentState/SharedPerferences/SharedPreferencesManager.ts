import type { SharedPreferences } from '../../platform/preferences';
import { Platform } from '../../platform/services';
import { PrefKeys, SECURE_KEYS } from './PrefKeys';
import { SharedPreferencesModel } from './SharedPreferencesModel';

/**
 * The locator's one singleton, through which "isLogin", "username" and "password" pass. The two
 * credentials go to the secure store; every other key to the plain preference store.
 */
export class SharedPreferencesManager extends SharedPreferencesModel {
  private static instance?: SharedPreferencesManager;

  /** Creates the manager once the plain store is open. The secure store opens at the first
   * credential read or write, so its code is not part of the first page. */
  static async getInstance(): Promise<SharedPreferencesManager> {
    await Platform.get('preferences');
    SharedPreferencesManager.instance ??= new SharedPreferencesManager();
    return SharedPreferencesManager.instance;
  }

  private static get store(): SharedPreferences {
    const p = Platform.made('preferences');
    if (!p) throw new Error('SharedPreferencesManager.getInstance has not completed');
    return p;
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
    if (SECURE_KEYS.has(key)) return (await (await Platform.get('secureStore')).read(key)) ?? '';
    return SharedPreferencesManager.store.getString(key) ?? '';
  }

  async putString(key: string, value: string): Promise<void> {
    if (SECURE_KEYS.has(key)) await (await Platform.get('secureStore')).write(key, value);
    else await SharedPreferencesManager.store.setString(key, value);
  }

  async clearKey(key: string): Promise<void> {
    if (SECURE_KEYS.has(key)) await (await Platform.get('secureStore')).delete(key);
    else await SharedPreferencesManager.store.remove(key);
  }
}
