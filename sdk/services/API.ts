import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { KelvanoSDK } from '../KelvanoSDK';
import { HttpEnum } from '../enum/HttpEnum';
import { Model } from '../models/Common/Model';
import { SuccessState, type ResponseState } from '../models/Common/ResponseState';
import type { QueryMap } from '../models/Common/PagingParameters';
import { HttpFailure } from '../utils/HttpFailure';
import { decodeJson, ParseError, type JsonValue } from '../utils/json';
import { UndecodableBody } from '../utils/body';
export { serializeQuery, decodeBody, UndecodableBody } from '../utils/body';
import { SdkLog } from '../utils/log';
import { LoggingInterceptors } from '../utils/LoggingInterceptors';
import { SafePath } from '../utils/path';
import { serializeQuery } from '../utils/body';
import { ResponseCache } from '../utils/ResponseCache';
import { CONNECT_TIMEOUT_CODE, Transport } from '../utils/Transport';

/** Turns whatever the HTTP client threw into one failure value. */
export function toHttpFailure(e: unknown): unknown {
  if (e instanceof HttpFailure || !(e instanceof AxiosError)) return e;
  const res = e.response;
  if (res) {
    const body = res.data instanceof UndecodableBody ? res.data.text : (res.data as JsonValue | undefined);
    return new HttpFailure('badResponse', e.message, res.status, body === '' ? undefined : body);
  }
  const code = e.code ?? '';
  const cause = (e.cause as { code?: string } | undefined)?.code ?? '';
  if (code === CONNECT_TIMEOUT_CODE || cause === CONNECT_TIMEOUT_CODE) return new HttpFailure('connectionTimeout', e.message);
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return new HttpFailure('receiveTimeout', e.message);
  if (code === 'ERR_CANCELED') return new HttpFailure('cancel', e.message);
  if (/CERT|SSL|TLS|SELF_SIGNED/i.test(code + cause)) return new HttpFailure('badCertificate', e.message);
  if (code === 'ERR_NETWORK' || /^E(CONN|NOTFOUND|AI_|HOSTUNREACH|NETUNREACH|PIPE)/.test(code + cause) || cause !== '') {
    return new HttpFailure('connectionError', e.message);
  }
  return new HttpFailure('unknown', e.message);
}

export type Parser<T> = (body: JsonValue) => T;

/** Base of every service client: one HTTP client and one interceptor per object. */
export abstract class API {
  readonly clientId: string | undefined;
  readonly clientSecret: string | undefined;
  readonly httpClient: AxiosInstance;
  readonly interceptor: LoggingInterceptors;
  private cacheAttached = false;

  /** Answered by the service's base-address record. */
  get baseUrl(): string {
    throw new Error('a client object needs a service base address');
  }

  constructor() {
    this.clientId = KelvanoSDK.clientId;
    this.clientSecret = KelvanoSDK.clientSecret;
    this.httpClient = axios.create({
      baseURL: this.baseUrl,
      timeout: KelvanoSDK.receiveTimeout,
      responseType: 'text',
      transformResponse: [(d) => d],
      paramsSerializer: { serialize: (p) => serializeQuery(p as QueryMap) },
      ...Transport.agentsFor?.(KelvanoSDK.connectTimeout),
    });
    this.interceptor = new LoggingInterceptors(this.httpClient);
    this.interceptor.attach();
  }

  async apiMethod<T>(
    path: string | SafePath,
    headers: Record<string, string | boolean>,
    method: HttpEnum,
    parser: Parser<T>,
    data?: string,
    isCache = false,
    queryParameters?: QueryMap,
  ): Promise<ResponseState<T>> {
    try {
      const url = typeof path === 'string' ? path : path.resolve();
      const cached = isCache && (method === HttpEnum.GET || method === HttpEnum.POST);
      let cacheKey = '';
      if (isCache) {
        SdkLog.console('Cache is enabled');
        this.cacheAttached = true;
      }
      const query = method === HttpEnum.GET ? queryParameters : undefined;
      if (cached && this.cacheAttached) {
        const q = serializeQuery(query);
        cacheKey = `${HttpEnum[method]} ${this.baseUrl}${url}${q ? (url.includes('?') ? '&' : '?') + q : ''}`;
        const hit = await this.readCache(cacheKey, parser);
        if (hit) return hit;
      }
      const body = method === HttpEnum.GET ? undefined : data;
      const h = new AxiosHeaders();
      for (const [k, v] of Object.entries(headers)) h.set(k, String(v));
      if (body !== undefined) h.set('Content-Type', 'application/json');
      const res: AxiosResponse = await this.httpClient.request({ url, method: HttpEnum[method], headers: h, data: body, params: query });
      const decoded = res.data as JsonValue | UndecodableBody | undefined;
      if (decoded instanceof UndecodableBody) throw new ParseError('answer: not valid JSON');
      const value = parser((decoded ?? null) as JsonValue);
      if (cacheKey) await ResponseCache.store.set(cacheKey, { body: decoded === undefined ? 'null' : String(LoggingInterceptors.rawText(res)), storedAt: Date.now() });
      return new SuccessState(value);
    } catch (e) {
      return Model.catchError<T>(toHttpFailure(e), e instanceof Error ? e.stack : undefined);
    }
  }

  private async readCache<T>(key: string, parser: Parser<T>): Promise<SuccessState<T> | undefined> {
    const store = ResponseCache.store;
    let hit;
    try {
      hit = await store.get(key);
    } catch {
      return undefined;
    }
    if (!hit) return undefined;
    if (Date.now() - hit.storedAt <= ResponseCache.maxStaleMs) {
      try {
        return new SuccessState(parser(decodeJson(hit.body)));
      } catch {
        // A stored answer the reader no longer accepts is dropped and fetched again.
      }
    }
    await store.delete(key).catch(() => undefined);
    return undefined;
  }
}

export type { InternalAxiosRequestConfig };
