import { SdkLog } from '../utils/log';

export class LanguagePojo {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly value: number,
  ) {}
  /** The entry's code alone, without a country. */
  get locale(): string {
    return this.code;
  }
}

// Deprecated language codes and their current forms.
const DEPRECATED: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The platform's locale name such as ar_IQ; set by the app from the device. */
export const DeviceLocale = {
  name: (): string => {
    const tag = typeof navigator !== 'undefined' && navigator.language ? navigator.language : Intl.DateTimeFormat().resolvedOptions().locale;
    return tag.replaceAll('-', '_');
  },
};

export class LanguagesData {
  static readonly languages: readonly LanguagePojo[] = [new LanguagePojo('ar', 'العربية', 0), new LanguagePojo('en', 'English', 1)];
  static selectedLanguage: LanguagePojo = LanguagesData.languages[1];

  static setSdkLangCode(code: string): void {
    const hit = LanguagesData.languages.find((l) => l.code === code);
    if (hit) {
      LanguagesData.selectedLanguage = hit;
      return;
    }
    const device = DeviceLocale.name();
    SdkLog.console(`device language ${device}`);
    // Many browsers report the language alone ("ar"), without a country.
    const deviceLang = device.split(/[-_]/)[0].toLowerCase();
    LanguagesData.selectedLanguage = LanguagesData.languages[deviceLang === 'ar' ? 0 : 1];
  }

  /** Takes a locale tag such as "ar", "ar-IQ" or "ar_IQ". */
  static setSdkLang(locale: string): void {
    let lang = locale.split(/[-_]/)[0].toLowerCase();
    lang = DEPRECATED[lang] ?? lang;
    LanguagesData.selectedLanguage = LanguagesData.languages.find((l) => l.code === lang) ?? LanguagesData.languages[1];
  }
}
