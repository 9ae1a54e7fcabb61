import type { Model } from './Model';

/** The result of every service operation; operations never throw. A result is one of the two kinds, nothing else. */
export type ResponseState<T> = SuccessState<T> | ErrorState<T>;

export class SuccessState<T> {
  constructor(readonly data: T) {}
  isSuccess(): this is SuccessState<T> {
    return true;
  }
  isError(): this is ErrorState<T> {
    return false;
  }
}

export class ErrorState<T> {
  declare protected readonly _t?: T;
  constructor(readonly errorMessage: Model) {}
  isSuccess(): this is SuccessState<T> {
    return false;
  }
  isError(): this is ErrorState<T> {
    return true;
  }
}
