// The build settings: the services' addresses, the client id and secret and the push app id,
// read from the KELVANO_* variables when the app is built.

import { ApisUrlsModel, KelvanoSDK } from 'kelvanosdk';

/** Connect and receive time-out, milliseconds. */
export const TIMEOUT_MS = 120_000;

export class BuildSettingsError extends Error {}

/**
 * Hands the addresses to the library and sets the client settings. A missing or malformed
 * setting is an error that names the variable (never its value).
 */
export function applyBuildSettings(env: Record<string, string | boolean | undefined>): void {
  const text: Record<string, string | undefined> = {};
  for (const [k, v] of Object.entries(env)) if (k.startsWith('KELVANO_') && typeof v === 'string') text[k] = v.trim() || undefined;
  const need = (name: string): string => {
    const v = text[name];
    if (!v) throw new BuildSettingsError(`missing build setting ${name}`);
    return v;
  };
  try {
    ApisUrlsModel.configureFromEnv(text);
  } catch (e) {
    throw new BuildSettingsError(e instanceof Error ? e.message : String(e));
  }
  KelvanoSDK.init(need('KELVANO_CLIENT_ID'), need('KELVANO_CLIENT_SECRET'), text.KELVANO_PUSH_APP_ID, TIMEOUT_MS, TIMEOUT_MS);
}
