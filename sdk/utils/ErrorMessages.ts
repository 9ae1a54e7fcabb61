/*
 * Words a failure by handing `when` a handler per case and returning what the chosen one gives.
 * The handler set must be complete, so a case added to the interface won't compile here until it
 * has a text.
 */
import type { NetworkExceptions } from './NetworkExceptions';

export class ErrorMessages {
  static getErrorMessage(e: NetworkExceptions): string {
    return e.when({
      requestCancelled: () => 'Request Cancelled',
      unauthorisedRequest: () => 'Unauthorised request',
      // The text travels inside the case: "Not found" from the converter comes back unchanged.
      notFound: (reason) => reason,
      requestTimeout: () => 'Connection request timeout',
      sendTimeout: () => 'Send timeout in connection with API server',
      conflict: () => 'Error due to a conflict',
      internalServerError: () => 'Internal Server Error',
      serviceUnavailable: () => 'Service unavailable',
      noInternetConnection: () => 'No internet connection',
      formatException: () => 'Unexpected error occurred',
      unableToProcess: () => 'Unable to process the data',
      defaultError: (error) => error,
      unexpectedError: () => 'Unexpected error occurred',
    });
  }
}
