import type { QueryMap } from '../models/Common/PagingParameters';
import { decodeJson, ParseError, type JsonValue } from './json';

/** A JSON answer that did not decode; the parser step reports it, with `refusal` when the text was JSON. */
export class UndecodableBody {
  constructor(
    readonly text: string,
    readonly refusal?: ParseError,
  ) {}
}

export function serializeQuery(params: QueryMap | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [k, v] of Object.entries(params)) {
    const key = encodeURIComponent(k);
    for (const item of Array.isArray(v) ? v : [v]) parts.push(`${key}=${encodeURIComponent(String(item))}`);
  }
  return parts.join('&');
}

/** Decodes an answer body: JSON answers become values, other answers stay text, an empty one is none. */
export function decodeBody(text: string, contentType: string | undefined): JsonValue | UndecodableBody | undefined {
  if (text === '') return undefined;
  if (contentType !== undefined && contentType.toLowerCase().includes('json')) {
    try {
      return decodeJson(text);
    } catch (e) {
      return new UndecodableBody(text, e instanceof ParseError ? e : undefined);
    }
  }
  return text;
}
