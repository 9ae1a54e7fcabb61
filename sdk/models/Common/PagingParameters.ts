export type QueryValue = string | number | boolean | ReadonlyArray<string | number | boolean>;
export type QueryMap = Record<string, QueryValue>;

/** Drops entries whose value is none. */
export function compactQuery(entries: Record<string, QueryValue | null | undefined>): QueryMap {
  const out: QueryMap = {};
  for (const [k, v] of Object.entries(entries)) if (v !== undefined && v !== null) out[k] = v;
  return out;
}

/** The paging query shared by every paged list. */
export class PagingParameters {
  constructor(
    public currentPage = 1,
    public currentSortField?: string,
    public currentSortOrder?: string,
    public pageSize = 10,
    public sortField?: string,
  ) {}

  toMap(): QueryMap {
    return compactQuery({
      CurrentPage: this.currentPage,
      CurrentSortField: this.currentSortField,
      CurrentSortOrder: this.currentSortOrder,
      PageSize: this.pageSize,
      SortField: this.sortField,
    });
  }

  /** The paging map with `own` keys added (a same-named key replaces the paging entry), none dropped. */
  protected withOwn(own: Record<string, QueryValue | null | undefined>): QueryMap {
    return compactQuery({ ...this.toPagingMap(), ...own });
  }

  protected toPagingMap(): QueryMap {
    return PagingParameters.prototype.toMap.call(this);
  }
}
