import { KelvanoSDK } from './KelvanoSDK';
import type { LoginModel } from './models/Identity/LoginModel';

let inFlight: Promise<boolean> | undefined;

/**
 * Signs in again with the kept sign-in request. Set by the identity service's module, which this
 * one cannot import: the identity clients themselves are built on the request method.
 */
export const sessionSignIn: { current?: (login: LoginModel) => Promise<{ isSuccess(): boolean }> } = {};

/**
 * Renews the session after a service refused its access token: one renewal at a time for the
 * whole run, whoever asks (every client object, the chat socket).
 *
 * - A call while a renewal is in flight waits for that one.
 * - `refused` is the access token the service refused: when another token is held by now, the
 *   session was renewed meanwhile and nothing is sent.
 * - Resolves true when a new token is held (read it from `KelvanoSDK.token`), false when none is
 *   held, no sign-in was kept, or the token request failed (the old token then stays). Never rejects.
 */
export function renewSession(refused?: string): Promise<boolean> {
  if (inFlight) return inFlight;
  const held = KelvanoSDK.token;
  if (held === undefined) return Promise.resolve(false);
  if (refused !== undefined && refused !== held.accessToken) return Promise.resolve(true);
  const login = KelvanoSDK.loginModel;
  const signIn = sessionSignIn.current;
  if (!login || !signIn) return Promise.resolve(false);
  const renewal = signIn(login).then(
    (r) => r.isSuccess(),
    () => false,
  );
  inFlight = renewal.finally(() => {
    inFlight = undefined;
  });
  return inFlight;
}
