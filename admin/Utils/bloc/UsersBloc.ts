/*
 * Asks for the users by a page number and size that the base class works out from the list height
 * and the row height. `onPrepare` must run before `getData`, which uses the service made there.
 */
import { IdentityService, type PagingUserParameters, type ResponseState, type UsersList } from 'kelvanosdk';
import { AdaptivePagingBloc } from './AdaptivePagingBloc';
import { GetDataEvent } from './BaseEvent';
import { trace } from '../../platform/log';
import { queryText } from './queryText';

/** The users list, page by page; the first page fills the screen (rows of 70). */
export class UsersBloc extends AdaptivePagingBloc<GetDataEvent, UsersList, PagingUserParameters> {
  static override readonly typeName = 'UsersBloc';
  private _apiService: IdentityService | undefined;

  /** `listHeight`: the screen's logical height less 85; `rowHeight`: 70. */
  constructor(params: PagingUserParameters, listHeight: number, rowHeight = 70) {
    super(GetDataEvent, params, listHeight, rowHeight);
  }

  protected onPrepare(): GetDataEvent {
    this._apiService = new IdentityService();
    return new GetDataEvent();
  }

  protected getData(): Promise<ResponseState<UsersList>> {
    // Page and size belong together: after a first page of 20 rows the next request is page 3 of
    // 10, so mixing the values of two requests would skip or repeat rows.
    const { currentPage, pageSize } = this.nextRequest();
    const filter = this.params;
    filter.currentPage = currentPage;
    filter.pageSize = pageSize;
    trace(`users bloc ${this.page} ${queryText(filter.toMap())} `);
    return this._apiService!.getPagingByAdmin(filter);
  }
}
