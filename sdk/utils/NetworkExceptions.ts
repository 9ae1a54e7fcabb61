/**
 * Models a failed call as one object from a fixed set of cases, each with its own subclass. A
 * caller gives `when` a full set of handlers, and the object calls the one for its class, passing
 * along its text if it carries one. The static factories build the cases, while equality and hash
 * rest on `caseName` and `payload()` rather than on object identity.
 */
export interface NetworkExceptionHandlers<R> {
  conflict: () => R;
  defaultError: (error: string) => R;
  formatException: () => R;
  internalServerError: () => R;
  noInternetConnection: () => R;
  notFound: (reason: string) => R;
  requestCancelled: () => R;
  requestTimeout: () => R;
  sendTimeout: () => R;
  serviceUnavailable: () => R;
  unableToProcess: () => R;
  unauthorisedRequest: () => R;
  unexpectedError: () => R;
}

/** The closed union of failure kinds. */
export abstract class NetworkExceptions {
  /**
   * Must differ between subclasses: two cases without a payload that shared a name would compare
   * equal.
   */
  protected abstract readonly caseName: string;
  /**
   * The text that tells two objects of the same case apart. A subclass that carries a value has to
   * override this, or objects with different values would count as equal.
   */
  protected payload(): string | undefined {
    return undefined;
  }
  abstract when<R>(h: NetworkExceptionHandlers<R>): R;

  /**
   * Two `notFound('a')` objects are equal, `notFound('a')` and `notFound('b')` are not. Null and
   * foreign objects stop at the `instanceof` test, before their members are read.
   */
  equals(other: unknown): boolean {
    return other instanceof NetworkExceptions && other.caseName === this.caseName && other.payload() === this.payload();
  }
  /**
   * Built from the same two parts as `equals`, so equal objects hash alike; change them together.
   */
  hashCode(): number {
    let h = 17;
    // `| 0` wraps each step to a signed 32-bit integer, so the result can be negative. For
    // `conflict` the first step is 17 * 31 + 99 = 626, the second 626 * 31 + 111 = 19517.
    for (const ch of `${this.caseName}|${this.payload() ?? ''}`) h = (h * 31 + ch.charCodeAt(0)) | 0;
    return h;
  }
  toString(): string {
    return `NetworkExceptions.${this.caseName}()`;
  }

  /**
   * The factories name the subclasses inside arrow bodies, so these are looked up only on a call.
   * The subclasses extend this class and are defined after it; creating one directly in a static
   * field would throw while the module loads.
   */
  static requestCancelled = (): NetworkExceptions => new RequestCancelled();
  static unauthorisedRequest = (): NetworkExceptions => new UnauthorisedRequest();
  static notFound = (reason: string): NetworkExceptions => new NotFound(reason);
  static requestTimeout = (): NetworkExceptions => new RequestTimeout();
  static sendTimeout = (): NetworkExceptions => new SendTimeout();
  static conflict = (): NetworkExceptions => new Conflict();
  static internalServerError = (): NetworkExceptions => new InternalServerError();
  static serviceUnavailable = (): NetworkExceptions => new ServiceUnavailable();
  static noInternetConnection = (): NetworkExceptions => new NoInternetConnection();
  static formatException = (): NetworkExceptions => new FormatException();
  static defaultError = (error: string): NetworkExceptions => new DefaultError(error);
  static unexpectedError = (): NetworkExceptions => new UnexpectedError();
}

export class RequestCancelled extends NetworkExceptions {
  protected readonly caseName = 'requestCancelled';
  when<R>(h: NetworkExceptionHandlers<R>): R {
    return h.requestCancelled();
  }
}
export class UnauthorisedRequest extends NetworkExceptions {
  protected readonly caseName = 'unauthorisedRequest';
  when<R>(h: NetworkExceptionHandlers<R>): R {
    return h.unauthorisedRequest();
  }
}
export class NotFound extends NetworkExceptions {
  protected readonly caseName = 'notFound';
  constructor(readonly reason: string) {
    super();
  }
  /**
   * Brings the reason into `equals` and `hashCode`.
   */
  protected override payload(): string {
    return this.reason;
  }
  when<R>(h: NetworkExceptionHandlers<R>): R {
    return h.notFound(this.reason);
  }
  /**
   * The inherited form shows only the case name; this one adds the reason, as in
   * `NetworkExceptions.notFound(reason: Not found)`.
   */
  override toString(): string {
    return `NetworkExceptions.notFound(reason: ${this.reason})`;
  }
}
export class RequestTimeout extends NetworkExceptions {
  protected readonly caseName = 'requestTimeout';
  when<R>(h: NetworkExceptionHandlers<R>): R {
    return h.requestTimeout();
  }
}
export class SendTimeout extends NetworkExceptions {
  protected readonly caseName = 'sendTimeout';
  when<R>(h: NetworkExceptionHandlers<R>): R {
    return h.sendTimeout();
  }
}
export class Conflict extends NetworkExceptions {
  protected readonly caseName = 'conflict';
  when<R>(h: NetworkExceptionHandlers<R>): R {
    return h.conflict();
  }
}
export class InternalServerError extends NetworkExceptions {
  protected readonly caseName = 'internalServerError';
  when<R>(h: NetworkExceptionHandlers<R>): R {
    return h.internalServerError();
  }
}
export class ServiceUnavailable extends NetworkExceptions {
  protected readonly caseName = 'serviceUnavailable';
  when<R>(h: NetworkExceptionHandlers<R>): R {
    return h.serviceUnavailable();
  }
}
export class NoInternetConnection extends NetworkExceptions {
  protected readonly caseName = 'noInternetConnection';
  when<R>(h: NetworkExceptionHandlers<R>): R {
    return h.noInternetConnection();
  }
}
export class FormatException extends NetworkExceptions {
  protected readonly caseName = 'formatException';
  when<R>(h: NetworkExceptionHandlers<R>): R {
    return h.formatException();
  }
}
/**
 * Carries a finished message, such as the converter's text for an unlisted status, which `when`
 * passes to its handler as it is.
 */
export class DefaultError extends NetworkExceptions {
  protected readonly caseName = 'defaultError';
  constructor(readonly error: string) {
    super();
  }
  protected override payload(): string {
    return this.error;
  }
  when<R>(h: NetworkExceptionHandlers<R>): R {
    return h.defaultError(this.error);
  }
  override toString(): string {
    return `NetworkExceptions.defaultError(error: ${this.error})`;
  }
}
/**
 * The converter's result when sorting a failure itself throws.
 */
export class UnexpectedError extends NetworkExceptions {
  protected readonly caseName = 'unexpectedError';
  when<R>(h: NetworkExceptionHandlers<R>): R {
    return h.unexpectedError();
  }
}
