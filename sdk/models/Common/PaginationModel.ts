import { encodeJson, optInt, optRecordList, optString, type JsonMap } from '../../utils/json';

interface Mappable {
  toMap(): unknown;
}

/** The page envelope every page record declares. */
export abstract class PaginationModel<T> {
  currentPage?: number;
  pageSize?: number;
  rowCount?: number;
  pageCount?: number;
  sortField?: string;
  currentSortField?: string;
  currentSortOrder?: string;
  nextSortOrder?: string;
  results?: T[];

  /** Reads the envelope and the results with the item reader; any bad value fails the whole page. */
  protected readPage(map: JsonMap, readItem: (m: JsonMap) => T): this {
    this.currentPage = optInt(map, 'currentPage');
    this.pageCount = optInt(map, 'pageCount');
    this.pageSize = optInt(map, 'pageSize');
    this.rowCount = optInt(map, 'rowCount');
    this.sortField = optString(map, 'sortField');
    this.currentSortField = optString(map, 'currentSortField');
    this.currentSortOrder = optString(map, 'currentSortOrder');
    this.nextSortOrder = optString(map, 'nextSortOrder');
    this.results = optRecordList(map, 'results', readItem);
    return this;
  }

  /** More pages follow while the current page differs from the page count. */
  get hasMore(): boolean {
    return this.currentPage !== this.pageCount;
  }

  toMap(): Record<string, unknown> {
    return {
      currentPage: this.currentPage ?? null,
      pageCount: this.pageCount ?? null,
      pageSize: this.pageSize ?? null,
      rowCount: this.rowCount ?? null,
      sortField: this.sortField ?? null,
      currentSortField: this.currentSortField ?? null,
      currentSortOrder: this.currentSortOrder ?? null,
      nextSortOrder: this.nextSortOrder ?? null,
      results: this.results ? this.results.map((r) => (r as unknown as Mappable).toMap()) : null,
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}

/** Base of the records that wrap a bare JSON array. */
export abstract class ListModel<T> {
  items?: T[];
}
