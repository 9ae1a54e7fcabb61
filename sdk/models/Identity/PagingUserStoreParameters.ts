import { compactQuery, type QueryMap } from '../Common/PagingParameters';

/** The page query of the store users and of the blocked users; only unset sort fields are left out. */
export class PagingUserStoreParameters {
  currentPage: number;
  currentSortField?: string;
  currentSortOrder?: string;
  pageSize: number;
  sortField?: string;

  constructor(init: { currentPage: number; pageSize: number; currentSortField?: string; currentSortOrder?: string; sortField?: string }) {
    this.currentPage = init.currentPage;
    this.currentSortField = init.currentSortField;
    this.currentSortOrder = init.currentSortOrder;
    this.pageSize = init.pageSize;
    this.sortField = init.sortField;
  }

  toMap(): QueryMap {
    return compactQuery({
      CurrentPage: this.currentPage,
      CurrentSortField: this.currentSortField,
      CurrentSortOrder: this.currentSortOrder,
      PageSize: this.pageSize,
      SortField: this.sortField,
    });
  }
}
