// The app's texts in the current language, and the loading of a language.

import { useSyncExternalStore } from 'react';
import {
  canonicalizedLocale,
  getDefaultLocale,
  initializeMessages,
  isTableLoaded,
  lookupMessage,
  setDefaultLocale,
  shortLocale,
} from './intl/messages_all';
import { notInlinedMessages, type MessageKey } from './intl/messages_en';

/** A locale as the app passes it around; an empty country means none. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** A locale, or its name such as "ar", "ar_IQ" or "ar-IQ". */
export type LocaleInput = AppLocale | string;

/** The keys whose text takes no argument. */
export type SimpleTextKey = Exclude<MessageKey, 'areUSureRemoveNRoleFromUser' | 'welcome'>;

const text = (defaultText: string, key: SimpleTextKey): string => lookupMessage(defaultText, key);

const ENGLISH = notInlinedMessages();

// The two texts that take an argument; every other text is a getter, defined below.
class TextsWithArguments {
  areUSureRemoveNRoleFromUser(role: string): string {
    return lookupMessage(ENGLISH.areUSureRemoveNRoleFromUser(role), 'areUSureRemoveNRoleFromUser', [role]);
  }

  welcome(name: string): string {
    return lookupMessage(ENGLISH.welcome(name), 'welcome', [name]);
  }
}

/**
 * Every text of the app, one getter per key, with the English text as its default. Holds nothing:
 * every read looks the text up in the current language, so an instance kept across a language
 * change reads the new language.
 */
type Texts = TextsWithArguments & { readonly [K in SimpleTextKey]: string };

// One getter per key of the English table: the table is the texts' one list, so the first page's
// code carries each English text once.
for (const [key, english] of Object.entries(ENGLISH)) {
  if (typeof english === 'string') Object.defineProperty(TextsWithArguments.prototype, key, { get: () => text(english, key as SimpleTextKey) });
}
const Texts = TextsWithArguments as new () => Texts;

export type S = Texts;

export interface SFactory {
  /** A texts instance; all instances are equivalent. */
  (): S;
  /** As `S()`; takes the caller's context so call sites that have one read alike. */
  of(context: unknown): S;
  maybeOf(context: unknown): S | undefined;
  /** Switches the app's language. Already applied when it returns; the promise only hands on the new `S`. */
  load(locale: LocaleInput): Promise<S>;
  /** The instance of the last load; throws before the first one. */
  readonly current: S;
}

let current: S | undefined;

// What useS hands out: replaced only when the language actually changes, so
// repeated loads of the same language do not re-render anything.
let shown: S = new Texts();
let shownLocale: string | undefined;
let formatLocale = 'en';
const listeners = new Set<() => void>();

// Deprecated codes in their current form ("iw" is "he", "BU" is "MM").
function currentLanguage(code: string): string {
  try {
    return new Intl.Locale(code).language;
  } catch {
    return code;
  }
}

function currentRegion(code: string): string {
  try {
    return new Intl.Locale(`und-${code}`).region ?? code;
  } catch {
    return code;
  }
}

function toAppLocale(locale: LocaleInput): AppLocale {
  if (typeof locale !== 'string') return locale;
  const [languageCode = '', ...rest] = locale.split(/[-_]/);
  const scriptCode = rest[0] !== undefined && /^[A-Za-z]{4}$/.test(rest[0]) ? rest.shift() : undefined;
  return { languageCode, scriptCode, countryCode: rest.length > 0 ? rest.join('_') : undefined };
}

function localeName(locale: AppLocale): string {
  const language = currentLanguage(locale.languageCode);
  if (locale.countryCode === '') return language;
  const country = locale.countryCode === undefined ? undefined : currentRegion(locale.countryCode);
  return [language, locale.scriptCode, country].filter((part) => part !== undefined && part !== '').join('_');
}

// The BCP 47 tag for Intl formats; a name Intl rejects falls back to its language, then English.
function toFormatLocale(name: string): string {
  for (const candidate of [name.replaceAll('_', '-'), shortLocale(name)]) {
    try {
      const [tag] = Intl.getCanonicalLocales(candidate);
      if (tag !== undefined) return tag;
    } catch {
      // not a valid tag; try the next one
    }
  }
  return 'en';
}

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function load(locale: LocaleInput): Promise<S> {
  const name = canonicalizedLocale(localeName(toAppLocale(locale)));
  // With its table already loaded this completes before returning; a false result (no table)
  // still switches the locale, and every text then reads as its English default.
  const ready = isTableLoaded(name);
  const registered = initializeMessages(name);
  setDefaultLocale(name);
  formatLocale = toFormatLocale(name);
  const loaded = new Texts();
  current = loaded;
  if (name !== shownLocale) {
    shownLocale = name;
    shown = loaded;
    notify();
  }
  if (ready) return Promise.resolve(loaded);
  // The table is on its way: until it is in, texts read as their English defaults; then every
  // reader draws again.
  return registered.then(
    () => {
      if (shownLocale === name) {
        shown = new Texts();
        notify();
      }
      return loaded;
    },
    () => loaded,
  );
}

/** Loads a language's texts ahead of its first use (start-up, the language picker). */
export function preloadTexts(locale: LocaleInput): Promise<void> {
  return initializeMessages(canonicalizedLocale(localeName(toAppLocale(locale)))).then(
    () => undefined,
    () => undefined,
  );
}

export const S: SFactory = Object.defineProperties((): S => new Texts(), {
  of: { value: (_context: unknown): S => new Texts() },
  maybeOf: { value: (_context: unknown): S | undefined => new Texts() },
  load: { value: load },
  current: {
    get: (): S => {
      if (current === undefined) throw new Error('S.current is read before the first S.load');
      return current;
    },
  },
}) as SFactory;

/** Calls `listener` after each change of language; returns the unsubscribe function. */
export function subscribeLocale(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The current locale name, e.g. "en", "ar" or "ar_IQ" ("en_US" before the first load). */
export function currentLocale(): string {
  return getDefaultLocale();
}

/**
 * The locale to hand to Intl date and number formats ("en", "ar", "ar-IQ"):
 * set by every load, "en" before the first one.
 */
export function currentFormatLocale(): string {
  return formatLocale;
}

const getShown = (): S => shown;

/** The texts for a component; it re-renders when the language changes. */
export function useS(): S {
  return useSyncExternalStore(subscribeLocale, getShown, getShown);
}

const SUPPORTED_LANGUAGES = ['en', 'ar'] as const;

/** Hands the app root's locale to S.load; supports English and Arabic with any country. */
export const AppLocalizationDelegate = Object.freeze({
  supportedLocales: Object.freeze(SUPPORTED_LANGUAGES.map((languageCode): AppLocale => Object.freeze({ languageCode }))),

  isSupported(locale: LocaleInput): boolean {
    const language = currentLanguage(toAppLocale(locale).languageCode);
    return SUPPORTED_LANGUAGES.some((code) => code === language);
  },

  load(locale: LocaleInput): Promise<S> {
    return S.load(locale);
  },

  // The texts do not depend on the delegate, so rebuilding the root never reloads them.
  shouldReload(_old: unknown): boolean {
    return false;
  },
});
