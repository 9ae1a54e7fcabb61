import { KelvanoSDK } from '../KelvanoSDK';
import { HttpEnum } from '../enum/HttpEnum';
import { Model } from '../models/Common/Model';
import { SuccessState, type ResponseState } from '../models/Common/ResponseState';
import type { QueryMap } from '../models/Common/PagingParameters';
import { UndecodableBody, decodeBody } from '../utils/body';
import { HeaderMap, Transport, fullUrl, type HttpMethod, type HttpRequest, type HttpResponse, type HttpTransport } from '../utils/http';
import { HttpFailure } from '../utils/HttpFailure';
import { decodeJson, encodeJson, ParseError, type JsonValue } from '../utils/json';
import { SdkLog } from '../utils/log';
import { LoggingInterceptors } from '../utils/LoggingInterceptors';
import { SafePath } from '../utils/path';
import { ResponseCache } from '../utils/ResponseCache';


export type Parser<T> = (body: JsonValue) => T;

/**
 * A body record: its JSON text, or the value to encode. A record with enumeration values or ids
 * checks them in `check`, which throws an `InputRefusal`; the request method runs it, so a refused
 * body ends as an `ErrorState` and nothing is sent.
 */
export interface RequestBody {
  toJson(): string | object;
  check?(): void;
}
/** A query record, checked the same way. */
export interface RequestQuery {
  toMap(): QueryMap;
  check?(): void;
}

function bodyText(data: string | RequestBody | undefined): string | undefined {
  if (data === undefined || typeof data === 'string') return data;
  data.check?.();
  const v = data.toJson();
  return typeof v === 'string' ? v : encodeJson(v);
}

function queryMap(q: QueryMap | RequestQuery | undefined): QueryMap | undefined {
  if (q === undefined || typeof q.toMap !== 'function') return q as QueryMap | undefined;
  const query = q as RequestQuery;
  query.check?.();
  return query.toMap();
}

/**
 * The HTTP client of one client object: its base address, time-outs and interceptor. Every request,
 * the repeat after a re-sign-in included, passes through the interceptor's three hooks.
 */
export class HttpClient {
  readonly interceptor: LoggingInterceptors;
  constructor(
    readonly baseUrl: string,
    readonly connectTimeoutMs: number,
    readonly receiveTimeoutMs: number,
    private readonly transport: () => HttpTransport = () => Transport.current,
  ) {
    this.interceptor = new LoggingInterceptors(this);
  }

  async request(req: HttpRequest): Promise<HttpResponse> {
    this.interceptor.onRequest(req);
    let res: HttpResponse;
    try {
      const wire = await this.transport().send({
        method: req.method,
        url: fullUrl(req),
        headers: req.headers.toRecord(),
        body: req.body,
        connectTimeoutMs: this.connectTimeoutMs,
        receiveTimeoutMs: this.receiveTimeoutMs,
      });
      res = { status: wire.status, headers: wire.headers, text: wire.text, data: decodeBody(wire.text, wire.headers['content-type']), request: req };
    } catch (e) {
      // An answer refused unread is the answer's fault: no re-sign-in, its own text.
      if (e instanceof ParseError) throw e;
      const failure = e instanceof HttpFailure ? e : new HttpFailure('unknown', e instanceof Error ? e.message : String(e));
      failure.request = req;
      return this.interceptor.handleError(failure);
    }
    if (res.status >= 200 && res.status < 300) return this.interceptor.onResponse(res);
    const body = res.data instanceof UndecodableBody ? res.data.text : res.data;
    const failure = new HttpFailure('badResponse', `Request failed with status code ${res.status}`, res.status, body);
    failure.request = req;
    failure.response = res;
    return this.interceptor.handleError(failure);
  }
}

/** Base of every service client: one HTTP client and one interceptor per object. */
export abstract class API {
  readonly clientId: string | undefined;
  readonly clientSecret: string | undefined;
  readonly httpClient: HttpClient;

  /** Answered by the service's base-address record. */
  get baseUrl(): string {
    throw new Error('a client object needs a service base address');
  }

  constructor() {
    this.clientId = KelvanoSDK.clientId;
    this.clientSecret = KelvanoSDK.clientSecret;
    this.httpClient = new HttpClient(this.baseUrl, KelvanoSDK.connectTimeout, KelvanoSDK.receiveTimeout);
  }

  get interceptor(): LoggingInterceptors {
    return this.httpClient.interceptor;
  }

  async apiMethod<T>(
    path: string | SafePath,
    headers: Record<string, string | boolean>,
    method: HttpEnum,
    parser: Parser<T>,
    data?: string | RequestBody,
    isCache = false,
    queryParameters?: QueryMap | RequestQuery,
  ): Promise<ResponseState<T>> {
    try {
      const verb = HttpEnum[method] as HttpMethod;
      const req: HttpRequest = {
        method: verb,
        baseUrl: this.httpClient.baseUrl,
        path: typeof path === 'string' ? path : path.resolve(),
        query: method === HttpEnum.GET ? queryMap(queryParameters) : undefined,
        headers: new HeaderMap(headers),
        body: method === HttpEnum.GET ? undefined : bodyText(data),
      };
      if (req.body !== undefined) req.headers.set('Content-Type', 'application/json');
      let cacheKey: string | undefined;
      if (isCache) {
        SdkLog.console('Cache is enabled');
        if (method === HttpEnum.GET || method === HttpEnum.POST) {
          cacheKey = `${verb} ${fullUrl(req)}`;
          const hit = await this.readCache(cacheKey, parser);
          if (hit) return hit;
        }
      }
      const res = await this.httpClient.request(req);
      if (res.data instanceof UndecodableBody) throw res.data.refusal ?? new ParseError('answer: not valid JSON');
      const value = parser((res.data ?? null) as JsonValue);
      if (cacheKey) {
        await ResponseCache.store.set(cacheKey, { body: res.data === undefined ? 'null' : res.text, storedAt: Date.now() }).catch(() => undefined);
      }
      return new SuccessState(value);
    } catch (e) {
      return Model.catchError<T>(e, e instanceof Error ? e.stack : undefined);
    }
  }

  private async readCache<T>(key: string, parser: Parser<T>): Promise<SuccessState<T> | undefined> {
    const store = ResponseCache.store;
    const hit = await store.get(key).catch(() => undefined);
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
