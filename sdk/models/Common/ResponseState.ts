import type { Model } from './Model';

/** The result of every service operation; operations never throw. */
export abstract class ResponseState<T> {
  declare protected readonly _t?: T;
  isSuccess(): this is SuccessState<T> {
    return this instanceof SuccessState;
  }
  isError(): this is ErrorState<T> {
    return this instanceof ErrorState;
  }
}

export class SuccessState<T> extends ResponseState<T> {
  constructor(readonly data: T) {
    super();
  }
}

export class ErrorState<T> extends ResponseState<T> {
  constructor(readonly errorMessage: Model) {
    super();
  }
}
