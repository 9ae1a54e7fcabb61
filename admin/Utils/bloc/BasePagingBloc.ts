import type { PaginationModel, ResponseState } from 'kelvanosdk';
import { Bloc, type ClassOf, type Emitter } from '../../platform/bloc';
import { BaseApiCallStatus, DataEmptyState, DataErrorState, DataInitialState, DataLoadingState, DataSuccessState } from './BaseApiCallStatus';
import type { BaseEvent } from './BaseEvent';

/** The row type of a page record. */
export type RowOf<M> = M extends PaginationModel<infer T> ? T : never;

/**
 * A list read page by page. `page` is the page the next request asks for; `hasMore` tells
 * whether the last page received was not the last one; `isFetching` is set by `refresh` and
 * by the list view when it asks for more, and cleared by the view on the next success.
 *
 * A fetch superseded by a `refresh` (or a new filter) is dropped when it completes: it neither
 * emits nor moves `page`/`hasMore`, so an old page never lands in the restarted list.
 */
export abstract class BasePagingBloc<E extends BaseEvent, M extends PaginationModel<unknown>, P = undefined> extends Bloc<E, BaseApiCallStatus> {
  static readonly typeName: string = 'BasePagingBloc';

  page = 1;
  isFetching = false;
  hasMore = false;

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

  /**
   * Creates the service client and gives the event object; runs once, before the first fetch
   * or the first read of `event` (after the concrete constructor, so its fields are set).
   */
  protected abstract onPrepare(): E;

  /** Starts the request for `page`. */
  protected abstract getData(): Promise<ResponseState<M>>;

  /** Rows with equal keys are one row (the later replaces the earlier); identity when absent. */
  rowKey?(row: RowOf<M>): unknown;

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
    this.add(this.event);
  }

  /**
   * Restarts at page 1, holding `newParams` from now on when given; completes once the event is
   * added, not when the page arrives. Fetches still running are dropped when they complete.
   */
  refresh({ newParams }: { newParams?: P } = {}): void {
    if (newParams !== undefined) this._params = newParams;
    this._generation += 1;
    this.isFetching = true;
    this.page = 1;
    this.addEvent();
  }

  private _prepare(): E {
    this._event ??= this.onPrepare();
    return this._event;
  }

  private async _fetch(emit: Emitter<BaseApiCallStatus>): Promise<void> {
    this._prepare();
    const generation = this._generation;
    emit(new DataLoadingState());
    const result = await this.getData();
    if (generation !== this._generation || this.isClosed) return;
    if (result.isSuccess()) {
      const pageRecord = result.data;
      this.hasMore = pageRecord.currentPage !== pageRecord.pageCount;
      if (this.hasMore) this.page += 1;
      emit(new DataSuccessState<M>(pageRecord));
      if ((pageRecord.results ?? []).length === 0) emit(new DataEmptyState());
    } else if (result.isError()) {
      emit(new DataErrorState(result.errorMessage.getErrors));
    }
  }
}
