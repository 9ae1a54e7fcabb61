import { SharedPreferences } from '../../platform/preferences';
import { openSecureStore, type SecureStore } from '../../platform/secureStore';
import { PrefKeys, SECURE_KEYS } from './PrefKeys';
import { SharedPreferencesModel } from './SharedPreferencesModel';

/**
 * The locator's one singleton, through which "isLogin", "username" and "password" pass. The two
 * credentials go to the secure store; every other key to the plain preference store.
 */
export class SharedPreferencesManager extends SharedPreferencesModel {
  private static instance?: SharedPreferencesManager;
  private static prefs?: SharedPreferences;
  private static secure?: SecureStore;

  /** Creates the manager and opens both stores; `stores` replaces them in tests. */
  static async getInstance(stores?: { prefs?: SharedPreferences; secure?: SecureStore }): Promise<SharedPreferencesManager> {
    SharedPreferencesManager.prefs = stores?.prefs ?? (await SharedPreferences.getInstance());
    SharedPreferencesManager.secure = stores?.secure ?? SharedPreferencesManager.secure ?? openSecureStore();
    SharedPreferencesManager.instance ??= new SharedPreferencesManager();
    return SharedPreferencesManager.instance;
  }

  private static get store(): SharedPreferences {
    const p = SharedPreferencesManager.prefs;
    if (!p) throw new Error('SharedPreferencesManager.getInstance has not completed');
    return p;
  }

  private static get vault(): SecureStore {
    const s = SharedPreferencesManager.secure;
    if (!s) throw new Error('SharedPreferencesManager.getInstance has not completed');
    return s;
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
    if (SECURE_KEYS.has(key)) return (await SharedPreferencesManager.vault.read(key)) ?? '';
    return SharedPreferencesManager.store.getString(key) ?? '';
  }

  async putString(key: string, value: string): Promise<void> {
    if (SECURE_KEYS.has(key)) await SharedPreferencesManager.vault.write(key, value);
    else await SharedPreferencesManager.store.setString(key, value);
  }

  async clearKey(key: string): Promise<void> {
    if (SECURE_KEYS.has(key)) await SharedPreferencesManager.vault.delete(key);
    else await SharedPreferencesManager.store.remove(key);
  }

  /** Tests only. */
  static resetForTests(): void {
    SharedPreferencesManager.instance = undefined;
    SharedPreferencesManager.prefs = undefined;
    SharedPreferencesManager.secure = undefined;
  }
}
