/** The device preferences and their keys. */
export const PrefKeys = {
  /** bool, plain store; false when absent. */
  isLogin: 'isLogin',
  /** text, secure store; "" when absent. */
  username: 'username',
  /** text, secure store; "" when absent. */
  password: 'password',
  /** text "en" or "ar", plain store; "" when absent (the device's language is used). */
  SavedLocaleKey: 'SavedLocaleKey',
  /** bool, plain store; false when absent. Read at start only. */
  isTestMode: 'isTestMode',
  /** bool, plain store; absent counts as true. */
  isFirstTime: 'isFirstTime',
} as const;

/** The keys that live in the secure store, never in the plain one. */
export const SECURE_KEYS: ReadonlySet<string> = new Set([PrefKeys.username, PrefKeys.password]);
