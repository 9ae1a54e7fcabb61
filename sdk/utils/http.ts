import type { QueryMap } from '../models/Common/PagingParameters';
import { HttpFailure } from './HttpFailure';
import { serializeQuery, type UndecodableBody } from './body';
import type { JsonValue } from './json';

/** Request headers by name, compared without letter case, keeping the name as set. */
export class HeaderMap {
  private readonly map = new Map<string, [string, string]>();
  constructor(init?: Record<string, string | boolean | number>) {
    for (const [k, v] of Object.entries(init ?? {})) this.set(k, String(v));
  }
  set(name: string, value: string): void {
    this.map.set(name.toLowerCase(), [name, value]);
  }
  get(name: string): string | undefined {
    return this.map.get(name.toLowerCase())?.[1];
  }
  has(name: string): boolean {
    return this.map.has(name.toLowerCase());
  }
  delete(name: string): void {
    this.map.delete(name.toLowerCase());
  }
  entries(): Array<[string, string]> {
    return [...this.map.values()];
  }
  toRecord(): Record<string, string> {
    return Object.fromEntries(this.map.values());
  }
  clone(): HeaderMap {
    const c = new HeaderMap();
    for (const [k, v] of this.map.values()) c.set(k, v);
    return c;
  }
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  baseUrl: string;
  /** Begins with "/api/"; may carry a query of its own. */
  path: string;
  query?: QueryMap;
  headers: HeaderMap;
  body?: string;
  /** The repeat after a renewal of the session: a 401 for it is its error. */
  retry?: boolean;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as received. */
  text: string;
  /** The decoded body: JSON values, a text, or none when empty. */
  data?: JsonValue | UndecodableBody;
  request: HttpRequest;
}

export function fullUrl(req: Pick<HttpRequest, 'baseUrl' | 'path' | 'query'>): string {
  const q = serializeQuery(req.query);
  return `${req.baseUrl}${req.path}${q ? (req.path.includes('?') ? '&' : '?') + q : ''}`;
}

export interface WireRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}
export interface WireResponse {
  status: number;
  headers: Record<string, string>;
  text: string;
}

/** Moves one request over the network; fails with an `HttpFailure` (never for a status), or a `ParseError` for an answer too large to read. */
export interface HttpTransport {
  send(req: WireRequest): Promise<WireResponse>;
}

/** Browsers (and any runtime with fetch): cannot tell a connect time-out from a receive time-out. */
export class FetchTransport implements HttpTransport {
  async send(req: WireRequest): Promise<WireResponse> {
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, req.receiveTimeoutMs);
    try {
      const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal: abort.signal });
      const text = await res.text();
      const headers: Record<string, string> = {};
      res.headers.forEach((v, k) => (headers[k.toLowerCase()] = v));
      return { status: res.status, headers, text };
    } catch (e) {
      if (timedOut) throw new HttpFailure('receiveTimeout', 'receive timeout');
      if (e instanceof DOMException && e.name === 'AbortError') throw new HttpFailure('cancel', 'request cancelled');
      throw new HttpFailure('connectionError', e instanceof Error ? e.message : 'connection error');
    } finally {
      clearTimeout(timer);
    }
  }
}

export const Transport: { current: HttpTransport } = { current: new FetchTransport() };
