import { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { KelvanoSDK } from '../KelvanoSDK';
import { decodeBody, UndecodableBody } from './body';
import { durationText } from './dates';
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

interface RetryConfig extends InternalAxiosRequestConfig {
  _kelvanoRetry?: boolean;
}

const rawTexts = new WeakMap<object, string>();

/** The one interceptor of a client object: logging, token and agent headers, one re-sign-in on 401. */
export class LoggingInterceptors {
  retryCount = 0;
  readonly createdAt = new Date();
  private readonly requests = new SerialQueue();
  private readonly answers = new SerialQueue();
  private readonly failures = new SerialQueue();

  constructor(readonly httpClient: AxiosInstance) {}

  static rawText(res: AxiosResponse): string | undefined {
    return rawTexts.get(res);
  }

  attach(): void {
    this.httpClient.interceptors.request.use((c) => this.requests.run(() => this.onRequest(c)));
    this.httpClient.interceptors.response.use(
      (r) => this.answers.run(() => this.onResponse(r)),
      (e: unknown) => {
        const failure = this.decodeFailure(e);
        // The repeated request's own failure is settled at once, never behind the failure that caused it.
        const retried = failure instanceof AxiosError && (failure.config as RetryConfig | undefined)?._kelvanoRetry;
        return retried ? this.onError(failure) : this.failures.run(() => this.onError(failure));
      },
    );
  }

  static getPrettyJSONString(value: unknown): string {
    return encodeJson(value, 5);
  }

  private address(c: InternalAxiosRequestConfig | undefined): string {
    return `${c?.baseURL ?? ''}${c?.url ?? ''}`;
  }

  private headerLines(h: AxiosHeaders, channel: 'debug' | 'console'): void {
    for (const [name, value] of Object.entries(h.toJSON())) {
      const shown = name.toLowerCase() === 'authorization' ? MASK : Array.isArray(value) ? `[${value.join(', ')}]` : String(value);
      SdkLog[channel](`${name}: ${shown}`);
    }
  }

  onRequest(c: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const method = (c.method ?? 'get').toUpperCase();
    const headers = AxiosHeaders.from(c.headers);
    const log = SdkLog.enabled;
    if (log) {
      SdkLog.debug(`${this.createdAt.toISOString()} --> ${method} ${this.address(c)}`);
      SdkLog.console('Headers:');
      this.headerLines(headers, 'debug');
      SdkLog.console('queryParameters:');
      for (const [k, v] of Object.entries((c.params ?? {}) as Record<string, unknown>)) SdkLog.debug(`${k}: ${String(v)}`);
      if (typeof c.data === 'string') {
        let shown: string;
        try {
          shown = LoggingInterceptors.getPrettyJSONString(maskSecrets(decodeJson(c.data)));
        } catch {
          shown = '(a body that is not JSON)';
        }
        SdkLog.entry(`Body: ${shown}`);
      }
      SdkLog.debug(`--> END ${method}`);
    }
    if (headers.has('requirestoken')) {
      headers.delete('requirestoken');
      if (log) SdkLog.debug(`accessToken: ${MASK}`);
      headers.set('Authorization', `Bearer ${KelvanoSDK.token?.accessToken ?? 'null'}`);
    }
    if (headers.has('requiresoldtoken')) {
      headers.delete('requiresoldtoken');
      SdkLog.console('accessOldToken: null');
      headers.set('Authorization', 'Bearer null');
    }
    for (const [name, value] of [
      ['User-Agent', KelvanoSDK.userAgent],
      ['Build-No', KelvanoSDK.buildNumber],
    ] as const) {
      // `false` keeps the HTTP client from adding a default of its own while the setting is none.
      headers.set(name, value ?? false);
    }
    if (log) {
      SdkLog.console('Final Headers:');
      this.headerLines(headers, 'debug');
    }
    c.headers = headers;
    return c;
  }

  onResponse(r: AxiosResponse): AxiosResponse {
    this.decode(r);
    if (SdkLog.enabled) {
      SdkLog.debug(`${new Date().toISOString()} : spend time ${durationText(Date.now() - this.createdAt.getTime())} <-- ${r.status} ${this.address(r.config)}`);
      SdkLog.console('Headers:');
      for (const [name, value] of Object.entries(AxiosHeaders.from(r.headers as AxiosHeaders).toJSON())) {
        SdkLog.console(`${name}: [${Array.isArray(value) ? value.join(', ') : String(value)}]`);
      }
      const body = r.data instanceof UndecodableBody ? r.data.text : maskSecrets(r.data ?? null);
      const text = `Response: ${typeof body === 'string' ? body : LoggingInterceptors.getPrettyJSONString(body)}`;
      SdkLog.entry(text);
      SdkLog.console(text);
      SdkLog.console('<-- END HTTP');
    }
    return r;
  }

  private decode(r: AxiosResponse): void {
    if (typeof r.data === 'string') rawTexts.set(r, r.data);
    r.data = decodeBody(r.data, String(r.headers?.['content-type'] ?? ''));
  }

  private decodeFailure(e: unknown): unknown {
    if (e instanceof AxiosError && e.response && !rawTexts.has(e.response)) this.decode(e.response);
    return e;
  }

  async onError(e: unknown): Promise<AxiosResponse> {
    const err = e instanceof AxiosError ? e : undefined;
    const config = err?.config as RetryConfig | undefined;
    if (SdkLog.enabled) {
      SdkLog.debug(`<-- ${err?.message ?? String(e)} ${this.address(config)}`);
      const data = err?.response?.data;
      SdkLog.debug(
        err?.response
          ? data instanceof UndecodableBody || typeof data === 'string'
            ? String(data instanceof UndecodableBody ? data.text : data)
            : LoggingInterceptors.getPrettyJSONString(maskSecrets(data ?? null))
          : 'Unknown Error',
      );
      SdkLog.console('<-- End error');
    }
    if (
      err &&
      config &&
      KelvanoSDK.token !== undefined &&
      err.response?.status === 401 &&
      !(config.url ?? '').includes('token') &&
      this.retryCount === 0
    ) {
      this.retryCount = 1;
      // Loaded on demand: the identity clients themselves derive from API.
      const { IdentityService } = await import('../services/Identity/IdentityService');
      const login = KelvanoSDK.loginModel;
      if (login) await new IdentityService().postToken(login);
      const headers = AxiosHeaders.from(config.headers);
      if (headers.has('Authorization')) headers.set('Authorization', `Bearer ${KelvanoSDK.token?.accessToken ?? 'null'}`);
      const again: RetryConfig = { ...config, headers, _kelvanoRetry: true };
      return this.httpClient.request(again);
    }
    throw e;
  }
}
