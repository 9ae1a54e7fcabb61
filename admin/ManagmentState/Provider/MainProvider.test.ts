import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelvanoSDK, LanguagesData } from 'kelvanosdk';
import { S, subscribeLocale } from '../../generated/l10n';
import { AppLog } from '../../platform/log';
import type { SharedPreferences } from '../../platform/preferences';
import { Platform } from '../../platform/services';
import { memoryPreferences } from '../../testing/platformDoubles';
import { MainProvider } from './MainProvider';

function recordingStore(log: string[]): SharedPreferences {
  const prefs = memoryPreferences(new Map(), (k, v) => log.push(`stored ${k}=${v}`));
  Platform.set({ preferences: prefs });
  return prefs;
}

afterEach(() => {
  AppLog.enabled = false;
  vi.restoreAllMocks();
  LanguagesData.setSdkLang('en');
  void S.load('en');
});

describe('MainProvider.changeLanguage', () => {
  it('switches the texts, notifies, stores the code, traces, tells the library, then renews the token', () => {
    void S.load('en');
    LanguagesData.setSdkLang('en');
    const log: string[] = [];
    const prefs = recordingStore(log);
    const main = new MainProvider({ renewToken: () => log.push(`renew token in ${LanguagesData.selectedLanguage.code}`) });
    const offTexts = subscribeLocale(() => log.push(`texts ${S().cancel}`));
    main.addListener(() => log.push(`notified ${main.language} ${main.textDirection}`));
    AppLog.enabled = true;
    vi.spyOn(console, 'log').mockImplementation((line: string) => void log.push(`trace ${line}`));
    const sdkBefore = LanguagesData.selectedLanguage.code;

    main.changeLanguage('ar_IQ');
    offTexts();

    expect(sdkBefore).toBe('en');
    expect(log).toEqual(['texts إلغاء', 'notified ar rtl', 'stored SavedLocaleKey=ar', 'trace setted lang ar', 'renew token in ar']);
    expect(prefs.getString('SavedLocaleKey')).toBe('ar');
  });

  it.each([
    ['en', 'en', 'ltr'],
    ['ar-IQ', 'ar', 'rtl'],
    // A language the app has no texts for reads in English, so it is laid out left to right.
    ['fr', 'en', 'ltr'],
  ])('%s gives %s %s', (locale, code, dir) => {
    recordingStore([]);
    const main = new MainProvider({ renewToken: () => {} });
    main.changeLanguage(locale);
    expect([main.language, main.textDirection]).toEqual([code, dir]);
  });

  it('the test switch stores the other back-end and leaves the running one', () => {
    const prefs = recordingStore([]);
    const main = new MainProvider({ renewToken: () => {} });
    KelvanoSDK.isTest = false;
    main.toggleAppTestMode();
    main.toggleAppTestMode();
    expect(prefs.getBool('isTestMode')).toBe(true);
    expect(KelvanoSDK.isTest).toBe(false);
  });
});
