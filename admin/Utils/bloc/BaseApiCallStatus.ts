// The five states every list machine publishes. Each emit is a new object, so a view can tell
// one emitted state from a redraw of the same one. Every state also carries the rows the machine
// holds at that moment, so a view draws from the state alone and never keeps rows of its own.

/** The loaded rows of a list machine and its paging flags, as of one state. */
export interface ListRows<R> {
  /** Never changed in place: a change of rows gives a new array. */
  readonly rows: readonly R[];
  /** A further page, or a restart, runs. */
  readonly isFetching: boolean;
  /** The last page received was not the last one. */
  readonly hasMore: boolean;
}

const NO_ROWS: ListRows<never> = Object.freeze({ rows: Object.freeze([]), isFetching: false, hasMore: false });

/** Base of the list states. */
export abstract class BaseApiCallStatus<R = unknown> implements ListRows<R> {
  static readonly typeName: string = 'BaseApiCallStatus';
  readonly rows: readonly R[];
  readonly isFetching: boolean;
  readonly hasMore: boolean;

  constructor(list: ListRows<R> = NO_ROWS) {
    this.rows = list.rows;
    this.isFetching = list.isFetching;
    this.hasMore = list.hasMore;
  }
}

/** Nothing requested yet; the first state of every machine. */
export class DataInitialState<R = unknown> extends BaseApiCallStatus<R> {
  static override readonly typeName = 'DataInitialState';
}

/** A request runs. */
export class DataLoadingState<R = unknown> extends BaseApiCallStatus<R> {
  static override readonly typeName = 'DataLoadingState';
}

/** The result: a page record (paging machines) or the list of rows (single-request machines). */
export class DataSuccessState<T, R = unknown> extends BaseApiCallStatus<R> {
  static override readonly typeName = 'DataSuccessState';
  constructor(
    readonly data: T,
    list?: ListRows<R>,
  ) {
    super(list);
  }
}

/** The result holds no rows. */
export class DataEmptyState<R = unknown> extends BaseApiCallStatus<R> {
  static override readonly typeName = 'DataEmptyState';
}

/** The request failed; `errorText` is the text to show. */
export class DataErrorState<R = unknown> extends BaseApiCallStatus<R> {
  static override readonly typeName = 'DataErrorState';
  constructor(
    readonly errorText: string,
    list?: ListRows<R>,
  ) {
    super(list);
  }
}
