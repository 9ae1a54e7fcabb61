// Message lookup: per-locale tables, the process-wide default locale, and the
// rules that turn a locale name into a registered table.

import { messages as arMessages } from './messages_ar';
import { messages as enMessages } from './messages_en';

/** A text function: a simple entry ignores its arguments. */
export type MessageFn = (...args: string[]) => string;

/** A name or role put into a sentence between isolate marks, so that direction marks in it stay inside it. */
export function isolated(text: string): string {
  return `\u2068${text}\u2069`;
}

/** One language's table. */
export interface MessageTable {
  readonly localeName: string;
  /** Key to text function; a key the language lacks is absent. */
  readonly messages: ReadonlyMap<string, MessageFn>;
}

// Read in place of an unset default locale.
const UNSET_LOCALE = 'en_US';

let defaultLocale: string | undefined;

// Undefined until the first successful initializeMessages; after that it is
// only ever added to, so a language once loaded stays available.
let registry: Map<string, MessageTable> | undefined;

export function getDefaultLocale(): string {
  return defaultLocale ?? UNSET_LOCALE;
}

export function setDefaultLocale(localeName: string): void {
  defaultLocale = localeName;
}

/**
 * "ar-iq" and "ar_iq" become "ar_IQ"; names of up to four characters and
 * names without a separator after the language stay as they are.
 */
export function canonicalizedLocale(localeName: string): string {
  if (localeName === 'C') return 'en_ISO';
  if (localeName.length <= 4) return localeName;
  const separator = [2, 3].find((i) => localeName[i] === '_' || localeName[i] === '-');
  if (separator === undefined) return localeName;
  const language = localeName.slice(0, separator);
  const rest = localeName.slice(separator + 1);
  return `${language}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/** The language of a locale name: "ar_IQ" gives "ar". */
export function shortLocale(localeName: string): string {
  const match = /^([A-Za-z]{2,3})(?:[_-]|$)/.exec(localeName);
  return (match?.[1] ?? localeName).toLowerCase();
}

/**
 * The first of the name, its canonical form and its language that `isKnown`
 * accepts; otherwise whatever `onFailure` gives.
 */
export function verifiedLocale<F>(
  localeName: string,
  isKnown: (name: string) => boolean,
  onFailure: (name: string) => F,
): string | F {
  for (const candidate of [localeName, canonicalizedLocale(localeName), shortLocale(localeName)]) {
    if (isKnown(candidate)) return candidate;
  }
  return onFailure(localeName);
}

const noLocale = (): undefined => undefined;

/** The text of `key` in the default locale, or `defaultText` where there is none. */
export function lookupMessage(defaultText: string, key: string, args: readonly string[] = []): string {
  const tables = registry;
  if (tables === undefined) return defaultText;
  const name = verifiedLocale(getDefaultLocale(), (n) => tables.has(n), noLocale);
  const fn = name === undefined ? undefined : tables.get(name)?.messages.get(key);
  return fn === undefined ? defaultText : fn(...args);
}

// Both tables are bundled with the app, so their loaders have nothing to
// fetch; they stay synchronous so that a load is complete when it returns.
const deferredLibraries: Readonly<Record<string, () => void>> = {
  ar: () => {},
  en: () => {},
};

const isDeferredLibrary = (name: string): boolean => Object.hasOwn(deferredLibraries, name);

/**
 * Registers the table for `localeName` (or for its language). Resolves false,
 * registering nothing, when no table fits. The work is done before the
 * promise is returned.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const accepted = verifiedLocale(localeName, isDeferredLibrary, noLocale);
  if (accepted === undefined) return Promise.resolve(false);
  deferredLibraries[accepted]();
  registry ??= new Map();
  if (!registry.has(accepted)) {
    const canonical = canonicalizedLocale(accepted);
    const table = findGeneratedMessagesFor(canonical);
    if (table !== undefined) {
      registry.set(accepted, table);
      registry.set(canonical, table);
    }
  }
  return Promise.resolve(true);
}

function findExact(localeName: string): MessageTable | undefined {
  switch (localeName) {
    case 'ar':
      return arMessages;
    case 'en':
      return enMessages;
    default:
      return undefined;
  }
}

function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(localeName: string): MessageTable | undefined {
  const accepted = verifiedLocale(localeName, messagesExistFor, noLocale);
  return accepted === undefined ? undefined : findExact(accepted);
}
