import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferences } from '../../platform/preferences';
import { MemorySecureStore } from '../../platform/secureStore';
import { Platform } from '../../platform/services';
import { SharedPreferencesManager } from './SharedPreferencesManager';

// The plain store over happy-dom's localStorage; the secure store in memory (the real one runs in
// Chromium: secureStore.browser.test.ts).
async function fresh() {
  localStorage.clear();
  Platform.reset();
  const secure = new MemorySecureStore();
  Platform.set({ secureStore: secure });
  const manager = await SharedPreferencesManager.getInstance();
  return { manager, secure, prefs: await Platform.get('preferences') };
}

describe('device preferences', () => {
  beforeEach(() => localStorage.clear());

  it('a fresh install reads each key as its absent value', async () => {
    const { manager, prefs } = await fresh();
    expect(manager.getBool()).toBe(false);
    expect(await manager.getString('username')).toBe('');
    expect(await manager.getString('password')).toBe('');
    expect(await manager.getString('SavedLocaleKey')).toBe('');
    expect(prefs.getBool('isTestMode')).toBeUndefined();
    expect(prefs.getBool('isFirstTime')).toBeUndefined();
  });

  it('keeps the credentials in the secure store only, and a removed one reads as ""', async () => {
    const { manager, secure } = await fresh();
    await manager.putString('username', 'demo.admin');
    await manager.putString('password', 'Demo@2026');
    await manager.putBool(true);
    expect(manager.getBool()).toBe(true);
    expect(await manager.getString('password')).toBe('Demo@2026');
    expect(await secure.read('password')).toBe('Demo@2026');
    const plain = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`);
    expect(plain).toEqual(['isLogin=true']);

    await manager.clearKey('password');
    await manager.putBool(false);
    expect(await manager.getString('password')).toBe('');
    expect(await manager.getString('username')).toBe('demo.admin');
    expect(manager.getBool()).toBe(false);
  });

  it('reads what an earlier run stored, and a value of the wrong kind as absent', async () => {
    localStorage.setItem('isLogin', 'true');
    localStorage.setItem('isTestMode', 'yes');
    localStorage.setItem('SavedLocaleKey', 'ar');
    Platform.reset();
    Platform.set({ secureStore: new MemorySecureStore() });
    const manager = await SharedPreferencesManager.getInstance();
    const prefs = await Platform.get('preferences');
    expect(manager.getBool()).toBe(true);
    expect(prefs.getBool('isTestMode')).toBeUndefined();
    expect(await manager.getString('SavedLocaleKey')).toBe('ar');
  });

  it('goes on in memory when the device storage refuses to be read or written', async () => {
    const refusing = SharedPreferences.open(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(await refusing.setString('SavedLocaleKey', 'en')).toBe(false);
    expect(refusing.getString('SavedLocaleKey')).toBe('en');
    const full = SharedPreferences.open(() => ({
      keys: () => [],
      get: () => null,
      set: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      remove: () => {},
    }));
    expect(await full.setBool('isLogin', true)).toBe(false);
    expect(full.getBool('isLogin')).toBe(true);
  });
});
