/*
 * Sorts whatever a failed call threw into one of the `NetworkExceptions` cases and, on request,
 * into display text worded by `ErrorMessages`. The failure's kind decides first; its status counts
 * only for `badResponse`. A value that isn't an `HttpFailure` is treated as having no connection.
 */
import { HttpFailure } from './HttpFailure';
import { NetworkExceptions } from './NetworkExceptions';
import { ErrorMessages } from './ErrorMessages';

export class ErrorConverter {
  static toNetworkException(failure: unknown): NetworkExceptions {
    try {
      if (!(failure instanceof HttpFailure)) return NetworkExceptions.noInternetConnection();
      switch (failure.kind) {
        case 'connectionTimeout':
          return NetworkExceptions.requestTimeout();
        case 'sendTimeout':
        case 'receiveTimeout':
          return NetworkExceptions.sendTimeout();
        case 'badCertificate':
        case 'cancel':
          return NetworkExceptions.requestCancelled();
        case 'badResponse':
          // 400, 401 and 403 share one case, so a caller can't tell them apart afterwards. A
          // status without a case of its own keeps its number in the text: 502 gives "Received
          // invalid status code: 502".
          switch (failure.status) {
            case 400:
            case 401:
            case 403:
              return NetworkExceptions.unauthorisedRequest();
            case 404:
              return NetworkExceptions.notFound('Not found');
            case 408:
              return NetworkExceptions.requestTimeout();
            case 409:
              return NetworkExceptions.conflict();
            case 500:
              return NetworkExceptions.internalServerError();
            case 503:
              return NetworkExceptions.serviceUnavailable();
            default:
              return NetworkExceptions.defaultError(`Received invalid status code: ${failure.status ?? 'null'}`);
          }
        // Reached by `connectionError` and `unknown`.
        default:
          return NetworkExceptions.noInternetConnection();
      }
    } catch {
      return NetworkExceptions.unexpectedError();
    }
  }

  static errorToHumanReadableString(failure: unknown): string {
    return ErrorMessages.getErrorMessage(ErrorConverter.toNetworkException(failure));
  }
}
