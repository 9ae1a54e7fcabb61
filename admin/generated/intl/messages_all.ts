// Message lookup: per-locale tables, the process-wide default locale, and the
// rules that turn a locale name into a registered table.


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

// Each language's table is its own chunk, loaded when the language is first used, so the first
// page carries no table it does not show. A table once loaded stays.
const loadedTables = new Map<string, MessageTable>();
const pendingTables = new Map<string, Promise<void>>();

const deferredLibraries: Readonly<Record<string, () => Promise<void>>> = {
  ar: () => loadTable('ar', () => import('./messages_ar')),
  // Never fetched: the English texts are the getters' own defaults, part of the first page's code.
  en: () => Promise.resolve(),
};

function loadTable(name: string, load: () => Promise<{ messages: MessageTable }>): Promise<void> {
  if (loadedTables.has(name)) return Promise.resolve();
  let pending = pendingTables.get(name);
  if (!pending) {
    pending = load().then(
      (m) => {
        loadedTables.set(name, m.messages);
      },
      (e: unknown) => {
        // Offline: the texts stay in English until the next load of the language tries again.
        pendingTables.delete(name);
        throw e;
      },
    );
    pendingTables.set(name, pending);
  }
  return pending;
}

/**
 * Whether the texts of a language can be read at once. English always can: its texts are the
 * getters' own defaults, so its table is not fetched just to draw them.
 */
export function isTableLoaded(localeName: string): boolean {
  const accepted = verifiedLocale(localeName, isDeferredLibrary, noLocale);
  return accepted === undefined || accepted === 'en' || loadedTables.has(accepted);
}

const isDeferredLibrary = (name: string): boolean => Object.hasOwn(deferredLibraries, name);

function register(accepted: string): void {
  registry ??= new Map();
  if (!registry.has(accepted)) {
    const canonical = canonicalizedLocale(accepted);
    const table = findGeneratedMessagesFor(canonical);
    if (table !== undefined) {
      registry.set(accepted, table);
      registry.set(canonical, table);
    }
  }
}

/**
 * Registers the table for `localeName` (or for its language). Resolves false, registering
 * nothing, when no table fits. A table already loaded is registered before the promise is
 * returned; otherwise once it has arrived.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const accepted = verifiedLocale(localeName, isDeferredLibrary, noLocale);
  if (accepted === undefined) return Promise.resolve(false);
  if (loadedTables.has(accepted) || accepted === 'en') {
    register(accepted);
    return Promise.resolve(true);
  }
  return deferredLibraries[accepted]().then(() => {
    register(accepted);
    return true;
  });
}

function findExact(localeName: string): MessageTable | undefined {
  switch (localeName) {
    case 'ar':
    case 'en':
      return loadedTables.get(localeName);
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
