import type { JsonValue } from './json';
import type { HttpRequest, HttpResponse } from './http';

export type HttpFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** A failure of the HTTP client: no answer, or an answer outside 200 to 299. */
export class HttpFailure extends Error {
  request?: HttpRequest;
  response?: HttpResponse;
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    readonly status?: number,
    /** The decoded body of the failed answer; undefined when there was no answer or it was empty. */
    readonly body?: JsonValue,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}
