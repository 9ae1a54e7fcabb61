import { KelvanoSDK, LanguagesData } from 'kelvanosdk';
import { AppLocalizationDelegate, S, type LocaleInput } from '../../generated/l10n';
import { ChangeNotifier } from '../../platform/notifier';
import type { SharedPreferences } from '../../platform/preferences';
import { Platform } from '../../platform/services';
import { trace } from '../../platform/log';
import { authSession } from '../Session/AuthSession';
import { PrefKeys } from '../SharedPerferences/PrefKeys';

/** The language code of a locale, "en" for anything the app does not support. */
export function supportedLanguageOf(locale: LocaleInput): 'en' | 'ar' {
  const code = (typeof locale === 'string' ? locale.split(/[-_]/)[0] : locale.languageCode).toLowerCase();
  return code === 'ar' && AppLocalizationDelegate.isSupported(code) ? 'ar' : 'en';
}

/** The app's language; the app root follows it. */
export class MainProvider extends ChangeNotifier {
  private _language: 'en' | 'ar';
  private _prefs: SharedPreferences | undefined;
  private readonly renewToken: () => void;

  /** `renewToken` replaces the token renewal (tests). */
  constructor(opts: { renewToken?: () => void } = {}) {
    super();
    this.renewToken = opts.renewToken ?? (() => authSession.renew());
    this._language = supportedLanguageOf(LanguagesData.selectedLanguage.code);
    this._prefs = Platform.made('preferences');
    if (!this._prefs) void this.initPrefs();
  }

  get language(): 'en' | 'ar' {
    return this._language;
  }

  /** Left-to-right only for English. */
  get textDirection(): 'ltr' | 'rtl' {
    return this._language === 'en' ? 'ltr' : 'rtl';
  }

  async initPrefs(): Promise<void> {
    this._prefs = await Platform.get('preferences');
  }

  private get prefs(): SharedPreferences {
    const p = this._prefs ?? Platform.made('preferences');
    if (!p) throw new Error('the preference store is not open yet');
    return p;
  }

  /**
   * Switches texts and direction at once, keeps the choice for the next start, and renews the
   * token so that the services answer in the new language. A language the app does not have is
   * taken as English (its texts and the services' answers would be English anyway).
   */
  changeLanguage(locale: LocaleInput): void {
    const code = supportedLanguageOf(locale);
    void S.load(code);
    this._language = code;
    this.notifyListeners();
    void this.prefs.setString(PrefKeys.SavedLocaleKey, code);
    trace(`setted lang ${code}`);
    LanguagesData.setSdkLang(code);
    this.renewToken();
  }

  /** Stores the other back-end for the next start; the running app keeps its hosts. */
  toggleAppTestMode(): void {
    void this.prefs.setBool(PrefKeys.isTestMode, !KelvanoSDK.isTest);
  }
}
