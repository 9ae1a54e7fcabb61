/*
 * Supplies the adaptive paging machine with the admin request for blocked users. The base class
 * prepares the client once, then calls `getData` for each fetch, which turns the computed page and
 * size into fresh request parameters.
 */
import { BlockedUserIdentityApi, PagingUserStoreParameters, type PagingBlockUserModel, type ResponseState } from 'kelvanosdk';
import { AdaptivePagingBloc } from './AdaptivePagingBloc';
import { GetDataEvent } from './BaseEvent';
import { trace } from '../../platform/log';

/** The blocked users, page by page; its page starts it with `refresh`. */
export class BlockedUsersBloc extends AdaptivePagingBloc<GetDataEvent, PagingBlockUserModel> {
  static override readonly typeName = 'BlockedUsersBloc';
  private _apiBlockUser: BlockedUserIdentityApi | undefined;

  /** `listHeight`: the screen's logical height less 85; `rowHeight`: 70. */
  constructor(listHeight: number, rowHeight = 70) {
    super(GetDataEvent, undefined, listHeight, rowHeight);
  }

  protected onPrepare(): GetDataEvent {
    this._apiBlockUser = new BlockedUserIdentityApi();
    return new GetDataEvent();
  }

  protected getData(): Promise<ResponseState<PagingBlockUserModel>> {
    // Must come before the trace: it may move `page` past the pages the first request covered.
    const request = this.nextRequest();
    trace(`blocked users bloc ${this.page} `);
    // The client is set by now, since `_fetch` prepares before calling `getData`.
    return this._apiBlockUser!.getPagingBlockedUserByAdmin(new PagingUserStoreParameters(request));
  }
}
