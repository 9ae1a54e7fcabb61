// The five states every list machine publishes. Each emit is a new object, so a view can tell
// one emitted state from a redraw of the same one.

/** Base of the list states; declares nothing. */
export abstract class BaseApiCallStatus {
  static readonly typeName: string = 'BaseApiCallStatus';
}

/** Nothing requested yet; the first state of every machine. */
export class DataInitialState extends BaseApiCallStatus {
  static override readonly typeName = 'DataInitialState';
}

/** A request runs. */
export class DataLoadingState extends BaseApiCallStatus {
  static override readonly typeName = 'DataLoadingState';
}

/** The result: a page record (paging machines) or the list of rows (single-request machines). */
export class DataSuccessState<T> extends BaseApiCallStatus {
  static override readonly typeName = 'DataSuccessState';
  constructor(readonly data: T) {
    super();
  }
}

/** The result holds no rows. */
export class DataEmptyState extends BaseApiCallStatus {
  static override readonly typeName = 'DataEmptyState';
}

/** The request failed; `errorText` is the text to show. */
export class DataErrorState extends BaseApiCallStatus {
  static override readonly typeName = 'DataErrorState';
  constructor(readonly errorText: string) {
    super();
  }
}
