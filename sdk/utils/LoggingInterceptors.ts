import { KelvanoSDK } from '../KelvanoSDK';
import { renewSession } from '../renewSession';
import type { HttpClient } from '../services/API';
import { UndecodableBody } from './body';
import { durationText } from './dates';
import type { HttpFailure } from './HttpFailure';
import type { HttpRequest, HttpResponse } from './http';
import { decodeJson, encodeJson, isMap } from './json';
import { MASK, SdkLog } from './log';
import { SerialQueue } from './SerialQueue';

// Body keys whose values never reach a log, in any letter case.
const SECRET_KEYS = new Set(['password', 'clientsecret', 'currentpassword', 'newpassword', 'adminpassword', 'access_token', 'token', 'accesstoken']);

export function maskSecrets(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(maskSecrets);
  if (isMap(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, val] of Object.entries(v)) out[k] = SECRET_KEYS.has(k.toLowerCase()) && val !== null ? MASK : maskSecrets(val);
    return out;
  }
  return v;
}

/** The token request itself never re-signs in; a user name that merely contains "token" still does. */
function isTokenPath(path: string): boolean {
  return path.split('?')[0].toLowerCase() === '/api/v1/token';
}

function bodyText(data: unknown): string {
  if (data instanceof UndecodableBody) return data.text;
  if (typeof data === 'string') return data;
  return LoggingInterceptors.getPrettyJSONString(maskSecrets(data ?? null));
}

/**
 * The one interceptor of a client object: logging, token and agent headers, and on a 401 the
 * session's renewal with the request sent again once.
 * Request and answer hooks do their work at once, so they are taken one at a time by nature;
 * failures wait in a queue, since a renewal holds the ones behind it.
 */
export class LoggingInterceptors {
  /** How many of this client's requests were sent again after a renewal. */
  retryCount = 0;
  readonly createdAt = new Date();
  private readonly failures = new SerialQueue();

  constructor(readonly httpClient: HttpClient) {}

  static getPrettyJSONString(value: unknown): string {
    return encodeJson(value, 5);
  }

  private address(r: HttpRequest): string {
    return `${r.baseUrl}${r.path}`;
  }

  private headerLines(req: HttpRequest): void {
    for (const [name, value] of req.headers.entries()) SdkLog.debug(`${name}: ${name.toLowerCase() === 'authorization' ? MASK : value}`);
  }

  onRequest(req: HttpRequest): HttpRequest {
    const log = SdkLog.enabled;
    if (log) {
      SdkLog.debug(`${this.createdAt.toISOString()} --> ${req.method} ${this.address(req)}`);
      SdkLog.console('Headers:');
      this.headerLines(req);
      SdkLog.console('queryParameters:');
      for (const [k, v] of Object.entries(req.query ?? {})) SdkLog.debug(`${k}: ${String(v)}`);
      if (req.body !== undefined) {
        let shown: string;
        try {
          shown = bodyText(decodeJson(req.body));
        } catch {
          shown = '(a body that is not JSON)';
        }
        SdkLog.entry(`Body: ${shown}`);
      }
      SdkLog.debug(`--> END ${req.method}`);
    }
    const h = req.headers;
    if (h.has('requirestoken')) {
      h.delete('requirestoken');
      if (log) SdkLog.debug(`accessToken: ${MASK}`);
      h.set('Authorization', `Bearer ${KelvanoSDK.token?.accessToken ?? 'null'}`);
    }
    if (h.has('requiresoldtoken')) {
      h.delete('requiresoldtoken');
      SdkLog.console('accessOldToken: null');
      h.set('Authorization', 'Bearer null');
    }
    for (const [name, value] of [
      ['User-Agent', KelvanoSDK.userAgent],
      ['Build-No', KelvanoSDK.buildNumber],
    ] as const) {
      h.delete(name);
      if (value !== undefined && value !== null) h.set(name, value);
    }
    if (log) {
      SdkLog.console('Final Headers:');
      this.headerLines(req);
    }
    return req;
  }

  onResponse(res: HttpResponse): HttpResponse {
    if (SdkLog.enabled) {
      SdkLog.debug(`${new Date().toISOString()} : spend time ${durationText(Date.now() - this.createdAt.getTime())} <-- ${res.status} ${this.address(res.request)}`);
      SdkLog.console('Headers:');
      for (const [name, value] of Object.entries(res.headers)) SdkLog.console(`${name}: [${value}]`);
      const text = `Response: ${bodyText(res.data)}`;
      SdkLog.entry(text);
      SdkLog.console(text);
      SdkLog.console('<-- END HTTP');
    }
    return res;
  }

  /** A failure of the repeated request is settled at once, never behind the failure that caused it. */
  handleError(failure: HttpFailure): Promise<HttpResponse> {
    return failure.request?.retry ? this.onError(failure) : this.failures.run(() => this.onError(failure));
  }

  async onError(failure: HttpFailure): Promise<HttpResponse> {
    const req = failure.request;
    if (SdkLog.enabled) {
      SdkLog.debug(`<-- ${failure.message} ${req ? this.address(req) : ''}`);
      SdkLog.debug(failure.response ? bodyText(failure.response.data) : 'Unknown Error');
      SdkLog.console('<-- End error');
    }
    // The guard against a loop of sign-ins is the request's own: its repeat is never sent again.
    if (req && !req.retry && KelvanoSDK.token !== undefined && failure.status === 401 && !isTokenPath(req.path)) {
      const sent = req.headers.get('Authorization');
      // A token other than the one held was refused: the session was renewed meanwhile.
      await renewSession(sent?.startsWith('Bearer ') ? sent.slice(7) : KelvanoSDK.token.accessToken);
      this.retryCount++;
      const headers = req.headers.clone();
      if (headers.has('Authorization')) headers.set('Authorization', `Bearer ${KelvanoSDK.token?.accessToken ?? 'null'}`);
      return this.httpClient.request({ ...req, headers, retry: true });
    }
    throw failure;
  }
}
