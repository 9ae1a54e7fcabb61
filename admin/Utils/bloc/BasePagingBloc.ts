import type { PaginationModel, ResponseState } from 'kelvanosdk';
import { Bloc, type ClassOf, type Emitter } from '../../platform/bloc';
import { BaseApiCallStatus, DataEmptyState, DataErrorState, DataInitialState, DataLoadingState, DataSuccessState, type ListRows } from './BaseApiCallStatus';
import type { BaseEvent } from './BaseEvent';

/** The row type of a page record. */
export type RowOf<M> = M extends PaginationModel<infer T> ? T : never;

/**
 * A list read page by page. The machine keeps the loaded rows: each page is appended once, when
 * it lands; a row whose key is already listed takes the listed row's place instead of being added
 * again; the rows are cleared only when a reload starts (`refresh`, a new filter), never by a
 * redraw. Every emitted state carries the rows with `isFetching` and `hasMore`, so a page reads
 * them from the state and keeps no copy.
 *
 * `page` is the page the next request asks for; `hasMore` tells whether the last page received
 * was not the last one; `isFetching` is set by `refresh` and `loadMore` and cleared when a page
 * lands.
 *
 * A fetch superseded by a `refresh` (or a new filter) is dropped when it completes: it neither
 * emits nor moves `page`/`hasMore`, so an old page never lands in the restarted list.
 */
export abstract class BasePagingBloc<E extends BaseEvent, M extends PaginationModel<unknown>, P = undefined> extends Bloc<E, BaseApiCallStatus<RowOf<M>>> {
  static readonly typeName: string = 'BasePagingBloc';

  page = 1;

  private _isFetching = false;
  private _hasMore = false;
  private _rows: readonly RowOf<M>[] = [];
  // Key of each listed row → its index in `_rows`.
  private _listed = new Map<unknown, number>();

  private _event: E | undefined;
  private _generation = 0;

  private _params: P;

  /**
   * `eventType`: the events this machine fetches on (its own type, or `BaseEvent` for all);
   * `params`: the filter it holds (by reference: the page may edit it between fetches).
   */
  protected constructor(eventType: ClassOf<E>, params: P) {
    super(new DataInitialState());
    this._params = params;
    this.on(eventType, (_event, emit) => this._fetch(emit));
  }

  /** The filter held now. */
  get params(): P {
    return this._params;
  }

  /** The loaded rows, in order; a new array whenever they change. */
  get rows(): readonly RowOf<M>[] {
    return this._ordered();
  }

  get isFetching(): boolean {
    return this._isFetching;
  }

  get hasMore(): boolean {
    return this._hasMore;
  }

  /**
   * Creates the service client and gives the event object; runs once, before the first fetch
   * or the first read of `event` (after the concrete constructor, so its fields are set).
   */
  protected abstract onPrepare(): E;

  /** Starts the request for `page`. */
  protected abstract getData(): Promise<ResponseState<M>>;

  /** Rows with equal keys are one row (the later replaces the earlier); identity when absent. */
  rowKey?(row: RowOf<M>): unknown;

  /**
   * The order rows are shown in, when it is not the order they were loaded in; applied at every
   * emission, so rows changed in place since the last one take their new place.
   */
  protected orderRows?(rows: readonly RowOf<M>[]): readonly RowOf<M>[];

  /** The page record of the current success state, if it is one. */
  get pageRecord(): M | undefined {
    const s = this.state;
    return s instanceof DataSuccessState ? (s.data as M) : undefined;
  }

  /** The event object that `addEvent` adds each time. */
  get event(): E {
    return this._prepare();
  }

  addEvent(): void {
    // Also the creator's first fetch: a load-more during it would ask the same page again.
    this._isFetching = true;
    this.add(this.event);
  }

  /**
   * Restarts at page 1 with no rows, holding `newParams` from now on when given; completes once
   * the event is added, not when the page arrives. Fetches still running are dropped when they
   * complete.
   */
  refresh({ newParams }: { newParams?: P } = {}): void {
    if (newParams !== undefined) this._params = newParams;
    this._generation += 1;
    this._rows = [];
    this._listed = new Map();
    this._isFetching = true;
    this.page = 1;
    this.addEvent();
  }

  /**
   * Asks for the next page, unless one (or a restart) is on its way or the last page is in;
   * tells whether it asked. The list view calls it at the end of the scroll.
   */
  loadMore(): boolean {
    if (this._isFetching || !this._hasMore || this.isClosed) return false;
    this._isFetching = true;
    this.addEvent();
    return true;
  }

  private _prepare(): E {
    this._event ??= this.onPrepare();
    return this._event;
  }

  private _ordered(): readonly RowOf<M>[] {
    return this.orderRows ? this.orderRows(this._rows) : this._rows;
  }

  private _list(): ListRows<RowOf<M>> {
    return { rows: this._ordered(), isFetching: this._isFetching, hasMore: this._hasMore };
  }

  private _append(results: readonly RowOf<M>[]): void {
    let next: RowOf<M>[] | undefined;
    const keyOf = this.rowKey ? (row: RowOf<M>) => this.rowKey!(row) : (row: RowOf<M>) => row;
    for (const row of results) {
      const key = keyOf(row);
      const at = this._listed.get(key);
      if (at !== undefined && Object.is((next ?? this._rows)[at], row)) continue;
      next ??= [...this._rows];
      if (at === undefined) {
        this._listed.set(key, next.length);
        next.push(row);
      } else next[at] = row;
    }
    if (next) this._rows = next;
  }

  private async _fetch(emit: Emitter<BaseApiCallStatus<RowOf<M>>>): Promise<void> {
    this._prepare();
    const generation = this._generation;
    emit(new DataLoadingState(this._list()));
    const result = await this.getData();
    if (generation !== this._generation || this.isClosed) return;
    if (result.isSuccess()) {
      const pageRecord = result.data;
      this._hasMore = pageRecord.currentPage !== pageRecord.pageCount;
      if (this._hasMore) this.page += 1;
      const results = (pageRecord.results ?? []) as RowOf<M>[];
      this._append(results);
      this._isFetching = false;
      emit(new DataSuccessState<M, RowOf<M>>(pageRecord, this._list()));
      if (results.length === 0) emit(new DataEmptyState(this._list()));
    } else if (result.isError()) {
      emit(new DataErrorState(result.errorMessage.getErrors, this._list()));
    }
  }
}
