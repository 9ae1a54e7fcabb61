import { PagingParameters } from '../Common/PagingParameters';

/** The page query of the store users and of the blocked users; only unset sort fields are left out. */
export class PagingUserStoreParameters extends PagingParameters {
  constructor(init: { currentPage: number; pageSize: number; currentSortField?: string; currentSortOrder?: string; sortField?: string }) {
    super(init.currentPage, init.currentSortField, init.currentSortOrder, init.pageSize, init.sortField);
  }
}
