import { IdentityService, type PagingUserStoreParameters, type ResponseState, type UserStorePagingModel } from 'kelvanosdk';
import { AdaptivePagingBloc } from './AdaptivePagingBloc';
import { GetDataEvent } from './BaseEvent';

/** The store's employees, page by page; the first page fills the screen (rows of 60). */
export class EmployeesBloc extends AdaptivePagingBloc<GetDataEvent, UserStorePagingModel, PagingUserStoreParameters> {
  static override readonly typeName = 'EmployeesBloc';
  private _apiService: IdentityService | undefined;

  /** Every request overwrites the page and size of `params`. */
  constructor(params: PagingUserStoreParameters, listHeight: number, rowHeight = 60) {
    super(GetDataEvent, params, listHeight, rowHeight);
  }

  protected onPrepare(): GetDataEvent {
    this._apiService = new IdentityService();
    return new GetDataEvent();
  }

  protected getData(): Promise<ResponseState<UserStorePagingModel>> {
    const { currentPage, pageSize } = this.nextRequest();
    const filter = this.params;
    filter.currentPage = currentPage;
    filter.pageSize = pageSize;
    return this._apiService!.getPagingStoreUser(filter);
  }
}
