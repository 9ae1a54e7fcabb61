import type { PaginationModel } from 'kelvanosdk';
import type { ClassOf } from '../../platform/bloc';
import { AppConstants } from '../AppConstants';
import type { BaseEvent } from './BaseEvent';
import { BasePagingBloc } from './BasePagingBloc';

/** Rows of 10 per page after the first; the first page covers pages 1..k at once. */
export const ADAPTIVE_PAGE_SIZE = 10;

/**
 * A paging machine whose first request fills the screen with whole pages of 10:
 * k = ceil(listHeight / rowHeight / 10), page 1 asks k × 10 rows, and the next request
 * goes on at page k + 1 with 10 rows, so there is no gap and no overlap.
 */
export abstract class AdaptivePagingBloc<E extends BaseEvent, M extends PaginationModel<unknown>, P = undefined> extends BasePagingBloc<E, M, P> {
  static override readonly typeName: string = 'AdaptivePagingBloc';

  /** The height the first page fills: the screen's logical height less the page's bars (85). */
  static availableHeight(screenHeight = AppConstants.screenHeight): number {
    return screenHeight - 85;
  }

  /**
   * `listHeight`: `availableHeight()` on a page; `rowHeight`: one row's height.
   */
  protected constructor(
    eventType: ClassOf<E>,
    params: P,
    readonly listHeight: number,
    readonly rowHeight: number,
  ) {
    super(eventType, params);
  }

  /** Pages of 10 that the first request covers; at least 1, so a tiny or unknown height still asks rows. */
  get firstPages(): number {
    const k = Math.ceil(this.listHeight / this.rowHeight / ADAPTIVE_PAGE_SIZE);
    return Number.isFinite(k) && k >= 1 ? k : 1;
  }

  /** Moves `page` past the pages the first request covered and gives the request's page and size. */
  protected nextRequest(): { currentPage: number; pageSize: number } {
    const k = this.firstPages;
    if (this.page === 2) this.page = k + 1;
    return { currentPage: this.page, pageSize: this.page === 1 ? k * ADAPTIVE_PAGE_SIZE : ADAPTIVE_PAGE_SIZE };
  }
}
