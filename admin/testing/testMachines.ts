// Test machines over scripted answers, shared by the unit and component tests of the lists.

import { ErrorState, ListModel, MessageModel, Model, PaginationModel, SuccessState, type ResponseState } from 'kelvanosdk';
import { AdaptivePagingBloc } from '../Utils/bloc/AdaptivePagingBloc';
import { GetDataEvent } from '../Utils/bloc/BaseEvent';
import { BasePagingBloc } from '../Utils/bloc/BasePagingBloc';
import { BaseSinglePageBloc } from '../Utils/bloc/BaseSinglePageBloc';

// vi.waitFor gives up after one second by default; a loaded CI machine needs longer.
export const CI_WAIT = { timeout: 10_000 };

export class Row {
  constructor(
    readonly id: number,
    readonly title = `Row ${id}`,
  ) {}
}

export class RowsPage extends PaginationModel<Row> {
  constructor(currentPage: number | undefined, pageCount: number | undefined, results: Row[] | undefined) {
    super();
    this.currentPage = currentPage;
    this.pageCount = pageCount;
    this.results = results;
  }
}

export class RowsList extends ListModel<Row> {
  constructor(items: Row[]) {
    super();
    this.items = items;
  }
}

export const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => new Row(from + i));

export function failure<T>(text: string): ResponseState<T> {
  return new ErrorState<T>(new Model(new MessageModel('400', 'bad', text)));
}

/** An answer that the test settles; requests are recorded with the page asked. */
export interface Pending<M> {
  readonly page: number;
  readonly pageSize?: number;
  resolve(result: ResponseState<M>): void;
}

/** Answers each request from `serve` when given (right away), else leaves it pending. */
export class ScriptedPagingBloc extends BasePagingBloc<GetDataEvent, RowsPage, undefined> {
  static override readonly typeName = 'ScriptedPagingBloc';
  readonly requests: Pending<RowsPage>[] = [];

  /** `key`: the rows' key, when rows are not one by identity. */
  constructor(
    private readonly serve?: (page: number) => ResponseState<RowsPage> | Promise<ResponseState<RowsPage>>,
    key?: (row: Row) => unknown,
  ) {
    super(GetDataEvent, undefined);
    if (key) this.rowKey = key;
  }

  protected onPrepare(): GetDataEvent {
    return new GetDataEvent();
  }

  protected getData(): Promise<ResponseState<RowsPage>> {
    const page = this.page;
    if (this.serve) {
      this.requests.push({ page, resolve: () => {} });
      return Promise.resolve(this.serve(page));
    }
    return new Promise((resolve) => this.requests.push({ page, resolve }));
  }
}

/** A full server of `total` rows in pages of `size`. */
export function pagedServer(total: number, size: number, delayMs = 0): (page: number) => Promise<ResponseState<RowsPage>> {
  const pageCount = Math.ceil(total / size);
  return (page) =>
    new Promise((resolve) =>
      setTimeout(() => {
        const from = (page - 1) * size + 1;
        const count = Math.max(0, Math.min(size, total - from + 1));
        resolve(new SuccessState(new RowsPage(page, pageCount, rows(from, count))));
      }, delayMs),
    );
}

export class ScriptedAdaptiveBloc extends AdaptivePagingBloc<GetDataEvent, RowsPage, undefined> {
  static override readonly typeName = 'ScriptedAdaptiveBloc';
  readonly requests: Pending<RowsPage>[] = [];

  constructor(listHeight: number, rowHeight: number) {
    super(GetDataEvent, undefined, listHeight, rowHeight);
  }

  protected onPrepare(): GetDataEvent {
    return new GetDataEvent();
  }

  protected getData(): Promise<ResponseState<RowsPage>> {
    const { currentPage, pageSize } = this.nextRequest();
    return new Promise((resolve) => this.requests.push({ page: currentPage, pageSize, resolve }));
  }
}

export class ScriptedSingleBloc extends BaseSinglePageBloc<RowsList, Row> {
  static override readonly typeName = 'ScriptedSingleBloc';
  readonly requests: Array<(result: ResponseState<RowsList>) => void> = [];

  constructor() {
    super();
  }

  protected getData(): Promise<ResponseState<RowsList>> {
    return new Promise((resolve) => this.requests.push(resolve));
  }
}
